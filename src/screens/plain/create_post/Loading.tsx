import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LottieLoadingLum } from '../../../components/webview';
import { EXTRA_MENU_HEIGHT, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../core/constants';

/** The overlay of a send: it covers the screen, the back bar too, and takes every touch. */
export function Loading({ loading, isLum = false }: { loading: boolean; isLum?: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.cover} testID="composer-loading">
      {isLum ? <LottieLoadingLum /> : <ActivityIndicator size="large" color="#ffdf11" />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT - EXTRA_MENU_HEIGHT + 10,
    zIndex: 999,
    backgroundColor: '#00000015',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
