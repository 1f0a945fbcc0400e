import { renderHook, waitFor } from '@testing-library/react-native';
import { PermissionStatus, type NotificationHandler } from 'expo-notifications';

import { withApiServer } from '../../../test/apiServer';
import { createLPush, type LPushNativeModule } from '../../../modules/lpush';
import { WX_APP_ID } from '../../core/constants';
import { userPushReg, type PushRegistrationBody } from '../../core/api/account';
import { settings, type PushKeys } from '../../core/settings';
import { getData, PersistentLayer, setData } from '../../core/storage';
import { createWeChat } from '../../packages/wechat';
import { FOREGROUND_NOTIFICATION_BEHAVIOR, silenceForegroundNotifications } from './foregroundNotifications';
import {
  runAndroidPushRegistration,
  runIosPushRegistration,
  type AndroidPushDeps,
  type DeviceFacts,
  type IosPushDeps,
  type PushBody,
} from './pushRegistration';
import { createRegisterForPushNotifications } from './registerForPushNotificationsAsync';
import { useAndroidPushNotifications } from './useAndroidPushNotifications';
import { useIosPushNotifications } from './useIosPushNotifications';
import { useWxRegister } from './useWxRegister';

const server = withApiServer();

beforeEach(() => {
  server.on('POST', '/api/nft/user/push', { body: { success: true } });
});

const keys: PushKeys = {
  xiaomiAppId: '2882303761517000000',
  xiaomiAppKey: '5881700000000',
  oppoAppKey: 'a'.repeat(32),
  oppoAppSecret: 'b'.repeat(32),
  vivoAppId: '',
  vivoAppKey: '',
  huaweiAppId: '',
  honorAppId: '',
};

/** A phone's push module: what it was configured with and what it hands out. */
class FakePushModule implements LPushNativeModule {
  configured: string[] = [];
  regCalls = 0;
  otherTokens: (string | Error)[];
  regAnswer: string | Error;

  constructor({ otherTokens = [''], regAnswer = 'own-token' }: { otherTokens?: (string | Error)[]; regAnswer?: string | Error }) {
    this.otherTokens = otherTokens;
    this.regAnswer = regAnswer;
  }

  reg = async () => {
    this.regCalls += 1;
    if (this.regAnswer instanceof Error) throw this.regAnswer;
    return this.regAnswer;
  };
  getOtherPushToken = () => {
    const next = this.otherTokens.length > 1 ? this.otherTokens.shift()! : this.otherTokens[0]!;
    if (next instanceof Error) throw next;
    return next;
  };
  enableOtherPush = () => {
    this.configured.push('vendor channels on');
  };
  setMiPush = (appId: string, appKey: string) => {
    this.configured.push(`mi ${appId} ${appKey}`);
  };
  setOppoPush = (appKey: string, appSecret: string) => {
    this.configured.push(`oppo ${appKey} ${appSecret}`);
  };
  unReg = async () => undefined;
  getToken = () => '';
  setBadgeNum = () => undefined;
  resetBadgeNum = () => undefined;
  cancelAllNotification = () => undefined;
  setMzPush = () => undefined;
  setHeartbeatIntervalMs = () => undefined;
  setEnableDebug = () => undefined;
  uploadLogFile = () => undefined;
  hello = () => 'hello';
  setValueAsync = async () => undefined;
}

/** Posts through the real request family and keeps each promise so a test can wait for them. */
function trackedPosts() {
  const pending: Promise<unknown>[] = [];
  const post = (body: PushBody) => {
    const sent = userPushReg(body as PushRegistrationBody);
    pending.push(sent);
    return sent;
  };
  return { post, settled: () => Promise.allSettled(pending) };
}

function androidPhone(
  brand: string,
  native: LPushNativeModule | null,
  { androidId = 'a1b2c3d4e5f60718' }: { androidId?: string } = {},
) {
  const posts = trackedPosts();
  const prompts: string[] = [];
  const deps: AndroidPushDeps = {
    lpush: createLPush(native),
    device: (): DeviceFacts => ({ brand, model: `${brand} X1`, osVersion: '14' }),
    getAndroidId: () => androidId,
    pushKeys: () => keys,
    askPermission: async () => {
      prompts.push('notifications');
    },
    postRegistration: posts.post,
    storeDeviceId: (id) => setData(PersistentLayer.DeviceId, id),
  };
  return { deps, prompts, settled: posts.settled };
}

const pushBodies = () => server.requestsTo('/api/nft/user/push', 'POST').map((request) => request.body);

