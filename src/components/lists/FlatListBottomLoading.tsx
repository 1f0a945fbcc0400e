/*
 * Draws the line under a paged list in one of three states chosen from `loading` and `isEndPage`.
 * Each state fades in through the same centred wrapper, and the colour and texts are exported so
 * that other list components show the same ones.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AnimatedOpacityView } from './AnimatedOpacityView';
import { useCountdown } from './useCountdown';

export const LOADING_COLOR = '#ffdf11';
export const LOADING_TEXT = '载入中...';
export const END_TEXT = '暂无更多';

function Centred({ children }: { children: ReactNode }) {
  return (
    <AnimatedOpacityView>
      <View style={styles.centre}>{children}</View>
    </AnimatedOpacityView>
  );
}

function Loading() {
  return (
    <>
      <ActivityIndicator color={LOADING_COLOR} size="small" />
      <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
    </>
  );
}

/** Loading for two seconds, then a quiet "..." until the view mounts again. */
function CountdownLoading() {
  // The count belongs to this mount, so the spinner does not return while the component stays in
  // place.
  const count = useCountdown(2);
  if (count > 0) {
    return (
      <Centred>
        <Loading />
      </Centred>
    );
  }
  return (
    <Centred>
      <Text style={styles.grey}>...</Text>
    </Centred>
  );
}

export type FlatListBottomLoadingProps = { isEndPage?: boolean; loading?: boolean };

/** The footer of a paged list: loading, the end, or a short wait. */
function FlatListBottomLoadingBase({ isEndPage = false, loading = false }: FlatListBottomLoadingProps) {
  // Checked before the end flag, so a running request shows the spinner even when `isEndPage` is
  // also set.
  if (loading) {
    return (
      <Centred>
        <Loading />
      </Centred>
    );
  }
  if (isEndPage) {
    return (
      <Centred>
        <Text style={styles.grey}>{END_TEXT}</Text>
      </Centred>
    );
  }
  // Reached when nothing loads and the end is not known; coming back here from another state
  // mounts a new countdown, which starts again at two seconds.
  return <CountdownLoading />;
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#ccc', marginTop: 10 },
  grey: { color: '#ccc' },
});

export const FlatListBottomLoading = memo(FlatListBottomLoadingBase);
export default FlatListBottomLoading;
