/*
 * Exercises reducers, thunks and selectors together, first the whole initial state and then one
 * describe block per slice. A test builds its own store from `fakeDeps`, replaces just the calls
 * it needs, dispatches, and reads the outcome through selectors or the raw state. A dispatched
 * async thunk resolves even when its request fails, so tests await the dispatch and then look at
 * the state instead of catching errors. Storage is the real layer and is shared between stores,
 * which lets the version tests imitate a second app start.
 */
import type { GroupInfo, NoticeItem, UserInfo } from '../api/types';
import type { ResponseEnvelope } from '../request';
import { getData, PersistentLayer, setData } from '../storage';
import { createAppStore } from './createAppStore';
import type { StoreDeps } from './deps';
import {
  clearAll,
  getAppVersionInfoAutoStatus,
  getBidGroupList,
  getGroupOne,
  getInitBottomTip,
  getNoticeList,
  getUserInfo,
  checkNotificationsPermissions,
  noticeSetList,
  retryReduct,
  setAppVersionInfo,
  setAppVersionInfoAutoStatus,
  setAppVersionInfoToInit,
  setGroupInfo,
  setGroupInfoToInit,
  setMessage,
  setUser,
  userLogout,
  bottomTipSlice,
  emptyUser,
  groupSetCurrentGroupID,
} from './index';
import * as selectors from './selectors';

// The public entry builds the app's store over the real request families; these tests build
// their own stores over fakes of them and the real storage layer.
jest.mock('./defaultDeps', () => ({ defaultStoreDeps: {} }));

/**
 * Stands in for requests a test does not expect. Awaiting a thunk that reaches one would hang
 * until Jest's timeout, so a test has to override every request it waits for.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * `overrides` is spread last and therefore wins over the defaults. By default requests stay
 * pending, the network is reachable and notifications are granted, while `getData` and `setData`
 * go to the real storage.
 */
function fakeDeps(overrides: Partial<StoreDeps> = {}): StoreDeps {
  return {
    getUserInfo: never,
    getNoticeList: never,
    getGroupAll: never,
    getGroupInfo: never,
    groupInitData: never,
    getData,
    setData,
    fetchNetworkState: async () => ({ isInternetReachable: true }),
    getNotificationPermissions: async () => ({ status: 'granted' }),
    ...overrides,
  };
}

/** A promise the test settles by hand, to look at the state while a fetch is pending. */
function pending<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `pending` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The uid is non-zero by default, which the user slice needs to accept a record; `aUser({ uid: 0
 * })` gives the counterexample.
 */
const aUser = (fields: Partial<UserInfo> = {}): Partial<UserInfo> => ({
  uid: 7,
  uid_hash: 'u7',
  nick_name: '小明',
  im_sign: 'sig',
  is_children: false,
  ...fields,
});

/**
 * Leaving out `unread` gives undefined, which the unread count has to treat as zero.
 */
const aNotice = (id: number, unread?: number): NoticeItem => ({ id, channel: 'AT', unread });

describe('the store', () => {
  it('holds the seven slices in order with their initial values', () => {
    const store = createAppStore(fakeDeps());
    const state = store.getState();
    // Comparing the key array checks the order of the slices as well; the object comparison below
    // ignores key order.
    expect(Object.keys(state)).toEqual([
      'createGroup',
      'appVersionInfo',
      'notice',
      'groupList',
      'bottomTip',
      'appSettings',
      'user',
    ]);
    // Note the uneven starting points: `currentGroupLoading` is true before any fetch has begun,
    // whereas the user, notice and zone lists start out as not loading.
    expect(state).toEqual({
      createGroup: { groupInfo: {} },
      appVersionInfo: { value: {} },
      notice: { list: [], listLoading: false, listTotal: 0, listNext: 0, listUnread: 0, listGeneration: 0 },
      groupList: { bidGroup: {}, bidGroupLoading: {}, currentGroup: {}, currentGroupLoading: true, currentGroupID: '' },
      bottomTip: { group: 0, message: 0, user: 0, post: 0 },
      appSettings: { notificationsPermissions: true },
      user: { user: emptyUser, loading: false, error: '0', retry: 1, fetchesInFlight: [] },
    });
  });
});

