/*
 * Draws one forum as a pressable tile and opens that forum's post list on a tap. The data flows
 * one way, from `dataSource` to the texts and the route parameters, and absent fields get a
 * fallback only where they are drawn.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { ForumInfo } from '../../core/api/forums';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../core/constants';
import { goToScreen } from '../../core/navigation';

export type ForumCardProps = {
  dataSource: ForumInfo;
  /**
   * Replaces the default right margin of 12 instead of adding to it, so a caller that passes a
   * style has to set its own spacing.
   */
  style?: StyleProp<ViewStyle>;
};

/** A forum tile: its name, its one-line description and the posts added today; opens its post list. */
function ForumCardBase({ dataSource, style = styles.defaultMargin }: ForumCardProps) {
  const { id, forumName, desc, countPostsToday } = dataSource;
  // The name goes along as it is, so a forum without one gives an undefined `title` while the tile
  // shows "# ".
  const open = useCallback(
    () => goToScreen('PostList', { isGroupScene: true, channel: 'forum', fid: id, title: forumName }),
    [id, forumName],
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={open}
      style={[styles.card, style]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {`# ${forumName ?? ''}`}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {desc ?? ''}
      </Text>
      <Text style={styles.today}>
        今日新增 <Text style={styles.count}>{String(countPostsToday ?? 0)}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export const ForumCard = memo(ForumCardBase);

/**
 * The default of `style` reads this constant although it is declared further down; that works
 * because defaults are evaluated at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  defaultMargin: { marginRight: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#111111' },
  desc: { fontSize: 12, color: '#999999', marginTop: 4 },
  today: { fontSize: 12, color: '#666666', marginTop: 8 },
  count: { fontSize: 18, fontWeight: 'bold', color: '#00C637' },
});
