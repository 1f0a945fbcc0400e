/*
 * Renders the loading screen in a real navigator and checks what it shows and does for each load
 * state: animation, retry card, automatic reload and hand-over to the login flow. The tests put an
 * error into a fresh store or hold back the server's answer, then count the self requests that
 * arrive. Most run on real time; the automatic reload is tested on fake time, with real I/O let
 * through between the steps. The stored token matters throughout, since without one the screen
 * leaves for the login flow.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { getCurrentScreen, navigationRef } from '../../core/navigation';
import { PersistentLayer, setData } from '../../core/storage';
import {
  createAppStore,
  getUserInfo,
  setError,
  UserErrorType,
  type AppStore,
  type UserErrorCode,
} from '../../core/store';
import { defaultStoreDeps } from '../../core/store/defaultDeps';
import type { RootStackParamList } from '../navigation/routes';
import { AUTO_RETRY_DELAY_MS, HomeLoading } from './HomeLoading';

const server = withApiServer();
/**
 * Built anew for each test, so the error and the budget of one automatic reload start fresh.
 */
let appStore: AppStore;

/**
 * The loading screen sits directly under the name of the tab frame, so it is focused from the
 * start and its token check runs.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Login = () => <Text>login flow</Text>;
const Kefu = () => <Text>customer service</Text>;

function renderLoading() {
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={HomeLoading} />
          <Stack.Screen name="RegisterAndLogin" component={Login} />
          <Stack.Screen name="Kefu" component={Kefu} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const selfRequests = () => server.requestsTo('/api/nft/user/self');

/** Lets the storage reads and the server answers of a few turns come in. */
async function settle(): Promise<void> {
  // Inside act, so the state updates that these answers cause are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

beforeEach(async () => {
  server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 7 } } });
  appStore = createAppStore(defaultStoreDeps);
  // A token is the normal case here; the tests for a missing one overwrite it with an empty
  // string.
  await setData(PersistentLayer.Token, 'tok-1');
});

describe('the tabs’ loading screen', () => {
  it('shows the animation and no retry card while the first load is under way', async () => {
    // The Promise executor below runs at once, so this holds the real resolver before anything can
    // call it.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.on('GET', '/api/nft/user/self', async () => {
      await held;
      return { body: { success: true, data: { uid: 7 } } };
    });
    renderLoading();
    // The store's own load, as the app's main component starts it.
    act(() => {
      // Without an error the screen starts no load of its own, so the test has to dispatch one.
      void appStore.dispatch(getUserInfo({}));
    });
    expect(screen.getByTestId('home-loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('立即重试')).toBeNull();
    // The load reaches the server within this test, never in the next one's count, and its
    // answer lands within it too: a request left open would fail later, when the server closes.
    await waitFor(() => expect(selfRequests()).toHaveLength(1));
    answer();
    await waitFor(() => expect(appStore.getState().user.user.uid).toBe(7));
  });

  // The last row uses a code without a text of its own, so userErrorText falls back to the text
  // for LoginError.
  it.each<[UserErrorCode, string]>([
    [UserErrorType.LoginError, '当前网络服务出错，请稍后再试'],
    [UserErrorType.TimOffLine, '账号已在其他设备登录，请重新登录'],
    [UserErrorType.NetworkOff, '联网失败，请打开网络连接权限'],
    ['9' as UserErrorCode, '当前网络服务出错，请稍后再试'],
  ])('after a failed load (%s) shows “%s” with a retry that loads again', async (code, text) => {
    appStore.dispatch(setError(code));
    renderLoading();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // In the NetworkOff row this also lets the automatic reload be scheduled. It waits 2000 ms,
    // far longer than the 30 ms spent here, so the request counted below is the one from the
    // press.
    await settle();
    server.reset();
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 7 } } });

    fireEvent.press(screen.getByText('立即重试'));
    // The answer comes over real I/O, which a loaded machine may take a while to deliver.
    await waitFor(() => expect(appStore.getState().user.user.uid).toBe(7));
    expect(selfRequests()).toHaveLength(1);
  });

  it('opens customer service from the retry card', () => {
    appStore.dispatch(setError(UserErrorType.LoginError));
    renderLoading();
    fireEvent.press(screen.getByText('联系客服'));
    expect(getCurrentScreen()?.name).toBe('Kefu');
  });

  /** Yields to real I/O without timers, so it works on fake time too. */
  async function ioTurns(turns = 50): Promise<void> {
    await act(async () => {
      for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  describe('on fake time', () => {
    beforeEach(() => {
      // setTimeout is faked, so the reload delay passes only when a test advances it. The three
      // left real keep storage and server traffic moving.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The order matters: advancing the clock fires the reload, and the I/O turns after it let the
    // request reach the server before it is counted.
    const passTime = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await ioTurns();
    };

    it('reloads once by itself, 2 s after a load failed for want of a network', async () => {
      appStore.dispatch(setError(UserErrorType.NetworkOff));
      renderLoading();
      // The delay starts only once the token has been read, so that read must finish before the
      // clock moves.
      await ioTurns();
      // At 1999 ms nothing has been sent; the one further millisecond below brings the request.
      await passTime(AUTO_RETRY_DELAY_MS - 1);
      expect(selfRequests()).toHaveLength(0);
      // The budget is already spent while the reload is still waiting: it is taken when the timer
      // is set, so a second tab can't schedule another.
      expect(appStore.getState().user.retry).toBe(0);
      await passTime(1);
      expect(selfRequests()).toHaveLength(1);

      // A later failure of the same kind only shows the card.
      act(() => {
        appStore.dispatch(setError(UserErrorType.LoginError));
        appStore.dispatch(setError(UserErrorType.NetworkOff));
      });
      await ioTurns();
      await passTime(AUTO_RETRY_DELAY_MS * 2);
      // With user.retry at 0 the screen stops before it sets a second timer, so even twice the
      // delay adds no request.
      expect(selfRequests()).toHaveLength(1);
      expect(screen.getByText('联网失败，请打开网络连接权限')).toBeOnTheScreen();
    });

    // The first row stops at the test of the error code, the second at the empty token. Both come
    // before the budget is touched, so retry is still 1 at the end.
    it.each([
      ['another failure', UserErrorType.LoginError, 'tok-1'],
      ['no stored token', UserErrorType.NetworkOff, ''],
    ])('does not reload by itself after %s', async (_case, error, token) => {
      await setData(PersistentLayer.Token, token);
      appStore.dispatch(setError(error));
      renderLoading();
      await ioTurns();
      await passTime(AUTO_RETRY_DELAY_MS * 2);
      expect(selfRequests()).toHaveLength(0);
      expect(appStore.getState().user.retry).toBe(1);
    });
  });

  it('hands over to the login flow when no token is stored', async () => {
    // readToken gives an empty string both for this and for a failed read, and either one counts
    // as signed out.
    await setData(PersistentLayer.Token, '');
    renderLoading();
    expect(await screen.findByText('login flow')).toBeOnTheScreen();
  });
});
