/** The feed's pages: keyed by the refresh time and the cursor, only the latest refresh's kept. */
import type { PostInfo, PostListPage } from '../../../core/api/posts';
import { cursorPage, type ListPage } from '../../../hooks/usePagedList';

export const FEED_KEY_ROOT = 'home/post/list/';

/** "home/post/list/T/2" for refresh time T and cursor 2. */
export function getKey(refreshTime: number, cursor: number): string {
  return `${FEED_KEY_ROOT}${refreshTime}/${cursor}`;
}

export function cursorOfKey(key: string): number {
  return Number(key.slice(key.lastIndexOf('/') + 1));
}

export type PageCache<T> = {
  /** The answer stored under the key, or the one request in flight for it, or a new request. */
  fetch: (key: string, load: () => Promise<T>) => Promise<T>;
  /** Drops every page that is not of the refresh time, so the cache stays one refresh large. */
  keepOnly: (refreshTime: number) => void;
  keys: () => string[];
};

/** A failed request is forgotten, so the same key is asked for again next time. */
export function createPageCache<T>(): PageCache<T> {
  const entries = new Map<string, Promise<T>>();
  return {
    fetch(key, load) {
      const known = entries.get(key);
      if (known) return known;
      const request = load();
      entries.set(key, request);
      request.catch(() => {
        if (entries.get(key) === request) entries.delete(key);
      });
      return request;
    },
    keepOnly(refreshTime) {
      const prefix = `${FEED_KEY_ROOT}${refreshTime}/`;
      for (const key of [...entries.keys()]) if (!key.startsWith(prefix)) entries.delete(key);
    },
    keys: () => [...entries.keys()],
  };
}

/**
 * A feed page as the list takes it. A later page that names its own cursor as the next one adds
 * nothing, and a next cursor that falls back to 0 (or is missing) ends the feed instead of
 * walking the shown pages again.
 */
export function feedPage(answer: PostListPage | undefined, cursor: number): ListPage<PostInfo, number> {
  if (cursor !== 0 && answer?.next === cursor) return { items: [], next: null };
  const page = cursorPage<PostInfo>(answer, cursor);
  if (page.next !== null && page.next <= 0) return { ...page, next: null };
  return page;
}
