/*
 * Shows a static contact page whose QR image address is built from the configured static file host
 * plus a fixed path. The button hands the configured service address to the operating system
 * through Linking, so the chat opens outside this screen. The component holds no state.
 */
import { Image, Linking, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../core/settings';
import { ButtonBase, LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';

const QR_PATH = '/static/img/qwkf01.png';
/**
 * React Native does not size a remote image from its content, so this value fixes both sides of
 * the square.
 */
const QR_SIZE = 260;

function openCustomerService(): void {
  // openURL rejects when the address cannot be opened; the empty catch keeps that from becoming an
  // unhandled rejection, and the press then shows nothing.
  Linking.openURL(settings.customerServiceUrl).catch(() => undefined);
}

/** How to reach customer service: a QR code to scan and the WeChat Work chat. */
export function KefuScreen() {
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="有问题？请扫码联系客服" textProps={{ style: styles.title }} />
      </LeftBack>
      <View style={styles.body}>
        <Image
          source={{ uri: `${settings.staticFileHost}${QR_PATH}` }}
          accessibilityLabel="客服"
          alt="客服"
          style={styles.qr}
          resizeMode="contain"
        />
        <ButtonBase text="微信直接联系" bgColor="#07c160" cb={openCustomerService} style={styles.button} />
        <Text style={styles.hint}>建议工作日10点~18点之间咨询</Text>
        <Text style={styles.hint}>其他时间仍可咨询，但可能回复较慢，敬请见谅</Text>
      </View>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  body: { alignItems: 'center', paddingTop: 30 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  button: { marginTop: 24, marginBottom: 16 },
  hint: { fontSize: 13, color: '#888888', marginTop: 6 },
});
