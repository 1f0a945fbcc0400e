/*
 * Mounts both youth-mode watches in a real navigator and store, and drives them through a replaced
 * `AppState` subscription and a replaced `Date.now`. A case moves `clock`, sends a state change
 * and checks the result: the reported day total, the current screen, the toast or the stored log.
 * The timer, the recorder, the day-time values and the store are shared by the whole module, so
 * they are reset before each case. Youth-mode cases start the timer themselves after rendering,
 * since `useYoungMode` contains no call to `youngMode.start()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { isTester, serverDayTime, serverDayTimeLast } from '../../core/constants';
import { getCurrentScreen, navigationRef } from '../../core/navigation';
import { setUser, store } from '../../core/store';
import { toastConfig } from '../../core/utils/toastConfig';
import { youngMode } from '../../core/youngMode';
import type { BottomTabParamList, RootStackParamList } from '../navigation/routes';
import { usedTime } from './usedTime';
import { useUsedTime } from './useUsedTime';
import { useYoungMode } from './useYoungMode';

const server = withApiServer();
let clock = 0;

/**
 * Holds the listeners of both hooks, so one `moveAppTo` reaches the recorder and the youth-mode
 * watch together.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function moveAppTo(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * Mounted as the "Blank" screen, the one `toYoungModeBefore` goes to, so a case that is not locked
 * out still reports "Blank" as its current screen.
 */
function Watches() {
  useUsedTime();
  useYoungMode();
  return <Text>gate</Text>;
}

