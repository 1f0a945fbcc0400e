import { getExpandHeight, INIT_INPUT_HEIGHT, SMILE_HEIGHT, type ExpandKind } from '../../../../chat/constants';
import type { ViewStatusEvent } from '../../../../chat/ContextGroupChat';

/**
 * The view state of the chat hall's input area (soft keyboard, emoji panel, options panel or
 * collapsed) as a pure step function: flags × event → flags, plus what the hall must do, as
 * data. The hook in `useViewStatus` runs the effects against the input area, the panels area,
 * the options box, the keyboard and the list's animated values.
 */

/** The four states an event can lead to. */
export type ViewState = 'Input' | 'Smile' | 'Options' | 'Collapse';

export type ViewStatusFlags = {
  /** Set by the keyboard's did-show event, cleared by its did-hide event. */
  keyboardShown: boolean;
  /** Height of the last did-show event, rounded down. */
  keyboardHeight: number;
  emojiOpen: boolean;
  optionsOpen: boolean;
  /** The emoji action dismissed the keyboard: its did-hide must not collapse the area. */
  skipAfterEmoji: boolean;
  /** The options action dismissed the keyboard: its did-hide must not collapse the area. */
  skipAfterOptions: boolean;
  /** Every emoji action on iOS: the next collapse is ignored. */
  skipOnIOS: boolean;
};

export const KEYBOARD_HEIGHT_BEFORE_FIRST_SHOW = 240;

export const initialViewStatusFlags: ViewStatusFlags = {
  keyboardShown: false,
  keyboardHeight: KEYBOARD_HEIGHT_BEFORE_FIRST_SHOW,
  emojiOpen: false,
  optionsOpen: false,
  skipAfterEmoji: false,
  skipAfterOptions: false,
  skipOnIOS: false,
};

export type ViewStatusEnv = {
  isIOS: boolean;
  /** Opened at a message: nothing can be sent. */
  viewMode: boolean;
  /** The input's extra height over one row (`shareInputMove`) at the time of the event. */
  inputMove: number;
};

/** The list and the input area move over this long, on the curve below. */
export const VIEW_MOVE_MS = 300;
/** The input wrapper grows and shrinks a little slower than the list moves. */
export const INPUT_GROW_MS = 334;
/** cubic-bezier control points of every move of the bottom area. */
export const VIEW_MOVE_CURVE = [0.25, 1, 0.75, 1] as const;

/** Focus and blur wait for the field to take the new soft-keyboard setting. */
export const REFOCUS_DELAY_MS = 16;
/** The emoji panel appears once the area has risen. */
export const SMILE_PANEL_DELAY_MS = 300;
export const NOT_SEND_TOAST_MS = 1000;
export const OPTIONS_PANEL_HEIGHT = getExpandHeight('options');
/** The options panel counts 130, not 140, when the input grows. */
export const OPTIONS_GROWTH_HEIGHT = 130;
export const INPUT_MAX_HEIGHT = 120;

export type ImmediateEffect =
  | { type: 'setAlertSoftKeyboard'; show: boolean }
  | { type: 'focusInput' }
  | { type: 'blurInput' }
  /** The list gap animates to `listGap` and the input area rises by `height`. */
  | { type: 'raise'; height: number; listGap: number }
  /** The list gap animates to `listGap` and the input area returns to rest. */
  | { type: 'lower'; listGap: number }
  | { type: 'setShowSmile'; show: boolean }
  | { type: 'setShowOptions'; show: boolean }
  | { type: 'showPanel'; kind: ExpandKind }
  | { type: 'bouncePanel' }
  | { type: 'hideOptionsBox' }
  | { type: 'dismissKeyboard' }
  | { type: 'toastNotSend'; durationMs: number }
  /** The hall's scroll to the newest, which itself waits 16 ms. */
  | { type: 'scrollToNewest' }
  | { type: 'animateListGap'; to: number; durationMs: number }
  | { type: 'animateInputWrapper'; to: number; durationMs: number };

export type ViewStatusEffect = ImmediateEffect | { type: 'later'; delayMs: number; effect: ImmediateEffect };

export type ViewStatusStep = { flags: ViewStatusFlags; effects: ViewStatusEffect[] };

const later = (delayMs: number, effect: ImmediateEffect): ViewStatusEffect => ({ type: 'later', delayMs, effect });

const stateOfEvent: Record<ViewStatusEvent, ViewState> = {
  InputFocus: 'Input',
  Keyboard: 'Input',
  OptionsClose: 'Input',
  Smile: 'Smile',
  Options: 'Options',
  Collapse: 'Collapse',
  TouchOutside: 'Collapse',
};

