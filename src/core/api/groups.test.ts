/*
 * Checks the request functions of the group family by running them against a local HTTP server and
 * comparing what that server received with the expected method, path, query and body. A table
 * covers the plain one-request functions: `answerEverything` registers the answers, the row's call
 * runs, and `sent` reads back the recorded request. The remaining cases register their own answers
 * to look at effects beyond the request: the envelope or rejection the caller gets, the summary
 * cache filled by a preview, and the delayed signals after a join or quit. An answer has to be
 * registered before the call it serves, and `sent` fits tests that made exactly one request.
 */
import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import { advance } from '../../../test/timers';
import { onNewGroupEvent } from '../buses';
import { MsgAcAction, MsgType, MsgVoteAction } from '../constants';
import { readGroupInfoMap } from '../groupInfoMap';
import {
  actionAboutGroupOrTopic,
  addGroup,
  addGroupMsg,
  delGroup,
  delGroupMsg,
  editGroup,
  editGroupMsg,
  getBidList,
  getBidOne,
  getCollectionList,
  getGroupAll,
  getGroupInfo,
  getGroupListNew,
  getGroupListTop,
  getGroupMemberList,
  getGroupMemberOne,
  getGroupMsg,
  getGroupMsgAll,
  getGroupNewFindList,
  getGroupTopic,
  getGroupTopicList,
  getMySubscriptions,
  getNoticeList,
  getReportList,
  getTabBidList,
  getUserShare,
  groupInitData,
  groupMemberManage,
  joinGroup,
  msgAc,
  noticeAction,
  outGroupOrTopic,
  postsBlockList,
  quitGroup,
  reportHandler,
  topicAC,
  verifyCurrentTabDataNeedRefresh,
  voteMsg,
  type GroupTopicListBody,
} from './groups';

const server = withApiServer();

/** What the server saw of the one request a call made. */
function sent(): Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'> {
  // The length check comes first because it justifies the `!` on the destructured entry below. It
  // also makes a function that sends two requests, or none, fail here instead of passing on its
  // first request.
  expect(server.requests).toHaveLength(1);
  const [only] = server.requests;
  return { method: only!.method, path: only!.path, query: only!.query, body: only!.body };
}

/**
 * Registers one answer for 33 paths under each of four methods, 132 combinations in total. A
 * function that uses the wrong method on a listed path therefore still gets its answer, and the
 * mistake shows up as a readable difference in the comparison with `sent()` rather than as a
 * failed call. A new table row needs its path in this list.
 */
function answerEverything(body: unknown = { success: true, data: {} }) {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    // Paths are listed in the form the server sees them, so the topic entry carries its slashes as
    // `%2F`. The join, quit and preview paths are absent because their tests register their own
    // replies.
    const paths = [
      '/api/group/group_action',
      '/api/group/msg_add',
      '/api/group/group_del',
      '/api/group/group_edit',
      '/api/group/group_list',
      '/api/group/group_list_new',
      '/api/group/member_one',
      '/api/group/msg_list',
      '/api/group/topic_list',
      '/api/group/group_list_sub',
      '/api/group/notice_list',
      '/api/group/msg_ac/revoke',
      '/api/group/msg_vote/like',
      '/api/group/msg_vote/dislike',
      '/api/posts/list_channel/block',
      '/api/options/report',
      '/api/group/topic_ac/7%2F..%2Fgroup_del',
      '/api/group/group_add',
      '/api/group/msg_del',
      '/api/group/msg_edit',
      '/api/group/bid_list',
      '/api/group/bid_one',
      '/api/nft/user/collection_list',
      '/api/group/member_list',
      '/api/group/msg_one',
      '/api/group/group_list_recommend',
      '/api/group/topic_one',
      '/api/group/tab_bid_list',
      '/api/nft/user/share',
      '/api/group/init_data',
      '/api/group/member_manage',
      '/api/group/notice_action',
      '/api/group/group_out',
    ];
    for (const path of paths) server.on(method, path, { body });
  }
}

