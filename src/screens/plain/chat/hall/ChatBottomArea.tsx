/*
 * Draws the chat hall's input area and turns what the user types, picks or presses into calls of
 * the send hook. The typed text and its selection live in the `holder` ref rather than in React
 * state: the field reports edits through `onFieldChange`, and edits made by code go through
 * `pushText`, which updates holder and field together. A send copies the text and reply, resets
 * the area, and only then calls the hook from a timer. The hall and the panels hold callbacks that
 * never change identity and forward to the newest render's closures, while position and button
 * width are shared values that animate without a render.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ImagePickerResult } from 'expo-image-picker';
import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { RootStackParamList } from '../../../../app/navigation/routes';
import { DeferRender } from '../../../../components';
import { INIT_BOTTOM_RANGE, INIT_INPUT_HEIGHT } from '../../../../chat/constants';
import { ContextGroupChat } from '../../../../chat/ContextGroupChat';
import { useDraftSaveOnUnload } from '../../../../chat/draft';
import { chatText } from '../../../../chat/i18n';
import type { GroupMessage } from '../../../../chat/records';
import {
  EXTRA_MENU_HEIGHT,
  IS_PLATFORM_IOS,
  shareIOSContentSize,
  submitWidthValue,
  TOUCHABLEOPACITY_ACTIVEOPACITY,
} from '../../../../core/constants';
import { stateUserInfo, useAppSelector } from '../../../../core/store';
import { toastBase } from '../../../../core/utils';
import { useGroupMemberMe2 } from '../../../../hooks/useGroupMemberMe2';
import { useImagePicker, type ImagePickerRequest } from '../../../../hooks/useImagePicker';
import { createAtUserBySendMsg, useSendMsgMqtt } from '../../../../hooks/useSendMsg';
import { ChatMsgOptionsBox, type ChatMsgOptionsBoxHandle } from '../options';
import { ChatBottomExpandArea, type ChatBottomExpandAreaHandle } from '../panels';
import { atom_at_user_list } from './atoms';
import { ChatAreaInputWarp, type ChatAreaInputWarpHandle } from './ChatAreaInputWarp';
import { isViewMode, useHallParams } from './hallParams';
import { hintLine } from './hintLine';
import { CloseIcon, KeyboardIcon, MinusCircleIcon, PlusCircleIcon, SmileIcon, TopicIcon } from './icons';
import { deleteBeforeCursor, replaceSelection, spliceLineBreak } from './inputText';
import { MsgComeinTip, type MsgComeinTipHandle } from './MsgComeinTip';

/** A message and whether it is the user's own, as the hall hands it over on a press. */
export type HandledRecord = { handlingChatCardInfo: GroupMessage; isSelf: boolean };

export type MsgOptionsBoxHandle = ChatMsgOptionsBoxHandle;

/** What the chat hall drives of its input area. */
export type ChatBottomAreaHandle = {
  onReplyShow: (record: HandledRecord) => void;
  /**
   * `recompute` is accepted but has no effect, because the hint line is computed again on each
   * render.
   */
  onReplyHide: (recompute?: boolean) => void;
  onMsgOptionsBoxShow: (record: HandledRecord) => void;
  onMsgOptionsBoxHide: (recompute?: boolean) => void;
  onBottomExpandAreaClose: () => void;
  /**
   * `height` is added to the resting offset, not to the current one, so calling it twice with the
   * same height ends at the same place.
   */
  bounce: (height: number) => void;
  reduction: () => void;
  focus: () => void;
  blur: () => void;
  setAlertSoftKeyboard: (show: boolean) => void;
  debounceContextSizeChange: (height: number) => void;
  setTextInputValue: (text: string) => void;
  setTextInputSmileValue: (text: string) => void;
  setTextInputSmileDeleteValue: () => void;
  /**
   * True draws the plus icon, whose press asks the hall for 'Options'; false draws the minus icon,
   * whose press asks for 'OptionsClose'.
   */
  setShowOptions: (show: boolean) => void;
  setShowSmile: (show: boolean) => void;
  setCursor: (start: number, end: number) => void;
};

