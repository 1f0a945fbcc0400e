import { StyleSheet, View } from 'react-native';

import { LottieLoadingLum } from './LottieLoadingLum';

/** The loading view of a web page: the loading animation centred over the whole view. */
export function WebviewLoading() {
  return (
    <View style={styles.fill}>
      <LottieLoadingLum />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default WebviewLoading;
