import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { WebView, WebViewMessageEvent } from 'react-native-webview';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { originOf } from '../../../components/bridge/pageAddress';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { onlyOnOrigins } from '../../../components/webview/ownPages';
import { isHttpsAddress } from '../../../core/webAddress';
import { WebViewBase } from '../../../components/webview/WebViewBase';
import { GlobalContext } from '../../../core/buses';
import { EXTRA_MENU_HEIGHT, SCREEN_HEIGHT, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { copyToClipboard } from '../../../core/utils/media';
import { UnavailablePage } from './UnavailablePage';

const CODE_MARK = 'code:';
const BAR_HIDDEN_BOTTOM = -(EXTRA_MENU_HEIGHT + 350);
const BAR_SLIDE_MS = 1000;
const barEasing = Easing.bezier(0.3, 0.95, 0.75, 1);

/** The code a page message carries: the text after the first "code:", up to a second one. */
export function codeOfMessage(data: unknown): string | undefined {
  if (typeof data !== 'string' || !data.startsWith(CODE_MARK)) return undefined;
  return data.slice(CODE_MARK.length).split(CODE_MARK)[0];
}

/** Waits below the screen and slides in once it is mounted. */
function CodeBar({ onPress }: { onPress: () => void }) {
  const bottom = useSharedValue(BAR_HIDDEN_BOTTOM);
  useEffect(() => {
    bottom.set(withTiming(0, { duration: BAR_SLIDE_MS, easing: barEasing }));
  }, [bottom]);
  const placed = useAnimatedStyle(() => ({ bottom: bottom.get() }));
  return (
    <Animated.View style={[styles.bar, placed]}>
      <RewritedTouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={onPress}>
        <View style={styles.box}>
          <Text style={styles.text}>发现验证码 点击复制</Text>
        </View>
      </RewritedTouchableOpacity>
    </Animated.View>
  );
}

/**
 * The outside student-identity page. The script an own page handed over runs only while the
 * page is on the identity page's origin; the code it posts from there is offered for copying
 * and relayed to the own page below.
 */
export function WebViewAuthXuexin() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewAuthXuexin'>>();
  const { webviewEmit } = useContext(GlobalContext);
  const openUrl = isHttpsAddress(params?.openUrl) ? params.openUrl : undefined;
  const origin = openUrl ? originOf(openUrl) : undefined;
  const script = typeof params?.code === 'string' && params.code !== '' && origin ? onlyOnOrigins([origin], params.code) : undefined;

  const webViewRef = useRef<WebView>(null);
  const caught = useRef(false);
  const [code, setCode] = useState<string | undefined>(undefined);

  const onNavigationStateChange = useCallback(() => {
    if (script) webViewRef.current?.injectJavaScript(script);
  }, [script]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (caught.current || !origin) return;
      const { data, url } = event.nativeEvent;
      if (typeof url !== 'string' || originOf(url) !== origin) return;
      const found = codeOfMessage(data);
      if (found === undefined) return;
      caught.current = true;
      setCode(found);
    },
    [origin],
  );

  const onBarPress = useCallback(() => {
    if (code === undefined) return;
    copyToClipboard(code);
    if (navigation.canGoBack()) navigation.goBack();
    webviewEmit?.emitEvent('sendCode', code);
  }, [code, navigation, webviewEmit]);

  if (!openUrl || !origin) return <UnavailablePage />;
  return (
    <SafeAreaView>
      <WebViewBase
        ref={webViewRef}
        source={{ uri: openUrl }}
        style={styles.page}
        javaScriptEnabled
        acceptForeignMessages
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
      {code !== undefined ? <CodeBar onPress={onBarPress} /> : null}
    </SafeAreaView>
  );
}

export default WebViewAuthXuexin;

const styles = StyleSheet.create({
  page: { height: SCREEN_HEIGHT, backgroundColor: '#ffffff' },
  bar: { position: 'absolute', left: 0, right: 0, height: 150, alignItems: 'center', backgroundColor: '#ffffff' },
  box: { marginTop: 42, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
