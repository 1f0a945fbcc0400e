import { aGroupMessage } from '../../../../../test/builders';
import { withApiServer } from '../../../../../test/apiServer';
import { advance } from '../../../../../test/timers';
import type { ChatListUpdate } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import type { GroupMember } from '../../../../core/api/groups';
import { createMsgOptionActions, defaultMsgOptionDeps } from './msgOptionActions';
import type { MsgOptionKey } from './msgOptions';
import { castVote } from '../cards/CardBottom';
import { createVoteLock, voteLock, type VoteLock } from '../cards/voteLock';

const server = withApiServer();

beforeEach(() => {
  // Network I/O stays real; only the app's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Real timers return after each test, which also drops a fake release timer that a vote left
// pending.
afterEach(() => {
  jest.useRealTimers();
});

/** The chat list as the chat hall holds it, newest first. */
function chatList(messages: GroupMessage[]) {
  let list = messages;
  return {
    // Applies an update at once, whether it is a list or a function of the current list, so
    // results can be read straight after an action ends.
    setMessages: (update: ChatListUpdate) => {
      list = typeof update === 'function' ? update(list) : update;
    },
    current: () => list,
  };
}

/**
 * Each call makes a new lock unless one is passed in. Passing the same lock to two calls imitates
 * two places on the screen that compete for it.
 */
function actionsWith(lock: VoteLock = createVoteLock()) {
  const phone = { clipboard: [] as string[], toasts: [] as string[], reports: [] as string[] };
  const actions = createMsgOptionActions({
    ...defaultMsgOptionDeps,
    // These overrides must follow the spread defaults, or the real clipboard, toast and navigation
    // would be used.
    copyToClipboard: (text) => phone.clipboard.push(text),
    toast: (text) => phone.toasts.push(text),
    openReport: (payload) => phone.reports.push(payload),
    voteLock: lock,
  });
  return { actions, phone };
}

/** Waits, in real time, for work that nothing here can await (a vote bar's press). */
async function waitUntil(done: () => boolean) {
  // Each turn yields through setImmediate, which is not faked, so network answers can come in.
  // After 500 turns the loop gives up and the expectation below fails instead of hanging.
  for (let turn = 0; turn < 500 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(done()).toBe(true);
}

/**
 * The counts are spelled out so that a change to any of them shows up in a comparison.
 */
const theirs = aGroupMessage({ id: 501, numLike: 2, numDislike: 0, numRisk: 0, hotLev: 0 });
const other = aGroupMessage({ id: 502, seq: '7::1700000000001', numLike: 4 });
const sender: GroupMember = { uid_hash: 'h7', banned: 0 };

describe('votes', () => {
  it.each<[MsgOptionKey, string, Partial<GroupMessage>]>([
    ['like', '/api/group/msg_vote/like', { numLike: 40, hotLev: 3 }],
    ['dislike', '/api/group/msg_vote/dislike', { numDislike: 7, hotLev: 1 }],
    ['risk', '/api/group/msg_vote/risk', { numRisk: 5 }],
  ])('%s sends PUT %s and shows the counts the server answers', async (key, path, shown) => {
    // The server answers every count for every vote, so the test can tell which ones are used. A
    // risk vote gets numLike 40 and hotLev 1 too, yet only numRisk changes to 5; like and dislike
    // take their own count plus hotLev.
    server.on('PUT', path, {
      body: { success: true, data: { id: 501, numLike: 40, numDislike: 7, numRisk: 5, hotLev: key === 'like' ? 3 : 1 } },
    });
    const list = chatList([theirs, other]);
    const { actions } = actionsWith();

    await actions.run(key, { message: theirs, sender, setMessages: list.setMessages });

    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', path, { id: 501 }]]);
    expect(list.current()[0]).toEqual({ ...theirs, ...shown });
    // toBe asks for the same object, so a vote must not copy entries it does not concern.
    expect(list.current()[1]).toBe(other);
  });

  it('leaves the list alone when the answer names no message', async () => {
    // An empty data record has no id to match an entry by, so no counts may be written anywhere.
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: {} } });
    const list = chatList([theirs]);
    await actionsWith().actions.run('like', { message: theirs, sender, setMessages: list.setMessages });
    expect(list.current()).toEqual([theirs]);
  });

  it('share one lock: presses elsewhere are dropped until 1000 ms after the vote settled', async () => {
    // Echoes the id that was sent, so each vote changes the message it was cast on.
    server.on('PUT', '/api/group/msg_vote/like', (seen) => ({
      body: { success: true, data: { id: (seen.body as { id: number }).id, numLike: 9, hotLev: 0 } },
    }));
    const lock = createVoteLock();
    const box = actionsWith(lock).actions;
    const elsewhere = actionsWith(lock).actions;
    const list = chatList([theirs, other]);

    // Not awaited on purpose: the dislike on the next line has to arrive while this vote is in
    // flight.
    const first = box.run('like', { message: theirs, sender, setMessages: list.setMessages });
    await elsewhere.run('dislike', { message: other, sender, setMessages: list.setMessages });
    await first;
    // The first vote has now settled, but its lock still stands. This press is dropped, and so is
    // the risk vote at 999 ms.
    await elsewhere.run('like', { message: other, sender, setMessages: list.setMessages });
    await advance(999);
    await box.run('risk', { message: other, sender, setMessages: list.setMessages });
    expect(server.requests.map((r) => r.path)).toEqual(['/api/group/msg_vote/like']);

    // The last millisecond completes 1000 and frees the lock, so the next like goes through. The
    // two requests recorded are the first vote and this one.
    await advance(1);
    await elsewhere.run('like', { message: other, sender, setMessages: list.setMessages });
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/group/msg_vote/like', { id: 501 }],
      ['/api/group/msg_vote/like', { id: 502 }],
    ]);
    // Each message got its 9 from its own vote; the dropped presses left no trace.
    expect(list.current().map((m) => m.numLike)).toEqual([9, 9]);
  });

  it('holds the same lock as the vote bars of the message cards', async () => {
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 502, numLike: 5, hotLev: 0 } } });
    const list = chatList([theirs, other]);
    // Uses the exported lock rather than a fresh one, because castVote, called without a lock,
    // must be seen to hold that same one.
    const box = actionsWith(voteLock).actions;

    expect(castVote('like', 502, list.setMessages)).toBe(true);
    await box.run('dislike', { message: theirs, sender, setMessages: list.setMessages });
    // castVote returns a boolean, not a promise, so the only sign that its vote has finished is
    // the changed count in the list.
    await waitUntil(() => list.current()[1]!.numLike === 5);
    // The exported lock outlives this test, so it has to be released here before another test can
    // use it.
    await advance(1000);
    expect(voteLock.isLocked()).toBe(false);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/group/msg_vote/like']);
  });

  it('also releases the lock 1000 ms after a failed vote, with the list unchanged', async () => {
    server.on('PUT', '/api/group/msg_vote/like', { status: 500, body: { errorCode: '500', errorMessage: '投票失败' } });
    const lock = createVoteLock();
    const list = chatList([theirs]);
    // Awaiting without a catch also shows that run resolves when the server answers 500.
    await actionsWith(lock).actions.run('like', { message: theirs, sender, setMessages: list.setMessages });
    expect(list.current()).toEqual([theirs]);
    expect(lock.isLocked()).toBe(true);
    await advance(1000);
    expect(lock.isLocked()).toBe(false);
  });

  it('sends nothing for a message without a server id, yet holds the lock for 1000 ms', async () => {
    const lock = createVoteLock();
    const list = chatList([theirs]);
    // An id of 0 counts as no server id. The lock is taken before that is found out, and its usual
    // release after 1000 ms still follows.
    await actionsWith(lock).actions.run('like', { message: aGroupMessage({ id: 0 }), sender, setMessages: list.setMessages });
    expect(server.requests).toEqual([]);
    expect(lock.isLocked()).toBe(true);
    await advance(1000);
    expect(lock.isLocked()).toBe(false);
  });
});

