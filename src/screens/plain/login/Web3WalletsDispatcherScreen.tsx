import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, RewritedSafeAreaView } from '../../../components';
import { useDetectInterfaceHijacking } from './useDetectInterfaceHijacking';
import { walletLoginPayload } from './web3Wallets';

type DispatcherParams = RootStackParamList['Web3WalletsDispatcher'];

/** Hands a web wallet to the service's wallet-login page, once, and waits for it. */
export function WebAccess({ uri, walletName }: { uri?: string; walletName?: string }) {
  // The screen's own navigation, not the global reference: opened by a link at start, the
  // container is not ready yet when this runs.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('PullWeb', { webKey: 'login-wallet', __inject_payload__: walletLoginPayload({ walletName, uri }) });
  }, [navigation, uri, walletName]);

  return (
    <View style={styles.root}>
      <LeftBack />
      <View style={styles.centre}>
        <ActivityIndicator color="#ffdf11" size="large" />
        <Text style={styles.text}>处理中...</Text>
      </View>
    </View>
  );
}

/** Only web wallets have a login road; other kinds draw nothing. */
export function Dispatcher({ type, walletName, params }: NonNullable<DispatcherParams>) {
  if (type !== 'html') return null;
  // From a link path `params` is plain text and carries no address.
  const uri = typeof params === 'object' && params !== null && typeof params.uri === 'string' ? params.uri : undefined;
  return <WebAccess uri={uri} walletName={typeof walletName === 'string' ? walletName : undefined} />;
}

export function Web3WalletsDispatcherScreen() {
  useDetectInterfaceHijacking();
  const route = useRoute<RouteProp<RootStackParamList, 'Web3WalletsDispatcher'>>();
  return (
    <RewritedSafeAreaView>
      <Dispatcher {...(route.params ?? {})} />
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, color: '#999999', textAlign: 'center' },
});
