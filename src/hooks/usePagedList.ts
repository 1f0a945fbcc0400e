import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PagedEnvelope } from '../core/request/types';

/** One page as a list needs it: its rows and where the next page starts (`null`: no more pages). */
export type ListPage<Item, Cursor> = {
  items: Item[];
  next: Cursor | null;
  /** The server's count of rows over all pages, when the answer gives one. */
  total?: number;
};

/** Fetches the page that starts at `cursor`. A rejection counts as a failed page. */
export type PageFetcher<Item, Cursor> = (cursor: Cursor) => Promise<ListPage<Item, Cursor>>;

export type PagedListOptions<Item, Cursor> = {
  fetchPage: PageFetcher<Item, Cursor>;
  /** Where the first page starts (0 for cursor lists, 1 for numbered pages). */
  firstCursor: Cursor;
  /** Stable key of a row; a row whose key is already listed is never appended again. */
  keyOf: (item: Item) => string | number;
};

export type PagedList<Item> = {
  items: Item[];
  /** A first-page load is under way. */
  refreshing: boolean;
  /** A next-page request is under way. */
  loadingMore: boolean;
  /** The last page has been read. */
  ended: boolean;
  /** Set once any first page has arrived. */
  loaded: boolean;
  /** The server's row count of the latest applied page that gave one; 0 until then. */
  total: number;
  /**
   * Loads the first page again; the rows shown stay until it arrives. Resolves true only when
   * this load's page arrived and was applied (a failed or superseded load gives false).
   */
  refresh: () => Promise<boolean>;
  /** Asks for the next page; does nothing while a page is pending, during a refresh or at the end. */
  loadMore: () => void;
  /** Local edits of the listed rows (drop a card, mark one read); the recipe gets the current rows. */
  updateItems: (recipe: (items: Item[]) => Item[]) => void;
};

type State<Item, Cursor> = {
  items: Item[];
  next: Cursor | null;
  refreshing: boolean;
  loadingMore: boolean;
  loaded: boolean;
  total: number;
};

/** Rows of `page` whose keys are not among `items`, nor repeated inside the page. */
export function newRows<Item>(items: Item[], page: Item[], keyOf: (item: Item) => string | number): Item[] {
  const seen = new Set(items.map(keyOf));
  const fresh: Item[] = [];
  for (const item of page) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(item);
  }
  return fresh;
}

/**
 * Reads a cursor page of the server's envelope: `data` rows, `next` the next cursor and −1 (or a
 * missing, non-numeric or non-advancing cursor) the end. Rows that are not records are dropped.
 */
export function cursorPage<Item>(answer: PagedEnvelope<Item> | undefined, cursor: number): ListPage<Item, number> {
  const items = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : [];
  const next = answer?.next;
  const hasNext = typeof next === 'number' && Number.isFinite(next) && next !== -1 && next !== cursor && items.length > 0;
  return { items, next: hasNext ? next : null };
}

/**
 * Reads a numbered page (`current` from 1): the next page is `current + 1` while the rows read so
 * far are fewer than `total` and this page was not short.
 */
export function numberedPage<Item>(
  answer: PagedEnvelope<Item> | undefined,
  current: number,
  pageSize: number,
): ListPage<Item, number> {
  const items = Array.isArray(answer?.data) ? answer.data.filter(isRecord) : [];
  const total = typeof answer?.total === 'number' ? answer.total : undefined;
  const more = items.length >= pageSize && (total === undefined || current * pageSize < total);
  return { items, next: more ? current + 1 : null };
}

function isRecord<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one paging hook of the app's lists, for cursors and page numbers alike. A generation
 * counter drops every answer from before the latest refresh (or from an unmounted list), and
 * an in-flight mark keeps a second request for the same end of list from going out. A failed
 * page keeps its cursor, so the next end of list asks for the same page again.
 */
export function usePagedList<Item, Cursor>({
  fetchPage,
  firstCursor,
  keyOf,
}: PagedListOptions<Item, Cursor>): PagedList<Item> {
  const [state, setState] = useState<State<Item, Cursor>>({
    items: [],
    next: firstCursor,
    refreshing: false,
    loadingMore: false,
    loaded: false,
    total: 0,
  });
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  const latest = useRef({ fetchPage, firstCursor, keyOf, state });
  useLayoutEffect(() => {
    latest.current = { fetchPage, firstCursor, keyOf, state };
  });

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const refresh = useCallback(async (): Promise<boolean> => {
    generation.current += 1;
    const mine = generation.current;
    pageInFlight.current = false;
    const { fetchPage: fetchFirst, firstCursor: first, keyOf: keyOfItem } = latest.current;
    setState((old) => ({ ...old, refreshing: true, loadingMore: false }));
    try {
      const page = await fetchFirst(first);
      if (generation.current !== mine) return false;
      setState({
        items: newRows([], page.items, keyOfItem),
        next: page.next,
        refreshing: false,
        loadingMore: false,
        loaded: true,
        total: page.total ?? 0,
      });
      return true;
    } catch {
      if (generation.current === mine) setState((old) => ({ ...old, refreshing: false }));
      return false;
    }
  }, []);

  const loadMore = useCallback((): void => {
    const { fetchPage: fetchNext, keyOf: keyOfItem, state: shown } = latest.current;
    if (pageInFlight.current || shown.refreshing || !shown.loaded || shown.next === null) return;
    const cursor = shown.next;
    pageInFlight.current = true;
    const mine = generation.current;
    setState((old) => ({ ...old, loadingMore: true }));
    fetchNext(cursor).then(
      (page) => {
        if (generation.current !== mine) return;
        pageInFlight.current = false;
        setState((old) => ({
          ...old,
          items: [...old.items, ...newRows(old.items, page.items, keyOfItem)],
          next: page.next,
          loadingMore: false,
          total: page.total ?? old.total,
        }));
      },
      () => {
        if (generation.current !== mine) return;
        pageInFlight.current = false;
        setState((old) => ({ ...old, loadingMore: false }));
      },
    );
  }, []);

  const updateItems = useCallback((recipe: (items: Item[]) => Item[]) => {
    setState((old) => ({ ...old, items: recipe(old.items) }));
  }, []);

  return {
    items: state.items,
    refreshing: state.refreshing,
    loadingMore: state.loadingMore,
    ended: state.loaded && state.next === null,
    loaded: state.loaded,
    total: state.total,
    refresh,
    loadMore,
    updateItems,
  };
}
