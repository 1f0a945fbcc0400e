import { useRef, useState, type RefObject } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { INIT_INPUT_HEIGHT } from '../../../../chat/constants';
import type { ContextGroupChatValue, ViewStatusEvent } from '../../../../chat/ContextGroupChat';
import type { ChatBottomAreaHandle, MsgOptionsBoxHandle } from './ChatBottomArea';
import type { MsgComeinTipHandle } from './MsgComeinTip';

/** The panels area under the input, as the hall drives it. */
export type ExpandAreaHandle = {
  setWhoTouch: (kind: string) => void;
  bounce: () => void;
  reduction: () => void;
};

/** The handles the input area registers with the hall. */
export type HallBottomHandles = {
  expand: RefObject<ExpandAreaHandle | null>;
  tip: RefObject<MsgComeinTipHandle | null>;
  options: RefObject<MsgOptionsBoxHandle | null>;
};

export type HallViewStatusPart = Pick<
  ContextGroupChatValue,
  | 'keyboardWillShowFN'
  | 'handleBottomToZero'
  | 'keyboardSmileShow'
  | 'keyboardHieht'
  | 'onContentSizeChange'
  | 'textInputWrapHeightSV'
  | 'ViewStatusSwitch'
  | 'setExpandRef'
  | 'setTipRef'
  | 'setOptionsRef'
>;

export type HallViewStatus = {
  /** The fields of the chat context that the hall's bottom area owns. */
  contextPart: HallViewStatusPart;
  /** The animated space at the newest end of the list. */
  listGap: SharedValue<number>;
  handles: HallBottomHandles;
};

const KEYBOARD_HEIGHT_BEFORE_FIRST_SHOW = 240;

/**
 * The hall's bottom area: the view state of the input (keyboard, emoji and options panels,
 * collapsed), the input's growth and the list gap that follows it. The hall hands what this
 * returns to its chat context; the states themselves plug in here.
 */
export function useHallViewStatus(_bottomArea: RefObject<ChatBottomAreaHandle | null>): HallViewStatus {
  const listGap = useSharedValue(0);
  const textInputWrapHeightSV = useSharedValue(INIT_INPUT_HEIGHT);
  const expand = useRef<ExpandAreaHandle | null>(null);
  const tip = useRef<MsgComeinTipHandle | null>(null);
  const options = useRef<MsgOptionsBoxHandle | null>(null);

  const [contextPart] = useState<HallViewStatusPart>(() => ({
    keyboardWillShowFN: () => undefined,
    handleBottomToZero: () => undefined,
    keyboardSmileShow: () => undefined,
    keyboardHieht: KEYBOARD_HEIGHT_BEFORE_FIRST_SHOW,
    onContentSizeChange: () => undefined,
    textInputWrapHeightSV,
    ViewStatusSwitch: (_event: ViewStatusEvent) => undefined,
    setExpandRef: (handle) => {
      expand.current = handle as ExpandAreaHandle;
    },
    setTipRef: (handle) => {
      tip.current = handle as MsgComeinTipHandle;
    },
    setOptionsRef: (handle) => {
      options.current = handle as MsgOptionsBoxHandle;
    },
  }));

  return { contextPart, listGap, handles: { expand, tip, options } };
}
