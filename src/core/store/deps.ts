import { createAsyncThunk } from '@reduxjs/toolkit';

import type { GroupAllBody, GroupInfoQuery, NoticeListQuery } from '../api/groups';
import type { GroupInfo, GroupInitData, GroupListItem, NoticeItem, UserInfo } from '../api/types';
import type { PagedEnvelope, ResponseEnvelope } from '../request';
import type { SelfInfoQuery } from '../session';
import type { getData, setData } from '../storage';

/** What the thunks need of the outside world; tests hand in fakes or point the real ones at a local server. */
export type StoreDeps = {
  getUserInfo(query: SelfInfoQuery): Promise<ResponseEnvelope<Partial<UserInfo>>>;
  getNoticeList(query: NoticeListQuery): Promise<PagedEnvelope<NoticeItem>>;
  getGroupAll(body: GroupAllBody): Promise<PagedEnvelope<GroupListItem>>;
  getGroupInfo(query: GroupInfoQuery): Promise<ResponseEnvelope<GroupInfo>>;
  groupInitData(): Promise<ResponseEnvelope<GroupInitData>>;
  getData: typeof getData;
  setData: typeof setData;
  /** Whether the internet is reachable; null or undefined when the system cannot tell. */
  fetchNetworkState(): Promise<{ isInternetReachable?: boolean | null }>;
  getNotificationPermissions(): Promise<{ status: string }>;
};

/** Thunks reach the outside world only through the store's injected dependencies. */
export const createStoreThunk = createAsyncThunk.withTypes<{ extra: StoreDeps }>();

export type { GroupAllBody, GroupInfoQuery, NoticeListQuery, SelfInfoQuery };
