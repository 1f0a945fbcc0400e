import { memo, useCallback, useMemo } from 'react';

import { GroupLongCardActions } from '../../../components/group';
import { getGroupTopicList } from '../../../core/api/groups';
import type { GroupListItem } from '../../../core/api/types';
import { MoreGroupsFrame } from './MoreGroupsFrame';
import { glancePage } from './moreGroupPages';
import { useMoreGroupList } from './useMoreGroupList';

export const QUICK_OVERVIEW_TITLE = '全部群聊速览';

type GlanceHandlers = { onPress: (row: unknown) => void; pinTop: () => void };

async function fetchGlancePage(cursor: string) {
  const answer = await getGroupTopicList({ isHome: true, next: cursor });
  return glancePage(answer, cursor);
}

const GlanceRow = memo(function GlanceRow({ item, handlers }: { item: GroupListItem; handlers: GlanceHandlers }) {
  return (
    <GroupLongCardActions
      item={item}
      data={item}
      groupId={item.groupID}
      onActions={item}
      followMode="follow"
      pressMode="longPress"
      confirmTop={handlers.pinTop}
      onPressCB={handlers.onPress}
      testID={`glance-${item.id}`}
    />
  );
});

/** Every group with its latest topic or message, a text cursor page at a time. */
export function BottomGroupMoreGroupChatQuickOverviewScreen() {
  const { list, pull, markRead } = useMoreGroupList(fetchGlancePage, '');
  // The card opens the group itself and calls back half a second after the tap.
  const handlers = useMemo<GlanceHandlers>(
    () => ({
      onPress: (row) => markRead((row as GroupListItem).id),
      // Pinning is offered on the card's sheet but is not done from this list.
      pinTop: () => undefined,
    }),
    [markRead],
  );
  const renderRow = useCallback(({ item }: { item: GroupListItem }) => <GlanceRow item={item} handlers={handlers} />, [handlers]);
  return (
    <MoreGroupsFrame title={QUICK_OVERVIEW_TITLE} list={list} pull={pull} testID="more-groups-glance">
      {renderRow}
    </MoreGroupsFrame>
  );
}

export default BottomGroupMoreGroupChatQuickOverviewScreen;
