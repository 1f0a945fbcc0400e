import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getGroupInfo } from '../../../core/api/groups';
import { EVENT_NAME_GROUP_refreshCurrent, groupEmit } from '../../../core/buses';
import { goBack } from '../../../core/navigation';
import { groupAbnormal2 } from '../../../core/request';
import {
  getGroupOne,
  groupSetCurrentGroupLoading,
  stateCurrentGroup,
  stateCurrentGroupLoading,
  stateUserInfo,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import type { RootState } from '../../../core/store';
import { toastBase } from '../../../core/utils';

export const DISSOLVED_TEXT = '该群已解散';

/**
 * Leaves a group that no longer exists with one report. A failed request leaves the screen
 * as it is (the request function has shown why).
 */
async function checkGroupAlive(groupID: string, readState: () => RootState): Promise<void> {
  let answer;
  try {
    answer = await getGroupInfo({ groupID });
  } catch {
    return;
  }
  const data = answer?.data;
  if (typeof data === 'object' && data !== null && data.id !== 0) return;
  toastBase(DISSOLVED_TEXT, 1000);
  goBack();
  const { uid, nick_name } = readState().user.user;
  groupAbnormal2({
    ac: 'VIEW_joinGroup',
    data: JSON.stringify({ user: uid, nick_name, groupID }),
    error: DISSOLVED_TEXT,
  }).catch(() => undefined);
}

/**
 * The group the join screen shows, kept in the store's current group: the chat hall's record
 * when that group's hall is open beneath, else loaded now and on every current-group refresh.
 */
export function useGroupPreview(groupID: string) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const group = useAppSelector(stateCurrentGroup);
  const loading = useAppSelector(stateCurrentGroupLoading);
  const user = useAppSelector(stateUserInfo);

  useEffect(() => {
    const load = () => {
      if (appStore.getState().groupList.currentGroupID === groupID) {
        dispatch(groupSetCurrentGroupLoading(false));
      } else {
        void dispatch(getGroupOne({ groupID }));
      }
    };
    load();
    groupEmit.addEvent(EVENT_NAME_GROUP_refreshCurrent, load);
    return () => groupEmit.removeEvent(EVENT_NAME_GROUP_refreshCurrent, load);
  }, [appStore, dispatch, groupID]);

  useEffect(() => {
    void checkGroupAlive(groupID, appStore.getState);
  }, [appStore, groupID]);

  return { group, loading, user };
}
