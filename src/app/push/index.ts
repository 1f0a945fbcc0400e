export { useAndroidPushNotifications } from './useAndroidPushNotifications';
export { useIosPushNotifications } from './useIosPushNotifications';
export { useWxRegister } from './useWxRegister';
export { registerForPushNotificationsAsync, createRegisterForPushNotifications } from './registerForPushNotificationsAsync';
export { PERMISSION_PROMPT_BRANDS, VENDOR_PATH_BRANDS } from './brands';
export {
  runAndroidPushRegistration,
  runIosPushRegistration,
  TPNS_CLOSED,
  DEVICE_ID_NULL,
  type AndroidPushDeps,
  type IosPushDeps,
  type DeviceFacts,
} from './pushRegistration';
