import { useEffect, useState } from 'react';

const STEP_MS = 1000;

/**
 * A counter that starts at `countStart` when the view mounts and steps down by one every
 * second until 0. Chained timers rather than an interval: each step is its own timer.
 */
export function useCountdown(countStart: number): number {
  const [count, setCount] = useState(countStart);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let remaining = countStart;
    const step = () => {
      if (remaining <= 0) return;
      timer = setTimeout(() => {
        remaining -= 1;
        setCount(remaining);
        step();
      }, STEP_MS);
    };
    step();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [countStart]);
  return count;
}
