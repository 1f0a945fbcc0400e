/*
 * Checks the pure functions that turn live payloads into message records, apply votes and
 * deletions to a list, and prefix group ids. Many cases compare references as well as values,
 * because callers get the same list back when nothing applies and untouched messages keep their
 * identity. Ids are compared strictly throughout, so the number 7 and the text "7" are different
 * messages.
 */
import { aGroupMessage, aMqttPayload } from '../../test/builders';
import {
  getCloudDataOfChatMessage,
  groupIDSplicing,
  groupMessageOfPayload,
  handleDelete,
  handleDislike,
  handleLike,
  handleRisk,
  type GroupMessage,
} from './records';

const defaultCloud = {
  senderInfo: { uid_hash: '', nickName: '', friendRemark: '' },
  id: 0,
  toUsers: [],
  color: '',
  isLum: false,
  isTopic: false,
  tid: 0,
  subject: '',
  sseUrl: '',
  sseOnlyUid: 0,
  position: 0,
  toId: 0,
};

describe('getCloudDataOfChatMessage', () => {
  // A JSON object comes back as it was parsed, without defaults merged in: `{}` stays `{}`. The
  // first five cases are not objects and give the full default record.
  it.each([
    ['absent', undefined, defaultCloud],
    ['not JSON', '{oops', defaultCloud],
    ['JSON null', 'null', defaultCloud],
    ['a JSON number', '42', defaultCloud],
    ['a JSON list', '[1,2]', defaultCloud],
    ['an empty object', '{}', {}],
    ['an object of another shape', '{"id":9,"extra":true}', { id: 9, extra: true }],
  ])('%s', (_case, cloudCustomData, expected) => {
    expect(getCloudDataOfChatMessage(aMqttPayload({ cloudCustomData }))).toEqual(expected);
  });

  it('gives a fresh default each time, so one reader cannot change another', () => {
    const first = getCloudDataOfChatMessage({});
    // Changes the first default in place; if the two calls shared one `toUsers` list, the second
    // would return `[1]`.
    first.toUsers?.push(1);
    expect(getCloudDataOfChatMessage({}).toUsers).toEqual([]);
  });
});

