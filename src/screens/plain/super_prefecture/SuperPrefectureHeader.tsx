/*
 * Lays out the content of a zone's home from data its parent has already loaded. The zone id is
 * passed on to the announcements, the hall heading and the create button, while the group and
 * forum lists arrive as props. The hall switches between a loading view and a wrapping grid of
 * cards, and pressing a card hands its group to openZoneGroup.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupCardClick } from '../../../components/group';
import { AnnouncementFC } from '../../../components/zone/AnnouncementFC';
import { EmptyBidGroupList } from '../../../components/zone/EmptyBidGroupList';
import { openZoneGroup, ZoneCreateButton, ZoneForums, ZoneHallHeading } from '../../../components/zone/zoneSections';
import type { ForumInfo } from '../../../core/api/forums';
import type { GroupListItem, ZonePostItem } from '../../../core/api/types';

export type SuperPrefectureHeaderProps = {
  title: string;
  superID: number;
  groupList: readonly GroupListItem[];
  /** True while the zone's groups load: the hall shows the loading state instead of cards. */
  groupLoading: boolean;
  postNavList: readonly ForumInfo[];
  /** Only its emptiness counts: the hall heading then stands closer to what is above it. */
  announcementList: readonly ZonePostItem[];
};

/**
 * press changes only when item does, so a card whose item and index are unchanged skips rendering.
 * Replacing a group's object, even with equal contents, renders its card again.
 */
const HallCard = memo(function HallCard({ item, index }: { item: GroupListItem; index: number }) {
  const press = useCallback(() => openZoneGroup(item), [item]);
  return (
    <View style={styles.half}>
      <GroupCardClick item={item} index={index} showUnread={false} onPress={press} testID={`zone-group-${item.id}`} />
    </View>
  );
});

/** A zone home's content: announcements, the group hall, the create offer and the forums. */
function SuperPrefectureHeaderBase({ title, superID, groupList, groupLoading, postNavList, announcementList }: SuperPrefectureHeaderProps) {
  // An empty groupList after loading draws an empty hall, not the loading view; only groupLoading
  // chooses between them. The list of announcements merely selects a top margin of 8 when empty or
  // 20 otherwise.
  return (
    <View>
      <AnnouncementFC bid={superID} showAction={false} />
      <ZoneHallHeading
        superID={superID}
        title={title}
        openIM={false}
        style={announcementList.length === 0 ? styles.hallTopNear : styles.hallTopFar}
      />
      {groupLoading ? (
        <EmptyBidGroupList />
      ) : (
        <View style={styles.hall}>
          {groupList.map((item, index) => (
            <HallCard key={item.id} item={item} index={index} />
          ))}
        </View>
      )}
      <ZoneCreateButton superID={superID} />
      <ZoneForums postNavList={postNavList} />
    </View>
  );
}

/**
 * The shallow comparison helps only if the parent keeps the same array references while the lists
 * are unchanged.
 */
export const SuperPrefectureHeader = memo(SuperPrefectureHeaderBase);

/**
 * Half-width cards in a wrapping row give two columns, so five groups fill three rows with one
 * card in the last.
 */
const styles = StyleSheet.create({
  hallTopNear: { marginTop: 8 },
  hallTopFar: { marginTop: 20 },
  hall: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  half: { width: '50%' },
});
