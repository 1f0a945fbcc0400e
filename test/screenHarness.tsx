// Renders one real screen inside a real stack navigator, store and toast host. Every other
// route of the stack is a placeholder that shows its name, so a test can see where the screen
// led and with which params.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { RootRouteName, RootStackParamList } from '../src/app/navigation/routes';
import { navigationRef } from '../src/core/navigation';
import { store } from '../src/core/store';
import { toastConfig } from '../src/core/utils';
import { settleWithIo, untilWithIo } from './timers';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder() {
  const route = useRoute();
  return <Text>{`screen:${route.name}`}</Text>;
}

export type ScreenUnderTest<Name extends RootRouteName> = {
  name: Name;
  component: ComponentType;
  params: RootStackParamList[Name];
  /** Routes opened with placeholders, besides "BottomNavigator" which the stack starts on. */
  others?: readonly RootRouteName[];
  beside?: ReactNode;
};

/**
 * Starts the stack on "BottomNavigator" and opens the screen over it, so going back lands on
 * the bottom tabs. The app's own navigation reference drives the stack, so `goToScreen` and
 * `goBack` from the app's code work too.
 */
export function renderScreen<Name extends RootRouteName>({ name, component, params, others = [], beside }: ScreenUnderTest<Name>) {
  const rendered = renderStack(Placeholder, { name, component }, others, beside);
  act(() => {
    (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params as object);
  });
  return rendered;
}

/** A tab screen as the start of the stack (in place of the bottom tabs), with placeholders for the routes it opens. */
export function renderTabScreen(component: ComponentType, others: readonly RootRouteName[] = [], beside?: ReactNode) {
  return renderStack(component, null, others, beside);
}

function renderStack(
  home: ComponentType,
  shown: { name: RootRouteName; component: ComponentType } | null,
  others: readonly RootRouteName[],
  beside: ReactNode,
) {
  const routes = [...new Set(others)].filter((route) => route !== shown?.name && route !== 'BottomNavigator');
  return render(
    <Provider store={store}>
      {beside}
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BottomNavigator" component={home} />
            {shown ? <Stack.Screen name={shown.name} component={shown.component} /> : null}
            {routes.map((route) => (
              <Stack.Screen key={route} name={route} component={Placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
      <Toast config={toastConfig} />
    </Provider>,
  );
}

export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The routes of the stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets timers due now and real network I/O run until `done` holds. */
export function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, wrap: act });
}

/** Lets a few rounds of timers and I/O run. */
export function settle(rounds = 10): Promise<void> {
  return settleWithIo(rounds, 3, { wrap: act });
}

/** Advances the app's fake clock, letting I/O that became due run as well. */
export async function advanceBy(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(3);
}
