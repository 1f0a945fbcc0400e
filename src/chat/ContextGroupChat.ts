/*
 * Defines two React contexts through which parts of a chat hall reach shared handlers: one for the
 * keyboard, input area and message list, the other for presses on messages and avatars. Because
 * they are separate, a new value in one does not re-render components that read just the other.
 * Both defaults fill in every required handler, so a part drawn without a provider can call them
 * unchecked.
 */
import { createContext } from 'react';
import type { KeyboardEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { GroupMessage } from './records';

/**
 * The function form builds the next list from the one it is given, so an append need not rely on a
 * list captured earlier.
 */
export type ChatListUpdate = GroupMessage[] | ((previous: GroupMessage[]) => GroupMessage[]);

export type CurrentTopicInfo = { id?: number; subject?: string; color?: string };
export type BottomItemTopicInfo = { id?: number; color?: string };

/** Events of the input area's state switch. */
export type ViewStatusEvent =
  | 'InputFocus'
  | 'Keyboard'
  | 'OptionsClose'
  | 'Smile'
  | 'Options'
  | 'Collapse'
  | 'TouchOutside';

export type ContextGroupChatValue = {
  keyboardWillShowFN: (event: KeyboardEvent) => void;
  handleBottomToZero: () => void;
  keyboardSmileShow: (kind: string) => void;
  keyboardHieht: number;
  onContentSizeChange: (height: number) => void;
  /**
   * Writing to a shared value does not re-render the context's readers. It has no default, so it
   * is undefined without a provider.
   */
  textInputWrapHeightSV?: SharedValue<number>;
  messageListScrollToBottom: () => void;
  setMessages: (update: ChatListUpdate) => void;
  currentTopicInfo?: CurrentTopicInfo;
  setExpandRef: (handle: unknown) => void;
  /**
   * Changing `current` re-renders nothing; read it at the moment of use.
   */
  bottomItemTopicInfoRef?: { current: BottomItemTopicInfo };
  setTipRef: (handle: unknown) => void;
  setOptionsRef: (handle: unknown) => void;
  ViewStatusSwitch: (event: ViewStatusEvent) => void;
};

/**
 * Taking no parameters, it still fits each handler type, since TypeScript accepts functions that
 * ignore arguments.
 */
const doNothing = (): void => undefined;

/** What a part drawn outside a chat hall gets: nothing happens. */
export const contextGroupChatDefaults: ContextGroupChatValue = {
  keyboardWillShowFN: doNothing,
  handleBottomToZero: doNothing,
  keyboardSmileShow: doNothing,
  keyboardHieht: 100,
  onContentSizeChange: doNothing,
  messageListScrollToBottom: doNothing,
  setMessages: doNothing,
  setExpandRef: doNothing,
  setTipRef: doNothing,
  setOptionsRef: doNothing,
  ViewStatusSwitch: doNothing,
};

export const ContextGroupChat = createContext<ContextGroupChatValue>(contextGroupChatDefaults);

type MessagePressHandler = (message: GroupMessage) => void;

/**
 * The eight handlers share one signature, so the compiler will not notice two that are swapped.
 */
export type ContextGroupChatMessageFnValue = {
  handleMessageClick: MessagePressHandler;
  handleMessageClickLong: MessagePressHandler;
  handleAvatarClick: MessagePressHandler;
  handleAvatarClickLong: MessagePressHandler;
  handleMessageClickOther: MessagePressHandler;
  handleMessageClickLongOther: MessagePressHandler;
  handleAvatarClickOther: MessagePressHandler;
  handleAvatarClickLongOther: MessagePressHandler;
};

export const contextGroupChatMessageFnDefaults: ContextGroupChatMessageFnValue = {
  handleMessageClick: doNothing,
  handleMessageClickLong: doNothing,
  handleAvatarClick: doNothing,
  handleAvatarClickLong: doNothing,
  handleMessageClickOther: doNothing,
  handleMessageClickLongOther: doNothing,
  handleAvatarClickOther: doNothing,
  handleAvatarClickLongOther: doNothing,
};

export const ContextGroupChatMessageFn = createContext<ContextGroupChatMessageFnValue>(
  contextGroupChatMessageFnDefaults,
);
