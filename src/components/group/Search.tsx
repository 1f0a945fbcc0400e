/*
 * Draws a bar that looks like a search field but takes no typing: a tap anywhere on it opens the
 * search screen, where `from` tells which place the user came from.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goToScreen } from '../../core/navigation';
import { RewritedTouchableOpacity } from '../RewritedTouchableOpacity';

/** The search entry at the head of the group lists; `title` is the zone tab it heads, if any. */
function SearchBase({ from }: { from?: string; title?: string }) {
  // `from` is passed on unchanged, undefined included, and the handler is rebuilt only when it
  // changes, so a render with the same origin keeps the same function.
  const open = useCallback(() => goToScreen('SearchPage', { from }), [from]);
  return (
    <RewritedTouchableOpacity onPress={open} testID="group-search">
      <View style={styles.bar}>
        <Text style={styles.icon}>⌕</Text>
        <Text style={styles.text}>搜索</Text>
      </View>
    </RewritedTouchableOpacity>
  );
}

export const Search = memo(SearchBase);

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 12,
    marginVertical: 8,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  icon: { fontSize: 18, color: '#999', marginRight: 6 },
  text: { fontSize: 14, color: '#999' },
});
