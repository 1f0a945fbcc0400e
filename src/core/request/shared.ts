import { deferPromise } from '../utils/schedule';
import { REFRESH_ERROR, RequestError } from './errors';
import type { RequestOptions } from './types';

/** One answer held back while a token refresh runs; settled once the refresh ends. */
export interface HeldBack {
  /** The refresh was accepted. */
  startRequset(): void;
  /** The refresh was refused or got no answer. */
  error(): void;
}

/** The refresh replay queue: a pending flag and the answers held back meanwhile. */
export interface Shared {
  getRefreshPadding(): boolean;
  setRefreshPadding(pending: boolean): void;
  push(item: HeldBack): void;
  /** Starts every held-back item in queue order and empties the queue. */
  treatmentTask(): void;
  /** Fails every held-back item and empties the queue. */
  treatmentTaskError(): void;
}

export function createShared(): Shared {
  let pending = false;
  let queue: HeldBack[] = [];

  // The list is emptied before the items run, so an item that queues again lands in a fresh list.
  const drain = (): HeldBack[] => {
    const items = queue;
    queue = [];
    return items;
  };

  return {
    getRefreshPadding: () => pending,
    setRefreshPadding(next) {
      pending = next;
    },
    push(item) {
      queue.push(item);
    },
    treatmentTask() {
      for (const item of drain()) item.startRequset();
    },
    treatmentTaskError() {
      for (const item of drain()) item.error();
    },
  };
}

/** Sends a request again without the caller-facing error handling (that runs once, for the first call). */
export type Resend = (path: string, options: RequestOptions) => Promise<unknown>;

/** A held-back request that is sent again once the refresh has been accepted. */
export interface DeferredReissue extends HeldBack {
  promise: Promise<unknown>;
  res(value: unknown): void;
  rej(reason: unknown): void;
  setUP(path: string, options: RequestOptions): void;
}

/** Given the function that re-sends, makes deferred re-issues. */
export function deferPromiseInnerData(resend: Resend): () => DeferredReissue {
  return () => {
    const { promise, res, rej } = deferPromise<unknown>();
    let stored: { path: string; options: RequestOptions } | null = null;
    return {
      promise,
      res,
      rej,
      setUP(path, options) {
        stored = { path, options };
      },
      startRequset() {
        if (stored === null) {
          rej(new RequestError(REFRESH_ERROR));
          return;
        }
        resend(stored.path, stored.options).then(res, rej);
      },
      error() {
        rej(new RequestError(REFRESH_ERROR));
      },
    };
  };
}

/**
 * A held-back answer that must not be sent again (it may have changed something on the
 * server): its caller gets it as it came, whatever the refresh's outcome.
 */
export function heldAnswer(outcome: () => unknown): HeldBack & { promise: Promise<unknown> } {
  const { promise, res, rej } = deferPromise<unknown>();
  const deliver = () => {
    try {
      res(outcome());
    } catch (error) {
      rej(error);
    }
  };
  return { promise, startRequset: deliver, error: deliver };
}
