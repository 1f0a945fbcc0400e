/*
 * Renders a touchable row with a centred label and an optional trailing node. The caller's `style`
 * and `textStyle` come last in their arrays, so they win over the default layout and over
 * `bgColor` and `color`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../core/constants';

export type ButtonBaseProps = {
  text?: string;
  cb?: () => void;
  bgColor?: string;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  endIcon?: ReactNode;
};

/**
 * The shared button. It has no disabled state: callers draw a disabled button by colour
 * and ignore its press themselves.
 */
function ButtonBaseInner({ text, cb, bgColor = '#333333', color = '#ffffff', textStyle, style, endIcon }: ButtonBaseProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={() => {
        // Without a callback the press still shows its touch feedback and does nothing else.
        if (typeof cb === 'function') cb();
      }}
    >
      <View style={[styles.row, { backgroundColor: bgColor }, style]}>
        <Text style={[styles.text, { color }, textStyle]}>{text}</Text>
        {endIcon}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '80%',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexGrow: 1, textAlign: 'center', fontSize: 16 },
});

/**
 * The memo compares props shallowly, so an inline `cb`, style object or `endIcon` created anew by
 * the parent redraws the button anyway.
 */
export const ButtonBase = memo(ButtonBaseInner);
export default ButtonBase;
