import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebView, WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, RewritedSafeAreaView } from '../../../components';
import { openLinkInBrowser } from '../../../components/TextHasLinkFc';
import { versionRecord, WebViewBase } from '../../../components/webview';
import { webviewEmit } from '../../../core/buses';
import { getData, PersistentLayer } from '../../../core/storage';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { checkPageAddress, checkPageStorageScript, readCheckPageMessage } from './groupCheckPage';

const INJECT_VALUE = JSON.stringify({ platform: Platform.OS, version: versionRecord.version });

/** The stored session token, `undefined` until it has been read; read only for a page that gets it. */
function useStoredToken(needed: boolean): unknown {
  const [token, setToken] = useState<unknown>(undefined);
  useEffect(() => {
    if (!needed) return undefined;
    let mounted = true;
    getData(PersistentLayer.Token)
      .then((value) => {
        if (mounted) setToken(value ?? '');
      })
      .catch(() => {
        if (mounted) setToken('');
      });
    return () => {
      mounted = false;
    };
  }, [needed]);
  return token;
}

/**
 * While mounted, a verification code caught by the identity page (the "sendCode" event) is
 * posted into the check page as {`eduCode`}.
 */
export function usePostCodeIntoPage(page: RefObject<Pick<WebView, 'postMessage'> | null>): void {
  useEffect(() => {
    const sendCode = (code: string) => {
      page.current?.postMessage(JSON.stringify({ eduCode: code }));
    };
    webviewEmit.addEvent('sendCode', sendCode);
    return () => webviewEmit.removeEvent('sendCode', sendCode);
  }, [page]);
}

/**
 * The group's identity check: the service's own check page, which may send the user on to the
 * outside student-identity page and gets the verification code back from it. An address
 * outside the service's own hosts opens nothing.
 */
export function GroupCheckScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GroupCheck'>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useAppSelector(stateUserInfo);
  const webRef = useRef<WebView>(null);
  const [now] = useState(() => Date.now());
  const address = checkPageAddress(params?.webUrl, Platform.OS, now);
  const token = useStoredToken(address !== null);

  usePostCodeIntoPage(webRef);

  const beforeLoad = useMemo(() => checkPageStorageScript(token, user, INJECT_VALUE), [token, user]);

  const onMessage = (event: WebViewMessageEvent) => {
    const action = readCheckPageMessage(event.nativeEvent.data);
    if (action === null) return;
    if (action.kind === 'enter') {
      navigation.navigate('WebViewAuthXuexin', { openUrl: action.openUrl, code: action.code });
    } else if (action.kind === 'back') {
      if (action.route) navigation.navigate(action.route);
      else if (navigation.canGoBack()) navigation.goBack();
    } else if (action.kind === 'link') {
      openLinkInBrowser(action.url);
    } else {
      navigation.navigate('Kefu');
    }
  };

  return (
    <RewritedSafeAreaView>
      {address === null ? (
        <LeftBack />
      ) : token === undefined ? null : (
        <View style={styles.page}>
          <WebViewBase
            ref={webRef}
            source={{ uri: address }}
            injectedJavaScriptBeforeContentLoaded={beforeLoad}
            onMessage={onMessage}
          />
        </View>
      )}
    </RewritedSafeAreaView>
  );
}

export default GroupCheckScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
