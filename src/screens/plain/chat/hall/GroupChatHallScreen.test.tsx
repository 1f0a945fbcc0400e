/*
 * Runs the hall screen against a fake API server and a fake clock, and checks both what is drawn
 * and which requests go out. A test registers its answers, renders, and waits for a request or a
 * text that proves a step is done; only then does it scroll, type or emit on the message bus. That
 * order matters because the screen judges an event by the group and paging position it holds at
 * that moment. The history, the current zone and the store are shared by all tests, so the setup
 * resets the history and the user before each one.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';

import { aGroupMessage, aMqttPayload } from '../../../../../test/builders';
import { withApiServer } from '../../../../../test/apiServer';
import { chatMessageHistory } from '../../../../chat/history';
import { emitDelMessage, emitNewMessage, emitRevokeMessage } from '../../../../chat/messageBus';
import { current_bid } from '../../../../chat/constants';
import { currentChat } from '../../../../chat/records';
import { setUser, store } from '../../../../core/store';
import {
  aGroupRecord,
  aPage,
  advanceBy,
  answerAsMember,
  currentRouteName,
  GROUP_ID,
  hallNavigation,
  GROUP_NUM,
  ME,
  renderHall,
  settle,
  until,
} from '../../../../../test/hallHarness';

const server = withApiServer();

beforeEach(() => {
  // The three queues named here stay real, so asynchronous work that relies on them can still
  // finish while the timers stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // The default answers go in first; a test that needs a different group or page registers its own
  // answer afterwards, before the step that sends the request.
  answerAsMember(server);
  // Some tests write to this shared history under the same group id. Without the reset their
  // messages would be drawn as cached ones in the next test.
  chatMessageHistory.messages = [];
  act(() => {
    // The echoes and the failure report are compared with this user's id and name, so it must be
    // in the store before a hall is rendered.
    store.dispatch(setUser(ME));
  });
});

afterEach(() => {
  // Undoes the spy that the image viewer test puts on `Image`, so later tests get the original
  // method back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps the order in which the requests were made, so index 0 is the query of the first page.
 */
const msgListQueries = () => server.requestsTo('/api/group/msg_list').map((request) => request.query);

describe('opening the hall', () => {
  it('shows the cached history at once, then the first page in its place', async () => {
    chatMessageHistory.sendMessage({
      groupId: GROUP_ID,
      message: aGroupMessage({ id: 11, msgContent: { text: { text: '缓存的消息' } } }),
    });
    server.on('GET', '/api/group/msg_list', {
      body: aPage([aGroupMessage({ id: 21, msgContent: { text: { text: '服务器的消息' } } })]),
    });

    renderHall({ groupID: GROUP_ID, groupName: '测试群' });
    // Checked without any wait: the cached text must come from the first render, before the server
    // could have answered.
    expect(screen.getByText('缓存的消息')).toBeOnTheScreen();

    await until(() => screen.queryByText('服务器的消息') !== null, 'first page');
    // The first page replaces the cached list rather than being merged into it, so the cached text
    // has to be gone.
    expect(screen.queryByText('缓存的消息')).toBeNull();
    // The values arrive as strings because they are read back from the query. Both positions start
    // at 0, since no page has been loaded yet.
    expect(msgListQueries()[0]).toEqual({ groupID: GROUP_ID, next: '0', nextTid: '0', isAcRead: 'true' });
    expect(currentChat.groupID).toBe(GROUP_ID);
    await until(() => server.requestsTo('/api/group/group_action').length > 0, 'read mark');
    expect(server.requestsTo('/api/group/group_action')[0]?.query).toEqual({ groupID: GROUP_ID, ac: 'read' });
  });
});

const SENDING = '发送中...';

/** Types a text and presses the control that sends on this platform. */
function typeAndSend(text: string) {
  const input = screen.getByTestId('chat-input');
  fireEvent.changeText(input, text);
  if (Platform.OS === 'ios') fireEvent(input, 'submitEditing');
  else fireEvent.press(screen.getByLabelText('send'));
}

/** Opens the hall and waits until the membership check has answered. */
async function openAsMember(params: Partial<{ jumpId: number | string; needRedirect: boolean | string }> = {}) {
  const rendered = renderHall({ groupID: GROUP_ID, groupName: '测试群', ...params });
  // The screen sends this read mark only once the group has an id, and only a passed check gives
  // it one. The first such request therefore proves that the check succeeded. It says nothing
  // about the first page, so tests that depend on the page wait for it separately.
  await until(() => server.requestsTo('/api/group/group_action').length > 0, 'membership check');
  return rendered;
}

