/*
 * Pins the emoji table by code point, since two sequences can look alike on screen and still
 * differ in an unseen joiner or selector. It then checks which names the picker offers and how the
 * grid cuts them into rows.
 */
import { EMOJI_ENTRIES, emojiRowsOf } from './emojiGrid';
import { Emoji, EmojiList } from './emojiTable';

/**
 * Spreading the text walks whole code points, not UTF-16 units, so a surrogate pair stays one
 * entry and the emoji of 'OK' gives just ['1F197'].
 */
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase());

describe('the emoji table', () => {
  it.each([
    ['晕', ['1F635', '200D', '1F4AB']],
    ['疑问', ['1F636', '200D', '1F32B', 'FE0F']],
    ['叹气', ['1F62E', '200D', '1F4A8']],
  ])('keeps %s as one sequence joined by U+200D', (name, expected) => {
    expect(codePoints(Emoji[name as keyof typeof Emoji])).toEqual(expected);
  });

  it.each([
    ['爱心', ['2764', 'FE0F']],
    ['#', ['23', 'FE0F', '20E3']],
    ['0', ['30', 'FE0F', '20E3']],
    ['OK', ['1F197']],
  ])('writes %s with its selector and keycap', (name, expected) => {
    expect(codePoints(Emoji[name as keyof typeof Emoji])).toEqual(expected);
  });

  it('offers 141 of its 145 names in the picker, leaving out four', () => {
    const names = Object.keys(Emoji);
    expect(names).toHaveLength(145);
    expect(new Set(EmojiList).size).toBe(141);
    const leftOut = names.filter((name) => !EmojiList.includes(name as keyof typeof Emoji));
    expect(new Set(leftOut)).toEqual(new Set(['致敬', '偷看', '快哭了', '硬币']));
    expect(EmojiList.slice(0, 3)).toEqual(['微笑', '憨笑', '龇牙']);
    expect(EmojiList.at(-1)).toBe('OK');
  });

  it('gives two pairs of names the same emoji', () => {
    expect(Emoji.害羞).toBe(Emoji.囧);
    expect(Emoji.撇嘴).toBe(Emoji.歪嘴);
  });

  it('cuts the picker into 18 rows of eight, the last holding five', () => {
    // 17 full rows hold 17 × 8 = 136 entries and the last holds the other 5, 141 in all.
    // rows[5][3] is entry 5 × 8 + 3 = 43, counted from 0.
    const rows = emojiRowsOf(EMOJI_ENTRIES);
    expect(rows.map((row) => row.length)).toEqual([...Array(17).fill(8), 5]);
    expect(rows[5]![3]).toEqual({ name: '晕', emoji: '\u{1F635}\u200D\u{1F4AB}' });
  });
});
