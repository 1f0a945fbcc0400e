/*
 * Shows a card asking for notifications while the store says that the permission is missing, and
 * draws nothing otherwise. It only reads the stored flag; the check that updates it is dispatched
 * elsewhere, so the card disappears once that check reports the permission as granted.
 */
import { memo } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { stateNotificationsPermissions, useAppSelector } from '../../../core/store';

export const PERMISSION_TITLE = '消息推送未开启，重要回复会错过！';
export const PERMISSION_LINE = '仅接收与自己相关的回复或@消息，拒绝广告通知打扰';

function openAppSettings(): void {
  // Opening the settings can be rejected by the platform; the catch keeps that from becoming an
  // unhandled rejection, and the card simply stays.
  Linking.openSettings().catch(() => undefined);
}

function BellIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 00-6 6v4l-2 3h16l-2-3V9a6 6 0 00-6-6zM10 19a2 2 0 004 0"
        stroke="#333333"
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/** Asks for push notifications while the permission is missing; a tap opens the app's system settings. */
function NotificationsPermissionsViewBase() {
  const granted = useAppSelector(stateNotificationsPermissions);
  // Returning null leaves no gap, because the margins belong to the card itself.
  if (granted) return null;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={openAppSettings} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{PERMISSION_TITLE}</Text>
        <BellIcon />
      </View>
      <Text style={styles.line}>{PERMISSION_LINE}</Text>
    </TouchableOpacity>
  );
}

/**
 * It takes no props, so a redraw of the parent never redraws it; only a change of the selected
 * flag does.
 */
export const NotificationsPermissionsView = memo(NotificationsPermissionsViewBase);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 14, fontWeight: '700', color: '#222222', flexShrink: 1 },
  line: { fontSize: 12, color: '#999999', marginTop: 6 },
});