/**
 * Builds the server's copy of the user's own message. The `seq` must be the one that was posted,
 * because it ties the copy to the row already on screen, while the id is a new one such as 900.
 */
function echoOf(seq: string, text: string, id = 900) {
  return aMqttPayload(
    {
      seq,
      groupId: GROUP_ID,
      groupIdNum: GROUP_NUM,
      fromUid: ME.uid,
      msgBody: [{ msgType: 1, msgContent: { text: { text } } }],
    },
    { id, senderInfo: { uid_hash: ME.uid_hash, nickName: ME.nick_name, friendRemark: '' } },
  );
}

describe('sending a text', () => {
  it('shows it as sending at once, posts it and lets the echo confirm it', async () => {
    await openAsMember();
    typeAndSend('你好');
    await advanceBy(16);
    expect(screen.getByText(SENDING)).toBeOnTheScreen();
    expect(screen.getByText('你好')).toBeOnTheScreen();

    await until(() => server.requestsTo('/api/group/msg_add').length === 1, 'msg_add');
    const body = server.requestsTo('/api/group/msg_add')[0]?.body as Record<string, unknown>;
    // The check has already answered here, so the body carries zone 5. The digits of `seq` differ
    // from run to run, so only its shape is compared and the real value is taken from the body for
    // the echo.
    expect(body).toEqual({
      groupID: GROUP_ID,
      msgType: 1,
      msgContent: { text: { text: '你好' } },
      isLum: false,
      atUidList: [],
      atUserList: [],
      bid: 5,
      seq: expect.stringMatching(/^7::\d+$/),
    });

    act(() => emitNewMessage('topic', echoOf(body.seq as string, '你好')));
    await advanceBy(20);
    expect(screen.queryByText(SENDING)).toBeNull();
    // Exactly one row shows that the echo took the place of the pending message instead of being
    // added next to it.
    expect(screen.getAllByText('你好')).toHaveLength(1);
  });

  it('marks a message without echo as not received after the expiry, and a late echo still replaces it', async () => {
    await openAsMember();
    typeAndSend('没有回音');
    await advanceBy(16);
    await until(() => server.requestsTo('/api/group/msg_add').length === 1, 'msg_add');
    const seq = (server.requestsTo('/api/group/msg_add')[0]?.body as { seq: string }).seq;

    // Brackets the expiry: after these 10 seconds the message is still pending, and after 5 more
    // it is not. The exact moment is left open.
    await advanceBy(10000);
    expect(screen.getByText(SENDING)).toBeOnTheScreen();
    await advanceBy(5000);
    expect(screen.queryByText(SENDING)).toBeNull();
    expect(screen.getByText('没有回音')).toBeOnTheScreen();

    // The expired row keeps its `seq`, so an echo that comes after the expiry must still find it
    // and leave a single row.
    act(() => emitNewMessage('topic', echoOf(seq, '没有回音')));
    await advanceBy(20);
    expect(screen.getAllByText('没有回音')).toHaveLength(1);
  });

  it('never carries the zone of the group open before when sent ahead of the group check', async () => {
    // Plays the part of a zone left behind by another group. The value is shared, so it is still
    // 42 when this hall mounts, and the mount effect has to clear it before the send.
    current_bid.value = 42;
    // A promise runs its executor at once, so the real resolver has replaced this placeholder
    // before the server handler is registered.
    let answerCheck: () => void = () => undefined;
    const checked = new Promise<void>((resolve) => {
      answerCheck = resolve;
    });
    server.on('GET', '/api/group/preview/group_one', async () => {
      // Holds the answer back until the test releases it, which keeps the hall in the state before
      // the check for as long as needed.
      await checked;
      return { body: { success: true, data: aGroupRecord() } };
    });
    renderHall({ groupID: GROUP_ID, groupName: '测试群' });
    await until(() => server.requestsTo('/api/group/preview/group_one').length === 1, 'check sent');
    typeAndSend('抢先');
    await advanceBy(16);
    await until(() => server.requestsTo('/api/group/msg_add').length === 1, 'msg_add');
    // Zone 0 means that neither the old 42 nor the group's own 5 was sent.
    expect(server.requestsTo('/api/group/msg_add')[0]?.body).toMatchObject({ bid: 0 });

    answerCheck();
    // Once the answer is released the group's zone is applied, which shows that the 0 came from
    // the pending check and not from the group.
    await until(() => current_bid.value === 5, 'the group zone');
  });

  it('refuses every send in view mode', async () => {
    // The page contains the target 31, so the not-found message stays out of this test.
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 31 })]) });
    await openAsMember({ jumpId: 31 });
    expect(screen.getByText('正在跳转消息，请稍等...')).toBeOnTheScreen();

    typeAndSend('看看而已');
    expect(screen.getByText('查看模式下不能发送消息')).toBeOnTheScreen();
    // Lets a second of clock and the pending work pass first. Checked right after the press, the
    // absence of a request would prove nothing.
    await advanceBy(1000);
    await settle();
    expect(server.requestsTo('/api/group/msg_add')).toEqual([]);
    expect(screen.queryByText(SENDING)).toBeNull();
  });
});

