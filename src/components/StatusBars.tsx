import { StatusBar, StyleSheet, View } from 'react-native';

import { IS_PLATFORM_IOS, STATUSBAR_HEIGHT } from '../core/constants';

/** A white status bar: a white strip on iOS, the system bar elsewhere. */
export function StatusBars() {
  if (IS_PLATFORM_IOS) return <View style={styles.strip} />;
  return <StatusBar backgroundColor="#fff" barStyle="dark-content" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUSBAR_HEIGHT, backgroundColor: '#fff' },
});

export default StatusBars;
