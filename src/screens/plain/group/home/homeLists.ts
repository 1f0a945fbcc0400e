/**
 * The home list's own rules, apart from React: message previews, the live order counter,
 * the badge and preview changes of one row, where a live message belongs, and the
 * at-a-glance time anchors.
 */
import { getCloudDataOfChatMessage, type MqttMsgPayload } from '../../../../chat/records';
import { READ_UNREAD_TAG, raisedUnreadTag } from '../../../../components/group/unreadBadge';
import type { GroupListItem } from '../../../../core/api/types';
import { MsgType } from '../../../../core/constants';

export type HomeLists = {
  follow: readonly GroupListItem[];
  glance: readonly GroupListItem[];
  findNew: readonly GroupListItem[];
  grid: readonly GroupListItem[];
};

/** One counter for the process: every live change writes the next value into its row's `orderSort`. */
export const homeListOrderCounter = { value: 1000 };

export function nextOrderSort(): number {
  homeListOrderCounter.value += 1;
  return homeListOrderCounter.value;
}

export type MessagePreview = { author: string; text: string };

/** The preview of a live message's first body, or null when it has none. */
export function previewOfMessage(payload: MqttMsgPayload | undefined): MessagePreview | null {
  const body = Array.isArray(payload?.msgBody) ? payload.msgBody[0] : undefined;
  if (!payload || typeof body !== 'object' || body === null) return null;
  const nickName = getCloudDataOfChatMessage(payload).senderInfo?.nickName;
  const author = typeof nickName === 'string' ? nickName : '';
  if (body.msgType === MsgType.Text) {
    const text = body.msgContent?.text?.text;
    return { author, text: typeof text === 'string' ? text : '' };
  }
  if (body.msgType === MsgType.Image) return { author, text: '[图片]' };
  return { author, text: '...' };
}

/** Larger `orderSort` first (absent counts as 0); rows with equal keys keep their order. */
export function dataSort(list: readonly GroupListItem[]): GroupListItem[] {
  return list
    .map((row, index) => ({ row, index }))
    .sort((a, b) => (b.row.orderSort ?? 0) - (a.row.orderSort ?? 0) || a.index - b.index)
    .map(({ row }) => row);
}

/** A new message of row `id`: the badge raised when asked, the preview and the order renewed, the list sorted. */
export function createHandleMsgNew(
  list: readonly GroupListItem[],
  id: number,
  preview: MessagePreview,
  raise: (row: GroupListItem) => boolean,
  orderSort: number,
): GroupListItem[] {
  return dataSort(
    list.map((row) =>
      row.id === id
        ? {
            ...row,
            unreadTag: raise(row) ? raisedUnreadTag(row.unreadTag) : row.unreadTag,
            lastAuthor: preview.author,
            lastMsg: preview.text,
            orderSort,
          }
        : row,
    ),
  );
}

export const REVOKED_TEXT = '撤回了一条消息';
export const DELETED_TEXT = '删除了一条消息';

/** A revoke or delete of row `id`: the preview says so, the badge stays, the row moves up. */
export function createHandleMsgDelAndRevoke(
  list: readonly GroupListItem[],
  id: number,
  text: string,
  orderSort: number,
): GroupListItem[] {
  return dataSort(list.map((row) => (row.id === id ? { ...row, lastAuthor: '', lastMsg: text, orderSort } : row)));
}

/** The list with the badge of the row of exactly that `groupID` read. */
export function createUnmark(list: readonly GroupListItem[], groupID: string): GroupListItem[] {
  return list.map((row) => (row.groupID === groupID ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row));
}

export function createUnmarkById(list: readonly GroupListItem[], id: number): GroupListItem[] {
  return list.map((row) => (row.id === id ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row));
}

/** Where a live message of group number `id` goes: a local update of one list, a full load, or nowhere. */
export type LiveTarget = 'follow' | 'glance' | 'reload' | 'none';

export function liveTargetOf(lists: HomeLists, id: number): LiveTarget {
  if (lists.follow.some((row) => row.id === id)) return 'follow';
  if (lists.glance.some((row) => row.id === id)) return 'glance';
  if (lists.grid.some((row) => row.id === id)) return 'reload';
  if (!lists.findNew.some((row) => row.id === id)) return 'reload';
  return 'none';
}

/** The first list (at-a-glance, follow, grid, new finds) holding exactly that group. */
export function readMarkTargetOf(lists: HomeLists, groupID: string): keyof HomeLists | null {
  const order: (keyof HomeLists)[] = ['glance', 'follow', 'grid', 'findNew'];
  return order.find((name) => lists[name].some((row) => row.groupID === groupID)) ?? null;
}

/** The rows' non-zero ids. */
export function idsOf(rows: readonly GroupListItem[]): number[] {
  return rows.map((row) => row.id).filter((id) => typeof id === 'number' && id !== 0);
}

export const AT_GLANCE_WINDOW_S = 600;

/**
 * The `lastActive` of the at-a-glance request from the two stored anchors (last and now) and the
 * current whole second, with the anchors to store when they move.
 */
export function atGlanceLastActive(
  now: number,
  last: number | null,
  current: number | null,
): { value: number; store?: { last: number; now: number } } {
  if (typeof last !== 'number' || typeof current !== 'number') return { value: now, store: { last: now, now } };
  if (now - last <= AT_GLANCE_WINDOW_S) return { value: current - last };
  return { value: now - last, store: { last: current, now } };
}

/** Rows of a cached list; anything unreadable is an empty list. */
export function rowsOfCache(value: unknown): GroupListItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is GroupListItem => typeof row === 'object' && row !== null && typeof (row as GroupListItem).id === 'number',
  );
}

export const CACHE_ROWS = 20;

export const LIVE_RELOAD_GAP_MS = 1000;

/**
 * Coalesces the full loads that live messages ask for: one load at a time, at most one waiting
 * behind it, and loads at least `gapMs` apart, so a burst of messages costs two loads, not one each.
 */
export function createCoalescedRunner(
  run: () => Promise<unknown>,
  { gapMs = LIVE_RELOAD_GAP_MS, now = () => Date.now() }: { gapMs?: number; now?: () => number } = {},
): () => void {
  let running = false;
  let waiting = false;
  let lastStart = -Infinity;
  const start = (): void => {
    waiting = false;
    running = true;
    lastStart = now();
    run()
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (waiting) later();
      });
  };
  const later = (): void => {
    setTimeout(start, Math.max(0, lastStart + gapMs - now()));
  };
  return () => {
    if (waiting) return;
    if (running) {
      waiting = true;
      return;
    }
    if (now() - lastStart >= gapMs) start();
    else {
      waiting = true;
      later();
    }
  };
}
