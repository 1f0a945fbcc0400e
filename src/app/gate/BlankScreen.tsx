import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieLoadingLum } from '../../components/webview/LottieLoadingLum';
import { useAndroidPushNotifications, useIosPushNotifications, useWxRegister } from '../push';
import { useUsedTime } from '../youngMode/useUsedTime';
import { useYoungMode } from '../youngMode/useYoungMode';
import { handleLinkTo } from './handleLinkTo';

/**
 * The start-up gate: the hidden first tab. Every arrival here is routed anew, and it holds
 * the process-long hooks that need a known user.
 */
export function BlankScreen() {
  const navigation = useNavigation();
  const [token, setToken] = useState('');

  useIosPushNotifications(token);
  useAndroidPushNotifications(token);
  useWxRegister(token);
  useUsedTime();
  useYoungMode();

  useEffect(() => {
    return navigation.addListener('focus', () => {
      void handleLinkTo(setToken);
    });
  }, [navigation]);

  return (
    <View style={styles.root} testID="start-up-gate">
      <LottieLoadingLum />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
