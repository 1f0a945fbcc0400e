/*
 * Drives `AppMain` with the real store, storage and navigator against a local API server, checking
 * how the app follows the current user. A test scripts the replies, renders the tree, then waits
 * on store state, requests or the current route, since the loads run on their own after the
 * render. The cases cover sign-out, a start with no known user, and a change from one user to
 * another. The store is shared by the tests, so its state is put back after each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withApiServer } from '../../test/apiServer';
import type { Reply } from '../../test/httpServer';
import { untilWithIo } from '../../test/timers';
import { localAppLogout } from '../core/logout';
import { navigationRef } from '../core/navigation';
import { PersistentLayer, getData, setData } from '../core/storage';
import { clearAll, emptyUser, setUser, store } from '../core/store';
import { AppContainer } from './App';
import { AppMain } from './AppMain';
import { appLinking } from './linking/appLinking';
import { AppNavigator } from './navigation/AppNavigator';

const SELF = '/api/nft/user/self';
const NOTICES = '/api/group/notice_list';
const BADGES = '/api/group/init_data';
const WELCOME = '/api/user/welcome';
const ABNORMAL = '/api/group/abnormal';

const server = withApiServer({ reset: 'afterEach' });

afterEach(() => {
  // The tree may still be subscribed to the store here, so the resets run inside `act`.
  act(() => {
    store.dispatch(setUser({ ...emptyUser }));
    store.dispatch(clearAll());
  });
});

/** Lets the local server answer and the store settle until the condition holds. */
function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // The condition may be async because one test waits on storage, which is read through promises.
  return untilWithIo(condition, 'the awaited app state', { stepMs: 0, fakeAdvanceMs: null, wrap: act });
}

function renderApp() {
  return render(
    <AppContainer appLinking={appLinking}>
      <AppMain>
        <AppNavigator />
      </AppMain>
    </AppContainer>,
  );
}

/**
 * A badge reply: `badges(3)` should end up as 3 in `bottomTip.group`.
 */
const badges = (group: number) => ({ body: { success: true, data: { newGroupMsgCount: group } } });

describe('AppMain', () => {
  it('forgets the signed-in user the moment the session ends', async () => {
    const user = { uid: 7, uid_hash: 'h7', im_sign: 's7', mq_token: 'mq-7', nick_name: '小七', gender: '1' };
    await setData(PersistentLayer.Token, 'tok-7');
    server.on('GET', SELF, { body: { success: true, data: user } });
    server.on('GET', NOTICES, { body: { success: true, data: [], total: 0, next: -1 } });
    server.on('GET', BADGES, badges(0));
    renderApp();
    await until(() => store.getState().user.user.uid === 7);
    // The signed-in user's own loads are answered before the sign-out, so none is left over.
    await until(() => server.requestsTo(NOTICES).length === 1 && server.requestsTo(BADGES).length === 1);
    await until(() => store.getState().bottomTip.group === 0 && !store.getState().user.loading);

    act(() => localAppLogout('logout api'));
    // Checked straight after the logout, with no wait: the user must be gone before any further
    // reply arrives.
    expect(store.getState().user.user).toMatchObject({ uid: 0, uid_hash: '' });
    expect(store.getState().user.user).not.toHaveProperty('mq_token');
    // From here the user request is refused, and the wait ends once the navigator reaches the
    // login route.
    server.on('GET', SELF, { status: 401, body: { success: false, errorCode: '401' } });
    await until(() => navigationRef.getCurrentRoute()?.name === 'RegisterAndLogin');
  });

  it('renders the navigator inside the root providers', async () => {
    server.on('GET', SELF, { body: { success: false } });
    renderApp();
    expect(await screen.findByTestId('tab-group')).toHaveTextContent('社群');
    await until(() => server.requestsTo(SELF).length >= 2);
  });

  it('loads the user record at start and removes the chat draft while no user is known', async () => {
    await setData(PersistentLayer.UserChatDraft, [{ id: '@LUM_@G1', value: '草稿' }]);
    server.on('GET', SELF, { body: { success: false } });

    renderApp();
    await until(() => server.requestsTo(SELF).length >= 2);

    // One ask is AppMain's at start, the other the start-up gate's on its first focus.
    expect(server.requestsTo(SELF)).toHaveLength(2);
    await until(async () => (await getData(PersistentLayer.UserChatDraft)) === null);
    expect(await getData(PersistentLayer.UserChatDraft)).toBeNull();
    // With no user known, notices must not be requested at all.
    expect(server.requestsTo(NOTICES)).toHaveLength(0);
  });

  it('loads notices and badges for a user, and clears the badges before loading them for the next one', async () => {
    // A user with nothing left to set up, so the gate opens the Group tab.
    server.on('GET', SELF, {
      body: { success: true, data: { uid: 1, uid_hash: 'hash-a', im_sign: 'sign-a', nick_name: '小明', gender: '1' } },
    });
    server.on('GET', NOTICES, { body: { success: true, data: [], total: 0, next: -1 } });
    // The two one-time badge replies are used in order: 3 for the first user, then the held 5 for
    // the second.
    server.once('GET', BADGES, badges(3));
    server.on('GET', WELCOME, { body: { success: true, data: {} } });
    server.on('POST', ABNORMAL, { body: { success: true, data: null } });
    let releaseSecond!: () => void;
    // Holding the second reply keeps 5 out of the store until the test releases it, so the 0
    // checked below can come only from the clearing.
    const secondHeld = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    server.once('GET', BADGES, async (): Promise<Reply> => {
      await secondHeld;
      return badges(5);
    });

    renderApp();
    await until(() => store.getState().bottomTip.group === 3);
    expect(server.requestsTo(NOTICES)).toHaveLength(1);
    // The badge count is the first text in the tab, hence the anchored match.
    expect(screen.getByTestId('tab-group')).toHaveTextContent(/^3/);

    act(() => {
      store.dispatch(setUser({ ...emptyUser, uid: 2, uid_hash: 'hash-b', im_sign: 'sign-b' }));
    });
    expect(store.getState().bottomTip.group).toBe(0);
    // The second user's badge request has arrived but stays unanswered; notice requests now total
    // two, one for each user.
    await until(() => server.requestsTo(BADGES).length === 2);
    expect(server.requestsTo(NOTICES)).toHaveLength(2);

    releaseSecond();
    await until(() => store.getState().bottomTip.group === 5);
    expect(store.getState().bottomTip.group).toBe(5);

    // The Group tab sends its low-priority work a second after it shows (the welcome page for a
    // user with a name, the report of top tabs that failed to load): let it go out within the test.
    await until(() => server.requestsTo(WELCOME).length > 0 && server.requestsTo(ABNORMAL).length > 0);
  });
});
