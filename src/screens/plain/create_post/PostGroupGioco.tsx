import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { bridgeDataParse, BrisalWebViewSafe, isRecord, readBridgeMessage, type QueryValue } from '../../../components/bridge';
import type { FormTemplateChoice } from '../../../core/api/posts';
import { goBack } from '../../../core/navigation';
import { POST_GROUP_GIOCO_DATA, POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE } from './writeStore';

type GiocoRoute = RouteProp<RootStackParamList, 'PostGroupGioco'>;

/**
 * Hands a template page's choice to the composer: an "enter" message keeps the choice, closes
 * the page and tells the composer. A choice that is not a JSON record closes the page and
 * changes nothing.
 */
export function handleTemplateMessage(data: unknown): void {
  const message = readBridgeMessage(bridgeDataParse(data));
  if (message?.ac !== 'enter') return;
  const choice = bridgeDataParse(message.val);
  if (!isRecord(choice)) {
    goBack();
    return;
  }
  POST_GROUP_GIOCO_DATA.value = choice as FormTemplateChoice;
  goBack();
  POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value?.();
}

/** The activity template page, opened from the composer with the post's id. */
export function PostGroupGioco() {
  const { params } = useRoute<GiocoRoute>();
  const pageParams = useMemo(() => {
    const pairs: Record<string, QueryValue> = {};
    for (const [name, value] of Object.entries(params ?? {})) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') pairs[name] = value;
    }
    return pairs;
  }, [params]);
  const onMessage = useCallback((event: WebViewMessageEvent) => handleTemplateMessage(event.nativeEvent.data), []);
  return <BrisalWebViewSafe path="postTemplate" params={pageParams} handleMessage={onMessage} />;
}
