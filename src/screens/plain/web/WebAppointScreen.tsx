import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { pageStorageScript } from '../../../components/bridge/pageItems';
import { EmptyBigLum } from '../../../components/lists/EmptyBigLum';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { WebViewBase } from '../../../components/webview/WebViewBase';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { logout } from '../../../core/session';
import { handleWebViewMessage } from '../../../core/utils/webMessage';
import { useStoredToken } from './useStoredToken';
import {
  isWebAppointName,
  WEB_APPOINT_PAGES,
  WEB_PAGE_PACKAGE_VERSION,
  webAppointAddress,
  type WebAppointFooter,
  type WebAppointPage,
} from './webAppointPages';

const FOOTER_MESSAGES: Readonly<Record<WebAppointFooter, string>> = {
  agreement: '您确定要取消同意用户服务协议吗？取消同意将导致您无法继续使用该服务/应用程序。',
  privacy: '您确定要取消同意隐私政策吗？取消同意将导致您无法继续使用该服务/应用程序。',
};

function RevokeConsent({ footer }: { footer: WebAppointFooter }) {
  const confirm = () =>
    Alert.alert('提示', FOOTER_MESSAGES[footer], [
      { text: '确定', style: 'destructive', onPress: () => void logout() },
      { text: '取消', style: 'cancel' },
    ]);
  return (
    <View style={styles.footer}>
      <RewritedTouchableOpacity onPress={confirm}>
        <Text style={styles.revoke}>取消同意</Text>
      </RewritedTouchableOpacity>
    </View>
  );
}

/** The footer of the service agreement: revoking consent signs the user out. */
export function AgreementExtra() {
  return <RevokeConsent footer="agreement" />;
}

/** The footer of the privacy policy. */
export function PrivacyExtra() {
  return <RevokeConsent footer="privacy" />;
}

const FOOTERS: Readonly<Record<WebAppointFooter, () => React.JSX.Element>> = {
  agreement: AgreementExtra,
  privacy: PrivacyExtra,
};

function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true' || flag === '1';
}

/** One named article page under the stack's header, which shows the page's title. */
export function WebAppointScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebAppoint'>>();
  const routeParams: Readonly<Record<string, unknown>> = params ?? {};
  const name = isWebAppointName(routeParams.name) ? routeParams.name : undefined;
  const row: WebAppointPage | undefined = name ? WEB_APPOINT_PAGES[name] : undefined;

  useLayoutEffect(() => {
    navigation.setOptions({ title: row?.title ?? '' });
  }, [navigation, row]);

  // The activity query is taken when the page name is set or changes, not on every param change.
  const [opened, setOpened] = useState({ name, routeParams });
  if (opened.name !== name) setOpened({ name, routeParams });
  const uri = useMemo(() => (opened.name ? webAppointAddress(opened.name, opened.routeParams) : undefined), [opened]);

  const token = useStoredToken();

  const items = row?.items
    ? pageStorageScript({ token: token ?? '', appVersion: WEB_PAGE_PACKAGE_VERSION })
    : undefined;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => handleWebViewMessage(navigation, event.nativeEvent.data),
    [navigation],
  );

  if (!row || !uri) return <EmptyBigLum />;
  const Footer = row.footer && isOn(routeParams.openExtra) ? FOOTERS[row.footer] : undefined;
  return (
    <View style={styles.root}>
      <WebViewBase
        source={{ uri, headers: { platform: 'android' } }}
        style={styles.page}
        containerStyle={[styles.pageBox, { marginHorizontal: row.margin }]}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={items}
        onMessage={onMessage}
      />
      {Footer ? <Footer /> : null}
    </View>
  );
}

export default WebAppointScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  pageBox: { flex: 1, maxHeight: SCREEN_HEIGHT },
  page: { backgroundColor: '#ffffff' },
  footer: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  revoke: { color: '#999999', fontSize: 14 },
});
