import { useCallback, useRef } from 'react';

export const LOW_PRIORITY_TIMEOUT = 1000;
/** The message a guarded run resolves with when it was refused. */
export const SEQUENCE_BUSY_MESSAGE = 'padding';

export function noop(): void {}

/** Runs `fn` at the next animation frame, so that the press feedback is drawn first. */
export function handleOnPress(fn: unknown): void {
  if (typeof fn !== 'function') return;
  requestAnimationFrame(() => {
    fn();
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** Runs `fn` once after `ms`; the id lets a caller cancel it first. */
export function delay(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms);
}

export type TimerSet = {
  /** Runs `fn` once after `ms`, unless the set is cleared first. */
  later: (ms: number, fn: () => void) => void;
  /** Cancels every timer still pending. */
  clearAll: () => void;
};

/** Timers an owner can cancel all at once when it goes away; a timer that fired is forgotten. */
export function createTimerSet(): TimerSet {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(ms, fn) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    clearAll() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type Deferred<T> = {
  promise: Promise<T>;
  res: (value: T | PromiseLike<T>) => void;
  rej: (reason?: unknown) => void;
};

/** A pending promise together with its resolve and reject functions. */
export function deferPromise<T = void>(): Deferred<T> {
  let res!: Deferred<T>['res'];
  let rej!: Deferred<T>['rej'];
  const promise = new Promise<T>((resolve, reject) => {
    res = resolve;
    rej = reject;
  });
  return { promise, res, rej };
}

type IdleRequest = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Runs work when the app is idle, at the latest after about a second; without idle
 * callbacks it waits a plain second. Which of the two is decided once.
 */
export function createLowPriorityCallback(
  requestIdle: IdleRequest | undefined,
): (fn: () => void) => unknown {
  if (requestIdle) {
    return (fn) => requestIdle(fn, { timeout: LOW_PRIORITY_TIMEOUT });
  }
  return (fn) => setTimeout(fn, LOW_PRIORITY_TIMEOUT);
}

const platformIdle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;

export const lowPriorityCallback = createLowPriorityCallback(
  typeof platformIdle === 'function' ? platformIdle.bind(globalThis) : undefined,
);

export type SequenceRunner = <T>(run: () => Promise<T>) => Promise<T | Error>;

/**
 * Guards a button that starts a request: while a run is pending, and for `delayTime` ms
 * after it settles, further presses run nothing and resolve with an Error "padding".
 */
export function useSequencePromise({ delayTime }: { delayTime: number }): SequenceRunner {
  const busy = useRef(false);

  return useCallback(
    <T>(run: () => Promise<T>): Promise<T | Error> => {
      if (busy.current) return Promise.resolve(new Error(SEQUENCE_BUSY_MESSAGE));
      busy.current = true;
      const release = () => {
        setTimeout(() => {
          busy.current = false;
        }, delayTime);
      };
      let pending: Promise<T>;
      try {
        pending = run();
      } catch (error) {
        // A run that throws before it returns its promise must not lock the button.
        release();
        return Promise.reject(error);
      }
      Promise.resolve(pending).then(release, release);
      return pending;
    },
    [delayTime],
  );
}