describe('user slice', () => {
  // Script for one fetch: `requestFails` rejects the request, otherwise `answer` resolves it. The
  // other two fields shape what `fetchNetworkState` gives back, and `networkUnreadable` makes it
  // throw before `reachable` is looked at.
  type Outcome = {
    answer?: ResponseEnvelope<Partial<UserInfo>>;
    requestFails?: boolean;
    reachable?: boolean | null;
    networkUnreadable?: boolean;
  };

  // Error '0' goes with a non-zero uid. An answer without a usable uid gives '1', and so does a
  // failure while online. A failure gives '3' when reachability is false or null, but '1' when the
  // network check itself throws, so "unknown" and "unreadable" are different cases.
  it.each<[string, string, 'record' | 'empty', Outcome]>([
    ['an answer with a user', '0', 'record', { answer: { success: true, data: aUser() } }],
    ['an answer whose uid is 0', '1', 'empty', { answer: { success: true, data: aUser({ uid: 0 }) } }],
    ['an answer without data', '1', 'empty', { answer: { success: false, errorCode: '500' } }],
    ['a failure while online', '1', 'empty', { requestFails: true, reachable: true }],
    ['a failure while offline', '3', 'empty', { requestFails: true, reachable: false }],
    ['a failure while reachability is unknown', '3', 'empty', { requestFails: true, reachable: null }],
    ['a failure with no readable network state', '1', 'empty', { requestFails: true, networkUnreadable: true }],
  ])('after %s: error %s and the %s user', async (_label, error, user, outcome) => {
    // Held open by hand so that the loading flag can be checked between the dispatch and the
    // answer.
    const answer = pending<ResponseEnvelope<Partial<UserInfo>>>();
    const queries: unknown[] = [];
    const store = createAppStore(
      fakeDeps({
        getUserInfo: (query) => {
          queries.push(query);
          return answer.promise;
        },
        fetchNetworkState: async () => {
          if (outcome.networkUnreadable) throw new Error('no network service');
          return { isInternetReachable: outcome.reachable };
        },
      }),
    );

    const done = store.dispatch(getUserInfo({}));
    // Nothing has been awaited yet: the thunk's pending action is reduced during the dispatch
    // itself.
    expect(selectors.stateUserLoading(store.getState())).toBe(true);
    if (outcome.requestFails) answer.reject(new Error('ERROR'));
    else answer.resolve(outcome.answer ?? {});
    // The dispatch settles in every outcome; nothing reaches the caller as a failure.
    await expect(done).resolves.toHaveProperty('type');

    const state = store.getState();
    expect(queries).toEqual([{}]);
    expect(selectors.stateUserLoading(state)).toBe(false);
    expect(selectors.stateUserError(state)).toBe(error);
    // An unsuccessful fetch leaves a bare `{}`, not `emptyUser`. Code reading `uid` therefore sees
    // undefined after a failure but 0 after a logout.
    expect(selectors.stateUserInfo(state)).toEqual(user === 'record' ? aUser() : {});
  });

  it('follows a login, a failed refresh, a good refresh and a logout', async () => {
    // Consumed in order by `shift`: the first refresh rejects, the second succeeds. A third call
    // would find no function and throw.
    const answers: (() => Promise<ResponseEnvelope<Partial<UserInfo>>>)[] = [
      () => Promise.reject(new Error('ERROR')),
      () => Promise.resolve({ success: true, data: aUser({ nick_name: '新名字' }) }),
    ];
    const store = createAppStore(
      fakeDeps({
        getUserInfo: () => answers.shift()!(),
        fetchNetworkState: async () => ({ isInternetReachable: false }),
      }),
    );

    store.dispatch(setUser(aUser() as UserInfo));
    expect(selectors.stateUserInfo(store.getState()).uid).toBe(7);

    await store.dispatch(getUserInfo());
    expect(selectors.stateUserError(store.getState())).toBe('3');
    // The failed refresh discards the record that `setUser` had put there; uid 7 is not kept as a
    // fallback.
    expect(selectors.stateUserInfo(store.getState())).toEqual({});
    store.dispatch(retryReduct());
    // The counter starts at 1, so a single `retryReduct` brings it to 0.
    expect(selectors.stateUserRetry(store.getState())).toBe(0);

    await store.dispatch(getUserInfo({}));
    expect(selectors.stateUserError(store.getState())).toBe('0');
    expect(selectors.stateUserInfo(store.getState()).nick_name).toBe('新名字');

    const logout = userLogout();
    expect(logout.type).toBe('user/logout');
    store.dispatch(logout);
    expect(selectors.stateUserInfo(store.getState())).toEqual(emptyUser);
    // Equal in content but a different object: the state must not hold the exported constant
    // itself.
    expect(selectors.stateUserInfo(store.getState())).not.toBe(emptyUser);
  });

  // Without this rule a slow answer would sign the user back in: the fetch starts, the logout
  // clears the record, and only then does the answer with uid 7 arrive. The state must stay at
  // `emptyUser` and the loading flag must still come down.
  it('drops the answer of a fetch that was under way when the user logged out', async () => {
    const before = pending<ResponseEnvelope<Partial<UserInfo>>>();
    const after = pending<ResponseEnvelope<Partial<UserInfo>>>();
    const answers = [before, after];
    // The first dispatch receives `before` and the second `after`, so each fetch can be settled
    // separately from the other.
    const store = createAppStore(fakeDeps({ getUserInfo: () => answers.shift()!.promise }));

    const stale = store.dispatch(getUserInfo({}));
    store.dispatch(userLogout());
    before.resolve({ success: true, data: aUser() });
    await stale;
    expect(selectors.stateUserInfo(store.getState())).toEqual(emptyUser);
    expect(selectors.stateUserLoading(store.getState())).toBe(false);

    // A fetch started after the logout still lands.
    const fresh = store.dispatch(getUserInfo({}));
    // A uid other than 7 shows that the record came from this fetch and not from the dropped one.
    after.resolve({ success: true, data: aUser({ uid: 9 }) });
    await fresh;
    expect(selectors.stateUserInfo(store.getState()).uid).toBe(9);
  });

  // Neither payload fits the declared type, hence the cast below. Both must end in the full
  // signed-out record with uid 0, not in `{}` or undefined.
  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
  ])('setUser with %s leaves a fresh signed-out user', (_label, payload) => {
    const store = createAppStore(fakeDeps());
    // Signing in first makes the reset visible; on a new store the expected record would be there
    // already.
    store.dispatch(setUser(aUser() as UserInfo));
    store.dispatch(setUser(payload as unknown as UserInfo));
    const user = selectors.stateUserInfo(store.getState());
    expect(user).toEqual(emptyUser);
    expect(user.uid).toBe(0);
  });

  // Two slices have an action called `setUser`. The selectors differ as well: `stateUser` reads
  // the badge count, while `stateUserInfo` reads the user record.
  it('keeps the Me badge setter apart from the user record setter', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(bottomTipSlice.actions.setUser(3));
    expect(selectors.stateUser(store.getState())).toBe(3);
    expect(selectors.stateUserInfo(store.getState())).toEqual(emptyUser);
  });
});

