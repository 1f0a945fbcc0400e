/*
 * Creates the application's store from the real dependencies as a side effect of the first import,
 * and gathers the typed hooks, slice actions, thunks and selectors behind one entry. The module is
 * evaluated once, so its importers share that store and its state. Code that needs an isolated one
 * calls `createAppStore` with its own dependencies.
 */
import { useDispatch, useSelector } from 'react-redux';

import { createAppStore, type AppDispatch, type AppStore, type RootState } from './createAppStore';
import { defaultStoreDeps } from './defaultDeps';

/** The app's one store, made when this module loads and never persisted. */
export const store: AppStore = createAppStore(defaultStoreDeps);

/**
 * Carries the store's own dispatch type, so dispatching a thunk type-checks and returns its
 * promise; the plain hook is typed for simple actions only.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Re-exported so that users of the store can take its builder and types from this entry.
 */
export { createAppStore, type AppDispatch, type AppStore, type RootState };
export type { StoreDeps } from './deps';

export { createGroupSlice, setGroupInfo, setGroupInfoToInit, type CreateGroupDraft } from './slices/createGroup';
export {
  appVersionInfoSlice,
  setAppVersionInfo,
  setAppVersionInfoToInit,
  setAppVersionInfoAutoStatus,
  getAppVersionInfoAutoStatus,
  type AppVersionInfoValue,
  type AutoStatus,
} from './slices/appVersionInfo';
export { noticeSlice, noticeSetList, getNoticeList } from './slices/notice';
export {
  groupListSlice,
  groupSetCurrentGroup,
  groupSetCurrentGroupLoading,
  groupSetCurrentGroupID,
  getBidGroupList,
  getGroupOne,
} from './slices/groupList';
// The Me tab's badge setter shares the name `setUser` with the user slice's; reach it as
// `bottomTipSlice.actions.setUser`.
export {
  bottomTipSlice,
  setGroup,
  setMessage,
  setPost,
  clearGroup,
  clearMessage,
  clearUser,
  clearPost,
  clearAll,
  getInitBottomTip,
} from './slices/bottomTip';
export { appSettingsSlice, checkNotificationsPermissions } from './slices/appSettings';
export {
  userSlice,
  setUser,
  userLogout,
  setError,
  retryReduct,
  getUserInfo,
  emptyUser,
  UserErrorType,
  UserErrorTypeMap,
  type UserErrorCode,
  type UserFetchResult,
} from './slices/user';

export * from './selectors';
