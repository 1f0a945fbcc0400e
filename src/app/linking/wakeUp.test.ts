import { act, renderHook } from '@testing-library/react-native';

import { withApiServer } from '../../../test/apiServer';
import { advance } from '../../../test/timers';
import { PersistentLayer, getData, setData } from '../../core/storage';
import { emptyUser, setUser, store } from '../../core/store';
import {
  appWakeUpDeps,
  createWakeUpHandler,
  uriOfNotification,
  useWakeUpSources,
  type WakeUpLink,
  type WakeUpSources,
} from './wakeUp';

const PREVIEW = '/api/group/preview/group_one';
const NOTICE = '/api/group/notice_action';

const server = withApiServer({ reset: 'afterEach' });

afterEach(() => {
  store.dispatch(setUser({ ...emptyUser }));
  jest.useRealTimers();
});

/** Lets real I/O (the local server) and promise callbacks run; fake timers stay where they are. */
async function settle(turns = 60): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** The app's handler, with the routes it opens recorded instead of a mounted navigator. */
function wakeUpWithRecordedRoutes() {
  const opened: { name: string; params: unknown }[] = [];
  const handler = createWakeUpHandler({
    ...appWakeUpDeps,
    navigate: (name: string, params?: unknown) => {
      opened.push({ name, params });
    },
  });
  return { ...handler, opened };
}

describe('group links', () => {
  it('opens the chat hall of a joined group with what the server says of it', async () => {
    server.on('GET', PREVIEW, (req) => ({
      body: {
        success: true,
        data: { isJoined: true, groupID: req.query.groupID, groupName: '测试群', countTopic: 2 },
      },
    }));
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///group?groupID=G123&fromUid=9' });
    await settle();

    expect(server.requestsTo(PREVIEW).map((r) => r.query)).toEqual([{ groupID: '@LUM_@G123' }]);
    expect(wakeUp.opened).toEqual([
      {
        name: 'GroupChatHall',
        params: { groupID: '@LUM_@G123', groupName: '测试群', hasTopic: true, needRedirect: false },
      },
    ]);
  });

  it('opens the join screen of a group the user has not joined', async () => {
    server.on('GET', PREVIEW, { body: { success: true, data: { isJoined: false, groupID: '@LUM_@G123' } } });
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///group?groupID=G123&fromUid=9' });
    await settle();

    expect(wakeUp.opened).toEqual([{ name: 'ApplyJoinGroup', params: { groupID: '@LUM_@G123', fromUid: '9' } }]);
  });

  it('sends a link\'s group id only as one query value, never as part of the path', async () => {
    server.on('GET', PREVIEW, { body: { success: true, data: { isJoined: false } } });
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///group?groupID=g1/../../api/nft/user/del_self?x#y' });
    await settle();

    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', PREVIEW, { groupID: '@TGS#_@g1/../../api/nft/user/del_self?x#y' }],
    ]);
    expect(wakeUp.opened).toEqual([
      { name: 'ApplyJoinGroup', params: { groupID: '@TGS#_@g1/../../api/nft/user/del_self?x#y', fromUid: undefined } },
    ]);
  });

  it('opens nothing when the group preview fails', async () => {
    server.on('GET', PREVIEW, { status: 500, body: { success: false, errorCode: '500', errorMessage: '服务异常' } });
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///group?groupID=G123' });
    await settle();

    expect(server.requestsTo(PREVIEW)).toHaveLength(1);
    expect(wakeUp.opened).toEqual([]);
  });
});

describe('notice links', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('marks the notice read 1000 ms after the link, then opens its route', async () => {
    server.on('GET', NOTICE, { body: { success: true } });
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///post_detail?pid=88&nid=15' });
    await advance(999);
    await settle();
    expect(server.requestsTo(NOTICE)).toHaveLength(0);
    expect(wakeUp.opened).toEqual([]);

    await advance(1);
    await settle();
    expect(server.requestsTo(NOTICE).map((r) => r.query)).toEqual([{ id: '15', ac: 'read', isPublic: 'false' }]);
    expect(wakeUp.opened).toEqual([{ name: 'PostDetail', params: { pid: 88 } }]);
  });

  it('opens nothing when the notice cannot be marked read', async () => {
    server.on('GET', NOTICE, { status: 400, body: { success: false, errorCode: '400', errorMessage: '通知不存在' } });
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///forum?fid=7&nid=15' });
    await advance(1000);
    await settle();

    expect(server.requestsTo(NOTICE)).toHaveLength(1);
    expect(wakeUp.opened).toEqual([]);
  });

  it('sends nothing and opens nothing for a nid without an integer value', async () => {
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///forum?fid=7&nid=abc' });
    await advance(2000);
    await settle();

    expect(server.requests).toHaveLength(0);
    expect(wakeUp.opened).toEqual([]);
  });
});

