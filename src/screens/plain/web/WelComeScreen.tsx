import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { pageAddress } from '../../../components/bridge/pageAddress';
import { tokenItem, versionCountItem } from '../../../components/bridge/pageItems';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { useMeRefresh } from '../../../components/bridge/useMeRefresh';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { isOwnPageUrl } from '../../../components/webview/ownPages';
import { goToScreenDigitalIdentity } from '../../../core/navigation';
import { SWRKEY_ME_GETUSERINFO } from '../../../core/swrKeys';
import { UnavailablePage } from './UnavailablePage';
import { useStoredToken } from './useStoredToken';

/** The welcome page the server names; only a page of the own hosts opens. */
export function WelComeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Welcome'>>();
  const webUrl = typeof params?.webUrl === 'string' && isOwnPageUrl(params.webUrl) ? params.webUrl : undefined;

  const token = useStoredToken();
  const builtAt = useBuiltAt(JSON.stringify([webUrl, token]));
  const uri = useMemo(
    () => pageAddress(webUrl, [
      ['comm_sw', '1'],
      ['pure_sw', '1'],
      ['t', builtAt],
    ]),
    [webUrl, builtAt],
  );
  const items = useMemo(() => ({ ...tokenItem(token), ...versionCountItem }), [token]);

  const refreshMe = useMeRefresh();
  const onPageMessage = useCallback(
    (value: unknown) => {
      const message = readBridgeMessage(value);
      if (message?.ac === 'back') {
        if (navigation.canGoBack()) navigation.goBack();
        refreshMe(SWRKEY_ME_GETUSERINFO);
      } else if (message?.ac === 'enter-trust') {
        goToScreenDigitalIdentity();
      }
    },
    [navigation, refreshMe],
  );

  if (!webUrl || !uri) return <UnavailablePage />;
  if (!token) return null;
  return (
    <RewritedSafeAreaView>
      <BridgeWebView uri={uri} items={items} onPageMessage={onPageMessage} />
    </RewritedSafeAreaView>
  );
}

export default WelComeScreen;
