import { StyleSheet, View } from 'react-native';

import { CenterText, EmptyBigLum, LoadingSpinner } from '../../../components/lists';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';

/** The footer of the post lists: the end line, the empty picture, or a spinner while a page loads. */
export function ListFooterComponentDefault({
  isEndPage,
  dataLength,
  loading,
}: {
  isEndPage: boolean;
  dataLength: number;
  /** A page request is under way; after a failure nothing spins. */
  loading: boolean;
}) {
  if (isEndPage && dataLength === 0) return <EmptyBigLum />;
  if (isEndPage) return <CenterText y={100} style={styles.endFooter} />;
  if (loading) return <LoadingSpinner text="加载中..." y={100} style={styles.spinnerFooter} />;
  return <View style={styles.spinnerFooter} />;
}

const styles = StyleSheet.create({
  endFooter: { marginBottom: EXTRA_MENU_HEIGHT + 200 },
  spinnerFooter: { marginBottom: EXTRA_MENU_HEIGHT + 200 },
});
