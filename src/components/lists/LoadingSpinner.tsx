/*
 * Draws a small centred spinner in the shared loading colour, with `y` as equal padding above and
 * below. An empty `text` leaves out the text element altogether, so its 12 point margin takes no
 * room.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { centredStyles, type CentredTextProps } from './centredStyles';
import { LOADING_COLOR } from './FlatListBottomLoading';

/** A centred spinner with an optional line under it. */
export function LoadingSpinner({ text = '', style, y = 100, textStyle }: CentredTextProps) {
  return (
    <View style={[centredStyles.centre, { paddingTop: y, paddingBottom: y }, style]}>
      <ActivityIndicator color={LOADING_COLOR} size="small" />
      {text !== '' ? <Text style={[centredStyles.text, styles.spinnerText, textStyle]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinnerText: { marginTop: 12 } });

export default LoadingSpinner;