export const BOTTOM_AREA_TEXTS = {
  cancelReply: '取消回复',
  sendAndroid: '确定',
  lineBreakIOS: '换行',
} as const;

/** Accepted text sends are at least this far apart. */
export const SEND_GAP_MS = 1000;
/** The send hook runs this long after the press, once the field and the reply state are reset. */
export const SEND_DELAY_MS = 16;
/**
 * Counted from the press, like SEND_DELAY_MS, so the scroll comes about 104 ms after the send hook
 * is called (120 − 16).
 */
export const SCROLL_AFTER_SEND_MS = 120;
/** Picture k after the first waits 500·k ms after the one before. */
export const PICTURE_STEP_MS = 500;
/**
 * Open width of the box around the send button. It equals the width in `styles.submit`; change
 * both together, or the clipping box cuts the button or leaves a gap.
 */
const SUBMIT_WIDTH = 42;
/**
 * Quiet time after the last edit before the send button opens or closes, so fast typing does not
 * restart the check's effect on every key.
 */
const WIDTH_WAIT_MS = 100;
const CONTENT_SIZE_WAIT_MS = 300;
const MOVE_MS = 300;
const moveEasing = Easing.bezier(0.25, 1, 0.75, 1);
/**
 * Offset of the area when nothing pushes it up. `bounce` adds its height to this and `reduction`
 * returns to it.
 */
const REST_BOTTOM = INIT_BOTTOM_RANGE + EXTRA_MENU_HEIGHT;

/**
 * `handled` can be set while `isReply` is false: opening the options box on a message records that
 * message without starting a reply.
 */
type ReplyState = {
  isReply: boolean;
  handled: GroupMessage | null;
  ownSelection: boolean;
  optionsShown: boolean;
};

const INITIAL_REPLY: ReplyState = { isReply: false, handled: null, ownSelection: false, optionsShown: false };
/**
 * True is the collapsed state for the first two flags: the icons shown are the ones that open a
 * panel. `showKeyboard` is handed to the field as `alertSoftKeyboard`.
 */
const INITIAL_DISPLAY = { showOptions: true, showSmile: true, showKeyboard: true };

export type ContextGroupChatAreaValue = {
  onReplyHide: (recompute?: boolean) => void;
  setAlertSoftKeyboard: (show: boolean) => void;
  alertSoftKeyboard: boolean;
  debounceContextSizeChange: (height: number) => void;
  setTextInputValue: (text: string) => void;
  setTextInputSmileValue: (text: string) => void;
  setTextInputSmileDeleteValue: () => void;
};

const doNothing = (): void => undefined;

/**
 * The defaults do nothing, so a consumer drawn outside the provider can call any operation without
 * a null check.
 */
export const ContextGroupChatArea = createContext<ContextGroupChatAreaValue>({
  onReplyHide: doNothing,
  setAlertSoftKeyboard: doNothing,
  alertSoftKeyboard: true,
  debounceContextSizeChange: doNothing,
  setTextInputValue: doNothing,
  setTextInputSmileValue: doNothing,
  setTextInputSmileDeleteValue: doNothing,
});

/** Whether two messages are the same by `msgID`; two absent ones count as the same. */
function sameMsgID(a: GroupMessage | null, b: GroupMessage | null): boolean {
  // `?? undefined` folds a null id into a missing one, so a null message and a message without
  // `msgID` compare equal, while 'a' and null do not.
  return (a?.msgID ?? undefined) === (b?.msgID ?? undefined);
}

/**
 * Takes its cancel action from the area context, so it needs no callback prop. While there is no
 * reply it draws a spacer of nearly the same width (49 against 51), which keeps the toggle beside
 * it from jumping when a reply starts or ends.
 */