describe('notice slice', () => {
  // The unread count is not cumulative. The first page gives 2 plus a missing value, so 2; the
  // later page gives 1 + 4 = 5, and the result is 5 rather than 7 although the list now holds four
  // rows.
  it('replaces on a first page, appends on a later page and counts unread of the last page only', async () => {
    const firstPage = { success: true, data: [aNotice(1, 2), aNotice(2)], total: 5, next: 11 };
    const laterPage = { success: true, data: [aNotice(3, 1), aNotice(4, 4)], total: 5, next: -1 };
    const asked: unknown[] = [];
    const store = createAppStore(
      fakeDeps({
        getNoticeList: async (query) => {
          asked.push(query);
          // A missing `next` and `next: 0` are both falsy and get the first page; 11 gets the
          // later one.
          return query.next ? laterPage : firstPage;
        },
      }),
    );

    await store.dispatch(getNoticeList({}));
    let state = store.getState();
    expect(selectors.stateNoticeList(state).map((n) => n.id)).toEqual([1, 2]);
    expect(selectors.stateNoticeListUnread(state)).toBe(2);
    expect(selectors.stateNoticeListNext(state)).toBe(11);
    expect(selectors.stateNoticeListTotal(state)).toBe(5);

    await store.dispatch(getNoticeList({ next: 11 }));
    state = store.getState();
    expect(selectors.stateNoticeList(state).map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(selectors.stateNoticeListUnread(state)).toBe(5);
    // The -1 of the last page is stored as received, not turned into 0.
    expect(selectors.stateNoticeListNext(state)).toBe(-1);

    // Cursor 0 counts as a first page, just like no cursor, so the four rows are replaced by two
    // instead of growing to six.
    await store.dispatch(getNoticeList({ next: 0 }));
    expect(selectors.stateNoticeList(store.getState()).map((n) => n.id)).toEqual([1, 2]);
    expect(asked).toEqual([{}, { next: 11 }, { next: 0 }]);
  });

  it('shows loading while a page is fetched and keeps the list when it fails', async () => {
    const answer = pending<ResponseEnvelope<NoticeItem[]>>();
    const store = createAppStore(fakeDeps({ getNoticeList: () => answer.promise }));
    // Seeds a row so that a list kept after the failure can be told from the empty initial one.
    store.dispatch(noticeSetList([aNotice(9)]));

    const done = store.dispatch(getNoticeList({}));
    expect(selectors.stateNoticeListLoading(store.getState())).toBe(true);
    answer.reject(new Error('ERROR'));
    await done;

    expect(selectors.stateNoticeListLoading(store.getState())).toBe(false);
    expect(selectors.stateNoticeList(store.getState()).map((n) => n.id)).toEqual([9]);
  });

  it('reads a page without data, total or next as empty', async () => {
    const store = createAppStore(fakeDeps({ getNoticeList: async () => ({ success: true }) }));
    store.dispatch(noticeSetList([aNotice(9)]));
    await store.dispatch(getNoticeList({}));
    // The seeded row is gone: a successful answer without data empties the list, whereas a failed
    // request keeps it. Missing `total` and `next` become 0 rather than undefined.
    expect(store.getState().notice).toEqual({ list: [], listLoading: false, listTotal: 0, listNext: 0, listUnread: 0, listGeneration: 1 });
  });
});

describe('groupList slice', () => {
  const group: GroupInfo = { groupID: '@TGS#_@G1', groupName: '一群', id: 1 };

  it('keeps the shown group when an answer has no data and clears the loading flag', async () => {
    // The second answer succeeds but carries no `data`, which must not wipe the group already on
    // show.
    const answers: ResponseEnvelope<GroupInfo>[] = [{ success: true, data: group }, { success: true }];
    const asked: unknown[] = [];
    const store = createAppStore(
      fakeDeps({
        getGroupInfo: async (query) => {
          asked.push(query);
          return answers.shift()!;
        },
      }),
    );
    // The flag is up before the first fetch, so it is the end of a fetch that first lowers it.
    expect(selectors.stateCurrentGroupLoading(store.getState())).toBe(true);

    await store.dispatch(getGroupOne({ groupID: '@TGS#_@G1' }));
    expect(selectors.stateCurrentGroup(store.getState())).toEqual(group);
    expect(selectors.stateCurrentGroupLoading(store.getState())).toBe(false);

    await store.dispatch(getGroupOne({ groupID: '@TGS#_@G1' }));
    expect(selectors.stateCurrentGroup(store.getState())).toEqual(group);
    expect(selectors.stateCurrentGroupLoading(store.getState())).toBe(false);
    expect(asked).toEqual([{ groupID: '@TGS#_@G1' }, { groupID: '@TGS#_@G1' }]);
  });

  // Since the flag starts as true, a failure that did not lower it would leave the group loading
  // for good.
  it('clears the loading flag of a failed group fetch', async () => {
    const store = createAppStore(fakeDeps({ getGroupInfo: () => Promise.reject(new Error('ERROR')) }));
    await store.dispatch(getGroupOne({ groupID: 'G1' }));
    expect(selectors.stateCurrentGroupLoading(store.getState())).toBe(false);
    expect(selectors.stateCurrentGroup(store.getState())).toEqual({});
  });

  // Unlike the current group, a zone list is emptied by a successful answer without data; only a
  // failed request keeps the old rows. The three queued answers walk through fill, failure and
  // empty for zone 3.
  it('fills the zone list, keeps it on a failure and empties it on an answer without rows', async () => {
    const rows = [{ id: 1, groupID: 'G1' }];
    const answers = [
      () => Promise.resolve({ success: true, data: rows }),
      () => Promise.reject(new Error('ERROR')),
      () => Promise.resolve({ success: true }),
    ];
    const bodies: unknown[] = [];
    const store = createAppStore(
      fakeDeps({
        getGroupAll: (body) => {
          bodies.push(body);
          return answers.shift()!();
        },
      }),
    );
    const body = { bid: 3, current: 1, pageSize: 10 };

    await store.dispatch(getBidGroupList(body));
    expect(selectors.stateBigGroup(store.getState(), 3)).toEqual(rows);
    await store.dispatch(getBidGroupList(body));
    expect(selectors.stateBigGroup(store.getState(), 3)).toEqual(rows);
    expect(selectors.stateBigGroupLoading(store.getState(), 3)).toBe(false);
    await store.dispatch(getBidGroupList(body));
    expect(selectors.stateBigGroup(store.getState(), 3)).toEqual([]);
    expect(bodies).toEqual([body, body, body]);
  });

  it('keeps each zone its own list and loading mark, and files no load that names no zone', async () => {
    // Maps a zone to the function that answers its request, so the test decides when each zone
    // finishes.
    const answers: Record<number, () => void> = {};
    const rowsOf = (bid: number) => [{ id: bid * 10, groupID: `G${bid}` }];
    const bodies: unknown[] = [];
    const store = createAppStore(
      fakeDeps({
        getGroupAll: (body) => {
          bodies.push(body);
          // Would answer with recognisable rows for zone 99 if a load without a zone ever got this
          // far.
          if (body.bid === undefined) return Promise.resolve({ success: true, data: rowsOf(99) });
          const bid = body.bid;
          return new Promise((resolve) => {
            answers[bid] = () => resolve({ success: true, data: rowsOf(bid) });
          });
        },
      }),
    );

    const loadA = store.dispatch(getBidGroupList({ bid: 1, current: 1, pageSize: 10 }));
    // Can be called straight after the dispatch because the thunk has made its request
    // synchronously and the promise executor has stored the resolver by then.
    answers[1]!();
    await loadA;
    const loadB = store.dispatch(getBidGroupList({ bid: 2, current: 1, pageSize: 10 }));
    // With zone 1 finished and zone 2 still open, a single shared flag could not satisfy both of
    // these checks.
    expect(selectors.stateBigGroupLoading(store.getState(), 2)).toBe(true);
    expect(selectors.stateBigGroupLoading(store.getState(), 1)).toBe(false);
    answers[2]!();
    await loadB;
    await store.dispatch(getBidGroupList({ current: 1, pageSize: 10 }));

    expect(selectors.stateBigGroup(store.getState(), 1)).toEqual(rowsOf(1));
    expect(selectors.stateBigGroup(store.getState(), 2)).toEqual(rowsOf(2));
    // A zone that was never loaded reads as an empty list, so callers need no undefined check.
    expect(selectors.stateBigGroup(store.getState(), 5)).toEqual([]);
    // Three loads were dispatched but two bodies arrived: the one without `bid` was stopped before
    // the request.
    expect(bodies).toHaveLength(2);
  });

  it('remembers the open chat', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(groupSetCurrentGroupID('@TGS#_@G1'));
    expect(selectors.stateCurrentGroupID(store.getState())).toBe('@TGS#_@G1');
  });
});

