import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * A field's tip above it. Put it inside the field's wrapper (which must sit above
 * `TipOutside`); it draws nothing while the tip is empty.
 */
export function TipBubble({ tip }: { tip: string }) {
  if (tip === '') return null;
  return (
    <View pointerEvents="none" style={styles.bubble}>
      <Text style={styles.text}>{tip}</Text>
      <View style={styles.arrow} />
    </View>
  );
}

/** Catches a tap anywhere outside the field while its tip shows, and closes the tip. */
export function TipOutside({ tip, onClose }: { tip: string; onClose: () => void }) {
  if (tip === '') return null;
  return <Pressable accessibilityLabel="close tip" onPress={onClose} style={styles.outside} testID="tip-outside" />;
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#333333',
  },
  text: { color: '#ffffff', fontSize: 13 },
  arrow: {
    position: 'absolute',
    bottom: -5,
    alignSelf: 'center',
    width: 10,
    height: 10,
    backgroundColor: '#333333',
    transform: [{ rotate: '45deg' }],
  },
  outside: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1 },
});
