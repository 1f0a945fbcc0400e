import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { LPush } from '../../../modules/lpush';
import { userPushReg, type PushRegistrationBody } from '../../core/api/account';
import { settings } from '../../core/settings';
import { PersistentLayer, setData } from '../../core/storage';
import type { AndroidPushDeps, DeviceFacts, IosPushDeps, PushBody } from './pushRegistration';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

function deviceFacts(): DeviceFacts {
  return { brand: Device.brand ?? '', model: Device.modelName ?? '', osVersion: Device.osVersion ?? '' };
}

// The family's body type still requires `token_tpns`, which the iOS body leaves out.
const postRegistration = (body: PushBody) => userPushReg(body as PushRegistrationBody);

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
