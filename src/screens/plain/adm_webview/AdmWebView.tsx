import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { SafeAreaView } from '../../../components';
import { getAdminPath } from '../../../core/adminPages';
import { handleCommonPageMessage, readPageMessage } from './pageMessages';
import { WebViewBase } from './WebViewBase';

function pathOf(params: unknown): string {
  const path = (params as { path?: unknown } | undefined)?.path;
  return typeof path === 'string' ? path : '';
}

/** The screen of route "WebViewAdmin": one zone admin page, opened from the zone page's tiles. */
export function AdmWebView() {
  const route = useRoute();
  const path = pathOf(route.params);
  // The address carries the token only when the page is on an own host.
  const source = useMemo(() => (path === '' ? null : { uri: getAdminPath(path) }), [path]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (message) handleCommonPageMessage(message);
  }, []);

  return (
    <SafeAreaView>
      {source ? <WebViewBase style={styles.page} source={source} onMessage={onMessage} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default AdmWebView;
