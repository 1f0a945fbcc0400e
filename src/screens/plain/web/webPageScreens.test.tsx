import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import vm from 'node:vm';
import { Alert } from 'react-native';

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
} from '../../../../test/webPages';
import { youndModeStartEmitFlag } from '../../../core/constants';
import { navigationRef } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { PersistentLayer, setData } from '../../../core/storage';
import { PullWebScreen } from './PullWebScreen';
import { WebAppointScreen } from './WebAppointScreen';
import { WebViewAuthXuexin } from './WebViewAuthXuexin';
import { WebViewMap } from './WebViewMap';
import { WelComeScreen } from './WelComeScreen';

/** Scripts run in a page and messages posted to it, with the address each page was loaded from. */
const pageCalls: { uri: string; kind: 'post' | 'run'; text: string }[] = [];

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: { source: { uri: string } }, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => pageCalls.push({ uri: props.source.uri, kind: 'post', text }),
      injectJavaScript: (text: string) => pageCalls.push({ uri: props.source.uri, kind: 'run', text }),
      reload: () => undefined,
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

const server = withApiServer();

beforeEach(() => {
  pageCalls.length = 0;
  youndModeStartEmitFlag.value = false;
});
afterEach(() => jest.restoreAllMocks());

const originOf = (url: string) => new URL(url).origin;

