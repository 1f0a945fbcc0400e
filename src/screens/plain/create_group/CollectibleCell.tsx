/*
 * Draws one collectible as a tappable picture with a one-line title and hands the whole item back
 * to its parent on a tap, keeping no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { RewritedImageTypeUri } from '../../../components';
import type { NftAssetItem } from '../../../core/api/types';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';

export type CollectibleCellProps = {
  item: NftAssetItem;
  onChoose: (item: NftAssetItem) => void;
};

/** One owned collectible of the grid; one already bound to a group is dimmed and takes no taps. */
function CollectibleCellBase({ item, onChoose }: CollectibleCellProps) {
  // Only a strict true blocks the cell; a missing or null flag leaves it tappable.
  const bound = item.is_bind_group === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`collectible-${item.id}`}
      accessibilityState={{ disabled: bound }}
      disabled={bound}
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={() => onChoose(item)}
      style={[styles.cell, bound && styles.bound]}
    >
      <RewritedImageTypeUri uri={item.image} w={150} h={150} style={styles.picture} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props by reference, so a parent that passes a new `onChoose` on every render
 * makes every cell render again.
 */
export const CollectibleCell = memo(CollectibleCellBase);

/**
 * The cell takes half its parent's width, while picture and title share a fixed 150 so that long
 * titles are cut at the picture's edge.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  bound: { opacity: 0.5 },
  picture: { width: 150, height: 150, borderRadius: 8 },
  title: { marginTop: 8, width: 150, fontSize: 14, color: '#333333' },
});

export default CollectibleCell;
