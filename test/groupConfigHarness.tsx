// Test support for the group management screens: the screens inside a real navigator (the
// app's own navigation reference), store and toast host, against the local HTTP fixture.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../src/core/navigation';
import { setUser, store } from '../src/core/store';
import { toastConfig } from '../src/core/utils';
import * as screens from '../src/app/navigation/screens';
import { settleWithIo, untilWithIo } from './timers';

export const GROUP_ID = '@TGS#_@2001';
export const ME = { uid: 7, uid_hash: 'h7', nick_name: 'seven' };

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for every route the screens under test open: shows its name and params. */
function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const SCREENS: Record<string, ComponentType<never>> = {
  GroupConfigSummary: screens.GroupConfigSummaryScreen,
  GroupConfigBaseInfoManageSwitch: screens.GroupConfigBaseInfoManageSwitchScreen,
  GroupConfigBaseInfoManageNameForm: screens.GroupConfigBaseInfoManageNameFormScreen,
  GroupConfigBaseInfoManageIntroduction: screens.GroupConfigBaseInfoManageIntroductionScreen,
  GroupConfigHomePageManageNotificationForm: screens.GroupConfigHomePageManageNotificationFormScreen,
  GroupConfigJoinVerificationSwitch: screens.GroupConfigJoinVerificationSwitchScreen,
  GroupConfigJoinVerificationAuthForm: screens.GroupConfigJoinVerificationAuthFormScreen,
  GroupConfigTransferOrDissolveSubmit: screens.GroupConfigTransferOrDissolveSubmitScreen,
  GroupContacts: screens.GroupContactsScreen,
  ImageUpload: screens.ImageUploadScreen,
};

const STAND_INS = ['Home', 'BottomNavigator', 'GroupChatTopic', 'PullWeb', 'Kefu'];

export function signIn(user: Record<string, unknown> = ME): void {
  act(() => {
    store.dispatch(setUser(user));
  });
}

/** Renders the frame with a first "Home" route and opens `name` with `params` over it. */
export function renderConfigScreen(name: string, params: object) {
  const rendered = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {STAND_INS.map((standIn) => (
            <Stack.Screen key={standIn} name={standIn} component={ShowRoute} />
          ))}
          {Object.entries(SCREENS).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  act(() => {
    (navigationRef.navigate as (route: string, routeParams: object) => void)(name, params);
  });
  return rendered;
}

export function currentRoute(): { name?: string; params?: object } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as object | undefined };
}

/** Lets timers due now and real network I/O run until `done` holds. */
export function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, wrap: act });
}

/** Lets a few rounds of timers and I/O run, long enough for a list's batched cell renders. */
export function settle(rounds = 10): Promise<void> {
  return settleWithIo(rounds, 8, { wrap: act });
}
