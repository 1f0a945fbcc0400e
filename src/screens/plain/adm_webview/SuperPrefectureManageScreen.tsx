import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { tokenItem } from '../../../components/bridge/pageItems';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { useStoredToken } from '../../../components/bridge/useStoredToken';
import { goBack } from '../../../core/navigation';
import { zoneManageUrl } from './zoneManagePage';

function bidAddrOf(params: unknown): string {
  const bidAddr = (params as { bidAddr?: unknown } | undefined)?.bidAddr;
  return typeof bidAddr === 'string' ? bidAddr : '';
}

/** The screen of route "SuperPrefectureManage": a zone's management centre, for its admins. */
export function SuperPrefectureManageScreen() {
  const route = useRoute();
  const bidAddr = bidAddrOf(route.params);
  const token = useStoredToken();

  const builtAt = useBuiltAt(bidAddr);
  const uri = useMemo(() => zoneManageUrl(bidAddr, builtAt), [bidAddr, builtAt]);
  const items = useMemo(() => tokenItem(token), [token]);

  // The page's only action is "back", which always closes it.
  const onPageMessage = useCallback((value: unknown) => {
    if (readBridgeMessage(value)?.ac === 'back') goBack();
  }, []);

  // The page needs the session; without a stored token it stays blank.
  if (!token || !uri) return null;
  return <BridgeWebView uri={uri} pageGlobal items={items} onPageMessage={onPageMessage} />;
}

export default SuperPrefectureManageScreen;
