export {
  BrisalWebViewSafe,
  BRISAL_PAGE_PATHS,
  CONTAINER_TYPE,
  isBrisalPageKey,
  type BrisalPageKey,
  type BrisalWebViewSafeProps,
} from './BrisalWebViewSafe';
export { BridgeWebView, type BridgeWebViewProps } from './BridgeWebView';
export {
  bridgeDataParse,
  eduCodeMessage,
  isRecord,
  LUMVEX_INJECT__VALUE,
  readBridgeMessage,
  recordOfVal,
  type BridgeMessage,
} from './bridgeMessage';
export { goToNamedRoute, handleCommonPageMessage, openPageLink } from './pageActions';
export {
  originOf,
  pageAddress,
  pageOnHost,
  pairsOf,
  type QueryPairs,
  type QueryValue,
} from './pageAddress';
export {
  pageGlobalScript,
  pageStorageScript,
  pageUserRecord,
  readSessionNow,
  readTokenNow,
  tokenItem,
  userInfoItem,
  versionCountItem,
  type PageItems,
  type PageUserRecord,
  type SessionNow,
} from './pageItems';
export {
  isLinkRouteAllowed,
  isPullWebKey,
  LINKABLE_PULL_WEB_KEYS,
  PULL_WEB_KEYS,
  pullWebPayloadText,
  type PullWebKey,
} from './pullWeb';
export { useBuiltAt } from './useBuiltAt';
export { useCodeRelay } from './useCodeRelay';
export { useMeRefresh } from './useMeRefresh';
export { useStoredToken } from './useStoredToken';
