/*
 * Shows why a permission is needed while hadOpened in modalPermission$Atom equals "first_open",
 * and nothing for any other value. The atom also names the kind, which selects the text, and the
 * button hands over to acknowledgePermission.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import { OverlayLayer } from './OverlayLayer';
import { acknowledgePermission, modalPermission$Atom, PERMISSION_TEXTS, type PermissionKind } from './modalPermission';

/**
 * The atom holds a plain string, so the key is checked before the cast. Looking only at own
 * properties keeps a name like "toString" from finding an inherited function; unknown kinds give
 * an empty text.
 */
function explanationOf(permission: string): string {
  return Object.prototype.hasOwnProperty.call(PERMISSION_TEXTS, permission)
    ? PERMISSION_TEXTS[permission as PermissionKind]
    : '';
}

/** Tells the user once per kind why the app is about to ask for an OS permission. */
function ModalPermissionBase() {
  const { hadOpened, permission } = useSnapshot(modalPermission$Atom);
  if (hadOpened !== 'first_open') return null;
  return (
    <OverlayLayer testID="modal-permission">
      <Text style={styles.text}>{explanationOf(permission)}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={acknowledgePermission} style={styles.button}>
          <Text style={styles.buttonText}>我知道了</Text>
        </Pressable>
      </View>
    </OverlayLayer>
  );
}

export const ModalPermission = memo(ModalPermissionBase);

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 15, lineHeight: 23, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: '#333333' },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
