/*
 * Draws the shared picture and text for empty lists, growing to fill the free space of its
 * container; `style` is applied last and can override that layout.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { emptyListPicture } from '../../assets/images';
import { RewritedImageTypeLocal } from '../RewritedImageTypeLocal';

export const EMPTY_TEXT = '暂无数据';

/** The empty-state picture at 172 × 172 with a line under it. */
export function EmptyPicture({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <RewritedImageTypeLocal localSource={emptyListPicture} w={172} h={172} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * React Native measures a percentage margin against the parent's width, so 18% does not follow the
 * height.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginTop: '18%' },
  text: { color: '#c5c5c5', marginTop: 6 },
});
