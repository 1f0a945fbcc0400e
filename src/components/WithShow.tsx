import type { ReactNode } from 'react';

/** Draws its children only while `show` is truthy. */
export function WithShow({ show, children }: { show?: unknown; children?: ReactNode }) {
  return show ? <>{children}</> : null;
}

export default WithShow;
