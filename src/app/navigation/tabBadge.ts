import type { TextStyle } from 'react-native';

/** A count of −1 stands for a mark without a number. */
export const BADGE_MARK = -1;

/**
 * The badge text of a tab from its count: none for 0, the number for any other count, and
 * for the mark an empty text, or "o" on the Post tab.
 */
export function tabBadgeText(count: number, markText: '' | 'o'): string | number | undefined {
  if (count === 0) return undefined;
  if (count === BADGE_MARK) return markText;
  return count;
}

const markStyle: TextStyle = { top: 9, maxWidth: 10, maxHeight: 10, fontSize: 8, lineHeight: 9, color: '#ff0000' };
const countStyle: TextStyle = { fontSize: 10, maxHeight: 14, paddingVertical: 2, lineHeight: 12 };

/** A small mark for −1, a compact number for a positive count, else the standard style. */
export function tabBadgeStyle(count: number): TextStyle | undefined {
  if (count === BADGE_MARK) return markStyle;
  if (count > 0) return countStyle;
  return undefined;
}