describe('groupMessageOfPayload', () => {
  const reader = { uid: 7 };

  it('turns a text event into a record with exactly the live fields', () => {
    const payload = aMqttPayload(
      { msgBody: [{ msgType: 1, msgContent: { text: { text: 'hi @you' } } }] },
      {
        id: 88,
        tags: [{ id: 1, text: 'owner', theme: 'solid' }],
        sseUrl: 'https://stream/1',
        sseOnlyUid: 7,
        isLum: true,
        color: '#f00',
        tid: 3,
        isTopic: true,
      },
    );
    // `toStrictEqual` also rejects extra keys whose value is undefined. The cloud record's
    // `isLum`, `color`, `tid` and `isTopic` must therefore be absent from the result, not merely
    // empty.
    expect(groupMessageOfPayload(payload, reader, 'whole')).toStrictEqual({
      groupID: '@TGS#_@1001',
      seq: '7::1700000000000',
      msgType: 1,
      msgContent: { text: { text: 'hi @you' } },
      uid: 7,
      id: 88,
      groupIDNum: 1001,
      isSelf: true,
      tags: [{ id: 1, text: 'owner', theme: 'solid' }],
      senderInfo: { uid_hash: 'h7', nickName: 'Seven', friendRemark: '' },
      sseOnlyUid: 7,
      sseUrl: 'https://stream/1',
    });
  });

  it('keeps the whole content for the chat hall and only the text for the others', () => {
    const content = { text: { text: 'hi', extra: 'kept' } };
    const payload = aMqttPayload({ msgBody: [{ msgType: 1, msgContent: content as never }] });
    // The whole form passes on the very same content object, so changing the record's content
    // would change the payload too. The reduced form builds a new object and drops `extra`.
    expect(groupMessageOfPayload(payload, reader, 'whole')?.msgContent).toBe(content);
    expect(groupMessageOfPayload(payload, reader, 'reduced')?.msgContent).toEqual({ text: { text: 'hi' } });
  });

  it('reduces a picture to an empty path and the body picture list, without stream fields', () => {
    const imageList = [
      { type: 0 as const, url: 'https://img/1.png', width: 10, height: 20 },
      { type: 1 as const, url: 'https://img/1.png', width: 10, height: 20 },
    ];
    const payload = aMqttPayload({
      msgBody: [{ msgType: 3, msgContent: { image: { path: 'https://img/1.png', imageList } } }],
    });
    const record = groupMessageOfPayload(payload, reader, 'reduced');
    expect(record?.msgContent).toEqual({ image: { path: '', imageList } });
    // The stream fields are added for text records alone, so on a picture the keys themselves are
    // missing.
    expect(record).not.toHaveProperty('sseUrl');
    expect(record).not.toHaveProperty('sseOnlyUid');
  });

  // Kinds other than 1 and 3 are refused, and each accepted kind must have its own content: the
  // picture body here does carry a text, but without `image` it still gives null.
  it.each([
    ['no body list', { msgBody: undefined }],
    ['an empty body list', { msgBody: [] }],
    ['a topic body', { msgBody: [{ msgType: 2, msgContent: {} }] }],
    ['a text body without its text', { msgBody: [{ msgType: 1, msgContent: {} }] }],
    ['a picture body without its picture', { msgBody: [{ msgType: 3, msgContent: { text: { text: 'x' } } }] }],
    ['a body that is not a record', { msgBody: ['x' as never] }],
  ])('gives no record for %s', (_case, fields) => {
    expect(groupMessageOfPayload(aMqttPayload(fields), reader, 'whole')).toBeNull();
  });

  // The comparison uses `===`, so a reader whose uid is the text "7" does not own a message from
  // the number 7.
  it.each([
    ['the same number', 7, true],
    ['the same value as text', '7', false],
    ['another user', 8, false],
  ])('isSelf for a reader uid of %s', (_case, uid, isSelf) => {
    expect(groupMessageOfPayload(aMqttPayload({ fromUid: 7 }), { uid }, 'whole')?.isSelf).toBe(isSelf);
  });

  it('gives an empty sender block and no badges when the cloud record lacks them', () => {
    // `{}` is a valid cloud record, so no defaults replace it. The empty sender, badge list and
    // stream values come from the fallbacks applied while the record is built.
    const record = groupMessageOfPayload(aMqttPayload({ cloudCustomData: '{}' }), reader, 'whole');
    expect(record?.senderInfo).toEqual({ uid_hash: '', nickName: '', friendRemark: '' });
    expect(record?.tags).toEqual([]);
    expect(record?.sseUrl).toBe('');
    expect(record?.sseOnlyUid).toBe(0);
  });

  it('uses the default cloud record for a payload whose cloud text is broken', () => {
    const record = groupMessageOfPayload(aMqttPayload({ cloudCustomData: 'null' }), reader, 'whole');
    // The text `null` parses without error but is not an object, so the default record supplies id
    // 0; with `{}` the id would be undefined.
    expect(record?.id).toBe(0);
    expect(record?.senderInfo).toEqual({ uid_hash: '', nickName: '', friendRemark: '' });
  });
});

