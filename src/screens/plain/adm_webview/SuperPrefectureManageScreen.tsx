import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { WebViewBase } from '../../../components/webview';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { goBack } from '../../../core/navigation';
import { getData, PersistentLayer } from '../../../core/storage';
import { readPageMessage } from './pageMessages';
import { pageSessionScript } from './pageSession';
import { zoneManageUrl } from './zoneManagePage';

function bidAddrOf(params: unknown): string {
  const bidAddr = (params as { bidAddr?: unknown } | undefined)?.bidAddr;
  return typeof bidAddr === 'string' ? bidAddr : '';
}

/** The screen of route "SuperPrefectureManage": a zone's management centre, for its admins. */
export function SuperPrefectureManageScreen() {
  const route = useRoute();
  const bidAddr = bidAddrOf(route.params);
  const [token, setToken] = useState('');

  useEffect(() => {
    let mounted = true;
    getData(PersistentLayer.Token)
      .then((stored) => {
        if (mounted && typeof stored === 'string') setToken(stored);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const source = useMemo(() => ({ uri: zoneManageUrl(bidAddr) }), [bidAddr]);
  const script = useMemo(() => pageSessionScript(token), [token]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    if (readPageMessage(event.nativeEvent.data)?.ac === 'back') goBack();
  }, []);

  // The page needs the session; without a stored token it stays blank.
  if (token === '') return null;
  return (
    <View style={styles.page}>
      <WebViewBase source={source} injectedJavaScriptBeforeContentLoaded={script} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { height: SCREEN_HEIGHT, backgroundColor: '#ffffff' } });

export default SuperPrefectureManageScreen;
