/*
 * Holds a props type that styles a centred line's box and its text separately, with matching
 * centring and grey text styles.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type CentredTextProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  y?: number;
  textStyle?: StyleProp<TextStyle>;
};

export const centredStyles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 14 },
});
