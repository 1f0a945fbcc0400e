import { getData, PersistentLayer, setData } from '../../../core/storage';

export const SEARCH_HISTORY_SIZE = 4;

/** The list after searching `word`: it goes first, once, and only the newest four stay. */
export function withSearchedWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)].slice(0, SEARCH_HISTORY_SIZE);
}

/** The stored keywords, newest first; anything else stored under the key reads as none. */
export async function readSearchHistory(): Promise<string[]> {
  const stored: unknown = await getData(PersistentLayer.SearchHistory);
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '').slice(0, SEARCH_HISTORY_SIZE);
}

/** Stores the list; a failed write is not reported, the list shown stays as it is. */
export function storeSearchHistory(history: readonly string[]): void {
  setData(PersistentLayer.SearchHistory, [...history]).catch(() => undefined);
}