export function ReplyQuibb({
  isReply,
}: {
  isReply: boolean;
  quibbStatus?: boolean;
  setQuibbStatus?: (value: boolean) => void;
}) {
  const { onReplyHide } = useContext(ContextGroupChatArea);
  if (!isReply) return <View style={styles.quibbSpacer} />;
  // The wrapper drops the press event; passing `onReplyHide` directly would hand the event over as
  // `recompute`.
  return (
    <Pressable accessibilityRole="button" style={styles.quibb} onPress={() => onReplyHide()}>
      <CloseIcon size={14} />
      <Text style={styles.quibbText}>{BOTTOM_AREA_TEXTS.cancelReply}</Text>
    </Pressable>
  );
}

/**
 * Opens the post selection screen. During a reply the button is both disabled and grey, so a
 * half-written reply is not left by a stray press.
 */
export function GroupChatTopic({ isReplyShow }: { isReplyShow: boolean }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="new-topic"
      disabled={isReplyShow}
      style={styles.topic}
      onPress={() => navigation.navigate('CreatePostSelect')}
    >
      <TopicIcon size={26} color={isReplyShow ? '#989898' : '#000000'} />
    </Pressable>
  );
}

/** A timer that each call restarts; the last call's argument wins. */
function useTrailing<T>(run: (value: T) => void, ms: number): (value: T) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest `run`, so a timer started in an earlier render still calls the closure of the
  // latest one instead of stale state.
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(
    () => () => {
      // Stops a pending run on unmount, so it cannot act on a field that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The state initialiser runs once, which gives the returned function one identity for the
  // component's life. The `ms` of the first render therefore stays in force.
  const [trailing] = useState(() => (value: T) => {
    if (timer.current) clearTimeout(timer.current);
    // With a wait of 100 ms, calls at 0, 40 and 90 ms lead to one run at about 190 ms, with the
    // third value.
    timer.current = setTimeout(() => runRef.current(value), ms);
  });
  return trailing;
}

/**
 * The input area at the foot of the chat hall: the hint line, the text field with its send
 * button and toggles, the panels, the options box and the new-message pill. The hall renders it
 * once and drives it through its handle.
 */
const ChatBottomAreaBase = forwardRef<ChatBottomAreaHandle, { GROUP_ID: string; inWhere: string }>(
  function ChatBottomArea({ GROUP_ID }, ref) {
    const context = useContext(ContextGroupChat);
    // Timers and long-lived callbacks read the context, the user and the member through refs, so
    // they see the values of the last commit and not those of the render that created them.
    const contextRef = useRef(context);
    const params = useHallParams();
    const viewMode = isViewMode(params);
    const user = useAppSelector(stateUserInfo);
    const userRef = useRef(user);
    const { memberMe } = useGroupMemberMe2();
    const memberRef = useRef(memberMe);
    // A layout effect runs before the ordinary effects of the same commit, so the effect below
    // that hands over the child handles already finds the new context in `contextRef`.
    useLayoutEffect(() => {
      contextRef.current = context;
      userRef.current = user;
      memberRef.current = memberMe;
    });
    const send = useSendMsgMqtt();

    // Drawn state, with a mirror that handle operations called one after another read at once.
    const [replyState, setReplyState] = useState<ReplyState>(INITIAL_REPLY);
    const reply = useRef<ReplyState>(INITIAL_REPLY);
    // The ref is merged first and the drawn state is set from it. Two calls in one handler
    // therefore add up, as in `onMsgOptionsBoxShow`, where the second patch builds on the first
    // without waiting for a render.
    const setReply = (patch: Partial<ReplyState>) => {
      reply.current = { ...reply.current, ...patch };
      setReplyState(reply.current);
    };
    const [display, setDisplayState] = useState(INITIAL_DISPLAY);
    // A view event that leaves the flags as they are (a touch on the list while collapsed) draws nothing.
    const setDisplay = (patch: Partial<typeof INITIAL_DISPLAY>) =>
      setDisplayState((current) => {
        const next = { ...current, ...patch };
        const same =
          next.showOptions === current.showOptions &&
          next.showSmile === current.showSmile &&
          next.showKeyboard === current.showKeyboard;
        // Returning the same object lets React skip the redraw; an equal copy would not.
        return same ? current : next;
      });
    // `left` and `right` are the ends of the selection and are equal for a plain cursor. Writing
    // here causes no render, so code that draws must not depend on it.
    const holder = useRef({ text: '', left: 0, right: 0 });
    // Time of the last accepted text send in epoch milliseconds; zero lets the first one through.
    const lastSendAt = useRef(0);
    // Chatter mode: sent with every text and shown in the hint; no control of the area turns it on.
    const [isLum, setIsLum] = useState(false);

    const inputRef = useRef<ChatAreaInputWarpHandle>(null);
    const optionsBoxRef = useRef<MsgOptionsBoxHandle>(null);
    const expandRef = useRef<ChatBottomExpandAreaHandle>(null);
    const tipRef = useRef<MsgComeinTipHandle>(null);

    // Starts below its parent's lower edge and is set to the resting offset after the first
    // commit, without an animation.
    const bottom = useSharedValue(-300);
    const submitWidth = useSharedValue(0);
    useEffect(() => {
      bottom.set(REST_BOTTOM);
    }, [bottom]);

    // The hall reaches the pill, the options box and the panels through these handles.
    useEffect(() => {
      const current = contextRef.current;
      if (tipRef.current) current.setTipRef(tipRef.current);
      if (optionsBoxRef.current) current.setOptionsRef(optionsBoxRef.current);
      if (expandRef.current) current.setExpandRef(expandRef.current);
    });

    // Passes the ref and not the text, so the hook can read what is typed at the time it saves
    // without a render for each key.
    useDraftSaveOnUnload(GROUP_ID, holder);
    // The mention list lives at module level and outlives this component; without the clearing,
    // mentions collected here would still be there when the next hall opens.
    useEffect(() => () => atom_at_user_list.clear(), []);

    // `submitWidthValue` records the width being animated to, since the shared value itself passes
    // through the steps between. Going from '' to 'a' starts the opening to 42, 'ab' finds 42
    // recorded and starts nothing, and going back to '' closes the box.
    const applySubmitWidth = (text: string) => {
      if (text === '') {
        submitWidth.set(withTiming(0, { duration: MOVE_MS }));
        submitWidthValue.value = 0;
      } else if (submitWidthValue.value !== SUBMIT_WIDTH) {
        submitWidth.set(withTiming(SUBMIT_WIDTH, { duration: MOVE_MS }));
        submitWidthValue.value = SUBMIT_WIDTH;
      }
    };
    const applySubmitWidthLater = useTrailing(applySubmitWidth, WIDTH_WAIT_MS);
    // The context is read when the timer fires, so the height goes to the hall's current handler.
    const debounceContextSizeChange = useTrailing(
      (height: number) => contextRef.current.onContentSizeChange(height),
      CONTENT_SIZE_WAIT_MS,
    );

    const onFieldChange = (text: string, start: number, end: number) => {
      // Only records the edit. Nothing is written back to the field, which already shows this
      // text.
      holder.current = { text, left: start, right: end };
      applySubmitWidthLater(text);
    };

    /** Pushes a new text to the field and holds it, with the cursor where given. */
    const pushText = (text: string, cursor?: number) => {
      // Without a cursor both held ends stay where they were and the field receives undefined for
      // them. With one, the selection collapses to that point: `pushText('', 0)` leaves both ends
      // at 0.
      holder.current = {
        text,
        left: cursor ?? holder.current.left,
        right: cursor ?? holder.current.right,
      };
      inputRef.current?.textRerender(text, cursor, cursor);
      applySubmitWidthLater(text);
    };

    // The hint line follows every change of the drawn state, so `recompute` needs no work of its own.
    const onReplyHide = (_recompute = true) => {
      // Has to be read before the patch below, which sets `handled` to null.
      const hadSender = Boolean(reply.current.handled?.senderInfo?.nickName);
      setReply({ handled: null, isReply: false, optionsShown: false });
      // Mentions are dropped only if the message let go had a named sender; otherwise the ones the
      // user picked survive.
      if (hadSender) atom_at_user_list.clear();
      optionsBoxRef.current?.hideMsgOptionsBox();
    };

    const onMsgOptionsBoxHide = (_recompute = true) => {
      // Leaves `handled` and `isReply` alone, so a reply chosen from the options box goes on after
      // the box closes.
      setReply({ optionsShown: false });
      optionsBoxRef.current?.hideMsgOptionsBox();
    };

    // Works in a fixed order: refuse, copy what the message needs, reset the area, then send from
    // a timer. Copying has to come before the reset, which empties both the text and the reply.
    const sendTextMsgCallback = () => {
      if (viewMode) {
        toastBase(chatText('chatNotSend'));
        return;
      }
      const typed = holder.current.text;
      if (typed === '') return;
      const now = Date.now();
      // After a send at 5000 ms, a press at 5900 is ignored and one at 6000 is accepted. An
      // ignored press keeps the text in the field and does not move the time, so repeated tapping
      // cannot extend the wait.
      if (now - lastSendAt.current < SEND_GAP_MS) return;
      lastSendAt.current = now;

      // Keeps the replied message for the timer below; by then `onReplyHide` has cleared it from
      // the reply state.
      const replied = reply.current.handled;
      const ownSelection = reply.current.ownSelection;
      // Closes the button at once instead of after the usual wait. The `pushText` below restarts
      // the trailing timer with '', so a pending run with the old text cannot open it again.
      applySubmitWidth('');
      // Called while the reply and the mention list are still intact; `onReplyHide` below may
      // empty the list.
      const userParams = createAtUserBySendMsg(replied);
      pushText('', 0);
      const senderName = replied?.senderInfo?.nickName;
      const text = senderName && !ownSelection ? `@${senderName} ${typed}` : typed;
      onReplyHide();
      onMsgOptionsBoxHide();

      // Text, reply and mentions were fixed at the press, while topic, user, member and
      // `setMessages` are read when the timer fires.
      setTimeout(() => {
        const current = contextRef.current;
        send(
          { type: 'Text', inWhere: 'hall' },
          {
            textParams: {
              text,
              isLum,
              bottomItemTopicInfo: current.bottomItemTopicInfoRef?.current,
              handlingChatCardInfo: replied,
            },
            userParams,
            user: userRef.current,
            customParams: { groupID: GROUP_ID },
          },
          memberRef.current,
          current.setMessages,
        );
      }, SEND_DELAY_MS);
      setTimeout(() => contextRef.current.messageListScrollToBottom(), SCROLL_AFTER_SEND_MS);
    };

    const insertLineBreak = () => {
      // Uses the left end of the selection as the place of the break and passes no cursor, so the
      // held ends keep their old values.
      pushText(spliceLineBreak(holder.current.text, holder.current.left));
    };

    // The keyboard's submit key and the on-screen button have opposite jobs: on iOS the key sends
    // and the button breaks the line, elsewhere the key breaks the line and the button sends. A
    // change here needs its counterpart in `onSendButton`.
    const onSubmitEditingFN = () => {
      if (IS_PLATFORM_IOS) {
        // Raised before the checks in the send, so it is set even when the text is empty or comes
        // too soon.
        shareIOSContentSize.value = true;
        sendTextMsgCallback();
      } else {
        insertLineBreak();
      }
    };

    const onSendButton = () => {
      // The check is repeated here because the iOS branch only inserts a line break and never
      // reaches the one in `sendTextMsgCallback`.
      if (viewMode) {
        toastBase(chatText('chatNotSend'));
        return;
      }
      if (IS_PLATFORM_IOS) insertLineBreak();
      else sendTextMsgCallback();
    };

    const sendPictures = (result: ImagePickerResult) => {
      const assets = result.assets;
      // A cancelled pick has null assets, so nothing is sent.
      if (!assets || assets.length === 0) return;
      let at = 0;
      // Works on a copy because `reverse` changes its array in place. The last picture goes out
      // first, and the gaps grow as `at` adds up: four pictures leave at 0, 500, 1500 and 3000 ms.
      [...assets].reverse().forEach((asset, k) => {
        at += PICTURE_STEP_MS * k;
        // Everything but the picture itself is read when its timer fires, so a reply started or
        // cancelled in between changes the mentions of the pictures still waiting.
        setTimeout(() => {
          const current = contextRef.current;
          send(
            { type: 'Image', inWhere: 'hall' },
            {
              imageParams: {
                photo: { uri: asset.uri, width: asset.width, height: asset.height },
                imagePath: asset.uri.replace('file://', ''),
                bottomItemTopicInfo: current.bottomItemTopicInfoRef?.current,
              },
              userParams: createAtUserBySendMsg(reply.current.handled),
              user: userRef.current,
              customParams: { groupID: GROUP_ID },
            },
            memberRef.current,
            current.setMessages,
          );
        }, at);
      });
    };
    const picker = useImagePicker(sendPictures);
    const handleImagePicker = (request: ImagePickerRequest) => picker.openImageLibraryOrCamera(request);

    // Both ends of the selection are passed, so selected text gives way to the smile. The returned
    // cursor is stored with the new text, which lets several picks in a row follow each other.
    const setTextInputSmileValue = (text: string) => {
      const { text: next, cursor } = replaceSelection(
        holder.current.text,
        holder.current.left,
        holder.current.right,
        text,
      );
      pushText(next, cursor);
    };

    const setTextInputSmileDeleteValue = () => {
      const edit = deleteBeforeCursor(holder.current.text, holder.current.left);
      // An empty result means there was nothing to delete, and then neither the field nor the
      // holder is touched.
      if (edit) pushText(edit.text, edit.cursor);
    };

    // Rebuilt on each render with that render's closures. Callers outside never hold this object;
    // they reach it through `forward` and `latest`.
    const handle: ChatBottomAreaHandle = {
      onReplyShow({ handlingChatCardInfo, isSelf }) {
        // Stores a copy carrying `isSelf`, which leaves the hall's own message object unchanged.
        setReply({ ownSelection: isSelf, handled: { ...handlingChatCardInfo, isSelf }, isReply: true });
      },
      onReplyHide,
      onMsgOptionsBoxShow(record) {
        const { handlingChatCardInfo, isSelf } = record;
        // Compared before the reply state is patched. For the same message the object already held
        // stays in place; for another one it is replaced after the box has been told to open.
        const same = sameMsgID(handlingChatCardInfo, reply.current.handled);
        setReply({ ownSelection: isSelf, optionsShown: true });
        optionsBoxRef.current?.showMsgOptionsBox(record);
        if (!same) setReply({ handled: { ...handlingChatCardInfo, isSelf } });
      },
      onMsgOptionsBoxHide,
      onBottomExpandAreaClose() {
        // Puts both toggles back to the icons that open a panel, and leaves the keyboard flag as
        // it is.
        setDisplay({ showOptions: true, showSmile: true });
      },
      bounce(height) {
        bottom.set(withTiming(height + REST_BOTTOM, { duration: MOVE_MS, easing: moveEasing }));
      },
      reduction() {
        bottom.set(withTiming(REST_BOTTOM, { duration: MOVE_MS, easing: moveEasing }));
      },
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      setAlertSoftKeyboard(show) {
        setDisplay({ showKeyboard: show });
      },
      debounceContextSizeChange,
      setTextInputValue: doNothing,
      setTextInputSmileValue,
      setTextInputSmileDeleteValue,
      setShowOptions(show) {
        setDisplay({ showOptions: show });
      },
      setShowSmile(show) {
        setDisplay({ showSmile: show });
      },
      setCursor(start, end) {
        // Moves the cursor without supplying a text, and does not write to `holder` itself.
        inputRef.current?.textRerender(undefined, start, end, false);
      },
    };
    // Everything below reads its state through refs, so the latest operations are always the right ones.
    const latest = useRef({ handle, onFieldChange, onSubmitEditingFN, sendTextMsgCallback, handleImagePicker });
    // Swaps in the new closures during the commit, so events that arrive after it cannot reach an
    // older render's operations.
    useLayoutEffect(() => {
      latest.current = { handle, onFieldChange, onSubmitEditingFN, sendTextMsgCallback, handleImagePicker };
    });
    // The empty dependency list gives the hall one handle for the component's life, which it may
    // store; each call looks up `latest` anew.
    useImperativeHandle(ref, () => forward(() => latest.current.handle), []);

    // Stable callbacks for the field and the panels, so typing never redraws them.
    const [stable] = useState(() => ({
      onChange: (text: string, start: number, end: number) => latest.current.onFieldChange(text, start, end),
      onSubmitEditingFN: () => latest.current.onSubmitEditingFN(),
      debounceContextSizeChange: (height: number) => latest.current.handle.debounceContextSizeChange(height),
      sendTextMsgCallback: () => latest.current.sendTextMsgCallback(),
      handleImagePicker: (request: ImagePickerRequest) => latest.current.handleImagePicker(request),
      setTextInputSmileValue: (text: string) => latest.current.handle.setTextInputSmileValue(text),
      setTextInputSmileDeleteValue: () => latest.current.handle.setTextInputSmileDeleteValue(),
      onReplyHide: (recompute?: boolean) => latest.current.handle.onReplyHide(recompute),
      setAlertSoftKeyboard: (show: boolean) => latest.current.handle.setAlertSoftKeyboard(show),
    }));

    const showKeyboardNow = display.showKeyboard;
    // The value changes only when the keyboard flag flips, so consumers are not redrawn through
    // the context by reply, hint or toggle changes.
    const areaContext = useMemo<ContextGroupChatAreaValue>(
      () => ({
        onReplyHide: stable.onReplyHide,
        setAlertSoftKeyboard: stable.setAlertSoftKeyboard,
        alertSoftKeyboard: showKeyboardNow,
        debounceContextSizeChange: stable.debounceContextSizeChange,
        setTextInputValue: doNothing,
        setTextInputSmileValue: stable.setTextInputSmileValue,
        setTextInputSmileDeleteValue: stable.setTextInputSmileDeleteValue,
      }),
      [stable, showKeyboardNow],
    );

    const { isReply, handled, optionsShown, ownSelection } = replyState;
    const { showOptions, showSmile, showKeyboard } = display;
    // Computed from drawn state in each render, so any change of reply, box, mode or topic shows
    // without a separate update call.
    const hint = hintLine({ handled, isReply, optionsShown, ownSelection, isLum, topic: context.currentTopicInfo });

    const areaStyle = useAnimatedStyle(() => ({ bottom: bottom.get() }));
    // Follows the hall's height value as the field grows, and falls back to the initial height
    // when the context carries none.
    const inputRowStyle = useAnimatedStyle(() => ({
      height: context.textInputWrapHeightSV ? context.textInputWrapHeightSV.get() : INIT_INPUT_HEIGHT,
    }));
    const submitStyle = useAnimatedStyle(() => ({ width: submitWidth.get() }));

    return (
      <ContextGroupChatArea.Provider value={areaContext}>
        <Animated.View style={[styles.area, areaStyle]}>
          <View
            style={styles.optionsSlot}
            onTouchEnd={() => {
              // Touches on the box's own content bubble up to this slot too, so ending one there
              // also closes the box; while it is closed they cause no state change.
              if (optionsShown) onMsgOptionsBoxHide();
            }}
          >
            <DeferRender>
              <ChatMsgOptionsBox ref={optionsBoxRef} memberMe={memberMe} setMessages={context.setMessages} />
            </DeferRender>
          </View>
          <View style={styles.hintRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.hint, { color: hint.color }]}>
              {hint.text}
            </Text>
            <ReplyQuibb isReply={isReply} quibbStatus={isLum} setQuibbStatus={setIsLum} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="options-toggle"
              style={styles.toggle}
              onPress={() => contextRef.current.ViewStatusSwitch(showOptions ? 'Options' : 'OptionsClose')}
            >
              {showOptions ? <PlusCircleIcon size={28} /> : <MinusCircleIcon size={28} />}
            </Pressable>
          </View>
          <Animated.View style={[styles.inputRow, inputRowStyle]}>
            <GroupChatTopic isReplyShow={isReply} />
            <ChatAreaInputWarp
              ref={inputRef}
              onChange={stable.onChange}
              onSubmitEditingFN={stable.onSubmitEditingFN}
              debounceContextSizeChange={stable.debounceContextSizeChange}
              alertSoftKeyboard={showKeyboard}
            />
            <Animated.View style={[styles.submitBox, submitStyle]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="send"
                style={({ pressed }) => [styles.submit, pressed && { opacity: TOUCHABLEOPACITY_ACTIVEOPACITY }]}
                onPress={onSendButton}
              >
                <Text style={styles.submitText}>
                  {IS_PLATFORM_IOS ? BOTTOM_AREA_TEXTS.lineBreakIOS : BOTTOM_AREA_TEXTS.sendAndroid}
                </Text>
              </Pressable>
            </Animated.View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="smile-toggle"
              style={styles.toggle}
              onPress={() => contextRef.current.ViewStatusSwitch(showSmile ? 'Smile' : 'Keyboard')}
            >
              {showSmile ? <SmileIcon size={28} /> : <KeyboardIcon size={28} />}
            </Pressable>
          </Animated.View>
          <ChatBottomExpandArea
            ref={expandRef}
            sendTextMsgCallback={stable.sendTextMsgCallback}
            handleImagePicker={stable.handleImagePicker}
            setTextInputSmileValue={stable.setTextInputSmileValue}
            setTextInputSmileDeleteValue={stable.setTextInputSmileDeleteValue}
          />
          <MsgComeinTip ref={tipRef} />
        </Animated.View>
      </ContextGroupChatArea.Provider>
    );
  },
);

/** A handle whose operations always call the latest ones. */
function forward(current: () => ChatBottomAreaHandle): ChatBottomAreaHandle {
  // Calls `current()` inside each operation and not once up front, since a handle fetched early
  // would freeze the first render's closures. The return type makes the compiler demand an entry
  // here for each new required operation.
  return {
    onReplyShow: (record) => current().onReplyShow(record),
    onReplyHide: (recompute) => current().onReplyHide(recompute),
    onMsgOptionsBoxShow: (record) => current().onMsgOptionsBoxShow(record),
    onMsgOptionsBoxHide: (recompute) => current().onMsgOptionsBoxHide(recompute),
    onBottomExpandAreaClose: () => current().onBottomExpandAreaClose(),
    bounce: (height) => current().bounce(height),
    reduction: () => current().reduction(),
    focus: () => current().focus(),
    blur: () => current().blur(),
    setAlertSoftKeyboard: (show) => current().setAlertSoftKeyboard(show),
    debounceContextSizeChange: (height) => current().debounceContextSizeChange(height),
    setTextInputValue: (text) => current().setTextInputValue(text),
    setTextInputSmileValue: (text) => current().setTextInputSmileValue(text),
    setTextInputSmileDeleteValue: () => current().setTextInputSmileDeleteValue(),
    setShowOptions: (show) => current().setShowOptions(show),
    setShowSmile: (show) => current().setShowSmile(show),
    setCursor: (start, end) => current().setCursor(start, end),
  };
}

/**
 * With unchanged props a redraw of the hall stops here; changes of the contexts and the store
 * values read inside still get through.
 */
export const ChatBottomArea = memo(ChatBottomAreaBase);

/**
 * `area` has no bottom and `submitBox` no width because the animated styles supply them. The
 * hidden overflow of `submitBox` is what makes the button vanish at width 0.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    paddingBottom: 22.5,
  },
  optionsSlot: { position: 'relative' },
  hintRow: {
    height: 36,
    marginVertical: 1,
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flexGrow: 1, width: '70%', fontSize: 12 },
  quibbSpacer: { width: 49 },
  quibb: { width: 51, flexDirection: 'row', alignItems: 'center' },
  quibbText: { fontSize: 12, color: '#000000' },
  toggle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 2 },
  topic: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  submitBox: { overflow: 'hidden', height: 36, justifyContent: 'center', alignItems: 'center' },
  submit: {
    width: 42,
    height: 28,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontWeight: '500', fontSize: 12 },
});
