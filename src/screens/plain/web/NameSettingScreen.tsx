import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { openPageLink } from '../../../components/bridge/pageActions';
import { pageAddress, pageOnHost } from '../../../components/bridge/pageAddress';
import { tokenItem } from '../../../components/bridge/pageItems';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { useMeRefresh } from '../../../components/bridge/useMeRefresh';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { verifyTheUserInformationSetupProcessOnce } from '../../../core/constants';
import { settings } from '../../../core/settings';
import { SWRKEY_ME_GETUSERINFO } from '../../../core/swrKeys';
import { useAndroidBanHardWareBackPress } from '../../../hooks/useAndroidBackPress';
import { useStoredToken } from './useStoredToken';

const NAME_PAGE_ITEMS = { X_BID: '1', X_BRID: '1' } as const;

/** The nickname page; opened by the start-up gate's name step with `temp_reg_sw` "1". */
export function NameSettingScreen() {
  useAndroidBanHardWareBackPress();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NameSetting'>>();
  const tempRegSw = typeof params?.temp_reg_sw === 'string' && params.temp_reg_sw !== '' ? params.temp_reg_sw : '0';

  // Leaving the name step means the gate does not offer it again in this process.
  useEffect(
    () => () => {
      if (tempRegSw === '1') verifyTheUserInformationSetupProcessOnce.value = true;
    },
    [tempRegSw],
  );

  const token = useStoredToken();
  const builtAt = useBuiltAt(JSON.stringify([tempRegSw, token]));
  const uri = useMemo(
    () =>
      pageAddress(pageOnHost(settings.mobileWebHost, '/name'), [
        ['comm_sw', '1'],
        ['pure_sw', '1'],
        ['temp_reg_sw', tempRegSw],
        ['t', builtAt],
      ]),
    [tempRegSw, builtAt],
  );
  const items = useMemo(() => ({ ...tokenItem(token), ...NAME_PAGE_ITEMS }), [token]);

  const wentBack = useRef(false);
  const refreshMe = useMeRefresh();
  const onPageMessage = useCallback(
    (value: unknown) => {
      const message = readBridgeMessage(value);
      if (message?.ac === 'back') {
        // The page may say "back" more than once; only the first one leaves.
        if (!wentBack.current && navigation.canGoBack()) {
          wentBack.current = true;
          navigation.goBack();
        }
        refreshMe(SWRKEY_ME_GETUSERINFO);
      } else if (message?.ac === 'link') {
        openPageLink(message.val);
      }
    },
    [navigation, refreshMe],
  );

  if (!token || !uri) return null;
  return (
    <RewritedSafeAreaView>
      <BridgeWebView uri={uri} pageGlobal items={items} onPageMessage={onPageMessage} />
    </RewritedSafeAreaView>
  );
}

export default NameSettingScreen;