describe('live revoke and delete', () => {
  // These events name the group by its number, not by the string id used in the route.
  it.each([
    ['a revoke of the open group', 'revoke', GROUP_NUM, '消息已撤回'],
    ['a delete of the open group', 'delete', GROUP_NUM, '消息已删除'],
  ] as const)('%s replaces the message with its notice', async (_case, kind, groupNum, notice) => {
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 31, msgContent: { text: { text: '原来的话' } } })]) });
    await openAsMember();
    await until(() => screen.queryByText('原来的话') !== null, 'first page');

    const emit = kind === 'revoke' ? emitRevokeMessage : emitDelMessage;
    // The bus calls its listeners outside of React, so `act` is needed to have the resulting state
    // change applied before the checks.
    act(() => emit('topic', { mid: 31, group_id_num: groupNum }));
    await advanceBy(20);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('原来的话')).toBeNull();
  });

  // All three payloads name message 31, which is on screen, so nothing but the group comparison
  // protects it. A payload without a group must count as no match.
  it.each([
    ['a revoke naming another group', 'revoke', { mid: 31, group_id_num: 2002 }],
    ['a delete naming another group', 'delete', { mid: 31, group_id_num: 2002 }],
    ['a revoke naming no group', 'revoke', { mid: 31 }],
  ] as const)('%s leaves the message as it is', async (_case, kind, payload) => {
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 31, msgContent: { text: { text: '原来的话' } } })]) });
    await openAsMember();
    await until(() => screen.queryByText('原来的话') !== null, 'first page');

    const emit = kind === 'revoke' ? emitRevokeMessage : emitDelMessage;
    act(() => emit('topic', payload));
    await advanceBy(20);
    expect(screen.getByText('原来的话')).toBeOnTheScreen();
    expect(screen.queryByText('消息已撤回')).toBeNull();
    expect(screen.queryByText('消息已删除')).toBeNull();
  });
});

/**
 * Here `y` is the distance from the newest end: 0 is the very end, 10 and 40 count as near it, and
 * 150 counts as scrolled away.
 */
