import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { getExpandHeight, type ExpandKind } from '../../../../chat/constants';
import { Options, type HandleImagePicker } from './Options';
import { Smile } from './Smile';
import type { SmilePanelState } from './smilePanelState';
import { useChatViewMode } from './viewMode';

/** What the chat hall drives: which panel shows. `bounce` and `reduction` have no effect here. */
export type ChatBottomExpandAreaHandle = {
  setWhoTouch: (kind: ExpandKind | string) => void;
  bounce: () => void;
  reduction: () => void;
};

export type ChatBottomExpandAreaProps = {
  handleImagePicker: HandleImagePicker;
  sendTextMsgCallback: () => void;
  setTextInputSmileValue: (emoji: string) => void;
  setTextInputSmileDeleteValue: () => void;
  ref?: Ref<ChatBottomExpandAreaHandle>;
  /** Replaces the emoji panel's own keeping (tests). */
  smilePanelState?: SmilePanelState;
};

export function panelKindOf(kind: unknown): ExpandKind {
  return kind === 'smile' || kind === 'options' ? kind : '';
}

const doNothing = (): void => undefined;

/**
 * The frame under the chat input that holds the options and emoji panels. It lies just below
 * the input area; the chat hall raises the area by the frame's height to bring a panel in view.
 */
export function ChatBottomExpandArea({
  handleImagePicker,
  sendTextMsgCallback,
  setTextInputSmileValue,
  setTextInputSmileDeleteValue,
  ref,
  smilePanelState,
}: ChatBottomExpandAreaProps) {
  const [whoTouch, setWhoTouch] = useState<ExpandKind>('');
  const viewMode = useChatViewMode();

  useImperativeHandle(
    ref,
    () => ({
      setWhoTouch: (kind) => setWhoTouch(panelKindOf(kind)),
      bounce: doNothing,
      reduction: doNothing,
    }),
    [],
  );

  const height = getExpandHeight(whoTouch);
  return (
    <View style={[styles.frame, { height, transform: [{ translateY: height }] }]} testID="chat-bottom-expand-area">
      <Options whoTouch={whoTouch} height={height} handleImagePicker={handleImagePicker} viewMode={viewMode} />
      <Smile
        whoTouch={whoTouch}
        height={height}
        sendTextMsgCallback={sendTextMsgCallback}
        setTextInputSmileValue={setTextInputSmileValue}
        setTextInputSmileDeleteValue={setTextInputSmileDeleteValue}
        viewMode={viewMode}
        panelState={smilePanelState}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#f5f5f5', overflow: 'hidden' },
});
