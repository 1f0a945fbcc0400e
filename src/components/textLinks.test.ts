/*
 * Pins down the text helpers for finding links, normalising them for the browser, reading an
 * invitation code and marking keyword hits. Most cases are tables of input and expected result,
 * with separate tests for rules that need a built or longer text. Strings go in and plain values
 * come out, so the tests share no state and can run in any order.
 */
import { browserUrlOf, parseInviteLink, splitByKeyword, splitTextByLinks, type TextRun } from './textLinks';

const plain = (text: string): TextRun => ({ kind: 'plain', text });
const link = (text: string): TextRun => ({ kind: 'link', text });

describe('splitTextByLinks', () => {
  // Plain and link runs alternate and both ends are plain, empty where a link touches the edge, so
  // two links give five runs. A host must end in letters or be a full IPv4 address: 1.2.3 and the
  // one-letter ending of a.b stay plain.
  it.each<[string, string, TextRun[]]>([
    [
      'a word, a link with path and query, a word',
      'see https://example.com/a/b?x=1&y=2#top ok',
      [plain('see '), link('https://example.com/a/b?x=1&y=2#top'), plain(' ok')],
    ],
    ['a host without a scheme', 'example.com and www.example.com', [plain('example.com and www.example.com')]],
    ['other schemes and mail addresses', 'ftp://a.com mailto:x@a.com x@a.com', [plain('ftp://a.com mailto:x@a.com x@a.com')]],
    [
      'Chinese text straight before and after a link',
      '看这个https://example.com/doc路径在这',
      [plain('看这个'), link('https://example.com/doc'), plain('路径在这')],
    ],
    [
      'links at both ends and side by side',
      'https://a.com!https://b.com',
      [plain(''), link('https://a.com'), plain('!'), link('https://b.com'), plain('')],
    ],
    ['emoji around a link', '😀https://a.com/x😀y', [plain('😀'), link('https://a.com/x'), plain('😀y')]],
    ['an upper-case scheme and host', 'HTTPS://EXAMPLE.COM/A', [plain(''), link('HTTPS://EXAMPLE.COM/A'), plain('')]],
    [
      'an IPv4 host with a port',
      'at http://192.168.1.10:8080/p now',
      [plain('at '), link('http://192.168.1.10:8080/p'), plain(' now')],
    ],
    ['a colon after the port ends it', 'https://a.com/x:y', [plain(''), link('https://a.com/x'), plain(':y')]],
    ['an at-sign ends it', 'https://a.com/x@y', [plain(''), link('https://a.com/x'), plain('@y')]],
    ['quotes end it, parentheses do not', '"https://a.com/(x)"', [plain('"'), link('https://a.com/(x)'), plain('"')]],
    ['a host that does not end in letters', 'https://1.2.3 https://a.b', [plain('https://1.2.3 https://a.b')]],
    ['an empty text', '', [plain('')]],
  ])('%s', (_case, text, runs) => {
    expect(splitTextByLinks(text)).toEqual(runs);
  });

  it('gives up quickly on a crafted host of many numeric labels', () => {
    // The 200 numeric labels resemble a host at every dot but never end in letters, so a
    // backtracking pattern could retry many splits before failing.
    const crafted = `https://${Array.from({ length: 200 }, () => '11111').join('.')}!`;
    expect(splitTextByLinks(crafted)).toEqual([plain(crafted)]);
  });

  it('keeps every character of the text across the runs', () => {
    const text = '群公告 https://m.example.com/g/ABC?f=9 和 http://b.org，以及😀https://c.net/x';
    // Joining the runs must give back the input exactly; the full-width comma after .org ends that
    // link and belongs to the next plain run.
    expect(splitTextByLinks(text).map((run) => run.text).join('')).toBe(text);
  });
});

describe('browserUrlOf', () => {
  // Only the scheme is lower-cased, or added as https when absent; host and path keep their case,
  // since a path may be case-sensitive.
  it.each([
    ['https://a.com/x', 'https://a.com/x'],
    ['http://a.com', 'http://a.com'],
    ['a.com/x', 'https://a.com/x'],
    ['Https://a.com/X', 'https://a.com/X'],
    ['HTTP://A.COM', 'http://A.COM'],
  ])('opens %s as %s', (linkText, url) => {
    expect(browserUrlOf(linkText)).toBe(url);
  });
});

