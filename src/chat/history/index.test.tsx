/*
 * Exercises the history cache, its background storage hook and the unread pill together with the
 * Redux store, AsyncStorage and a test API server. Timers are fake while network I/O stays real,
 * so the tests wait through `until` and `settle`, which let both move on. The cache, the store and
 * the pill's proxy are module-level objects shared by the tests. The setup therefore signs the
 * user in and empties the cache each time, and unmounting the pill puts its proxy back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { settleWithIo, untilWithIo } from '../../../test/timers';
import { setUser, store } from '../../core/store';
import type { MessageBusEvent } from '../messageBus';
import {
  atom_msg_unread_tip,
  chatMessageHistory,
  chatMessageHistoryInitMsg,
  chatMessageHistorySendMsgMqtt,
  MsgUnreadTipView,
  useChatMessageHistory,
} from './index';

const server = withApiServer();
const user = { uid: 7, uid_hash: 'h7', im_sign: 'sig', nick_name: 'seven' };

/** Lets timers due now and real network I/O run until `done` holds. */
function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, wrap: act });
}

/** Lets a few rounds of timers and I/O run. */
function settle(): Promise<void> {
  return settleWithIo(10, 2, { wrap: act });
}

const msgListRequests = () => server.requestsTo('/api/group/msg_list');
/**
 * A key that was never written reads as null, which keeps it apart from a stored empty list.
 */
const storedHistory = async () => JSON.parse((await AsyncStorage.getItem('chat_message_history')) ?? 'null');

