import { unbase64 } from '../../core/utils/textCodec';
import {
  groupRouteOfPreview,
  intValueOf,
  noticeOfQuery,
  readWakeUpQuery,
  splitWakeUpQuery,
  wakeUpTargetOf,
} from './wakeUpQuery';

const base64Json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

describe('splitWakeUpQuery', () => {
  it.each([
    ['a later key replaces an earlier one', 'lumvex:///group?groupID=G1&groupID=G2', { groupID: 'G2' }],
    ['anything from a second "=" on is dropped', 'lumvex:///group?token=ab=cd&x=1', { token: 'ab', x: '1' }],
    ['"+" and percent escapes stay as they are', 'lumvex:///forum?fid=7+8%20&name=%E7%BE%A4', { fid: '7+8%20', name: '%E7%BE%A4' }],
    ['a piece without "=" has no value', 'lumvex:///post_detail?flag&pid=3', { flag: undefined, pid: '3' }],
    ['the text after the first "?" is the query', 'lumvex:///a?b=1?c=2', { b: '1?c' }],
    ['a link without "?" is parsed whole', 'groupID=G1&fromUid=9', { groupID: 'G1', fromUid: '9' }],
  ])('%s', (_case, url, expected) => {
    expect(splitWakeUpQuery(url)).toEqual(expected);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const query = splitWakeUpQuery('lumvex:///group?__proto__=x&groupID=G1');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.keys(query)).toEqual(['__proto__', 'groupID']);
  });
});

describe('readWakeUpQuery', () => {
  const decoded = { groupID: 'G9', fromUid: 3, name: '群聊' };
  const padded = base64Json(decoded);
  const unpadded = padded.replace(/=+$/, '');

  it('has padding to strip in this fixture', () => {
    expect(padded.endsWith('=')).toBe(true);
  });

  it.each([
    ['padded Base64, cut at "=" by the split', `lumvex:///group?params=${padded}`],
    ['Base64 without padding', `lumvex:///group?params=${unpadded}`],
    ['plain keys beside params are dropped', `lumvex:///group?groupID=G1&params=${unpadded}&nid=4`],
  ])('a params value replaces the whole record: %s', (_case, url) => {
    expect(readWakeUpQuery(url, unbase64)).toEqual(decoded);
  });

  it('keeps the split query when params is absent or empty', () => {
    expect(readWakeUpQuery('lumvex:///group?groupID=G1&params=', unbase64)).toEqual({ groupID: 'G1', params: '' });
    expect(readWakeUpQuery('lumvex:///block?bid=2', unbase64)).toEqual({ bid: '2' });
  });

  it.each([
    ['not Base64', 'lumvex:///group?params=***'],
    ['Base64 of text that is not JSON', `lumvex:///group?params=${Buffer.from('hello').toString('base64')}`],
    ['Base64 of a JSON list', `lumvex:///group?params=${base64Json(['G1'])}`],
    ['Base64 of JSON null', `lumvex:///group?params=${base64Json(null)}`],
    ['Base64 of bytes that are not UTF-8', `lumvex:///group?params=${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')}`],
    ['a Base64 length that cannot be', 'lumvex:///group?params=abcde'],
  ])('gives null for a params value that is %s', (_case, url) => {
    expect(readWakeUpQuery(url, unbase64)).toBeNull();
  });
});

