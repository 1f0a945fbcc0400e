/*
 * Renders the settings list and turns each press into a navigation, a manual update check or a
 * sign-out. The signed-in user comes from the store and decides only the youth-mode row: its
 * label, its label style and the parameters its page receives. Signing out is delegated to
 * runLogout, while closing the account merely opens a separate screen where that is confirmed.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppVersionInfo } from '../../../app/overlays/appVersion';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { appVersion } from '../../../core/request';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';
import { runLogout } from './accountActions';
import { SettingRow } from './SettingRow';

/**
 * These handlers need nothing from the component, so they live at module level and keep one
 * identity. That lets the memoised SettingRow skip rendering when the user record changes; created
 * inside the component, they would be new props on each render.
 */
const openAvatar = () => goToScreen('AvatarSelect');
const openName = () => goToScreen('NameSetting');
const openCustomSelect = () => goToScreen('CustomSelect');
const openAgreement = () => goToScreen('WebAppoint', { name: 'agreement', openExtra: true });
const openPrivacy = () => goToScreen('WebAppoint', { name: 'privacy', openExtra: true });
const openThirdSdk = () => goToScreen('WebAppoint', { name: 'thirdSDK' });
const openKefu = () => goToScreen('Kefu');
const openAbout = () => goToScreen('WebAppoint', { name: 'about' });
const openDestroy = () => goToScreen('DestroyAccount');
/**
 * runLogout is asynchronous and the press handler has nothing to do with its result, so void
 * discards the promise explicitly.
 */
const pressLogout = () => void runLogout();

/** The settings list: profile pages, youth mode, agreements, update check and signing out. */
export function SettingsScreen() {
  // Subscribing to the user record redraws the youth-mode label when the store changes while this
  // screen is open.
  const user = useAppSelector(stateUserInfo);
  const { manualUpdateApp } = useAppVersionInfo(false);
  // Boolean turns a missing or null is_children into false, so a record without the field counts
  // as youth mode off.
  const youthOn = Boolean(user.is_children);
  // The page learns the current state from its parameters: with youth mode on it gets { flag:
  // 'cancel' }, with it off an empty object. The closure depends on youthOn, so it is rebuilt on
  // each render and its row renders again too.
  const openYouth = () =>
    goToScreen('WebViewMap', { name: 'youngSettings', params: youthOn ? { flag: 'cancel' } : {} });

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="设置" />
      </LeftBack>
      <ScrollView style={styles.list}>
        <SettingRow text="选择头像" onPress={openAvatar} />
        <SettingRow text="修改昵称" onPress={openName} />
        <SettingRow
          text="青少年模式"
          onPress={openYouth}
          extra={<Text style={youthOn ? styles.on : styles.off}>{youthOn ? '已开启' : '未开启'}</Text>}
        />
        <SettingRow text="个性化选项" onPress={openCustomSelect} />
        <SettingRow text="用户服务协议" onPress={openAgreement} />
        <SettingRow text="隐私政策" onPress={openPrivacy} />
        <SettingRow text="第三方信息共享清单" onPress={openThirdSdk} />
        <SettingRow text="联系客服" onPress={openKefu} />
        <SettingRow text="关于我们" onPress={openAbout} />
        <SettingRow
          text="检查更新"
          chevron={false}
          onPress={() => void manualUpdateApp()}
          extra={
            <Text style={styles.version}>
              <Text style={styles.versionCaption}>当前版本 </Text>
              {`V${appVersion}`}
            </Text>
          }
        />
        <View style={styles.bottom}>
          <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={pressLogout}>
            <Text style={styles.logout}>退出登录</Text>
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={openDestroy}>
            <Text style={styles.destroy}>永久注销账户</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  on: { fontSize: 14, color: '#333333' },
  off: { fontSize: 14, color: '#999999' },
  version: { fontSize: 13, color: '#333333' },
  versionCaption: { fontSize: 12, color: '#999999' },
  bottom: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 40 },
  logout: {
    textAlign: 'center',
    fontSize: 16,
    color: '#888888',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
    paddingVertical: 12,
  },
  destroy: { textAlign: 'center', fontSize: 13, color: '#aaaaaa', marginTop: 18 },
});
