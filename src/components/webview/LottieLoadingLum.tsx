/*
 * Plays the bundled Lottie animation from mount in an endless loop, inside a fixed 50 by 50 box
 * that the parent positions.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import loadingAnimationData from './loadingAnimationData.json';

/** The app's looping loading animation. */
export function LottieLoadingLum() {
  return <LottieView source={loadingAnimationData} autoPlay loop speed={1} style={styles.box} />;
}

const styles = StyleSheet.create({ box: { width: 50, height: 50 } });

export default LottieLoadingLum;
