/*
 * Renders the private chat screen inside a real stack navigator and checks that it shows its one
 * line and no button, whatever the route carries.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { PrivateScreen } from './PrivateScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

describe('PrivateScreen', () => {
  // The screen takes no props, so a missing params object or an odd user id has nothing to break;
  // these rows hold that in place.
  it.each([
    ['a user id and name', { userID: '42', userName: '小明' }],
    ['odd link values', { userID: '%00', userName: '' }],
    ['no params', undefined],
  ])('shows only the placeholder line with %s', async (_case, params) => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PrivateChat" component={PrivateScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('TODO: 私聊')).toBeTruthy();
    expect(screen.queryAllByRole('button').length).toBe(0);
  });
});
