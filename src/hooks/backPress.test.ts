/*
 * Checks the back-button decisions as plain functions, with focus, clock and effects passed in by
 * the test. A handler's return value tells whether it consumed the press, and the recorded effects
 * show what the user would have noticed. The home-screen handler remembers its last warning, so
 * each test builds a fresh one.
 */
import { createBackPressInHome, createBackPressToHome, createBanBackPress } from './backPress';

/** A home screen's back handler with a clock the test moves, and what the user saw. */
function homeScreen(focused = true) {
  // The handler's remembered press starts at 0 as well, so the tests press from 10,000 on; a first
  // press before 2,000 would already fall inside the exit window.
  let now = 0;
  const seen: string[] = [];
  const press = createBackPressInHome({
    isFocused: () => focused,
    now: () => now,
    exitApp: () => seen.push('exit'),
    showHint: () => seen.push('再按一次退出应用'),
    callback: () => seen.push('callback'),
  });
  return {
    seen,
    pressAt(atMs: number) {
      now = atMs;
      return press();
    },
  };
}

describe('back on a home screen', () => {
  it('warns first, then leaves on a second press within 2 s', () => {
    const screen = homeScreen();
    expect(screen.pressAt(10_000)).toBe(true);
    expect(screen.pressAt(11_500)).toBe(true);
    // The presses are 1,500 ms apart, under the 2,000 ms window. The exit path returns early, so
    // neither the hint nor the callback runs again.
    expect(screen.seen).toEqual(['再按一次退出应用', 'callback', 'exit']);
  });

  it('warns again when the second press comes 2.5 s later', () => {
    const screen = homeScreen();
    screen.pressAt(10_000);
    screen.pressAt(12_500);
    // After 2,500 ms the window has closed, so the second press counts as a new first one.
    expect(screen.seen).toEqual(['再按一次退出应用', 'callback', '再按一次退出应用', 'callback']);
  });

  it('leaves the press to others while covered by another screen', () => {
    const screen = homeScreen(false);
    expect(screen.pressAt(10_000)).toBe(false);
    expect(screen.seen).toEqual([]);
  });
});

describe('other back rules', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a banned screen consumes the press when focused=%s: %s', (focused, consumed) => {
    expect(createBanBackPress(() => focused)()).toBe(consumed);
  });

  it.each([
    [true, true, ['Group']],
    [false, false, []],
  ])('the to-home rule when focused=%s consumes=%s and opens %j', (focused, consumed, opened) => {
    const openedTabs: string[] = [];
    const press = createBackPressToHome(
      () => focused,
      () => openedTabs.push('Group'),
    );
    expect(press()).toBe(consumed);
    expect(openedTabs).toEqual(opened);
  });
});
