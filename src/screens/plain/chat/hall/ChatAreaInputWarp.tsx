/*
 * Draws the chat's text field and keeps two copies of its content: `held`, a ref with the newest
 * text and cursor, and `drawn`, the state handed to the native field. Every edit writes `held`
 * first, then reports or redraws from it, so callbacks kept from an earlier draw still see current
 * text. Typing, cursor moves and picked mentions go out through `onChange`, while the input area
 * sends its own changes in through the ref handle. Delayed work runs on tracked timers that are
 * cleared on unmount.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEvent,
  type TextInputKeyPressEvent,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { IS_PLATFORM_IOS } from '../../../../core/constants';
import { INIT_INPUT_HEIGHT } from '../../../../chat/constants';
import { atom_at_user_list, atom_modal_at } from './atoms';
import { useHallParams } from './hallParams';
import { applyTypedChange, cursorOutOfSurrogate, insertMention } from './inputText';

export type ChatAreaInputWarpHandle = {
  /** 8 ms later: holds whichever of text, start and end are given; redraws unless `redraw` is false. */
  textRerender: (text?: string, start?: number, end?: number, redraw?: boolean) => void;
  focus: () => void;
  blur: () => void;
};

/**
 * `onChange` gets the text after mention and cursor corrections, which may differ from what the
 * field reported. A `textRerender` does not call it by itself, as that text comes from the caller.
 */
export type ChatAreaInputWarpProps = {
  onChange: (text: string, start: number, end: number) => void;
  onSubmitEditingFN: () => void;
  debounceContextSizeChange: (height: number) => void;
  alertSoftKeyboard: boolean;
};

export const INPUT_PLACEHOLDER = '点此参与当前话题，点#号发表新话题';
const RERENDER_DELAY_MS = 8;
/**
 * Used off iOS only, where the field gets its focus back this long after the picker asks for it.
 */
const ANDROID_REFOCUS_DELAY_MS = 200;

type Held = { text: string; start: number; end: number };
type Selection = { start: number; end: number };
/**
 * An undefined `selection` leaves the cursor to the native field. `version` grows with each
 * redraw, so the mention rule runs again even when the text is unchanged.
 */
type Drawn = { text: string; selection: Selection | undefined; version: number };

/** An empty text or one with "@" starts the mention list afresh. */
function applyMentionListRule(text: string): void {
  if (text === '' || text.includes('@')) atom_at_user_list.clear();
}

/**
 * The chat's text field. It holds its text and cursor itself and redraws only itself, so typing
 * never redraws the chat; the input area learns every change through `onChange`.
 */
