/**
 * Ordering for storage calls that callers start without waiting for each other
 * (a login writes the token while the start-up wipe may still run, a logout removes
 * keys that a screen is about to write).
 *
 * - Tasks of one key run one after another, in the order they were started.
 * - An exclusive task (a wipe of the whole store) starts once every task started
 *   before it has settled, and every task started after it waits for it.
 *
 * A failed task does not hold up or fail the tasks queued behind it.
 */
export interface KeyedQueue {
  /** Runs `task` after the earlier tasks of `key` and any exclusive task started before it. */
  run<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` after every task started before it; later tasks wait for it. */
  runExclusive<T>(task: () => Promise<T>): Promise<T>;
}

const ignore = (): void => undefined;

export function createKeyedQueue(): KeyedQueue {
  // Promises that never reject and settle when the last task of their key has.
  const tails = new Map<string, Promise<void>>();
  let barrier: Promise<void> = Promise.resolve();

  return {
    run(key, task) {
      const before = Promise.all([tails.get(key), barrier]);
      const result = before.then(task);
      const tail = result.then(ignore, ignore);
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
    runExclusive(task) {
      const before = Promise.all([...tails.values(), barrier]);
      const result = before.then(task);
      barrier = result.then(ignore, ignore);
      return result;
    },
  };
}
