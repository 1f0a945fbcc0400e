import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The group being created, merged step by step by the create-group screens. */
export interface CreateGroupDraft {
  groupName?: string;
  introduction?: string;
  /** Group picture URL. */
  faceUrl?: string;
  /** Picture of the chosen collectible. */
  nftUrl?: string;
  /** The post an activity group belongs to. */
  pid?: number;
  /** Zone id; 0 for none. */
  bid?: number;
  tokenAddr?: string;
  tokenChain?: string;
  tokenUri?: string;
  tokenBind?: string;
  tokenSubsetIndex?: number;
  bindClassId?: number;
  group_num?: number;
}

export interface CreateGroupState {
  groupInfo: CreateGroupDraft;
}

const initialState: CreateGroupState = { groupInfo: {} };

export const createGroupSlice = createSlice({
  name: 'createGroup',
  initialState,
  reducers: {
    setGroupInfo(state, action: PayloadAction<Partial<CreateGroupDraft>>) {
      state.groupInfo = { ...state.groupInfo, ...action.payload };
    },
    setGroupInfoToInit(state) {
      state.groupInfo = {};
    },
  },
});

export const { setGroupInfo, setGroupInfoToInit } = createGroupSlice.actions;
