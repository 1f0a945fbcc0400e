import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { secureStoreMemory } from '../../../test/secureStoreMemory';
import {
  currentRoute,
  foreignPage,
  loaded,
  openPage,
  ownPage,
  postFromPage,
  runBeforeLoadScript,
  settle,
} from '../../../test/webPages';
import { webviewEmit } from '../../core/buses';
import { IS_PLATFORM_IOS } from '../../core/constants';
import { navigationRef } from '../../core/navigation';
import { expo } from '../../core/request';
import { settings } from '../../core/settings';
import { BrisalWebViewSafe, type BrisalWebViewSafeProps } from './BrisalWebViewSafe';

const ownOrigin = () => new URL(settings.mobileWebHost).origin;
const storedUser = { uid: 7, uid_hash: 'uh7', nick_name: '小鹿', mq_token: 'mq-secret', im_sign: 'im-secret' };

function signIn(): void {
  secureStoreMemory.set('token', JSON.stringify('tok-1'));
  secureStoreMemory.set('userinfo', JSON.stringify(storedUser));
}

/** What the app posted to pages, with the address each page was loaded from. */
const pagePosts: { uri: string; message: string }[] = [];

// The shared web-view mock, with posts to the page recorded.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: { source: { uri: string } }, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (message: string) => pagePosts.push({ uri: props.source.uri, message }),
      injectJavaScript: () => undefined,
      reload: () => undefined,
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

let heard: string[];
let props: BrisalWebViewSafeProps;

function Container() {
  return <BrisalWebViewSafe {...props} handleMessage={(event: WebViewMessageEvent) => heard.push(event.nativeEvent.data)} />;
}

async function openContainer(next: BrisalWebViewSafeProps): Promise<void> {
  props = next;
  await openPage('Container', Container);
}

