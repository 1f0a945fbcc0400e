/*
 * Renders the options box against a fake API server and drives it through its ref handle, the way
 * a screen would. Opening a message triggers a request for its sender, and the tests then read
 * which action titles are visible. Timers are real here, so waits are chosen to outlast the delay
 * under test. The cases cover which actions are offered, when the box appears and goes, how late
 * or failed sender answers are treated, and what pressing an action does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { aGroupMessage } from '../../../../../test/builders';
import { withApiServer } from '../../../../../test/apiServer';
import { untilWithIo } from '../../../../../test/timers';
import type { ChatListUpdate } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import type { GroupMember } from '../../../../core/api/groups';
import { ChatMsgOptionsBox, type ChatMsgOptionsBoxHandle } from './ChatMsgOptionsBox';
import { createVoteLock } from '../cards/voteLock';

const server = withApiServer();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The list lives in a plain variable rather than React state, and setMessages accepts a new list
 * or an updater function, as a state setter does. Each box gets its own vote lock, so a vote in
 * one test cannot block another. Read the list through list(), since updates reassign the
 * variable.
 */
function renderBox(memberMe: GroupMember, messages: GroupMessage[] = []) {
  let list = messages;
  const ref = createRef<ChatMsgOptionsBoxHandle>();
  const clipboard: string[] = [];
  const voteLock = createVoteLock();
  render(
    <ChatMsgOptionsBox
      ref={ref}
      memberMe={memberMe}
      setMessages={(update: ChatListUpdate) => {
        list = typeof update === 'function' ? update(list) : update;
      }}
      actionDeps={{ voteLock, copyToClipboard: (text) => clipboard.push(text) }}
    />,
  );
  // The call sets state outside any React event, hence act. Own or others' is passed along, but
  // the box takes it from the message.
  const open = (message: GroupMessage) =>
    act(() => ref.current!.showMsgOptionsBox({ handlingChatCardInfo: message, isSelf: message.isSelf === true }));
  const hide = () => act(() => ref.current!.hideMsgOptionsBox());
  return { open, hide, list: () => list, clipboard, voteLock };
}

/** The box as a user meets it: out of sight it is hidden from touch and from screen readers. */
const openBox = () => screen.queryByTestId('chat-msg-options-box');
/**
 * The pattern is anchored at both ends, so 禁言 and 解除禁言 count as different titles. Results come in
 * drawing order, and with nothing offered the array is empty.
 */
const strip = () => screen.queryAllByText(/^(点赞|点踩|撤回|删除|禁言|解除禁言|广告|举报|拷贝)$/).map((n) => n.props.children);

/**
 * Answers are looked up by the uid_hash in the query: 'fail' gives a 500, and a delay in
 * milliseconds holds back that sender's answer so that answers can arrive out of order.
 */
function answerMember(records: Record<string, GroupMember | 'fail'>, delays: Record<string, number> = {}) {
  server.on('GET', '/api/group/member_one', async ({ query }) => {
    const hash = query.uid_hash ?? '';
    if (delays[hash]) await wait(delays[hash]);
    const record = records[hash];
    if (record === 'fail') return { status: 500, body: { errorCode: '500', errorMessage: '查询失败' } };
    return { body: { success: true, data: record } };
  });
}

const byA = aGroupMessage({ id: 501, senderInfo: { uid_hash: 'hA', nickName: 'A' } });
const byB = aGroupMessage({ id: 502, senderInfo: { uid_hash: 'hB', nickName: 'B' } });