function scrollListTo(y: number) {
  fireEvent.scroll(screen.getByTestId('hall-message-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

/**
 * A message from user 9, not from the reader. The id goes into `seq` as well, so id 71 gives
 * `9::1700000000071` and no two arrivals share a key.
 */
function arrival(text: string, id: number, groupIdNum = GROUP_NUM) {
  return aMqttPayload(
    { seq: `9::${1700000000000 + id}`, groupIdNum, fromUid: 9, msgBody: [{ msgType: 1, msgContent: { text: { text } } }] },
    { id },
  );
}

describe('arrivals while the reader is scrolled up', () => {
  it('are counted in the pill and shown in place when nothing newer is left to load', async () => {
    await openAsMember();
    // The scroll has to come before the arrivals, because the offset held when a message arrives
    // decides whether it is counted.
    scrollListTo(150);
    act(() => emitNewMessage('topic', arrival('第一条', 71)));
    act(() => emitNewMessage('topic', arrival('第二条', 72)));
    await advanceBy(20);
    expect(screen.getByText('2条新消息')).toBeOnTheScreen();
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();

    // Offset 40 is back inside the near range and no newer page is waiting, so the count returns
    // to zero while the pill itself stays drawn.
    scrollListTo(40);
    expect(screen.getByText('0条新消息')).toBeOnTheScreen();
  });

  it('are counted but held back while newer pages are unloaded; the pill then loads the newest page', async () => {
    // A `newId` of 55 tells the hall that messages newer than 31 exist but are not loaded.
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 31 })], { newId: 55, newTid: 3 }) });
    await openAsMember();
    await until(() => server.requestsTo('/api/group/msg_list').length === 1, 'first page');
    // The request alone is not enough: the answer must also be applied, or the arrival would be
    // judged as if nothing newer were waiting.
    await settle();
    scrollListTo(150);
    act(() => emitNewMessage('topic', arrival('新来的', 73)));
    await advanceBy(20);
    expect(screen.getByText('1条新消息')).toBeOnTheScreen();
    // Showing 73 directly after 31 would hide the gap between them, so the message is counted but
    // not drawn.
    expect(screen.queryByText('新来的')).toBeNull();

    // Registered before the press, because the press sends the request at once.
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 73, msgContent: { text: { text: '新来的' } } })]) });
    fireEvent.press(screen.getByText('1条新消息'));
    await until(() => screen.queryByText('新来的') !== null, 'newest page');
    // The query has no position at all, neither `next` nor `newId`; that is how the newest page is
    // asked for.
    expect(server.requestsTo('/api/group/msg_list').at(-1)?.query).toEqual({ groupID: GROUP_ID, isAcRead: 'true' });
  });

  it('wait for the newest page even at the newest end of what is loaded while newer pages are unloaded', async () => {
    server.on('GET', '/api/group/msg_list', {
      body: aPage([aGroupMessage({ id: 31, msgContent: { text: { text: '旧的' } } })], { newId: 55, newTid: 3 }),
    });
    await openAsMember();
    await until(() => screen.queryByText('旧的') !== null, 'first page');
    // Offset 10 is near the newest loaded row, so what holds the arrival back here is the unloaded
    // page and not the scroll position.
    scrollListTo(10);
    act(() => emitNewMessage('topic', arrival('新来的', 73)));
    await advanceBy(20);
    expect(screen.queryByText('新来的')).toBeNull();
    expect(screen.getByText('1条新消息')).toBeOnTheScreen();

    server.on('GET', '/api/group/msg_list', {
      body: aPage([
        aGroupMessage({ id: 73, msgContent: { text: { text: '新来的' } } }),
        aGroupMessage({ id: 60, msgContent: { text: { text: '更新的' } } }),
        aGroupMessage({ id: 31, msgContent: { text: { text: '旧的' } } }),
      ]),
    });
    fireEvent.press(screen.getByText('1条新消息'));
    await until(() => screen.queryByText('新来的') !== null, 'newest page');
    // A text node's children may be one string or an array. Wrapping and flattening handles both,
    // and the first entry is the message text.
    const texts = screen.getAllByText(/^(新来的|更新的|旧的)$/).map((node) => [node.props.children].flat()[0]);
    // Message 60 was never announced live. Finding it between 73 and 31 shows that the gap was
    // filled from the page and the order kept.
    expect(texts).toEqual(['新来的', '更新的', '旧的']);
  });

  it('are counted by each of two stacked halls in its own pill', async () => {
    const OTHER_ID = '@TGS#_@1002';
    // Both halls ask the same path, so the answer has to follow the requested group. One fixed
    // answer would give both halls the same group number.
    server.on('GET', '/api/group/preview/group_one', (request) => ({
      body: {
        success: true,
        data: request.query.groupID === OTHER_ID ? aGroupRecord({ id: 1002, groupID: OTHER_ID }) : aGroupRecord(),
      },
    }));
    await openAsMember();
    scrollListTo(150);
    act(() => {
      // A push keeps the first hall mounted under the second, so both go on listening to the bus.
      hallNavigation.dispatch(StackActions.push('GroupChatHall', { groupID: OTHER_ID, groupName: '另一个群' }));
    });
    await until(() => server.requestsTo('/api/group/group_action').length === 2, 'second membership check');
    // Two lists are mounted now. The last one belongs to the hall on top, and `scrollListTo`
    // expects a single match.
    fireEvent.scroll(screen.getAllByTestId('hall-message-list').at(-1)!, {
      nativeEvent: { contentOffset: { x: 0, y: 150 }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 700 } },
    });

    // One message for each group. With a shared counter the pills would show 2 instead of 1 each.
    act(() => emitNewMessage('topic', arrival('给第一个群', 81)));
    act(() => emitNewMessage('topic', arrival('给第二个群', 82, 1002)));
    await advanceBy(20);
    // The covered hall is still drawn, out of sight: both pills are looked at.
    const seen = { includeHiddenElements: true };
    expect(screen.getAllByText('1条新消息', seen)).toHaveLength(2);
    expect(screen.queryByText('2条新消息', seen)).toBeNull();
  });

  it('are not applied before the membership check has answered', async () => {
    let answerCheck: () => void = () => undefined;
    const checked = new Promise<void>((resolve) => {
      answerCheck = resolve;
    });
    server.on('GET', '/api/group/preview/group_one', async () => {
      await checked;
      return { body: { success: true, data: aGroupRecord() } };
    });
    renderHall({ groupID: GROUP_ID });
    await until(() => server.requestsTo('/api/group/preview/group_one').length === 1, 'check sent');
    act(() => emitNewMessage('topic', arrival('太早了', 74)));
    await advanceBy(20);
    // No group is known yet, so the arrival cannot be matched to this hall and is left out.
    expect(screen.queryByText('太早了')).toBeNull();

    answerCheck();
    await until(() => server.requestsTo('/api/group/group_action').length === 1, 'check answered');
    act(() => emitNewMessage('topic', arrival('正好', 75)));
    await advanceBy(20);
    expect(screen.getByText('正好')).toBeOnTheScreen();
    // The early message stays out after the answer too: it is dropped, not queued for later.
    expect(screen.queryByText('太早了')).toBeNull();
  });
});

