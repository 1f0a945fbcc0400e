/*
 * Drives the login screen's back handler with a hand-moved clock and an exit counter, so its
 * one-second window is checked to the millisecond without waiting.
 */
import { createLoginBackPress } from './loginBackPress';

function backButton({ focused = true }: { focused?: boolean } = {}) {
  let now = 10_000;
  let exits = 0;
  const press = createLoginBackPress({ isFocused: () => focused, now: () => now, exitApp: () => (exits += 1) });
  return {
    pressAfter(ms: number) {
      now += ms;
      return press();
    },
    exits: () => exits,
  };
}

describe('the back button on the login screen', () => {
  // The window is open at its end: 999 is below 1000 and exits, while a gap of exactly 1000 just
  // becomes the new first press.
  it.each([
    [999, 1],
    [1, 1],
    [1000, 0],
    [2500, 0],
  ])('a second press %i ms after the first exits %i time(s); every press is consumed', (gap, exits) => {
    const button = backButton();
    expect(button.pressAfter(0)).toBe(true);
    expect(button.pressAfter(gap)).toBe(true);
    expect(button.exits()).toBe(exits);
  });

  it('measures from the last press, so slow presses never exit', () => {
    const button = backButton();
    // Each press restarts the window, so the later 400 ms gap counts from the fifth press, not the
    // first.
    for (let i = 0; i < 5; i += 1) button.pressAfter(1000);
    expect(button.exits()).toBe(0);
    button.pressAfter(400);
    expect(button.exits()).toBe(1);
  });

  it('leaves the press to the system while another screen is in front', () => {
    const button = backButton({ focused: false });
    expect(button.pressAfter(0)).toBe(false);
    expect(button.pressAfter(100)).toBe(false);
    expect(button.exits()).toBe(0);
  });
});
