/*
 * Shows the account-closing article in a web view and offers the closing action below it. The
 * buttons appear only after the load-end callback has set the loaded flag, and the destructive one
 * passes through a system alert before runDestroyAccount is started.
 */
import { useState } from 'react';
import { Alert, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../core/constants';
import { goBack } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { AnimatedOpacityView, ButtonBase, LeftBack, RewritedSafeAreaView, WebViewBase } from '../../../components';
import { runDestroyAccount } from './accountActions';

/** The address of the account-closing article, fresh at each visit. */
export function closeAccountArticleUrl(now: number): string {
  return `${settings.siteWebHost}/article/close_account?&t=${now}`;
}

/**
 * Pressing the button changes nothing by itself; only the alert's destructive choice starts the
 * action, whose promise is not awaited here.
 */
function confirmDestroy(): void {
  Alert.alert('警告', '确认永久注销吗', [
    { text: '确定', style: 'destructive', onPress: () => void runDestroyAccount() },
    { text: '取消', style: 'cancel' },
  ]);
}

/** The account-closing article and, once it has loaded, the buttons to close the account or leave. */
export function DestroyAccountScreen() {
  // The lazy initialiser runs once per mount. Computing the address on each draw would change its
  // time value when loaded flips, and the web view would be given a new page to load.
  const [uri] = useState(() => closeAccountArticleUrl(Date.now()));
  const [loaded, setLoaded] = useState(false);
  return (
    <RewritedSafeAreaView>
      <LeftBack />
      <WebViewBase
        source={{ uri }}
        style={styles.article}
        containerStyle={styles.articleBox}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? (
        <AnimatedOpacityView delay={200} duration={100} beginOpacity={0}>
          <View style={styles.buttons}>
            <ButtonBase text="确定注销" bgColor="#e5484d" cb={confirmDestroy} />
            <ButtonBase text="取消" cb={goBack} style={styles.cancel} />
          </View>
        </AnimatedOpacityView>
      ) : null}
    </RewritedSafeAreaView>
  );
}

/**
 * The article takes the screen height less 300, so a height of 800 gives it 500 and leaves the
 * rest for the header and the buttons.
 */
const styles = StyleSheet.create({
  articleBox: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT - 300, flex: 0 },
  article: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT - 300 },
  buttons: { alignItems: 'center', paddingTop: 12 },
  cancel: { marginTop: 4 },
});
