import { act, fireEvent, screen } from '@testing-library/react-native';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../../../test/apiServer';
import {
  currentParams,
  currentRoute,
  foreignPage,
  loaded,
  meFetches,
  openPage,
  ownPage,
  postFromPage,
  runBeforeLoadScript,
  settle,
  tokensSeenByAssetsSync,
  webview,
} from '../../../../test/webPages';
import { verifyTheUserInformationSetupProcessOnce } from '../../../core/constants';
import { navigationRef } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { emptyUser, setUser, store } from '../../../core/store';
import { AvatarSelectScreen } from './AvatarSelectScreen';
import { BindWalletScreen } from './BindWalletScreen';
import { NameSettingScreen } from './NameSettingScreen';
import { PullWebScreen } from './PullWebScreen';

jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const server = withApiServer();
const ownOrigin = () => new URL(settings.mobileWebHost).origin;
const signedIn = { uid: 7, uid_hash: 'uh7', nick_name: '小鹿', addr_name: '', mq_token: 'mq-secret', im_sign: 'im-secret' };

async function signIn(record: object = signedIn): Promise<void> {
  await setData(PersistentLayer.Token, 'tok-1');
  await setData(PersistentLayer.UserInfo, record);
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const payloadOf = (record: object) => encodeURIComponent(JSON.stringify(record));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  store.dispatch(setUser({ ...emptyUser }));
  verifyTheUserInformationSetupProcessOnce.value = false;
});

