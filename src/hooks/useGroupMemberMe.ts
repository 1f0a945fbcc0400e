import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { getGroupMemberOne } from '../core/api/groups';
import { stateUserInfo, useAppSelector } from '../core/store';
import { NO_MEMBER, routeGroupID, type MemberMe } from './useGroupMemberMe2';

/**
 * The signed-in user's member record in the route's group, asked for once per screen: as soon
 * as both the group and a signed-in user (a non-zero `uid`) are known. A screen opened by a
 * link at cold start renders before the user record has arrived, so the question waits for
 * it instead of going out with an empty user. Until an answer comes, and after a failure, the
 * record is empty.
 */
export function useGroupMemberMe(): { memberMe: MemberMe } {
  const route = useContext(NavigationRouteContext);
  const groupID = routeGroupID(route?.params);
  const uid = useAppSelector(stateUserInfo).uid;
  const [memberMe, setMemberMe] = useState<MemberMe>(NO_MEMBER);
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (asked.current || !groupID || !uid) return;
    asked.current = true;
    getGroupMemberOne({ groupID, uid })
      .then((answer) => {
        if (!mounted.current) return;
        const data = answer?.data;
        setMemberMe(typeof data === 'object' && data !== null ? data : NO_MEMBER);
      })
      .catch(() => undefined);
  }, [groupID, uid]);

  return useMemo(() => ({ memberMe }), [memberMe]);
}