describe('revoke and delete', () => {
  it('revoke copies the text, then asks the server; the list waits for the live event', async () => {
    server.on('PUT', '/api/group/msg_ac/revoke', { body: { success: true } });
    const mine = aGroupMessage({ id: 601, isSelf: true, msgContent: { text: { text: '说错了' } } });
    const list = chatList([mine]);
    const { actions, phone } = actionsWith();

    await actions.run('revoke', { message: mine, sender, setMessages: list.setMessages });

    expect(phone.clipboard).toEqual(['说错了']);
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/group/msg_ac/revoke', { id: 601 }]]);
    // A successful answer does not remove the message here; the entry stays as it was.
    expect(list.current()).toEqual([mine]);
  });

  it('revoke of a picture copies nothing and still asks the server', async () => {
    server.on('PUT', '/api/group/msg_ac/revoke', { body: { success: true } });
    // A picture has no text to save, so the clipboard is not touched at all, which differs from
    // copy, where an empty text is written.
    const picture = aGroupMessage({ id: 602, isSelf: true, msgType: 3, msgContent: { image: { path: '', imageList: [] } } });
    const { actions, phone } = actionsWith();
    await actions.run('revoke', { message: picture, sender, setMessages: () => undefined });
    expect(phone.clipboard).toEqual([]);
    expect(server.requestsTo('/api/group/msg_ac/revoke')).toHaveLength(1);
  });

  // Only a confirmed deletion takes 501 out of the list. A refusal sent as success false shows the
  // server's own message, while a failed HTTP request adds no toast through this dependency.
  it.each([
    ['the server deletes it', { body: { success: true } }, [502], []],
    ['the request fails', { status: 403, body: { errorCode: '403', errorMessage: '无权限' } }, [501, 502], []],
    ['the server answers success false', { body: { success: false, errorMessage: '消息不存在' } }, [501, 502], ['消息不存在']],
  ])('delete when %s', async (_case, reply, left, toasts) => {
    server.on('PUT', '/api/group/msg_ac/del', reply);
    const list = chatList([theirs, other]);
    const { actions, phone } = actionsWith();

    await actions.run('delete', { message: theirs, sender, setMessages: list.setMessages });

    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/group/msg_ac/del', { id: 501 }]]);
    expect(list.current().map((m) => m.id)).toEqual(left);
    expect(phone.toasts).toEqual(toasts);
  });
});

