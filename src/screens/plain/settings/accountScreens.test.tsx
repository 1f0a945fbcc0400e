/*
 * Drives the settings, recommendation and account-closing screens by pressing what a user would
 * press, against an API server whose replies each test scripts. A test first fills storage and the
 * store as a signed-in device would have them, then checks the route, the recorded requests, the
 * store and storage. The main contrast is between signing out, which clears the session even when
 * the server fails, and closing the account, which must change nothing until the server confirms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, renderProfileScreen, settleScreen, until } from '../../../../test/profileScreens';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { emptyUser, setUser, store } from '../../../core/store';
import { CustomSelectScreen } from './CustomSelectScreen';
import { DestroyAccountScreen } from './DestroyAccountScreen';
import { SettingsScreen } from './SettingsScreen';

const server = withApiServer();

/**
 * The uid of 5 is what later checks tell apart from the emptied record, whose uid is 0.
 */
const user = { uid: 5, uid_hash: 'u5', nick_name: '小明', phone: '13812345678', is_children: false };

/**
 * Fills both places that hold a session, because the actions under test have to clear storage as
 * well as the store. The login code and the recommendation choice are stored too, since signing
 * out keeps the first and drops the second.
 */
async function aSignedInDevice(record: object = user) {
  await setData(PersistentLayer.Token, 'tk-1');
  await setData(PersistentLayer.UserInfo, record);
  await setData(PersistentLayer.LoginCode, { loginCode: 'code-1' });
  await setData(PersistentLayer.CustomRecommendStatus, true);
  act(() => {
    store.dispatch(setUser(record));
  });
}

// The store is a module-level singleton shared by the tests here, so a user left in it would leak
// into the next one. The spread hands the store a copy, not the shared emptyUser object itself.
afterEach(() => {
  act(() => {
    store.dispatch(setUser({ ...emptyUser }));
  });
  jest.restoreAllMocks();
});

describe('settings', () => {
  // Each row ties the stored flag to both the label and the page parameters. For the second one,
  // is_children true gives the label 已开启 and the parameters { flag: 'cancel' }.
  it.each([
    ['off', false, '未开启', {}],
    ['on', true, '已开启', { flag: 'cancel' }],
  ])('shows youth mode %s and opens its page with the matching params', async (_case, isChildren, text, params) => {
    await aSignedInDevice({ ...user, is_children: isChildren });
    renderProfileScreen({ name: 'Settings', component: SettingsScreen });
    fireEvent.press(await screen.findByText(text));
    await until(() => currentRoute()?.name === 'WebViewMap', 'the youth-mode page');
    expect(currentRoute()?.params).toEqual({ name: 'youngSettings', params });
  });

  // Both replies must end in the same state: a 502 with an empty body shows that the local
  // sign-out does not depend on the server's success.
  it.each([
    ['with the server down', { status: 502, raw: '' }],
    ['after the server signed the user out', { body: { success: true } }],
  ])('signs out %s: no token, no user, back at the start-up gate', async (_case, reply) => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/logout', reply);
    renderProfileScreen({ name: 'Settings', component: SettingsScreen });
    fireEvent.press(await screen.findByText('退出登录'));

    await until(() => currentRoute()?.name === 'Blank', 'the start-up gate');
    // Exactly one request proves that the server was told, even in the case where its answer is a
    // failure.
    expect(server.requestsTo('/api/nft/user/logout')).toHaveLength(1);
    expect(store.getState().user.user.uid).toBe(0);
    expect(await getData(PersistentLayer.Token)).toBeNull();
    expect(await getData(PersistentLayer.UserInfo)).toBeNull();
    expect(await getData(PersistentLayer.CustomRecommendStatus)).toBeNull();
    // The login code stays for the next login.
    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: 'code-1' });
  });
});

describe('the recommendation switch', () => {
  it('shows the stored choice and stores every change on the device', async () => {
    // The choice is stored before rendering because the screen reads it asynchronously; the wait
    // below lasts until the switch shows it.
    await setData(PersistentLayer.CustomRecommendStatus, true);
    renderProfileScreen({ name: 'CustomSelect', component: CustomSelectScreen });
    await until(() => screen.getByTestId('custom-recommend-switch').props.value === true, 'the stored choice');

    fireEvent(screen.getByTestId('custom-recommend-switch'), 'valueChange', false);
    await settleScreen(3);
    expect(screen.getByTestId('custom-recommend-switch').props.value).toBe(false);
    expect(await getData(PersistentLayer.CustomRecommendStatus)).toBe(false);
    // An empty request list shows that the choice is kept on the device and not sent to the
    // server.
    expect(server.requests).toEqual([]);
  });
});

describe('account destruction', () => {
  /** Opens the account-closing screen, lets the article load and confirms in the alert. */
  async function confirmDestruction() {
    // The spy records the arguments of the alert, which is how the test reaches the button
    // callbacks: the native dialog is not part of the rendered tree.
    const alert = jest.spyOn(Alert, 'alert');
    renderProfileScreen({ name: 'DestroyAccount', component: DestroyAccountScreen });
    // The confirm button must be absent until the article has loaded, so its absence is checked
    // before loadEnd is fired by hand.
    expect(screen.queryByText('确定注销')).toBeNull();
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    fireEvent.press(await screen.findByText('确定注销'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['警告', '确认永久注销吗']);
    const confirm = (buttons as AlertButton[]).find((button) => button.text === '确定');
    // Calling the handler of the 确定 button takes the place of a tap on it; act lets the resulting
    // updates be applied.
    act(() => confirm?.onPress?.());
  }

  // The two refusals differ in kind: one is an HTTP error, the other a normal answer with success
  // false. Checking only the status would wrongly treat the second as a deletion.
  it.each([
    ['refuses with an error status', { status: 500, body: { success: false, errorCode: '500', errorMessage: '稍后再试' } }],
    ['answers that nothing was deleted', { body: { success: false, errorMessage: '请先处理未完成的订单' } }],
  ])('changes nothing on the phone when the server %s', async (_case, reply) => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/del_self', reply);
    await confirmDestruction();

    await until(() => server.requestsTo('/api/nft/user/del_self').length === 1, 'the deletion request');
    // The extra settling gives a mistaken wipe time to happen after the request arrives; without
    // it the unchanged state below could be read too early.
    await settleScreen(10);
    expect(server.requestsTo('/api/nft/user/del_self')[0]?.body).toEqual({});
    expect(currentRoute()?.name).toBe('DestroyAccount');
    expect(store.getState().user.user.uid).toBe(5);
    expect(await getData(PersistentLayer.Token)).toBe('tk-1');
    expect(await getData(PersistentLayer.UserInfo)).toEqual(user);
    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: 'code-1' });
  });

  it('wipes the device and opens the login flow once the server has deleted the account', async () => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/del_self', { body: { success: true } });
    await confirmDestruction();

    await until(() => currentRoute()?.name === 'RegisterAndLogin', 'the login flow');
    expect(store.getState().user.user.uid).toBe(0);
    // Here the login code must go as well, unlike after signing out. Pairing the key with its
    // value makes a failed comparison name the entry that survived.
    for (const key of [PersistentLayer.Token, PersistentLayer.UserInfo, PersistentLayer.LoginCode, PersistentLayer.CustomRecommendStatus]) {
      expect([key, await getData(key)]).toEqual([key, null]);
    }
  });
});
