import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { WebView } from 'react-native-webview';

import { GlobalContext } from '../../core/buses';
import { isOwnPageUrl } from '../webview/ownPages';
import { eduCodeMessage } from './bridgeMessage';

/**
 * Hands a verification code caught for the page ("sendCode" on the web-view bus) to the page,
 * while the container is mounted and its page is still one of the own pages. `currentUrlRef`
 * follows the page as it navigates; `pageUri` is the address the container loaded.
 */
export function useCodeRelay(
  webViewRef: RefObject<WebView | null>,
  currentUrlRef: RefObject<string | undefined>,
  pageUri: string | undefined,
  enabled = true,
): void {
  const { webviewEmit } = useContext(GlobalContext);
  const loadedRef = useRef(pageUri);
  useEffect(() => {
    loadedRef.current = pageUri;
    currentUrlRef.current = undefined;
  }, [pageUri, currentUrlRef]);
  useEffect(() => {
    if (!webviewEmit || !enabled) return undefined;
    const relay = (code: string) => {
      if (typeof code !== 'string' || !isOwnPageUrl(currentUrlRef.current ?? loadedRef.current)) return;
      webViewRef.current?.postMessage(eduCodeMessage(code));
    };
    webviewEmit.addEvent('sendCode', relay);
    return () => webviewEmit.removeEvent('sendCode', relay);
  }, [webviewEmit, webViewRef, currentUrlRef, enabled]);
}
