import { addGroup, editGroup } from '../../../core/api/groups';
import type { NftSeriesItem } from '../../../core/api/types';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { GroupAddOpt } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { setGroupInfoToInit, store } from '../../../core/store';
import { toastBase } from '../../../core/utils';

let creating = false;

/**
 * Creates the DID group of an owned series and opens its chat hall. One creation at a time:
 * a second press while one is pending sends nothing.
 */
export async function createDidGroup(item: NftSeriesItem): Promise<void> {
  if (creating) return;
  if (!store.getState().user.user.uid_hash) {
    toastBase('创建群失败!');
    return;
  }
  creating = true;
  const groupName = item.title ?? '';
  try {
    const answer = await addGroup({
      addOpt: GroupAddOpt.GroupAddOptDID,
      groupName,
      faceUrl: item.image ?? '',
      tokenUri: item.token_uri ?? '',
      tokenAddr: item.token_addr ?? '',
      tokenBind: item.token_bind ?? '',
      tokenChain: item.token_chain ?? '',
      tokenSubsetIndex: item.token_subset_index ?? 0,
      bindClassId: item.class_id ?? 0,
      bid: 0,
      group_num: item.group_num ?? 0,
    });
    const groupID = answer?.data?.groupID;
    if (answer?.success === true && groupID) {
      await editGroup({ groupID, from: 'app' });
      store.dispatch(setGroupInfoToInit());
      goToScreen('GroupChatHall', { groupName, groupID, hasTopic: false, needRedirect: true });
    }
  } catch {
    // The request function has shown the server's message.
  } finally {
    creating = false;
    groupEmit.emitEvent(EVENT_NAME_GROUP_refresh, undefined);
  }
}
