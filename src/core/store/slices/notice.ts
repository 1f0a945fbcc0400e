import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NoticeItem } from '../../api/types';
import type { PagedEnvelope } from '../../request';
import { createStoreThunk, type NoticeListQuery } from '../deps';

export interface NoticeState {
  list: NoticeItem[];
  listLoading: boolean;
  listTotal: number;
  /** The cursor of the next page, as the server gave it. */
  listNext: number | string;
  /** Sum of `unread` over the page fetched last. */
  listUnread: number;
}

const initialState: NoticeState = {
  list: [],
  listLoading: false,
  listTotal: 0,
  listNext: 0,
  listUnread: 0,
};

export type NoticeListResult = { answer: PagedEnvelope<NoticeItem>; params: NoticeListQuery };

export const getNoticeList = createStoreThunk(
  'notice/getNoticeList',
  async (query: NoticeListQuery | undefined, { extra }): Promise<NoticeListResult> => {
    const params = query ?? {};
    const answer = await extra.getNoticeList(params);
    return { answer, params };
  },
);

function unreadOf(item: NoticeItem): number {
  const count = Number(item?.unread);
  return Number.isFinite(count) ? count : 0;
}

export const noticeSlice = createSlice({
  name: 'notice',
  initialState,
  reducers: {
    noticeSetList(state, action: PayloadAction<NoticeItem[]>) {
      state.list = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getNoticeList.pending, (state) => {
        state.listLoading = true;
      })
      .addCase(getNoticeList.rejected, (state) => {
        state.listLoading = false;
      })
      .addCase(getNoticeList.fulfilled, (state, action) => {
        const { answer, params } = action.payload;
        const page = Array.isArray(answer?.data) ? answer.data : [];
        state.list = params?.next ? [...state.list, ...page] : page;
        state.listUnread = page.reduce((sum, item) => sum + unreadOf(item), 0);
        state.listTotal = answer?.total || 0;
        state.listNext = answer?.next || 0;
        state.listLoading = false;
      });
  },
});

export const { noticeSetList } = noticeSlice.actions;
