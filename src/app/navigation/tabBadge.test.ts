/*
 * Checks the text and style of a tab badge against tables of counts: the mark at −1, zero,
 * positive numbers and other negatives.
 */
import { tabBadgeStyle, tabBadgeText } from './tabBadge';

describe('tab badges', () => {
  it.each([
    [0, '', undefined],
    [-1, '', ''],
    [-1, 'o', 'o'],
    [1, '', 1],
    [120, 'o', 120],
    [-2, '', -2],
  ] as const)('count %p with mark text %p reads %p', (count, markText, expected) => {
    expect(tabBadgeText(count, markText)).toBe(expected);
  });

  // −2 is neither the mark nor positive, so its number is drawn in the standard style.
  it.each([
    [-1, { top: 9, maxWidth: 10, maxHeight: 10, fontSize: 8, lineHeight: 9, color: '#ff0000' }],
    [3, { fontSize: 10, maxHeight: 14, paddingVertical: 2, lineHeight: 12 }],
    [0, undefined],
    [-2, undefined],
  ])('count %p is drawn with %p', (count, expected) => {
    expect(tabBadgeStyle(count)).toEqual(expected);
  });
});
