import type { UnreadTagInfo } from '../../core/api/types';

/** What an unread record shows: a pill with a text, a coloured dot, or nothing. */
export type UnreadBadge = { kind: 'pill'; text: string; color: string } | { kind: 'dot'; color: string } | null;

/** The grey of a count the app raised itself. */
export const LIVE_UNREAD_COLOR = '#999';

/**
 * The one badge rule of group rows: a label wins, then a count (above 999 as "999+"), then a
 * colour alone as a dot; a missing or read record shows nothing.
 */
export function unreadBadgeOf(data: UnreadTagInfo | null | undefined): UnreadBadge {
  if (!data || typeof data !== 'object') return null;
  const text = typeof data.text === 'string' ? data.text : '';
  const num = typeof data.num === 'number' && Number.isFinite(data.num) ? data.num : 0;
  const color = typeof data.color === 'string' ? data.color : '';
  if (text !== '') return { kind: 'pill', text, color };
  if (num !== 0) return { kind: 'pill', text: num > 999 ? '999+' : String(num), color };
  if (color !== '') return { kind: 'dot', color };
  return null;
}

/** The read form, written when a group has been opened or marked read. */
export const READ_UNREAD_TAG: UnreadTagInfo = { text: '', num: 0, color: '' };

/** The live form: one more than before, in grey. */
export function raisedUnreadTag(previous: UnreadTagInfo | undefined): UnreadTagInfo {
  const num = typeof previous?.num === 'number' && Number.isFinite(previous.num) ? previous.num : 0;
  return { text: '', num: num + 1, color: LIVE_UNREAD_COLOR };
}