describe('login codes', () => {
  it('keeps the whole record of a link with a login code while nobody is signed in', async () => {
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///group?loginCode=MTM4fDEyMzR8OQ&fromUid=9' });
    await settle();

    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: 'MTM4fDEyMzR8OQ', fromUid: '9' });
    expect(server.requests).toHaveLength(0);
    expect(wakeUp.opened).toEqual([]);
  });

  it('keeps nothing while a session token is stored, even before the user record has loaded', async () => {
    await setData(PersistentLayer.Token, 'session-token');
    expect(store.getState().user.user.uid).toBeFalsy();
    const wakeUp = wakeUpWithRecordedRoutes();

    wakeUp.handleAppWakeUpByLinking({ url: 'lumvex:///block?loginCode=MTM4fDEyMzR8OQ&bid=3' });
    await settle();

    expect(await getData(PersistentLayer.LoginCode)).toBeNull();
    expect(wakeUp.opened).toEqual([{ name: 'SuperPrefecture', params: { superID: 3, bidAddr: '' } }]);
  });
});

describe('malformed links', () => {
  it.each<[string, WakeUpLink]>([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['params that are not Base64', { url: 'lumvex:///group?params=%%%' }],
    ['params that are not JSON', { url: `lumvex:///group?params=${Buffer.from('{"groupID":').toString('base64')}` }],
    ['a path none of the tests name', { url: 'lumvex:///settings?groupID=G1' }],
    ['no query at all', { url: 'lumvex:///group' }],
  ])('%s: nothing is sent, stored or opened', async (_case, link) => {
    const wakeUp = wakeUpWithRecordedRoutes();

    expect(() => wakeUp.handleAppWakeUpByLinking(link)).not.toThrow();
    await settle();

    expect(server.requests).toHaveLength(0);
    expect(wakeUp.opened).toEqual([]);
  });
});

describe('uriOfNotification', () => {
  it.each([
    [{ request: { trigger: { payload: { custom: { uri: 'lumvex:///group?groupID=G1' } } } } }, 'lumvex:///group?groupID=G1'],
    [{ request: { trigger: { payload: { custom: { uri: '' } } } } }, undefined],
    [{ request: { trigger: { payload: { custom: { uri: 5 } } } } }, undefined],
    [{ request: { trigger: { type: 'push' } } }, undefined],
    [{ request: { trigger: null } }, undefined],
    [undefined, undefined],
  ])('%j → %p', (notification, expected) => {
    expect(uriOfNotification(notification)).toBe(expected);
  });
});

describe('useWakeUpSources', () => {
  const tapped = (uri?: string) => ({
    notification: { request: { trigger: { payload: { custom: uri === undefined ? {} : { uri } } } } },
  });

  function fakeSources(initial: { url?: string; notification?: ReturnType<typeof tapped> }) {
    let answerLastNotification!: (response: ReturnType<typeof tapped> | null) => void;
    const taps = new Set<(response: { notification?: unknown }) => void>();
    const urls = new Set<(event: { url?: string | null }) => void>();
    const sources: WakeUpSources = {
      getLastNotification: () =>
        new Promise((resolve) => {
          answerLastNotification = resolve;
        }),
      onNotificationTapped: (listener) => {
        taps.add(listener);
        return () => taps.delete(listener);
      },
      getInitialURL: () => Promise.resolve(initial.url ?? null),
      onURL: (listener) => {
        urls.add(listener);
        return () => urls.delete(listener);
      },
    };
    return {
      sources,
      answerLastNotification: (response: ReturnType<typeof tapped> | null) => answerLastNotification(response),
      tap: (response: ReturnType<typeof tapped>) => taps.forEach((listener) => listener(response)),
      openUrl: (url: string) => urls.forEach((listener) => listener({ url })),
      listenerCount: () => taps.size + urls.size,
    };
  }

  it('handles the opening link, the opening notification and every later link and tap', async () => {
    const handled: (string | null | undefined)[] = [];
    const handle = (link: WakeUpLink) => handled.push(link.url);
    const fake = fakeSources({ url: 'lumvex:///block?bid=1' });

    renderHook(() => useWakeUpSources(fake.sources, handle));
    await act(async () => {
      fake.answerLastNotification(tapped('lumvex:///forum?fid=2'));
    });
    act(() => {
      fake.openUrl('lumvex:///post_detail?pid=3');
      fake.openUrl('');
      fake.tap(tapped('lumvex:///group?groupID=G4'));
      fake.tap(tapped());
    });

    expect(handled.sort()).toEqual([
      'lumvex:///block?bid=1',
      'lumvex:///forum?fid=2',
      'lumvex:///group?groupID=G4',
      'lumvex:///post_detail?pid=3',
    ]);
  });

  it('ignores a late answer after unmount and ends both subscriptions', async () => {
    const handled: (string | null | undefined)[] = [];
    const fake = fakeSources({});

    const { unmount } = renderHook(() => useWakeUpSources(fake.sources, (link) => handled.push(link.url)));
    expect(fake.listenerCount()).toBe(2);
    unmount();
    await act(async () => {
      fake.answerLastNotification(tapped('lumvex:///forum?fid=2'));
    });

    expect(fake.listenerCount()).toBe(0);
    expect(handled).toEqual([]);
  });
});