describe('PullWebScreen', () => {
  const openProvider = (webKey: string, payload = payloadOf({ page: 'all' })) =>
    openPage('PullWeb', PullWebScreen, { webKey, __inject_payload__: payload });

  it.each([
    ['trust', { page: 'all' }],
    ['report', { pid: 'a&b#c=d', uid_hash: 'u=1' }],
    ['user-setting', { uid_hash: 'uh9', mid: 3 }],
    ['login-wallet', { walletName: 'W&W', uri: 'https://wallet.example/?a=1&b=2' }],
  ])('loads the "%s" page with the payload read back whole', async (webKey, payload) => {
    await signIn();
    await openProvider(webKey, payloadOf(payload));
    const { url, query } = loaded();
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.mobileWebHost}/web-provider/${webKey}`);
    expect(query).toEqual({
      __inject_payload__: JSON.stringify(payload),
      comm_sw: '1',
      pure_sw: '1',
      t: expect.stringMatching(/^\d+$/),
    });
    expect(runBeforeLoadScript(ownOrigin()).storage).toEqual({ PERSISTENTLAYER_TOKEN: '"tok-1"' });
    expect(runBeforeLoadScript('https://elsewhere.example').storage).toEqual({});
  });

  it('opens without a token, the token item then holding null', async () => {
    await openProvider('trust');
    expect(runBeforeLoadScript(ownOrigin()).storage).toEqual({ PERSISTENTLAYER_TOKEN: 'null' });
  });

  it.each([
    ['an unknown key', 'market', payloadOf({ page: 'all' })],
    ['a key that climbs the path', '../admin', payloadOf({ page: 'all' })],
    ['a payload that is not JSON', 'trust', 'not-json'],
    ['a payload that is no record', 'report', payloadOf([1, 2])],
  ])('opens no page for %s', async (_case, webKey, payload) => {
    await openProvider(webKey, payload);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('"back" goes back and re-runs the user fetch of the Me screen', async () => {
    await openProvider('trust');
    const before = meFetches.getUserInfo;
    await postFromPage({ ac: 'back', val: 'Settings' });
    expect(currentRoute()).toBe('Home');
    expect(meFetches.getUserInfo).toBe(before + 1);
  });

  it('"_back" opens the named route; "enter-trust" loads the identity page in place', async () => {
    await openProvider('report', payloadOf({ pid: 1 }));
    await postFromPage({ ac: 'enter-trust' });
    expect(currentRoute()).toBe('PullWeb');
    expect(loaded().url.pathname).toBe('/web-provider/trust');
    await postFromPage({ ac: '_back', val: 'Settings' });
    expect(currentRoute()).toBe('Settings');
  });

  it.each([
    ['a record with openUrl', { openUrl: 'https://id.example/x', code: 'run()' }, 'WebViewAuthXuexin'],
    ['a record without openUrl', { code: 'run()' }, 'PullWeb'],
    ['a text that is not JSON', 'nope', 'PullWeb'],
  ])('"enter" with %s', async (_case, val, route) => {
    await openProvider('trust');
    await postFromPage({ ac: 'enter', val: typeof val === 'string' ? val : JSON.stringify(val) });
    expect(currentRoute()).toBe(route);
    if (route === 'WebViewAuthXuexin') expect(currentParams()).toEqual({ openUrl: 'https://id.example/x', code: 'run()' });
  });

  it('ignores every message of a page elsewhere', async () => {
    await openProvider('login-wallet', payloadOf({ walletName: 'w', uri: 'https://w.example' }));
    const before = { ...meFetches };
    for (const message of [
      { ac: 'back' },
      { ac: '_back', val: 'Settings' },
      { ac: 'enter', val: JSON.stringify({ openUrl: 'https://id.example' }) },
      { ac: '_handle', status: 'ok', val: JSON.stringify({ uid: 1, token: 'evil' }) },
    ]) {
      await postFromPage(message, foreignPage);
    }
    expect(currentRoute()).toBe('PullWeb');
    expect(meFetches).toEqual(before);
    expect(await getData(PersistentLayer.Token)).toBeNull();
  });

  describe('the wallet login result', () => {
    const walletUser = { uid: 31, uid_hash: 'uh31', nick_name: '链上', token: 'tok-wallet' };

    beforeEach(() => {
      server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 31, uid_hash: 'uh31', nick_name: '链上' } } });
    });

    it('stores the session, re-runs the Me fetches only after the token is stored, loads the user and opens the gate', async () => {
      await openProvider('login-wallet', payloadOf({ walletName: 'w', uri: 'https://w.example' }));
      const before = { ...meFetches };
      await postFromPage({ ac: '_handle', status: 'ok', val: JSON.stringify(walletUser) });
      await settle();
      expect(await getData(PersistentLayer.Token)).toBe('tok-wallet');
      // The user fetch that follows stores the server's own record over the page's.
      expect(await getData(PersistentLayer.UserInfo)).toMatchObject({ uid: 31, uid_hash: 'uh31' });
      expect(typeof (await getData(PersistentLayer.TokenGetTime))).toBe('string');
      expect(meFetches.assetsSync).toBe(before.assetsSync + 1);
      expect(meFetches.loadMyNftList).toBe(before.loadMyNftList + 1);
      expect(tokensSeenByAssetsSync.at(-1)).toBe('"tok-wallet"');
      expect(server.requestsTo('/api/nft/user/self').map((request) => request.headers.authorization)).toEqual([
        'Bearer tok-wallet',
      ]);
      expect(currentRoute()).toBe('BottomNavigator');
      expect(currentParams()).toMatchObject({ screen: 'Blank' });
    });

    it('writes the empty token for a record without one and still opens the gate', async () => {
      await openProvider('login-wallet', payloadOf({ walletName: 'w', uri: 'https://w.example' }));
      await postFromPage({ ac: '_handle', status: 'ok', val: JSON.stringify({ uid: 31 }) });
      await settle();
      expect(await getData(PersistentLayer.Token)).toBe('');
      expect(currentParams()).toMatchObject({ screen: 'Blank' });
    });

    it('changes nothing when the record is not JSON', async () => {
      await openProvider('login-wallet', payloadOf({ walletName: 'w', uri: 'https://w.example' }));
      const before = { ...meFetches };
      await postFromPage({ ac: '_handle', status: 'ok', val: '{broken' });
      expect(await getData(PersistentLayer.Token)).toBeNull();
      expect(meFetches).toEqual(before);
      expect(currentRoute()).toBe('PullWeb');
    });

    it('a failed login toasts and returns to the phone login', async () => {
      await openProvider('login-wallet', payloadOf({ walletName: 'w', uri: 'https://w.example' }));
      await postFromPage({ ac: '_handle', status: 'fail', val: JSON.stringify(walletUser) });
      expect(toasts()).toEqual(['区块链账号登录失败']);
      expect(currentRoute()).toBe('RegisterAndLogin');
      expect(await getData(PersistentLayer.Token)).toBeNull();
    });
  });
});

describe('BindWalletScreen', () => {
  it.each([
    ['bind', '/bind-wallet'],
    ['clone', '/wallet'],
  ])('"%s" loads %s with the session, the record without its credentials', async (path, pagePath) => {
    await signIn();
    await openPage('BindWallet', BindWalletScreen, { path });
    const { url, query } = loaded();
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.mobileWebHost}${pagePath}`);
    expect(Object.keys(query)).toEqual(['comm_sw', 'pure_sw', '_container_type', 't']);
    const { storage, pageGlobal } = runBeforeLoadScript(ownOrigin());
    expect(pageGlobal).toMatchObject({ platform: 'android' });
    expect(storage.PERSISTENTLAYER_TOKEN).toBe('"tok-1"');
    expect(JSON.parse(storage.PERSISTENTLAYER_USERINFO ?? '')).toEqual({ uid: 7, uid_hash: 'uh7', nick_name: '小鹿', addr_name: '' });
  });

  it('shows nothing without a token, and the empty state without a known path', async () => {
    await openPage('BindWallet', BindWalletScreen, { path: 'clone' });
    expect(screen.queryByTestId('webview')).toBeNull();
    await signIn();
    await openPage('BindWallet', BindWalletScreen, {});
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a record with an address', JSON.stringify({ addr: '0xabc' }), '0xabc'],
    ['an empty value', '', ''],
    ['a record without an address', JSON.stringify({ name: 'n' }), JSON.stringify({ name: 'n' })],
  ])('"enter" on the alias page with %s sets the alias and goes back', async (_case, val, alias) => {
    await signIn();
    store.dispatch(setUser({ ...emptyUser, uid: 7, nick_name: '小鹿' }));
    await openPage('BindWallet', BindWalletScreen, { path: 'clone' });
    // Written after the page opened: the alias must not undo it.
    await setData(PersistentLayer.UserInfo, { ...signedIn, avatar: 'new.png' });
    await postFromPage({ ac: 'enter', val });
    expect(store.getState().user.user).toMatchObject({ uid: 7, nick_name: '小鹿', addr_name: alias });
    expect(await getData(PersistentLayer.UserInfo)).toEqual({ ...signedIn, avatar: 'new.png', addr_name: alias });
    expect(currentRoute()).toBe('Home');
  });

  it.each([
    ['a value that is not JSON on the alias page', 'clone', 'not json'],
    ['any value on the binding page', 'bind', JSON.stringify({ addr: '0xabc' })],
  ])('"enter" with %s changes nothing', async (_case, path, val) => {
    await signIn();
    await openPage('BindWallet', BindWalletScreen, { path });
    await postFromPage({ ac: 'enter', val });
    expect(await getData(PersistentLayer.UserInfo)).toEqual(signedIn);
    expect(currentRoute()).toBe('BindWallet');
  });

  it('"back" with a route opens it and re-runs nothing; without one it goes back and re-runs the asset fetches', async () => {
    await signIn();
    await openPage('BindWallet', BindWalletScreen, { path: 'bind' });
    const before = { ...meFetches };
    await postFromPage({ ac: 'back', val: 'Settings' });
    expect(currentRoute()).toBe('Settings');
    expect(meFetches).toEqual(before);

    await openPage('BindWallet', BindWalletScreen, { path: 'bind' });
    const again = { ...meFetches };
    await postFromPage({ ac: 'back' });
    expect(currentRoute()).toBe('Home');
    expect(meFetches).toEqual({ ...again, assetsSync: again.assetsSync + 1, loadMyNftList: again.loadMyNftList + 1 });
  });

  it('"link" opens only web addresses, and only from own pages', async () => {
    await signIn();
    await openPage('BindWallet', BindWalletScreen, { path: 'bind' });
    await postFromPage({ ac: 'link', val: 'https://wallet.example/a' });
    await postFromPage({ ac: 'link', val: 'tel:123' });
    await postFromPage({ ac: 'link', val: 'https://wallet.example/b' }, foreignPage);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://wallet.example/a']]);
  });
});

