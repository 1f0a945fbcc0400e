import { useCallback, useEffect, useRef, useState } from 'react';

/** 61 idle (never started or reset), 60 to 1 running, 0 ran out. */
export const COUNTDOWN_IDLE = 61;
const STEP_MS = 1000;

export type LoginCountdown = {
  count: number;
  /** Counts down by one a second from where it stands, to 0. */
  startCountdown: () => void;
  /** Stops where it stands. */
  stopCountdown: () => void;
  /** Stops and goes back to 61. */
  resetCountdown: () => void;
};

/** Whether the count-down is running: a code was sent and its wait is not over. */
export function isCountdownRunning(count: number): boolean {
  return count > 0 && count < COUNTDOWN_IDLE;
}

/** The login screen's one count-down, shared by the phone, code and automatic steps. */
export function useLoginCountdown(): LoginCountdown {
  const [count, setCount] = useState(COUNTDOWN_IDLE);
  const current = useRef(COUNTDOWN_IDLE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((value: number) => {
    current.current = value;
    setCount(value);
  }, []);

  const stopCountdown = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const startCountdown = useCallback(() => {
    if (timer.current !== undefined || current.current <= 0) return;
    const tick = () => {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const next = current.current - 1;
        show(next);
        if (next > 0) tick();
      }, STEP_MS);
    };
    tick();
  }, [show]);

  const resetCountdown = useCallback(() => {
    stopCountdown();
    show(COUNTDOWN_IDLE);
  }, [show, stopCountdown]);

  useEffect(() => stopCountdown, [stopCountdown]);

  return { count, startCountdown, stopCountdown, resetCountdown };
}
