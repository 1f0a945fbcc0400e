import type { PagedEnvelope } from '../../../core/request/types';
import type { TopicListPage } from '../../../core/api/groups';
import type { GroupListItem } from '../../../core/api/types';
import type { ListPage } from '../../../hooks/usePagedList';

export const MORE_GROUPS_PAGE_SIZE = 20;

function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[]) : [];
}

function totalOf(answer: { total?: unknown } | undefined): number {
  return typeof answer?.total === 'number' && Number.isFinite(answer.total) ? answer.total : 0;
}

/**
 * A page of the at-a-glance list, asked for with the text cursor `cursor` ("" for the first
 * page). A later page whose cursor does not move on adds nothing and ends the list, and so
 * does an empty cursor: asking with it again would bring the first page back.
 */
export function glancePage(answer: TopicListPage | undefined, cursor: string): ListPage<GroupListItem, string> {
  const next = answer?.next === undefined || answer.next === null ? '' : String(answer.next);
  const first = cursor === '';
  if (!first && next === cursor) return { items: [], next: null };
  const items = recordsOf<GroupListItem>(answer?.data).map((row) => ({ ...row, groupID: row.groupID ?? '' }));
  return { items, next: next === '' ? null : next, ...(first ? { total: totalOf(answer) } : {}) };
}

/**
 * A numbered page of a group list. A page without rows keeps its number, so the next end of
 * list asks for it again; the list itself stops once its rows reach the server's total.
 */
export function groupHallPage(answer: PagedEnvelope<GroupListItem> | undefined, current: number): ListPage<GroupListItem, number> {
  const items = recordsOf<GroupListItem>(answer?.data);
  const page: ListPage<GroupListItem, number> = { items, next: items.length > 0 ? current + 1 : current };
  if (current === 1) page.total = totalOf(answer);
  return page;
}

/** A zone id from the route: a positive whole number, or nothing (then no request goes out). */
export function zoneIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
