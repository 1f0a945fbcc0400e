import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState } from 'react';

import { getGroupMemberOne, type GroupMember } from '../core/api/groups';
import { stateUserInfo, useAppSelector } from '../core/store';

export type MemberMe = GroupMember | Record<string, never>;

export const NO_MEMBER: MemberMe = Object.freeze({}) as Record<string, never>;

/** The `groupID` param of a route, or the empty text when it has none. */
export function routeGroupID(params: unknown): string {
  const groupID = (params as { groupID?: unknown } | undefined)?.groupID;
  return typeof groupID === 'string' ? groupID : '';
}

/**
 * The signed-in user's member record in the group the screen's route names, fetched again
 * whenever the group or the user changes and only while both are known. Until an answer comes
 * it is an empty record; a failure keeps what was there. Only the answer to the latest request
 * is taken, so a slow answer for an earlier group or user never wins.
 */
export function useGroupMemberMe2(): { memberMe: MemberMe } {
  const route = useContext(NavigationRouteContext);
  const groupID = routeGroupID(route?.params);
  const uid = useAppSelector(stateUserInfo).uid;
  const [memberMe, setMemberMe] = useState<MemberMe>(NO_MEMBER);

  useEffect(() => {
    if (!groupID || !uid) return undefined;
    let latest = true;
    getGroupMemberOne({ groupID, uid })
      .then((answer) => {
        if (!latest) return;
        const data = answer?.data;
        setMemberMe(typeof data === 'object' && data !== null ? data : NO_MEMBER);
      })
      .catch(() => undefined);
    return () => {
      latest = false;
    };
  }, [groupID, uid]);

  // Without a group or a signed-in user there is no member, whatever an earlier answer held.
  const shown = groupID && uid ? memberMe : NO_MEMBER;
  return useMemo(() => ({ memberMe: shown }), [shown]);
}
