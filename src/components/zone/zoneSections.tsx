import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ForumInfo } from '../../core/api/forums';
import type { GroupListItem } from '../../core/api/types';
import { SCREEN_WIDTH } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { ButtonBase } from '../ButtonBase';
import { ForumCard } from '../forum/ForumCard';

/** A tap on a zone's group: a member opens its chat, anyone else the join screen. */
export function openZoneGroup(item: GroupListItem): void {
  const groupID = item.groupID ?? '';
  if (item.isJoined === true) {
    goToScreen('GroupChatHall', {
      groupID,
      groupName: item.groupName ?? '',
      hasTopic: !!item.countTopic,
      needRedirect: false,
    });
  } else {
    goToScreen('ApplyJoinGroup', { groupID });
  }
}

/** "群聊大厅" with "查看全部", which lists all of the zone's groups. */
export const ZoneHallHeading = memo(function ZoneHallHeading({
  superID,
  title,
  openIM,
  style,
}: {
  superID: number;
  title: string;
  openIM: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const openAll = useCallback(
    () => goToScreen('BottomGroupMoreGroupPrefectureGroupHall', { openIM, superID, title }),
    [openIM, superID, title],
  );
  return (
    <View style={[styles.heading, style]}>
      <Text style={styles.headingText}>群聊大厅</Text>
      <Text onPress={openAll} style={styles.all}>
        查看全部
      </Text>
    </View>
  );
});

/** The offer to create a group and have it listed in the zone. */
export const ZoneCreateButton = memo(function ZoneCreateButton({ superID }: { superID: number }) {
  const create = useCallback(() => goToScreen('CreateGroupH5', { bid: superID, defaultGroupName: '' }), [superID]);
  return (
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
  );
});

const FORUM_CARD_STYLE = { width: (SCREEN_WIDTH / 2) * 0.91, marginBottom: 12 };

/** "话题贴贴" and the zone's forums two to a row; nothing when the zone has none. */
export const ZoneForums = memo(function ZoneForums({ postNavList }: { postNavList: readonly ForumInfo[] }) {
  if (postNavList.length === 0) return null;
  const pairs: ForumInfo[][] = [];
  for (let i = 0; i < postNavList.length; i += 2) pairs.push(postNavList.slice(i, i + 2));
  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.headingText}>话题贴贴</Text>
      </View>
      {pairs.map((pair) => (
        <View key={pair.map((forum) => forum.id).join('-')} style={styles.forumRow}>
          {pair.map((forum) => (
            <ForumCard key={forum.id} dataSource={forum} style={FORUM_CARD_STYLE} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginVertical: 8 },
  headingText: { fontSize: 17, fontWeight: '700', color: '#222' },
  all: { fontSize: 13, color: '#666' },
  create: { alignItems: 'center', marginVertical: 12 },
  createButton: { width: '92%' },
  createText: { fontSize: 14, fontWeight: '600' },
  forumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
});
