import { proxy } from 'valtio';

import type { GroupInfo } from '../../../core/api/groups';

export type GroupConfigSummaryState = { groupInfo: GroupInfo };

/**
 * The group record the summary screen fetched last. It outlives the screen: the name,
 * introduction and notice forms take their starting text from it.
 */
export const groupConfigSummaryScreen$Atom = proxy<GroupConfigSummaryState>({ groupInfo: {} });

/** Replaces the kept record; an answer without a group record keeps an empty one. */
export function groupConfigSummaryScreen$Atom$setGroupInfo(info: GroupInfo | null | undefined): void {
  groupConfigSummaryScreen$Atom.groupInfo = asGroupInfo(info);
}

/** A server's `data` as a group record: anything that is not a record becomes an empty one. */
export function asGroupInfo(data: unknown): GroupInfo {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as GroupInfo) : {};
}
