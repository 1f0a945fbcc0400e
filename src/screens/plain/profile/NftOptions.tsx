/*
 * Shows a bottom sheet with two actions for a token: use its picture as the avatar, or save it to
 * the device. The sheet owns its visibility, and the parent opens it through the onRef handle.
 * Setting the avatar goes to the server first, then re-runs the Me tab's user key and moves to
 * that tab.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { modalPermission$Atom } from '../../../app/overlays/modalPermission';
import { editSelf } from '../../../core/api/account';
import type { NftAssetItem } from '../../../core/api/types';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { SWRKEY_ME_GETUSERINFO } from '../../../core/swrKeys';
import { downloadImageByUrl } from '../../../core/utils';
import { RewritedTouchableOpacity } from '../../../components';

/**
 * The parent can only open the sheet; closing stays inside, through the backdrop or the system's
 * close request.
 */
export type NftOptionsHandle = { onOpen: () => void };

/** The sheet of one token: make it the avatar or save it. It closes only when dismissed. */
export function NftOptions({ nftInfo, onRef }: { nftInfo: Partial<NftAssetItem>; onRef: Ref<NftOptionsHandle> }) {
  const [visible, setVisible] = useState(false);
  const { mutate } = useSWRConfig();
  // The empty dependency list is enough, because a state setter keeps its identity across renders.
  useImperativeHandle(onRef, () => ({ onOpen: () => setVisible(true) }), []);

  const setAsAvatar = async () => {
    try {
      // A rejected edit returns early, so neither the refresh nor the navigation happens and the
      // sheet stays where it is.
      await editSelf({ avatar: nftInfo.image ?? '', is_nft_avatar: true });
    } catch {
      // The request function has shown the server's message.
      return;
    }
    // The Me tab shows the new avatar at once.
    void mutate(SWRKEY_ME_GETUSERINFO);
    // Navigation does not wait for the refresh; the Me tab takes in the new user when the answer
    // arrives.
    goToScreen('BottomNavigator', { screen: 'Profile' });
  };

  const saveToDevice = () =>
    modalPermission$Atom.triggerFN({
      permission: 'save_file',
      // Passed as a callback to the permission overlay instead of being started here.
      handleFN: () => void downloadImageByUrl(nftInfo.image ?? ''),
    });

  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="nft-options-backdrop" />
      <View style={styles.sheet}>
        <Text style={styles.heading}>操作选项</Text>
        <RewritedTouchableOpacity onPress={setAsAvatar}>
          <Text style={styles.entry}>设为头像</Text>
        </RewritedTouchableOpacity>
        <RewritedTouchableOpacity onPress={saveToDevice}>
          <Text style={styles.entry}>保存到本地</Text>
        </RewritedTouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes the height left above the sheet, which keeps the sheet at the bottom and
 * makes the area over it a place to tap for closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 + EXTRA_MENU_HEIGHT },
  heading: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 14 },
  entry: { textAlign: 'center', fontSize: 16, color: '#333333', paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
});
