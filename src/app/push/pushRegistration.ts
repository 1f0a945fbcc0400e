import type { LPushLayer } from '../../../modules/lpush';
import type { PushRegistrationBody } from '../../core/api/account';
import type { PushKeys } from '../../core/settings';
import { PERMISSION_PROMPT_BRANDS, VENDOR_PATH_BRANDS } from './brands';

/** What the server is told of the device, as the system reports it. */
export type DeviceFacts = {
  brand: string;
  model: string;
  osVersion: string;
};

/** The iOS body: the same endpoint, without the module's own token. */
export type IosPushRegistrationBody = Omit<PushRegistrationBody, 'token_tpns' | 'online'> & { online: 2 };

export type PushBody = PushRegistrationBody | IosPushRegistrationBody;

export type AndroidPushDeps = {
  lpush: Pick<LPushLayer, 'reg' | 'enableOtherPush' | 'getOtherPushToken' | 'setMiPush' | 'setOppoPush'>;
  device: () => DeviceFacts;
  getAndroidId: () => string;
  pushKeys: () => PushKeys;
  /** The notification permission prompt; its outcome is not used here. */
  askPermission: () => Promise<unknown>;
  postRegistration: (body: PushBody) => Promise<unknown>;
  storeDeviceId: (deviceId: string) => Promise<void>;
};

export type IosPushDeps = {
  device: () => DeviceFacts;
  getIdForVendor: () => Promise<string>;
  registerForPush: () => Promise<string>;
  postRegistration: (body: PushBody) => Promise<unknown>;
};

/** The token the vendor path marks its body with: it has no token of the module's own. */
export const TPNS_CLOSED = 'tpns_close';
/** What the module path sends for a phone that reports no Android id. */
export const DEVICE_ID_NULL = 'id_null';

const ignore = (): void => undefined;

function deviceFields(device: DeviceFacts) {
  return { brand: device.brand, model: device.model, os_ver: device.osVersion };
}

/**
 * Vendor path: a phone of a listed brand registers with its vendor channel's token.
 * Returns whether the vendor token was read, whatever it held; only a phone that never got
 * that far falls back to the module's own channel.
 */
function tryVendorPath(deps: AndroidPushDeps, device: DeviceFacts): boolean {
  if (!VENDOR_PATH_BRANDS.includes(device.brand)) return false;
  let tokenRead = false;
  try {
    deps.lpush.enableOtherPush();
    const androidId = deps.getAndroidId();
    const vendorToken = deps.lpush.getOtherPushToken();
    tokenRead = true;
    // No vendor token yet: try again at the next sign-in rather than with the module's channel.
    if (androidId === '' || vendorToken === '') return true;
    deps.storeDeviceId(androidId).catch(ignore);
    deps
      .postRegistration({
        token_tpns: TPNS_CLOSED,
        token_device: vendorToken,
        device_id: androidId,
        ...deviceFields(device),
        online: 3,
      })
      .catch(ignore);
  } catch {
    // A native failure here leaves the module path to try.
  }
  return tokenRead;
}

async function moduleRegistration(deps: AndroidPushDeps, device: DeviceFacts): Promise<void> {
  const ownToken = await deps.lpush.reg();
  const vendorToken = deps.lpush.getOtherPushToken();
  const androidId = deps.getAndroidId();
  deps
    .postRegistration({
      token_tpns: ownToken,
      token_device: vendorToken,
      device_id: androidId === '' ? DEVICE_ID_NULL : androidId,
      ...deviceFields(device),
      online: 3,
    })
    .catch(ignore);
  deps.storeDeviceId(androidId).catch(ignore);
}

/**
 * One Android registration run for a stored token. Every failure is silent; the promise
 * settles when the run is over and never rejects.
 */
export async function runAndroidPushRegistration(token: string, deps: AndroidPushDeps): Promise<void> {
  if (!token) return;
  try {
    const device = deps.device();
    if (PERMISSION_PROMPT_BRANDS.includes(device.brand)) deps.askPermission().catch(ignore);
    const keys = deps.pushKeys();
    deps.lpush.setMiPush(keys.xiaomiAppId, keys.xiaomiAppKey);
    deps.lpush.setOppoPush(keys.oppoAppKey, keys.oppoAppSecret);
    if (tryVendorPath(deps, device)) return;
    await moduleRegistration(deps, device);
  } catch {
    // A build without the native module, or a failed `reg`: nothing is registered this run.
  }
}

/** One iOS registration run: the APNs token once the user allowed notifications. Never rejects. */
export async function runIosPushRegistration(token: string, deps: IosPushDeps): Promise<void> {
  if (!token) return;
  try {
    const deviceToken = await deps.registerForPush();
    const idForVendor = await deps.getIdForVendor();
    await deps.postRegistration({
      token_device: deviceToken,
      device_id: idForVendor,
      ...deviceFields(deps.device()),
      online: 2,
    });
  } catch {
    // A refused permission or a failed request registers nothing and shows nothing more.
  }
}