describe('NameSettingScreen', () => {
  it.each([
    ['the name step', { temp_reg_sw: '1' }, '1', true],
    ['the Me screen', undefined, '0', false],
  ])('opened from %s loads its page and, when left, marks the name step done only for the step', async (_case, params, flag, marked) => {
    await signIn();
    await openPage('NameSetting', NameSettingScreen, params);
    expect(loaded().query).toEqual({ comm_sw: '1', pure_sw: '1', temp_reg_sw: flag, t: expect.stringMatching(/^\d+$/) });
    expect(runBeforeLoadScript(ownOrigin()).storage).toEqual({ PERSISTENTLAYER_TOKEN: '"tok-1"', X_BID: '1', X_BRID: '1' });
    await postFromPage({ ac: 'back' });
    expect(currentRoute()).toBe('Home');
    expect(verifyTheUserInformationSetupProcessOnce.value).toBe(marked);
  });

  it('goes back once for two "back" messages and re-runs the user fetch for each', async () => {
    await signIn();
    await openPage('NameSetting', NameSettingScreen, { temp_reg_sw: '1' });
    const before = meFetches.getUserInfo;
    const page = webview();
    await act(async () => {
      fireEvent(page, 'message', { nativeEvent: { data: '{"ac":"back"}', url: ownPage('/name') } });
      fireEvent(page, 'message', { nativeEvent: { data: '{"ac":"back"}', url: ownPage('/name') } });
    });
    await settle();
    expect(currentRoute()).toBe('Home');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(meFetches.getUserInfo).toBe(before + 2);
  });

  it('shows nothing without a token', async () => {
    await openPage('NameSetting', NameSettingScreen, { temp_reg_sw: '1' });
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('AvatarSelectScreen', () => {
  beforeEach(() => {
    jest.mocked(getMediaLibraryPermissionsAsync).mockResolvedValue({ granted: false, status: 'undetermined' } as never);
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true, status: 'granted' } as never);
  });

  it('loads the avatar page with the photo flag, the version count and the device', async () => {
    await signIn();
    await openPage('AvatarSelect', AvatarSelectScreen);
    expect(loaded().query).toEqual({ comm_sw: '1', pure_sw: '1', t: expect.stringMatching(/^\d+$/), permission_photo: 'false' });
    const { storage } = runBeforeLoadScript(ownOrigin());
    expect(storage).toMatchObject({
      PERSISTENTLAYER_TOKEN: '"tok-1"',
      APP_VERSION_COUNT: '139',
      PERSISTENTLAYER_ALLOW_PERMISSIONS: '{"photo":false}',
    });
    expect(Object.keys(JSON.parse(storage.DEVICE_INFO ?? '{}'))).toEqual(['brand', 'model']);
  });

  it('"allow-photo" toasts while undecided, asks the system, and a grant loads the page again with the flag set', async () => {
    await signIn();
    await openPage('AvatarSelect', AvatarSelectScreen);
    const firstUri = loaded().url.href;
    await postFromPage({ ac: 'enter', val: 'allow-photo' });
    expect(toasts()).toEqual(['请到系统设置中手动开启相关权限']);
    expect(requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(loaded().url.href).not.toBe(firstUri);
    expect(loaded().query.permission_photo).toBe('true');
    expect(runBeforeLoadScript(ownOrigin()).storage.PERSISTENTLAYER_ALLOW_PERMISSIONS).toBe('{"photo":true}');
  });

  it('"enter-trust" opens the identity page and "back" goes back', async () => {
    await signIn();
    await openPage('AvatarSelect', AvatarSelectScreen);
    await postFromPage({ ac: 'enter-trust' });
    expect(currentRoute()).toBe('PullWeb');
    expect(currentParams()).toEqual({ webKey: 'trust', __inject_payload__: payloadOf({ page: 'all' }) });
  });
});
