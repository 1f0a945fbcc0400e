import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LottieLoadingLum } from '../../components/webview/LottieLoadingLum';
import { SCREEN_HEIGHT } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { getData, PersistentLayer } from '../../core/storage';
import {
  getUserInfo,
  retryReduct,
  stateUserError,
  stateUserLoading,
  useAppDispatch,
  useAppSelector,
  UserErrorType,
  UserErrorTypeMap,
  type RootState,
  type UserErrorCode,
} from '../../core/store';
import { RewritedSafeAreaView } from '../../components/RewritedSafeAreaView';

const lumCry = require('../../assets/inherit/lum_cry.png');

/** How long the one automatic reload waits after a load failed for want of a network. */
export const AUTO_RETRY_DELAY_MS = 2000;

/** The text of a load failure; a code without a text of its own shows the general one. */
export function userErrorText(error: UserErrorCode): string {
  return UserErrorTypeMap[error] || UserErrorTypeMap[UserErrorType.LoginError];
}

type RetryCardProps = { error: UserErrorCode; onRetry: () => void; onContact: () => void };

/** The card shown after the user record failed to load. */
export function RetryCard({ error, onRetry, onContact }: RetryCardProps) {
  return (
    <View style={styles.retryBlock}>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.column}>
        <Image source={lumCry} style={styles.cry} />
        <View style={styles.box}>
          <Text style={styles.errorText}>{userErrorText(error)}</Text>
          <Text style={styles.retryText}>立即重试</Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onContact}>
        <Text style={styles.contact}>联系客服</Text>
      </Pressable>
    </View>
  );
}

function readToken(): Promise<string> {
  return getData(PersistentLayer.Token).then(
    (token) => (typeof token === 'string' ? token : ''),
    () => '',
  );
}

/** What the Group, Post and Message tabs show until the user record has a `uid`. */
export function HomeLoading() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector(stateUserLoading);
  const error = useAppSelector(stateUserError);
  const isFocused = useIsFocused();
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Signed out while this tab is in front: the login flow takes over.
  useEffect(() => {
    if (!isFocused) return;
    let current = true;
    void readToken().then((token) => {
      if (current && !token) goToScreen('RegisterAndLogin');
    });
    return () => {
      current = false;
    };
  });

  // One automatic reload per process when the first load failed because the phone was offline.
  useEffect(() => {
    let current = true;
    void readToken().then((token) => {
      if (!current || !token || error !== UserErrorType.NetworkOff) return;
      // Read at this moment: several tabs may show this screen, and only one may spend the budget.
      if (store.getState().user.retry <= 0) return;
      dispatch(retryReduct());
      reloadTimer.current = setTimeout(() => {
        void dispatch(getUserInfo({}));
      }, AUTO_RETRY_DELAY_MS);
    });
    return () => {
      current = false;
    };
  }, [dispatch, error, store]);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  return (
    <RewritedSafeAreaView backgroundColor="#fff">
      <View style={styles.root}>
        {loading ? (
          <View style={styles.loading} testID="home-loading-animation">
            <LottieLoadingLum />
          </View>
        ) : null}
        {error !== UserErrorType.NoError ? (
          <RetryCard
            error={error}
            onRetry={() => {
              void dispatch(getUserInfo({}));
            }}
            onContact={() => goToScreen('Kefu')}
          />
        ) : null}
      </View>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 10, backgroundColor: '#fff' },
  loading: { alignItems: 'center', paddingTop: 22 },
  retryBlock: { alignItems: 'center', paddingTop: SCREEN_HEIGHT / 2 },
  column: { width: '70%' },
  cry: { position: 'absolute', bottom: 100, right: 30, width: 82, height: 66, zIndex: 1 },
  box: { borderWidth: 2, borderColor: '#303030', borderRadius: 8, padding: 16, backgroundColor: '#fff' },
  errorText: { color: '#333333', fontSize: 12 },
  retryText: { fontSize: 16, fontWeight: '600' },
  contact: { fontSize: 14, color: '#999999', marginTop: 12 },
});
