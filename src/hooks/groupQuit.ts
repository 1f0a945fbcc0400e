import { quitGroup } from '../core/api/groups';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../core/buses';
import { goToScreen } from '../core/navigation';
import { toastBase } from '../core/utils';

/**
 * Quits a group from its join or summary screen. Only a quit the server accepted takes the
 * user to the Group tab and drops the group from the home list; a refused or failed quit
 * leaves everything as it is (the request function has already shown a failed call's message,
 * a refusal's message is shown here). Resolves whether the user left the group.
 */
export async function quitGroupAndLeave(groupID: string): Promise<boolean> {
  let answer;
  try {
    answer = await quitGroup({ groupID });
  } catch {
    return false;
  }
  if (answer?.success !== true) {
    if (typeof answer?.errorMessage === 'string' && answer.errorMessage !== '') toastBase(answer.errorMessage);
    return false;
  }
  goToScreen('BottomNavigator', { screen: 'Group' });
  groupEmit.emitEvent(EVENT_NAME_GROUP_refresh, groupID);
  return true;
}
