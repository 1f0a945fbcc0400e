import type { GroupMessage } from '../../../../chat/records';
import type { GroupMember, GroupMemberOneQuery } from '../../../../core/api/groups';

export type MsgOptionKey = 'like' | 'dislike' | 'revoke' | 'delete' | 'mute' | 'risk' | 'report' | 'copy';

/** Which messages an action is offered on: the user's own, others', or both. */
type MessageSide = 'own' | 'others' | 'both';

export type MsgOption = {
  key: MsgOptionKey;
  /** The mute action's title depends on the sender; see `muteTitleOf`. */
  title: string;
  levels: readonly number[];
  messages: MessageSide;
};

const EVERY_MEMBER = [0, 1, 2, 5] as const;
const MANAGERS = [1, 2, 5] as const;

/** The strip's actions in their order. Levels 3 (AI) and 6 (customer service) get none. */
export const MSG_OPTIONS: readonly MsgOption[] = [
  { key: 'like', title: '点赞', levels: EVERY_MEMBER, messages: 'others' },
  { key: 'dislike', title: '点踩', levels: EVERY_MEMBER, messages: 'others' },
  { key: 'revoke', title: '撤回', levels: EVERY_MEMBER, messages: 'own' },
  { key: 'delete', title: '删除', levels: MANAGERS, messages: 'both' },
  { key: 'mute', title: '禁言', levels: MANAGERS, messages: 'others' },
  { key: 'risk', title: '广告', levels: EVERY_MEMBER, messages: 'others' },
  { key: 'report', title: '举报', levels: EVERY_MEMBER, messages: 'others' },
  { key: 'copy', title: '拷贝', levels: EVERY_MEMBER, messages: 'both' },
];

/** The user's level in the group; a record without one is an ordinary member. */
export function admLevelOf(member: GroupMember | null | undefined): number {
  const level = member?.admLevel;
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}

/** The actions offered to a user of `admLevel` on a message that is (or is not) the user's own. */
export function msgOptionsFor(admLevel: number, isSelf: boolean): MsgOption[] {
  const side: MessageSide = isSelf ? 'own' : 'others';
  return MSG_OPTIONS.filter(
    (option) => option.levels.includes(admLevel) && (option.messages === 'both' || option.messages === side),
  );
}

/** "禁言" only when the sender's record says not muted; also "解除禁言" while no record is known. */
export function muteTitleOf(sender: GroupMember | null | undefined): string {
  return isUnmuted(sender) ? '禁言' : '解除禁言';
}

export function isUnmuted(sender: GroupMember | null | undefined): boolean {
  return sender?.banned === 0;
}

/**
 * The text a copy puts on the clipboard: the message's text, else a topic's subject and
 * content on two lines, else nothing (a picture has no text).
 */
export function copyTextOf(message: GroupMessage): string {
  const text = message.msgContent?.text?.text;
  if (typeof text === 'string' && text !== '') return text;
  const topic = message.msgContent?.custom?.data?.topic;
  const subject = topic?.subject;
  if (typeof subject === 'string' && subject !== '') {
    const content = typeof topic?.content === 'string' ? topic.content : '';
    return `${subject}\n${content}`;
  }
  return '';
}

/**
 * The id the server knows the message by, or 0. A message still being sent carries a device-made
 * text id, which must never reach a request.
 */
export function serverIdOf(message: GroupMessage): number {
  const { id } = message;
  const value = typeof id === 'string' && /^[1-9]\d*$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

export function senderQueryOf(message: GroupMessage): GroupMemberOneQuery {
  return { groupID: message.groupID ?? '', uid_hash: message.senderInfo?.uid_hash ?? '' };
}

/** The report page's payload: the message id (0 without one), as URI-encoded JSON. */
export function reportPayloadOf(message: GroupMessage): string {
  return encodeURIComponent(JSON.stringify({ mid: message.id || 0 }));
}
