/*
 * Drives the send path against a test API server on a frozen clock. The tests look at what the
 * chat list shows at once, which request bodies go out, and what is reported when a send fails.
 * `settle` lets pending answers arrive without moving the fake clock, and `advance` moves it,
 * which matters because a send also schedules a history reload. Picture uploads are replaced by a
 * function given in the dependencies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import { setData, PersistentLayer } from '../../core/storage';
import type { GroupMessage } from '../../chat/records';
import { current_bid } from '../../chat/constants';
import {
  appSendDeps,
  convertImg,
  createAtUserBySendMsg,
  createSendMsgMqtt,
  useSendMsgMqtt,
  type SendParams,
  type UploadAnswer,
} from './index';

/**
 * Taken before `beforeEach` installs the fake timers, so `settle` can still wait in real time.
 */
const realSetTimeout = global.setTimeout;
/**
 * The month counts from 0, so this is 2 January. A fixed time makes `seq` predictable: uid 7 gives
 * `7::` followed by this number.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
const GROUP = '@TGS#_@42';
const user = { uid: 7, uid_hash: 'h7', nick_name: 'seven' };
const member = { memberTags: [{ text: '群主', color: '#f00' }] };
const server = withApiServer();

/**
 * Each turn runs the fake timers already due, then waits 2 ms of real time for answers to come in.
 * Several turns are needed because one answer can start the next request, as a failed send starts
 * its report.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => realSetTimeout(resolve, 2));
    });
  }
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Timers fired by the step above may have started requests whose answers still need real time.
  await settle();
}

/** A chat list that applies the send path's updates as the chat hall would. */
function chatList(initial: GroupMessage[] = []) {
  let list = initial;
  return {
    // A getter, so a test that keeps the object sees later updates and not the list it began with.
    get list() {
      return list;
    },
    // Updates apply at once, which lets a test check the optimistic message on the line after the
    // send.
    setMessages: (update: GroupMessage[] | ((previous: GroupMessage[]) => GroupMessage[])) => {
      list = typeof update === 'function' ? update(list) : update;
    },
  };
}

/**
 * The mention lists and the replied-to message come from the same record, as in a real reply;
 * without one the lists are empty.
 */
const textParams = (text: string, extra: Partial<NonNullable<SendParams['textParams']>> = {}): SendParams => ({
  textParams: { text, isLum: false, ...extra },
  userParams: createAtUserBySendMsg(extra.handlingChatCardInfo),
  user,
  customParams: { groupID: GROUP },
});
const msgAdds = () => server.requestsTo('/api/group/msg_add', 'POST');
const reports = () => server.requestsTo('/api/group/abnormal', 'POST');
const bodyOf = (request: RecordedRequest | undefined) => request?.body as Record<string, unknown>;

