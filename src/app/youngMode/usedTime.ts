import dayjs from 'dayjs';

import { getData, PersistentLayer, setData } from '../../core/storage';

/** One user's use on one local calendar day. */
export type UsedTimeEntry = {
  uid: number;
  /** The nickname when the day's entry was created; never updated. */
  nick_name: string;
  totalSeconds: number;
  /** "YYYY-MM-DD", local time. */
  date: string;
};

declare module '../../core/storage' {
  interface PersistedValues {
    user_usetime_log: UsedTimeEntry[];
  }
}

/** A stretch of use waiting to be added to the log. */
export type UsedTimeSample = {
  uid: number;
  nick_name: string;
  date: string;
  diffSeconds: number;
};

/** Whose use is being recorded. */
export type UsedTimeUser = { uid: number; nick_name?: string };

export type UsedTimeDeps = {
  now: () => number;
  /** The stored log as it is on the device; anything that is not a list counts as empty. */
  readLog: () => Promise<unknown>;
  writeLog: (log: UsedTimeEntry[]) => Promise<void>;
};

function isEntry(value: unknown): value is UsedTimeEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<UsedTimeEntry>;
  return typeof entry.uid === 'number' && typeof entry.date === 'string' && typeof entry.totalSeconds === 'number';
}

/** Adds one sample to the log: to the day's entry of that user, or as a new entry at the end. */
export function mergeUsedTimeSample(stored: unknown, sample: UsedTimeSample): UsedTimeEntry[] {
  // Entries this version cannot read are kept as they are rather than dropped.
  const log = (Array.isArray(stored) ? [...stored] : []) as UsedTimeEntry[];
  const index = log.findIndex((entry) => isEntry(entry) && entry.uid === sample.uid && entry.date === sample.date);
  const found = index >= 0 ? log[index] : undefined;
  if (found) {
    log[index] = { ...found, totalSeconds: found.totalSeconds + sample.diffSeconds };
  } else {
    log.push({ uid: sample.uid, nick_name: sample.nick_name, totalSeconds: sample.diffSeconds, date: sample.date });
  }
  return log;
}

/**
 * Records the seconds of use per user and local day, on the device only. Samples are
 * merged into the stored log one at a time, each read-update-write finished before the
 * next starts, so saves that come close together lose nothing.
 */
export class UsedTime {
  /** Epoch ms at which the current stretch began; 0 while not recording. */
  startTime = 0;
  saveQueue: UsedTimeSample[] = [];
  /** A merge is under way. */
  saveStatus = false;

  private readonly deps: UsedTimeDeps;
  private merging: Promise<void> = Promise.resolve();

  constructor(deps: UsedTimeDeps) {
    this.deps = deps;
  }

  start(): void {
    this.startTime = this.deps.now();
  }

  stop(): void {
    this.startTime = 0;
  }

  /** Queues the stretch since `startTime` for `user` and starts a new stretch; never throws. */
  save(user: UsedTimeUser): void {
    try {
      if (this.startTime === 0) return;
      const now = this.deps.now();
      this.saveQueue.push({
        uid: user.uid,
        nick_name: user.nick_name ?? '',
        date: dayjs(now).format('YYYY-MM-DD'),
        diffSeconds: Math.max(0, Math.floor((now - this.startTime) / 1000)),
      });
      this.startTime = now;
      if (!this.saveStatus) this.merging = this.mergeQueue();
    } catch {
      // Recording use must never disturb the screen that saves.
    }
  }

  /** Settles once every sample queued so far is in the log. */
  whenMerged(): Promise<void> {
    return this.merging;
  }

  private async mergeQueue(): Promise<void> {
    this.saveStatus = true;
    try {
      for (let sample = this.saveQueue.shift(); sample; sample = this.saveQueue.shift()) {
        try {
          const stored = await this.deps.readLog();
          await this.deps.writeLog(mergeUsedTimeSample(stored, sample));
        } catch {
          // A failed write loses this sample only; the merge must go on with the next.
        }
      }
    } finally {
      this.saveStatus = false;
    }
  }
}

/** The app's one used-time recorder. */
export const usedTime = new UsedTime({
  now: () => Date.now(),
  readLog: () => getData(PersistentLayer.UserUsetimeLog),
  writeLog: (log) => setData(PersistentLayer.UserUsetimeLog, log),
});
