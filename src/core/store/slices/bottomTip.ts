/*
 * Holds the badge counts of the four tabs. The reducers set or clear one tab, or clear them all,
 * while `getInitBottomTip` fetches the four counts together. Its answer overwrites whatever the
 * reducers set while it was pending; a failed fetch leaves the counts alone, since only the
 * fulfilled case is handled.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreThunk } from '../deps';

/** Badge counts of the Group, Message, Me and Post tabs; −1 shows a dot. */
export interface BottomTipState {
  group: number;
  message: number;
  user: number;
  post: number;
}

const initialState: BottomTipState = { group: 0, message: 0, user: 0, post: 0 };

export const getInitBottomTip = createStoreThunk('bottomTip/init', (_: void, { extra }) => extra.groupInitData());

/**
 * Makes a finite number of a count: null and undefined give 0, the text "12" gives 12, and "abc"
 * becomes NaN and so 0. Negative numbers pass, which keeps −1 usable as the dot.
 */
function countOf(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export const bottomTipSlice = createSlice({
  name: 'bottomTip',
  initialState,
  reducers: {
    setGroup(state, action: PayloadAction<number>) {
      state.group = action.payload;
    },
    setMessage(state, action: PayloadAction<number>) {
      state.message = action.payload;
    },
    setUser(state, action: PayloadAction<number>) {
      state.user = action.payload;
    },
    setPost(state, action: PayloadAction<number>) {
      state.post = action.payload;
    },
    clearGroup(state) {
      state.group = 0;
    },
    clearMessage(state) {
      state.message = 0;
    },
    clearUser(state) {
      state.user = 0;
    },
    clearPost(state) {
      state.post = 0;
    },
    clearAll() {
      // The returned object replaces the whole slice state; copying keeps `initialState` itself
      // out of the store.
      return { ...initialState };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getInitBottomTip.fulfilled, (state, action) => {
      // Without `data` in the answer, all four counts become 0.
      const counts = action.payload?.data;
      state.group = countOf(counts?.newGroupMsgCount);
      state.message = countOf(counts?.newNoticeCount);
      state.user = countOf(counts?.newProfileCount);
      state.post = countOf(counts?.newPostsCount);
    });
  },
});

export const { setGroup, setMessage, setPost, clearGroup, clearMessage, clearUser, clearPost, clearAll } =
  bottomTipSlice.actions;
