/*
 * Checks the pure list rules first and then the way back from storage, where stored text of an
 * unexpected shape must still give a usable list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentEmoji, readRecentEmojis, recentEmojisOf } from './recentEmojis';

describe('addRecentEmoji', () => {
  it.each([
    ['puts a new emoji in front', ['😀', '😁'], '🙂', ['🙂', '😀', '😁']],
    ['starts an empty list', [], '🙂', ['🙂']],
    ['drops the oldest past eight', ['1', '2', '3', '4', '5', '6', '7', '8'], '9', ['9', '1', '2', '3', '4', '5', '6', '7']],
    ['leaves a list holding the emoji as it is', ['😀', '🙂', '😁'], '🙂', ['😀', '🙂', '😁']],
  ])('%s', (_case, list, emoji, expected) => {
    expect(addRecentEmoji(list, emoji)).toEqual(expected);
  });

  it('gives back the same list for a repeat, so nothing is written', () => {
    const list = ['😀', '🙂'];
    // toBe compares identity, not content: the caller takes the very same array as the sign that
    // there is nothing to store, so an equal copy would cause a needless write.
    expect(addRecentEmoji(list, '😀')).toBe(list);
  });
});

describe('reading the recent list', () => {
  it.each([
    ['a stored list', JSON.stringify(['🙂', '😀']), ['🙂', '😀']],
    ['nothing stored', null, []],
    ['text that is no JSON', '🙂,😀', []],
    ['a record instead of a list', JSON.stringify({ 0: '🙂' }), []],
    ['a list with other things in it', JSON.stringify(['🙂', 3, null, '', '😀', '🙂']), ['🙂', '😀']],
    ['more than eight', JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9']), ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('reads %s under "recently_used_emojis"', async (_case, stored, expected) => {
    // Writes the raw text straight to the literal key, so the cases can hold text that is no JSON,
    // and a renamed key, which would lose users' lists, fails here.
    if (stored !== null) await AsyncStorage.setItem('recently_used_emojis', stored);
    await expect(readRecentEmojis()).resolves.toEqual(expected);
  });

  it('treats anything but a list of texts as empty', () => {
    expect(recentEmojisOf(undefined)).toEqual([]);
    expect(recentEmojisOf('🙂')).toEqual([]);
  });
});
