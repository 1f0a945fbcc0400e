/*
 * Draws the app's toasts as a `BaseToast` with no left bar and black text of at most two lines.
 */
import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { TOAST_TYPE } from './toast';

const styles = StyleSheet.create({
  toast: { borderRadius: 4, borderLeftWidth: 0 },
  text: { fontSize: 14, fontWeight: 'normal', color: '#000' },
});

/** Hand to the one `<Toast config={toastConfig} />` host at the app's root. */
export const toastConfig: ToastConfig = {
  // Keyed by the constant `toastBase` sends as `type`, so the two cannot drift apart.
  [TOAST_TYPE]: (params) => (
    <BaseToast
      text1={params.text1}
      onPress={params.onPress}
      style={styles.toast}
      text1Style={styles.text}
      text1NumberOfLines={2}
    />
  ),
};