describe('group requests', () => {
  // The same object is sent and expected in the `msg_add` row, so that row states that the nested
  // content arrives unchanged.
  const text = { text: { text: '你好' } };

  // Each row gives a name, a call and the full request expected from it. Query values arrive as
  // text, so `tid: 7` is expected as '7' and `isAcRead: true` as 'true', while JSON bodies keep
  // their numbers and booleans. A request without a body is recorded as the empty text. That is
  // how the report row shows that a POST put its record in the query: `pid` is there as '12' and
  // the body is ''.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof sent>]>([
    [
      'a GET sends its record as the query',
      () => actionAboutGroupOrTopic({ groupID: '@LUM_@G1', ac: 'read', tid: 7 }),
      { method: 'GET', path: '/api/group/group_action', query: { groupID: '@LUM_@G1', ac: 'read', tid: '7' }, body: '' },
    ],
    [
      'a POST sends its record as the JSON body',
      () => addGroupMsg({ groupID: '@TGS#_@88', msgType: MsgType.Text, msgContent: text, bid: 3, seq: '5::1700', isLum: false }),
      {
        method: 'POST',
        path: '/api/group/msg_add',
        query: {},
        body: { groupID: '@TGS#_@88', msgType: 1, msgContent: text, bid: 3, seq: '5::1700', isLum: false },
      },
    ],
    [
      'a DELETE sends its record as the JSON body',
      () => delGroup({ groupID: '@LUM_@G2' }),
      { method: 'DELETE', path: '/api/group/group_del', query: {}, body: { groupID: '@LUM_@G2' } },
    ],
    [
      'the group list pages by body',
      () => getGroupAll({ bid: 4, current: 1, pageSize: 10 }),
      { method: 'POST', path: '/api/group/group_list', query: {}, body: { bid: 4, current: 1, pageSize: 10 } },
    ],
    [
      'the followed list asks for "top"',
      () => getGroupListTop(true),
      { method: 'POST', path: '/api/group/group_list_new', query: {}, body: { acTop: 'top' } },
    ],
    [
      'the full list asks for "all"',
      () => getGroupListTop(false),
      { method: 'POST', path: '/api/group/group_list_new', query: {}, body: { acTop: 'all' } },
    ],
    [
      'the at-a-glance list sends its record unchanged',
      () => getGroupListNew({ lastActive: 1700000000, isHome: true, exclude: [1, 2], next: '' }),
      {
        method: 'POST',
        path: '/api/group/group_list_new',
        query: {},
        body: { lastActive: 1700000000, isHome: true, exclude: [1, 2], next: '' },
      },
    ],
    [
      'one member by uid',
      () => getGroupMemberOne({ groupID: '@LUM_@G1', uid: 5 }),
      { method: 'GET', path: '/api/group/member_one', query: { groupID: '@LUM_@G1', uid: '5' }, body: '' },
    ],
    [
      'a page of messages towards older ones',
      () => getGroupMsgAll({ groupID: '@LUM_@G1', isAcRead: true, next: 120, nextTid: 3 }),
      {
        method: 'GET',
        path: '/api/group/msg_list',
        query: { groupID: '@LUM_@G1', isAcRead: 'true', next: '120', nextTid: '3' },
        body: '',
      },
    ],
    [
      'the first topic page goes without `next`',
      () => getGroupTopicList({ groupID: '@LUM_@G1', next: '' }),
      { method: 'POST', path: '/api/group/topic_list', query: {}, body: { groupID: '@LUM_@G1' } },
    ],
    [
      'a topic cursor of 0 is sent',
      () => getGroupTopicList({ isHome: true, next: 0 }),
      { method: 'POST', path: '/api/group/topic_list', query: {}, body: { isHome: true, next: 0 } },
    ],
    [
      'the MQTT topics',
      () => getMySubscriptions(),
      { method: 'GET', path: '/api/group/group_list_sub', query: {}, body: '' },
    ],
    [
      'a notice page by cursor',
      () => getNoticeList({ next: 30 }),
      { method: 'GET', path: '/api/group/notice_list', query: { next: '30' }, body: '' },
    ],
    [
      'a message action puts its word in the path',
      () => msgAc(MsgAcAction.Revoke, { id: 9 }),
      { method: 'PUT', path: '/api/group/msg_ac/revoke', query: {}, body: { id: 9 } },
    ],
    [
      'a vote puts its word in the path',
      () => voteMsg('like', { id: 42 }),
      { method: 'PUT', path: '/api/group/msg_vote/like', query: {}, body: { id: 42 } },
    ],
    [
      'a vote also takes the enum member',
      () => voteMsg(MsgVoteAction.Dislike, { id: 43 }),
      { method: 'PUT', path: '/api/group/msg_vote/dislike', query: {}, body: { id: 43 } },
    ],
    [
      "the zone's posts keep the caller's query over the options' own",
      () => postsBlockList({ bid: 4 }, { params: { bid: 99, extra: 1 } }),
      { method: 'GET', path: '/api/posts/list_channel/block', query: { bid: '4' }, body: '' },
    ],
    [
      'a report goes in the query of a POST',
      () => reportHandler({ pid: 12, reason: 'spam' }),
      { method: 'POST', path: '/api/options/report', query: { pid: '12', reason: 'spam' }, body: '' },
    ],
    [
      'a topic id cannot change the path',
      () => topicAC('7/../group_del', { ac: 'top' }),
      { method: 'PUT', path: '/api/group/topic_ac/7%2F..%2Fgroup_del', query: {}, body: { ac: 'top' } },
    ],
    [
      'a new group with its collectible fields',
      () =>
        addGroup({
          addOpt: 2,
          groupName: '新群',
          faceUrl: 'f.png',
          tokenAddr: '',
          tokenChain: '',
          tokenUri: '',
          tokenBind: '',
          tokenSubsetIndex: 0,
          bindClassId: 0,
          bid: 4,
          group_num: 0,
        }),
      {
        method: 'POST',
        path: '/api/group/group_add',
        query: {},
        body: {
          addOpt: 2,
          groupName: '新群',
          faceUrl: 'f.png',
          tokenAddr: '',
          tokenChain: '',
          tokenUri: '',
          tokenBind: '',
          tokenSubsetIndex: 0,
          bindClassId: 0,
          bid: 4,
          group_num: 0,
        },
      },
    ],
    [
      'a page of zones',
      () => getBidList({ isJoined: true, current: 1, pageSize: 10 }),
      { method: 'GET', path: '/api/group/bid_list', query: { isJoined: 'true', current: '1', pageSize: '10' }, body: '' },
    ],
    [
      'one zone',
      () => getBidOne({ id: 4 }),
      { method: 'GET', path: '/api/group/bid_one', query: { id: '4' }, body: '' },
    ],
    [
      'a page of ordinary members by name',
      () => getGroupMemberList({ groupID: '@LUM_@G1', admLevel: 0, current: 2, pageSize: 10, keyword: '小明' }),
      {
        method: 'GET',
        path: '/api/group/member_list',
        query: { groupID: '@LUM_@G1', admLevel: '0', current: '2', pageSize: '10', keyword: '小明' },
        body: '',
      },
    ],
    [
      'the recommended groups',
      () => getGroupNewFindList({ onlyRecommend: true }),
      { method: 'GET', path: '/api/group/group_list_recommend', query: { onlyRecommend: 'true' }, body: '' },
    ],
    [
      "the Group tab's top tabs",
      () => getTabBidList(),
      { method: 'GET', path: '/api/group/tab_bid_list', query: {}, body: '' },
    ],
    [
      'the invitation text of a group',
      () => getUserShare({ groupID: '@LUM_@G1' }),
      { method: 'GET', path: '/api/nft/user/share', query: { groupID: '@LUM_@G1' }, body: '' },
    ],
    [
      'the badge counts',
      () => groupInitData(),
      { method: 'GET', path: '/api/group/init_data', query: {}, body: '' },
    ],
    [
      'removing a member by public id',
      () => groupMemberManage({ ac: 'ban', uid_hash: 'h-5', group_id: 12, banned: 3 }),
      {
        method: 'POST',
        path: '/api/group/member_manage',
        query: {},
        body: { ac: 'ban', uid_hash: 'h-5', group_id: 12, banned: 3 },
      },
    ],
    [
      'making a member admin',
      () => groupMemberManage({ ac: 'adm', uid: 5, group_id: 12, adm_level: 2 }),
      { method: 'POST', path: '/api/group/member_manage', query: {}, body: { ac: 'adm', uid: 5, group_id: 12, adm_level: 2 } },
    ],
    [
      'a notice ignored from a tapped notification',
      () => noticeAction({ id: 31, ac: 'ignore', isPublic: false }),
      { method: 'GET', path: '/api/group/notice_action', query: { id: '31', ac: 'ignore', isPublic: 'false' }, body: '' },
    ],
    [
      'deleting a message (not called)',
      () => delGroupMsg({ id: 9 }),
      { method: 'DELETE', path: '/api/group/msg_del', query: {}, body: { id: 9 } },
    ],
    [
      'editing a message (not called)',
      () => editGroupMsg({ id: 9 }),
      { method: 'POST', path: '/api/group/msg_edit', query: {}, body: { id: 9 } },
    ],
    [
      'the collection list (not called)',
      () => getCollectionList({ current: 1 }),
      { method: 'GET', path: '/api/nft/user/collection_list', query: { current: '1' }, body: '' },
    ],
    [
      'one message (not called)',
      () => getGroupMsg({ id: 9 }),
      { method: 'GET', path: '/api/group/msg_one', query: { id: '9' }, body: '' },
    ],
    [
      'one topic (not called)',
      () => getGroupTopic({ id: 7 }),
      { method: 'GET', path: '/api/group/topic_one', query: { id: '7' }, body: '' },
    ],
    [
      'the report reasons (not called)',
      () => getReportList(),
      { method: 'GET', path: '/api/options/report', query: {}, body: '' },
    ],
    [
      'leaving a group or topic (not called)',
      () => outGroupOrTopic({ groupID: '@LUM_@G1' }),
      { method: 'POST', path: '/api/group/group_out', query: {}, body: { groupID: '@LUM_@G1' } },
    ],
    [
      'the options record may replace the method',
      () => editGroup({ groupID: '@LUM_@G1', groupName: '新名字' }, { method: 'PUT' }),
      { method: 'PUT', path: '/api/group/group_edit', query: {}, body: { groupID: '@LUM_@G1', groupName: '新名字' } },
    ],
  ])('%s', async (_case, call, expected) => {
    // The calls sit in the rows as functions, so nothing is sent while the table is being built;
    // the answers are in place before the request goes out.
    answerEverything();
    await call();
    // Compares the whole picture, including the side that should be empty. In the zone posts row
    // the options bring `bid: 99` and `extra: 1`, but `postsBlockList` replaces `params` with a
    // copy of its query, so just `bid` '4' may arrive. In the topic rows `next: ''` is missing
    // from the body while `next: 0` stays, because the function tests for the empty text strictly
    // and not for any falsy value.
    expect(sent()).toEqual(expected);
  });

  it("drops an empty-text topic cursor from the caller's own record", async () => {
    answerEverything();
    // Held in a variable so that it can be inspected after the call. `getGroupTopicList` deletes
    // `next` from the object it was given, not from a copy, so a caller that reuses its record
    // finds the cursor gone.
    const body: GroupTopicListBody = { groupID: '@LUM_@G1', next: '' };
    await getGroupTopicList(body);
    expect(body).toEqual({ groupID: '@LUM_@G1' });
  });

  // A refusal with a 2xx status is not an exception: the envelope comes back as it is, and callers
  // have to look at `success` themselves.
  it('resolves with the envelope of a 2xx answer, also when `success` is false', async () => {
    server.on('GET', '/api/group/member_one', { body: { success: false, errorMessage: 'no such member' } });
    await expect(getGroupMemberOne({ groupID: '@LUM_@G1', uid: 5 })).resolves.toEqual({
      success: false,
      errorMessage: 'no such member',
    });
  });

  it('rejects with the server body of an error status', async () => {
    server.on('POST', '/api/group/group_edit', { status: 500, body: { errorCode: '500', errorMessage: '服务繁忙' } });
    // The rejection carries the parsed body in `data` and the HTTP status in `response.status`.
    // Callers can therefore show the server's own `errorMessage`. `toMatchObject` leaves room for
    // further fields on the error.
    await expect(editGroup({ groupID: '@LUM_@G1', notification: 'x' })).rejects.toMatchObject({
      data: { errorCode: '500', errorMessage: '服务繁忙' },
      response: { status: 500 },
    });
  });
});

