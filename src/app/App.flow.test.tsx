import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { withApiServer } from '../../test/apiServer';
import type { RecordedRequest, Reply } from '../../test/httpServer';
import { untilWithIo } from '../../test/timers';
import { appInit } from '../core/appInit';
import { cacheUserInit } from '../core/constants';
import { navigationRef } from '../core/navigation';
import { settings } from '../core/settings';
import { PersistentLayer, setData } from '../core/storage';
import { clearAll, emptyUser, setUser, store } from '../core/store';
import { App } from './App';

const SELF = '/api/nft/user/self';
const TOKEN = 'session-token-7';

/** A user who has set a nick name and a gender: no setup step is due. */
const signedInUser = {
  uid: 7,
  uid_hash: 'hash-7',
  im_sign: 'sign-7',
  nick_name: '小明',
  gender: '1',
  is_children: false,
  level: 1,
};

const server = withApiServer({ reset: 'afterEach' });

/** The service as the app meets it: the user's record only for the user's own token. */
function scriptService(user: object = signedInUser) {
  server.on('GET', SELF, (req: RecordedRequest): Reply => {
    if (req.headers.authorization !== `Bearer ${TOKEN}`) {
      return { status: 401, body: { success: false, errorCode: '401', errorMessage: '未登录' } };
    }
    return { body: { success: true, data: user } };
  });
  server.on('GET', '/api/app/version', { body: { success: true, data: { is_updated: false } } });
  server.on('GET', '/api/group/notice_list', { body: { success: true, data: [], total: 0, next: -1 } });
  server.on('GET', '/api/group/init_data', { body: { success: true, data: { newGroupMsgCount: 0 } } });
}

beforeEach(() => {
  // Only the timers move on fake time; the local server's I/O runs as it would on a phone.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  scriptService();
});

afterEach(() => {
  act(() => {
    store.dispatch(setUser({ ...emptyUser }));
    store.dispatch(clearAll());
  });
  jest.useRealTimers();
  cacheUserInit();
});

const currentRouteName = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** Starts as the entry file does: the stored session's age check, then the root component. */
function startApp() {
  appInit();
  render(<App />);
}

/** Lets the local server answer and timers run, a little fake time at a step, until the condition holds. */
function until(condition: () => boolean): Promise<void> {
  return untilWithIo(condition, 'the awaited app state', { stepMs: 0, fakeAdvanceMs: 50, wrap: act });
}

describe('the whole app from start', () => {
  it('takes a new install to the login screen', async () => {
    startApp();

    await until(() => currentRouteName() === 'RegisterAndLogin');
    expect(currentRouteName()).toBe('RegisterAndLogin');
    expect(await screen.findByText('手机号登录')).toBeTruthy();
    expect(screen.getByText('WEB3/DID/超级群聊')).toBeTruthy();
    // The first start also shows the first-run notice over the landing.
    expect(screen.getByText('欢迎使用ZorvuLumvex！')).toBeTruthy();
    expect(screen.queryByTestId('tab-group')).toBeNull();
  });

  it('takes a signed-in user to the Group tab', async () => {
    await setData(PersistentLayer.Token, TOKEN);
    await setData(PersistentLayer.TokenGetTime, dayjs().toString());
    await setData(PersistentLayer.UserInfo, signedInUser);

    startApp();

    await until(() => currentRouteName() === 'Group' && store.getState().user.user.uid === signedInUser.uid);
    expect(currentRouteName()).toBe('Group');
    const groupTab = await screen.findByTestId('tab-group');
    expect(groupTab.props.accessibilityState).toMatchObject({ selected: true });
    // The Group tab's own screen is up: its panel trigger shows.
    expect(screen.getAllByText('全部社群')).toHaveLength(1);
    expect(screen.queryByText('手机号登录')).toBeNull();
    // The session survived the start-up age check: every ask carried the stored token.
    expect(new Set(server.requestsTo(SELF).map((r) => r.headers.authorization))).toEqual(new Set([`Bearer ${TOKEN}`]));
  });

  it('takes a new user without a nick name through the name step to the Group tab', async () => {
    const newUser = { ...signedInUser, nick_name: '' };
    scriptService(newUser);
    await setData(PersistentLayer.Token, TOKEN);
    await setData(PersistentLayer.TokenGetTime, dayjs().toString());
    await setData(PersistentLayer.UserInfo, newUser);

    startApp();

    await until(() => currentRouteName() === 'NameSetting');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ temp_reg_sw: '1' });

    // The user leaves the name page without setting a name: the gate runs again and lets them in.
    const namePage = await screen.findByTestId('webview');
    await act(async () => {
      fireEvent(namePage, 'message', {
        nativeEvent: { data: JSON.stringify({ ac: 'back' }), url: `${settings.mobileWebHost}/name` },
      });
    });
    await until(() => currentRouteName() === 'Group');
    expect((await screen.findByTestId('tab-group')).props.accessibilityState).toMatchObject({ selected: true });

    // It stays there: no later run of the gate offers the name step again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(currentRouteName()).toBe('Group');
  });
});
