export { WebViewBase, OwnPageWebView, type OwnPageWebViewProps } from './WebViewBase';
export { withWebViewLoading, withWebViewLoadingAdmin, type WebViewComponentProps } from './withWebViewLoading';
export { WebviewLoading } from './WebviewLoading';
export { LottieLoadingLum } from './LottieLoadingLum';
export { WebViewSpeedUp, whenIdle } from './WebViewSpeedUp';
export { preloadPages, buildPreloadPages } from './preloadPages';
export { versionRecord } from './versionRecord';
export { isOwnPageUrl, onlyOnOrigins, ownPagesOnly } from './ownPages';
export { default as loadingAnimationData } from './loadingAnimationData.json';
