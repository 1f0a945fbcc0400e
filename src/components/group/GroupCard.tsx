/*
 * Draws a group as one cell of a two-column grid, with avatar, names, member count and up to three
 * marks: unread badge, join tag and pin. The caller's flags allow a mark, and the row's own data
 * then decides whether it appears, so a flag set to true may still draw nothing. The tag rule is a
 * plain function apart from the component, so it can be used and checked without rendering.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GroupListItem } from '../../core/api/types';
import { GroupAddOpt } from '../../core/constants';
import { formatCount } from '../../core/utils';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { textOf } from './cardText';
import { UnreadBadgeView } from './UnreadTag';

export type GroupCardProps = {
  item: GroupListItem;
  /** Position in a two-column grid; even is the left column. */
  index?: number;
  showUnread?: boolean;
  showTag?: boolean;
  /**
   * Only permits the pin mark; the row also needs an `orderSort` above 0.
   */
  showPinTop?: boolean;
};

/** "公开群" for groups anyone may join, else "专属群" for exclusive ones, else nothing. */
export function groupCardTagOf(item: Pick<GroupListItem, 'addOpt' | 'didCheck'>): { text: string; color: string; bg: string } | null {
  // Tested first, so a group open to anyone is tagged as public even when `didCheck` is 0.
  if (item.addOpt === GroupAddOpt.GroupAddOptAny) return { text: '公开群', color: '#fff', bg: '#00C637' };
  // The strict comparison matters: a row without `didCheck` gets no tag, where a falsy test would
  // call it exclusive.
  if (item.didCheck === 0) return { text: '专属群', color: '#000', bg: '#FFDF00' };
  return null;
}

function GroupCardShowTag({ item }: { item: GroupListItem }) {
  const tag = groupCardTagOf(item);
  if (tag === null) return null;
  return (
    <View style={[styles.tag, { backgroundColor: tag.bg }]}>
      <Text style={[styles.tagText, { color: tag.color }]}>{tag.text}</Text>
    </View>
  );
}

function GroupCardShowPinTop({ item }: { item: GroupListItem }) {
  // A missing `orderSort` counts as 0, so 0, negative and absent values all leave the pin out,
  // while 2 draws it.
  if (!((item.orderSort ?? 0) > 0)) return null;
  return (
    <View style={styles.pin}>
      <Text style={styles.pinText}>置顶</Text>
    </View>
  );
}

/** The two-column grid card of a group. */
function GroupCardBase({ item, index = 0, showUnread = true, showTag = false, showPinTop = false }: GroupCardProps) {
  // The margin goes on the inner side of each column: index 2 is left and gets 5 on its right,
  // index 3 is right and gets 5 on its left, which makes a gap of 10. Without an index the card is
  // laid out as a left one.
  return (
    <View style={[styles.card, index % 2 === 0 ? styles.left : styles.right]}>
      <View style={styles.top}>
        <RewritedImageTypeUri uri={item.faceUrl} w={40} h={40} style={styles.avatar} />
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {textOf(item.groupName)}
          </Text>
          <Text numberOfLines={1} style={styles.manager}>
            {textOf(item.manager)}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.count}>{`${String(formatCount(item.countUser ?? 0))}人`}</Text>
        <View style={styles.bottomRight}>
          {showUnread ? <UnreadBadgeView data={item.unreadTag} /> : null}
          {showTag ? <GroupCardShowTag item={item} /> : null}
        </View>
      </View>
      {showPinTop ? <GroupCardShowPinTop item={item} /> : null}
    </View>
  );
}

export const GroupCard = memo(GroupCardBase);

/**
 * `pin` is positioned absolutely, so it takes no room in the layout; its top right radius of 10
 * equals the card's, which keeps the corner round under the red mark. The avatar radius of 20 is
 * half of its 40 size, giving a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#f7f7f7', borderRadius: 10, padding: 10, marginBottom: 10 },
  left: { marginRight: 5 },
  right: { marginLeft: 5 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 20 },
  names: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, fontWeight: '600', color: '#222' },
  manager: { fontSize: 12, color: '#999', marginTop: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { fontSize: 12, color: '#666', flex: 1 },
  bottomRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 10, fontWeight: '600' },
  pin: { position: 'absolute', top: 0, right: 0, zIndex: 10, backgroundColor: '#ff0000', borderTopRightRadius: 10, borderBottomLeftRadius: 8, paddingHorizontal: 5 },
  pinText: { color: '#fff', fontSize: 10 },
});
