import { YOUNG_MODE_TIMEOUT } from './constants';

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
