import { getGroupInfo } from '../../core/api/groups';
import type { GroupSummary } from '../../core/api/types';
import { readGroupSummary } from '../../core/groupInfoMap';

/**
 * A group's name and picture: from the stored summaries when they name it, else from the
 * server (whose answer the preview request stores for next time). Rejects with an answer
 * without `data`, or with the request's failure.
 */
export async function getGroupInfoCache(groupID: string): Promise<GroupSummary> {
  const cached = await readGroupSummary(groupID).catch(() => null);
  if (cached?.groupName) return cached;
  const answer = await getGroupInfo({ groupID, isCache: true });
  const data = answer?.data;
  if (typeof data !== 'object' || data === null) throw answer;
  return {
    groupID: data.groupID ?? groupID,
    id: data.id,
    groupName: data.groupName,
    faceUrl: data.faceUrl,
    groupAddr: data.groupAddr,
    groupType: data.groupType,
  };
}
