/*
 * Draws a group as a full-width list row, in two forms that share one set of props and one style
 * sheet. The first leads with the latest topic or message and puts the group name in a footer; the
 * second leads with the group name and zone and puts the topic below. Both pass server fields
 * through the text helpers, so absent values become empty strings, and both end in a dashed line.
 * Opening the group is left to whatever wraps the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupListItem } from '../../core/api/types';
import { DashedLine } from '../DashedLine';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { oneLine, textOf } from './cardText';
import { UnreadBadgeView, UnreadTag } from './UnreadTag';

export type GroupRowCardProps = {
  item: GroupListItem;
  /** A rounded square avatar (a user's) instead of the round group avatar. */
  needShowUserAvatar?: boolean;
  showUnread?: boolean;
  showClose?: boolean;
  /**
   * Used only when `showClose` is set. It is handed straight to the Pressable, so it is called
   * with the press event and not with the group; the caller has to bind the group itself.
   */
  showCloseCB?: () => void;
};

/**
 * `hitSlop` widens the touch area by 8 on each side, since the glyph is small. As the innermost
 * touch target it takes the press, so a touchable around the row does not react to the same tap.
 */
function CloseIcon({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable hitSlop={8} onPress={onPress} testID="group-card-close" style={styles.close}>
      <Text style={styles.closeText}>×</Text>
    </Pressable>
  );
}

/** The list row of a group with its latest topic or message. */
function GroupLongCardBase({ item, needShowUserAvatar = false, showUnread = true, showClose = false, showCloseCB }: GroupRowCardProps) {
  // `||` is needed because `oneLine` returns '' and not undefined for a missing text; `??` would
  // stop at the empty subject. A subject of "\n" also becomes '' and gives way to the last
  // message, while a single space counts as a subject.
  const headline = oneLine(item.topic?.subject) || oneLine(item.lastMsg);
  // The footer repeats the last message even when the headline already fell back to it, so a row
  // without a topic shows that text twice. The separators "/", "@" and ":" are fixed and stay when
  // the name or author is empty.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <RewritedImageTypeUri uri={item.faceUrl} w={44} h={44} style={needShowUserAvatar ? styles.square : styles.round} />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.headline}>
            {headline}
          </Text>
          <View style={styles.footer}>
            <Text numberOfLines={1} style={styles.footerName}>{`${textOf(item.groupName)}  /`}</Text>
            <Text numberOfLines={1} style={styles.footerText}>{`@${textOf(item.lastAuthor)}:`}</Text>
            <Text numberOfLines={1} style={[styles.footerText, styles.footerLast]}>
              {oneLine(item.lastMsg)}
            </Text>
            {showClose ? <CloseIcon onPress={showCloseCB} /> : null}
          </View>
        </View>
        <View style={styles.side}>
          {showUnread ? <UnreadTag data={item.unreadTag} /> : null}
          <Text numberOfLines={1} style={styles.interval}>
            {textOf(item.topic?.intervalStr)}
          </Text>
        </View>
      </View>
      <DashedLine />
    </View>
  );
}

/**
 * The comparison is shallow, so a close callback created inline by the parent makes the row render
 * again each time the parent does.
 */
export const GroupLongCard = memo(GroupLongCardBase);

/** A recommended group: name and zone, the latest topic, the badge and its time. */
function GroupNewFindCardBase({ item, showUnread = true, showClose = false, showCloseCB }: GroupRowCardProps) {
  // The avatar is round here whatever `needShowUserAvatar` says, and the close mark sits in the
  // right column under the time instead of in a footer.
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <RewritedImageTypeUri uri={item.faceUrl} w={44} h={44} style={styles.round} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.headline}>
            {`${textOf(item.groupName)} `}
            <Text style={styles.block}>{textOf(item.blockName)}</Text>
          </Text>
          <Text numberOfLines={1} style={styles.subject}>
            {oneLine(item.topic?.subject)}
          </Text>
        </View>
        <View style={styles.side}>
          {showUnread ? <UnreadBadgeView data={item.unreadTag} /> : null}
          <Text numberOfLines={1} style={styles.interval}>
            {textOf(item.topic?.intervalStr)}
          </Text>
          {showClose ? <CloseIcon onPress={showCloseCB} /> : null}
        </View>
      </View>
      <DashedLine />
    </View>
  );
}

export const GroupNewFindCard = memo(GroupNewFindCardBase);

/**
 * `round` is half of the 44 avatar size. `footerLast` comes after `footerText` in the style array,
 * so its undefined `maxWidth` clears the 30% cap and the message takes the rest of the line.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  round: { borderRadius: 22 },
  square: { borderRadius: 8 },
  middle: { flex: 1, marginLeft: 10 },
  headline: { fontSize: 15, color: '#222', fontWeight: '500' },
  block: { fontSize: 12, color: '#999', fontWeight: '400' },
  subject: { fontSize: 13, color: '#999', marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  footerName: { fontSize: 12, color: '#999', maxWidth: '40%' },
  footerText: { fontSize: 12, color: '#999', marginLeft: 4, maxWidth: '30%' },
  footerLast: { flex: 1, maxWidth: undefined },
  side: { alignItems: 'flex-end', marginLeft: 8, minWidth: 40 },
  interval: { fontSize: 11, color: '#bbb', marginTop: 6 },
  close: { marginLeft: 6, paddingHorizontal: 4 },
  closeText: { fontSize: 16, color: '#999' },
});