beforeEach(() => {
  // Timeouts and `Date` are faked, while these three stay real so that promises and request
  // handling go on when the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'], now: NOW });
  server.on('POST', '/api/group/msg_add', { body: { success: true } });
  server.on('POST', '/api/group/abnormal', { body: { success: true } });
  // Needed by the history reload, which a send starts once 1000 ms have passed.
  server.on('GET', '/api/group/msg_list', { body: { success: true, data: [] } });
  current_bid.value = 31;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sending a text', () => {
  it('puts the optimistic message first before any request leaves, then posts the text body', async () => {
    const { result, rerender } = renderHook(() => useSendMsgMqtt());
    const send = result.current;
    const chat = chatList([{ id: 1, seq: 'old' }]);
    send({ type: 'Text', inWhere: 'hall' }, textParams('你好', { isLum: true }), member, chat.setMessages);

    // Nothing is awaited between the send and these checks, so they prove that the list changes
    // synchronously, before a request is recorded.
    expect(server.requests).toEqual([]);
    expect(chat.list).toHaveLength(2);
    expect(chat.list[0]).toEqual({
      id: expect.any(String),
      msgType: 1,
      msgContent: { text: { text: '你好' } },
      senderInfo: { nickName: 'seven', uid_hash: 'h7' },
      tags: member.memberTags,
      isSelf: true,
      isLum: true,
      bid: 31,
      __temp__: true,
      seq: `7::${NOW}`,
    });

    await settle();
    // The body repeats the `seq` of the optimistic message, the value by which the echo is matched
    // to it.
    expect(msgAdds().map(bodyOf)).toEqual([
      {
        groupID: GROUP,
        msgType: 1,
        msgContent: { text: { text: '你好' } },
        isLum: true,
        atUidList: [],
        atUserList: [],
        bid: 31,
        seq: `7::${NOW}`,
      },
    ]);
    // A new render must not build a new send function, or callbacks depending on it would change
    // too.
    rerender({});
    expect(result.current).toBe(send);
  });

  it('mentions a complete replied-to sender and always names the replied message', async () => {
    const send = createSendMsgMqtt(appSendDeps);
    const complete = { id: 900, uid: 12, groupID: GROUP, senderInfo: { uid_hash: 'h12', nickName: 'twelve' } };
    // An empty hash makes the sender incomplete, so nobody is mentioned, yet `atId` still goes out
    // because it depends on the message's own id.
    const noHash = { id: 901, uid: 13, groupID: GROUP, senderInfo: { uid_hash: '', nickName: 'thirteen' } };
    send({ type: 'Text', inWhere: 'hall' }, textParams('@twelve hi', { handlingChatCardInfo: complete }), {}, chatList().setMessages);
    send({ type: 'Text', inWhere: 'hall' }, textParams('@thirteen hi', { handlingChatCardInfo: noHash }), {}, chatList().setMessages);
    await settle();
    expect(msgAdds().map(bodyOf).map(({ atId, atUidList, atUserList }) => ({ atId, atUidList, atUserList }))).toEqual([
      { atId: 900, atUidList: [12], atUserList: ['h12'] },
      { atId: 901, atUidList: [], atUserList: [] },
    ]);
  });

  // The first two rows are refused by their flags. The third has no flag and is refused because
  // its id is not made of digits only.
  it.each([
    ['still being sent', { id: 'local_m1_abc', __temp__: true }],
    ['never received', { id: 'local_m2_def', __not_received__: true }],
    ['with an id made on this device', { id: 'local_m3_ghi' }],
  ])('names no replied message that is %s', async (_case, fields) => {
    const send = createSendMsgMqtt(appSendDeps);
    const replied = { uid: 7, groupID: GROUP, senderInfo: { uid_hash: 'h7', nickName: 'me' }, ...fields };
    send({ type: 'Text', inWhere: 'hall' }, textParams('hi', { handlingChatCardInfo: replied }), {}, chatList().setMessages);
    await settle();
    expect(msgAdds().map(bodyOf)[0]).not.toHaveProperty('atId');
  });

  it('reports a refused send with the failure facts only and keeps the optimistic message', async () => {
    await setData(PersistentLayer.Token, 'bearer-secret');
    server.on('POST', '/api/group/msg_add', {
      status: 500,
      body: { success: false, errorCode: '500', errorMessage: '发送失败' },
    });
    const chat = chatList();
    createSendMsgMqtt(appSendDeps)({ type: 'Text', inWhere: 'hall' }, textParams('hi'), {}, chat.setMessages);
    await settle();
    // Stays under 1000 ms in total, so the history reload does not run in this test.
    await advance(500);

    expect(reports().map(bodyOf)).toEqual([
      {
        ac: 'sendMessage',
        data: JSON.stringify({ groupID: GROUP, msgType: 1, receiver: '' }),
        error: expect.any(String),
      },
    ]);
    // The error travels as JSON text inside the body, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(bodyOf(reports()[0]).error as string)).toEqual({
      message: expect.any(String),
      status: 500,
      errorCode: '500',
      errorMessage: '发送失败',
    });
    // Searches the raw body, so the stored token would be found in whichever field it had slipped
    // into.
    expect(reports()[0]!.rawBody).not.toContain('bearer-secret');
    expect(chat.list).toEqual([expect.objectContaining({ __temp__: true })]);
  });
});

