/*
 * Draws one pressable settings line, with the label on the left and, on the right, optional extra
 * content followed by a chevron.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

export type SettingRowProps = {
  text: string;
  onPress: () => void;
  /** Drawn before the chevron. */
  extra?: ReactNode;
  chevron?: boolean;
};

/**
 * Leaving chevron out shows the arrow; only an explicit false hides it, while extra is drawn
 * either way.
 */
function SettingRowInner({ text, onPress, extra, chevron = true }: SettingRowProps) {
  return (
    <TouchableHighlight underlayColor="#ffffff" activeOpacity={0.6} onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.right}>
          {extra}
          {chevron ? <Text style={styles.chevron}>›</Text> : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * memo compares props shallowly, so a row skips rendering only when its caller passes the same
 * onPress and extra references again.
 */
export const SettingRow = memo(SettingRowInner);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#ffffff',
  },
  text: { fontSize: 16, color: '#222222' },
  right: { flexDirection: 'row', alignItems: 'center' },
  chevron: { fontSize: 24, color: '#b5b5b5', marginLeft: 6, lineHeight: 26 },
});
