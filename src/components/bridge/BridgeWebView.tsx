import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';

import { SCREEN_HEIGHT } from '../../core/constants';
import { WebViewBase } from '../webview/WebViewBase';
import { bridgeDataParse } from './bridgeMessage';
import { pageGlobalScript, pageStorageScript, type PageItems } from './pageItems';
import { useCodeRelay } from './useCodeRelay';

export type BridgeWebViewProps = {
  uri: string;
  /** Set `__LUMVEX_INJECT__` before the page's scripts run (on every page). */
  pageGlobal?: boolean;
  /** Page-storage items, written only while the page is on one of the own hosts. */
  items: PageItems;
  /** Each message of an own page, parsed; a text that is not JSON never arrives. */
  onPageMessage: (value: unknown, event: WebViewMessageEvent) => void;
  /** Hand verification codes caught for the page to it while it stays on an own page. */
  relayCodes?: boolean;
  headers?: Record<string, string>;
  style?: object;
};

/** The web view of every own-page container: the page as tall as the window, on white. */
export function BridgeWebView({
  uri,
  pageGlobal = false,
  items,
  onPageMessage,
  relayCodes = false,
  headers,
  style,
}: BridgeWebViewProps) {
  const webViewRef = useRef<WebView>(null);
  // Follows the page's address as it navigates (nothing until the page reports one).
  const currentUrlRef = useRef<string | undefined>(undefined);
  useCodeRelay(webViewRef, currentUrlRef, uri, relayCodes);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const value = bridgeDataParse(event.nativeEvent.data);
      if (value === undefined) return;
      try {
        onPageMessage(value, event);
      } catch {
        // A page cannot make the app fail.
      }
    },
    [onPageMessage],
  );
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (typeof state.url === 'string') currentUrlRef.current = state.url;
    },
    [],
  );

  return (
    <WebViewBase
      ref={webViewRef}
      source={headers ? { uri, headers } : { uri }}
      style={[styles.page, style]}
      javaScriptEnabled
      anyPageScriptBeforeContentLoaded={pageGlobal ? pageGlobalScript : undefined}
      injectedJavaScriptBeforeContentLoaded={pageStorageScript(items)}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({
  page: { height: SCREEN_HEIGHT, backgroundColor: '#ffffff' },
});
