/*
 * Checks the view-status step functions as plain data, with no rendering and no mocks: flags, an
 * event and an env go in, and the returned flags and effect list are compared with literals. The
 * first group covers view events one step at a time, the second covers keyboard show and hide, and
 * the third covers the input growing by rows. Tests of a sequence pass the flags returned by one
 * step into the next, since the functions keep nothing between calls. The fixtures at the top are
 * shared by the groups and serve only as inputs or expected values.
 */
import { SMILE_HEIGHT } from '../../../../chat/constants';
import {
  initialViewStatusFlags,
  inputGrowthStep,
  inputRowsOf,
  keyboardDidHideStep,
  keyboardDidShowStep,
  viewStatusStep,
  type ViewStatusEffect,
  type ViewStatusEnv,
  type ViewStatusFlags,
} from './viewStatusMachine';

/**
 * With `inputMove` at 0 a raise has the same `height` and `listGap`; rows that override it show
 * that only the list gap takes the extra, as in 300 against 324.
 */
const android: ViewStatusEnv = { isIOS: false, viewMode: false, inputMove: 0 };
const ios: ViewStatusEnv = { isIOS: true, viewMode: false, inputMove: 0 };
/**
 * Starts from the initial flags, so a test names only what differs. The keyboard height is
 * therefore 240 unless the patch sets it.
 */
const flags = (patch: Partial<ViewStatusFlags> = {}): ViewStatusFlags => ({ ...initialViewStatusFlags, ...patch });
/**
 * The cast is needed because the parameter accepts any effect, while the type allows only an
 * immediate effect inside `later`. Don't nest one `later` in another: the cast would hide the type
 * error.
 */
const later = (delayMs: number, effect: ViewStatusEffect): ViewStatusEffect => ({ type: 'later', delayMs, effect } as ViewStatusEffect);

/**
 * The height of 300 differs from the initial 240, so an expected 300 proves that the stored
 * keyboard height was used and not the default.
 */
const typing = flags({ keyboardShown: true, keyboardHeight: 300 });
const hideBox = later(0, { type: 'hideOptionsBox' });

