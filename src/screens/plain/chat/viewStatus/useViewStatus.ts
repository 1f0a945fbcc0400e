/*
 * Connects the pure view-state machine to the real input area, panels, keyboard and animations. An
 * event comes in from a control or a keyboard listener, a step function works out the new flags
 * and a list of effects from the current flags and environment, and the effects are then carried
 * out at once or by timer. The flags sit in a ref and positions in shared values, so only a new
 * keyboard height renders the hall again. The event functions are created once per mount and reach
 * current arguments and handles through refs.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { INIT_INPUT_HEIGHT } from '../../../../chat/constants';
import type { ViewStatusEvent } from '../../../../chat/ContextGroupChat';
import { chatText } from '../../../../chat/i18n';
import {
  IS_PLATFORM_IOS,
  shareInputChangeRowAnimaValue,
  shareInputMove,
  shareIOSContentSize,
} from '../../../../core/constants';
import { createTimerSet, toastBase } from '../../../../core/utils';
import {
  initialViewStatusFlags,
  inputGrowthStep,
  keyboardDidHideStep,
  keyboardDidShowStep,
  VIEW_MOVE_CURVE,
  VIEW_MOVE_MS,
  viewStatusStep,
  type ImmediateEffect,
  type ViewStatusEffect,
  type ViewStatusEnv,
  type ViewStatusFlags,
  type ViewStatusStep,
} from './viewStatusMachine';

/** What the view states drive of the input area (the chat input's handle fits). */
export type ViewStatusInputArea = {
  /**
   * Receives the raise effect's height, which is separate from the list gap that the same effect
   * animates.
   */
  bounce: (height: number) => void;
  reduction: () => void;
  focus: () => void;
  blur: () => void;
  setAlertSoftKeyboard: (show: boolean) => void;
  setShowSmile: (show: boolean) => void;
  setShowOptions: (show: boolean) => void;
};

/** The panels area under the input. */
export type ViewStatusExpandArea = {
  setWhoTouch: (kind: string) => void;
  bounce: () => void;
  reduction: () => void;
};

export type ViewStatusOptionsBox = { hideMsgOptionsBox: () => void };
/**
 * The hook stores this handle and offers it through handles.tip, but calls nothing on it itself.
 */
export type ViewStatusTip = { rerender: () => void };

export type UseViewStatusArgs = {
  inputArea: RefObject<ViewStatusInputArea | null>;
  /** The hall was opened at a message. */
  viewMode: boolean;
  /** The hall's scroll to the newest message. */
  scrollToNewest: () => void;
  /** Defaults to the platform the app runs on. */
  isIOS?: boolean;
  /** Whether the screen is on top; a covered one leaves the keyboard's events to the screen over it. */
  isFocused?: () => boolean;
};

export type ViewStatusControls = {
  ViewStatusSwitch: (event: ViewStatusEvent) => void;
  onContentSizeChange: (height: number) => void;
  /** Changes with each new keyboard height, so the chat context is built again. */
  keyboardHieht: number;
  /**
   * Animated height of the input's wrapper; it starts at INIT_INPUT_HEIGHT and follows the
   * content's growth.
   */
  textInputWrapHeightSV: SharedValue<number>;
  /** The animated space at the newest end of the message list. */
  listGap: SharedValue<number>;
  /**
   * The three setters take unknown and cast without checking, so the caller must pass a handle of
   * the matching type, or null or undefined to clear it.
   */
  setExpandRef: (handle: unknown) => void;
  setTipRef: (handle: unknown) => void;
  setOptionsRef: (handle: unknown) => void;
  handles: {
    expand: RefObject<ViewStatusExpandArea | null>;
    tip: RefObject<ViewStatusTip | null>;
    options: RefObject<ViewStatusOptionsBox | null>;
  };
};

const moveEasing = Easing.bezier(...VIEW_MOVE_CURVE);

/**
 * The hall's bottom area: runs the view-state machine on the input area's events and the
 * keyboard's did-show and did-hide events (from mount to unmount), moves the list gap and the
 * input wrapper on the shared curve, and grows the input with its content.
 */
