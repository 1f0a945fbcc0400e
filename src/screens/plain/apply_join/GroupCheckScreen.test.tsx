import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen, settle, until } from '../../../../test/screenHarness';
import { expo } from '../../../core/request';
import { settings } from '../../../core/settings';
import { PersistentLayer, setData } from '../../../core/storage';
import { setUser, store } from '../../../core/store';
import { GroupCheckScreen } from './GroupCheckScreen';

/**
 * A function, so the host is read when a test runs and not at import. It already holds a query,
 * which is why the flags expected later start with "&" and not "?".
 */
const ownCheckPage = () => `${settings.mobileWebHost}/did/check?group=2002`;
/**
 * `mq_token` and `im_sign` are here to be missed: the page's copy of the record must not contain
 * them.
 */
const signedInUser = { uid: 7, uid_hash: 'h7', nick_name: 'seven', mq_token: 'mq-secret', im_sign: 'sig-secret' };

function openCheck(webUrl: string) {
  return renderScreen({
    name: 'GroupCheck',
    component: GroupCheckScreen,
    params: { webUrl },
    others: ['WebViewAuthXuexin', 'Kefu', 'PostDetail'],
  });
}

/**
 * Storage is filled before the screen opens, because the script test expects to find this token
 * and record in what the page receives.
 */
async function openOwnPage() {
  await setData(PersistentLayer.Token, 'tok-123');
  await setData(PersistentLayer.UserInfo, signedInUser);
  openCheck(ownCheckPage());
  await until(() => screen.queryByTestId('webview') !== null, 'check page');
  return screen.getByTestId('webview');
}

/** Runs the before-load script against a stand-in page at `origin`; answers what it stored and set. */
function runBeforeLoad(script: string, origin: string) {
  const stored: Record<string, string> = {};
  const page: Record<string, unknown> = {
    location: { origin },
    localStorage: { setItem: (key: string, value: string) => (stored[key] = value) },
  };
  new Function('window', script)(page);
  return { stored, inject: page.__LUMVEX_INJECT__ };
}

/**
 * Passing undefined for `url` selects the default, so the table rows below that end in undefined
 * are sent from the own page.
 */
function postFromPage(data: unknown, url = ownCheckPage()) {
  fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data, url } });
}

beforeEach(() => {
  act(() => {
    store.dispatch(setUser(signedInUser));
  });
});

describe('the group check page', () => {
  // The look-alike host begins with the full own host, so a plain prefix comparison would let it
  // through. It is a function for the same reason as ownCheckPage.
  it.each([
    ['a foreign host', 'https://elsewhere.example/did/check'],
    ['a look-alike host', () => `${settings.mobileWebHost}.elsewhere.example/check`],
    ['plain http of a foreign host', 'http://elsewhere.example/check'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('opens nothing for %s', async (_case, webUrl) => {
    openCheck(typeof webUrl === 'function' ? webUrl() : webUrl);
    // Pending work gets a chance to run first; otherwise the web view could be missing merely
    // because it was too early. The back button then proves that the screen did render.
    await settle(3);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByLabelText('back')).toBeOnTheScreen();
  });

  it('loads the own check page with the container flags, the token and the user record without its secrets', async () => {
    const page = await openOwnPage();
    const uri = (page.props.source as { uri: string }).uri;
    // "." and "?" are escaped so that they match literally, as in "check\?group=2002". The
    // container type and the digits after `t=` may vary.
    expect(uri).toMatch(new RegExp(`^${ownCheckPage().replace(/[.?]/g, '\\$&')}&comm_sw=1&pure_sw=1&_container_type=(ios|android)&t=\\d+$`));

    const { stored, inject } = runBeforeLoad(page.props.injectedJavaScriptBeforeContentLoaded, new URL(settings.mobileWebHost).origin);
    // The inner quotes belong to the value: the token is stored as JSON text, not as the bare
    // string.
    expect(stored.PERSISTENTLAYER_TOKEN).toBe('"tok-123"');
    expect(JSON.parse(stored.PERSISTENTLAYER_USERINFO ?? '{}')).toEqual({ uid: 7, uid_hash: 'h7', nick_name: 'seven' });
    expect(inject).toEqual({ platform: expect.any(String), version: expo.version });
    // The same script run at another origin must store nothing.
    expect(runBeforeLoad(page.props.injectedJavaScriptBeforeContentLoaded, 'https://elsewhere.example').stored).toEqual({});
  });

  it('opens the identity page an own page hands over', async () => {
    await openOwnPage();
    // Encoded twice on purpose: `val` is itself JSON text inside the JSON message.
    const val = JSON.stringify({ openUrl: 'https://id.example/login', code: 'window.x=1' });
    postFromPage(JSON.stringify({ ac: 'enter', val }));
    expect(currentRoute()).toEqual({
      name: 'WebViewAuthXuexin',
      params: { openUrl: 'https://id.example/login', code: 'window.x=1' },
    });
  });

  it.each([
    ['a page elsewhere', { ac: 'enter', val: JSON.stringify({ openUrl: 'https://id.example/login' }) }, 'https://elsewhere.example/x'],
    ['a plain http identity page', { ac: 'enter', val: JSON.stringify({ openUrl: 'http://id.example/login' }) }, undefined],
    ['a script identity page', { ac: 'enter', val: JSON.stringify({ openUrl: 'javascript:alert(1)' }) }, undefined],
    ['a value that is not JSON', { ac: 'enter', val: '{openUrl' }, undefined],
    ['another action', { ac: 'dance', val: '{}' }, undefined],
    ['a route the app does not have', { ac: 'back', val: 'EvilRoute' }, undefined],
  ])('ignores a message from %s', async (_case, message, url) => {
    await openOwnPage();
    postFromPage(JSON.stringify(message), url);
    // Sent in every row as well, so text that cannot be parsed must neither throw nor navigate.
    postFromPage('not json at all');
    expect(currentRoute().name).toBe('GroupCheck');
  });

  // The screen's own handler reacts to "enter" alone, so these actions are carried out by the web
  // view container around the page.
  it.each([
    ['"service" opens customer service', { ac: 'service' }, 'Kefu'],
    ['"back" naming a route opens it', { ac: 'back', val: 'PostDetail' }, 'PostDetail'],
    ['"back" alone goes back', { ac: 'back' }, 'BottomNavigator'],
  ])('%s', async (_case, message, route) => {
    await openOwnPage();
    postFromPage(JSON.stringify(message));
    expect(currentRoute().name).toBe(route);
  });
});
