import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getGroupMemberList, type GroupMember } from '../../../core/api/groups';
import type { PagedEnvelope } from '../../../core/request/types';
import { usePagedList, type ListPage } from '../../../hooks/usePagedList';

function rowsOf(answer: PagedEnvelope<GroupMember> | undefined): GroupMember[] {
  return Array.isArray(answer?.data)
    ? answer.data.filter((row): row is GroupMember => typeof row === 'object' && row !== null)
    : [];
}

function memberKey(row: GroupMember): string | number {
  return row.id ?? `uid:${String(row.uid)}`;
}

export type GroupContacts = {
  managers: GroupMember[];
  members: GroupMember[];
  /** The server's count of ordinary members for the current filter. */
  total: number;
  /** The search field's text, kept without a redraw; every request sends what it holds then. */
  keywordRef: { current: string };
  initFetch: () => void;
  updateFetch: () => void;
};

/**
 * A group's management rows and its ordinary members page by page, filtered by the search
 * text. A reload empties both lists and asks again; answers of an earlier reload, and pages
 * asked for before it, are dropped, so no page is skipped or shown twice.
 */
export function useGroupContacts(groupID: string): GroupContacts {
  const keywordRef = useRef('');
  const [managers, setManagers] = useState<GroupMember[]>([]);
  const [total, setTotal] = useState(0);
  const reloads = useRef(0);
  const shownCount = useRef(0);
  const totalOfReload = useRef(0);

  const fetchPage = useCallback(
    async (current: number): Promise<ListPage<GroupMember, number>> => {
      const keyword = keywordRef.current;
      const reload = reloads.current;
      if (current === 1) {
        const head = await getGroupMemberList({ groupID, admLevel: 1, keyword });
        if (reloads.current === reload) setManagers(rowsOf(head));
      }
      const answer = await getGroupMemberList({ groupID, admLevel: 0, current, keyword });
      const items = rowsOf(answer);
      const pageTotal = typeof answer?.total === 'number' ? answer.total : 0;
      if (current === 1 && reloads.current === reload) {
        totalOfReload.current = pageTotal;
        setTotal(pageTotal);
      }
      const count = (current === 1 ? 0 : shownCount.current) + items.length;
      const knownTotal = current === 1 ? pageTotal : totalOfReload.current;
      return { items, next: items.length > 0 && count < knownTotal ? current + 1 : null };
    },
    [groupID],
  );

  const list = usePagedList<GroupMember, number>({ fetchPage, firstCursor: 1, keyOf: memberKey });
  useLayoutEffect(() => {
    shownCount.current = list.items.length;
  });

  const { refresh, updateItems, loadMore } = list;
  const initFetch = useCallback(() => {
    reloads.current += 1;
    setManagers([]);
    setTotal(0);
    totalOfReload.current = 0;
    updateItems(() => []);
    void refresh();
  }, [refresh, updateItems]);

  return { managers, members: list.items, total, keywordRef, initFetch, updateFetch: loadMore };
}