const ChatAreaInputWarpBase = forwardRef<ChatAreaInputWarpHandle, ChatAreaInputWarpProps>(function ChatAreaInputWarp(
  { onChange, onSubmitEditingFN, debounceContextSizeChange, alertSoftKeyboard },
  ref,
) {
  const { groupID } = useHallParams();
  const inputRef = useRef<TextInput>(null);
  const held = useRef<Held>({ text: '', start: 0, end: 0 });
  const [drawn, setDrawn] = useState<Drawn>({ text: '', selection: undefined, version: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Always leads to the `onChange` of the latest draw, which matters for `insertName`: the member
  // picker keeps it and may call it after further draws.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Takes the text from `held`, so callers must update `held` before calling this.
  const redraw = (selection?: Selection) =>
    setDrawn((previous) => ({ text: held.current.text, selection, version: previous.version + 1 }));

  // Each timer removes itself from the set when it fires, so the set holds only those an unmount
  // still has to cancel.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // After every redraw, and once at the first draw.
  useEffect(() => {
    applyMentionListRule(held.current.text);
  }, [drawn.version]);

  // Built once, with no dependencies: its methods reach everything through refs and the stable
  // state setter, so they never go stale.
  useImperativeHandle(
    ref,
    () => ({
      textRerender(text, start, end, shouldRedraw = true) {
        later(() => {
          const current = held.current;
          // Merged when the timer fires, not when it was asked for, so an omitted text or cursor
          // keeps whatever was typed during the 8 ms.
          held.current = {
            text: text ?? current.text,
            start: start ?? current.start,
            end: end ?? current.end,
          };
          // One given end is enough to place the cursor; the other comes from `held`. With neither
          // given, the native field keeps control of it.
          const selection =
            start !== undefined || end !== undefined ? { start: held.current.start, end: held.current.end } : undefined;
          if (shouldRedraw) redraw(selection);
          else if (selection) inputRef.current?.setSelection(selection.start, selection.end);
        }, RERENDER_DELAY_MS);
      },
      focus() {
        inputRef.current?.focus();
      },
      blur() {
        inputRef.current?.blur();
      },
    }),
    [],
  );

  const onChangeText = (typed: string) => {
    const text = applyTypedChange(held.current.text, typed);
    // The change event carries no cursor, so the end of the text stands in until the next
    // selection event brings the position.
    held.current = { text, start: text.length, end: text.length };
    applyMentionListRule(text);
    onChangeRef.current(text, text.length, text.length);
    redraw();
  };

  const onSelectionChange = (event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    const moved = cursorOutOfSurrogate(held.current.text, start, end);
    held.current = { ...held.current, start: moved.start, end: moved.end };
    onChangeRef.current(held.current.text, moved.start, moved.end);
    // A cursor placed by the app is handed back to the field once the field has taken it.
    if (drawn.selection) setDrawn((previous) => ({ ...previous, selection: undefined }));
  };

  // Called by the member picker. With '请@' and the cursor at 2, picking 'Tom' gives '请@Tom ' and
  // cursor 6, which is passed as a selection so that the field moves there.
  const insertName = (name: string) => {
    const { text, cursor } = insertMention(held.current.text, held.current.start, name);
    held.current = { text, start: cursor, end: cursor };
    onChangeRef.current(text, cursor, cursor);
    redraw({ start: cursor, end: cursor });
  };

  const focusBack = () => {
    if (IS_PLATFORM_IOS) inputRef.current?.focus();
    else later(() => inputRef.current?.focus(), ANDROID_REFOCUS_DELAY_MS);
  };

  // Hands the picker its group and callbacks before showing it. The "@" itself still arrives
  // through `onChangeText`, so `insertName` finds it in the held text.
  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== '@') return;
    atom_modal_at.groupID = groupID;
    atom_modal_at.setTextInputValue = insertName;
    atom_modal_at.textInputRefCurrentFocus = focusBack;
    atom_modal_at.show = true;
    Keyboard.dismiss();
  };

  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEvent['nativeEvent']>) => {
    debounceContextSizeChange(event.nativeEvent.contentSize.height);
  };

  return (
    <TextInput
      ref={inputRef}
      testID="chat-input"
      style={styles.input}
      multiline
      allowFontScaling={false}
      placeholder={INPUT_PLACEHOLDER}
      placeholderTextColor="#989898"
      value={drawn.text}
      selection={drawn.selection}
      showSoftInputOnFocus={alertSoftKeyboard}
      returnKeyType={IS_PLATFORM_IOS ? 'send' : 'default'}
      enablesReturnKeyAutomatically={IS_PLATFORM_IOS}
      submitBehavior={IS_PLATFORM_IOS ? 'blurAndSubmit' : 'submit'}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      onKeyPress={onKeyPress}
      onSubmitEditing={() => onSubmitEditingFN()}
      onContentSizeChange={onContentSizeChange}
    />
  );
});

/**
 * Skips a draw only while all four props stay identical, so a parent that passes a new inline
 * function each time loses the benefit.
 */
export const ChatAreaInputWarp = memo(ChatAreaInputWarpBase);

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: INIT_INPUT_HEIGHT,
    paddingVertical: 6,
    paddingHorizontal: 8,
    fontSize: 15,
    color: '#232323',
    backgroundColor: '#f5f5f5',
    borderRadius: 6,
    textAlignVertical: 'center',
  },
});
