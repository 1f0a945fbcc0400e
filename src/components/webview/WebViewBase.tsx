import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isOwnPageUrl, ownPagesOnly } from './ownPages';
import { withWebViewLoading, type WebViewComponentProps } from './withWebViewLoading';

export type OwnPageWebViewProps = WebViewComponentProps & {
  /**
   * A script run before load on every page, own or not. Only for values a foreign page may
   * see; tokens and user records belong in `injectedJavaScriptBeforeContentLoaded`.
   */
  anyPageScriptBeforeContentLoaded?: string;
  /** Hand messages of pages outside the own hosts to `onMessage` too (plain-text catchers only). */
  acceptForeignMessages?: boolean;
};

function joinScripts(first: string | undefined, second: string | undefined): string | undefined {
  const parts = [first, second].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join('\n') : undefined;
}

function sourceFor(source: WebViewComponentProps['source']): WebViewComponentProps['source'] {
  if (!source || !('uri' in source) || !source.headers) return source;
  // Request headers may carry the session; a page elsewhere gets none of them.
  if (isOwnPageUrl(source.uri)) return source;
  const { headers: _headers, ...rest } = source;
  return rest;
}

/**
 * The platform web view with the page bridge kept to the service's own hosts: scripts run
 * only on own pages, messages of other pages are dropped, and request headers go only to
 * own pages.
 */
export function OwnPageWebView({
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded,
  anyPageScriptBeforeContentLoaded,
  acceptForeignMessages = false,
  onMessage,
  source,
  ...rest
}: OwnPageWebViewProps) {
  const handleMessage = onMessage
    ? (event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        if (typeof data !== 'string') return;
        if (!acceptForeignMessages && !isOwnPageUrl(url)) return;
        onMessage(event);
      }
    : undefined;
  return (
    <WebView
      {...rest}
      source={sourceFor(source)}
      injectedJavaScript={injectedJavaScript ? ownPagesOnly(injectedJavaScript) : undefined}
      injectedJavaScriptBeforeContentLoaded={joinScripts(
        anyPageScriptBeforeContentLoaded,
        injectedJavaScriptBeforeContentLoaded ? ownPagesOnly(injectedJavaScriptBeforeContentLoaded) : undefined,
      )}
      onMessage={handleMessage}
    />
  );
}

/** The shared web view of every page screen: text zoom 100 and the loading animation. */
export const WebViewBase = withWebViewLoading(OwnPageWebView);

export default WebViewBase;
