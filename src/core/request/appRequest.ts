import dayjs from 'dayjs';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import Toast from 'react-native-toast-message';

import { localAppLogout } from '../logout';
import { getCurrentScreen } from '../navigation';
import { settings } from '../settings';
import { PersistentLayer, getData, setData } from '../storage';
import { getPlatfromOfAppVersion } from '../utils';
import { TOAST_TYPE } from '../utils/toast';
import { createRequest, type RequestDeps } from './client';
import { tokenAgeDays } from './refreshRules';
import type { RequestHandlerContext } from './requestHandler';
import { logRequest, requestLogLine } from './requestLog';

/** The app version of the build's manifest, sent in the "version" header. */
export const appVersion: string = Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? '';

/** The build's app manifest; only its version is read (the version check, the page bridge). */
export const expo: { readonly version: string } = { version: appVersion };

/** The device and storage facts every request reads. */
export const requestContext: RequestHandlerContext = {
  version: appVersion,
  brand: Device.brand ?? '',
  modelName: Device.modelName ?? '',
  getPlatfromOfAppVersion,
  getTokenDiffDay: async () => tokenAgeDays(await getData(PersistentLayer.TokenGetTime), new Date()),
  getStorageToken: () => getData(PersistentLayer.Token),
  getStorageUserLevel: () => getData(PersistentLayer.UserLevel),
  getStorageUesrInfo: () => getData(PersistentLayer.UserInfo),
};

/** The server's error message at the top of the screen, for the kit's default duration. */
function showMessage(text: unknown): void {
  if (typeof text !== 'string') return;
  Toast.show({ type: TOAST_TYPE, text1: text, position: 'top', topOffset: 6 });
}

/** The app's wiring of the request function. */
export const appRequestDeps: RequestDeps = {
  getBaseUrl: () => settings.apiBaseUrl,
  context: requestContext,
  setToken: (token) => setData(PersistentLayer.Token, token),
  setTokenGetTime: () => setData(PersistentLayer.TokenGetTime, dayjs().toString()),
  getCurrentScreen,
  logout: (reason) => localAppLogout(reason),
  showMessage,
  logAnswer: (where, body) => logRequest(requestLogLine(where, body)),
};

const built = createRequest(appRequestDeps);

/** The one request function of the app. */
export const request = built.request;
