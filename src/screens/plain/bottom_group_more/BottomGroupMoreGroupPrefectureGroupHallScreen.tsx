/*
 * Lists one zone's groups in a two-column grid, with the zone, the title and the unread pills
 * decided by route params. The params are checked before use, and a zone id that fails the check
 * makes `fetchPage` return an empty page. Otherwise each answer goes through `groupHallPage` into
 * the paged list. A tap passes the row and the list's updater to `openZoneHallGroup`, so the shown
 * rows can change without another request.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { GroupCardClick } from '../../../components/group';
import { openZoneHallGroup, type GroupListUpdater } from '../../../components/zone';
import { getGroupAll } from '../../../core/api/groups';
import type { GroupListItem } from '../../../core/api/types';
import { readFlagParam } from '../chat/hall/hallParams';
import { MoreGroupsFrame } from './MoreGroupsFrame';
import { groupHallPage, MORE_GROUPS_PAGE_SIZE, zoneIdOf } from './moreGroupPages';
import { useMoreGroupList } from './useMoreGroupList';

type HallRoute = RouteProp<RootStackParamList, 'BottomGroupMoreGroupPrefectureGroupHall'>;
type HallHandlers = { showUnread: boolean; updateRows: GroupListUpdater };

const HallCell = memo(function HallCell({ item, index, handlers }: { item: GroupListItem; index: number; handlers: HallHandlers }) {
  const press = useCallback(() => openZoneHallGroup(item, handlers.updateRows), [handlers, item]);
  return (
    <View style={styles.half}>
      <GroupCardClick item={item} index={index} showUnread={handlers.showUnread} onPress={press} testID={`hall-${item.id}`} />
    </View>
  );
});

/**
 * The null `next` ends the list, so reaching its end cannot start a request either.
 */
const NO_PAGE = { items: [], next: null };

/** All groups of one zone, two columns, a numbered page at a time; unread pills only when asked for. */
export function BottomGroupMoreGroupPrefectureGroupHallScreen() {
  const params = useRoute<HallRoute>().params;
  // Text and numbers both pass: "12" gives 12, while "abc", "-3" and 0 give undefined.
  const bid = zoneIdOf(params?.superID);
  // The flag can arrive as the text "false", which a plain truthiness test would take as true.
  const showUnread = readFlagParam(params?.openIM);
  const title = typeof params?.title === 'string' ? params.title : '';
  const fetchPage = useCallback(
    async (current: number) => {
      // A link without a usable zone id asks for nothing.
      if (bid === undefined) return NO_PAGE;
      const answer = await getGroupAll({ bid, current, pageSize: MORE_GROUPS_PAGE_SIZE });
      return groupHallPage(answer, current);
    },
    [bid],
  );
  const { list, pull } = useMoreGroupList(fetchPage, 1);
  // Depends on `list.updateItems` and not on `list`, so a changed list object alone does not
  // rebuild the handlers and redraw all the cells.
  const handlers = useMemo<HallHandlers>(() => ({ showUnread, updateRows: list.updateItems }), [showUnread, list.updateItems]);
  const renderCell = useCallback(
    ({ item, index }: { item: GroupListItem; index: number }) => <HallCell item={item} index={index} handlers={handlers} />,
    [handlers],
  );
  return (
    <MoreGroupsFrame title={title} list={list} pull={pull} numColumns={2} testID="more-groups-hall">
      {renderCell}
    </MoreGroupsFrame>
  );
}

export default BottomGroupMoreGroupPrefectureGroupHallScreen;

const styles = StyleSheet.create({
  half: { width: '50%' },
});
