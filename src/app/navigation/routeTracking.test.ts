/*
 * Feeds hand-made navigation states to the recorder and reads the shared proxy afterwards, to tell
 * states that overwrite the record from those that leave it alone.
 */
import { currentNav$Atom, handleRecordRoute, recordTopRoute } from './routeTracking';

type RootState = Parameters<typeof recordTopRoute>[0];

/**
 * Supplies only `routes`, the one field the recorder reads; the cast covers the rest.
 */
const stateOf = (...routes: { name: string; params?: object }[]) =>
  ({ routes: routes.map((route, index) => ({ key: `k${index}`, ...route })) }) as RootState;

describe('recordTopRoute', () => {
  beforeEach(() => {
    // The proxy outlives each case, so it is reset to a known value, which the "nothing" rows
    // expect to find unchanged.
    handleRecordRoute('HomeScreen', { from: 'tab' });
  });

  it.each([
    ['the top stack route with its params', stateOf({ name: 'BottomNavigator' }, { name: 'PostDetail', params: { pid: 5 } }), 'PostDetail', { pid: 5 }],
    ['a top route without params', stateOf({ name: 'BottomNavigator' }, { name: 'Kefu' }), 'Kefu', undefined],
    ['an empty name for a state without routes', stateOf(), '', undefined],
    ['nothing while the tab frame is on top', stateOf({ name: 'PostDetail' }, { name: 'BottomNavigator' }), 'HomeScreen', { from: 'tab' }],
    ['nothing for a missing state', undefined, 'HomeScreen', { from: 'tab' }],
  ])('records %s', (_case, state, name, params) => {
    recordTopRoute(state);
    expect(currentNav$Atom.name).toBe(name);
    expect(currentNav$Atom.params).toEqual(params);
    expect(currentNav$Atom.key).toBe('');
  });
});
