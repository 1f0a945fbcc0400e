/**
 * The group summary cache under "group_info_map": group id → the six fields the
 * new-message banner needs to name a group without a request. Every successful group
 * preview refreshes its group's entry; nothing else writes it.
 */
import type { GroupInfo, GroupSummary, GroupSummaryMap } from './api/types';
import { getData, PersistentLayer, setData } from './storage';

declare module './storage' {
  interface PersistedValues {
    group_info_map: GroupSummaryMap;
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cached form of a preview, or null when the preview names no group. */
export function groupSummaryOf(info: GroupInfo): GroupSummary | null {
  if (!info.groupID) return null;
  return {
    groupID: info.groupID,
    id: info.id,
    groupName: info.groupName,
    faceUrl: info.faceUrl,
    groupAddr: info.groupAddr,
    groupType: info.groupType,
  };
}

/** A copy without a prototype, so that any group id (even "__proto__") is an ordinary key. */
function ownCopy(stored: unknown): GroupSummaryMap {
  const map = Object.create(null) as GroupSummaryMap;
  return isPlainRecord(stored) ? Object.assign(map, stored) : map;
}

async function readStoredMap(): Promise<GroupSummaryMap> {
  return ownCopy(await getData(PersistentLayer.GroupInfoMap));
}

// Updates are read-modify-writes of the whole object; running them one after another keeps
// one group's summary from overwriting another's that was written in between.
let lastUpdate: Promise<void> = Promise.resolve();

function afterPendingUpdates<T>(task: () => Promise<T>): Promise<T> {
  const result = lastUpdate.then(task);
  lastUpdate = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

/** Puts the preview's summary into the cache. A failed read or write is ignored. */
export function saveGroupSummary(info: GroupInfo): Promise<void> {
  const summary = groupSummaryOf(info);
  if (!summary) return Promise.resolve();
  return afterPendingUpdates(async () => {
    const map = await readStoredMap();
    map[summary.groupID] = summary;
    await setData(PersistentLayer.GroupInfoMap, map);
  }).catch(() => undefined);
}

/** The whole cache, once the updates started before this call have been written. */
export function readGroupInfoMap(): Promise<GroupSummaryMap> {
  return afterPendingUpdates(readStoredMap).catch(() => ownCopy(null));
}

/** One group's cached summary, or null. */
export async function readGroupSummary(groupID: string): Promise<GroupSummary | null> {
  const map = await readGroupInfoMap();
  const entry = map[groupID];
  return isPlainRecord(entry) ? entry : null;
}