describe('view events', () => {
  // Each row holds the name, the flags before, the event, the env, the flags that change and the
  // full effect list. The event is typed as a plain string so that a name outside the view events,
  // such as "Wobble", can be passed too.
  it.each<[string, ViewStatusFlags, string, ViewStatusEnv, Partial<ViewStatusFlags>, ViewStatusEffect[]]>([
    [
      'keyboard up: rise by its height, panels closed, scroll to the newest',
      flags({ keyboardShown: true, keyboardHeight: 280, emojiOpen: true }),
      'InputFocus',
      android,
      { emojiOpen: false, optionsOpen: false },
      [
        { type: 'raise', height: 280, listGap: 280 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: true },
        { type: 'showPanel', kind: '' },
        hideBox,
        { type: 'scrollToNewest' },
      ],
    ],
    [
      'keyboard up in view mode: the refusal toast, no scroll',
      flags({ keyboardShown: true }),
      'InputFocus',
      { ...android, viewMode: true },
      {},
      [
        { type: 'raise', height: 240, listGap: 240 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: true },
        { type: 'showPanel', kind: '' },
        hideBox,
        { type: 'toastNotSend', durationMs: 1000 },
      ],
    ],
    [
      'keyboard up with a grown input: the gap adds the extra height, the area rises by the keyboard',
      flags({ keyboardShown: true, keyboardHeight: 300 }),
      'InputFocus',
      { ...android, inputMove: 24 },
      {},
      [
        { type: 'raise', height: 300, listGap: 324 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: true },
        { type: 'showPanel', kind: '' },
        hideBox,
        { type: 'scrollToNewest' },
      ],
    ],
    [
      'emoji button on Android: blur, then focus 16 ms later',
      flags({ emojiOpen: true }),
      'Keyboard',
      android,
      {},
      [{ type: 'setAlertSoftKeyboard', show: true }, { type: 'blurInput' }, later(16, { type: 'focusInput' })],
    ],
    [
      'options button closing the panel on iOS: only focus 16 ms later',
      flags({ optionsOpen: true }),
      'OptionsClose',
      ios,
      {},
      [{ type: 'setAlertSoftKeyboard', show: true }, later(16, { type: 'focusInput' })],
    ],
    [
      'emoji while typing on Android: dismiss the keyboard and skip its did-hide',
      typing,
      'Smile',
      android,
      { emojiOpen: true, optionsOpen: false, skipAfterEmoji: true },
      [
        { type: 'raise', height: SMILE_HEIGHT, listGap: SMILE_HEIGHT },
        { type: 'setAlertSoftKeyboard', show: false },
        later(0, { type: 'focusInput' }),
        { type: 'dismissKeyboard' },
        { type: 'setShowSmile', show: false },
        { type: 'setShowOptions', show: true },
        later(300, { type: 'showPanel', kind: 'smile' }),
        hideBox,
      ],
    ],
    [
      'emoji with the options panel open on iOS: the iOS skip, no keyboard to dismiss',
      flags({ optionsOpen: true }),
      'Smile',
      ios,
      { emojiOpen: true, optionsOpen: false, skipOnIOS: true },
      [
        { type: 'raise', height: SMILE_HEIGHT, listGap: SMILE_HEIGHT },
        { type: 'setAlertSoftKeyboard', show: false },
        later(0, { type: 'focusInput' }),
        { type: 'setShowSmile', show: false },
        { type: 'setShowOptions', show: true },
        later(300, { type: 'showPanel', kind: 'smile' }),
        hideBox,
      ],
    ],
    [
      'options while typing: dismiss first, then rise by 140 and show the panel at once',
      typing,
      'Options',
      android,
      { optionsOpen: true, emojiOpen: false, skipAfterOptions: true },
      [
        { type: 'dismissKeyboard' },
        { type: 'raise', height: 140, listGap: 140 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: false },
        { type: 'showPanel', kind: 'options' },
        { type: 'bouncePanel' },
        hideBox,
      ],
    ],
    [
      'options from the emoji panel',
      flags({ emojiOpen: true }),
      'Options',
      android,
      { optionsOpen: true, emojiOpen: false },
      [
        { type: 'raise', height: 140, listGap: 140 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: false },
        { type: 'showPanel', kind: 'options' },
        { type: 'bouncePanel' },
        hideBox,
      ],
    ],
    [
      'collapse with the keyboard up on Android',
      typing,
      'Collapse',
      android,
      { emojiOpen: false, optionsOpen: false },
      [
        { type: 'dismissKeyboard' },
        { type: 'lower', listGap: 0 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: true },
        { type: 'showPanel', kind: '' },
        hideBox,
        { type: 'setAlertSoftKeyboard', show: true },
      ],
    ],
    [
      'touch outside on iOS with the emoji panel open: lower to the grown input, blur',
      flags({ emojiOpen: true }),
      'TouchOutside',
      { ...ios, inputMove: 30 },
      { emojiOpen: false },
      [
        { type: 'lower', listGap: 30 },
        { type: 'setShowSmile', show: true },
        { type: 'setShowOptions', show: true },
        { type: 'showPanel', kind: '' },
        hideBox,
        { type: 'blurInput' },
        { type: 'setAlertSoftKeyboard', show: true },
      ],
    ],
    ['an unknown event changes nothing', typing, 'Wobble', android, {}, []],
  ])('%s', (_name, before, event, env, changed, effects) => {
    const step = viewStatusStep(before, event, env);
    // The changes are laid over the flags before the event, so a flag that moves without being
    // listed in the row fails the test. An empty patch means that the flags come out equal.
    expect(step.flags).toEqual({ ...before, ...changed });
    // The whole array is compared, so order and length count: a dismissal that moves to the other
    // side of the raise, or one extra effect, fails the row.
    expect(step.effects).toEqual(effects);
  });

  // One swallowed collapse uses up all three skips together, even when several are set. If one
  // stayed behind, the next real collapse would be ignored as well.
  it.each<[string, Partial<ViewStatusFlags>]>([
    ['skip after emoji', { skipAfterEmoji: true }],
    ['skip after options', { skipAfterOptions: true }],
    ['skip on iOS', { skipOnIOS: true }],
    ['all three', { skipAfterEmoji: true, skipAfterOptions: true, skipOnIOS: true }],
  ])('a collapse under %s is swallowed and clears every skip', (_name, skip) => {
    const before = flags({ emojiOpen: true, ...skip });
    const step = viewStatusStep(before, 'Collapse', android);
    expect(step.effects).toEqual([]);
    // The emoji panel stays open, and the skips are expected at their initial false, whichever of
    // them the row had set.
    expect(step.flags).toEqual(flags({ emojiOpen: true }));
  });
});

