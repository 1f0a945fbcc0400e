/*
 * Draws a zone as a half-width card with its picture, coloured chips, two counts, title and
 * description, and opens the zone's screen on a tap. The route parameters come from a separate
 * pure function that turns loosely typed server fields into a definite id and address. The texts
 * and the chip list are guarded in the same spirit, so an incomplete entry still draws.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ZoneItem } from '../../core/api/types';
import { goToScreen } from '../../core/navigation';
import { formatCount, handleOnPress } from '../../core/utils';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { RewritedTouchableOpacity } from '../RewritedTouchableOpacity';
import { textOf } from './cardText';

/** The zone a card opens: zone 1 when the entry has no id. */
export function superPrefectureParams(item: Pick<ZoneItem, 'id' | 'bidAddr'>): { superID: number; bidAddr: string } {
  // Only a non-zero number is taken as an id: 8 stays 8, while 0, undefined and the string '8' all
  // give 1.
  const id = typeof item.id === 'number' && item.id !== 0 ? item.id : 1;
  // The route expects a string, so an address that is absent or of another type is sent as ''.
  return { superID: id, bidAddr: typeof item.bidAddr === 'string' ? item.bidAddr : '' };
}

/**
 * The path is drawn in a 24 by 24 space and shown at 12 by 12, so new coordinates must be given in
 * the larger space. The grey is fixed in the path and does not follow the text style.
 */
function PeopleIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-5 0-9 2.5-9 5.5V22h18v-2.5C21 16.5 17 14 12 14z" fill="#999" />
    </Svg>
  );
}

/**
 * Uses the same 24 to 12 scaling, which keeps both icons level beside their counts.
 */
function TopicIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" fill="#999" />
    </Svg>
  );
}

/** The card of a zone in the all-groups panel. */
function SuperPrefectureBase({ item, index = 0 }: { item: ZoneItem; index?: number }) {
  // The parameters are worked out at the moment of the press, from the item this callback was made
  // for; a new item object makes a new callback, so a refreshed row cannot open with old values.
  const open = useCallback(() => handleOnPress(() => goToScreen('SuperPrefecture', superPrefectureParams(item))), [item]);
  // The outer view holds the 50% width and keeps its gutter as padding, which counts inside that
  // width; a margin would come on top and push the second card off the line. In a 300 wide panel
  // each half is 150 and each card 145, with 10 between them. A `tagsList` that is not an array is
  // treated as empty, since `map` would throw on it.
  return (
    <View style={[styles.half, index % 2 === 0 ? styles.left : styles.right]}>
    <RewritedTouchableOpacity onPress={open} testID={`zone-card-${item.id}`} style={styles.card}>
      <View style={styles.top}>
        <RewritedImageTypeUri uri={item.image} w={44} h={44} style={styles.image} />
        <View style={styles.tags}>
          {(Array.isArray(item.tagsList) ? item.tagsList : []).map((tag, tagIndex) => (
            <View
              // Chips have no id of their own; their place in the list is their identity.
              key={tagIndex}
              style={[styles.chip, { backgroundColor: tag.bgColor, borderColor: tag.borderColor }]}
            >
              <Text numberOfLines={1} style={[styles.chipText, { color: tag.color }]}>
                {textOf(tag.text)}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.counts}>
        <PeopleIcon />
        <Text style={styles.count}>{String(formatCount(item.countUserStr ?? 0))}</Text>
        <TopicIcon />
        <Text style={styles.count}>{String(formatCount(item.countTopicStr ?? 0))}</Text>
      </View>
      <View style={styles.block}>
        <Text numberOfLines={1} style={styles.title}>
          {textOf(item.title)}
        </Text>
        <Text numberOfLines={2} style={styles.desc}>
          {textOf(item.desc)}
        </Text>
      </View>
    </RewritedTouchableOpacity>
    </View>
  );
}

/**
 * Skips a render only while the `item` object itself is the same; an equal copy draws again.
 */
export const SuperPrefecture = memo(SuperPrefectureBase);

const styles = StyleSheet.create({
  half: { width: '50%' },
  left: { paddingRight: 5 },
  right: { paddingLeft: 5 },
  card: { backgroundColor: '#f7f7f7', borderRadius: 12, padding: 10, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  image: { borderRadius: 22 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 6, gap: 4 },
  chip: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  chipText: { fontSize: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 6 },
  count: { fontSize: 11, color: '#666', marginRight: 8 },
  block: { marginTop: 6 },
  title: { fontSize: 14, fontWeight: '600', color: '#222' },
  desc: { fontSize: 12, color: '#999', marginTop: 2 },
});
