import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** A layer over the whole screen with a white rounded card in its centre. */
export function OverlayLayer({ children, testID }: { children: ReactNode; testID?: string }) {
  // The window's own size: a percentage would follow whatever column the layer is drawn in.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.layer, { width, height }]} testID={testID}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
    elevation: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  card: {
    width: '90%',
    maxHeight: 400,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
});
