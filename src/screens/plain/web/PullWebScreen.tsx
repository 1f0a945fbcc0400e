import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { readBridgeMessage, recordOfVal } from '../../../components/bridge/bridgeMessage';
import { goToNamedRoute } from '../../../components/bridge/pageActions';
import { pageAddress, pageOnHost } from '../../../components/bridge/pageAddress';
import { tokenItem } from '../../../components/bridge/pageItems';
import { isPullWebKey, pullWebPayloadText } from '../../../components/bridge/pullWeb';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { useMeRefresh } from '../../../components/bridge/useMeRefresh';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { goToScreen, goToScreenDigitalIdentity } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { SWRKEY_ME_GETUSERINFO } from '../../../core/swrKeys';
import { useDetectInterfaceHijacking } from '../login/useDetectInterfaceHijacking';
import { UnavailablePage } from './UnavailablePage';
import { useStoredToken } from '../../../components/bridge/useStoredToken';
import { appWalletLoginDeps, handleWalletLoginResult } from './walletLogin';

/**
 * The service's provider pages (digital identity, reports, a user's page, the wallet login).
 * Only the known pages open, and only with a record as payload.
 */
export function PullWebScreen() {
  useDetectInterfaceHijacking();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PullWeb'>>();
  const webKey = isPullWebKey(params?.webKey) ? params.webKey : undefined;
  const payload = pullWebPayloadText(params?.__inject_payload__);

  // The page still opens without a token; its item then holds null.
  const tokenText = useStoredToken();
  const builtAt = useBuiltAt(JSON.stringify([webKey, payload, tokenText]));
  const uri = useMemo(
    () =>
      webKey && payload
        ? pageAddress(pageOnHost(settings.mobileWebHost, `/web-provider/${encodeURIComponent(webKey)}`), [
            ['__inject_payload__', payload],
            ['comm_sw', '1'],
            ['pure_sw', '1'],
            ['t', builtAt],
          ])
        : undefined,
    [webKey, payload, builtAt],
  );
  const items = useMemo(() => tokenItem(tokenText), [tokenText]);

  const refreshMe = useMeRefresh();
  const onPageMessage = useCallback(
    (value: unknown) => {
      const message = readBridgeMessage(value);
      switch (message?.ac) {
        case 'back':
          if (navigation.canGoBack()) navigation.goBack();
          refreshMe(SWRKEY_ME_GETUSERINFO);
          return;
        case '_back':
          goToNamedRoute(message.val);
          return;
        case 'enter-trust':
          goToScreenDigitalIdentity();
          return;
        case 'enter': {
          const result = recordOfVal(message.val);
          if (typeof result?.openUrl !== 'string' || result.openUrl === '') return;
          goToScreen('WebViewAuthXuexin', {
            openUrl: result.openUrl,
            code: typeof result.code === 'string' ? result.code : undefined,
          });
          return;
        }
        case '_handle':
          handleWalletLoginResult(message, { ...appWalletLoginDeps, refreshMe });
          return;
        default:
      }
    },
    [navigation, refreshMe],
  );

  if (!uri) return <UnavailablePage />;
  return (
    <RewritedSafeAreaView>
      <BridgeWebView uri={uri} pageGlobal relayCodes items={items} onPageMessage={onPageMessage} />
    </RewritedSafeAreaView>
  );
}

export default PullWebScreen;
