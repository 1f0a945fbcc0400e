import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `work` from a button, at most once at a time: presses while it runs are ignored, so one
 * press sends one request.
 */
export function useOneRequest(work: () => Promise<unknown>): () => void {
  const running = useRef(false);
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    latest
      .current()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
