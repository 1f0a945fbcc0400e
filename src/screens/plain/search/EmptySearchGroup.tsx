/*
 * Shows a notice that no group or zone was found, with a button that offers to create one. Label
 * and press handler both come from the search context, where the handler is rebuilt for each
 * keyword, so the name on the button is the name the creation screen receives.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewritedTouchableOpacity } from '../../../components';
import { useSearchContext } from './searchContext';

/** No zone and no group: offer to create a group named after the keyword. */
function EmptySearchGroupBase() {
  const { keyword, handleClickCreateGroup } = useSearchContext();
  return (
    <View style={styles.box}>
      <Text style={styles.text}>没有搜索到任何群聊或专区</Text>
      <RewritedTouchableOpacity onPress={handleClickCreateGroup} style={styles.pill} testID="search-create-group">
        <Text style={styles.pillText}>{`创建一个名为 “${keyword}” 的Fennu群`}</Text>
      </RewritedTouchableOpacity>
    </View>
  );
}

export const EmptySearchGroup = memo(EmptySearchGroupBase);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  text: { fontSize: 14, color: '#999' },
  pill: { marginTop: 14, borderWidth: 1, borderColor: '#00C637', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { fontSize: 14, color: '#00C637' },
});