describe('bottomTip slice', () => {
  // Each count has its own badge: `newGroupMsgCount` feeds group, `newNoticeCount` message,
  // `newProfileCount` user and `newPostsCount` post. A negative count such as -1 is kept as it is,
  // and a missing one becomes 0.
  it.each([
    [
      'all four counts',
      { newGroupMsgCount: 3, newNoticeCount: -1, newProfileCount: 1, newPostsCount: 12 },
      { group: 3, message: -1, user: 1, post: 12 },
    ],
    ['no counts', {}, { group: 0, message: 0, user: 0, post: 0 }],
    ['no data at all', undefined, { group: 0, message: 0, user: 0, post: 0 }],
  ])('takes the badges from init_data with %s', async (_label, data, badges) => {
    const store = createAppStore(fakeDeps({ groupInitData: async () => ({ success: true, data }) }));
    // A non-zero badge beforehand proves that a missing count overwrites the old value with 0
    // instead of leaving it.
    store.dispatch(setMessage(9));
    await store.dispatch(getInitBottomTip());
    expect(store.getState().bottomTip).toEqual(badges);
  });

  // A failed request differs from an answer without counts: here the 9 survives, there it would
  // become 0.
  it('leaves the badges alone when init_data fails, and clears them all on demand', async () => {
    const store = createAppStore(fakeDeps({ groupInitData: () => Promise.reject(new Error('ERROR')) }));
    store.dispatch(setMessage(9));
    await store.dispatch(getInitBottomTip());
    expect(selectors.stateMessage(store.getState())).toBe(9);
    store.dispatch(clearAll());
    expect(store.getState().bottomTip).toEqual({ group: 0, message: 0, user: 0, post: 0 });
  });
});

