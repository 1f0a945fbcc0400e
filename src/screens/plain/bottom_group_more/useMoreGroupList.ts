import { useCallback, useEffect, useRef } from 'react';

import { READ_UNREAD_TAG } from '../../../components/group';
import type { GroupListItem } from '../../../core/api/types';
import { usePagedList, type PageFetcher } from '../../../hooks/usePagedList';

/** A tapped row's unread tag is cleared this long after the tap, once the chat has opened. */
export const READ_AFTER_TAP_MS = 500;

function rowKey(row: GroupListItem): number {
  return row.id;
}

/**
 * One more-groups list: empty at every visit, its first page asked for at once, then page by
 * page to the server's total. Nothing is kept once the screen goes.
 */
export function useMoreGroupList<Cursor>(fetchPage: PageFetcher<GroupListItem, Cursor>, firstCursor: Cursor) {
  const list = usePagedList<GroupListItem, Cursor>({ fetchPage, firstCursor, keyOf: rowKey });
  const { refresh, updateItems } = list;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const pull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      void refresh().finally(finishRefreshCallback);
    },
    [refresh],
  );

  /** The row of `id` shows no unread tag, here only. */
  const markRead = useCallback(
    (id: number) => {
      updateItems((rows) => rows.map((row) => (row.id === id ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row)));
    },
    [updateItems],
  );

  const markReadLater = useCallback(
    (id: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        markRead(id);
      }, READ_AFTER_TAP_MS);
      timers.current.add(timer);
    },
    [markRead],
  );

  return { list, pull, markRead, markReadLater };
}
