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
  /**
   * Counts first-page fetches. A page answer carries the count of its start, so an answer from
   * before the latest first-page fetch is dropped instead of being appended to the new list.
   */
  listGeneration: number;
}

const initialState: NoticeState = {
  list: [],
  listLoading: false,
  listTotal: 0,
  listNext: 0,
  listUnread: 0,
  listGeneration: 0,
};

export type NoticeListResult = { answer: PagedEnvelope<NoticeItem>; params: NoticeListQuery; generation: number };

/** A fetch whose query has a truthy `next` asks for a later page; any other asks for the first. */
function isLaterPage(query: NoticeListQuery | undefined): boolean {
  return Boolean(query?.next);
}

export const getNoticeList = createStoreThunk(
  'notice/getNoticeList',
  async (query: NoticeListQuery | undefined, { extra, getState, rejectWithValue }) => {
    const params = query ?? {};
    // Read after the pending step, which counted this fetch if it asks for the first page.
    const generation = (getState() as { notice: NoticeState }).notice.listGeneration;
    try {
      const answer = await extra.getNoticeList(params);
      const result: NoticeListResult = { answer, params, generation };
      return result;
    } catch {
      return rejectWithValue({ generation });
    }
  },
);

function isNoticeRecord(item: unknown): item is NoticeItem {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/** Rows of `page` not yet listed (by id), each id once. */
function newNotices(listed: NoticeItem[], page: NoticeItem[]): NoticeItem[] {
  const seen = new Set(listed.map((item) => String(item.id)));
  return page.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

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
      .addCase(getNoticeList.pending, (state, action) => {
        state.listLoading = true;
        if (!isLaterPage(action.meta.arg)) state.listGeneration += 1;
      })
      .addCase(getNoticeList.rejected, (state, action) => {
        // A failure of a fetch that a newer first-page fetch replaced leaves that fetch's loading state.
        const generation = (action.payload as { generation?: number } | undefined)?.generation;
        if (generation !== undefined && generation !== state.listGeneration) return;
        state.listLoading = false;
      })
      .addCase(getNoticeList.fulfilled, (state, action) => {
        const { answer, params, generation } = action.payload;
        if (generation !== state.listGeneration) return;
        const page = Array.isArray(answer?.data) ? answer.data.filter(isNoticeRecord) : [];
        state.list = isLaterPage(params) ? [...state.list, ...newNotices(state.list, page)] : newNotices([], page);
        state.listUnread = page.reduce((sum, item) => sum + unreadOf(item), 0);
        state.listTotal = answer?.total || 0;
        state.listNext = answer?.next || 0;
        state.listLoading = false;
      });
  },
});

export const { noticeSetList } = noticeSlice.actions;