describe('Android registration', () => {
  it.each([
    ['HONOR', false],
    ['HUAWEI', true],
    ['OPPO', true],
    ['vivo', true],
  ])('a %s phone registers its vendor token and stores its Android id', async (brand, prompted) => {
    const native = new FakePushModule({ otherTokens: ['vendor-token'] });
    const phone = androidPhone(brand, native);

    await runAndroidPushRegistration('session-token', phone.deps);
    await phone.settled();

    expect(pushBodies()).toEqual([
      {
        token_tpns: 'tpns_close',
        token_device: 'vendor-token',
        device_id: 'a1b2c3d4e5f60718',
        brand,
        model: `${brand} X1`,
        os_ver: '14',
        online: 3,
      },
    ]);
    expect(await getData(PersistentLayer.DeviceId)).toBe('a1b2c3d4e5f60718');
    expect(phone.prompts).toEqual(prompted ? ['notifications'] : []);
    expect(native.regCalls).toBe(0);
    expect(native.configured).toEqual([
      `mi ${keys.xiaomiAppId} ${keys.xiaomiAppKey}`,
      `oppo ${keys.oppoAppKey} ${keys.oppoAppSecret}`,
      'vendor channels on',
    ]);
  });

  it.each([
    ['the vendor token is still empty', { otherTokens: [''] }, {}],
    ['the phone reports no Android id', { otherTokens: ['vendor-token'] }, { androidId: '' }],
  ])('a vendor-path phone registers nothing when %s, not even through the module', async (_case, module, phoneFacts) => {
    const native = new FakePushModule(module);
    const phone = androidPhone('HUAWEI', native, phoneFacts);

    await runAndroidPushRegistration('session-token', phone.deps);
    await phone.settled();

    expect(pushBodies()).toEqual([]);
    expect(native.regCalls).toBe(0);
    expect(await getData(PersistentLayer.DeviceId)).toBeNull();
  });

  it.each([
    ['Redmi', true],
    ['Xiaomi', false],
    ['samsung', false],
  ])('a %s phone registers through the module with its own token', async (brand, prompted) => {
    const phone = androidPhone(brand, new FakePushModule({ otherTokens: [''], regAnswer: 'own-token' }));

    await runAndroidPushRegistration('session-token', phone.deps);
    await phone.settled();

    expect(pushBodies()).toEqual([
      {
        token_tpns: 'own-token',
        token_device: '',
        device_id: 'a1b2c3d4e5f60718',
        brand,
        model: `${brand} X1`,
        os_ver: '14',
        online: 3,
      },
    ]);
    expect(await getData(PersistentLayer.DeviceId)).toBe('a1b2c3d4e5f60718');
    expect(phone.prompts).toEqual(prompted ? ['notifications'] : []);
  });

  it('falls back to the module when reading the vendor token throws, and sends what the module has then', async () => {
    const native = new FakePushModule({ otherTokens: [new Error('vendor sdk crashed'), 'late-vendor-token'] });
    const phone = androidPhone('OPPO', native);

    await runAndroidPushRegistration('session-token', phone.deps);
    await phone.settled();

    expect(pushBodies()).toEqual([
      expect.objectContaining({ token_tpns: 'own-token', token_device: 'late-vendor-token', online: 3 }),
    ]);
  });

  it('sends "id_null" for a module-path phone without an Android id and stores the empty id', async () => {
    const phone = androidPhone('Xiaomi', new FakePushModule({}), { androidId: '' });

    await runAndroidPushRegistration('session-token', phone.deps);
    await phone.settled();

    expect(pushBodies()).toEqual([expect.objectContaining({ device_id: 'id_null', token_tpns: 'own-token' })]);
    expect(await getData(PersistentLayer.DeviceId)).toBe('');
  });

  it.each([
    ['no stored token', '', new FakePushModule({})],
    ['a failed module registration', 'session-token', new FakePushModule({ regAnswer: new Error('no network') })],
    ['a build without the push module', 'session-token', null],
  ])('registers nothing, silently, with %s', async (_case, token, native) => {
    const phone = androidPhone('Xiaomi', native);

    await expect(runAndroidPushRegistration(token, phone.deps)).resolves.toBeUndefined();
    await phone.settled();

    expect(pushBodies()).toEqual([]);
    expect(await getData(PersistentLayer.DeviceId)).toBeNull();
  });

  it('runs again for each new stored token and never on iOS', async () => {
    const phone = androidPhone('Xiaomi', new FakePushModule({}));
    const { rerender } = renderHook(({ token }: { token: string }) => useAndroidPushNotifications(token, phone.deps, false), {
      initialProps: { token: '' },
    });
    rerender({ token: 'first' });
    rerender({ token: 'first' });
    rerender({ token: 'second' });
    renderHook(() => useAndroidPushNotifications('third', phone.deps, true));

    await waitFor(() => expect(pushBodies()).toHaveLength(2));
    await phone.settled();
    expect(pushBodies()).toHaveLength(2);
  });
});

