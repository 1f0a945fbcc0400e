import { serverDayTime, serverDayTimeLast } from './constants';
import { getUserInfo } from './session';
import { youngMode, type YoungMode } from './youngModeTimer';

export { YOUNG_MODE_MESSAGE, YoungMode, youngMode, youngModeLog, type YoungModeClock } from './youngModeTimer';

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
