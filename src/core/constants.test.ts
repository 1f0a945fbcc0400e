/*
 * Checks the pure screen-metric calculation, two enum lookups and the functions that reset the
 * shared value boxes. The metric tables feed `computeScreenMetrics` a base phone with a few fields
 * replaced, so each row isolates one threshold or fallback. The boxes are module-level objects
 * that keep their values from one test to the next, so each reset test first writes the values it
 * depends on.
 */
import {
  cacheChatInit,
  cacheUserInit,
  computeScreenMetrics,
  GroupAddOpt,
  GroupAddOptValues,
  MsgType,
  type ScreenMetricsInput,
  shareInputChangeRowAnimaValue,
  shareInputMove,
  shareIOSContentSize,
  submitWidthValue,
  verifyTheSexInformationSetupProcessOnce,
  verifyTheUserInformationSetupProcessOnce,
} from './constants';

/**
 * Overrides replace whole top-level fields, not nested ones: `insets: { top: 30 }` drops the base
 * bottom of 16, and an explicit `statusBarHeight: undefined` removes the 24.
 */
const phone = (over: Partial<ScreenMetricsInput> = {}): ScreenMetricsInput => ({
  isIOS: false,
  screen: { width: 400, height: 800 },
  window: { width: 400, height: 800 },
  insets: { top: 24, bottom: 16 },
  statusBarHeight: 24,
  ...over,
});

describe('screen metrics', () => {
  // The limit of 700 is inclusive, so one more unit of height drops the shift from 60 to 30. The
  // last two rows share a ratio of about 0.5623 and differ in platform alone, which shows that the
  // shape counts just on iOS.
  it.each([
    ['700 high', 60, { screen: { width: 400, height: 700 } }],
    ['701 high', 30, { screen: { width: 400, height: 701 } }],
    // 394.2 / 701 lies strictly between 0.562 and 0.563.
    ['an iPhone SE 3 shape taller than 700', 60, { isIOS: true, screen: { width: 394.2, height: 701 } }],
    ['the same shape on Android', 30, { screen: { width: 394.2, height: 701 } }],
  ])('keyboard shift on a screen %s is %d', (_case, expected, over) => {
    expect(computeScreenMetrics(phone(over)).KEYBOARD_SFIFTING_HEIGHT).toBe(expected);
  });

  // A top inset or status bar height of 0 counts as unknown and falls through to the next source.
  it.each([
    ['the top inset', 30, { insets: { top: 30 }, statusBarHeight: 24 }],
    ['the status bar when the top inset is 0', 24, { insets: { top: 0 }, statusBarHeight: 24 }],
    ['the fallback when neither is known', 48.762, { insets: { top: 0 }, statusBarHeight: undefined }],
    ['the fallback without any insets', 48.762, { insets: null, statusBarHeight: 0 }],
  ])('status bar height comes from %s: %d', (_case, expected, over) => {
    expect(computeScreenMetrics(phone(over)).STATUSBAR_HEIGHT).toBe(expected);
  });

  // 712 / 400 = 1.78 stays below the full-screen ratio of 1.8. In the taller rows a gap of 868 -
  // 808 = 60 counts as a navigation bar, while exactly 30 does not, because the comparison is
  // strict.
  it.each([
    ['1.78 times as high as wide', 22.5, { screen: { width: 400, height: 712 }, window: { width: 400, height: 712 } }],
    ['2.17 times, window 60 shorter', 62.5, { screen: { width: 400, height: 868 }, window: { width: 400, height: 808 } }],
    ['2.17 times, window 30 shorter', 42.5, { screen: { width: 400, height: 868 }, window: { width: 400, height: 838 } }],
  ])('bottom padding of a screen %s is %d', (_case, expected, over) => {
    expect(computeScreenMetrics(phone(over)).ABSOLUTE_PADDING_BOTTOM).toBe(expected);
  });

  it.each([
    ['Android', phone({ insets: { top: 24, bottom: 16 } }), 16],
    ['Android without a bottom inset', phone({ insets: { top: 24 } }), 0],
    ['iOS, whatever the insets', phone({ isIOS: true, insets: { top: 47, bottom: 34 } }), 0],
  ])('extra menu height on %s', (_case, input, expected) => {
    expect(computeScreenMetrics(input).EXTRA_MENU_HEIGHT).toBe(expected);
  });
});

describe('enums', () => {
  it('maps message kinds both ways, so a kind can be looked up by its name text', () => {
    expect(MsgType[MsgType.Image]).toBe('Image');
    expect(MsgType['Text' as keyof typeof MsgType]).toBe(1);
  });

  // Both 0 and -1 are real options, so membership in the list decides, not truthiness or sign.
  it.each([
    [7, false],
    [0, true],
    [-1, true],
    [4, true],
  ])('join option %d is known: %s', (addOpt, known) => {
    expect(GroupAddOptValues.includes(addOpt as GroupAddOpt)).toBe(known);
  });
});

describe('resetting value boxes', () => {
  it('puts the chat-input boxes back to 0, 1, 0 and false, leaving the setup boxes alone', () => {
    shareInputMove.value = 80;
    shareInputChangeRowAnimaValue.value = 5;
    submitWidthValue.value = 42;
    shareIOSContentSize.value = true;
    verifyTheUserInformationSetupProcessOnce.value = true;

    cacheChatInit();

    // The row box goes back to 1, not 0, since an empty input still has one row.
    expect([shareInputMove, shareInputChangeRowAnimaValue, submitWidthValue, shareIOSContentSize]).toEqual([
      { value: 0 },
      { value: 1 },
      { value: 0 },
      { value: false },
    ]);
    expect(verifyTheUserInformationSetupProcessOnce.value).toBe(true);
  });

  it('lets the next user be offered both setup steps again', () => {
    verifyTheUserInformationSetupProcessOnce.value = true;
    verifyTheSexInformationSetupProcessOnce.value = true;
    shareInputMove.value = 80;

    cacheUserInit();

    expect(verifyTheUserInformationSetupProcessOnce.value).toBe(false);
    expect(verifyTheSexInformationSetupProcessOnce.value).toBe(false);
    // The chat box keeps its 80: the two resets cover separate sets of boxes.
    expect(shareInputMove.value).toBe(80);
  });
});
