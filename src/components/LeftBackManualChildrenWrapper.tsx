/*
 * Lays its children out in a row that grows into the free space of its container.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A row for the back bar's own content. */
export function LeftBackManualChildrenWrapper({
  wrapperStyle,
  children,
}: {
  wrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // `wrapperStyle` comes last in the array, so its keys override the row's.
  return <View style={[styles.row, wrapperStyle]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', paddingHorizontal: 5 },
});

export default LeftBackManualChildrenWrapper;
