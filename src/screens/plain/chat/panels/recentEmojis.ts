import { getData, PersistentLayer, setData } from '../../../../core/storage';

/** How many recently used emoji the panel keeps. */
export const RECENT_EMOJIS_LIMIT = 8;

/**
 * The list after a pick from the grid: a new emoji goes in front and the list is cut to eight;
 * an emoji already in the list leaves it as it is (same list, so callers can skip the write).
 */
export function addRecentEmoji(list: readonly string[], emoji: string): readonly string[] {
  if (list.includes(emoji)) return list;
  return [emoji, ...list].slice(0, RECENT_EMOJIS_LIMIT);
}

/** A stored value as a recent list: anything but a list of texts reads as empty. */
export function recentEmojisOf(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  const emojis = stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  return [...new Set(emojis)].slice(0, RECENT_EMOJIS_LIMIT);
}

export async function readRecentEmojis(): Promise<string[]> {
  try {
    return recentEmojisOf(await getData(PersistentLayer.RecentlyUsedEmojis));
  } catch {
    return [];
  }
}

/** Fire and forget: a failed write leaves the list in memory as the one that counts. */
export function storeRecentEmojis(list: readonly string[]): void {
  setData(PersistentLayer.RecentlyUsedEmojis, [...list]).catch(() => undefined);
}
