/*
 * Tests the count-down hook in a rendered host with fake timers. Each action and each advance runs
 * inside act, so the state updates are applied before the count is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance as advanceTimers } from '../../../../test/timers';
import { useLoginCountdown } from './useLoginCountdown';

const advance = (ms: number) => act(() => advanceTimers(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown() {
  const { result, unmount } = renderHook(() => useLoginCountdown());
  const run = (action: 'startCountdown' | 'stopCountdown' | 'resetCountdown') => act(() => result.current[action]());
  // count is a function because result.current is replaced on each render; a value copied once
  // would stay at 61.
  return { count: () => result.current.count, run, unmount };
}

describe('the login count-down', () => {
  it('stands at 61 until started, then falls one a second to 0 and stops there', async () => {
    const clock = countdown();
    await advance(5000);
    expect(clock.count()).toBe(61);

    clock.run('startCountdown');
    await advance(999);
    expect(clock.count()).toBe(61);
    await advance(1);
    expect(clock.count()).toBe(60);
    // The count is 60 here, so 59 more ticks bring it to 1.
    await advance(59_000);
    expect(clock.count()).toBe(1);
    await advance(1000);
    expect(clock.count()).toBe(0);
    await advance(10_000);
    expect(clock.count()).toBe(0);
  });

  // Four ticks bring 61 to 57. Stopping drops the pending tick, so the 3000 ms pause changes
  // nothing and the next start waits a full second again.
  it.each([
    ['stop holds it where it stands', 'stopCountdown', 57],
    ['reset puts it back to 61', 'resetCountdown', 61],
  ] as const)('%s, and a new start goes on from there', async (_case, action, held) => {
    const clock = countdown();
    clock.run('startCountdown');
    await advance(4000);
    clock.run(action);
    await advance(3000);
    expect(clock.count()).toBe(held);

    clock.run('startCountdown');
    await advance(1000);
    expect(clock.count()).toBe(held - 1);
  });

  it('does not speed up when started twice, and a run-out count-down starts only after a reset', async () => {
    const clock = countdown();
    clock.run('startCountdown');
    await advance(500);
    // A tick is already pending, so this start is ignored: the ticks still fall at 1000 and 2000
    // ms, giving 59 rather than a faster fall.
    clock.run('startCountdown');
    await advance(1500);
    expect(clock.count()).toBe(59);

    await advance(59_000);
    // At 0 a start does nothing; the count must first go back to 61.
    clock.run('startCountdown');
    await advance(2000);
    expect(clock.count()).toBe(0);
    clock.run('resetCountdown');
    clock.run('startCountdown');
    await advance(1000);
    expect(clock.count()).toBe(60);
  });

  it('leaves no timer behind when the screen goes away', async () => {
    const clock = countdown();
    clock.run('startCountdown');
    clock.unmount();
    // Unmounting has to clear the pending tick, which would otherwise still fire for a screen that
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
