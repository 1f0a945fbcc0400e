import { useNavigation } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { ContextGroupChatValue } from '../../../../chat/ContextGroupChat';
import { useViewStatus, type ViewStatusControls, type ViewStatusExpandArea } from '../viewStatus';
import type { ChatBottomAreaHandle } from './ChatBottomArea';
import { isViewMode, useHallParams } from './hallParams';

/** The panels area under the input, as the hall drives it. */
export type ExpandAreaHandle = ViewStatusExpandArea;

/** The handles the input area registers with the hall. */
export type HallBottomHandles = ViewStatusControls['handles'];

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

const doNothing = (): void => undefined;

/**
 * The hall's bottom area: the view state of the input (keyboard, emoji and options panels,
 * collapsed), the input's growth and the list gap that follows it. The hall hands what this
 * returns to its chat context; it is built again when the keyboard height changes.
 */
export function useHallViewStatus(
  bottomArea: RefObject<ChatBottomAreaHandle | null>,
  scrollToNewest: () => void,
): HallViewStatus {
  const params = useHallParams();
  const navigation = useNavigation();
  const status = useViewStatus({
    inputArea: bottomArea,
    viewMode: isViewMode(params),
    scrollToNewest,
    isFocused: () => navigation.isFocused(),
  });
  return useMemo(
    () => ({
      contextPart: {
        keyboardWillShowFN: doNothing,
        handleBottomToZero: doNothing,
        keyboardSmileShow: doNothing,
        keyboardHieht: status.keyboardHieht,
        onContentSizeChange: status.onContentSizeChange,
        textInputWrapHeightSV: status.textInputWrapHeightSV,
        ViewStatusSwitch: status.ViewStatusSwitch,
        setExpandRef: status.setExpandRef,
        setTipRef: status.setTipRef,
        setOptionsRef: status.setOptionsRef,
      },
      listGap: status.listGap,
      handles: status.handles,
    }),
    [status],
  );
}
