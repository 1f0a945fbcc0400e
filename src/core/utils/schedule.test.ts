/*
 * Tests the press guard, the low-priority scheduler and the timer helpers on Jest's fake clock, so
 * waits cost no real time and their limits can be checked to the millisecond. The guard tests
 * press through `guard.current` with a request whose promise they settle by hand; the test thus
 * chooses when a run ends, then moves the clock to see when the next press gets through. Fake
 * timers go in before each test and the real ones return after it, so no test inherits another's
 * clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance } from '../../../test/timers';

import {
  createLowPriorityCallback,
  createTimerSet,
  deferPromise,
  delay,
  handleOnPress,
  SEQUENCE_BUSY_MESSAGE,
  sleep,
  useSequencePromise,
} from './schedule';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A request the test answers by hand, counting how often it was sent. */
function aRequest() {
  let sent = 0;
  let pending = deferPromise<string>();
  return {
    run: () => {
      sent += 1;
      // Each run gets a fresh promise, and `answer` and `fail` settle the latest one. Reusing a
      // settled promise would make a second run end at once.
      pending = deferPromise<string>();
      return pending.promise;
    },
    answer: (value: string) => pending.res(value),
    fail: (error: Error) => pending.rej(error),
    // A function, because a plain `sent` value would be copied here and stay 0.
    sent: () => sent,
  };
}

describe('useSequencePromise', () => {
  function guardedButton(delayTime = 500) {
    return renderHook(() => useSequencePromise({ delayTime })).result;
  }

  it('runs a request once for two presses 100 ms apart; the second resolves with "padding"', async () => {
    const guard = guardedButton();
    const request = aRequest();
    const first = guard.current(request.run);
    await advance(100);
    // The first request is still unanswered, so this press is refused. A refusal resolves with an
    // Error instead of rejecting, which is why a plain await gets it as a value.
    const second = await guard.current(request.run);
    expect(request.sent()).toBe(1);
    expect(second).toBeInstanceOf(Error);
    expect((second as Error).message).toBe(SEQUENCE_BUSY_MESSAGE);

    request.answer('sent');
    await expect(first).resolves.toBe('sent');
  });

  it('lets a press through only once the guard time after the request settled has passed', async () => {
    const guard = guardedButton(500);
    const request = aRequest();
    void guard.current(request.run);
    // Twice the guard time passes while the request is pending, and the button stays locked: the
    // 500 ms count from the answer, not from the press.
    await advance(1000);
    request.answer('ok');
    // The answer came at 1000 ms, so the release is due at 1500. At 1400 the press is refused; at
    // 1600, after the next step, it runs.
    await advance(400);
    await guard.current(request.run);
    expect(request.sent()).toBe(1);

    await advance(200);
    void guard.current(request.run);
    expect(request.sent()).toBe(2);
  });

  it('passes a failure on and frees the button after it', async () => {
    const guard = guardedButton(300);
    const request = aRequest();
    const first = guard.current(request.run);
    request.fail(new Error('502'));
    await expect(first).rejects.toThrow('502');
    // The runner attached its release handler before the test awaited the failure, so the 300 ms
    // timer is already set and fires at the end of this step.
    await advance(300);
    void guard.current(request.run);
    expect(request.sent()).toBe(2);
  });

  it('frees the button when the work throws before giving its promise', async () => {
    const guard = guardedButton(500);
    const broken = () => {
      throw new Error('bad input');
    };
    // The throw happens inside the call itself; the runner turns it into a rejected promise, so
    // callers have one way of failing to handle.
    await expect(guard.current(broken)).rejects.toThrow('bad input');
    await advance(500);
    const request = aRequest();
    void guard.current(request.run);
    expect(request.sent()).toBe(1);
  });

  // The busy flag lives in a ref of each rendered hook, so a pending run in one leaves the other
  // free.
  it('keeps one guard per component', async () => {
    const one = guardedButton();
    const other = guardedButton();
    const request = aRequest();
    void one.current(request.run);
    void other.current(request.run);
    expect(request.sent()).toBe(2);
  });

  it('gives the same runner on every render', () => {
    const { result, rerender } = renderHook(() => useSequencePromise({ delayTime: 500 }));
    const first = result.current;
    // `delayTime` is 500 again, so `useCallback` keeps the same function, and a child that
    // receives it sees no changed prop.
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('lowPriorityCallback', () => {
  it('hands the work to the idle callback with a deadline of 1000 ms', () => {
    const requested: { timeout: number }[] = [];
    let idleWork: (() => void) | undefined;
    // Keeps the work instead of running it, so the test decides when the app is "idle". The 17
    // shows that the request's own return value is handed back.
    const schedule = createLowPriorityCallback((callback, options) => {
      idleWork = callback;
      requested.push(options);
      return 17;
    });
    let ran = false;
    expect(schedule(() => (ran = true))).toBe(17);
    expect(requested).toEqual([{ timeout: 1000 }]);
    idleWork?.();
    expect(ran).toBe(true);
  });

  it('waits 1000 ms where there are no idle callbacks', async () => {
    const schedule = createLowPriorityCallback(undefined);
    let ran = false;
    schedule(() => (ran = true));
    await advance(999);
    expect(ran).toBe(false);
    await advance(1);
    expect(ran).toBe(true);
  });
});

describe('timing helpers', () => {
  it('runs a press handler at the next frame and ignores anything else', async () => {
    let pressed = 0;
    act(() => handleOnPress(() => (pressed += 1)));
    expect(pressed).toBe(0);
    // The handler waits for a frame callback; 20 ms is longer than one frame at 60 per second,
    // about 16.7 ms.
    await advance(20);
    expect(pressed).toBe(1);
    expect(() => handleOnPress(undefined)).not.toThrow();
    expect(() => handleOnPress('press')).not.toThrow();
  });

  it('lets a delayed call be cancelled before it fires', async () => {
    const calls: string[] = [];
    delay(() => calls.push('kept'), 200);
    const cancelled = delay(() => calls.push('cancelled'), 100);
    clearTimeout(cancelled);
    // Moves past both due times, 100 and 200 ms, so the cancelled call would have shown up.
    await advance(200);
    expect(calls).toEqual(['kept']);
  });

  it('sleeps for the given time', async () => {
    let woke = false;
    void sleep(300).then(() => (woke = true));
    await advance(299);
    expect(woke).toBe(false);
    await advance(1);
    expect(woke).toBe(true);
  });

  it('settles a deferred promise from outside', async () => {
    const ok = deferPromise<number>();
    ok.res(3);
    await expect(ok.promise).resolves.toBe(3);
    const failed = deferPromise();
    failed.rej(new Error('no'));
    await expect(failed.promise).rejects.toThrow('no');
  });
});

describe('createTimerSet', () => {
  it('runs each timer once at its time and cancels only those still pending', async () => {
    const ran: string[] = [];
    const timers = createTimerSet();
    timers.later(10, () => ran.push('early'));
    timers.later(50, () => ran.push('late'));
    await advance(10);
    expect(ran).toEqual(['early']);
    // The timer of 10 ms has fired and left the set; only the one due at 50 ms is still there to
    // cancel.
    timers.clearAll();
    await advance(100);
    expect(ran).toEqual(['early']);
    // Checks that the timer itself is gone, not just that its work stayed silent.
    expect(jest.getTimerCount()).toBe(0);
  });
});
