/** Emoji picks, the delete key and the recent row. */
export const EMOJI_PRESS_WINDOW_MS = 300;
/** The emoji panel's send key. */
export const SEND_PRESS_WINDOW_MS = 500;

export type RateLimitedPress<Args extends unknown[]> = {
  press: (...args: Args) => void;
  /** Drops a merged press that has not acted yet. */
  cancel: () => void;
};

/**
 * The first press acts at once; presses within the next `windowMs` are merged into one that
 * acts, with the latest arguments, when the window ends (and opens a new window).
 */
export function rateLimitPress<Args extends unknown[]>(
  act: (...args: Args) => void,
  windowMs: number,
): RateLimitedPress<Args> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: Args | undefined;

  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const merged = pending;
      pending = undefined;
      if (merged) {
        openWindow();
        act(...merged);
      }
    }, windowMs);
  };

  return {
    press(...args) {
      if (timer !== undefined) {
        pending = args;
        return;
      }
      openWindow();
      act(...args);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
