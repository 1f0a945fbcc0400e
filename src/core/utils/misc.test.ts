/*
 * Checks the small helpers with tables of inputs, chiefly where a case is easily confused with its
 * neighbour.
 */
import { add, getPlatfromOfAppVersion, handleGroupID, intChecked, isWeiXin, replaceFromEnd } from './misc';

describe('handleGroupID', () => {
  it.each([
    ['p123', '@LUM_@P123'],
    ['G9', '@LUM_@G9'],
    ['abc', '@TGS#_@ABC'],
    ['@lum_@p1', '@LUM_@P1'],
    ['@TGS#_@X1', '@TGS#_@X1'],
  ])('%p gives %p', (id, expected) => {
    expect(handleGroupID(id)).toBe(expected);
  });
});

describe('replaceFromEnd', () => {
  // The regular expression has no "g" flag, yet the last of three matches is replaced.
  it.each([
    ['a-b-c', '-', '+', 'a-b+c'],
    ['图片.jpg.jpg', '.jpg', '.png', '图片.jpg.png'],
    ['abc', 'x', 'y', 'abc'],
    ['v1 v22 v333', /v\d+/, 'last', 'v1 v22 last'],
  ])('replaces the last match in %p', (text, pattern, replacement, expected) => {
    expect(replaceFromEnd(text, pattern, replacement)).toBe(expected);
  });
});

describe('small helpers', () => {
  // 0101 & 1001 is 0001, not 0101, hence false; zero has no bits to miss.
  it.each([
    [0b0101, 0b1101, true],
    [0b0101, 0b1001, false],
    [0, 0, true],
  ])('intChecked(%p, %p) is %p', (a, b, expected) => {
    expect(intChecked(a, b)).toBe(expected);
  });

  it('names the platform "android" and adds numbers', () => {
    expect(getPlatfromOfAppVersion()).toBe('android');
    expect(add(2, 3)).toBe(5);
  });

  it('is not the WeChat browser inside the app', () => {
    expect(isWeiXin()).toBe(false);
  });
});
