/*
 * Shows a bottom sheet of wallets whose open state lives inside it and is driven from outside
 * through a ref handle. Each opening shows the sheet at once and fetches the list again in the
 * background. Choosing a wallet or asking for support closes the sheet first and then navigates,
 * so the modal does not stay over the next screen.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RewritedImageTypeUri } from '../../../components';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { getWeb3WalletList, walletKindOf, walletRowsOf, type Web3WalletItem } from './web3Wallets';

export type Web3WalletLoginSheetHandle = {
  /**
   * A snapshot from the last render: read it through the ref each time, because a handle kept in a
   * variable keeps its old value.
   */
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

const ignore = (): void => undefined;

/** The sheet of outside wallets; its owner opens and closes it through the handle. */
export function Web3WalletLoginSheet({ ref }: { ref?: Ref<Web3WalletLoginSheetHandle> }) {
  const [open, setOpen] = useState(false);
  const [wallets, setWallets] = useState<Web3WalletItem[]>([]);

  const onClose = useCallback(() => setOpen(false), []);
  const onOpen = useCallback(() => {
    setOpen(true);
    getWeb3WalletList({})
      .then((answer) => {
        const rows = walletRowsOf(answer?.data);
        // If the answer has no usable rows or the request fails, the list from the previous
        // opening stays. On the first opening that list is empty and only the support line shows.
        if (rows) setWallets(rows);
      })
      .catch(ignore);
  }, []);

  useImperativeHandle(ref, () => ({ isOpen: open, onOpen, onClose }), [open, onOpen, onClose]);

  // The dispatcher screen draws something only for the kind html, so the result of walletKindOf
  // decides whether the login goes on there. The name passed along is the item's icon field, not
  // its title.
  const chooseWallet = (item: Web3WalletItem) => {
    onClose();
    goToScreen('Web3WalletsDispatcher', {
      type: walletKindOf(item.type),
      walletName: item.icon,
      params: { uri: item.uri },
    });
  };

  const askForSupport = () => {
    onClose();
    goToScreen('Kefu');
  };

  return (
    <Modal animationType="slide" onRequestClose={onClose} transparent visible={open}>
      <Pressable accessibilityLabel="close wallet sheet" onPress={onClose} style={styles.backdrop} />
      <View style={styles.sheet} testID="web3-wallet-sheet">
        <Text style={styles.title}>WEB3数字账号登录</Text>
        <ScrollView contentContainerStyle={styles.list}>
          {wallets.map((item) => (
            <Pressable
              accessibilityLabel={item.title}
              accessibilityRole="button"
              key={item.title}
              onPress={() => chooseWallet(item)}
              style={styles.row}
            >
              <RewritedImageTypeUri h={70} uri={item.icon_uri} w={360} />
            </Pressable>
          ))}
          <Text onPress={askForSupport} style={styles.support}>
            您的区块链应用未支持？点此申请接入
          </Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills whatever height the sheet leaves. On a screen 800 high the sheet is between
 * 208 and 640, and a longer list scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    minHeight: SCREEN_HEIGHT * 0.26,
    maxHeight: SCREEN_HEIGHT * 0.8,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 14,
    paddingBottom: 24,
  },
  title: { fontSize: 12, color: '#999999', textAlign: 'center', marginBottom: 10 },
  list: { alignItems: 'center' },
  row: { marginBottom: 10 },
  support: { marginTop: 6, fontSize: 12, color: '#999999', textAlign: 'center' },
});
