/*
 * Pins both masking helpers with fixed texts: what gets cut, and what must come back untouched.
 */
import { hideAddress, hideTel } from './mask';

describe('hideTel', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    ['', ''],
  ])('%p gives %p', (phone, expected) => {
    expect(hideTel(phone)).toBe(expected);
  });
});

describe('hideAddress', () => {
  it('keeps the first 20 and the last 10 characters of a chain address', () => {
    // These are 42 characters, so the middle 12 give way to the four dots.
    const addr = '0x52908400098527886E0F7030069857D2E4169EE7';
    expect(hideAddress(addr)).toBe('0x52908400098527886E....D2E4169EE7');
  });

  it('leaves a text of 30 characters or fewer as it is', () => {
    expect(hideAddress('0x1234567890')).toBe('0x1234567890');
    // Thirty is 20 + 10, the longest text that is still left alone.
    expect(hideAddress('a'.repeat(30))).toBe('a'.repeat(30));
  });
});
