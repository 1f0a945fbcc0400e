import { Emoji, EmojiList, type EmojiName } from './emojiTable';

/** One cell of the emoji grid. */
export type SmileEntry = { name: EmojiName; emoji: string };

export const EMOJI_ROW_SIZE = 8;
/** The grid is prepared in two steps: the first eight rows, then the rest. */
export const EMOJI_FIRST_STEP_COUNT = 64;

export const EMOJI_ENTRIES: readonly SmileEntry[] = EmojiList.map((name) => ({ name, emoji: Emoji[name] }));

/** Cuts entries into grid rows of eight; the last row holds what is left. */
export function emojiRowsOf(entries: readonly SmileEntry[], size: number = EMOJI_ROW_SIZE): SmileEntry[][] {
  const rows: SmileEntry[][] = [];
  for (let start = 0; start < entries.length; start += size) {
    rows.push(entries.slice(start, start + size));
  }
  return rows;
}
