import { useMemo } from 'react';

function timeOfBuild(_inputs: string): number {
  return Date.now();
}

/**
 * The time a page address was built, taken again whenever `inputs` (what the address and the
 * page's items are made of) changes: the new "t" makes the web view load the page again.
 */
export function useBuiltAt(inputs: string): number {
  return useMemo(() => timeOfBuild(inputs), [inputs]);
}
