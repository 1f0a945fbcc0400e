import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { bridgeDataParse, isRecord, readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { BrisalWebViewSafe, isBrisalPageKey } from '../../../components/bridge/BrisalWebViewSafe';
import type { QueryValue } from '../../../components/bridge/pageAddress';
import { youndModeStartEmitFlag } from '../../../core/constants';
import { getUserInfo, useAppDispatch } from '../../../core/store';
import { UnavailablePage } from './UnavailablePage';

/** One own setting page by key (youth mode, gender). */
export function WebViewMap() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewMap'>>();
  const name = typeof params?.name === 'string' ? params.name : undefined;
  const query = isRecord(params?.params) ? (params.params as Record<string, QueryValue>) : undefined;
  const dispatch = useAppDispatch();

  // The container forwards "back" after going back; leaving the youth-mode page re-checks youth mode.
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (name !== 'youngSettings') return;
      if (readBridgeMessage(bridgeDataParse(event.nativeEvent.data))?.ac !== 'back') return;
      youndModeStartEmitFlag.value = true;
      void dispatch(getUserInfo(undefined));
    },
    [dispatch, name],
  );

  if (!isBrisalPageKey(name)) return <UnavailablePage />;
  return <BrisalWebViewSafe path={name} params={query} handleMessage={handleMessage} />;
}

export default WebViewMap;