/** The state an event leads to; nothing for a name that is not a view event. */
export function viewStateOf(event: unknown): ViewState | null {
  return typeof event === 'string' && Object.prototype.hasOwnProperty.call(stateOfEvent, event)
    ? stateOfEvent[event as ViewStatusEvent]
    : null;
}

function raise(height: number, env: ViewStatusEnv): ImmediateEffect {
  return { type: 'raise', height, listGap: height + env.inputMove };
}

export function VSSTodoInput(flags: ViewStatusFlags, event: ViewStatusEvent, env: ViewStatusEnv): ViewStatusStep {
  if (event !== 'InputFocus') {
    // Bring the keyboard up; its did-show event then arrives as "InputFocus". On Android a
    // field that already has the focus only shows the keyboard after losing it once.
    const effects: ViewStatusEffect[] = [{ type: 'setAlertSoftKeyboard', show: true }];
    if (!env.isIOS) effects.push({ type: 'blurInput' });
    effects.push(later(REFOCUS_DELAY_MS, { type: 'focusInput' }));
    return { flags, effects };
  }
  const effects: ViewStatusEffect[] = [
    raise(flags.keyboardHeight, env),
    { type: 'setShowSmile', show: true },
    { type: 'setShowOptions', show: true },
    { type: 'showPanel', kind: '' },
    later(0, { type: 'hideOptionsBox' }),
    env.viewMode ? { type: 'toastNotSend', durationMs: NOT_SEND_TOAST_MS } : { type: 'scrollToNewest' },
  ];
  return { flags: { ...flags, emojiOpen: false, optionsOpen: false }, effects };
}

export function VSSTodoSmile(flags: ViewStatusFlags, env: ViewStatusEnv): ViewStatusStep {
  const next = { ...flags, emojiOpen: true, optionsOpen: false };
  if (env.isIOS) next.skipOnIOS = true;
  // The field keeps its focus and cursor, so emoji go in where the user was typing.
  const effects: ViewStatusEffect[] = [
    raise(SMILE_HEIGHT, env),
    { type: 'setAlertSoftKeyboard', show: false },
    later(0, { type: 'focusInput' }),
  ];
  if (flags.keyboardShown) {
    next.skipAfterEmoji = true;
    effects.push({ type: 'dismissKeyboard' });
  }
  effects.push(
    { type: 'setShowSmile', show: false },
    { type: 'setShowOptions', show: true },
    later(SMILE_PANEL_DELAY_MS, { type: 'showPanel', kind: 'smile' }),
    later(0, { type: 'hideOptionsBox' }),
  );
  return { flags: next, effects };
}

export function VSSTodoOptions(flags: ViewStatusFlags, env: ViewStatusEnv): ViewStatusStep {
  const next = { ...flags, emojiOpen: false, optionsOpen: true };
  const effects: ViewStatusEffect[] = [];
  if (flags.keyboardShown) {
    next.skipAfterOptions = true;
    effects.push({ type: 'dismissKeyboard' });
  }
  effects.push(
    raise(OPTIONS_PANEL_HEIGHT, env),
    { type: 'setShowSmile', show: true },
    { type: 'setShowOptions', show: false },
    { type: 'showPanel', kind: 'options' },
    { type: 'bouncePanel' },
    later(0, { type: 'hideOptionsBox' }),
  );
  return { flags: next, effects };
}

export function VSSTodoCollapse(flags: ViewStatusFlags, env: ViewStatusEnv): ViewStatusStep {
  if (flags.skipAfterEmoji || flags.skipAfterOptions || flags.skipOnIOS) {
    // The did-hide of a keyboard that a panel dismissed: the panel stays.
    return { flags: { ...flags, skipAfterEmoji: false, skipAfterOptions: false, skipOnIOS: false }, effects: [] };
  }
  const effects: ViewStatusEffect[] = [];
  if (flags.keyboardShown) effects.push({ type: 'dismissKeyboard' });
  effects.push(
    { type: 'lower', listGap: env.inputMove },
    { type: 'setShowSmile', show: true },
    { type: 'setShowOptions', show: true },
    { type: 'showPanel', kind: '' },
    later(0, { type: 'hideOptionsBox' }),
  );
  if (env.isIOS) effects.push({ type: 'blurInput' });
  effects.push({ type: 'setAlertSoftKeyboard', show: true });
  return { flags: { ...flags, emojiOpen: false, optionsOpen: false }, effects };
}

/** The action of each state (`ViewStatusSwitch` runs the one its event leads to). */
export const ViewStatusSwitchTodo: Record<
  ViewState,
  (flags: ViewStatusFlags, event: ViewStatusEvent, env: ViewStatusEnv) => ViewStatusStep