describe('the image viewer of the hall', () => {
  it('shows each picture once, even when a page repeats a record', async () => {
    // Reports a size of 800 by 600 at once, so the test does not depend on loading an image.
    jest.spyOn(Image, 'getSizeWithHeaders').mockImplementation(((_uri: string, _headers: unknown, done: (w: number, h: number) => void) =>
      done(800, 600)) as unknown as typeof Image.getSizeWithHeaders);
    const picture = (id: number) =>
      aGroupMessage({
        id,
        msgType: 3,
        msgContent: { image: { path: '', imageList: ([0, 1, 2] as const).map((type) => ({ type, url: `https://cdn.example/${id}-${type}.jpg`, width: 800, height: 600 })) } },
      });
    // Three records but two different ids. Without the removal of duplicates the viewer would read
    // "1 / 3".
    server.on('GET', '/api/group/msg_list', { body: aPage([picture(42), picture(41), picture(41)]) });
    await openAsMember();
    await until(() => screen.queryAllByTestId('chat-card-body').length >= 2, 'first page');
    fireEvent.press(screen.getAllByTestId('chat-card-body')[0]!);
    expect(await screen.findByText('1 / 2')).toBeOnTheScreen();
  });
});

describe('the membership check', () => {
  // Each row is turned down for a different reason: no success, a group id of 0, a user who has
  // not joined, and no group data.
  it.each([
    ['a refused check', { success: false }, '您的DID认证失败，已自动退出群组'],
    ['a dissolved group', { success: true, data: aGroupRecord({ id: 0 }) }, '群已解散!'],
    ['a group the user has left', { success: true, data: aGroupRecord({ isJoined: false }) }, '未加入该群!'],
    ['an answer without a group', { success: true }, '群信息获取失败'],
  ])('leaves the hall on %s, tells the user and reports it', async (_case, answer, text) => {
    server.on('GET', '/api/group/preview/group_one', { body: answer });
    renderHall({ groupID: GROUP_ID });
    await until(() => currentRouteName() === 'BottomNavigator', 'back to the previous screen');
    expect(screen.getByText(text)).toBeOnTheScreen();

    await advanceBy(1000);
    await until(() => server.requestsTo('/api/group/abnormal').length === 1, 'report');
    expect(server.requestsTo('/api/group/abnormal')[0]?.body).toEqual({
      ac: 'VIEW_postDetail',
      data: JSON.stringify({ user: ME.uid, nick_name: ME.nick_name, groupID: GROUP_ID }),
      error: text,
    });
    // A refused check never sets a group id, so the read mark that depends on it must not have
    // been sent.
    expect(server.requestsTo('/api/group/group_action')).toEqual([]);
  });
});

