import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { goToScreen } from '../../../../core/navigation';
import { CHAT_CARD_HANDLER_NAMES } from '../cards';
import { atom_at_user_list } from '../hall/atoms';
import { pressActions, type MentionEntry, type PressAction } from './hallPresses';

type HandledRecord = { handlingChatCardInfo: GroupMessage; isSelf: boolean };

/** What the presses drive of the input area (the chat input's handle fits). */
export type PressInputArea = {
  onMsgOptionsBoxShow: (record: HandledRecord) => void;
  onReplyShow: (record: HandledRecord) => void;
};

export type PressImageViewer = {
  imageViewingShow: (args: { handlingChatCardInfo: GroupMessage }) => void;
};

export type UseHallPressesArgs = {
  bottomArea: RefObject<PressInputArea | null>;
  viewer: RefObject<PressImageViewer | null>;
  /** Opens the sender's page; the app's navigator by default. */
  openUserPage?: (params: { webKey: string; __inject_payload__: string }) => void;
  /** Adds to the mention list; the chat's shared list by default. */
  addMention?: (entry: MentionEntry) => void;
};

const openUserPageInApp = (params: { webKey: string; __inject_payload__: string }) => goToScreen('PullWeb', params);
const addToMentionList = (entry: MentionEntry) => atom_at_user_list.handler(entry);

/**
 * The eight press handlers every message card gets, made once per hall so rows never redraw
 * because of them; each reads the hall's handles when it runs.
 */
export function useHallPresses(args: UseHallPressesArgs): ContextGroupChatMessageFnValue {
  const latest = useRef(args);
  useLayoutEffect(() => {
    latest.current = args;
  });

  const [handlers] = useState<ContextGroupChatMessageFnValue>(() => {
    const perform = (action: PressAction) => {
      const { bottomArea, viewer, openUserPage = openUserPageInApp, addMention = addToMentionList } = latest.current;
      switch (action.type) {
        case 'imageViewer':
          viewer.current?.imageViewingShow({ handlingChatCardInfo: action.message });
          return;
        case 'optionsBox':
          bottomArea.current?.onMsgOptionsBoxShow({ handlingChatCardInfo: action.message, isSelf: action.isSelf });
          return;
        case 'reply':
          bottomArea.current?.onReplyShow({ handlingChatCardInfo: action.message, isSelf: action.isSelf });
          return;
        case 'mention':
          addMention(action.entry);
          return;
        case 'userPage':
          openUserPage({ webKey: action.webKey, __inject_payload__: action.__inject_payload__ });
          return;
      }
    };
    const entries = CHAT_CARD_HANDLER_NAMES.map((kind) => [
      kind,
      (message: GroupMessage) => pressActions(kind, message).forEach(perform),
    ]);
    return Object.fromEntries(entries) as ContextGroupChatMessageFnValue;
  });
  return handlers;
}
