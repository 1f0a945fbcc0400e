import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getGroupMsgAll } from '../../core/api/groups';
import { getData, PersistentLayer, setData } from '../../core/storage';
import { stateUserInfo, store, useAppSelector } from '../../core/store';
import { lowPriorityCallback } from '../../core/utils';
import type { MessageBusEvent } from '../messageBus';
import { groupMessageOfPayload, type GroupMessage, type MessageReader } from '../records';
import { chunk, ChatMessageHistory, WARM_CHUNK_SIZE, type ChatHistoryDeps, type TaskPriority } from './ChatMessageHistory';

export { ChatMessageHistory, chunk, entriesOfStored, BACKUP_LIMIT, MEMORY_LIMIT, WARM_CHUNK_SIZE } from './ChatMessageHistory';
export type { ChatHistoryEntry, ChatHistoryDeps, TaskPriority } from './ChatMessageHistory';
export { atom_msg_unread_tip, atom_msg_unread_tip_initial, type MsgUnreadTipState } from './unreadTipAtom';
export { MsgUnreadTip, MsgUnreadTipView } from './MsgUnreadTip';

/** Normal-priority work runs on the next turn; idle work when the app has nothing else to do. */
export function scheduleTask(task: () => void, priority: TaskPriority): void {
  if (priority === 'normal') setTimeout(task, 0);
  else lowPriorityCallback(task);
}

export const chatHistoryDeps: ChatHistoryDeps = {
  fetchFirstPage: async (groupId) => {
    const page = await getGroupMsgAll<GroupMessage>({ groupID: groupId, isAcRead: false });
    return Array.isArray(page?.data) ? page.data : [];
  },
  readStored: () => getData(PersistentLayer.ChatMessageHistory),
  writeStored: (entries) => setData(PersistentLayer.ChatMessageHistory, entries),
  schedule: scheduleTask,
  currentOwner: () => stateUserInfo(store.getState()).uid_hash ?? '',
};

export const chatMessageHistory = new ChatMessageHistory(chatHistoryDeps);

/** Warms or refreshes groups: the first five soon and together, the rest at idle time. */
export function chatMessageHistoryInitMsg(groupIds: readonly string[], force: boolean): void {
  chunk(groupIds, WARM_CHUNK_SIZE).forEach((ids, index) => {
    chatMessageHistory.init(ids, index === 0 ? 'normal' : 'idle', force);
  });
}

/** Puts a live text or picture message in front of its group's cached list. */
export function chatMessageHistorySendMsgMqtt(event: MessageBusEvent, user: MessageReader): void {
  const payload = event?.message;
  if (!payload) return;
  const groupId = payload.groupId;
  if (typeof groupId !== 'string' || groupId === '') return;
  const message = groupMessageOfPayload(payload, user, 'reduced');
  if (message) chatMessageHistory.sendMessage({ groupId, message });
}

export function chatMessageHistoryWithdrawMsg(msgID: unknown): void {
  chatMessageHistory.withdraw(msgID);
}

/**
 * While a user with `uid_hash` and `im_sign` is signed in, stores the cache whenever the app goes
 * to the background; a change of user, a logout or unmounting empties it.
 */
export function useChatMessageHistory(): void {
  const user = useAppSelector(stateUserInfo);
  const { uid_hash, im_sign } = user;
  useEffect(() => {
    if (!uid_hash || !im_sign) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') chatMessageHistory.backup();
    });
    return () => {
      subscription.remove();
      chatMessageHistory.restart();
    };
  }, [uid_hash, im_sign]);
}
