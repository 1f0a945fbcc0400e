import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig, type Cache } from 'swr';

import type { BottomTabParamList, RootRouteName, RootStackParamList } from '../src/app/navigation/routes';
import { navigationRef } from '../src/core/navigation';
import { store } from '../src/core/store';
import { untilWithIo, type UntilOptions } from './timers';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

/** Stands for a screen the one under test opens: shows its name and params. */
export function RoutePage({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text>{`page ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The routes the profile and settings screens open, all drawn as `RoutePage`. */
const OPENED_ROUTES: RootRouteName[] = [
  'RegisterAndLogin',
  'Settings',
  'NameSetting',
  'AvatarSelect',
  'KYC',
  'PullWeb',
  'WebAppoint',
  'WebViewMap',
  'Kefu',
  'BindWallet',
  'SeriesNftList',
  'GroupChatHall',
  'ApplyJoinGroup',
  'DeveloperConsole',
  'CustomSelect',
  'DestroyAccount',
];

export type ScreenUnderTest = {
  name: RootRouteName;
  component: ComponentType;
  params?: object;
  /** Shown as the tab "Profile" of the tab frame instead of a stack route. */
  asProfileTab?: boolean;
  /** The stack starts on this route and the test opens the screen itself. */
  below?: RootRouteName;
  /** Real screens for routes that would otherwise be drawn as `RoutePage`. */
  others?: Partial<Record<RootRouteName, ComponentType>>;
};

function Frame({ screen }: { screen: ScreenUnderTest }) {
  const ProfileTab = screen.asProfileTab ? screen.component : RoutePage;
  function TabFrame() {
    return (
      <Tabs.Navigator initialRouteName={screen.asProfileTab ? 'Profile' : 'Group'}>
        <Tabs.Screen component={RoutePage} name="Blank" />
        <Tabs.Screen component={RoutePage} name="Group" />
        <Tabs.Screen component={ProfileTab} name="Profile" />
      </Tabs.Navigator>
    );
  }
  const initial = screen.asProfileTab ? 'BottomNavigator' : (screen.below ?? screen.name);
  return (
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen component={TabFrame} name="BottomNavigator" />
      {screen.asProfileTab ? null : (
        <Stack.Screen
          component={screen.component}
          name={screen.name}
          initialParams={screen.params as never}
        />
      )}
      {OPENED_ROUTES.filter((name) => name !== screen.name).map((name) => (
        <Stack.Screen key={name} component={screen.others?.[name] ?? RoutePage} name={name} />
      ))}
    </Stack.Navigator>
  );
}

/** Renders a screen with the app's store, a fresh keyed-fetch cache and the routes it opens. */
export function renderProfileScreen(screen: ScreenUnderTest, wrap?: (children: ReactNode) => ReactNode) {
  // No slow-loading notice: the app sets none, and its 3 s timer would outlive the test.
  const cache = { provider: (): Cache => new Map(), loadingTimeout: 0 };
  const tree = (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <SWRConfig value={cache}>{wrap ? wrap(<Frame screen={screen} />) : <Frame screen={screen} />}</SWRConfig>
      </NavigationContainer>
    </Provider>
  );
  return render(tree);
}

/** Waits with real I/O until `done` holds, flushing renders on every turn. */
export function until(done: () => boolean | Promise<boolean>, what: string, options: UntilOptions = {}) {
  return untilWithIo(done, what, {
    stepMs: 10,
    wrap: async (turn) => {
      await act(turn);
    },
    ...options,
  });
}

/** Lets a few turns of real I/O and renders pass. */
export async function settleScreen(turns = 15): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
}

export const currentRoute = () => navigationRef.getCurrentRoute();