describe('keyboard events', () => {
  // The height is typed unknown because the step checks it at run time. 291.7 is floored to 291;
  // the three unusable values leave the initial 240 in place, yet the keyboard still counts as
  // shown.
  it.each<[string, unknown, number]>([
    ['a new height rounded down', 291.7, 291],
    ['no height', undefined, 240],
    ['a height that is not a number', Number.NaN, 240],
    ['a negative height', -5, 240],
  ])('did-show with %s', (_name, height, kept) => {
    const step = keyboardDidShowStep(initialViewStatusFlags, height, android);
    expect(step.flags.keyboardShown).toBe(true);
    expect(step.flags.keyboardHeight).toBe(kept);
    // The raise comes first and already uses the height from this same report, which shows that
    // the height is stored before the focus step runs.
    expect(step.effects[0]).toEqual({ type: 'raise', height: kept, listGap: kept });
  });

  // Opening the emoji panel with the keyboard up sets `skipAfterEmoji`, and the did-hide runs the
  // collapse step, which sees that skip, clears it and returns no effects. Without the skip, the
  // panel would close as soon as its own dismissal took effect.
  it('emoji while typing: the did-hide is swallowed and the emoji panel stays up', () => {
    const smile = viewStatusStep(typing, 'Smile', android);
    const hidden = keyboardDidHideStep(smile.flags, android);
    expect(hidden.effects).toEqual([]);
    expect(hidden.flags).toEqual({ ...typing, keyboardShown: false, emojiOpen: true });

    // A touch on the list afterwards collapses for real.
    const touched = viewStatusStep(hidden.flags, 'Collapse', android);
    // The did-hide has already used up the skip, so this second collapse goes through and lowers
    // the list to 0.
    expect(touched.effects).toContainEqual({ type: 'lower', listGap: 0 });
    expect(touched.flags.emojiOpen).toBe(false);
  });

  // Starts with the keyboard down, so the emoji step sets no skip on Android. The "Keyboard" event
  // only asks for focus and leaves the flags alone; the panel counts as open until the did-show
  // arrives with 310 and runs the focus step.
  it('emoji button again: the keyboard comes back and its did-show closes the emoji panel', () => {
    const smile = viewStatusStep(flags(), 'Smile', android);
    const back = viewStatusStep(smile.flags, 'Keyboard', android);
    expect(back.flags.emojiOpen).toBe(true);
    const shown = keyboardDidShowStep(back.flags, 310, android);
    expect(shown.flags).toMatchObject({ emojiOpen: false, keyboardShown: true, keyboardHeight: 310 });
    expect(shown.effects).toContainEqual({ type: 'raise', height: 310, listGap: 310 });
    expect(shown.effects).toContainEqual({ type: 'setShowSmile', show: true });
  });

  // The step clears `keyboardShown` before it collapses, which is why the first effect is the
  // lowering and not a dismissal.
  it('did-hide with nothing skipped collapses', () => {
    const step = keyboardDidHideStep(typing, android);
    expect(step.flags.keyboardShown).toBe(false);
    // The keyboard already went: nothing to dismiss.
    expect(step.effects[0]).toEqual({ type: 'lower', listGap: 0 });
  });
});

