import { useCallback, useRef, useState } from 'react';

import { getBidList } from '../../../../core/api/groups';
import type { ZoneItem } from '../../../../core/api/types';
import { usePagedList } from '../../../../hooks/usePagedList';

export const ZONE_PAGE_SIZE = 10;
export const PANEL_LOADED_DELAY_MS = 200;

function zonesOf(answer: { data?: unknown } | undefined): ZoneItem[] {
  return Array.isArray(answer?.data) ? (answer.data as ZoneItem[]) : [];
}

/** An empty first page must not clear the zones shown, so it counts as a failed page. */
class EmptyFirstPage extends Error {}

/**
 * The panel's two lists: the user's zones (first page) and the other zones page by page. A load
 * replaces a list only with rows; an empty or failed answer keeps what is shown.
 */
export function useZonePanel() {
  const [mine, setMine] = useState<ZoneItem[]>([]);
  const [total, setTotal] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const loadedTimer = useRef(false);

  const others = usePagedList<ZoneItem, number>({
    firstCursor: 1,
    keyOf: (zone) => zone.id,
    fetchPage: async (current) => {
      const answer = await getBidList({ isJoined: false, current, pageSize: ZONE_PAGE_SIZE });
      const items = zonesOf(answer);
      if (current === 1) {
        if (items.length === 0) throw new EmptyFirstPage();
        setTotal(typeof answer?.total === 'number' ? answer.total : 0);
      }
      // An empty further page keeps its page number, so the next end of list asks for it again.
      return { items, next: items.length > 0 ? current + 1 : current };
    },
  });
  const { refresh } = others;

  const markLoaded = useCallback(() => {
    if (loadedTimer.current) return;
    loadedTimer.current = true;
    setTimeout(() => setLoaded(true), PANEL_LOADED_DELAY_MS);
  }, []);

  /** Both first pages at once; resolves true when both were answered. */
  const firstLoad = useCallback(async (): Promise<boolean> => {
    const minePage = getBidList({ isJoined: true, current: 1, pageSize: ZONE_PAGE_SIZE }).then(
      (answer) => {
        markLoaded();
        const zones = zonesOf(answer);
        if (zones.length > 0) setMine(zones);
        return true;
      },
      () => {
        markLoaded();
        return false;
      },
    );
    const otherPage = refresh().then(
      (applied) => {
        markLoaded();
        return applied;
      },
      () => {
        markLoaded();
        return false;
      },
    );
    const [mineOk, othersOk] = await Promise.all([minePage, otherPage]);
    return mineOk && othersOk;
  }, [markLoaded, refresh]);

  return { mine, others, total, loaded, firstLoad };
}
