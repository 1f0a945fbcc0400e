/*
 * Draws two rounded buttons side by side: the search button opens its screen by itself, while the
 * create button leaves the press to the onCreate passed in by the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SearchIcon, WriteIcon } from '../../../components/post';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';

function openSearch() {
  goToScreen('SearchPage', { from: 'post' });
}

/** The search entry (the search screen on its posts tab) and the "发表新贴" button. */
export const PostSearchRow = memo(function PostSearchRow({ onCreate }: { onCreate: () => void }) {
  // memo skips redraws only while onCreate keeps its identity, so a parent should hold it in
  // useCallback.
  return (
    <View style={styles.row}>
      <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={openSearch} style={styles.search}>
        <SearchIcon />
        <Text style={styles.searchText}>搜索贴子</Text>
      </TouchableOpacity>
      <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={onCreate} style={styles.create}>
        <WriteIcon />
        <Text style={styles.createText}>发表新贴</Text>
      </TouchableOpacity>
    </View>
  );
});

/**
 * A radius of 18 is half the height of 36, which makes the ends fully round. The search button
 * takes what is left over: in a row 366 wide, 366 - 110 - 10 = 246.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#f4f4f4',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  searchText: { color: '#999999', fontSize: 14 },
  create: {
    width: 110,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffdf00',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  createText: { color: '#111111', fontSize: 14, fontWeight: '600' },
});
