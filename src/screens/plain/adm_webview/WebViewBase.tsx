import { OwnPageWebView, withWebViewLoadingAdmin } from '../../../components/webview';

/** The admin pages' web view: the own-host page bridge, text zoom 100 and no loading view. */
export const WebViewBase = withWebViewLoadingAdmin(OwnPageWebView);

export default WebViewBase;
