import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, RewritedSafeAreaView } from '../../../components';
import { BrisalWebViewSafe } from '../../../components/bridge/BrisalWebViewSafe';
import { isOwnPageUrl } from '../../../components/webview';
import { readIdentityPage } from './groupCheckPage';

/**
 * The group's identity check: the service's own check page, which may send the user on to the
 * outside student-identity page and gets the verification code back from it through the
 * container. An address outside the service's own hosts opens nothing.
 */
export function GroupCheckScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GroupCheck'>>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const webUrl = typeof params?.webUrl === 'string' && isOwnPageUrl(params.webUrl) ? params.webUrl : undefined;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const identityPage = readIdentityPage(event.nativeEvent.data);
      if (identityPage) navigation.navigate('WebViewAuthXuexin', identityPage);
    },
    [navigation],
  );

  if (!webUrl) {
    return (
      <RewritedSafeAreaView>
        <LeftBack />
      </RewritedSafeAreaView>
    );
  }
  return <BrisalWebViewSafe fullPath={webUrl} handleMessage={onMessage} />;
}

export default GroupCheckScreen;
