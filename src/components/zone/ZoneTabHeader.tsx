import { memo, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForumInfo } from '../../core/api/forums';
import type { GroupListItem } from '../../core/api/types';
import { GroupCard } from '../group/GroupCard';
import { READ_UNREAD_TAG } from '../group/unreadBadge';
import { withGroupCardClick } from '../group/withGroupCardActions';
import { Search } from '../group/Search';
import { Admin } from './Admin';
import { AnnouncementFC } from './AnnouncementFC';
import { EmptyBidGroupList } from './EmptyBidGroupList';
import { GroupHomeValueContext } from './groupHomeContexts';
import { withShowAnnouncement, withShowAnnouncementResult } from './withShowAnnouncement';
import { openZoneGroup, ZoneCreateButton, ZoneForums, ZoneHallHeading } from './zoneSections';

export const ZONE_READ_DELAY_MS = 500;

const GroupCardClick = withGroupCardClick(GroupCard);
const BannerSearch = withShowAnnouncement(Search);

export type GroupListUpdater = (recipe: (rows: GroupListItem[]) => GroupListItem[]) => void;

export type ZoneTabHeaderProps = {
  title: string;
  superID: number;
  groupList: readonly GroupListItem[];
  updateGroupList: GroupListUpdater;
  postNavList: readonly ForumInfo[];
};

/** A tap on a hall card: a member opens the chat (its badge read half a second later), anyone else the join screen. */
export function openZoneHallGroup(item: GroupListItem, updateGroupList: GroupListUpdater): void {
  openZoneGroup(item);
  if (item.isJoined === true) {
    setTimeout(() => {
      updateGroupList((rows) => rows.map((row) => (row.id === item.id ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row)));
    }, ZONE_READ_DELAY_MS);
  }
}

const HallCard = memo(function HallCard({
  item,
  index,
  showTag,
  updateGroupList,
}: {
  item: GroupListItem;
  index: number;
  showTag: boolean;
  updateGroupList: GroupListUpdater;
}) {
  const press = useCallback(() => openZoneHallGroup(item, updateGroupList), [item, updateGroupList]);
  return (
    <View style={styles.half}>
      <GroupCardClick item={item} index={index} showTag={showTag} onPress={press} testID={`zone-group-${item.id}`} />
    </View>
  );
});

/** A zone tab's content: search (banner tabs), admin tiles, announcements, the group hall, the create button and the forums. */
function ZoneTabHeaderBase({ title, superID, groupList, updateGroupList, postNavList }: ZoneTabHeaderProps) {
  const { bannerTitles } = useContext(GroupHomeValueContext);
  const bannerTab = withShowAnnouncementResult(title, bannerTitles);

  return (
    <View style={{ marginTop: bannerTab ? 90 : -12 }}>
      <BannerSearch title={title} from="group" />
      <Admin bid={superID} />
      <AnnouncementFC bid={superID} showAction={false} style={styles.announcement} />
      <ZoneHallHeading superID={superID} title={title} openIM />
      {groupList.length > 0 ? (
        <View style={styles.hall}>
          {groupList.map((item, index) => (
            <HallCard key={item.id} item={item} index={index} showTag={bannerTab} updateGroupList={updateGroupList} />
          ))}
        </View>
      ) : (
        <EmptyBidGroupList />
      )}
      <ZoneCreateButton superID={superID} />
      <ZoneForums postNavList={postNavList} />
      <View style={{ height: 100 }} />
    </View>
  );
}

export const ZoneTabHeader = memo(ZoneTabHeaderBase);

const styles = StyleSheet.create({
  announcement: { marginBottom: 12 },
  hall: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  half: { width: '50%' },
});
