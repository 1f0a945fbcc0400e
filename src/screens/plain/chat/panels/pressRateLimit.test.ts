/*
 * Checks on fake time when a rate-limited press acts and with which arguments. Each case presses
 * at chosen moments, moves the clock and compares what acted, so no case waits in real time.
 */
import { advance } from '../../../../../test/timers';
import { rateLimitPress } from './pressRateLimit';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('rateLimitPress', () => {
  it('acts on the first press at once and merges the rest of the window into one at its end', async () => {
    const acted: string[] = [];
    const limited = rateLimitPress((what: string) => acted.push(what), 300);

    limited.press('a');
    expect(acted).toEqual(['a']);
    // The merged presses come at 50, 100 and 150 ms; the 150 ms step further down reaches 300,
    // where the window ends and only the latest argument acts.
    for (const what of ['b', 'c', 'd']) {
      await advance(50);
      limited.press(what);
    }
    expect(acted).toEqual(['a']);
    await advance(150);
    expect(acted).toEqual(['a', 'd']);
  });

  it.each([
    [300, 10, 2],
    [500, 10, 2],
    [300, 1, 1],
  ])('with a %i ms window, %i presses at once act %i times', async (windowMs, presses, times) => {
    let count = 0;
    const limited = rateLimitPress(() => {
      count += 1;
    }, windowMs);
    for (let i = 0; i < presses; i += 1) limited.press();
    // Three windows are enough to show that ten presses leave one merged press behind, not nine
    // queued ones.
    await advance(windowMs * 3);
    expect(count).toBe(times);
  });

  it('opens a new window with the merged press, so presses never come closer than the window', async () => {
    const times: number[] = [];
    const start = Date.now();
    // The presses come at 0, 100 and 350 ms. The second acts at 300 and opens a window up to 600,
    // so the third has to wait until then.
    const limited = rateLimitPress(() => times.push(Date.now() - start), 300);
    limited.press();
    await advance(100);
    limited.press();
    await advance(250);
    limited.press();
    await advance(600);
    expect(times).toEqual([0, 300, 600]);
  });

  it('lets a press act at once again after a quiet window', async () => {
    let count = 0;
    const limited = rateLimitPress(() => {
      count += 1;
    }, 300);
    limited.press();
    await advance(300);
    limited.press();
    expect(count).toBe(2);
  });

  it('drops a merged press when cancelled', async () => {
    let count = 0;
    const limited = rateLimitPress(() => {
      count += 1;
    }, 500);
    limited.press();
    limited.press();
    limited.cancel();
    await advance(1000);
    expect(count).toBe(1);
  });
});