describe('opening at a message', () => {
  it('frames the cached target without marking the cache, scrolls to it and asks for an older page', async () => {
    const cached = [11, 12, 13].map((id) => aGroupMessage({ id, msgContent: { text: { text: `缓存${id}` } } }));
    cached.forEach((message) => chatMessageHistory.sendMessage({ groupId: GROUP_ID, message }));
    // The cache keeps the newest first: 13, 12, 11.
    renderHall({ groupID: GROUP_ID, jumpId: '12' });
    await settle();
    // The target was found in the cache, so the hall opens there without asking for a first page.
    expect(server.requestsTo('/api/group/msg_list')).toEqual([]);
    // The mark belongs on copies. On the cached objects it would still be there the next time the
    // group is opened.
    expect(chatMessageHistory.getMessage(GROUP_ID)?.some((message) => message.__jump__)).toBe(false);
    const frames = screen.getAllByTestId('chat-card-body-frame');
    // The jump id is the string '12' and the message id the number 12; one dark frame proves that
    // the two are matched.
    expect(frames.filter((frame) => StyleSheet.flatten(frame.props.style).borderColor === '#333')).toHaveLength(1);

    // The scroll is called at 300 ms. Its own 30 ms delay and the 600 ms wait for the older page
    // then run side by side, so the page is due at 900 ms and 930 covers both.
    await advanceBy(300 + 30 + 600);
    await until(() => server.requestsTo('/api/group/msg_list').length === 1, 'older page');
    // A cached opening has loaded no page, so the older request still starts from position 0.
    expect(server.requestsTo('/api/group/msg_list')[0]?.query).toMatchObject({ groupID: GROUP_ID, next: '0' });
  });

  it('tells the reader when the first page lacks the target', async () => {
    server.on('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 40 })]) });
    renderHall({ groupID: GROUP_ID, jumpId: 99 });
    await until(() => screen.queryByText('消息已被删除，无法查看') !== null, 'not-found toast');
    expect(server.requestsTo('/api/group/msg_list')[0]?.query).toMatchObject({ jumpId: '99' });
  });
});

describe('paging', () => {
  it('appends older pages until the end, then shows "暂无更多" and asks no more', async () => {
    // The two single-use answers are served in order: the first leaves an older page at 40, and
    // the second ends the history with -1.
    server.once('GET', '/api/group/msg_list', {
      body: aPage([aGroupMessage({ id: 50, msgContent: { text: { text: '最新' } } })], { next: 40, nextTid: 2 }),
    });
    server.once('GET', '/api/group/msg_list', {
      body: aPage([aGroupMessage({ id: 39, msgContent: { text: { text: '更早' } } })], { next: -1 }),
    });
    await openAsMember();
    await until(() => screen.queryByText('最新') !== null, 'first page');

    fireEvent(screen.getByTestId('hall-message-list'), 'endReached');
    await until(() => screen.queryByText('更早') !== null, 'older page');
    // Both positions must be the ones the first page handed out.
    expect(server.requestsTo('/api/group/msg_list')[1]?.query).toEqual({
      groupID: GROUP_ID,
      next: '40',
      nextTid: '2',
      isAcRead: 'true',
    });
    expect(screen.getByText('暂无更多')).toBeOnTheScreen();

    await advanceBy(100);
    fireEvent(screen.getByTestId('hall-message-list'), 'endReached');
    await settle();
    // Still two requests after the second end event: a `next` of -1 stops the paging.
    expect(server.requestsTo('/api/group/msg_list')).toHaveLength(2);
  });

  it('asks for the newer page at the newest end while newer messages are unloaded', async () => {
    server.once('GET', '/api/group/msg_list', { body: aPage([aGroupMessage({ id: 31 })], { newId: 55, newTid: 3 }) });
    server.once('GET', '/api/group/msg_list', {
      body: aPage([aGroupMessage({ id: 56, msgContent: { text: { text: '更新的' } } })], { newId: -1 }),
    });
    await openAsMember();
    await until(() => server.requestsTo('/api/group/msg_list').length === 1, 'first page');
    // The scroll handler reads the stored position, so the page with `newId` 55 has to be applied
    // before the scroll to 0.
    await settle();
    scrollListTo(0);
    await until(() => screen.queryByText('更新的') !== null, 'newer page');
    expect(server.requestsTo('/api/group/msg_list')[1]?.query).toEqual({
      groupID: GROUP_ID,
      isAcRead: 'true',
      newId: '55',
      newTid: '3',
    });
  });

  // The last column is the number of pictures expected. Both rows get the same answer from the
  // server, so the jump target alone makes the difference.
  it.each([
    ['shows', {}, 1],
    ['never shows in view mode', { jumpId: 99 }, 0],
  ] as const)('%s the empty-chat picture for a group without messages', async (_case, params, shown) => {
    await openAsMember(params);
    await until(() => server.requestsTo('/api/group/msg_list').length === 1, 'first page');
    await advanceBy(600);
    expect(screen.queryAllByTestId('hall-empty-picture')).toHaveLength(shown);
  });
});
