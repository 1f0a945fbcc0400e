import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { CONTAINER_TYPE } from '../../../components/bridge/BrisalWebViewSafe';
import { bridgeDataParse, isRecord, readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { goToNamedRoute, openPageLink } from '../../../components/bridge/pageActions';
import { pageAddress, pageOnHost } from '../../../components/bridge/pageAddress';
import { readSessionNow, tokenItem, userInfoItem } from '../../../components/bridge/pageItems';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { useMeRefresh } from '../../../components/bridge/useMeRefresh';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { settings } from '../../../core/settings';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { setUser, type RootState } from '../../../core/store';
import { SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_LOADMYNFTLIST } from '../../../core/swrKeys';
import { UnavailablePage } from './UnavailablePage';

const WALLET_PAGES = { bind: '/bind-wallet', clone: '/wallet' } as const;

type WalletPath = keyof typeof WALLET_PAGES;

function isWalletPath(path: unknown): path is WalletPath {
  return path === 'bind' || path === 'clone';
}

/**
 * The alias a "clone" page chose: the `addr` of a record it sent, else its text whole. Nothing
 * when a non-empty text is not JSON.
 */
export function aliasOfVal(val: string | undefined): string | undefined {
  if (val === undefined || val === '') return '';
  const value = bridgeDataParse(val);
  if (value === undefined) return undefined;
  if (isRecord(value) && typeof value.addr === 'string' && value.addr !== '') return value.addr;
  return val;
}

/** Writes the alias into the record stored at this moment, so fields stored since are kept. */
function storeAlias(alias: string): Promise<void> {
  return getData(PersistentLayer.UserInfo).then((stored) =>
    setData(PersistentLayer.UserInfo, { ...(isRecord(stored) ? stored : {}), addr_name: alias }),
  );
}

/** The wallet pages: binding a wallet ("bind") and choosing the digital alias ("clone"). */
export function BindWalletScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BindWallet'>>();
  const path = isWalletPath(params?.path) ? params.path : undefined;

  // The token and the stored record as the secure store holds them when the screen opens.
  const [session] = useState(readSessionNow);
  const token = session.token === '' ? null : session.token;
  const record = session.record;

  const recordText = JSON.stringify(record);
  const builtAt = useBuiltAt(JSON.stringify([path, token, recordText]));
  const uri = useMemo(
    () =>
      path
        ? pageAddress(pageOnHost(settings.mobileWebHost, WALLET_PAGES[path]), [
            ['comm_sw', '1'],
            ['pure_sw', '1'],
            ['_container_type', CONTAINER_TYPE],
            ['t', builtAt],
          ])
        : undefined,
    [path, builtAt],
  );
  const items = useMemo(
    () => ({ ...tokenItem(token), ...userInfoItem(JSON.parse(recordText)) }),
    [token, recordText],
  );

  const refreshMe = useMeRefresh();
  const onPageMessage = useCallback(
    (value: unknown) => {
      const message = readBridgeMessage(value);
      switch (message?.ac) {
        case 'enter': {
          if (path !== 'clone') return;
          const alias = aliasOfVal(message.val);
          if (alias === undefined) return;
          store.dispatch(setUser({ ...store.getState().user.user, addr_name: alias }));
          storeAlias(alias).then(
            () => {
              if (navigation.canGoBack()) navigation.goBack();
            },
            () => undefined,
          );
          return;
        }
        case 'back':
          if (message.val) {
            goToNamedRoute(message.val);
            return;
          }
          if (navigation.canGoBack()) navigation.goBack();
          refreshMe(SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_LOADMYNFTLIST);
          return;
        case 'link':
          openPageLink(message.val);
          return;
        default:
      }
    },
    [navigation, path, refreshMe, store],
  );

  if (!path) return <UnavailablePage />;
  if (!token || !uri) return null;
  return (
    <RewritedSafeAreaView>
      <BridgeWebView uri={uri} pageGlobal items={items} onPageMessage={onPageMessage} />
    </RewritedSafeAreaView>
  );
}

export default BindWalletScreen;