describe('group preview and the summary cache', () => {
  // Holds `isJoined` on top of the six summary fields, so a cache that stored the whole answer
  // would differ from the expected map. The name is built from the id, which keeps the previews of
  // two groups distinguishable.
  const preview = (groupID: string) => ({
    success: true,
    data: { id: 7, groupID, groupName: `name of ${groupID}`, faceUrl: 'f.png', groupAddr: 'a', groupType: 2, isJoined: true },
  });

  it('answers at once and caches the six summary fields', async () => {
    server.on('GET', '/api/group/preview/group_one', { body: preview('@LUM_@G7') });

    const answer = await getGroupInfo({ groupID: '@LUM_@G7', isAll: true });

    expect(answer.data?.isJoined).toBe(true);
    expect(sent().query).toEqual({ groupID: '@LUM_@G7', isAll: 'true' });
    // `getGroupInfo` starts the save without waiting for it, so this read follows a write that may
    // still be running. The expectation holds only if reading the map takes account of saves
    // already begun.
    expect(await readGroupInfoMap()).toEqual({
      '@LUM_@G7': { groupID: '@LUM_@G7', id: 7, groupName: 'name of @LUM_@G7', faceUrl: 'f.png', groupAddr: 'a', groupType: 2 },
    });
  });

  it('keeps both groups of two previews fetched at the same moment', async () => {
    // The reply is computed from the query, so each of the two parallel calls gets the preview of
    // its own group.
    server.on('GET', '/api/group/preview/group_one', (seen) => ({ body: preview(seen.query.groupID ?? '') }));

    await Promise.all([getGroupInfo({ groupID: '@LUM_@G1' }), getGroupInfo({ groupID: '@TGS#_@2' })]);

    // Saving one group means adding to a shared map, and two overlapping saves must not overwrite
    // each other's entry. The keys are sorted because either answer may arrive first. The exact
    // list also requires the cache to start empty, without the group of the preceding test.
    expect(Object.keys(await readGroupInfoMap()).sort()).toEqual(['@LUM_@G1', '@TGS#_@2']);
  });

  // The two answers are stopped at different places. `{ id: 0 }` is an object, so `getGroupInfo`
  // does pass it on to `saveGroupSummary`, which must store nothing for it. Without `data` the
  // object check in `getGroupInfo` fails and no save is started. The caller receives both answers
  // unchanged.
  it.each([
    ['without a group id', { success: true, data: { id: 0 } }],
    ['without data', { success: false }],
  ])('returns an answer %s and leaves the cache unchanged', async (_case, body) => {
    server.on('GET', '/api/group/preview/group_one', { body });

    await expect(getGroupInfo({ groupID: '@LUM_@G3' })).resolves.toEqual(body);

    expect(await readGroupInfoMap()).toEqual({});
  });

  it('rejects a failed preview and caches nothing', async () => {
    server.on('GET', '/api/group/preview/group_one', { status: 502, body: { errorCode: '502' } });

    // The rejection leaves `getGroupInfo` at its `await`, before the line that saves.
    await expect(getGroupInfo({ groupID: '@LUM_@G3' })).rejects.toMatchObject({ response: { status: 502 } });

    expect(await readGroupInfoMap()).toEqual({});
  });
});

