import { serverDayTime, serverDayTimeLast, YOUNG_MODE_TIMEOUT } from './constants';
import { getUserInfo } from './session';

/** Where "now" comes from; tests hand in a fake clock. */
export type YoungModeClock = () => number;

const systemClock: YoungModeClock = () => Date.now();

/** Curfew runs from 22:00 to 06:00 local time. */
const CURFEW_FROM_HOUR = 22;
const CURFEW_UNTIL_HOUR = 6;

export const YOUNG_MODE_MESSAGE = {
  start: 'start',
  stop: 'stop',
  disable: 'disable young mode',
  interval: '禁止区间',
  timeout: '超时了',
  startOn: '开始监听',
  stopOn: '停止监听',
} as const;

/** The timer's log lines are kept quiet in every build. */
export function youngModeLog(_label: string, ..._details: unknown[]): void {}

/**
 * Measures one stretch of use for a youth-mode user. The day's total lives on the server;
 * this only knows when the current stretch began.
 */
export class YoungMode {
  running = false;
  timeout: number = YOUNG_MODE_TIMEOUT;
  /** Epoch milliseconds at which the current stretch began. */
  currentTime = 0;

  private readonly now: YoungModeClock;

  constructor(now: YoungModeClock = systemClock) {
    this.now = now;
  }

  /** Starting again drops any time of the previous stretch that was not saved. */
  start(): true {
    this.running = true;
    this.currentTime = this.now();
    youngModeLog(YOUNG_MODE_MESSAGE.start);
    return true;
  }

  stop(): false {
    this.running = false;
    youngModeLog(YOUNG_MODE_MESSAGE.stop);
    return false;
  }

  tick(): void {}

  /** Whether the user must stop now: the day's use reached the limit, or it is curfew. */
  emit(usedMs: number, hour?: number): boolean {
    if (!this.running) return false;
    const localHour = hour ?? new Date(this.now()).getHours();
    const curfew = localHour >= CURFEW_FROM_HOUR || localHour < CURFEW_UNTIL_HOUR;
    const over = usedMs >= this.timeout;
    if (curfew) youngModeLog(YOUNG_MODE_MESSAGE.interval, localHour);
    if (over) youngModeLog(YOUNG_MODE_MESSAGE.timeout, usedMs);
    return over || curfew;
  }

  reset(): void {
    this.currentTime = this.now();
  }

  /** Milliseconds of the current stretch; nothing while stopped. */
  getDiffTime(now?: number): number | undefined {
    if (!this.running) return undefined;
    return (now ?? this.now()) - this.currentTime;
  }

  getStatus(): boolean {
    return this.running;
  }

  getTime(): number {
    return this.currentTime;
  }
}

export const youngMode = new YoungMode();

export type YoungModeSaveParams = { time: number; lastTIme: number };

/** What a save needs to hear back from the server. */
export type YoungModeSaveAnswer = { success?: boolean } | undefined | null;

export type YoungModeSaveDeps = {
  /** Reports the day's new total; resolves with the server's answer. */
  sendRequest: (totalMs: number) => Promise<YoungModeSaveAnswer>;
  youngMode: YoungMode;
};

/**
 * Builds the save of the used time. It returns nothing when there is nothing to save, so
 * callers only chain their limit test when a save actually ran.
 */
export function createYoungModeSaveTime({ sendRequest, youngMode: timer }: YoungModeSaveDeps) {
  return function youngModeSaveTime({ time, lastTIme }: YoungModeSaveParams): Promise<1> | undefined {
    const stretch = timer.getDiffTime();
    if (!stretch) return undefined;
    const total = time + stretch;
    if (total <= lastTIme) return Promise.resolve(1);
    return sendRequest(total).then(
      (answer) => {
        // Only a confirmed save may drop the stretch; otherwise the next save sends it again.
        if (answer?.success === true) timer.reset();
        return 1 as const;
      },
      () => 1 as const,
    );
  };
}

/** Builds the limit test over a source of the day's server-confirmed use. */
export function createYoungModeEmit(timer: YoungMode, timeSource: () => number) {
  return function youngModeEmitOf(): boolean {
    return timer.emit(timeSource());
  };
}

/** Today's use as the server last confirmed it. */
export function getTime(): number {
  return serverDayTime.value;
}

export const youngModeEmit = createYoungModeEmit(youngMode, getTime);

export function youngModeSaveTimeGetParams(): YoungModeSaveParams {
  return { time: serverDayTime.value, lastTIme: serverDayTimeLast.value };
}

export const youngModeSaveTime = createYoungModeSaveTime({
  sendRequest: (totalMs) => getUserInfo({ day_time: totalMs }),
  youngMode,
});