describe('iOS registration', () => {
  function iPhone(registerForPush: () => Promise<string>) {
    const posts = trackedPosts();
    const deps: IosPushDeps = {
      device: () => ({ brand: 'Apple', model: 'iPhone 15', osVersion: '17.4' }),
      getIdForVendor: async () => 'C0FFEE00-0000-4000-8000-000000000001',
      registerForPush,
      postRegistration: posts.post,
    };
    return { deps, settled: posts.settled };
  }

  it('posts the APNs token with the identifier for vendor and no module token', async () => {
    const phone = iPhone(async () => 'apns-device-token');

    await runIosPushRegistration('session-token', phone.deps);

    expect(pushBodies()).toEqual([
      {
        token_device: 'apns-device-token',
        device_id: 'C0FFEE00-0000-4000-8000-000000000001',
        brand: 'Apple',
        model: 'iPhone 15',
        os_ver: '17.4',
        online: 2,
      },
    ]);
  });

  it('still registers from a simulator, which has no device token', async () => {
    const phone = iPhone(async () => '');

    await runIosPushRegistration('session-token', phone.deps);

    expect(pushBodies()).toEqual([expect.objectContaining({ token_device: '', online: 2 })]);
    expect(pushBodies()[0]).not.toHaveProperty('token_tpns');
  });

  it('sends nothing when the permission is refused, or on Android', async () => {
    const refused = iPhone(() => Promise.reject('denied'));
    await expect(runIosPushRegistration('session-token', refused.deps)).resolves.toBeUndefined();

    const granted = iPhone(async () => 'apns-device-token');
    renderHook(() => useIosPushNotifications('session-token', granted.deps, false));
    await granted.settled();

    expect(pushBodies()).toEqual([]);
  });
});

describe('notification permission and device token', () => {
  type Status = PermissionStatus;
  const { GRANTED, DENIED, UNDETERMINED } = PermissionStatus;

  function permissionFlow({ isDevice = true, isIos = true, current, afterAsking }: {
    isDevice?: boolean;
    isIos?: boolean;
    current: Status;
    afterAsking?: Status;
  }) {
    const asked: string[] = [];
    const register = createRegisterForPushNotifications({
      isDevice,
      isIos,
      getPermissions: async () => ({ status: current }),
      requestPermissions: async () => {
        asked.push('prompt');
        return { status: afterAsking ?? current };
      },
      getDevicePushToken: async () => ({ data: 'apns-device-token' }),
    });
    return { register, asked };
  }

  it.each<[string, Parameters<typeof permissionFlow>[0], string, string[]]>([
    ['a simulator asks nothing', { isDevice: false, current: UNDETERMINED }, '', []],
    ['iOS with the permission granted', { current: GRANTED }, 'apns-device-token', []],
    ['iOS after the user allows', { current: UNDETERMINED, afterAsking: GRANTED }, 'apns-device-token', ['prompt']],
    ['Android gives no token', { isIos: false, current: UNDETERMINED, afterAsking: GRANTED }, '', ['prompt']],
  ])('%s', async (_case, flow, token, asked) => {
    const { register, asked: prompts } = permissionFlow(flow);
    await expect(register()).resolves.toBe(token);
    expect(prompts).toEqual(asked);
  });

  it('rejects with the status the user left it at', async () => {
    const { register } = permissionFlow({ current: UNDETERMINED, afterAsking: DENIED });
    await expect(register()).rejects.toBe('denied');
  });

  it('shows no alert, plays no sound and sets no badge for a notification while the app is open', async () => {
    let handler: NotificationHandler | null = null;
    silenceForegroundNotifications((given) => {
      handler = given;
    });
    const behaviour = await (handler as NotificationHandler | null)?.handleNotification({} as never);
    expect(behaviour).toEqual(FOREGROUND_NOTIFICATION_BEHAVIOR);
    expect(Object.values(behaviour ?? {}).every((flag) => flag === false)).toBe(true);
  });
});

describe('WeChat registration', () => {
  it('registers under the app id and universal link for each new stored token', () => {
    settings.wechatUniversalLink = 'https://lumvex.app/';
    const registrations: string[] = [];
    const wechat = {
      registerApp: async (appId: string, link: string) => {
        registrations.push(`${appId}|${link}`);
        return true;
      },
    };
    const { rerender } = renderHook(({ token }: { token: string }) => useWxRegister(token, wechat), { initialProps: { token: '' } });
    rerender({ token: 'session-token' });
    rerender({ token: 'session-token' });
    rerender({ token: 'next-token' });

    expect(registrations).toEqual([`${WX_APP_ID}|https://lumvex.app/`, `${WX_APP_ID}|https://lumvex.app/`]);
  });

  it('rejects clearly in a build without the SDK or without an app id', async () => {
    await expect(createWeChat(null).registerApp('wx0000000000000000', 'https://lumvex.app/')).rejects.toThrow(
      'no WeChat SDK',
    );
    await expect(createWeChat({ registerApp: async () => true }).registerApp('', '')).rejects.toThrow(
      'no app id configured',
    );
  });
});
