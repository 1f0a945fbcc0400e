/*
 * Runs the store's thunks and the youth-mode save through the real request, session and storage
 * code against a local HTTP server, so queries, bodies and headers are checked as they were sent.
 * A test registers its route first, triggers the call, and then compares the recorded request with
 * the resulting state. The youth-mode timer and its totals live in modules rather than in the
 * store, so a new store does not reset them and the hooks below have to.
 */
import dayjs from 'dayjs';

import { withApiServer } from '../../../test/apiServer';
import { serverDayTime, serverDayTimeLast, youndModeStartEmitFlag } from '../constants';
import { getData, PersistentLayer, setData } from '../storage';
import { youngMode, youngModeSaveTime, youngModeSaveTimeGetParams } from '../youngMode';
import { defaultStoreDeps } from './defaultDeps';
import {
  createAppStore,
  getBidGroupList,
  getGroupOne,
  getInitBottomTip,
  getNoticeList,
  getUserInfo,
  stateBigGroup,
  stateCurrentGroup,
  stateNoticeList,
  stateUserError,
  stateUserInfo,
} from './index';

// The app's store over its real request families, talking to a local server.
const server = withApiServer({ reset: 'afterEach' });
/**
 * In milliseconds, like the day totals it is added to.
 */
const MINUTE = 60_000;

// The requests take their token from storage; the notice test expects exactly this one in its
// authorization header.
beforeEach(async () => {
  await setData(PersistentLayer.Token, 'tok-1');
  await setData(PersistentLayer.TokenGetTime, dayjs().toString());
});

// A timer left running, or a total left over, would leak into the next test's reported time. The
// real clock is restored here as well, even if a test failed halfway.
afterEach(() => {
  youngMode.stop();
  youndModeStartEmitFlag.value = false;
  serverDayTime.value = 0;
  serverDayTimeLast.value = 0;
  jest.useRealTimers();
});

describe('store thunks over the request families', () => {
  it('asks for a notice page by its cursor and keeps its rows', async () => {
    server.on('GET', '/api/group/notice_list', {
      body: { success: true, data: [{ id: 5, unread: 1 }], total: 9, next: 6 },
    });
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getNoticeList({ next: 4 }));

    const [sent] = server.requestsTo('/api/group/notice_list', 'GET');
    // The number 4 arrives as the string '4', because a query string has no number type.
    expect(sent?.query).toEqual({ next: '4' });
    expect(sent?.headers.authorization).toBe('Bearer tok-1');
    expect(stateNoticeList(store.getState())).toEqual([{ id: 5, unread: 1 }]);
  });

  it('posts the zone list body and shows its rows', async () => {
    const rows = [{ id: 1, groupID: '@TGS#_@G1' }];
    server.on('POST', '/api/group/group_list', { body: { success: true, data: rows, total: 1 } });
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getBidGroupList({ bid: 3, current: 1, pageSize: 10 }));

    // Sent as JSON, so the numbers stay numbers, unlike in the query above.
    expect(server.requestsTo('/api/group/group_list', 'POST')[0]?.body).toEqual({ bid: 3, current: 1, pageSize: 10 });
    expect(stateBigGroup(store.getState(), 3)).toEqual(rows);
  });

  it('fetches one group by its id into the current group', async () => {
    const group = { groupID: '@TGS#_@G1', id: 1, groupName: '一群' };
    server.on('GET', '/api/group/preview/group_one', { body: { success: true, data: group } });
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getGroupOne({ groupID: '@TGS#_@G1' }));

    expect(server.requestsTo('/api/group/preview/group_one')[0]?.query).toEqual({ groupID: '@TGS#_@G1' });
    expect(stateCurrentGroup(store.getState())).toEqual(group);
  });

  it('takes the tab badges from init_data', async () => {
    server.on('GET', '/api/group/init_data', {
      body: { success: true, data: { newGroupMsgCount: 2, newNoticeCount: 1, newPostsCount: -1 } },
    });
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getInitBottomTip());

    expect(server.requestsTo('/api/group/init_data')).toHaveLength(1);
    // `newProfileCount` is absent from the answer, so the user badge is 0, and -1 comes through
    // unchanged.
    expect(store.getState().bottomTip).toEqual({ group: 2, message: 1, user: 0, post: -1 });
  });

  it('loads the signed-in user, stores it and starts the youth-mode timer the gate asked for', async () => {
    const user = { uid: 7, uid_hash: 'u7', nick_name: '小明', is_children: true, day_time: 1_000_000 };
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: user } });
    // Set before the fetch, because loading the user is what acts on this request to start the
    // timer; the record also has `is_children` set.
    youndModeStartEmitFlag.value = true;
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getUserInfo({}));

    // An ordinary load sends no `day_time`; only the save further down reports one.
    expect(server.requestsTo('/api/nft/user/self')[0]?.query).toEqual({});
    expect(stateUserInfo(store.getState())).toEqual(user);
    expect(stateUserError(store.getState())).toBe('0');
    expect(await getData(PersistentLayer.UserInfo)).toEqual(user);
    expect(youngMode.getStatus()).toBe(true);
    // The server's `day_time` becomes both the current and the last total.
    expect(youngModeSaveTimeGetParams()).toEqual({ time: 1_000_000, lastTIme: 1_000_000 });
  });

  it('leaves an empty user with error "1" when the server answers without a uid', async () => {
    server.on('GET', '/api/nft/user/self', { body: { success: false, errorMessage: '稍后再试' } });
    const store = createAppStore(defaultStoreDeps);

    await store.dispatch(getUserInfo());

    // The server was reached, so the code is '1' and not the offline '3'; the server's message
    // does not appear as the error.
    expect(stateUserInfo(store.getState())).toEqual({});
    expect(stateUserError(store.getState())).toBe('1');
  });
});

