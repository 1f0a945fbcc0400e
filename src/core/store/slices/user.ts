import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserInfo } from '../../api/types';
import { createStoreThunk, type SelfInfoQuery } from '../deps';

/** Kinds of user-fetch failure, as the texts the loading screen compares. */
export const UserErrorType = {
  NoError: '0',
  LoginError: '1',
  TimOffLine: '2',
  NetworkOff: '3',
} as const;

/** One of the `UserErrorType` texts. */
export type UserErrorCode = (typeof UserErrorType)[keyof typeof UserErrorType];

export const UserErrorTypeMap: Record<UserErrorCode, string> = {
  [UserErrorType.NoError]: '',
  [UserErrorType.LoginError]: '当前网络服务出错，请稍后再试',
  [UserErrorType.TimOffLine]: '账号已在其他设备登录，请重新登录',
  [UserErrorType.NetworkOff]: '联网失败，请打开网络连接权限',
};

/** The signed-out form of the user record. Never hand it out itself: every reset copies it. */
export const emptyUser: Readonly<UserInfo> = Object.freeze({
  uid: 0,
  lum_point: 0,
  age: 0,
  active_lev: 0,
  adm_lev: 0,
  uid_hash: '',
  phone: '',
  nick_name: '',
  addr_name: '',
  addr: '',
  avatar: '',
  my_share_str: '',
  my_share_url: '',
  kyc: false,
  is_nft_name: false,
  avatar_exist: false,
});

export interface UserState {
  /** The signed-in user; an empty record after a failed fetch. */
  user: Partial<UserInfo>;
  loading: boolean;
  error: UserErrorCode;
  /** Automatic retries left to the start-up loading screen. */
  retry: number;
  /** Fetches started since the last logout; an answer of an older one is dropped. */
  fetchesInFlight: string[];
}

const initialState: UserState = {
  user: { ...emptyUser },
  loading: false,
  error: UserErrorType.NoError,
  retry: 1,
  fetchesInFlight: [],
};

/** A user record, or why there is none. */
export type UserFetchResult = Partial<UserInfo> | UserErrorCode;

function isUserRecord(data: unknown): data is Partial<UserInfo> {
  return typeof data === 'object' && data !== null && Boolean((data as Partial<UserInfo>).uid);
}

export const getUserInfo = createStoreThunk(
  'user/getUserInfo',
  async (query: SelfInfoQuery | undefined, { extra }): Promise<UserFetchResult> => {
    let data: unknown;
    try {
      data = (await extra.getUserInfo(query ?? {}))?.data;
    } catch {
      // A failed request: tell a phone that is offline from a server that failed.
      const network = await extra.fetchNetworkState();
      return network.isInternetReachable === true ? UserErrorType.LoginError : UserErrorType.NetworkOff;
    }
    return isUserRecord(data) ? data : UserErrorType.LoginError;
  },
);

function isEmptyPayload(record: Partial<UserInfo> | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** Forgets a settled fetch; false when it was started before the last logout. */
function settleFetch(state: UserState, requestId: string): boolean {
  const index = state.fetchesInFlight.indexOf(requestId);
  if (index === -1) {
    state.loading = state.fetchesInFlight.length > 0;
    return false;
  }
  state.fetchesInFlight.splice(index, 1);
  return true;
}

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<Partial<UserInfo> | null | undefined>) {
      state.user = isEmptyPayload(action.payload) ? { ...emptyUser } : { ...action.payload };
    },
    logout(state) {
      state.user = { ...emptyUser };
      // A fetch that was already under way belongs to the signed-out user.
      state.fetchesInFlight = [];
    },
    setError(state, action: PayloadAction<UserErrorCode>) {
      state.error = action.payload;
    },
    retryReduct(state) {
      state.retry -= 1;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUserInfo.pending, (state, action) => {
        state.loading = true;
        state.fetchesInFlight.push(action.meta.requestId);
      })
      .addCase(getUserInfo.fulfilled, (state, action) => {
        if (!settleFetch(state, action.meta.requestId)) return;
        const result = action.payload;
        if (typeof result === 'string') {
          state.error = result;
          state.user = {};
        } else {
          state.user = result;
          state.error = UserErrorType.NoError;
        }
        state.loading = false;
      })
      .addCase(getUserInfo.rejected, (state, action) => {
        if (!settleFetch(state, action.meta.requestId)) return;
        state.error = UserErrorType.LoginError;
        state.user = {};
        state.loading = false;
      });
  },
});

export const { setUser, setError, retryReduct } = userSlice.actions;
/** Type "user/logout". */
export const userLogout = userSlice.actions.logout;
