/*
 * Pins the pure rules behind the message options strip: which actions a level gets, how the mute
 * title is chosen, what a copy yields and which ids leave the device. Table rows feed small inputs
 * straight to the functions, so no rendering or request is involved. Lists of actions are compared
 * in order, because that order is the strip's own.
 */
import { aGroupMessage } from '../../../../../test/builders';
import { admLevelOf, copyTextOf, msgOptionsFor, muteTitleOf, reportPayloadOf, serverIdOf } from './msgOptions';

/**
 * Returns the options' keys, despite its name, in table order; a reordered `MSG_OPTIONS` therefore
 * fails the cases below.
 */
const titlesFor = (level: number, isSelf: boolean) => msgOptionsFor(level, isSelf).map((option) => option.key);

describe('the actions offered', () => {
  // Levels 1, 2 and 5 share their results because both level lists hold them; 4 is in neither, so
  // it ends up empty like 3 and 6.
  it.each([
    [0, true, ['revoke', 'copy']],
    [0, false, ['like', 'dislike', 'risk', 'report', 'copy']],
    [1, true, ['revoke', 'delete', 'copy']],
    [1, false, ['like', 'dislike', 'delete', 'mute', 'risk', 'report', 'copy']],
    [2, true, ['revoke', 'delete', 'copy']],
    [2, false, ['like', 'dislike', 'delete', 'mute', 'risk', 'report', 'copy']],
    [5, true, ['revoke', 'delete', 'copy']],
    [5, false, ['like', 'dislike', 'delete', 'mute', 'risk', 'report', 'copy']],
    [3, true, []],
    [3, false, []],
    [6, true, []],
    [6, false, []],
    [4, false, []],
  ])('level %i on a message isSelf=%p: %j', (level, isSelf, expected) => {
    expect(titlesFor(level, isSelf)).toEqual(expected);
  });

  it.each([
    [{}, 0],
    [{ admLevel: 2 }, 2],
    [null, 0],
  ])('reads the level of %j as %i', (member, level) => {
    expect(admLevelOf(member)).toBe(level);
  });
});

describe('the mute title', () => {
  // `{}` leaves `banned` undefined, which is not strictly 0, so that sender is treated as muted.
  it.each([
    [{ banned: 0 }, '禁言'],
    [{ banned: 1 }, '解除禁言'],
    [{}, '解除禁言'],
  ])('for a sender %j is "%s"', (sender, title) => {
    expect(muteTitleOf(sender)).toBe(title);
  });
});

describe('the copy text', () => {
  // Builds the nested shape `copyTextOf` reads; a topic without `content` still gets its second
  // line, hence the trailing newline expected below.
  const topic = (subject?: string, content?: string) => ({ custom: { data: { topic: { subject, content } } } });
  it.each([
    ['a text message', { text: { text: '你好' } }, '你好'],
    ['a picture', { image: { path: '', imageList: [] } }, ''],
    ['a topic without text', topic('标题', '内容'), '标题\n内容'],
    ['a topic without content', topic('标题'), '标题\n'],
    ['a topic without subject', topic('', '内容'), ''],
    ['an empty text beside a topic', { text: { text: '' }, ...topic('标题', '内容') }, '标题\n内容'],
    ['no content at all', undefined, ''],
  ])('of %s', (_case, msgContent, expected) => {
    expect(copyTextOf(aGroupMessage({ msgContent }))).toBe(expected);
  });
});

describe('message ids', () => {
  // Twenty digits pass the digit pattern but become about 1.2e19, beyond the safe integers, so the
  // result is 0 rather than a rounded id.
  it.each([
    [501, 501],
    ['501', 501],
    [0, 0],
    [undefined, 0],
    ['k3j9x0c2', 0],
    ['12345678901234567890', 0],
  ])('sends %p as %p', (id, expected) => {
    expect(serverIdOf(aGroupMessage({ id }))).toBe(expected);
  });

  it('gives the report page the message id, or 0, as URI-encoded JSON', () => {
    expect(decodeURIComponent(reportPayloadOf(aGroupMessage({ id: 501 })))).toBe('{"mid":501}');
    expect(reportPayloadOf(aGroupMessage({ id: undefined }))).toBe(encodeURIComponent('{"mid":0}'));
  });
});
