import { useEffect, useState } from 'react';

import { createTimerSet } from '../core/utils';

export type Later = (run: () => void, ms: number) => void;

/** Zero-or-more-delay timers owned by a component: those still pending are dropped when it unmounts. */
export function useTimeouts(): Later {
  const [timers] = useState(createTimerSet);
  const [later] = useState<Later>(() => (run: () => void, ms: number) => timers.later(ms, run));
  useEffect(() => () => timers.clearAll(), [timers]);
  return later;
}
