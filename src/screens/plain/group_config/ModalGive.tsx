/*
 * Shows a modal that hands a group's asset to another user in two steps: a lookup by phone, then
 * the transfer. What is typed and looked up lives in one reducer state, and the footer is derived
 * from it at each render, so a receiver's name swaps the lookup button for the transfer button.
 * Both requests run through a guard that ignores presses while one is under way. The inner
 * Pressable has no handler: it takes touches on the dialog, so they don't reach the outer one,
 * which closes it.
 */
import { memo, useReducer } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { give, giveQuery } from '../../../core/api/market';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { toastBase } from '../../../core/utils';
import {
  GIVE_DIALOG_START,
  giveDialogReducer,
  giveFooter,
  receiverNotFound,
} from './giveDialog';
import { acceptedByServer } from './serverAnswer';
import { useOneRequest } from './useOneRequest';

export const GIVE_DONE_TEXT = '转赠成功';

export type ModalGiveProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called only after the server accepted the transfer, and before `onClose`; `phone` is the one
   * the transfer started with.
   */
  onConfirm: (done: { phone: string }) => void;
  data: { tokenIdNum: number; groupID: string };
};

/**
 * `disabled` blocks the press itself, while the accessibility state and grey style only report it,
 * so the three must follow the same flag.
 */
function FooterButton({ text, enabled, onPress }: { text: string; enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.footerButton, !enabled && styles.greyed]}
    >
      <Text style={styles.footerText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The transfer dialog: receiver by phone, an SMS code when needed, then the transfer. */
function ModalGiveBase({ visible, onClose, onConfirm, data }: ModalGiveProps) {
  // This state outlives `visible` turning false while the component stays mounted, hence the
  // explicit resets on closing and on success.
  const [state, dispatch] = useReducer(giveDialogReducer, GIVE_DIALOG_START);
  // Ten digits give a disabled lookup, eleven an enabled one; once a name is found, the lookup is
  // hidden.
  const footer = giveFooter(state);

  // Shared by the system's close request, an outside press and the cross. The reset empties the
  // phone, so a lookup still running no longer matches and its answer is dropped.
  const close = () => {
    onClose();
    dispatch({ type: 'reset' });
  };
  const lookUp = useOneRequest(async () => {
    // Taken before the wait, so the reducer can compare the phone asked about with the one shown
    // when the answer arrives.
    const phone = state.phone;
    const answer = await giveQuery({ phone, assetsId: data.tokenIdNum });
    // A rejected lookup never gets here: `useOneRequest` swallows it and the button works again.
    dispatch({ type: 'found', phone, answer: answer?.data });
  });
  const transfer = useOneRequest(async () => {
    const { phone, code, needCode, uid } = state;
    // Without a needed code an empty string is sent.
    const body = { phoneCode: needCode ? code : '', assetsId: data.tokenIdNum, toUid: uid, groupID: data.groupID };
    // A refused or failed transfer leaves the dialog open with its values, ready for another
    // press.
    if (!(await acceptedByServer(() => give(body)))) return;
    onConfirm({ phone });
    onClose();
    toastBase(GIVE_DONE_TEXT);
    dispatch({ type: 'reset' });
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable testID="give-outside" style={styles.layer} onPress={close}>
        <Pressable style={styles.dialog}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>确认转赠？</Text>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" onPress={close} style={styles.close}>
              <Text style={styles.closeText}>×</Text>
            </TouchableOpacity>
          </View>
          <TextInput
            value={state.phone}
            onChangeText={(phone) => dispatch({ type: 'phone', phone })}
            placeholder="请输入对方手机号"
            keyboardType="phone-pad"
            style={styles.field}
          />
          {state.name !== '' ? <Text style={styles.line}>{`确认对方姓名：${state.name}`}</Text> : null}
          {receiverNotFound(state) ? <Text style={styles.warn}>未找到用户，请检查手机号是否正确</Text> : null}
          {state.needCode ? (
            <TextInput
              value={state.code}
              onChangeText={(code) => dispatch({ type: 'code', code })}
              placeholder="请输入验证码"
              keyboardType="number-pad"
              style={styles.field}
            />
          ) : null}
          {footer.lookup !== 'hidden' ? (
            <FooterButton text="查询用户" enabled={footer.lookup === 'enabled'} onPress={lookUp} />
          ) : null}
          {footer.give !== 'hidden' ? (
            <FooterButton text="立即转赠" enabled={footer.give === 'enabled'} onPress={transfer} />
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The redraw is skipped only while each prop keeps its identity; a `data` object built inline by
 * the parent defeats it.
 */
export const ModalGive = memo(ModalGiveBase);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '600', color: '#232323' },
  close: { position: 'absolute', right: 0, top: -4, padding: 4 },
  closeText: { fontSize: 22, color: '#989898' },
  field: { height: 44, borderRadius: 6, backgroundColor: '#f5f5f5', paddingHorizontal: 12, fontSize: 15, marginBottom: 10 },
  line: { fontSize: 14, color: '#232323', marginBottom: 10 },
  warn: { fontSize: 13, color: '#ff0000', marginBottom: 10 },
  footerButton: { height: 44, borderRadius: 8, backgroundColor: '#232323', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  greyed: { backgroundColor: '#cccccc' },
  footerText: { color: '#ffffff', fontSize: 15 },
});
