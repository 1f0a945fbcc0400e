/*
 * Combines the seven slice reducers into one Redux store and hands `deps` to the thunks as their
 * extra argument, so a thunk takes its requests and storage from there rather than from imports.
 * The state and dispatch types are derived from the function's return value, so a reducer added
 * here shows up in them with no further edit.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { StoreDeps } from './deps';
import { appSettingsSlice } from './slices/appSettings';
import { appVersionInfoSlice } from './slices/appVersionInfo';
import { bottomTipSlice } from './slices/bottomTip';
import { createGroupSlice } from './slices/createGroup';
import { groupListSlice } from './slices/groupList';
import { noticeSlice } from './slices/notice';
import { userSlice } from './slices/user';

/** Builds a store; the app has one (`store`), tests build their own with fake dependencies. */
export function createAppStore(deps: StoreDeps) {
  return configureStore({
    reducer: {
      createGroup: createGroupSlice.reducer,
      appVersionInfo: appVersionInfoSlice.reducer,
      notice: noticeSlice.reducer,
      groupList: groupListSlice.reducer,
      bottomTip: bottomTipSlice.reducer,
      appSettings: appSettingsSlice.reducer,
      user: userSlice.reducer,
    },
    // The callback extends the default middleware; a bare array in its place would drop the thunk
    // middleware that async actions depend on.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: { extraArgument: deps } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

