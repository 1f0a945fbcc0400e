import type { GroupTopicListBody, TopicInfo, TopicListPage, UnreadTagInfo } from '../../../../core/api/groups';

/** The paging cursor of the topic list; "" asks for the first page. */
export type TopicCursor = string | number;

/** What the topic screen shows: pinned topics first, then the paged ones. */
export type TopicLists = {
  pinned: TopicInfo[];
  paged: TopicInfo[];
  /** How many paged topics the server has in all. */
  total: number;
  next: TopicCursor;
};

export const emptyTopicLists: TopicLists = { pinned: [], paged: [], total: 0, next: '' };

export type TopicPageSource = (body: GroupTopicListBody) => Promise<TopicListPage>;

type ListUpdate = (lists: TopicLists) => TopicLists;

/** The read form of the badge, written on a row once its group has been opened. */
export const READ_UNREAD_TAG: UnreadTagInfo = { text: '', num: 0, color: '' };

function isTopicRow(value: unknown): value is TopicInfo {
  return typeof value === 'object' && value !== null;
}

/** The rows of an answer; anything but a list of records gives none. */
function rowsOf(answer: TopicListPage | undefined): TopicInfo[] {
  const data: unknown = answer?.data;
  return Array.isArray(data) ? data.filter(isTopicRow) : [];
}

function idOf(row: TopicInfo): number {
  return typeof row.id === 'number' ? row.id : 0;
}

/** Rows whose id is not among `ids`; rows without an id are always kept. */
function withoutIds(rows: TopicInfo[], ids: ReadonlySet<number>): TopicInfo[] {
  return rows.filter((row) => idOf(row) === 0 || !ids.has(idOf(row)));
}

/**
 * One load of the lists: the pinned topics, then the first page of the others with the pinned
 * ids excluded. Each step's result is handed to `apply` as soon as it arrives, so a failing
 * second request leaves the pinned list of the first in place; the returned promise rejects
 * with the failing request's error.
 */
export async function loadTopicLists(groupID: string, fetchPage: TopicPageSource, apply: (update: ListUpdate) => void) {
  apply((lists) => ({ ...lists, total: 0, next: '' }));

  const pinned = rowsOf(await fetchPage({ groupID, isTop: true, next: '' }));
  apply((lists) => ({ ...lists, pinned }));

  const exclude = pinned.map(idOf);
  const firstPage = await fetchPage({ groupID, exclude, next: '' });
  const paged = withoutIds(rowsOf(firstPage), new Set(exclude));
  apply((lists) => ({ ...lists, paged, total: firstPage?.total ?? 0, next: firstPage?.next ?? '' }));
}

export function canLoadMoreTopics(lists: TopicLists): boolean {
  return lists.paged.length < lists.total;
}

/**
 * A further page. An answer that carries the cursor already held repeats a page the list has,
 * so it is dropped; rows already on the list are not added twice.
 */
export function appendTopicPage(lists: TopicLists, answer: TopicListPage | undefined): TopicLists {
  const next = answer?.next ?? '';
  if (next === lists.next) return lists;
  const shown = new Set([...lists.pinned, ...lists.paged].map(idOf));
  return { ...lists, next, paged: [...lists.paged, ...withoutIds(rowsOf(answer), shown)] };
}

/** The lists with the badge of topic `id` in its read form. */
export function markTopicRead(lists: TopicLists, id: number): TopicLists {
  const clear = (rows: TopicInfo[]) =>
    rows.some((row) => row.id === id)
      ? rows.map((row) => (row.id === id ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row))
      : rows;
  return { ...lists, pinned: clear(lists.pinned), paged: clear(lists.paged) };
}

/** The rows in the order the screen shows them. */
export function topicRows(lists: TopicLists): TopicInfo[] {
  return [...lists.pinned, ...lists.paged];
}
