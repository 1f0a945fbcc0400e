import { getGroupMsgAll, type MsgListPage } from '../core/api/groups';
import type { GroupMessage } from './records';

/**
 * Holder of the chat hall's prefetched first page. Only `target` is used: the prefetch's
 * effect is the request itself, which marks the group read on the server.
 */
export class GroupChat {
  static target: Promise<unknown> | null = null;
  static Cache: Record<string, unknown> = {};
  static lastMessageIds: Record<string, unknown> = {};
  static diffMessage: unknown = null;
  static largeMessage = false;
}

function quietly(pending: Promise<unknown>): Promise<unknown> {
  // Nobody awaits the prefetch; its failure is already reported by the request function.
  pending.catch(() => undefined);
  return pending;
}

export function setGroupChatTargetOnlyRequest(groupID: string, next: number, nextTid: number): void {
  GroupChat.target = quietly(getGroupMsgAll({ groupID, next, nextTid, isAcRead: true }));
}

export function setGroupChatTarget(
  groupID: string,
  next: number,
  nextTid: number,
  onResult?: (page: MsgListPage<GroupMessage>) => void,
  jumpId?: number | string,
  onSettled?: () => void,
): void {
  GroupChat.target = null;
  getGroupMsgAll<GroupMessage>({ groupID, next, nextTid, isAcRead: true, jumpId })
    .then((page) => {
      onResult?.(page);
    })
    .catch(() => undefined)
    .finally(() => {
      onSettled?.();
    });
}

type DiffChatHandler = (argument: unknown) => void;

let diffChatSlot: DiffChatHandler | null = null;

export function subscribeDiffChat(handler: DiffChatHandler): void {
  diffChatSlot = handler;
}

export function unSubscribeDiffChat(): void {
  diffChatSlot = null;
}

export function excelSubscribeDiffChat(argument: unknown): void {
  if (typeof diffChatSlot === 'function') diffChatSlot(argument);
}
