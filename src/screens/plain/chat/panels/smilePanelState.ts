import { createTimerSet } from '../../../../core/utils';
import { EMOJI_ENTRIES, EMOJI_FIRST_STEP_COUNT, emojiRowsOf, type SmileEntry } from './emojiGrid';
import { addRecentEmoji, readRecentEmojis, storeRecentEmojis } from './recentEmojis';

/** After the recent list is read: the first eight rows 16 ms later, the rest 32 ms later. */
export const FIRST_ROWS_DELAY_MS = 16;
export const REST_ROWS_DELAY_MS = 32;

export type SmilePanelState = {
  /** The grid rows prepared so far; a new list each time rows are added. */
  rows(): readonly SmileEntry[][];
  /** The recent list as the panel holds it: read once, then updated by grid picks. */
  recent(): readonly string[];
  /** Reads the recent list, then prepares the grid in two steps. */
  start(): void;
  /** A pick from the grid: a new emoji goes in front of the recent list, which is then stored. */
  pick(emoji: string): void;
  /** Stops preparing; what was read or prepared stays. */
  stop(): void;
};

export type SmilePanelStateDeps = {
  read?: () => Promise<string[]>;
  store?: (list: readonly string[]) => void;
};

/**
 * What one emoji panel keeps for a visit to a chat hall. It lives outside React state on
 * purpose: preparing rows and updating the recent list must not redraw the 141 emoji; the
 * panel shows what is here whenever it is next drawn.
 */
export function createSmilePanelState({
  read = readRecentEmojis,
  store = storeRecentEmojis,
}: SmilePanelStateDeps = {}): SmilePanelState {
  let rows: readonly SmileEntry[][] = [];
  let recent: readonly string[] = [];
  let started = false;
  let run = 0;
  const { later, clearAll } = createTimerSet();

  return {
    rows: () => rows,
    recent: () => recent,
    start() {
      if (started) return;
      started = true;
      run += 1;
      const thisRun = run;
      read()
        .catch(() => [])
        .then((list) => {
          if (thisRun !== run) return;
          recent = list;
          later(FIRST_ROWS_DELAY_MS, () => {
            rows = emojiRowsOf(EMOJI_ENTRIES.slice(0, EMOJI_FIRST_STEP_COUNT));
          });
          later(REST_ROWS_DELAY_MS, () => {
            rows = [...rows, ...emojiRowsOf(EMOJI_ENTRIES.slice(EMOJI_FIRST_STEP_COUNT))];
          });
        });
    },
    pick(emoji) {
      const next = addRecentEmoji(recent, emoji);
      if (next === recent) return;
      recent = next;
      store(next);
    },
    stop() {
      started = false;
      run += 1;
      clearAll();
    },
  };
}
