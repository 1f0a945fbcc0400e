/*
 * Draws one topic as a row with avatar, headline, last message and unread badge, and turns touches
 * into navigation or an action sheet. A long press opens the sheet; a tap does the same in "press"
 * mode and otherwise opens the topic's group, as chat hall or join screen depending on membership.
 * After such a tap the parent is called back with a delay, so it can update its own data. The row
 * keeps no state: what it shows comes from `item`, so a changed badge needs a new item object.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine, RewritedImageTypeUri, RewritedTouchableOpacity } from '../../../../components';
import type { TopicInfo, UnreadTagInfo } from '../../../../core/api/groups';
import { goToScreen } from '../../../../core/navigation';
import { handleOnPress } from '../../../../core/utils';
import { setGroupChatTargetOnlyRequest } from '../../../../chat/groupChat';

/** Where a tapped row leads, and what a long press offers. */
export type TopicCardProps = {
  item: TopicInfo;
  groupId: string;
  /** Rounded square avatar instead of a round one. */
  needShowUserAvatar?: boolean;
  /**
   * Picks the label of the sheet's first option.
   */
  followMode?: 'follow' | 'unfollow' | 'dislike';
  /**
   * Decides what a tap does; a long press opens the sheet in both modes.
   */
  pressMode?: 'press' | 'longPress';
  /** Handed back to `onPressCB`. */
  onActions?: unknown;
  /** Runs 500 ms after a tap has opened the group. */
  onPressCB?: (onActions: unknown, groupId: string) => void;
  /**
   * Called with `groupId` when the first sheet option is picked in "follow" mode.
   */
  confirmTop?: (groupId: string) => void;
};

export const AFTER_PRESS_DELAY_MS = 500;

const SHEET_OPTIONS: Record<NonNullable<TopicCardProps['followMode']>, string> = {
  follow: '关注置顶',
  unfollow: '取消关注',
  dislike: '不感兴趣',
};

/**
 * Line breaks are removed without a space in their place, so "a\nb" gives "ab". Missing text gives
 * "", which lets callers fall back with `||`.
 */
function oneLine(text: string | undefined): string {
  return (text ?? '').replace(/\n/g, '');
}

/** The unread badge: a label, else a count (999+ above 999), else a coloured dot, else nothing. */
function UnreadBadge({ data }: { data?: UnreadTagInfo }) {
  if (!data) return null;
  const { text = '', num = 0, color = '' } = data;
  // The label wins over the count. Without a label, 999 shows as "999" and 1000 as "999+".
  if (text !== '' || num !== 0) {
    return (
      <View style={[styles.pill, { backgroundColor: color || '#999' }]}>
        <Text numberOfLines={1} style={styles.pillText}>
          {text !== '' ? text : num > 999 ? '999+' : String(num)}
        </Text>
      </View>
    );
  }
  if (color !== '') return <View testID="unread-dot" style={[styles.dot, { backgroundColor: color }]} />;
  // A tag with empty text, count 0 and no colour ends here; `READ_UNREAD_TAG` has that form, so
  // marking a topic read removes its badge.
  return null;
}

/** Opens the topic's group: its chat hall when the user is a member, else the join screen. */
function openGroup(item: TopicInfo): void {
  const groupID = item.groupID ?? '';
  // Only an explicit `true` counts as membership; a missing flag leads to the join screen.
  if (item.isJoined === true) {
    // The chat target is set before navigating, so it already names this group when the hall is
    // asked for.
    setGroupChatTargetOnlyRequest(groupID, 0, 0);
    goToScreen('GroupChatHall', { groupID, groupName: item.groupName ?? '' });
  } else {
    goToScreen('ApplyJoinGroup', { groupID });
  }
}

/** One row of the topic list. */
function TopicCardBase({
  item,
  groupId,
  needShowUserAvatar = false,
  followMode = 'follow',
  pressMode = 'longPress',
  onActions,
  onPressCB,
  confirmTop,
}: TopicCardProps) {
  const { showActionSheetWithOptions } = useActionSheet();

  const longPress = useCallback(() => {
    // `cancelButtonIndex` is the position of the cancel label in `options`, so the two must change
    // together. The callback acts on index 0 alone; cancelling does nothing.
    showActionSheetWithOptions(
      { title: '群组操作', options: [SHEET_OPTIONS[followMode], '取消'], cancelButtonIndex: 1 },
      (index) => {
        if (index === 0 && followMode === 'follow') confirmTop?.(groupId);
      },
    );
  }, [showActionSheetWithOptions, followMode, confirmTop, groupId]);

  const press = useCallback(() => {
    if (pressMode === 'press') {
      longPress();
      return;
    }
    handleOnPress(() => {
      // The timer starts before the group is opened and is not tied to the row's lifetime, so the
      // callback still runs if the row unmounts meanwhile. It receives the `onActions` and
      // `groupId` of the render that was tapped.
      if (typeof onPressCB === 'function') setTimeout(() => onPressCB(onActions, groupId), AFTER_PRESS_DELAY_MS);
      openGroup(item);
    });
  }, [pressMode, longPress, onPressCB, onActions, groupId, item]);

  // `||` rather than `??`, because `oneLine` returns "" for missing text. A subject of "\n" also
  // becomes "" and gives way to the last message.
  const headline = oneLine(item.topic?.subject) || oneLine(item.lastMsg);
  return (
    <RewritedTouchableOpacity onPress={press} onLongPress={longPress} testID={`topic-${item.id}`}>
      <View style={styles.row}>
        <RewritedImageTypeUri
          uri={item.faceUrl}
          w={40}
          h={40}
          style={needShowUserAvatar ? styles.squareAvatar : styles.roundAvatar}
        />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.headline}>
            {headline}
          </Text>
          <View style={styles.footer}>
            <Text numberOfLines={1} style={styles.footerText}>{`${item.groupName ?? ''}  /`}</Text>
            <Text numberOfLines={1} style={styles.footerText}>{`@${item.lastAuthor ?? ''}:`}</Text>
            <Text numberOfLines={1} style={[styles.footerText, styles.footerLast]}>
              {oneLine(item.lastMsg)}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <UnreadBadge data={item.unreadTag} />
          <Text numberOfLines={1} style={styles.interval}>
            {item.topic?.intervalStr ?? ''}
          </Text>
        </View>
      </View>
      <DashedLine />
    </RewritedTouchableOpacity>
  );
}

/**
 * Props are compared shallowly. `markTopicRead` copies only the matching row, so the other rows
 * keep their item objects and skip the redraw while their callbacks stay the same. An item changed
 * in place would not show.
 */
export const TopicCard = memo(TopicCardBase);

/**
 * Each round shape has a radius of half its side: 20 for the 40-point avatar, 9 for the 18-point
 * pill, 4 for the 8-point dot. Resize them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  roundAvatar: { borderRadius: 20 },
  squareAvatar: { borderRadius: 8 },
  middle: { flex: 1, marginLeft: 10 },
  headline: { fontSize: 15, color: '#333', fontWeight: '500' },
  footer: { flexDirection: 'row', marginTop: 6 },
  footerText: { fontSize: 12, color: '#999', marginRight: 4, flexShrink: 1 },
  footerLast: { flex: 1 },
  right: { width: 64, alignItems: 'flex-end' },
  interval: { marginTop: 6, fontSize: 11, color: '#bbb' },
  pill: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, justifyContent: 'center' },
  pillText: { color: '#fff', fontSize: 11, textAlign: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
