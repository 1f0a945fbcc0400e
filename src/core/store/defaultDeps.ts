/*
 * Binds the store's dependency contract to the real group and session requests, the storage
 * helpers, NetInfo and Expo notifications. The wrapping arrows look up the imported function when
 * called and pass on just the declared argument.
 */
import NetInfo from '@react-native-community/netinfo';
import { getPermissionsAsync } from 'expo-notifications';

import { getGroupAll, getGroupInfo, getNoticeList, groupInitData } from '../api/groups';
import { getUserInfo } from '../session';
import { getData, setData } from '../storage';
import type { StoreDeps } from './deps';

/** The app's own request families, storage and system services. */
export const defaultStoreDeps: StoreDeps = {
  getUserInfo: (query) => getUserInfo(query),
  getNoticeList: (query) => getNoticeList(query),
  getGroupAll: (body) => getGroupAll(body),
  getGroupInfo: (query) => getGroupInfo(query),
  groupInitData: () => groupInitData(),
  getData,
  setData,
  fetchNetworkState: () => NetInfo.fetch(),
  getNotificationPermissions: () => getPermissionsAsync(),
};
