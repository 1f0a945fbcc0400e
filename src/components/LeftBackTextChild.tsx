/*
 * Draws centred text that grows across a back bar, pressable over its whole width through the
 * app's touchable.
 */
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { goBack } from '../core/navigation';
import { RewritedTouchableOpacity } from './RewritedTouchableOpacity';

export type LeftBackTextChildProps = {
  text?: string;
  onPress?: () => void;
  textProps?: TextProps;
};

/** The centred title of a back bar; a press goes back unless the caller handles it. */
export function LeftBackTextChild({ text, onPress, textProps }: LeftBackTextChildProps) {
  // The caller's handler runs without the touch event. The style from `textProps` is merged after
  // the base one, so a caller can change the colour and still keep the centring.
  return (
    <View style={styles.row}>
      <RewritedTouchableOpacity style={styles.touch} onPress={() => (onPress ? onPress() : goBack())}>
        <Text {...textProps} style={[styles.text, textProps?.style]}>
          {text}
        </Text>
      </RewritedTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', paddingHorizontal: 42 },
  touch: { flexGrow: 1 },
  text: { flexGrow: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});

export default LeftBackTextChild;
