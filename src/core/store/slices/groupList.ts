import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GroupInfo, GroupListItem } from '../../api/types';
import { createStoreThunk, type GroupAllBody, type GroupInfoQuery } from '../deps';

export interface GroupListState {
  /** The groups of one zone. */
  bidGroup: GroupListItem[];
  bidGroupLoading: boolean;
  /** The group a screen is showing. */
  currentGroup: GroupInfo;
  /** True until a first fetch of the current group ends. */
  currentGroupLoading: boolean;
  /** The group the chat hall has open. */
  currentGroupID: string;
}

const initialState: GroupListState = {
  bidGroup: [],
  bidGroupLoading: false,
  currentGroup: {},
  currentGroupLoading: true,
  currentGroupID: '',
};

export const getBidGroupList = createStoreThunk('groupList/getBidGroup', (body: GroupAllBody, { extra }) =>
  extra.getGroupAll(body),
);

export const getGroupOne = createStoreThunk('groupList/getGroupOne', (query: GroupInfoQuery, { extra }) =>
  extra.getGroupInfo(query),
);

export const groupListSlice = createSlice({
  name: 'groupList',
  initialState,
  reducers: {
    groupSetCurrentGroup(state, action: PayloadAction<GroupInfo>) {
      state.currentGroup = action.payload;
    },
    groupSetCurrentGroupLoading(state, action: PayloadAction<boolean>) {
      state.currentGroupLoading = action.payload;
    },
    groupSetCurrentGroupID(state, action: PayloadAction<string>) {
      state.currentGroupID = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getBidGroupList.pending, (state) => {
        state.bidGroupLoading = true;
      })
      .addCase(getBidGroupList.rejected, (state) => {
        state.bidGroupLoading = false;
      })
      .addCase(getBidGroupList.fulfilled, (state, action) => {
        const rows = action.payload?.data;
        state.bidGroup = Array.isArray(rows) ? rows : [];
        state.bidGroupLoading = false;
      })
      .addCase(getGroupOne.pending, (state) => {
        state.currentGroupLoading = true;
      })
      .addCase(getGroupOne.rejected, (state) => {
        state.currentGroupLoading = false;
      })
      .addCase(getGroupOne.fulfilled, (state, action) => {
        const group = action.payload?.data;
        if (group && typeof group === 'object') state.currentGroup = group;
        state.currentGroupLoading = false;
      });
  },
});

export const { groupSetCurrentGroup, groupSetCurrentGroupLoading, groupSetCurrentGroupID } = groupListSlice.actions;
