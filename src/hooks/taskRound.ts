type Step<A extends unknown[]> = ((...args: A) => void) | null | undefined;

/**
 * Runs the given steps in order, each in its own timer (step i after i × 2 ms), so each
 * sees the effects of the ones before it. Empty slots are skipped but keep their place.
 */
export function taskRound<A extends unknown[]>(...steps: Step<A>[]): (...args: A) => void {
  return (...args: A) => {
    steps.forEach((step, position) => {
      if (typeof step === 'function') setTimeout(() => step(...args), position * 2);
    });
  };
}