export function useViewStatus(args: UseViewStatusArgs): ViewStatusControls {
  const firstListGap = useSharedValue(0);
  const firstWrapHeight = useSharedValue(INIT_INPUT_HEIGHT);
  // One pair of values for the life of the hall: the movers below hold on to them.
  const [{ listGap, textInputWrapHeightSV }] = useState(() => ({
    listGap: firstListGap,
    textInputWrapHeightSV: firstWrapHeight,
  }));
  const [keyboardHieht, setKeyboardHieht] = useState(initialViewStatusFlags.keyboardHeight);

  // Updated after each commit, so functions created on the first render still see the current
  // viewMode, isFocused and scrollToNewest.
  const latestArgs = useRef(args);
  useLayoutEffect(() => {
    latestArgs.current = args;
  });
  // A ref rather than state, because two events can arrive before the next render and the second
  // must start from the flags the first one left.
  const flags = useRef<ViewStatusFlags>(initialViewStatusFlags);
  const expand = useRef<ViewStatusExpandArea | null>(null);
  const tip = useRef<ViewStatusTip | null>(null);
  const options = useRef<ViewStatusOptionsBox | null>(null);
  const [timers] = useState(createTimerSet);

  // The initializer runs once, so these functions keep their identity and the keyboard
  // subscription and the registered setters never have to be renewed. Anything that can change
  // must therefore be read through a ref or shared value inside them; a prop captured directly
  // would stay at its first value.
  const [controls] = useState(() => {
    // Built anew for each event, because the move changes as the input grows and viewMode can
    // change between renders.
    const env = (): ViewStatusEnv => ({
      isIOS: latestArgs.current.isIOS ?? IS_PLATFORM_IOS,
      viewMode: latestArgs.current.viewMode,
      inputMove: shareInputMove.value,
    });

    // Only an explicit false counts as covered; without an isFocused argument the hall handles
    // every keyboard event.
    const isCovered = () => latestArgs.current.isFocused?.() === false;

    const runNow = (effect: ImmediateEffect) => {
      // Looked up when the effect runs, not when it was scheduled, so a delayed effect reaches the
      // handle present at that time and is skipped if there is none.
      const input = latestArgs.current.inputArea.current;
      switch (effect.type) {
        case 'setAlertSoftKeyboard':
          input?.setAlertSoftKeyboard(effect.show);
          return;
        case 'focusInput':
          input?.focus();
          return;
        case 'blurInput':
          input?.blur();
          return;
        case 'raise':
          // The gap and the input area start moving in the same call so the list and the input
          // travel together; the area's own animation is left to its handle.
          listGap.set(withTiming(effect.listGap, { duration: VIEW_MOVE_MS, easing: moveEasing }));
          input?.bounce(effect.height);
          return;
        case 'lower':
          listGap.set(withTiming(effect.listGap, { duration: VIEW_MOVE_MS, easing: moveEasing }));
          input?.reduction();
          return;
        case 'setShowSmile':
          input?.setShowSmile(effect.show);
          return;
        case 'setShowOptions':
          input?.setShowOptions(effect.show);
          return;
        case 'showPanel':
          expand.current?.setWhoTouch(effect.kind);
          return;
        case 'bouncePanel':
          expand.current?.bounce();
          return;
        case 'hideOptionsBox':
          options.current?.hideMsgOptionsBox();
          return;
        case 'dismissKeyboard':
          Keyboard.dismiss();
          return;
        case 'toastNotSend':
          toastBase(chatText('chatNotSend'), effect.durationMs);
          return;
        case 'scrollToNewest':
          latestArgs.current.scrollToNewest();
          return;
        case 'animateListGap':
          listGap.set(withTiming(effect.to, { duration: effect.durationMs, easing: moveEasing }));
          return;
        case 'animateInputWrapper':
          textInputWrapHeightSV.set(withTiming(effect.to, { duration: effect.durationMs, easing: moveEasing }));
          return;
      }
    };

    // A delayed effect wraps an immediate one, so delays cannot nest. Pending effects are not
    // cancelled by a later event, only on unmount: an emoji panel due in 300 ms still opens if
    // another event comes in between.
    const run = (effect: ViewStatusEffect) => {
      if (effect.type !== 'later') {
        runNow(effect);
        return;
      }
      timers.later(effect.delayMs, () => runNow(effect.effect));
    };

    // The new flags are stored before any effect runs, so an effect that sets off another event
    // synchronously, such as a blur or a keyboard dismissal, is judged by the new state. Effects
    // then start in the order the machine listed them.
    const apply = (step: ViewStatusStep) => {
      const before = flags.current.keyboardHeight;
      flags.current = step.flags;
      // Setting state only on a real change spares the hall, and the context built from this
      // value, a render for each button event.
      if (step.flags.keyboardHeight !== before) setKeyboardHieht(step.flags.keyboardHeight);
      step.effects.forEach(run);
    };

    return {
      ViewStatusSwitch(event: ViewStatusEvent) {
        apply(viewStatusStep(flags.current, event, env()));
      },
      // Growth changes no flags, so it bypasses apply and keeps its results in shared values
      // instead. With the options panel open, a content height of 40 gives 2 rows and a move of
      // 12, the wrapper animates to 48 and the gap to 142.
      onContentSizeChange(height: number) {
        const step = inputGrowthStep({
          contentHeight: height,
          rows: shareInputChangeRowAnimaValue.value,
          iosContentSize: shareIOSContentSize.value,
          flags: flags.current,
        });
        // No step means this height calls for no change, so rows, move and the iOS flag stay as
        // they are.
        if (!step) return;
        // Stored for the next call, which compares against these rows, and for env, which passes
        // the move to the next view-state step.
        shareInputChangeRowAnimaValue.value = step.rows;
        shareInputMove.value = step.move;
        shareIOSContentSize.value = step.iosContentSize;
        step.effects.forEach(run);
      },
      keyboardDidShow(event: KeyboardEvent | undefined) {
        // Returning before apply leaves the flags untouched as well, so a keyboard that belongs to
        // the covering screen neither moves this hall nor changes its recorded height.
        if (isCovered()) return;
        apply(keyboardDidShowStep(flags.current, event?.endCoordinates?.height, env()));
      },
      keyboardDidHide() {
        if (isCovered()) return;
        apply(keyboardDidHideStep(flags.current, env()));
      },
      setExpandRef(handle: unknown) {
        expand.current = (handle ?? null) as ViewStatusExpandArea | null;
      },
      setTipRef(handle: unknown) {
        tip.current = (handle ?? null) as ViewStatusTip | null;
      },
      setOptionsRef(handle: unknown) {
        options.current = (handle ?? null) as ViewStatusOptionsBox | null;
      },
    };
  });

  // Both dependencies come from useState and never change, so this subscribes once per mount. The
  // cleanup also clears the timers, since a pending focus or panel step would otherwise run after
  // the hall is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', controls.keyboardDidShow);
    const hidden = Keyboard.addListener('keyboardDidHide', controls.keyboardDidHide);
    return () => {
      shown.remove();
      hidden.remove();
      timers.clearAll();
    };
  }, [controls, timers]);

  // Consumers get a new object only when the keyboard height changes; the other dependencies are
  // stable for the life of the hall. The three handle refs are stable too, so they need no place
  // in the list, and the keyboard handlers are left out of the result because only the effect
  // above uses them.
  return useMemo(
    () => ({
      ViewStatusSwitch: controls.ViewStatusSwitch,
      onContentSizeChange: controls.onContentSizeChange,
      keyboardHieht,
      textInputWrapHeightSV,
      listGap,
      setExpandRef: controls.setExpandRef,
      setTipRef: controls.setTipRef,
      setOptionsRef: controls.setOptionsRef,
      handles: { expand, tip, options },
    }),
    [controls, keyboardHieht, textInputWrapHeightSV, listGap],
  );
}
