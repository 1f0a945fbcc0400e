/*
 * Shows a web page for creating a group and reacts to the messages it posts. The route's
 * parameters are reduced to a name and a number, which build the page address, while a script made
 * from the stored token and user is injected before the page loads.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { SafeAreaView, WebViewBase } from '../../../components';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { pageSessionScript, readStoredToken, readStoredUserForPage } from '../adm_webview/pageSession';
import { handleCommonPageMessage, readPageMessage } from '../adm_webview/pageMessages';
import { createGroupPageUrl, handleCreateGroupPageMessage } from './createGroupPage';

type CreateGroupParams = { defaultGroupName?: unknown; bid?: unknown } | undefined;

function paramsOf(params: unknown): { defaultGroupName: string; bid: number } {
  const { defaultGroupName, bid } = (params ?? {}) as NonNullable<CreateGroupParams>;
  // A numeric string is accepted, so "12" becomes 12; a missing value turns into NaN and ends as 0
  // below.
  const zone = typeof bid === 'number' ? bid : Number(bid);
  return {
    defaultGroupName: typeof defaultGroupName === 'string' ? defaultGroupName : '',
    bid: Number.isFinite(zone) ? zone : 0,
  };
}

/**
 * The screen of route "CreateGroupH5": hosts the service's create-group page, which collects
 * the group's facts and creates it, and follows the page to the new group.
 */
export function CreateGroupScreenH5() {
  const route = useRoute();
  const { defaultGroupName, bid } = paramsOf(route.params);
  // `paramsOf` returns a new object on each render, so the memo depends on the two plain values
  // and `source` keeps its identity.
  const source = useMemo(() => ({ uri: createGroupPageUrl(defaultGroupName, bid) }), [defaultGroupName, bid]);
  // The token and user are read once per mount.
  const script = useMemo(() => pageSessionScript(readStoredToken(), readStoredUserForPage()), []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    // The common handler goes first, and a message it reports as handled doesn't reach the
    // create-group handler.
    if (!message || handleCommonPageMessage(message)) return;
    handleCreateGroupPageMessage(message);
  }, []);

  return (
    <SafeAreaView>
      <View style={styles.page}>
        <WebViewBase source={source} injectedJavaScriptBeforeContentLoaded={script} onMessage={onMessage} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { height: SCREEN_HEIGHT, backgroundColor: '#ffffff' } });

export default CreateGroupScreenH5;