describe('appSettings slice', () => {
  // A permission read that rejects ends as allowed, the same as the initial state; of these rows
  // only 'denied' turns the flag off.
  it.each([
    ['granted', true, async () => ({ status: 'granted' })],
    ['denied', false, async () => ({ status: 'denied' })],
    ['unreadable', true, () => Promise.reject(new Error('no service'))],
  ])('notifications %s → allowed %s', async (_label, allowed, getNotificationPermissions) => {
    const store = createAppStore(fakeDeps({ getNotificationPermissions }));
    await store.dispatch(checkNotificationsPermissions());
    expect(selectors.stateNotificationsPermissions(store.getState())).toBe(allowed);
  });
});

describe('appVersionInfo slice', () => {
  // The result is 'off' only when the stored status is 'off' and the ignored version equals the
  // offered one. Ignoring 1.2.9 does not silence 1.3.0, and a stored 'on' wins even if the
  // versions match.
  it.each([
    ['ignored this very version', 'off', 'off', '1.3.0'],
    ['ignored another version', 'on', 'off', '1.2.9'],
    ['said on', 'on', 'on', '1.3.0'],
    ['stored nothing', 'on', undefined, undefined],
  ])('offered 1.3.0 after the user %s, auto is %s', async (_label, auto, status, ignored) => {
    if (status) await setData(PersistentLayer.AppVersionInfoAutoStatus, status as 'on' | 'off');
    if (ignored) await setData(PersistentLayer.AppVersionInfoIgnoreVersion, ignored);
    const store = createAppStore(fakeDeps());
    // The offered version has to be in the state first, since the thunk's result depends on
    // comparing it with the ignored one.
    store.dispatch(setAppVersionInfo({ is_updated: true, ver: '1.3.0' }));
    await store.dispatch(getAppVersionInfoAutoStatus());
    expect(store.getState().appVersionInfo.auto).toBe(auto);
  });

  it('stores an ignore so that the next start keeps the sheet closed for that version', async () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setAppVersionInfo({ ver: '1.3.0', is_force: false }));
    await store.dispatch(setAppVersionInfoAutoStatus({ autoStatus: 'off', ignoreVersion: '1.3.0' }));
    expect(store.getState().appVersionInfo.auto).toBe('off');
    expect(await getData(PersistentLayer.AppVersionInfoAutoStatus)).toBe('off');
    expect(await getData(PersistentLayer.AppVersionInfoIgnoreVersion)).toBe('1.3.0');

    // A manual check lifts the ignore: "on" with no version stores an empty version.
    await store.dispatch(setAppVersionInfoAutoStatus({ autoStatus: 'on' }));
    expect(await getData(PersistentLayer.AppVersionInfoIgnoreVersion)).toBe('');

    // A new store has none of the earlier state, so its 'off' can come only from storage. Both
    // keys are written again because the manual check above has just overwritten them.
    const nextStart = createAppStore(fakeDeps());
    await setData(PersistentLayer.AppVersionInfoAutoStatus, 'off');
    await setData(PersistentLayer.AppVersionInfoIgnoreVersion, '1.3.0');
    nextStart.dispatch(setAppVersionInfo({ ver: '1.3.0' }));
    await nextStart.dispatch(getAppVersionInfoAutoStatus());
    expect(nextStart.getState().appVersionInfo.auto).toBe('off');
  });

  // The user asked for 'off', but the choice could not be stored, so the state reports 'on' rather
  // than an ignore that the next start would not know about.
  it('says on when a write fails', async () => {
    const store = createAppStore(fakeDeps({ setData: () => Promise.reject(new Error('disk full')) }));
    await store.dispatch(setAppVersionInfoAutoStatus({ autoStatus: 'off', ignoreVersion: '1.3.0' }));
    expect(store.getState().appVersionInfo.auto).toBe('on');
  });

  // The second answer has no `is_updated`, yet the earlier true remains: fields are merged, and
  // only the reset removes them.
  it('merges answers into the value and empties it on reset', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setAppVersionInfo({ is_updated: true }));
    store.dispatch(setAppVersionInfo({ ver: '1.3.0' }));
    expect(store.getState().appVersionInfo.value).toEqual({ is_updated: true, ver: '1.3.0' });
    store.dispatch(setAppVersionInfoToInit());
    expect(store.getState().appVersionInfo.value).toEqual({});
  });
});

describe('createGroup slice', () => {
  // `bid: 0` has to survive the later merge, so a falsy field counts as a real value in the draft.
  it('merges the draft step by step and empties it', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setGroupInfo({ groupName: '新群', bid: 0 }));
    store.dispatch(setGroupInfo({ faceUrl: 'https://img/1.png' }));
    expect(store.getState().createGroup.groupInfo).toEqual({ groupName: '新群', bid: 0, faceUrl: 'https://img/1.png' });
    store.dispatch(setGroupInfoToInit());
    expect(store.getState().createGroup.groupInfo).toEqual({});
  });
});