describe('input growth', () => {
  // The limits belong to the smaller row count up to five rows: 30 is one row and 30.1 is two. The
  // last limit works the other way, so 119.9 is six rows and exactly 120 is seven.
  it.each<[number, number]>([
    [30, 1],
    [30.1, 2],
    [48, 2],
    [66, 3],
    [84, 4],
    [102, 5],
    [119.9, 6],
    [120, 7],
    [400, 7],
  ])('scaled height %d is %d rows', (scaled, rows) => {
    expect(inputRowsOf(scaled)).toBe(rows);
  });

  const options = flags({ optionsOpen: true });
  // `contentHeight` is the raw height, which the step multiplies by 1.2 before counting rows;
  // `rows` is the count from the previous growth.
  const grow = (contentHeight: number, rows: number, state: ViewStatusFlags, iosContentSize = false) =>
    inputGrowthStep({ contentHeight, rows, iosContentSize, flags: state });

  // Worked through for the first row: 40 × 1.2 = 48, which is two rows; 48 less the one-row height
  // of 36 leaves a move of 12, so the gap is 130 + 12 = 142. In the last row 26 × 1.2 = 31.2
  // counts as two rows but is below 36, so the move is held at 0.
  it.each<[string, number, number, ViewStatusFlags, { rows: number; move: number; gap: number; wrapper: number }]>([
    ['options open, two rows: gap 130 plus the extra', 40, 1, options, { rows: 2, move: 12, gap: 142, wrapper: 48 }],
    ['keyboard up, three rows', 50, 2, typing, { rows: 3, move: 24, gap: 324, wrapper: 60 }],
    ['emoji open, four rows', 65, 1, flags({ emojiOpen: true }), { rows: 4, move: 42, gap: SMILE_HEIGHT + 42, wrapper: 78 }],
    ['past six rows the wrapper stays at 120', 500, 6, typing, { rows: 7, move: 84, gap: 384, wrapper: 120 }],
    ['nothing open counts the options height', 40, 1, flags(), { rows: 2, move: 12, gap: 142, wrapper: 48 }],
    ['two rows just above 30 never shrink below one row', 26, 1, options, { rows: 2, move: 0, gap: 130, wrapper: 36 }],
  ])('%s', (_name, content, rows, state, expected) => {
    const step = grow(content, rows, state);
    expect(step).toEqual({
      rows: expected.rows,
      move: expected.move,
      iosContentSize: false,
      effects: [
        { type: 'bouncePanel' },
        { type: 'animateListGap', to: expected.gap, durationMs: 300 },
        { type: 'animateInputWrapper', to: expected.wrapper, durationMs: 334 },
      ],
    });
  });

  // 20 × 1.2 = 24 falls back to one row from three. The last effect depends on what is open, but
  // the iOS send flag wins over an open keyboard, and the step hands it back as false.
  it.each<[string, ViewStatusFlags, boolean, ViewStatusEffect]>([
    ['options open: the gap goes back to 130', options, false, { type: 'animateListGap', to: 130, durationMs: 300 }],
    ['keyboard up: the gap goes back to the keyboard', typing, false, { type: 'animateListGap', to: 300, durationMs: 300 }],
    ['nothing open: the list is lowered', flags(), false, { type: 'lower', listGap: 0 }],
    ['after an iOS send: lowered, also with the keyboard up', typing, true, { type: 'lower', listGap: 0 }],
  ])('back to one row, %s', (_name, state, iosContentSize, last) => {
    const step = grow(20, 3, state, iosContentSize);
    expect(step).toEqual({
      rows: 1,
      move: 0,
      iosContentSize: false,
      effects: [{ type: 'bouncePanel' }, { type: 'animateInputWrapper', to: 36, durationMs: 334 }, last],
    });
  });

  // NaN needs its own guard: it fails each row comparison and would otherwise count as seven rows.
  // The send flag is passed as true to show that it forces no step while the row count stays the
  // same.
  it.each<[string, number, number]>([
    ['the same row count', 40, 2],
    ['one row staying one row', 10, 1],
    ['a height that is not a number', Number.NaN, 1],
  ])('%s changes nothing', (_name, content, rows) => {
    expect(grow(content, rows, options, true)).toBeNull();
  });

  // Opening the options panel counts 140, so an extra of 12 gives 152, whereas growing the input
  // with that panel open counts 130 and gives 142.
  it('a grown input rises with the next panel: options gives 140 plus the extra', () => {
    const step = viewStatusStep(flags(), 'Options', { ...android, inputMove: 12 });
    expect(step.effects).toContainEqual({ type: 'raise', height: 140, listGap: 152 });
  });
});
