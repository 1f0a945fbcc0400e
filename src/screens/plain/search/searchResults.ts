import type { PostInfo } from '../../../core/api/posts';
import type { SearchGroupAnswer, SearchGroupHit, SearchPostsAnswer, SearchZoneHit } from '../../../core/api/search';

/** The number of group hits on the mixed page; the rest are on the groups page. */
export const MIXED_GROUP_HITS = 3;

export type GroupSearchRows = { zones: SearchZoneHit[]; groups: SearchGroupHit[]; more: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entriesOf(data: unknown): { item_type?: unknown; item_body?: unknown }[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Zones and groups of a group-search answer, in answer order; other kinds are left out. */
export function groupSearchRows(answer: SearchGroupAnswer | undefined, canMore: boolean): GroupSearchRows {
  const zones: SearchZoneHit[] = [];
  const groups: SearchGroupHit[] = [];
  for (const entry of entriesOf(answer?.data)) {
    if (!isRecord(entry.item_body)) continue;
    if (entry.item_type === 'group') groups.push(entry.item_body as SearchGroupHit);
    else if (entry.item_type === 'block') zones.push(entry.item_body as SearchZoneHit);
  }
  if (canMore && groups.length > MIXED_GROUP_HITS) return { zones, groups: groups.slice(0, MIXED_GROUP_HITS), more: true };
  return { zones, groups, more: false };
}

/** The posts of a post-search answer, in answer order; entries without a post record are left out. */
export function postSearchRows(answer: SearchPostsAnswer | undefined): PostInfo[] {
  return entriesOf(answer?.data)
    .map((entry) => entry.item_body)
    .filter((body): body is PostInfo => isRecord(body) && (typeof body.id === 'number' || typeof body.id === 'string'));
}