describe('the youth-mode save over the self fetch', () => {
  // Only the clock is fake: the request still runs on real timers and sockets.
  const fakeClockOnly = () =>
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });

  it('reports the server total plus the stretch and continues from what the server confirms', async () => {
    fakeClockOnly();
    jest.setSystemTime(new Date(2025, 5, 2, 15, 0));
    // Echoes the reported total back as `day_time`, which is how the server confirms a save.
    server.on('GET', '/api/nft/user/self', (sent) => ({
      body: { success: true, data: { uid: 7, is_children: true, day_time: Number(sent.query.day_time) } },
    }));
    serverDayTime.value = 1_000_000;
    serverDayTimeLast.value = 1_000_000;
    youngMode.start();
    // Moves the clock ten minutes past the start, a stretch of 600,000 ms. The save should
    // therefore report 1,000,000 + 600,000 = 1,600,000.
    jest.setSystemTime(new Date(2025, 5, 2, 15, 10));

    await expect(youngModeSaveTime(youngModeSaveTimeGetParams())).resolves.toBe(1);

    expect(server.requestsTo('/api/nft/user/self')[0]?.query).toEqual({ day_time: String(1_000_000 + 10 * MINUTE) });
    expect(youngModeSaveTimeGetParams()).toEqual({ time: 1_600_000, lastTIme: 1_600_000 });
    // The stretch is now part of the confirmed total, so it must drop to 0; otherwise the next
    // save would count the same ten minutes twice.
    expect(youngMode.getDiffTime()).toBe(0);
  });

  it('keeps the stretch when the server does not confirm the save', async () => {
    fakeClockOnly();
    jest.setSystemTime(new Date(2025, 5, 2, 15, 0));
    server.on('GET', '/api/nft/user/self', { body: { success: false, errorMessage: '保存失败' } });
    serverDayTime.value = 1_000_000;
    serverDayTimeLast.value = 1_000_000;
    youngMode.start();
    jest.setSystemTime(new Date(2025, 5, 2, 15, 10));

    // The result is 1 here too, so it does not tell a confirmed save from an unconfirmed one; the
    // totals and the stretch do.
    await expect(youngModeSaveTime(youngModeSaveTimeGetParams())).resolves.toBe(1);

    expect(youngModeSaveTimeGetParams()).toEqual({ time: 1_000_000, lastTIme: 1_000_000 });
    // The totals stay at 1,000,000 and the ten minutes stay pending, so the time is not lost and a
    // later save can still report it.
    expect(youngMode.getDiffTime()).toBe(10 * MINUTE);
  });
});
