/*
 * Gives callers plain functions for the push operations, so they need not hold the layer object.
 * Each forwards its arguments to the one `LPush` layer, which looks for the native module when it
 * is first imported. Importing therefore works in a build without that module; the failure comes
 * at the call.
 */
import { LPush } from './src/LPushModule';

export type { ChangeEventPayload, LPushLayer, LPushNativeModule, LPushViewProps, OnLoadEventPayload } from './src/LPush.types';
export { createLPush, findLPushNativeModule, LPush, LPushUnavailableError, LPUSH_MODULE_NAME } from './src/LPushModule';
export { LPushView } from './src/LPushView';

// One function per operation, bound to this build's layer.
export const reg = () => LPush.reg();
export const unReg = () => LPush.unReg();
/**
 * Unlike the two above, this answers at once, so without the module it throws instead of returning
 * a rejected promise.
 */
export const enableOtherPush = () => LPush.enableOtherPush();
export const getOtherPushToken = () => LPush.getOtherPushToken();
export const setMiPush = (appId: string, appKey: string) => LPush.setMiPush(appId, appKey);
export const setOppoPush = (appKey: string, appSecret: string) => LPush.setOppoPush(appKey, appSecret);
export const getToken = () => LPush.getToken();
export const setBadgeNum = (count: number) => LPush.setBadgeNum(count);
export const resetBadgeNum = () => LPush.resetBadgeNum();
export const cancelAllNotification = () => LPush.cancelAllNotification();
export const setMzPush = () => LPush.setMzPush();
export const setHeartbeatIntervalMs = () => LPush.setHeartbeatIntervalMs();
export const setEnableDebug = (enabled: boolean) => LPush.setEnableDebug(enabled);
export const uploadLogFile = () => LPush.uploadLogFile();
export const hello = () => LPush.hello();
export const setValueAsync = (value: string) => LPush.setValueAsync(value);