describe('mute', () => {
  // The action sends the opposite of the known state: banned 0 sends 1, and banned 1 sends 0. An
  // unknown sender is treated as muted and also sends 0, in line with the title the options box
  // shows for an empty record.
  it.each([
    ['mutes a sender who is not muted', { banned: 0 }, 1, '禁言成功'],
    ['unmutes a muted sender', { banned: 1 }, 0, '解除禁言成功'],
    ['unmutes when nothing is known of the sender', {}, 0, '解除禁言成功'],
  ])('%s', async (_case, record, banned, confirmation) => {
    server.on('POST', '/api/group/member_manage', { body: { success: true, data: { banned } } });
    const { actions, phone } = actionsWith();

    await actions.run('mute', { message: theirs, sender: record, setMessages: () => undefined });

    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/group/member_manage', { ac: 'ban', uid_hash: 'h7', group_id: '@TGS#_@1001', banned }],
    ]);
    expect(phone.toasts).toEqual([confirmation]);
  });

  // A success answer alone is not enough: with an empty data record there is no confirmation. Of
  // the other two, only success false brings up a text, the one from the server.
  it.each([
    ['an empty data record', { body: { success: true, data: {} } }, []],
    ['success false', { body: { success: false, errorMessage: '对方是管理员' } }, ['对方是管理员']],
    ['a failed request', { status: 400, body: { errorCode: '400', errorMessage: '禁言失败' } }, []],
  ])('confirms nothing after %s', async (_case, reply, toasts) => {
    server.on('POST', '/api/group/member_manage', reply);
    const { actions, phone } = actionsWith();
    await actions.run('mute', { message: theirs, sender, setMessages: () => undefined });
    expect(phone.toasts).toEqual(toasts);
  });
});

describe('copy and report', () => {
  it('copy puts the text on the clipboard, an empty text for a picture, without a toast', async () => {
    const { actions, phone } = actionsWith();
    await actions.run('copy', { message: theirs, sender, setMessages: () => undefined });
    await actions.run('copy', {
      message: aGroupMessage({ msgType: 3, msgContent: { image: { path: '', imageList: [] } } }),
      sender,
      setMessages: () => undefined,
    });
    // 'hello' is the text the message builder supplies. The second copy still writes, replacing
    // whatever was on the clipboard with an empty text.
    expect(phone).toEqual({ clipboard: ['hello', ''], toasts: [], reports: [] });
    expect(server.requests).toEqual([]);
  });

  it('report opens the report page for the message', async () => {
    const { actions, phone } = actionsWith();
    await actions.run('report', { message: theirs, sender, setMessages: () => undefined });
    // The payload is passed as URI-encoded JSON, so it is decoded before comparing; it holds just
    // the message id, under mid.
    expect(phone.reports.map(decodeURIComponent)).toEqual(['{"mid":501}']);
  });
});
