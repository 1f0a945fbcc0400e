import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import {
  modalAgreement$Atom,
  modalAgreement$Atom$setAgree2false,
  modalAgreement$Atom$setAgree2true,
} from '../../../core/atoms/modalAgreement';
import { goToScreen } from '../../../core/navigation';
import { TickBox } from './loginPictures';

function toggleAgree(): void {
  if (modalAgreement$Atom.agree) modalAgreement$Atom$setAgree2false();
  else modalAgreement$Atom$setAgree2true();
}

/** The consent tick of the landing and the phone step, with links to both agreements. */
export function AgreementLine() {
  const { agree } = useSnapshot(modalAgreement$Atom);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agree }}
        hitSlop={8}
        onPress={toggleAgree}
        testID="agreement-tick"
      >
        <TickBox ticked={agree} />
      </Pressable>
      <Text style={styles.text}>
        <Text onPress={toggleAgree}>我已阅读并同意</Text>
        <Text>《</Text>
        <Text style={styles.title} onPress={() => goToScreen('WebAppoint', { name: 'agreement' })}>
          用户服务协议
        </Text>
        <Text>》和《</Text>
        <Text style={styles.title} onPress={() => goToScreen('WebAppoint', { name: 'privacy' })}>
          隐私政策
        </Text>
        <Text>》</Text>
      </Text>
    </View>
  );
}

/** "遇到问题？联系客服" under every step. */
export function HelpLink() {
  return (
    <Text style={styles.help} onPress={() => goToScreen('Kefu')}>
      遇到问题？联系客服
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  text: { marginLeft: 6, fontSize: 12, color: '#999999' },
  title: { color: '#333333' },
  help: { marginTop: 30, fontSize: 12, color: '#999999', textAlign: 'center' },
});
