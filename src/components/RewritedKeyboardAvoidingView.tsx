/*
 * Wraps React Native's keyboard-avoiding view, reducing its setup to two flags and a style, with
 * full height by default.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type RewritedKeyboardAvoidingViewProps = {
  isAndroidBehaviorHeight?: boolean;
  enableStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The keyboard-avoiding view; `enableStyle` false drops every style, the caller's too. */
export function RewritedKeyboardAvoidingView({
  isAndroidBehaviorHeight = false,
  enableStyle = true,
  style,
  children,
}: RewritedKeyboardAvoidingViewProps) {
  // By default `behavior` is undefined and the view makes no adjustment for the keyboard; 'height'
  // shrinks it while the keyboard is up. The flag itself checks no platform.
  return (
    <KeyboardAvoidingView
      behavior={isAndroidBehaviorHeight ? 'height' : undefined}
      style={enableStyle ? [styles.full, style] : undefined}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ full: { height: '100%' } });

export default RewritedKeyboardAvoidingView;
