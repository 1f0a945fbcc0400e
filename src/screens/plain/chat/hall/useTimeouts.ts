import { useEffect, useState } from 'react';

export type Later = (run: () => void, ms: number) => void;

/** Zero-or-more-delay timers owned by a component: those still pending are dropped when it unmounts. */
export function useTimeouts(): Later {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const [later] = useState<Later>(() => (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  });
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return later;
}
