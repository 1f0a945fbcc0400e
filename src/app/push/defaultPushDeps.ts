import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { LPush } from '../../../modules/lpush';
import { userPushReg } from '../../core/api/account';
import { settings } from '../../core/settings';
import { PersistentLayer, setData } from '../../core/storage';
import type { AndroidPushDeps, DeviceFacts, IosPushDeps, PushBody } from './pushRegistration';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

function deviceFacts(): DeviceFacts {
  return { brand: Device.brand ?? '', model: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
}

const postRegistration = (body: PushBody) => userPushReg(body);

export const defaultAndroidPushDeps: AndroidPushDeps = {
  lpush: LPush,
  device: deviceFacts,
  getAndroidId: () => Application.getAndroidId() ?? '',
  pushKeys: () => settings.pushKeys,
  askPermission: () => registerForPushNotificationsAsync(),
  postRegistration,
  storeDeviceId: (deviceId) => setData(PersistentLayer.DeviceId, deviceId),
};

export const defaultIosPushDeps: IosPushDeps = {
  device: deviceFacts,
  getIdForVendor: async () => (await Application.getIosIdForVendorAsync()) ?? '',
  registerForPush: () => registerForPushNotificationsAsync(),
  postRegistration,
};
