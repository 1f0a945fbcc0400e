import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getGroupInfo, type GroupInfo, type GroupInfoQuery } from '../../../core/api/groups';
import { asGroupInfo } from './summaryAtom';

export type GroupInfoOnFocus = {
  groupInfo: GroupInfo;
  /** Set at every focus fetch; only an answer clears it, so a failed fetch keeps the spinner. */
  loading: boolean;
};

/**
 * The group record of a management screen, fetched again at every focus (the first showing
 * included). Each answer replaces the record as it arrives; `onAnswer` hears each one.
 */
export function useGroupInfoOnFocus(
  query: GroupInfoQuery,
  onAnswer?: (info: GroupInfo) => void,
): GroupInfoOnFocus {
  const [groupInfo, setGroupInfo] = useState<GroupInfo>({});
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const listener = useRef(onAnswer);
  useEffect(() => {
    listener.current = onAnswer;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { groupID, isAll } = query;
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      getGroupInfo(isAll === undefined ? { groupID } : { groupID, isAll })
        .then((answer) => {
          if (!mounted.current) return;
          const info = asGroupInfo(answer?.data);
          setLoading(false);
          setGroupInfo(info);
          listener.current?.(info);
        })
        .catch(() => undefined);
    }, [groupID, isAll]),
  );

  return { groupInfo, loading };
}