describe('vote reducers', () => {
  // A function rather than a constant, so each case gets its own records and the references
  // compared below are not shared between cases.
  const list = (): GroupMessage[] => [
    aGroupMessage({ id: 1, numLike: 1, numDislike: 0, numRisk: 0, hotLev: 0 }),
    aGroupMessage({ id: 2, numLike: 5, numDislike: 2, numRisk: 1, hotLev: 1 }),
  ];

  // Each reducer copies just its own fields from the answer. A risk vote takes `numRisk` 4 but
  // leaves `hotLev` at 1, although the answer says 2.
  it.each([
    ['handleLike', handleLike, { numLike: 6, hotLev: 2, numDislike: 2, numRisk: 1 }],
    ['handleDislike', handleDislike, { numLike: 5, hotLev: 2, numDislike: 3, numRisk: 1 }],
    ['handleRisk', handleRisk, { numLike: 5, hotLev: 1, numDislike: 2, numRisk: 4 }],
  ])('%s takes the server counts for the voted message only', (_name, reduce, expected) => {
    const before = list();
    const after = reduce(before, { data: { id: 2, numLike: 6, numDislike: 3, numRisk: 4, hotLev: 2 } });
    // The list and the voted message are new objects while the other message is the same one, and
    // the old list keeps its counts. Code that detects changes by reference relies on this.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toMatchObject(expected);
    expect(before[1]).toMatchObject({ numLike: 5, hotLev: 1 });
  });

  // A falsy id ends the reducer before it maps over the list, so even the array is the same.
  it.each([
    ['id 0', { data: { id: 0, numLike: 9 } }],
    ['no id', { data: { numLike: 9 } }],
    ['no data', {}],
    ['null data', { data: null }],
  ])('returns the very same list for an answer with %s', (_case, answer) => {
    const before = list();
    expect(handleLike(before, answer)).toBe(before);
  });

  it('leaves the counts absent when the answer lacks them, as the server said', () => {
    // A field missing from the answer is deleted, not kept: the old `numLike` of 5 disappears.
    // `numDislike` stays at 2 because a like does not handle it.
    const [, second] = handleLike(list(), { data: { id: 2 } });
    expect(second).not.toHaveProperty('numLike');
    expect(second).not.toHaveProperty('hotLev');
    expect(second?.numDislike).toBe(2);
  });

  it('matches ids strictly: the text "2" is not the message 2', () => {
    const before = list();
    // The text "2" is truthy, so the list is mapped and a new array comes back, though no message
    // matches and the contents stay equal.
    const after = handleLike(before, { data: { id: '2', numLike: 9, hotLev: 0 } });
    expect(after).toEqual(before);
    expect(after).not.toBe(before);
  });
});

describe('handleDelete', () => {
  // Two messages have the number 7 and one has the text "7", so a deletion by number removes both
  // of the former and keeps the latter.
  const messages = [aGroupMessage({ id: 7 }), aGroupMessage({ id: '7' }), aGroupMessage({ id: 8 }), aGroupMessage({ id: 7 })];

  it.each([
    ['0', 0, [7, '7', 8, 7]],
    ['7', 7, ['7', 8]],
    ['the text 7', '7', [7, 8, 7]],
    ['one that matches nothing', 99, [7, '7', 8, 7]],
  ])('with id %s removes exactly the strict matches', (_case, id, kept) => {
    expect(handleDelete(messages, id).map((message) => message.id)).toEqual(kept);
  });

  it('returns the same list for a falsy id and keeps the other records as they were', () => {
    expect(handleDelete(messages, 0)).toBe(messages);
    // After both number 7 records are gone, index 1 holds the message with id 8, which is the same
    // object as `messages[2]`.
    expect(handleDelete(messages, 7)[1]).toBe(messages[2]);
  });
});

describe('groupIDSplicing', () => {
  it.each([
    ['G100', '@LUM_@G100'],
    ['P7', '@LUM_@P7'],
    ['g100', '@TGS#_@g100'],
    ['p7', '@TGS#_@p7'],
    ['12345', '@TGS#_@12345'],
    ['', '@TGS#_@'],
    ['@TGS#_@12345', '@TGS#_@12345'],
    ['@LUM_@G100', '@LUM_@G100'],
    ['x@LUM_@y', 'x@LUM_@y'],
    ['abc@TGS#_@', 'abc@TGS#_@'],
  ])('%j gives %j', (id, expected) => {
    expect(groupIDSplicing(id)).toBe(expected);
  });
});