describe('parseInviteLink', () => {
  const mainHost = 'https://www.lumvex.example';

  // The scheme is not compared and the host matches in either case, while the code keeps its own;
  // f comes back as the string '42', not a number.
  it.each([
    ['an invitation', 'https://www.lumvex.example/g/ABC123', { code: 'ABC123' }],
    ['an invitation with the inviter', 'https://www.lumvex.example/g/ABC123?f=42', { code: 'ABC123', fromUid: '42' }],
    ['the host in other case, over http', 'http://WWW.Lumvex.example/g/P77', { code: 'P77' }],
    ['a deeper path: the last segment is the code', 'https://www.lumvex.example/g/x/G88', { code: 'G88' }],
  ])('reads %s', (_case, linkText, expected) => {
    expect(parseInviteLink(linkText, mainHost)).toEqual(expected);
  });

  // The host must equal the main host in full, port included, and the path must begin with /g/ and
  // carry a code; the main host's name elsewhere in the address doesn't count.
  it.each([
    ['a look-alike host', 'https://www.lumvex.example.evil.example/g/ABC'],
    ['a host ending in the main host', 'https://xwww.lumvex.example/g/ABC'],
    ['the main host inside the path', 'https://evil.example/www.lumvex.example/g/ABC'],
    ['the main host inside the query', 'https://evil.example/?u=www.lumvex.example/g/ABC'],
    ['the main host as the user part', 'https://www.lumvex.example@evil.example/g/ABC'],
    ['another path on the main host', 'https://www.lumvex.example/group/ABC'],
    ['"/g/" further down the path', 'https://www.lumvex.example/post/g/ABC'],
    ['no code', 'https://www.lumvex.example/g/'],
    ['another port', 'https://www.lumvex.example:8443/g/ABC'],
  ])('refuses %s', (_case, linkText) => {
    expect(parseInviteLink(linkText, mainHost)).toBeNull();
  });

  // Without a main host there is nothing to compare with, so even a well-formed invitation gives
  // null.
  it.each([[undefined], ['']])('finds no invitation while the main host setting is %j', (setting) => {
    expect(parseInviteLink('https://www.lumvex.example/g/ABC', setting)).toBeNull();
  });

  it('takes the main host setting with or without its scheme', () => {
    expect(parseInviteLink('https://www.lumvex.example/g/ABC', 'www.lumvex.example')).toEqual({ code: 'ABC' });
  });
});

describe('splitByKeyword', () => {
  // The search resumes after each hit: in aaaaa the keyword aa matches at 0 and 2 and leaves one
  // a. No empty pieces appear around hits, yet an empty text still gives one run.
  it.each([
    ['a keyword with pattern characters', 'a+b(c) x a+b(c)', 'a+b(c)', [['a+b(c)', true], [' x ', false], ['a+b(c)', true]]],
    ['three occurrences', 'go, go, go', 'go', [['go', true], [', ', false], ['go', true], [', ', false], ['go', true]]],
    ['case-sensitive', 'Apple apple', 'apple', [['Apple ', false], ['apple', true]]],
    ['no overlaps', 'aaaaa', 'aa', [['aa', true], ['aa', true], ['a', false]]],
    ['Chinese', '群聊和群聊', '群聊', [['群聊', true], ['和', false], ['群聊', true]]],
    ['an emoji', 'hi😀there', '😀', [['hi', false], ['😀', true], ['there', false]]],
    ['no occurrence', 'plain', 'x', [['plain', false]]],
    ['an empty keyword', 'a+b', '', [['a+b', false]]],
    ['an empty text', '', 'x', [['', false]]],
  ])('%s', (_case, text, keyword, expected) => {
    expect(splitByKeyword(text, keyword)).toEqual(expected.map(([run, hit]) => ({ text: run, hit })));
  });
});
