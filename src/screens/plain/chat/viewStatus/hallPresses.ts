import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { MsgType } from '../../../../core/constants';

/** One person to mention, as the mention list keeps them. */
export type MentionEntry = { uid: number; uid_hash: string; nickName: string };

/** What a press on a message or an avatar opens, in the order it happens. */
export type PressAction =
  | { type: 'imageViewer'; message: GroupMessage }
  | { type: 'optionsBox'; message: GroupMessage; isSelf: boolean }
  | { type: 'reply'; message: GroupMessage; isSelf: boolean }
  | { type: 'mention'; entry: MentionEntry }
  | { type: 'userPage'; webKey: 'user-setting'; __inject_payload__: string };

export type PressKind = keyof ContextGroupChatMessageFnValue;

export function mentionEntryOf(message: GroupMessage): MentionEntry {
  return {
    uid: message.uid || 0,
    uid_hash: message.senderInfo?.uid_hash || '',
    nickName: message.senderInfo?.nickName || '',
  };
}

const isImage = (message: GroupMessage) => message.msgType === MsgType.Image;

/**
 * The sender's own page. A record without a sender opens nothing: the page could not show
 * anyone.
 */
function userPage(message: GroupMessage): PressAction[] {
  const uid_hash = message.senderInfo?.uid_hash;
  if (!uid_hash) return [];
  return [
    {
      type: 'userPage',
      webKey: 'user-setting',
      __inject_payload__: encodeURIComponent(JSON.stringify({ uid_hash, mid: message.id })),
    },
  ];
}

/** What each of the card's eight presses does with its message. */
export function pressActions(kind: PressKind, message: GroupMessage): PressAction[] {
  const mention: PressAction = { type: 'mention', entry: mentionEntryOf(message) };
  switch (kind) {
    case 'handleMessageClick':
      if (isImage(message)) return [{ type: 'imageViewer', message }];
      // A message the server never confirmed has nothing to act on yet.
      return message.__not_received__ ? [] : [{ type: 'optionsBox', message, isSelf: true }];
    case 'handleMessageClickLong':
      return message.__not_received__ ? [] : [{ type: 'optionsBox', message, isSelf: true }, mention];
    case 'handleAvatarClick':
    case 'handleAvatarClickLong':
      return [];
    case 'handleMessageClickOther':
      if (isImage(message)) return [{ type: 'imageViewer', message }];
      return [
        { type: 'optionsBox', message, isSelf: false },
        { type: 'reply', message, isSelf: false },
      ];
    case 'handleMessageClickLongOther':
      return [{ type: 'optionsBox', message, isSelf: false }, mention, { type: 'reply', message, isSelf: false }];
    case 'handleAvatarClickOther':
      return userPage(message);
    case 'handleAvatarClickLongOther':
      return [{ type: 'reply', message, isSelf: false }, mention];
  }
}