/**
 * Stands in for the platform's subscriptions: tests drive app state changes through it, and its
 * size shows whether the hook unsubscribed.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function moveAppTo(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(async () => {
  // Node's own I/O and promise steps depend on these three; they stay real so that server answers
  // can arrive while `setTimeout` waits for the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // The answer echoes the requested group id, so a test can tell that a page was stored under the
  // group it was fetched for.
  server.on('GET', '/api/group/msg_list', (request) => ({
    body: { success: true, data: [{ id: 1, seq: 's1', groupID: request.query.groupID, msgType: 1 }] },
  }));
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  store.dispatch(setUser(user));
  // Restoring from storage has to be over first, so that the restart comes after whatever it read
  // and the test begins with an empty cache.
  await chatMessageHistory.whenRestored();
  chatMessageHistory.restart();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('warming the history cache', () => {
  // Twelve ids split into chunks of 5, 5 and 2; index 0 is scheduled as normal, the other two as
  // idle.
  it('fetches the first five groups soon and the others at idle time', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => `@TGS#_@${i}`);
    chatMessageHistoryInitMsg(ids, false);
    await until(() => msgListRequests().length === 5, 'first chunk');
    expect(msgListRequests().map((r) => r.query)).toEqual(
      ids.slice(0, 5).map((groupID) => ({ groupID, isAcRead: 'false' })),
    );
    // Gives the idle chunks a chance to start too early; the count staying at 5 shows that they
    // wait.
    await settle();
    expect(msgListRequests()).toHaveLength(5);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await until(() => msgListRequests().length === 12, 'idle chunks');
    // A request is counted when it reaches the server, before its answer is in the cache, so the
    // answers need a wait of their own.
    await until(() => chatMessageHistory.messages.length === 12, 'answers');
    expect(chatMessageHistory.getMessage('@TGS#_@11')).toEqual([
      { id: 1, seq: 's1', groupID: '@TGS#_@11', msgType: 1 },
    ]);
  });

  it('keeps the list empty for an answer without data', async () => {
    // Replaces the answer set up in `beforeEach`. With `data` missing, `Array.isArray` fails in
    // `fetchFirstPage` and the page becomes an empty list.
    server.on('GET', '/api/group/msg_list', { body: { success: true } });
    chatMessageHistoryInitMsg(['g1'], true);
    // A group without an entry gives undefined, so an empty list still counts as an answer here.
    await until(() => chatMessageHistory.getMessage('g1') !== undefined, 'answer');
    expect(chatMessageHistory.getMessage('g1')).toEqual([]);
  });
});

describe('live messages in the history cache', () => {
  // The default group id replaces only undefined, so a null passed by a test reaches the code as
  // null. The expected message id 55 comes from the JSON text in `cloudCustomData`.
  const event = (body: unknown, groupId: unknown = '@TGS#_@1'): MessageBusEvent => ({
    topic: 'topic',
    message: {
      groupId,
      groupIdNum: 1,
      fromUid: 7,
      seq: '7::1',
      msgBody: [body],
      cloudCustomData: JSON.stringify({ id: 55, senderInfo: { uid_hash: 'h7', nickName: 'seven' } }),
    } as MessageBusEvent['message'],
  });

  // The picture is sent second and so stands first. The nested `msgContent` must match exactly:
  // `extra` has to be gone and `path` blanked, while `imageList` stays whole. Both messages carry
  // id 55 and both are kept.
  it('keeps only the text, or the picture list, of a live message', () => {
    const imageList = [{ type: 1, url: 'https://img/1.png', width: 2, height: 3 }];
    chatMessageHistorySendMsgMqtt(event({ msgType: 1, msgContent: { text: { text: 'hi', extra: 1 } } }), user);
    chatMessageHistorySendMsgMqtt(event({ msgType: 3, msgContent: { image: { path: '/x', imageList } } }), user);
    expect(chatMessageHistory.getMessage('@TGS#_@1')).toEqual([
      expect.objectContaining({ id: 55, isSelf: true, msgType: 3, msgContent: { image: { path: '', imageList } } }),
      expect.objectContaining({ id: 55, msgType: 1, msgContent: { text: { text: 'hi' } }, sseUrl: '', sseOnlyUid: 0 }),
    ]);
  });

  // The first two rows pass the group id check but yield no message from `groupMessageOfPayload`;
  // the third returns before that call.
  it.each([
    ['a custom message', event({ msgType: 2, msgContent: { custom: {} } })],
    ['a text body without text', event({ msgType: 1, msgContent: {} })],
    ['an event without a group id', event({ msgType: 1, msgContent: { text: { text: 'hi' } } }, null)],
  ])('leaves the cache alone for %s', (_name, bad) => {
    chatMessageHistorySendMsgMqtt(bad, user);
    expect(chatMessageHistory.messages).toEqual([]);
  });
});

describe('useChatMessageHistory', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('stores the cache on going to the background and empties it when the user signs out', async () => {
    renderHook(() => useChatMessageHistory(), { wrapper });
    chatMessageHistory.sendMessage({ groupId: 'g1', message: { id: 1, msgType: 1 } });
    // The listener ignores this state; only the move to the background that follows makes a
    // backup.
    moveAppTo('inactive');
    moveAppTo('background');
    await settle();
    expect(await storedHistory()).toEqual([{ groupId: 'g1', messages: [{ id: 1, msgType: 1 }] }]);

    // Losing `uid_hash` changes the effect's dependencies, so its cleanup removes the subscription
    // and restarts the cache. The effect then runs again and returns early, which leaves no
    // listener.
    act(() => {
      store.dispatch(setUser(null));
    });
    await settle();
    expect(chatMessageHistory.messages).toEqual([]);
    // The restart also overwrites the stored copy, so the signed-out user's messages are gone from
    // the device storage as well.
    expect(await storedHistory()).toEqual([]);
    expect(appStateListeners.size).toBe(0);
  });

  it('does nothing while no user with uid_hash and im_sign is signed in', async () => {
    // Has to come before the hook mounts, otherwise the effect would already have subscribed for
    // the user from `beforeEach`. A `uid_hash` without `im_sign` is not enough.
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
    });
    const { unmount } = renderHook(() => useChatMessageHistory(), { wrapper });
    chatMessageHistory.sendMessage({ groupId: 'g1', message: { id: 1 } });
    moveAppTo('background');
    unmount();
    await settle();
    // The effect returned no cleanup, so unmounting does not empty the cache.
    expect(chatMessageHistory.getMessage('g1')).toHaveLength(1);
    expect(await storedHistory()).toEqual([]);
  });
});

describe('MsgUnreadTip', () => {
  const seeVisit = (groupID: string, next: number) =>
    AsyncStorage.setItem('msg_next_record_map', JSON.stringify({ [groupID]: { next } }));

  // Takes the pill away while the test's proxy values are still its own, so a count set in one
  // test does not carry into the next.
  afterEach(() => {
    screen.unmount();
  });

  it('shows the count after an earlier visit and runs the chat hall handler when pressed', async () => {
    await seeVisit('g1', 4321);
    const presses: unknown[] = [];
    // Set before rendering, as the home list does before it opens a chat.
    atom_msg_unread_tip.unread = 11;
    atom_msg_unread_tip.callback = (record) => presses.push(record);
    render(<MsgUnreadTipView groupID="g1" />);
    await until(() => screen.queryByText('11条未读消息') !== null, 'pill');

    fireEvent.press(screen.getByText('11条未读消息'));
    // The handler gets the id saved at the earlier visit, which tells it where the unread messages
    // begin.
    expect(presses).toEqual([{ next: 4321 }]);
    await until(() => screen.queryByText('11条未读消息') === null, 'pill hidden');
    expect(atom_msg_unread_tip.isClickUnreadTip).toBe(true);
  });

  // Each row misses one condition: 10 is one short of the smallest count shown here, and 11 is
  // enough but has no visit on record.
  it.each([
    ['10 unread after an earlier visit', 10, true],
    ['11 unread in a chat never visited', 11, false],
  ])('shows nothing for %s', async (_name, unread, visited) => {
    if (visited) await seeVisit('g1', 4321);
    atom_msg_unread_tip.unread = unread;
    render(<MsgUnreadTipView groupID="g1" />);
    await settle();
    // Matches the text without its number, so a pill with a wrong count would fail the test too.
    expect(screen.queryByText(/条未读消息/)).toBeNull();
  });

  it("reads the record again for another group and never shows the previous group's visit", async () => {
    await seeVisit('g1', 4321);
    atom_msg_unread_tip.unread = 11;
    render(<MsgUnreadTipView groupID="g1" />);
    await until(() => screen.queryByText('11条未读消息') !== null, 'pill');

    // Keeps the same component mounted and changes only its group. The saved map has no entry for
    // g2, so `show` and `next` must drop what g1 left there.
    screen.rerender(<MsgUnreadTipView groupID="g2" />);
    await until(() => screen.queryByText('11条未读消息') === null, 'pill hidden for g2');
    expect(atom_msg_unread_tip.show).toBe(false);
    expect(atom_msg_unread_tip.next).toBeUndefined();
  });

  it('puts its store back to the start values when it goes away', async () => {
    await seeVisit('g1', 4321);
    atom_msg_unread_tip.unread = 30;
    const { unmount } = render(<MsgUnreadTipView groupID="g1" />);
    // Waits until the visit has been read, so that unmounting has changed values to put back.
    await until(() => atom_msg_unread_tip.show, 'read marks');
    unmount();
    // The spread copies the proxy's present values; the callback is blanked because a function
    // would be compared by identity.
    expect({ ...atom_msg_unread_tip, callback: undefined }).toEqual({
      unread: 0,
      show: false,
      next: undefined,
      isClickUnreadTip: false,
      callback: undefined,
    });
    // Leaves a mounted pill for the `afterEach` hook to unmount.
    render(<MsgUnreadTipView groupID="g1" />);
    await settle();
  });
});
