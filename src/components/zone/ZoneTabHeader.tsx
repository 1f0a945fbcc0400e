import { memo, useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ForumInfo } from '../../core/api/forums';
import type { GroupListItem } from '../../core/api/types';
import { SCREEN_WIDTH } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { ButtonBase } from '../ButtonBase';
import { ForumCard } from '../forum/ForumCard';
import { GroupCard } from '../group/GroupCard';
import { READ_UNREAD_TAG } from '../group/unreadBadge';
import { withGroupCardClick } from '../group/withGroupCardActions';
import { Search } from '../group/Search';
import { Admin } from './Admin';
import { AnnouncementFC } from './AnnouncementFC';
import { EmptyBidGroupList } from './EmptyBidGroupList';
import { GroupHomeValueContext } from './groupHomeContexts';
import { withShowAnnouncement, withShowAnnouncementResult } from './withShowAnnouncement';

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
  const groupID = item.groupID ?? '';
  if (item.isJoined === true) {
    goToScreen('GroupChatHall', {
      groupID,
      groupName: item.groupName ?? '',
      hasTopic: !!item.countTopic,
      needRedirect: false,
    });
    setTimeout(() => {
      updateGroupList((rows) => rows.map((row) => (row.id === item.id ? { ...row, unreadTag: { ...READ_UNREAD_TAG } } : row)));
    }, ZONE_READ_DELAY_MS);
  } else {
    goToScreen('ApplyJoinGroup', { groupID });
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

const FORUM_CARD_STYLE = { width: (SCREEN_WIDTH / 2) * 0.91, marginBottom: 12 };

/** A zone tab's content: search (banner tabs), admin tiles, announcements, the group hall, the create button and the forums. */
function ZoneTabHeaderBase({ title, superID, groupList, updateGroupList, postNavList }: ZoneTabHeaderProps) {
  const { bannerTitles } = useContext(GroupHomeValueContext);
  const bannerTab = withShowAnnouncementResult(title, bannerTitles);
  const openAll = useCallback(
    () => goToScreen('BottomGroupMoreGroupPrefectureGroupHall', { openIM: true, superID, title }),
    [superID, title],
  );
  const create = useCallback(() => goToScreen('CreateGroupH5', { bid: superID, defaultGroupName: '' }), [superID]);

  const forumPairs: ForumInfo[][] = [];
  for (let i = 0; i < postNavList.length; i += 2) forumPairs.push(postNavList.slice(i, i + 2));

  return (
    <View style={{ marginTop: bannerTab ? 90 : -12 }}>
      <BannerSearch title={title} from="group" />
      <Admin bid={superID} />
      <AnnouncementFC bid={superID} showAction={false} style={styles.announcement} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>群聊大厅</Text>
        <Text onPress={openAll} style={styles.all}>
          查看全部
        </Text>
      </View>
      {groupList.length > 0 ? (
        <View style={styles.hall}>
          {groupList.map((item, index) => (
            <HallCard key={item.id} item={item} index={index} showTag={bannerTab} updateGroupList={updateGroupList} />
          ))}
        </View>
      ) : (
        <EmptyBidGroupList />
      )}
      <View style={styles.create}>
        <ButtonBase
          text="创建自己的Fennu群，并申请收录到本专区"
          cb={create}
          bgColor="#FFDF00"
          color="#000"
          textStyle={styles.createText}
          style={styles.createButton}
        />
      </View>
      {postNavList.length > 0 ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>话题贴贴</Text>
        </View>
      ) : null}
      {forumPairs.map((pair) => (
        <View key={pair.map((forum) => forum.id).join('-')} style={styles.forumRow}>
          {pair.map((forum) => (
            <ForumCard key={forum.id} dataSource={forum} style={FORUM_CARD_STYLE} />
          ))}
        </View>
      ))}
      <View style={{ height: 100 }} />
    </View>
  );
}

export const ZoneTabHeader = memo(ZoneTabHeaderBase);

const styles = StyleSheet.create({
  announcement: { marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginVertical: 8 },
  headingText: { fontSize: 17, fontWeight: '700', color: '#222' },
  all: { fontSize: 13, color: '#666' },
  hall: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  half: { width: '50%' },
  create: { alignItems: 'center', marginVertical: 12 },
  createButton: { width: '92%' },
  createText: { fontSize: 14, fontWeight: '600' },
  forumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
});
