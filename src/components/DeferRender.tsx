import { useEffect, useState, type ReactNode } from 'react';

const DEFER_MS = 200;

/** Draws nothing at first and its children from 200 ms after mounting, so heavy parts wait for the screen. */
export function DeferRender({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), DEFER_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <>{children}</> : null;
}

export default DeferRender;
