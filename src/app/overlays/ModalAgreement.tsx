/*
 * Draws the consent dialog while show is true in modalAgreement$Atom, and nothing otherwise. The
 * request for consent and the action waiting for it live in that atom, so the two buttons work on
 * the store and need no props. Both close the dialog and record the answer, but only accepting
 * goes on to call handleFN. The two document links open WebAppoint and leave the atom as it is, so
 * the dialog is still there on return.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import {
  modalAgreement$Atom,
  modalAgreement$Atom$setAgree2false,
  modalAgreement$Atom$setAgree2true,
  modalAgreement$Atom$setShow2false,
} from '../../core/atoms/modalAgreement';
import { goToScreen } from '../../core/navigation';
import { OverlayLayer } from './OverlayLayer';

function decline(): void {
  modalAgreement$Atom$setShow2false();
  modalAgreement$Atom$setAgree2false();
}

function accept(): void {
  modalAgreement$Atom$setShow2false();
  modalAgreement$Atom$setAgree2true();
  // Comes last so that the action already finds the gate closed and the consent recorded. It is
  // taken from the live atom at the time of the press, not from a snapshot of an earlier render.
  modalAgreement$Atom.handleFN();
}

/** The consent gate of the login steps: accepting runs the step's pending action. */
function ModalAgreementBase() {
  // Reading show alone means that changes of other fields in the atom do not redraw the dialog.
  const { show } = useSnapshot(modalAgreement$Atom);
  if (!show) return null;
  return (
    <OverlayLayer testID="modal-agreement">
      <Text style={styles.title}>服务协议和隐私政策</Text>
      <Text style={styles.body}>
        为了在给您提供服务的同时保障您的合法权益，请您认真阅读 《
        <Text style={styles.link} onPress={() => goToScreen('WebAppoint', { name: 'agreement' })}>
          用户服务协议
        </Text>
        》和 《
        <Text style={styles.link} onPress={() => goToScreen('WebAppoint', { name: 'privacy' })}>
          隐私政策
        </Text>
        》
      </Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={decline} style={styles.declineButton}>
          <Text style={styles.declineText}>不同意</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={accept} style={styles.acceptButton}>
          <Text style={styles.acceptText}>同意并继续</Text>
        </Pressable>
      </View>
    </OverlayLayer>
  );
}

export const ModalAgreement = memo(ModalAgreementBase);

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 12, color: '#333333' },
  body: { fontSize: 14, lineHeight: 22, color: '#333333' },
  link: { textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20 },
  declineButton: { paddingHorizontal: 14, paddingVertical: 8 },
  declineText: { color: '#999999', fontSize: 14 },
  acceptButton: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: '#333333' },
  acceptText: { color: '#ffffff', fontSize: 14 },
});
