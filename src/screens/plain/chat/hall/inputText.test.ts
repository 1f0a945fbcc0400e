/*
 * Checks the pure text edits of the chat input by passing a text with a cursor and comparing the
 * resulting text and cursor. Cursors count UTF-16 units, so one visible emoji can span several
 * positions. The cases concentrate on where a deletion, an insertion or a cursor may fall without
 * cutting a visible character.
 */
import { applyTypedChange, cursorOutOfSurrogate, deleteBeforeCursor, insertMention, spliceLineBreak } from './inputText';

describe('deleting before the cursor', () => {
  // The cursor column sits right after the character to remove. The family is three emoji of two
  // units and two joiners, 8 units, so after the "a" the cursor is 9.
  it.each([
    ['a letter', 'ab', 2, 'a'],
    ['a Chinese character', '你好', 2, '你'],
    ['an emoji outside the basic plane', 'a😀', 3, 'a'],
    ['an emoji with its variation selector', 'a❤️', 3, 'a'],
    ['an emoji with a skin tone', 'a👍🏽', 5, 'a'],
    ['a keycap', 'a1️⃣', 4, 'a'],
    ['a joined family', 'a👨‍👩‍👧', 9, 'a'],
    ['a flag with a joiner and a selector', 'a🏳️‍🌈', 7, 'a'],
    ['a country flag, not the one before it', '🇨🇳🇯🇵', 8, '🇨🇳'],
    ['a letter with a combining accent', 'ae\u0301', 3, 'a'],
    ['only the character before a cursor in the middle', 'a😀b', 3, 'ab'],
  ])('removes %s whole', (_case, text, cursor, expected) => {
    const edit = deleteBeforeCursor(text, cursor);
    expect(edit?.text).toBe(expected);
    // The cursor must move back by exactly the units removed: for the family, 9 - (9 - 1) = 1.
    expect(edit?.cursor).toBe(cursor - (text.length - expected.length));
  });

  it('changes nothing with the cursor at the start', () => {
    expect(deleteBeforeCursor('abc', 0)).toBeNull();
  });

  it('never splits two emoji that only stand side by side', () => {
    expect(deleteBeforeCursor('😀😀', 4)?.text).toBe('😀');
  });
});

describe('typing over the held text', () => {
  it.each([
    ['deleting the blank after a Latin mention removes the mention', 'hi @Tom ', 'hi @Tom', 'hi '],
    ['deleting the blank after a Chinese name removes only the blank', 'hi @小明 ', 'hi @小明', 'hi @小明'],
    ['deleting any other trailing blank removes only the blank', 'hi there ', 'hi there', 'hi there'],
    ['deleting a letter keeps the typed text', 'hi @Tom ', 'hi @Tm ', 'hi @Tm '],
    ['typing more keeps the typed text', 'hi', 'hi!', 'hi!'],
  ])('%s', (_case, previous, typed, held) => {
    expect(applyTypedChange(previous, typed)).toBe(held);
  });
});

describe('inserting and splicing', () => {
  it('puts a picked name and a blank at the cursor, with the cursor after them', () => {
    expect(insertMention('请@看', 2, 'Tom')).toEqual({ text: '请@Tom 看', cursor: 6 });
    expect(insertMention('@', 1, '')).toEqual({ text: '@ ', cursor: 2 });
  });

  it('splices a line break at the cursor without replacing a selection', () => {
    expect(spliceLineBreak('ab', 1)).toBe('a\nb');
  });

  // Index 2 in "a😀b" falls between the surrogates at 1 and 2, so both ends shift to 3. A start of
  // 3 is already past the emoji, so nothing moves.
  it('moves a cursor that sits between the halves of an emoji one unit on', () => {
    expect(cursorOutOfSurrogate('a😀b', 2, 2)).toEqual({ start: 3, end: 3 });
    expect(cursorOutOfSurrogate('a😀b', 3, 4)).toEqual({ start: 3, end: 4 });
  });
});
