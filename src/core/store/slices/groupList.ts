import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GroupInfo, GroupListItem } from '../../api/types';
import { createStoreThunk, type GroupAllBody, type GroupInfoQuery } from '../deps';

export interface GroupListState {
  /**
   * The first groups of each zone, by zone id: every zone home reads its own entry, so a load
   * for one zone never shows in another zone's home.
   */
  bidGroup: Record<number, GroupListItem[]>;
  /** Zones whose group list is loading. */
  bidGroupLoading: Record<number, boolean>;
  /** The group a screen is showing. */
  currentGroup: GroupInfo;
  /** True until a first fetch of the current group ends. */
  currentGroupLoading: boolean;
  /** The group the chat hall has open. */
  currentGroupID: string;
}

const initialState: GroupListState = {
  bidGroup: {},
  bidGroupLoading: {},
  currentGroup: {},
  currentGroupLoading: true,
  currentGroupID: '',
};

/** A zone's list is filed under its id; a load that names no zone has nowhere to go. */
function zoneOf(body: GroupAllBody): number | undefined {
  return typeof body.bid === 'number' && Number.isFinite(body.bid) ? body.bid : undefined;
}

export const getBidGroupList = createStoreThunk(
  'groupList/getBidGroup',
  (body: GroupAllBody, { extra }) => extra.getGroupAll(body),
  { condition: (body) => zoneOf(body) !== undefined },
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
      .addCase(getBidGroupList.pending, (state, action) => {
        state.bidGroupLoading[action.meta.arg.bid as number] = true;
      })
      .addCase(getBidGroupList.rejected, (state, action) => {
        const bid = zoneOf(action.meta.arg);
        if (bid !== undefined) state.bidGroupLoading[bid] = false;
      })
      .addCase(getBidGroupList.fulfilled, (state, action) => {
        const bid = action.meta.arg.bid as number;
        const rows = action.payload?.data;
        state.bidGroup[bid] = Array.isArray(rows) ? rows : [];
        state.bidGroupLoading[bid] = false;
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
