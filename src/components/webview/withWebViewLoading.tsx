import type { ComponentType, Ref } from 'react';
import type { WebView, WebViewProps } from 'react-native-webview';

import { WebviewLoading } from './WebviewLoading';

/** The props of a web-view component, with its reference (reload, run a script, post a message). */
export type WebViewComponentProps = WebViewProps & { ref?: Ref<WebView> };

function renderWebviewLoading() {
  return <WebviewLoading />;
}

/**
 * Fixes the page's text zoom (the system font size must not scale pages) and shows the
 * loading animation until the page has loaded, over whatever the caller passed.
 */
export function withWebViewLoading<P extends WebViewComponentProps>(Component: ComponentType<P>) {
  function WebViewWithLoading(props: P) {
    return <Component {...props} textZoom={100} startInLoadingState renderLoading={renderWebviewLoading} />;
  }
  return WebViewWithLoading;
}

/** The same without the loading view. */
export function withWebViewLoadingAdmin<P extends WebViewComponentProps>(Component: ComponentType<P>) {
  function WebViewWithoutLoading(props: P) {
    return <Component {...props} textZoom={100} startInLoadingState={false} />;
  }
  return WebViewWithoutLoading;
}