beforeEach(() => {
  heard = [];
  pagePosts.length = 0;
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the page address', () => {
  it.each([
    ['postTemplate', '/posts/edit/form-template'],
    ['genderSettings', '/gender'],
    ['youngSettings', '/young-mode'],
    ['createGroup', '/group-create'],
  ])('%s loads its page with the flags and the caller params encoded', async (path, pagePath) => {
    await openContainer({ path, params: { bid: 3, defaultGroupName: 'a&b#c=d' } });
    const { url, query } = loaded();
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.mobileWebHost}${pagePath}`);
    expect(query).toEqual({
      comm_sw: '1',
      pure_sw: '1',
      _container_type: IS_PLATFORM_IOS ? 'ios' : 'android',
      t: expect.stringMatching(/^\d+$/),
      bid: '3',
      defaultGroupName: 'a&b#c=d',
    });
  });

  it('continues a full address that already has a query with "&"', async () => {
    await openContainer({ fullPath: `${settings.mobileWebHost}/check?gid=9` });
    expect(loaded().query).toMatchObject({ gid: '9', comm_sw: '1' });
    expect(loaded().url.search.startsWith('?gid=9&comm_sw=1')).toBe(true);
  });

  it.each([
    ['an unknown page key', { path: 'nowhere' }],
    ['an unknown key beside a full address', { path: 'nowhere', fullPath: ownPage() }],
    ['neither key nor address', {}],
    ['an address that is not a web address', { fullPath: 'javascript:alert(1)' }],
  ])('renders nothing for %s', async (_case, next: BrisalWebViewSafeProps) => {
    await openContainer(next);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('what the page gets before its scripts run', () => {
  it('gives an own page the token and the user record without its credentials', async () => {
    signIn();
    await openContainer({ path: 'genderSettings' });
    const run = runBeforeLoadScript(ownOrigin());
    expect(run.pageGlobal).toEqual({ platform: 'android', version: expo.version });
    expect(run.storage.PERSISTENTLAYER_TOKEN).toBe('"tok-1"');
    expect(JSON.parse(run.storage.PERSISTENTLAYER_USERINFO ?? '')).toEqual({ uid: 7, uid_hash: 'uh7', nick_name: '小鹿' });
    expect(Object.values(run.storage).join()).not.toMatch(/mq-secret|im-secret/);
  });

  it.each([
    ['a page elsewhere', 'https://elsewhere.example'],
    ['a look-alike host', `${ownOrigin()}.elsewhere.example`],
    ['a page the own page navigated to', 'http://127.0.0.1:1'],
  ])('gives %s the page global only', async (_case, origin) => {
    signIn();
    await openContainer({ fullPath: foreignPage });
    const run = runBeforeLoadScript(origin);
    expect(run.pageGlobal).toEqual({ platform: 'android', version: expo.version });
    expect(run.storage).toEqual({});
  });

  it('gives the empty token and the empty record when nobody is signed in', async () => {
    await openContainer({ path: 'youngSettings' });
    expect(runBeforeLoadScript(ownOrigin()).storage).toEqual({ PERSISTENTLAYER_TOKEN: '""', PERSISTENTLAYER_USERINFO: '{}' });
  });

  it('keeps the token when only the stored record cannot be read', async () => {
    secureStoreMemory.set('token', JSON.stringify('tok-1'));
    secureStoreMemory.set('userinfo', '{not json');
    await openContainer({ path: 'youngSettings' });
    expect(runBeforeLoadScript(ownOrigin()).storage).toEqual({ PERSISTENTLAYER_TOKEN: '"tok-1"', PERSISTENTLAYER_USERINFO: '{}' });
  });
});

describe('page messages', () => {
  it('"back" with a route name opens that route and leaves the screen handler out', async () => {
    await openContainer({ path: 'genderSettings' });
    await postFromPage({ ac: 'back', val: 'Settings' });
    expect(currentRoute()).toBe('Settings');
    expect(heard).toEqual([]);
  });

  it('"back" without a route goes back, then hands the message on', async () => {
    await openContainer({ path: 'genderSettings' });
    await postFromPage({ ac: 'back' });
    expect(currentRoute()).toBe('Home');
    expect(heard).toEqual(['{"ac":"back"}']);
  });

  it('"back" naming no route of the app opens nothing', async () => {
    await openContainer({ path: 'genderSettings' });
    await postFromPage({ ac: 'back', val: 'NoSuchRoute' });
    expect(currentRoute()).toBe('Container');
  });

  it('"service" opens customer service', async () => {
    await openContainer({ path: 'genderSettings' });
    await postFromPage({ ac: 'service' });
    expect(currentRoute()).toBe('Kefu');
  });

  it.each([
    ['a web address', 'https://example.org/x?a=1', ['https://example.org/x?a=1']],
    ['another scheme', 'intent://pay#Intent;end', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('"link" with %s', async (_case, val, opened) => {
    await openContainer({ path: 'genderSettings' });
    await postFromPage({ ac: 'link', val });
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it.each([
    ['an unknown action word', { ac: 'group-chat', val: '{"groupID":"G1"}' }],
    ['a record without an action word', { anything: 1 }],
    ['a number', 5],
  ])('hands %s to the screen unchanged', async (_case, message) => {
    await openContainer({ path: 'createGroup' });
    await postFromPage(message);
    expect(heard).toEqual([JSON.stringify(message)]);
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['JSON null', 'null'],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['the empty JSON text', '""'],
  ])('does nothing for %s', async (_case, data) => {
    await openContainer({ path: 'createGroup' });
    await postFromPage(data);
    expect(heard).toEqual([]);
    expect(currentRoute()).toBe('Container');
  });

  it.each([
    ['back', { ac: 'back', val: 'Settings' }],
    ['back', { ac: 'back' }],
    ['service', { ac: 'service' }],
    ['link', { ac: 'link', val: 'https://example.org' }],
    ['other', { ac: 'group-refresh' }],
  ])('ignores "%s" from a page elsewhere', async (_case, message) => {
    await openContainer({ fullPath: foreignPage });
    await postFromPage(message, foreignPage);
    expect(currentRoute()).toBe('Container');
    expect(heard).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the code relay', () => {
  function Two() {
    return (
      <>
        <BrisalWebViewSafe path="genderSettings" />
        <BrisalWebViewSafe path="createGroup" />
      </>
    );
  }

  const postedTo = () => pagePosts.map(({ uri, message }) => `${new URL(uri).pathname} ${message}`).sort();

  it('posts a caught code to every mounted container whose page is still an own page', async () => {
    await openPage('Two', Two);
    act(() => webviewEmit.emitEvent('sendCode', '654321'));
    await settle();
    expect(postedTo()).toEqual(['/gender {"eduCode":"654321"}', '/group-create {"eduCode":"654321"}']);

    pagePosts.length = 0;
    // The second page has navigated away from the own hosts.
    act(() => screen.getAllByTestId('webview')[1]?.props.onNavigationStateChange({ url: foreignPage }));
    act(() => webviewEmit.emitEvent('sendCode', '111111'));
    await settle();
    expect(postedTo()).toEqual(['/gender {"eduCode":"111111"}']);
  });

  it('stops relaying when the container goes away', async () => {
    await openPage('Two', Two);
    await act(async () => navigationRef.goBack());
    await settle();
    act(() => webviewEmit.emitEvent('sendCode', '222222'));
    await settle();
    expect(pagePosts).toEqual([]);
  });
});
