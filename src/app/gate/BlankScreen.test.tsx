/*
 * Mounts the gate as the first tab of a small navigator tree, over the real store, storage and a
 * test API server, and checks which screen each arrival ends on. Every destination is a plain text
 * placeholder, so finding its text proves the route. The stored token and the answer to the self
 * request pick the path. The setup-step flags and the recorded push tokens live outside the tree,
 * so they are reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { cacheUserInit, verifyTheUserInformationSetupProcessOnce } from '../../core/constants';
import { goToScreen, navigationRef } from '../../core/navigation';
import { PersistentLayer, setData } from '../../core/storage';
import { store } from '../../core/store';
import type { BottomTabParamList, RootStackParamList } from '../navigation/routes';
import { BlankScreen } from './BlankScreen';

// Push and WeChat registration need the phone's native modules; the gate only hands them the token.
const pushTokens: string[] = [];
jest.mock('../push', () => ({
  useAndroidPushNotifications: (token: string) => {
    // The gate renders with an empty token until its first run has read the storage. Leaving that
    // out lets the new-install test expect an empty list.
    if (token) pushTokens.push(token);
  },
  useIosPushNotifications: () => undefined,
  useWxRegister: () => undefined,
}));

const server = withApiServer();

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * Called once per screen at module level, so each component keeps its identity across renders and
 * the navigator doesn't remount it.
 */
const placeholder = (text: string) =>
  function Placeholder() {
    return <Text>{text}</Text>;
  };
const GroupTab = placeholder('社群 tab');
const Login = placeholder('login flow');
const NameStep = placeholder('name step');
const WebPage = placeholder('web page');

/**
 * Starting on Blank gives the gate its first focus event, which is what starts a routing run.
 */
function TabFrame() {
  return (
    <Tabs.Navigator initialRouteName="Blank" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Blank" component={BlankScreen} />
      <Tabs.Screen name="Group" component={GroupTab} />
    </Tabs.Navigator>
  );
}

/**
 * The container takes the shared navigationRef, so goToScreen reaches these screens from outside
 * the component tree.
 */
function renderApp() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={TabFrame} />
          <Stack.Screen name="RegisterAndLogin" component={Login} />
          <Stack.Screen name="NameSetting" component={NameStep} />
          <Stack.Screen name="WebViewMap" component={WebPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  cacheUserInit();
  // Emptied in place, because the mocked hook pushes into this same array.
  pushTokens.length = 0;
});

// The tab view clears up 32 ms after a tab switch: let that land inside act before the next test.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
});

describe('the start-up gate', () => {
  it('sends a new install to the login flow', async () => {
    server.on('GET', '/api/nft/user/self', { status: 401, body: { success: false, errorCode: '401' } });
    renderApp();
    expect(await screen.findByText('login flow', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(pushTokens).toEqual([]);
  });

  it('sends a signed-in user to the Group tab and hands the token to push registration', async () => {
    await setData(PersistentLayer.Token, 'tok-1');
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 7, nick_name: '小七', gender: '2' } } });
    renderApp();
    expect(await screen.findByText('社群 tab')).toBeOnTheScreen();
    // The mocked hook runs on every render of the gate, so the token may be recorded more than
    // once.
    expect(pushTokens).toContain('tok-1');
  });

  it('routes again on every return to it', async () => {
    await setData(PersistentLayer.Token, 'tok-1');
    // With no nickname and no gender in the record, only the two step flags change the route from
    // one arrival to the next.
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 7 } } });
    renderApp();
    expect(await screen.findByText('name step')).toBeOnTheScreen();

    // The placeholder doesn't mark its step as offered, so the test does. The gender flag needs no
    // such help: the gate sets it when it opens that step.
    verifyTheUserInformationSetupProcessOnce.value = true;
    act(() => goToScreen('Blank'));
    expect(await screen.findByText('web page')).toBeOnTheScreen();

    act(() => goToScreen('Blank'));
    expect(await screen.findByText('社群 tab')).toBeOnTheScreen();
    // One request for each focus: the first mount and the two returns.
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(3);
  });
});
