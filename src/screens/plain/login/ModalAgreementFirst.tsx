import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { proxy, useSnapshot } from 'valtio';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { getData, PersistentLayer, setData } from '../../../core/storage';

/** Only the notice reads and writes it. */
export const atom$modal_agreement_first = proxy({ show: false });

const ignore = (): void => undefined;

const POINTS = [
  '为了保障软件的安全运行和账户安全，我们会申请收集您的设备信息、IP地址、MAC地址。',
  '上传或拍摄图片、视频、文件，需要使用您的存储（包括SD外部存储）、相机、相册、麦克风权限。',
  '我们可能会申请位置权限，您可以选择拒绝或取消授权。位置权限仅用于在使用“同城”相关功能时的真实所在地验证。',
  '借助区块链数据公开可查的特性，您在使用第三方账户登录后，我们可能会从第三方服务商那里获取您的链上数字资产信息。',
  '您可以在应用内或您的设备中查询、更改、删除您的信息并对相关授权进行管理。',
];

/** The first-run notice: it covers the login screen until it has been accepted once. */
export function ModalAgreementFirst() {
  const { show } = useSnapshot(atom$modal_agreement_first);

  useEffect(() => {
    let live = true;
    getData(PersistentLayer.ModalAgreementFirstHadDisplayed)
      .then((accepted) => {
        if (live) atom$modal_agreement_first.show = accepted === null;
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, []);

  if (!show) return null;

  const decline = () => {
    atom$modal_agreement_first.show = false;
    BackHandler.exitApp();
  };
  const accept = () => {
    atom$modal_agreement_first.show = false;
    setData(PersistentLayer.ModalAgreementFirstHadDisplayed, true).catch(ignore);
  };

  return (
    <View style={styles.layer} testID="modal-agreement-first">
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>服务协议和隐私政策</Text>
          <Text style={styles.paragraph}>欢迎使用ZorvuLumvex！</Text>
          <Text style={styles.paragraph}>
            为了在给您提供服务的同时保障您的合法权益，我们将通过《
            <Text onPress={() => goToScreen('WebAppoint', { name: 'agreement' })} style={styles.link}>
              用户服务协议
            </Text>
            》和 《
            <Text onPress={() => goToScreen('WebAppoint', { name: 'privacy' })} style={styles.link}>
              隐私政策
            </Text>
            》，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们严格按照相关法律法规要求，采取各种必要的安全措施来保护您的个人信息。
          </Text>
          <Text style={styles.paragraph}>点击“同意并继续”按钮后，表示您已知悉并同意以上协议和以下重点约定：</Text>
          {POINTS.map((point, index) => (
            <View key={point} style={styles.point}>
              <Text style={styles.pointNumber}>{`${index + 1}.`}</Text>
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
          <View style={styles.point}>
            <Text style={styles.pointNumber}>6.</Text>
            <Text style={styles.pointText}>
              {`如您对本公告及相关协议的相关内容有任何的意见、建议或疑问，您可以通过发送电子邮件到${settings.operatorContactEmail}联系我们。`}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={decline} style={styles.decline}>
            <Text style={styles.declineText}>不同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={accept} style={styles.accept}>
            <Text style={styles.acceptText}>已阅读并同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    height: '82%',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  content: { padding: 18 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 14, color: '#000000' },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#333333', marginBottom: 10 },
  link: { textDecorationLine: 'underline', color: '#000000' },
  point: { flexDirection: 'row', marginBottom: 8 },
  pointNumber: { width: 20, fontSize: 14, lineHeight: 22, color: '#333333' },
  pointText: { flex: 1, fontSize: 14, lineHeight: 22, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 14 },
  decline: { paddingHorizontal: 14, paddingVertical: 8 },
  declineText: { color: '#999999', fontSize: 14 },
  accept: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, backgroundColor: '#333333' },
  acceptText: { color: '#ffffff', fontSize: 14 },
});
