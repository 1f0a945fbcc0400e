/*
 * Turns an unread record into a pill, a dot or nothing. The choice is made by the shared badge
 * rule, and the components here add only shape, fallback colour and placement.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UnreadTagInfo } from '../../core/api/types';
import { unreadBadgeOf } from './unreadBadge';

/** The badge drawn inline by a card. */
function UnreadBadgeViewBase({ data }: { data?: UnreadTagInfo }) {
  const badge = unreadBadgeOf(data);
  if (badge === null) return null;
  if (badge.kind === 'dot') return <View testID="unread-dot" style={[styles.dot, { backgroundColor: badge.color }]} />;
  // `||` catches the empty string the rule gives for a missing colour: `{ num: 3 }` becomes a red
  // pill with "3".
  return (
    <View testID="unread-pill" style={[styles.pill, { backgroundColor: badge.color || '#ff3b30' }]}>
      <Text numberOfLines={1} style={styles.pillText}>
        {badge.text}
      </Text>
    </View>
  );
}

export const UnreadBadgeView = memo(UnreadBadgeViewBase);

/** The badge in a narrow slot at the right edge of its container. */
function UnreadTagBase({ data }: { data?: UnreadTagInfo }) {
  // Without a record the slot itself is left out and takes no width; a read record keeps the empty
  // slot, at least 24 wide.
  if (!data) return null;
  return (
    <View style={styles.slot}>
      <UnreadBadgeView data={data} />
    </View>
  );
}

export const UnreadTag = memo(UnreadTagBase);

const styles = StyleSheet.create({
  slot: { alignItems: 'flex-end', minWidth: 24 },
  pill: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#fff', fontSize: 11, fontWeight: '600' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
