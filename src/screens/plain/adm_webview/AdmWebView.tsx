import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { SafeAreaView } from '../../../components';
import { bridgeDataParse, readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { handleCommonPageMessage } from '../../../components/bridge/pageActions';
import { getAdminPath } from '../../../core/adminPages';
import { goBack } from '../../../core/navigation';
import { WebViewBase } from './WebViewBase';

function pathOf(params: unknown): string {
  const path = (params as { path?: unknown } | undefined)?.path;
  return typeof path === 'string' ? path : '';
}

function onMessage(event: WebViewMessageEvent): void {
  const message = readBridgeMessage(bridgeDataParse(event.nativeEvent.data));
  if (!message || handleCommonPageMessage(message)) return;
  if (message.ac === 'back') goBack();
}

/** The screen of route "WebViewAdmin": one zone admin page, opened from the zone page's tiles. */
export function AdmWebView() {
  const route = useRoute();
  const path = pathOf(route.params);
  // The address carries the token only when the page is on an own host.
  const source = useMemo(() => (path === '' ? null : { uri: getAdminPath(path) }), [path]);

  return (
    <SafeAreaView>
      {source ? <WebViewBase style={styles.page} source={source} onMessage={onMessage} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default AdmWebView;
