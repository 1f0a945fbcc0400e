import type { GroupMessage } from '../../../../chat/records';
import type { ChatCardHandlers } from './BaseChatCardStruct';

/** What decides whether a row is drawn again. */
export type ChatCardRowProps = ChatCardHandlers & {
  item: GroupMessage;
  index?: number;
  inWhere?: string;
  defaultAvatar?: string;
};

/** The eight press handlers every message card takes. */
export const CHAT_CARD_HANDLER_NAMES = [
  'handleMessageClick',
  'handleMessageClickLong',
  'handleAvatarClick',
  'handleAvatarClickLong',
  'handleMessageClickOther',
  'handleMessageClickLongOther',
  'handleAvatarClickOther',
  'handleAvatarClickLongOther',
] as const satisfies readonly (keyof ChatCardHandlers)[];

/** Equality of two JSON-like values: message records as the server and the device build them. */
export function sameRecordValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => sameRecordValue(value, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && sameRecordValue(left[key], right[key]));
}

/**
 * Whether a row can keep what it drew: the same handlers and a message with the same
 * content, whatever its kind (a picture record has no text, a fresh copy a new identity).
 * The index is left out on purpose: a new message at the top moves every index, and the
 * card does not depend on its place.
 */
export function sameChatCardProps(prev: ChatCardRowProps, next: ChatCardRowProps): boolean {
  if (prev.inWhere !== next.inWhere || prev.defaultAvatar !== next.defaultAvatar) return false;
  if (CHAT_CARD_HANDLER_NAMES.some((name) => prev[name] !== next[name])) return false;
  return sameRecordValue(prev.item, next.item);
}