describe('WebAppointScreen', () => {
  it.each([
    ['thirdSDK', () => `${settings.articleHost}/h5/article/third_sdk`, '第三方信息共享清单', true, 10],
    ['agreement', () => `${settings.articleHost}/h5/article/user_agreement`, '服务协议', true, 10],
    ['privacy', () => `${settings.articleHost}/h5/article/privacy_policy`, '隐私政策', true, 10],
    ['about', () => `${settings.articleHost}/h5/article/about_us`, '关于我们', true, 10],
    ['activities', () => `${settings.activitySiteHost}/activities`, '活动中心', true, 0],
    ['KYCMerchant', () => `${settings.activitySiteHost}/KYCMerchant`, '商户注册', false, 0],
  ])('"%s" loads its page under its title', async (name, page, title, items, margin) => {
    await setData(PersistentLayer.Token, 'tok-1');
    await openPage('WebAppoint', WebAppointScreen, { name });
    expect(loaded().url.href).toBe(page());
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    expect(screen.getByTestId('webview').props.source.headers).toEqual({ platform: 'android' });
    expect(screen.getByTestId('webview').props.containerStyle).toContainEqual({ marginHorizontal: margin });
    const { storage, pageGlobal } = runBeforeLoadScript(originOf(page()));
    expect(pageGlobal).toBeUndefined();
    expect(storage).toEqual(items ? { token: 'tok-1', appVersion: '0.1.0' } : {});
  });

  it('loads the merchant agreement from its setting, without items', async () => {
    const before = settings.merchantAgreementUrl;
    settings.merchantAgreementUrl = `${settings.activitySiteHost}/doc/merchant.pdf`;
    try {
      await openPage('WebAppoint', WebAppointScreen, { name: 'merchant' });
      expect(loaded().url.href).toBe(settings.merchantAgreementUrl);
      expect(runBeforeLoadScript(originOf(settings.activitySiteHost)).storage).toEqual({});
    } finally {
      settings.merchantAgreementUrl = before;
    }
  });

  it.each([
    ['more params', { name: 'activities', from: 'me&you', code: 'a=b#c' }, { from: 'me&you', code: 'a=b#c' }],
    ['the name alone', { name: 'activities' }, {}],
  ])('gives the activity centre its query from %s', async (_case, params, query) => {
    await openPage('WebAppoint', WebAppointScreen, params);
    expect(loaded().query).toEqual(query);
  });

  it('gives the page the empty token when none is stored', async () => {
    await openPage('WebAppoint', WebAppointScreen, { name: 'about' });
    expect(runBeforeLoadScript(originOf(settings.articleHost)).storage).toEqual({ token: '', appVersion: '0.1.0' });
  });

  it('shows the empty state for a name outside the table', async () => {
    await openPage('WebAppoint', WebAppointScreen, { name: 'nowhere' });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['agreement', true, '您确定要取消同意用户服务协议吗？取消同意将导致您无法继续使用该服务/应用程序。'],
    ['privacy', true, '您确定要取消同意隐私政策吗？取消同意将导致您无法继续使用该服务/应用程序。'],
    ['agreement', false, undefined],
    ['thirdSDK', true, undefined],
  ])('"%s" with openExtra %p', async (name, openExtra, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openPage('WebAppoint', WebAppointScreen, { name, openExtra });
    if (message === undefined) {
      expect(screen.queryByText('取消同意')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('取消同意'));
    const [title, text, buttons] = alert.mock.calls[0] ?? [];
    expect([title, text]).toEqual(['提示', message]);
    expect(buttons?.map(({ text: label, style }) => [label, style])).toEqual([
      ['确定', 'destructive'],
      ['取消', 'cancel'],
    ]);
  });

  it('"确定" signs the user out on the server', async () => {
    server.on('POST', '/api/nft/user/logout', { body: { success: true } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setData(PersistentLayer.Token, 'tok-1');
    await openPage('WebAppoint', WebAppointScreen, { name: 'privacy', openExtra: true });
    fireEvent.press(screen.getByText('取消同意'));
    await act(async () => alert.mock.calls[0]?.[2]?.[0]?.onPress?.());
    await settle();
    expect(server.requestsTo('/api/nft/user/logout', 'POST')).toHaveLength(1);
  });

  it('acts on article messages of own pages only', async () => {
    await openPage('WebAppoint', WebAppointScreen, { name: 'about' });
    const own = `${settings.articleHost}/h5/article/about_us`;
    await postFromPage({ route: 'Settings' }, foreignPage);
    await postFromPage({ go: 'back' }, foreignPage);
    expect(currentRoute()).toBe('WebAppoint');
    await postFromPage('not json', own);
    await postFromPage({ route: 'Settings' }, own);
    expect(currentRoute()).toBe('Settings');
  });
});

describe('WelComeScreen', () => {
  it.each([
    ['without a query', '/welcome', '?comm_sw=1'],
    ['with a query', '/welcome?from=a', '?from=a&comm_sw=1'],
  ])('loads an own page %s with the flags', async (_case, path, start) => {
    await setData(PersistentLayer.Token, 'tok-1');
    await openPage('Welcome', WelComeScreen, { webUrl: ownPage(path) });
    expect(loaded().url.search.startsWith(start)).toBe(true);
    expect(loaded().query).toMatchObject({ comm_sw: '1', pure_sw: '1', t: expect.stringMatching(/^\d+$/) });
    const { storage, pageGlobal } = runBeforeLoadScript(originOf(settings.mobileWebHost));
    expect(pageGlobal).toBeUndefined();
    expect(storage).toEqual({ PERSISTENTLAYER_TOKEN: '"tok-1"', APP_VERSION_COUNT: '139' });
  });

  it.each([
    ['a page elsewhere', foreignPage],
    ['a look-alike host', `${settings.mobileWebHost}.elsewhere.example/w`],
    ['a script address', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_case, webUrl) => {
    await setData(PersistentLayer.Token, 'tok-1');
    await openPage('Welcome', WelComeScreen, { webUrl });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows nothing without a token', async () => {
    await openPage('Welcome', WelComeScreen, { webUrl: ownPage('/welcome') });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('"back" goes back and re-runs the user fetch; "enter-trust" opens the identity page', async () => {
    await setData(PersistentLayer.Token, 'tok-1');
    await openPage('Welcome', WelComeScreen, { webUrl: ownPage('/welcome') });
    await postFromPage({ ac: 'enter-trust' });
    expect(currentRoute()).toBe('PullWeb');

    await openPage('Welcome', WelComeScreen, { webUrl: ownPage('/welcome') });
    const before = meFetches.getUserInfo;
    await postFromPage({ ac: 'back' }, foreignPage);
    expect(currentRoute()).toBe('Welcome');
    await postFromPage({ ac: 'back' });
    expect(currentRoute()).toBe('Home');
    expect(meFetches.getUserInfo).toBe(before + 1);
  });
});

describe('WebViewAuthXuexin', () => {
  const identityPage = 'https://id.example/check';
  const codeScript = 'window.caught = "ran";';

  function runIn(origin: string, script: string): unknown {
    const window: Record<string, unknown> = { location: { origin } };
    vm.runInNewContext(script, { window });
    return window.caught;
  }

  it.each([
    ['a plain web address', 'http://id.example/check'],
    ['another scheme', 'javascript:alert(1)'],
    ['nothing', undefined],
  ])('opens nothing for %s', async (_case, openUrl) => {
    await openPage('WebViewAuthXuexin', WebViewAuthXuexin, { openUrl, code: codeScript });
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('runs the handed-over script on each navigation change, only while the page is on its origin', async () => {
    await openPage('WebViewAuthXuexin', WebViewAuthXuexin, { openUrl: identityPage, code: codeScript });
    expect(loaded().url.href).toBe(identityPage);
    act(() => screen.getByTestId('webview').props.onNavigationStateChange({ url: identityPage }));
    act(() => screen.getByTestId('webview').props.onNavigationStateChange({ url: 'https://elsewhere.example/' }));
    const runs = pageCalls.filter(({ kind }) => kind === 'run').map(({ text }) => text);
    expect(runs).toHaveLength(2);
    expect(runIn('https://id.example', runs[0] ?? '')).toBe('ran');
    expect(runIn('https://elsewhere.example', runs[1] ?? '')).toBeUndefined();
  });

  it.each([
    ['a code from the page', [['code:123456', identityPage]], '123456'],
    ['a code between two marks', [['code:42code:rest', identityPage]], '42'],
    ['only the first code', [['code:111', identityPage], ['code:222', identityPage]], '111'],
    ['a code from another origin', [['code:999', foreignPage]], undefined],
    ['a message without the mark', [['hello', identityPage]], undefined],
  ])('catches %s', async (_case, messages, code) => {
    const copied: string[] = [];
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
      copied.push(text);
      return true;
    });
    await openPage('WebViewAuthXuexin', WebViewAuthXuexin, { openUrl: identityPage, code: codeScript });
    for (const [data, url] of messages) await postFromPage(data, url);
    if (code === undefined) {
      expect(screen.queryByText('发现验证码 点击复制')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('发现验证码 点击复制'));
    await settle();
    expect(copied).toEqual([code]);
    expect(currentRoute()).toBe('Home');
  });

  it('relays the copied code to the own page that asked for it', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openPage(
      'PullWeb',
      PullWebScreen,
      { webKey: 'trust', __inject_payload__: encodeURIComponent('{"page":"all"}') },
      { WebViewAuthXuexin },
    );
    await postFromPage({ ac: 'enter', val: JSON.stringify({ openUrl: identityPage, code: codeScript }) });
    expect(currentRoute()).toBe('WebViewAuthXuexin');
    await postFromPage('code:777888', identityPage);
    fireEvent.press(screen.getByText('发现验证码 点击复制'));
    await settle();
    expect(currentRoute()).toBe('PullWeb');
    const posts = pageCalls.filter(({ kind }) => kind === 'post');
    expect(posts.map(({ uri, text }) => [new URL(uri).pathname, text])).toEqual([['/web-provider/trust', '{"eduCode":"777888"}']]);
  });
});

describe('WebViewMap', () => {
  beforeEach(() => {
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 5, is_children: false } } });
  });

  it('loads the gender page with its params', async () => {
    await openPage('WebViewMap', WebViewMap, { name: 'genderSettings', params: { temp_reg_sw: '1', only_set: '1' } });
    expect(loaded().url.pathname).toBe('/gender');
    expect(loaded().query).toMatchObject({ temp_reg_sw: '1', only_set: '1', comm_sw: '1' });
  });

  it('leaving the youth-mode page by its own "back" re-checks youth mode', async () => {
    await openPage('WebViewMap', WebViewMap, { name: 'youngSettings', params: { flag: 'cancel' } });
    expect(loaded().query).toMatchObject({ flag: 'cancel' });
    await postFromPage({ ac: 'back' }, ownPage('/young-mode'));
    await settle();
    expect(currentRoute()).toBe('Home');
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(1);
  });

  it.each([
    ['the system back', async () => act(() => navigationRef.goBack())],
    ['a "back" of a page elsewhere', async () => postFromPage({ ac: 'back' }, foreignPage)],
  ])('leaving the youth-mode page by %s does not', async (_case, leave) => {
    await openPage('WebViewMap', WebViewMap, { name: 'youngSettings', params: { flag: 'cancel' } });
    await leave();
    await settle();
    expect(youndModeStartEmitFlag.value).toBe(false);
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(0);
  });

  it('"back" of another page re-checks nothing', async () => {
    await openPage('WebViewMap', WebViewMap, { name: 'genderSettings', params: {} });
    await postFromPage({ ac: 'back' }, ownPage('/gender'));
    expect(currentRoute()).toBe('Home');
    expect(youndModeStartEmitFlag.value).toBe(false);
  });

  it('shows the empty state for an unknown page', async () => {
    await openPage('WebViewMap', WebViewMap, { name: 'nowhere' });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('keeps a route the page names', async () => {
    await openPage('WebViewMap', WebViewMap, { name: 'genderSettings' });
    await postFromPage({ ac: 'back', val: 'Kefu' });
    expect(currentRoute()).toBe('Kefu');
    expect(currentParams()).toBeUndefined();
  });
});