describe('joining and quitting', () => {
  const heard: number[] = [];

  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by the listener and the tests of this
    // group. The stale mark on the next line is module state too and would otherwise stay true
    // after the successful join.
    heard.length = 0;
    verifyCurrentTabDataNeedRefresh.value = false;
    onNewGroupEvent((event) => heard.push(event.data));
    // Network I/O stays real; only the app's timers are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
    // Puts an idle listener in place of the recording one once a test is over.
    onNewGroupEvent(() => {});
  });

  it('signals the new-group channel and marks the Group tab stale 500 ms after any answer', async () => {
    // `success: false` is deliberate here: `joinGroup` does not look at it, so an answer that
    // merely reports a pending approval still triggers both signals.
    server.on('POST', '/api/group/group_join', { body: { success: false, errorMessage: '需要审核' } });

    const answer = await joinGroup({ groupID: '@LUM_@G1', addOpt: 1, activeLev: 2, applyText: '我想加入' });

    expect(answer).toEqual({ success: false, errorMessage: '需要审核' });
    expect(sent().body).toEqual({ groupID: '@LUM_@G1', addOpt: 1, activeLev: 2, applyText: '我想加入' });
    // The signal is scheduled with a delay of 0, not sent directly, so the caller has its answer
    // before the listener hears anything.
    expect(heard).toEqual([]);
    await advance(1);
    expect(heard).toEqual([1]);
    // Brings the clock to 1 + 498 = 499 ms, the last moment at which the mark must still be down;
    // the next single millisecond reaches 500.
    await advance(498);
    expect(verifyCurrentTabDataNeedRefresh.value).toBe(false);
    await advance(1);
    expect(verifyCurrentTabDataNeedRefresh.value).toBe(true);
  });

  it('signals nothing and leaves the mark down when the join fails', async () => {
    server.on('POST', '/api/group/group_join', { status: 400, body: { errorCode: '400', errorMessage: '群已满' } });

    await expect(joinGroup({ groupID: '@LUM_@G1', addOpt: 2 })).rejects.toMatchObject({ response: { status: 400 } });
    // Goes well past both delays, 0 and 500 ms, so a timer scheduled despite the rejection would
    // have fired by now.
    await advance(1000);

    expect(heard).toEqual([]);
    expect(verifyCurrentTabDataNeedRefresh.value).toBe(false);
  });

  it.each([
    ['answered', { body: { success: true } }, [1]],
    ['refused', { status: 403, body: { errorCode: '403' } }, []],
  ])('a quit that is %s signals the channel accordingly, without marking the tab', async (_case, reply, expected) => {
    server.on('POST', '/api/group/group_quit', reply);

    // Swallowing the rejection lets one test body serve both rows. The refused quit never reaches
    // the `setTimeout` after its `await`, hence the empty list expected for it.
    await quitGroup({ groupID: '@LUM_@G1' }).catch(() => undefined);
    await advance(1000);

    expect(sent()).toMatchObject({ method: 'POST', body: { groupID: '@LUM_@G1' } });
    expect(heard).toEqual(expected);
    // A full second has passed, twice the delay `joinGroup` uses, so the mark being down shows
    // that quitting does not schedule it.
    expect(verifyCurrentTabDataNeedRefresh.value).toBe(false);
  });
});
