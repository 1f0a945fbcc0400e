import * as Device from 'expo-device';
import {
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  type DevicePushToken,
  type NotificationPermissionsStatus,
} from 'expo-notifications';

import { IS_PLATFORM_IOS } from '../../core/constants';
import { silenceForegroundNotifications } from './foregroundNotifications';

silenceForegroundNotifications();

export type PushPermissionDeps = {
  isDevice: boolean;
  isIos: boolean;
  getPermissions: () => Promise<Pick<NotificationPermissionsStatus, 'status'>>;
  requestPermissions: () => Promise<Pick<NotificationPermissionsStatus, 'status'>>;
  getDevicePushToken: () => Promise<Pick<DevicePushToken, 'data'>>;
};

/**
 * Asks for the notification permission and resolves with the APNs device token on iOS, ""
 * elsewhere and on a simulator. Rejects with the permission status when it is not granted.
 */
export function createRegisterForPushNotifications(deps: PushPermissionDeps): () => Promise<string> {
  return async () => {
    if (!deps.isDevice) return '';
    let { status } = await deps.getPermissions();
    if (status !== 'granted') ({ status } = await deps.requestPermissions());
    if (status !== 'granted') throw status;
    if (!deps.isIos) return '';
    const token = await deps.getDevicePushToken();
    return typeof token.data === 'string' ? token.data : '';
  };
}

export const registerForPushNotificationsAsync = createRegisterForPushNotifications({
  isDevice: Device.isDevice,
  isIos: IS_PLATFORM_IOS,
  getPermissions: () => getPermissionsAsync(),
  requestPermissions: () => requestPermissionsAsync(),
  getDevicePushToken: () => getDevicePushTokenAsync(),
});
