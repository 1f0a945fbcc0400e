/*
 * Drives the navigation helpers through a real container with a small tree: a stack whose first
 * screen holds two tabs, with three more screens beside it. The helpers share navigationRef, which
 * does nothing useful until renderApp hands it to a container, so one group calls them before
 * mounting and the other after. The outcome is read from the navigation state, not from what is
 * drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BottomTabParamList, RootStackParamList } from '../app/navigation/routes';

import {
  getCurrentScreen,
  goBack,
  goToScreen,
  goToScreenDigitalIdentity,
  goToScreenDispatch,
  navigationRef,
} from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

const Screen = () => <Text>screen</Text>;

/**
 * Blank comes first and is therefore the tab in focus after mounting, which several tests use as
 * their starting point.
 */
function TabFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Blank" component={Screen} />
      <Tabs.Screen name="Group" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * Only routes registered here can be opened in these tests; a test for another route has to add it
 * first.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="BottomNavigator" component={TabFrame} />
        <Stack.Screen name="Settings" component={Screen} />
        <Stack.Screen name="GroupCheck" component={Screen} />
        <Stack.Screen name="PullWeb" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stack as route names with their params, bottom first. */
function stack(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map(({ name, params }) => (params === undefined ? { name } : { name, params }));
}

/**
 * The tab frame is the bottom entry of the stack, so its own state hangs on routes[0]. That state
 * is missing until the tab navigator has set itself up, hence the undefined result.
 */
function selectedTab(): string | undefined {
  const tabs = (navigationRef.getRootState() as NavigationState).routes[0]?.state;
  return tabs?.index === undefined ? undefined : tabs.routeNames?.[tabs.index];
}

describe('navigation without a mounted container', () => {
  it('drops every request without an error', () => {
    // React Navigation reports a call on an unmounted reference through console.error and does not
    // throw, so the absence of errors alone shows that the helpers checked readiness first.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      goToScreen('Settings');
      goBack();
      goToScreenDispatch(CommonActions.navigate('Settings'));
      goToScreenDigitalIdentity();
    }).not.toThrow();
    expect(getCurrentScreen()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('does not keep a dropped request for later', () => {
    // Made before the container exists. Were it queued, Settings would be in focus after mounting
    // instead of Blank.
    goToScreen('Settings');
    renderApp();
    expect(getCurrentScreen()?.name).toBe('Blank');
  });
});

describe('navigation through the container', () => {
  it('pushes a route that is not open', () => {
    renderApp();
    act(() => goToScreen('GroupCheck', { webUrl: 'https://h/check' }));
    expect(stack()).toEqual([{ name: 'BottomNavigator' }, { name: 'GroupCheck', params: { webUrl: 'https://h/check' } }]);
    expect(getCurrentScreen()).toMatchObject({ name: 'GroupCheck', params: { webUrl: 'https://h/check' } });
  });

  it('returns to a route already open in the stack and gives it the new params', () => {
    renderApp();
    act(() => goToScreen('GroupCheck', { webUrl: 'https://h/one' }));
    act(() => goToScreen('Settings'));
    // Settings lies on top of GroupCheck at this point. The pop option removes it and reuses the
    // open route, leaving two entries; without that option a second GroupCheck would be pushed.
    act(() => goToScreen('GroupCheck', { webUrl: 'https://h/two' }));
    expect(stack()).toEqual([{ name: 'BottomNavigator' }, { name: 'GroupCheck', params: { webUrl: 'https://h/two' } }]);
  });

  it('opens a tab inside the tab frame from a pushed screen', () => {
    renderApp();
    act(() => goToScreen('Settings'));
    // A tab name is turned into BottomNavigator with the tab as its nested screen, so going there
    // also pops Settings off the stack.
    act(() => goToScreen('Group'));
    expect(stack().map(({ name }) => name)).toEqual(['BottomNavigator']);
    expect(selectedTab()).toBe('Group');
    expect(getCurrentScreen()?.name).toBe('Group');
  });

  it('goes back one step, and stays put with nothing to go back to', () => {
    renderApp();
    act(() => goToScreen('Settings'));
    act(() => goBack());
    expect(getCurrentScreen()?.name).toBe('Blank');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Blank is the first tab of the bottom route, so nothing lies behind it. An unhandled back
    // action would be reported through console.error, which the canGoBack check prevents.
    act(() => goBack());
    expect(getCurrentScreen()?.name).toBe('Blank');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens the digital-identity page with its payload', () => {
    renderApp();
    act(() => goToScreenDigitalIdentity());
    // The payload is the percent-encoded form of {"page":"all"}.
    expect(getCurrentScreen()).toMatchObject({
      name: 'PullWeb',
      params: { webKey: 'trust', __inject_payload__: '%7B%22page%22%3A%22all%22%7D' },
    });
  });

  it('dispatches a navigation action', () => {
    renderApp();
    act(() => goToScreenDispatch(CommonActions.navigate('Settings')));
    expect(getCurrentScreen()?.name).toBe('Settings');
  });
});
