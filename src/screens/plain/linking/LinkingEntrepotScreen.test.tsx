import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../../../app/navigation/AppNavigator';
import { navigationRef } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import { defaultStoreDeps } from '../../../core/store/defaultDeps';

const navigate = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

describe('LinkingEntrepotScreen', () => {
  it.each([
    ['calls a function callback once', 'function', 1],
    ['never calls a callback that came as text', 'text', 0],
  ] as const)('returns the stack to the tab frame and %s', (_case, kind, expectedCalls) => {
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
  });
});