describe('ChatMsgOptionsBox', () => {
  // 撤回 is absent because the message belongs to someone else. The recorded query also proves that
  // one opening sends exactly one request, for the group and sender of the message.
  it('fetches the sender and offers an admin every action on another member’s message, in order', async () => {
    answerMember({ hA: { uid_hash: 'hA', banned: 0 } });
    const { open } = renderBox({ admLevel: 2 });
    open(byA);

    await waitFor(() => expect(strip()).toEqual(['点赞', '点踩', '删除', '禁言', '广告', '举报', '拷贝']));
    expect(server.requestsTo('/api/group/member_one').map((r) => r.query)).toEqual([
      { groupID: '@TGS#_@1001', uid_hash: 'hA' },
    ]);
  });

  // The sender h7 is the one the message builder fills in. With admLevel 6 the box opens with
  // nothing in it.
  it.each([
    [{ admLevel: 0 }, { isSelf: true }, ['撤回', '拷贝']],
    [{}, { isSelf: false }, ['点赞', '点踩', '广告', '举报', '拷贝']],
    [{ admLevel: 6 }, { isSelf: false }, []],
  ])('offers a user %j on a message %j: %j', async (memberMe, fields, expected) => {
    answerMember({ h7: { banned: 0 } });
    const { open } = renderBox(memberMe);
    open(aGroupMessage(fields));
    // Waits for the box instead of the titles: an empty strip would already match the third case
    // before anything had opened.
    await waitFor(() => expect(openBox()).not.toBeNull());
    expect(strip()).toEqual(expected);
  });

  it('comes into view once the sender is known, and goes 32 ms after it is hidden', async () => {
    answerMember({ hA: { banned: 0 } });
    const { open, hide } = renderBox({ admLevel: 0 });
    expect(openBox()).toBeNull();
    open(byA);
    await waitFor(() => expect(openBox()).not.toBeNull());
    hide();
    // Hiding is not immediate, so the box must still be there right after the call; 50 ms of real
    // time then covers the 32 ms delay.
    expect(openBox()).not.toBeNull();
    await act(() => wait(50));
    expect(openBox()).toBeNull();
  });

  it('stays hidden once hidden, however late the sender answer comes', async () => {
    answerMember({ hA: { banned: 0 } }, { hA: 100 });
    const { open, hide } = renderBox({ admLevel: 0 });
    open(byA);
    hide();
    await act(() => wait(200));
    // The answer takes 100 ms and the wait is 200. Counting the request proves that an answer was
    // due, so the box stays away because it was hidden, not because nobody asked.
    expect(server.requestsTo('/api/group/member_one')).toHaveLength(1);
    expect(openBox()).toBeNull();
  });

  it('neither fetches nor opens for a message still being sent', async () => {
    answerMember({ h7: { banned: 0 } });
    const { open } = renderBox({ admLevel: 2 });
    // A message with __temp__ set carries a local string id. The wait gives a wrongly sent request
    // time to show up before the empty list is checked.
    open(aGroupMessage({ __temp__: true, id: 'k3j9x0c2', isSelf: true }));
    await act(() => wait(50));
    expect(server.requests).toEqual([]);
    expect(openBox()).toBeNull();
  });

  it('titles the mute action by the sender of the latest opening, whichever answer comes last', async () => {
    // B answers first and is muted, giving 解除禁言. A's answer follows after 150 ms with banned 0; if
    // it were applied, the title would turn into 禁言, which the check after 250 ms would catch.
    answerMember({ hA: { uid_hash: 'hA', banned: 0 }, hB: { uid_hash: 'hB', banned: 1 } }, { hA: 150 });
    const { open } = renderBox({ admLevel: 1 });
    open(byA);
    open(byB);
    await waitFor(() => expect(screen.getByText('解除禁言')).toBeOnTheScreen());
    await act(() => wait(250));
    expect(screen.getByText('解除禁言')).toBeOnTheScreen();
    expect(screen.queryByText('禁言')).toBeNull();
  });

  // With no usable record the mute action reads 解除禁言. Having known B does not help when A's fetch
  // fails, because B's record must not stand for A. When B's own second fetch fails, the earlier
  // record with banned 0 still holds and the title stays 禁言.
  it.each([
    ['the first opening', [], 'hA', '解除禁言'],
    ['another sender than the one known', ['hB'], 'hA', '解除禁言'],
    ['the same sender again', ['hB'], 'hB', '禁言'],
  ])('keeps "%s" honest when the fetch fails', async (_case, before, failing, title) => {
    answerMember({ hB: { uid_hash: 'hB', banned: 0 } });
    const { open } = renderBox({ admLevel: 5 });
    for (const hash of before) {
      open(hash === 'hA' ? byA : byB);
      // Seeing 禁言 confirms that the first record has arrived before the next fetch is made to
      // fail.
      await waitFor(() => expect(screen.getByText('禁言')).toBeOnTheScreen());
    }
    answerMember({ [failing]: 'fail' });
    open(failing === 'hA' ? byA : byB);
    // A failed fetch may leave the title as it was, so the request count is what shows that the
    // second opening reached the server.
    await waitFor(() => expect(server.requestsTo('/api/group/member_one')).toHaveLength(before.length + 1));
    await act(() => wait(50));
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('applies the counts the server answers to a like pressed in the box', async () => {
    answerMember({ hA: { banned: 0 } });
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 501, numLike: 12, hotLev: 2 } } });
    const { open, list, voteLock } = renderBox({ admLevel: 0 }, [byB, byA]);
    open(byA);
    fireEvent.press(await screen.findByText('点赞'));

    // The vote is matched by id: 501 is the second entry, and it alone takes the new counts. The
    // toBe check below requires the other entry to remain the same object.
    await waitFor(() => expect(list()[1]).toEqual({ ...byA, numLike: 12, hotLev: 2 }));
    expect(list()[0]).toBe(byB);
    expect(server.requestsTo('/api/group/msg_vote/like').map((r) => r.body)).toEqual([{ id: 501 }]);
    // The lock holds for a second after the vote: its timer ends within the test.
    await untilWithIo(() => !voteLock.isLocked(), 'the vote lock released', { wrap: act });
  });

  it('copies a topic’s subject and content when its message has no text', async () => {
    answerMember({ h7: { banned: 0 } });
    const { open, clipboard } = renderBox({ admLevel: 0 });
    open(aGroupMessage({ msgType: 2, msgContent: { custom: { data: { topic: { subject: '周末聚会', content: '在哪里' } } } } }));
    fireEvent.press(await screen.findByText('拷贝'));
    // Subject and content are joined by a line break.
    expect(clipboard).toEqual(['周末聚会\n在哪里']);
  });
});