describe('sending a picture', () => {
  const photo = { uri: 'file:///data/pic/cat.png', width: 300, height: 200 };
  // The mention lists are filled on purpose: the picture bodies expected below carry no
  // `atUidList` or `atUserList`, so they must be ignored for pictures.
  const imageParams = (bottomItemTopicInfo?: { id?: number; color?: string }): SendParams => ({
    imageParams: { photo, imagePath: '/data/pic/cat.png', bottomItemTopicInfo },
    userParams: { uid: [12], uid_hash: ['h12'], nickName: ['twelve'] },
    user,
    customParams: { groupID: GROUP },
  });
  // Multipart file parts need the phone's networking layer; the upload answer stands in for it.
  const sendWithUpload = (answer: () => Promise<UploadAnswer>) =>
    createSendMsgMqtt({ ...appSendDeps, uploadImageToOSS: answer });

  it('uploads first, then posts the uploaded address with the zone id of that moment', async () => {
    // Holds the upload open until the test resolves it. The promise's executor runs during the
    // send, so the real resolver has replaced this placeholder by the time it is called.
    let finishUpload: (answer: UploadAnswer) => void = () => undefined;
    const send = sendWithUpload(
      () =>
        new Promise((resolve) => {
          finishUpload = resolve;
        }),
    );
    const chat = chatList();
    send({ type: 'Image', inWhere: 'hall' }, imageParams({ id: 5, color: '#0af' }), member, chat.setMessages);
    // The local entries come in the order 1, 2, 0, while `convertImg` gives 0, 1, 2 for the posted
    // body; array comparison depends on that order.
    expect(chat.list[0]).toEqual({
      id: expect.any(String),
      msgType: 3,
      msgContent: {
        image: {
          path: '/data/pic/cat.png',
          imageList: [1, 2, 0].map((type) => ({ type, width: 300, height: 200, url: photo.uri, localUrl: photo.uri })),
        },
      },
      senderInfo: { nickName: 'seven', uid_hash: 'h7' },
      tags: member.memberTags,
      isSelf: true,
      bid: 31,
      color: '#0af',
      tid: 5,
      __temp__: true,
      seq: `7::${NOW}`,
    });

    // The zone changes while the upload is pending. The optimistic message keeps 31, but the body
    // is built after the upload and reads 44; `seq` stays the one made at the start.
    current_bid.value = 44;
    finishUpload({ data: { file: { url: 'https://cdn.example/cat.png' } } });
    await settle();
    expect(msgAdds().map(bodyOf)).toEqual([
      {
        groupID: GROUP,
        msgType: 3,
        msgContent: {
          image: { path: 'https://cdn.example/cat.png', imageList: convertImg('https://cdn.example/cat.png', 300, 200) },
        },
        bid: 44,
        tid: 5,
        color: '#0af',
        seq: `7::${NOW}`,
      },
    ]);
  });

  it('sends no topic fields without a topic record', async () => {
    const send = sendWithUpload(async () => ({ data: { file: { url: 'https://cdn.example/cat.png' } } }));
    const chat = chatList();
    send({ type: 'Image', inWhere: 'hall' }, imageParams(), {}, chat.setMessages);
    await settle();
    // Comparing the key names shows that `tid` and `color` are left out altogether, not sent as
    // null.
    expect(Object.keys(bodyOf(msgAdds()[0]))).toEqual(['groupID', 'msgType', 'msgContent', 'bid', 'seq']);
    expect(chat.list[0]).not.toHaveProperty('tid');
    expect(chat.list[0]).not.toHaveProperty('color');
  });

  // The missing address raises an error inside the upload chain, so the post is skipped and the
  // same handler reports it. That error has no status or server code, which leaves the message
  // alone in the report.
  it('reports an upload answer without an address and sends no message', async () => {
    const send = sendWithUpload(async () => ({ success: false, data: {} }) as UploadAnswer);
    const chat = chatList();
    send({ type: 'Image', inWhere: 'hall' }, imageParams(), {}, chat.setMessages);
    await settle();
    await advance(500);
    expect(msgAdds()).toEqual([]);
    expect(reports().map(bodyOf)).toEqual([
      {
        ac: 'sendMessage',
        data: JSON.stringify({ groupID: GROUP, msgType: 3, receiver: '' }),
        error: JSON.stringify({ message: '上传图片失败' }),
      },
    ]);
    expect(chat.list).toEqual([expect.objectContaining({ msgType: 3, __temp__: true })]);
  });
});

describe('after a send', () => {
  // The reload is scheduled before the type is looked at, so it also follows `Voice`, a type the
  // send path has no branch for.
  it.each(['Text', 'Image', 'Voice'])('reloads the group history 1000 ms after a %s send', async (type) => {
    const send = createSendMsgMqtt({ ...appSendDeps, uploadImageToOSS: async () => ({ data: {} }) });
    const chat = chatList();
    // Non-text cases carry both parameter sets, so `Voice` shows that the type decides and not
    // which parameters are present.
    const params = type === 'Text' ? textParams('hi') : { ...textParams('hi'), imageParams: { photo: { uri: 'file:///a.png' } } };
    send({ type, inWhere: 'hall' }, params, {}, chat.setMessages);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await advance(999);
    expect(server.requestsTo('/api/group/msg_list')).toEqual([]);
    await advance(1);
    // Fake timers give a zero-delay timer made inside a timer 1 ms: the history task it schedules.
    await advance(1);
    expect(server.requestsTo('/api/group/msg_list').map((r) => r.query)).toEqual([{ groupID: GROUP, isAcRead: 'false' }]);
    if (type === 'Voice') expect(chat.list).toEqual([]);
  });
});

describe('createAtUserBySendMsg', () => {
  // The rows below each blank one field of this record. A uid of 0 counts as missing, and one
  // missing field empties all three lists, which keeps them equal in length.
  const complete: GroupMessage = { uid: 12, groupID: GROUP, senderInfo: { uid_hash: 'h12', nickName: 'twelve' } };
  it.each([
    ['a complete sender', complete, { uid: [12], uid_hash: ['h12'], nickName: ['twelve'] }],
    ['no uid_hash', { ...complete, senderInfo: { uid_hash: '', nickName: 'twelve' } }, { uid: [], uid_hash: [], nickName: [] }],
    ['no uid', { ...complete, uid: 0 }, { uid: [], uid_hash: [], nickName: [] }],
    ['no group id', { ...complete, groupID: '' }, { uid: [], uid_hash: [], nickName: [] }],
    ['no nickname', { ...complete, senderInfo: { uid_hash: 'h12', nickName: '' } }, { uid: [], uid_hash: [], nickName: [] }],
    ['no message', undefined, { uid: [], uid_hash: [], nickName: [] }],
  ])('gives the mention lists of %s', (_name, message, lists) => {
    expect(createAtUserBySendMsg(message)).toEqual(lists);
  });
});