describe('intValueOf', () => {
  it.each([
    ['15', 15],
    ['  42abc', 42],
    ['-3', -3],
    ['+8', 8],
    ['0x1A', 26],
    ['007', 7],
    ['abc', undefined],
    ['', undefined],
    ['0x', undefined],
    [7, 7],
    [7.9, 7],
    [Number.NaN, undefined],
    ['9'.repeat(309), undefined],
    ['9007199254740992', undefined],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    [1e300, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(intValueOf(value)).toBe(expected);
  });
});

describe('noticeOfQuery', () => {
  it.each([
    [{}, { kind: 'none' }],
    [{ nid: '' }, { kind: 'none' }],
    [{ nid: '15' }, { kind: 'mark', id: 15 }],
    [{ nid: 15 }, { kind: 'mark', id: 15 }],
    [{ nid: 'x1' }, { kind: 'invalid' }],
  ])('%p → %p', (query, expected) => {
    expect(noticeOfQuery(query)).toEqual(expected);
  });
});

describe('wakeUpTargetOf', () => {
  const targetOf = (url: string) => wakeUpTargetOf(url, readWakeUpQuery(url, unbase64) ?? {});

  it.each([
    [
      'a group link',
      'lumvex:///group?groupID=G123&fromUid=9',
      { kind: 'group', groupID: 'G123', fromUid: '9' },
    ],
    [
      'a zone link whose bid has no integer value',
      'lumvex:///block?bid=abc',
      { kind: 'screen', name: 'SuperPrefecture', params: { superID: 1, bidAddr: '' } },
    ],
    [
      'a zone link with bid 0',
      'lumvex:///block?bid=0&bidAddr=0xabc',
      { kind: 'screen', name: 'SuperPrefecture', params: { superID: 1, bidAddr: '0xabc' } },
    ],
    [
      'a zone link',
      'lumvex:///block?bid=12&bidAddr=a%2Bb',
      { kind: 'screen', name: 'SuperPrefecture', params: { superID: 12, bidAddr: 'a%2Bb' } },
    ],
    [
      'a forum link keeps fid as text',
      'lumvex:///forum?fid=7',
      { kind: 'screen', name: 'PostList', params: { isGroupScene: true, channel: 'forum', fid: '7' } },
    ],
    [
      'a post link',
      'lumvex:///post_detail?pid=88',
      { kind: 'screen', name: 'PostDetail', params: { pid: 88 } },
    ],
    [
      'a post link that also holds a group query routes as a group',
      'lumvex:///post_detail?pid=3&back=/group?&groupID=P7',
      { kind: 'group', groupID: 'P7', fromUid: undefined },
    ],
    [
      'the tests look at the query too',
      'lumvex:///anything?back=/forum?&fid=3',
      { kind: 'screen', name: 'PostList', params: { isGroupScene: true, channel: 'forum', fid: '3' } },
    ],
    [
      'a decoded params object',
      `lumvex:///post_detail?params=${base64Json({ pid: 41.5 })}`,
      { kind: 'screen', name: 'PostDetail', params: { pid: 41 } },
    ],
  ])('%s', (_case, url, expected) => {
    expect(targetOf(url)).toEqual(expected);
  });

  it.each([
    ['a group link without groupID', 'lumvex:///group?fromUid=9'],
    ['a group link with an empty groupID', 'lumvex:///group?groupID='],
    ['a group id that is not text', `lumvex:///group?params=${base64Json({ groupID: 123 })}`],
    ['a post link whose pid has no integer value', 'lumvex:///post_detail?pid=abc'],
    ['a post id of 309 digits', `lumvex:///post_detail?pid=${'9'.repeat(309)}`],
    ['a zone id beyond the exact integers', 'lumvex:///block?bid=9007199254740993'],
    ['a link without "?"', 'lumvex:///group'],
    ['a path none of the tests name', 'lumvex:///kefu?groupID=G1'],
    ['a link that only carries a login code', 'lumvex:///login?loginCode=abc'],
  ])('opens nothing for %s', (_case, url) => {
    expect(targetOf(url)).toBeNull();
  });
});

describe('groupRouteOfPreview', () => {
  it('opens the chat hall of a joined group with the server\'s id and name', () => {
    expect(
      groupRouteOfPreview('@LUM_@G1', '9', { isJoined: true, groupID: '@LUM_@G1', groupName: '测试群', countTopic: 2 }),
    ).toEqual({
      name: 'GroupChatHall',
      params: { groupID: '@LUM_@G1', groupName: '测试群', hasTopic: true, needRedirect: false },
    });
    expect(groupRouteOfPreview('@LUM_@G1', '9', { isJoined: true, countTopic: 0 })).toEqual({
      name: 'GroupChatHall',
      params: { groupID: '', groupName: '', hasTopic: false, needRedirect: false },
    });
  });

  it.each([
    ['not joined', { isJoined: false, groupID: '@LUM_@G1' }],
    ['an answer without data', undefined],
  ])('opens the join screen when %s', (_case, preview) => {
    expect(groupRouteOfPreview('@LUM_@G1', '9', preview)).toEqual({
      name: 'ApplyJoinGroup',
      params: { groupID: '@LUM_@G1', fromUid: '9' },
    });
  });
});