> = {
  Input: VSSTodoInput,
  Smile: (flags, _event, env) => VSSTodoSmile(flags, env),
  Options: (flags, _event, env) => VSSTodoOptions(flags, env),
  Collapse: (flags, _event, env) => VSSTodoCollapse(flags, env),
};

/** One view event; any other name changes nothing. */
export function viewStatusStep(flags: ViewStatusFlags, event: unknown, env: ViewStatusEnv): ViewStatusStep {
  const state = viewStateOf(event);
  if (!state) return { flags, effects: [] };
  return ViewStatusSwitchTodo[state](flags, event as ViewStatusEvent, env);
}

/** The keyboard came up: take its height, then focus mode. */
export function keyboardDidShowStep(flags: ViewStatusFlags, endHeight: unknown, env: ViewStatusEnv): ViewStatusStep {
  const next = { ...flags, keyboardShown: true };
  // A report without a usable height keeps the last one.
  if (typeof endHeight === 'number' && Number.isFinite(endHeight) && endHeight >= 0) {
    const height = Math.floor(endHeight);
    if (height !== flags.keyboardHeight) next.keyboardHeight = height;
  }
  return viewStatusStep(next, 'InputFocus', env);
}

export function keyboardDidHideStep(flags: ViewStatusFlags, env: ViewStatusEnv): ViewStatusStep {
  return viewStatusStep({ ...flags, keyboardShown: false }, 'Collapse', env);
}

/** Rows of the input for its scaled content height s, from 1 to 7. */
export function inputRowsOf(scaled: number): number {
  if (scaled <= 30) return 1;
  if (scaled <= 48) return 2;
  if (scaled <= 66) return 3;
  if (scaled <= 84) return 4;
  if (scaled <= 102) return 5;
  if (scaled < 120) return 6;
  return 7;
}

/** Height under the input while it grows: what is open, else the options panel's. */
export function growthPanelHeight(flags: ViewStatusFlags): number {
  if (flags.keyboardShown) return flags.keyboardHeight;
  if (flags.emojiOpen) return SMILE_HEIGHT;
  return OPTIONS_GROWTH_HEIGHT;
}

export type InputGrowthInput = {
  contentHeight: number;
  /** The row count the last growth ran for (`shareInputChangeRowAnimaValue`). */
  rows: number;
  /** Set by the iOS send key (`shareIOSContentSize`). */
  iosContentSize: boolean;
  flags: ViewStatusFlags;
};

export type InputGrowthStep = {
  rows: number;
  /** The input's extra height over one row, for `shareInputMove`. */
  move: number;
  iosContentSize: boolean;
  effects: ViewStatusEffect[];
};

/**
 * The input grows and shrinks a row at a time with its content, up to seven rows; the list
 * gap follows. Nothing changes (null) while the row count stays the same.
 */
export function inputGrowthStep(input: InputGrowthInput): InputGrowthStep | null {
  const { contentHeight, rows, iosContentSize, flags } = input;
  if (typeof contentHeight !== 'number' || !Number.isFinite(contentHeight)) return null;
  const scaled = contentHeight * 1.2;
  const nextRows = inputRowsOf(scaled);
  if (nextRows === rows) return null;
  // Never shorter than one row, also for a two-row report just above 30.
  const extra = Math.max(0, Math.min(scaled, INPUT_MAX_HEIGHT) - INIT_INPUT_HEIGHT);
  const panel = growthPanelHeight(flags);

  if (nextRows >= 2) {
    return {
      rows: nextRows,
      move: extra,
      iosContentSize,
      effects: [
        { type: 'bouncePanel' },
        { type: 'animateListGap', to: panel + extra, durationMs: VIEW_MOVE_MS },
        { type: 'animateInputWrapper', to: INIT_INPUT_HEIGHT + extra, durationMs: INPUT_GROW_MS },
      ],
    };
  }

  const effects: ViewStatusEffect[] = [
    { type: 'bouncePanel' },
    { type: 'animateInputWrapper', to: INIT_INPUT_HEIGHT, durationMs: INPUT_GROW_MS },
  ];
  const somethingOpen = flags.keyboardShown || flags.emojiOpen || flags.optionsOpen;
  if (iosContentSize) {
    effects.push({ type: 'lower', listGap: 0 });
  } else if (somethingOpen) {
    effects.push({ type: 'animateListGap', to: panel, durationMs: VIEW_MOVE_MS });
  } else {
    effects.push({ type: 'lower', listGap: 0 });
  }
  return { rows: 1, move: 0, iosContentSize: false, effects };
}
