import dayjs from 'dayjs';

import { isTester, serverDayTime, serverDayTimeLast } from '../../../core/constants';
import { getDebugLog } from '../../../core/logs';
import { getRequestLog } from '../../../core/request/requestLog';
import { PersistentLayer, setData } from '../../../core/storage';

/** What the console's commands do; the console supplies them. */
export type CommandCallbacks = {
  handleSetTokenTime: (days: number) => void;
  handleSetToken: (word: string) => void;
  handleSetUsedTime: (ms: number) => void;
  handleRequestLog: (lines: string[]) => void;
  handleDebugLog: (lines: readonly string[]) => void;
};

/** How log lines are joined in the output. */
export const LOG_JOINER = '\n\n..\n\n';

/** Below this a used time is ignored. */
const MIN_USED_TIME_MS = 200;

function wholeNumber(digits: string): number | null {
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The command handler: the first pattern that matches the whole text runs ("debugLog" only
 * needs to appear); anything else does nothing. Nothing runs unless the user is a tester.
 */
export function createHandleCommand(callbacks: CommandCallbacks, tester: () => boolean = () => isTester.value) {
  return function handleCommand(text: string): void {
    if (!tester()) return;
    let match = /^setTokenTime ([0-9]+)$/.exec(text);
    if (match) {
      const days = wholeNumber(match[1]!);
      if (days !== null) callbacks.handleSetTokenTime(days);
      return;
    }
    match = /^setToken ([A-Za-z0-9_]+)$/.exec(text);
    if (match) {
      callbacks.handleSetToken(match[1]!);
      return;
    }
    match = /^setUsedTime ([0-9]+)$/.exec(text);
    if (match) {
      const ms = wholeNumber(match[1]!);
      if (ms !== null) callbacks.handleSetUsedTime(ms);
      return;
    }
    match = /^requestLog (.+)$/.exec(text);
    if (match) {
      const filter = match[1]!;
      callbacks.handleRequestLog(getRequestLog().filter((line) => line.includes(filter)));
      return;
    }
    if (text.includes('debugLog')) callbacks.handleDebugLog(getDebugLog());
  };
}

/** The console's own effects on the stored session and the youth-mode clock. */
export function consoleEffects(showOutput: (text: string) => void, now: () => Date = () => new Date()): CommandCallbacks {
  return {
    handleSetTokenTime: (days) => {
      setData(PersistentLayer.TokenGetTime, dayjs(now()).subtract(days, 'day').toString()).catch(() => undefined);
    },
    handleSetToken: (word) => {
      setData(PersistentLayer.Token, word).catch(() => undefined);
    },
    handleSetUsedTime: (ms) => {
      if (ms <= MIN_USED_TIME_MS) return;
      serverDayTime.value = ms;
      serverDayTimeLast.value = ms;
    },
    handleRequestLog: (lines) => showOutput(lines.join(LOG_JOINER)),
    handleDebugLog: (lines) => showOutput(lines.join(LOG_JOINER)),
  };
}
