/*
 * Lists the signed-in user's joined groups in a two-column grid. `useMoreGroupList` calls
 * `fetchPage` with a page number from 1 up, `groupHallPage` turns each answer into rows plus the
 * next number, and `MoreGroupsFrame` draws the rows through `renderCell`. A tap opens the group's
 * chat and then schedules the clearing of that row's unread tag in this list. The memoized
 * callbacks build on each other, so a cell redraws only when its item, index or handlers change.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupCardClick } from '../../../components/group';
import { getGroupAll } from '../../../core/api/groups';
import type { GroupListItem } from '../../../core/api/types';
import { goToScreen } from '../../../core/navigation';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { MoreGroupsFrame } from './MoreGroupsFrame';
import { groupHallPage, MORE_GROUPS_PAGE_SIZE } from './moreGroupPages';
import { useMoreGroupList } from './useMoreGroupList';

export const MY_JOINED_TITLE = '我加入的';

type JoinedHandlers = { open: (item: GroupListItem) => void };

const JoinedCell = memo(function JoinedCell({ item, index, handlers }: { item: GroupListItem; index: number; handlers: JoinedHandlers }) {
  const press = useCallback(() => handlers.open(item), [handlers, item]);
  return (
    <View style={styles.half}>
      <GroupCardClick item={item} index={index} onPress={press} testID={`joined-${item.id}`} />
    </View>
  );
});

/** The groups the user has joined, two columns, a numbered page at a time. */
export function BottomGroupMoreGroupMyJoinedGroupScreen() {
  const uid = useAppSelector(stateUserInfo).uid;
  // Rebuilt only when `uid` changes, so ordinary redraws hand the list hook the same fetcher.
  const fetchPage = useCallback(
    async (current: number) => {
      const answer = await getGroupAll({ isJoined: true, current, pageSize: MORE_GROUPS_PAGE_SIZE, uid });
      return groupHallPage(answer, current);
    },
    [uid],
  );
  const { list, pull, markReadLater } = useMoreGroupList(fetchPage, 1);
  const handlers = useMemo<JoinedHandlers>(
    () => ({
      open: (item) => {
        // A record without a name or id still opens the chat, with an empty string in that param.
        goToScreen('GroupChatHall', { groupName: item.groupName ?? '', groupID: item.groupID ?? '' });
        // Starts a half-second timer, which is dropped if this screen unmounts before it fires.
        markReadLater(item.id);
      },
    }),
    [markReadLater],
  );
  const renderCell = useCallback(
    ({ item, index }: { item: GroupListItem; index: number }) => <JoinedCell item={item} index={index} handlers={handlers} />,
    [handlers],
  );
  return (
    <MoreGroupsFrame title={MY_JOINED_TITLE} list={list} pull={pull} numColumns={2} testID="more-groups-joined">
      {renderCell}
    </MoreGroupsFrame>
  );
}

export default BottomGroupMoreGroupMyJoinedGroupScreen;

const styles = StyleSheet.create({
  half: { width: '50%' },
});
