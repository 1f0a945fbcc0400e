import type { MsgListPage } from '../../../../core/api/groups';
import type { GroupMessage } from '../../../../chat/records';
import { sameMessageId } from './hallParams';

/** Where the next older and the next newer page start. */
export type HallCursor = {
  /** −1: no older messages. */
  next: number;
  nextTid: number;
  /** 0 or −1: nothing newer is left to load. */
  newId: number;
  newTid: number;
};

export const START_CURSOR: HallCursor = { next: 0, nextTid: 0, newId: 0, newTid: 0 };

export type HallPage = MsgListPage<GroupMessage>;

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** All four cursor fields of an answer; a missing one counts as 0. */
export function cursorOfPage(page: HallPage | null | undefined): HallCursor {
  return {
    next: numberOr0(page?.next),
    nextTid: numberOr0(page?.nextTid),
    newId: numberOr0(page?.newId),
    newTid: numberOr0(page?.newTid),
  };
}

/** The page's records; entries that are not records (a malformed answer) are left out. */
export function recordsOfPage(page: HallPage | null | undefined): GroupMessage[] {
  if (!Array.isArray(page?.data)) return [];
  return page.data.filter((record): record is GroupMessage => typeof record === 'object' && record !== null);
}

export function nothingNewer(newId: number): boolean {
  return newId === 0 || newId === -1;
}

/**
 * Whether an older page is added: it has records and moves the cursor, or both the held and the
 * answered cursor say the end was reached. An answer that repeats the held `next` adds nothing.
 */
export function takesOlderPage(heldNext: number, page: HallPage): boolean {
  const answered = numberOr0(page.next);
  return (Array.isArray(page.data) && answered !== heldNext) || (heldNext === -1 && answered === -1);
}

/** Whether a newer page is added: its `newId` differs from the one asked with. */
export function takesNewerPage(sentNewId: number, page: HallPage): boolean {
  return numberOr0(page.newId) !== sentNewId;
}

/** The list with the record of `jumpId` replaced by a marked copy; the given records stay untouched. */
export function markJumpTarget(records: readonly GroupMessage[], jumpId: number | string | undefined): GroupMessage[] {
  if (jumpId === undefined) return [...records];
  return records.map((record) => (sameMessageId(record.id, jumpId) ? { ...record, __jump__: true } : record));
}

/** Position of the jump target, −1 when there is none. */
export function indexOfJumpTarget(records: readonly GroupMessage[], jumpId: number | string | undefined): number {
  if (jumpId === undefined) return -1;
  return records.findIndex((record) => sameMessageId(record.id, jumpId));
}

/**
 * The list as drawn: every later record with an `id` already seen is left out, so the copy
 * nearest the newest end stays after overlapping pages.
 */
export function uniqueById(records: readonly GroupMessage[]): GroupMessage[] {
  const seen = new Set<string>();
  let dropped = false;
  const kept: GroupMessage[] = [];
  for (const record of records) {
    const id = record.id;
    if (id !== undefined && id !== null) {
      const key = String(id);
      if (seen.has(key)) {
        dropped = true;
        continue;
      }
      seen.add(key);
    }
    kept.push(record);
  }
  return dropped ? kept : (records as GroupMessage[]);
}

/** The row key: the message id, else its `seq`, else its position. */
export function rowKeyOf(record: GroupMessage, index: number): string {
  if (record.id !== undefined && record.id !== null && record.id !== '') return `id:${String(record.id)}`;
  if (record.seq) return `seq:${record.seq}`;
  return `at:${index}`;
}

/**
 * The empty-chat picture: the first page came back empty, nothing else was taken, the list is
 * empty and the hall was not opened at a message.
 */
export function showsEmptyPicture(
  pageSizes: readonly number[],
  listLength: number,
  jumpId: number | string | undefined,
): boolean {
  return pageSizes.length === 2 && pageSizes[0] === 0 && pageSizes[1] === 0 && listLength === 0 && jumpId === undefined;
}

/** What "msg_next_record_map" keeps for the group: the newest record's id, unless it is a topic. */
export function newestRecordMark(records: readonly GroupMessage[]): { next: number | string } | null {
  const newest = records[0];
  if (!newest || newest.isTopic) return null;
  const id = newest.id;
  return { next: typeof id === 'number' || typeof id === 'string' ? id : 0 };
}

/** The oldest end's footer: nothing for an empty list, "暂无更多" at the end, else a spinner. */
export function footerKind(listLength: number, isEndPage: boolean, next: number): 'none' | 'end' | 'loading' {
  if (listLength === 0) return 'none';
  return isEndPage || next === -1 ? 'end' : 'loading';
}

const EMPTY_ROWS_FIRST_RENDER = 10;
/** The first commit draws the screen, not the whole cache: later rows follow one by one. */
export const MAX_FIRST_RENDER_ROWS = 20;

/** How many rows the list draws in its first commit for the records it opens with. */
export function firstRenderCount(cached: number): number {
  return Math.min(cached || EMPTY_ROWS_FIRST_RENDER, MAX_FIRST_RENDER_ROWS);
}
