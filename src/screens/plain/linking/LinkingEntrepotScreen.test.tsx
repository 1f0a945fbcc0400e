import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import { untilWithIo } from '../../../../test/timers';
import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { navigationRef } from '../../../core/navigation';
import { getData, PersistentLayer } from '../../../core/storage';
import { createAppStore } from '../../../core/store';
import { defaultStoreDeps } from '../../../core/store/defaultDeps';

const SELF = '/api/nft/user/self';

// The tab frame's loading screens ask for the user as they show: this local server answers.
const server = withApiServer();

const navigate = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

describe('LinkingEntrepotScreen', () => {
  it.each([
    ['calls a function callback once', 'function', 1],
    ['never calls a callback that came as text', 'text', 0],
  ] as const)('returns the stack to the tab frame and %s', async (_case, kind, expectedCalls) => {
    // An answer without a user keeps the loading screens where they are.
    server.on('GET', SELF, { body: { success: true, data: {} } });
    render(
      <Provider store={createAppStore(defaultStoreDeps)}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    let calls = 0;
    const callback = kind === 'function' ? () => (calls += 1) : 'close';

    navigate('PostDetail', { pid: 5 });
    navigate('Settings');
    navigate('LinkingEntrepot', { callback });

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomNavigator']);
    expect(calls).toBe(expectedCalls);

    // The loading screens ask for the user as they show: let that land inside the test, then end the frame.
    await untilWithIo(
      async () => server.requestsTo(SELF).length > 0 && (await getData(PersistentLayer.UserInfo)) !== null,
      'the answer to the loading screen asking for the user',
      { wrap: act },
    );
    screen.unmount();
  });
});