function WebPage({ route }: { route: { params?: object } }) {
  return <Text>{`web page ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The tabs sit inside the stack's "BottomNavigator" screen, so both targets of the lock route,
 * "Blank" and "WebViewMap", exist in this small tree.
 */
function TabFrame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Blank" component={Watches} />
    </Tabs.Navigator>
  );
}

function renderWatches() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={TabFrame} />
          <Stack.Screen name="WebViewMap" component={WebPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
}

const storedLog = async () => JSON.parse((await AsyncStorage.getItem('user_usetime_log')) ?? 'null');
const selfRequests = () => server.requestsTo('/api/nft/user/self');

beforeEach(() => {
  // The server confirms every reported total as the new count of the day.
  server.on('GET', '/api/nft/user/self', (request) => ({
    body: { success: true, data: { uid: 7, nick_name: '小七', is_children: true, day_time: Number(request.query.day_time) } },
  }));
  clock = new Date(2026, 4, 6, 10, 0, 0).getTime();
  // The mock reads `clock` on each call, so a case can move time forward after the hooks have
  // mounted.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    // Removing really deletes the listener, which lets the sign-out case show that the hooks
    // unsubscribed.
    return { remove: () => appStateListeners.delete(listener) };
  });
  serverDayTime.value = 0;
  serverDayTimeLast.value = 0;
  isTester.value = false;
  youngMode.stop();
  usedTime.stop();
  store.dispatch(setUser({ uid: 7, nick_name: '小七' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(setUser(null));
});

const MINUTE = 60_000;

describe('the youth-mode watch', () => {
  it('reports the stretch of use when the app leaves, and leaves time in the background out', async () => {
    serverDayTime.value = 1_000_000;
    serverDayTimeLast.value = 1_000_000;
    renderWatches();
    youngMode.start();

    clock += 5 * MINUTE;
    moveAppTo('background');
    await waitFor(() => expect(selfRequests()).toHaveLength(1));
    expect(selfRequests()[0]?.query).toEqual({ day_time: String(1_000_000 + 5 * MINUTE) });
    // The confirmed total must have arrived before the next stretch, because the second report
    // counts on from it.
    await waitFor(() => expect(serverDayTime.value).toBe(1_000_000 + 5 * MINUTE));

    // These 30 minutes must vanish: the reset on coming back leaves 5 + 2 minutes, so the second
    // report is 1,420,000 ms. Counting the background time would give 3,220,000.
    clock += 30 * MINUTE;
    moveAppTo('active');
    clock += 2 * MINUTE;
    moveAppTo('background');
    await waitFor(() => expect(selfRequests()).toHaveLength(2));
    expect(selfRequests()[1]?.query).toEqual({ day_time: String(1_000_000 + 7 * MINUTE) });
  });

  it('sends a youth-mode user over the limit to the lock page on coming back', async () => {
    serverDayTime.value = 2_400_000;
    renderWatches();
    youngMode.start();

    // The handler goes to "Blank" and then to the lock page within the same call, so the lock page
    // is already current when `act` returns.
    moveAppTo('active');

    expect(getCurrentScreen()?.name).toBe('WebViewMap');
    expect(getCurrentScreen()?.params).toEqual({ name: 'youngSettings', params: { flag: 'cancel' } });
  });

  it.each([
    ['a tester', true, true, '青少年模式还可用30分钟'],
    ['a user who is no tester', false, true, null],
    ['a tester whose timer is stopped', true, false, null],
  ])('on coming back, shows the minutes left only to a tester with a running timer: %s', async (_who, tester, running, text) => {
    isTester.value = tester;
    // The used time is 599,999 ms, which leaves 1,800,001 ms; rounding down to whole minutes gives
    // the 30 in the toast.
    serverDayTime.value = 2_400_000 - 30 * MINUTE - 1;
    renderWatches();
    if (running) youngMode.start();

    moveAppTo('active');

    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(/青少年模式还可用/)).toBeNull();
    expect(getCurrentScreen()?.name).toBe('Blank');
  });

  it('stops the timer when the user goes and no longer watches the app state', () => {
    renderWatches();
    youngMode.start();

    // Losing the `uid` runs the effect's cleanup, which stops the timer and removes the listener;
    // the new effect then returns early, so the later background move reports nothing.
    act(() => {
      store.dispatch(setUser(null));
    });

    expect(youngMode.getStatus()).toBe(false);
    clock += 5 * MINUTE;
    moveAppTo('background');
    expect(selfRequests()).toHaveLength(0);
  });
});

describe('the used-time recorder', () => {
  it('records each foreground stretch and the last one when the user changes', async () => {
    renderWatches();
    clock += 90_000;
    moveAppTo('background');
    clock += 10 * MINUTE;
    // Saving on the way out already began a new stretch, so it is the `start` on "active" that
    // throws the ten background minutes away.
    moveAppTo('active');
    clock += 30_000;
    // The cleanup saves with the user its effect captured, so these 30 s go to uid 7 and make 90 +
    // 30 = 120. The effect for uid 8 then starts afresh and gets just the 15 s that follow.
    act(() => {
      store.dispatch(setUser({ uid: 8, nick_name: '小八' }));
    });
    clock += 15_000;
    moveAppTo('background');
    await usedTime.whenMerged();

    expect(await storedLog()).toEqual([
      { uid: 7, nick_name: '小七', totalSeconds: 120, date: '2026-05-06' },
      { uid: 8, nick_name: '小八', totalSeconds: 15, date: '2026-05-06' },
    ]);
  });

  it('ignores the passing inactive state', async () => {
    renderWatches();
    clock += 20_000;
    // "inactive" maps to null, so the stretch is neither saved nor restarted here and the
    // background save covers 20 + 20 = 40 s.
    moveAppTo('inactive');
    clock += 20_000;
    moveAppTo('background');
    await usedTime.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 7, nick_name: '小七', totalSeconds: 40, date: '2026-05-06' }]);
  });

  it('records nothing without a user', async () => {
    // Undoes the sign-in from `beforeEach` before rendering, so neither hook subscribes to the app
    // state.
    store.dispatch(setUser(null));
    renderWatches();
    clock += 20_000;
    moveAppTo('background');
    await usedTime.whenMerged();

    expect(await storedLog()).toBeNull();
  });
});
