import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { proxy } from 'valtio';

import { navigationRef } from '../../core/navigation';

/** The screen the user is on, as far as the new-message banner needs it. */
export type CurrentNav = {
  /** The top stack route's name, or the logical screen name a tab screen last recorded. */
  name: string;
  key: string;
  params?: object;
};

export const currentNav$Atom = proxy<CurrentNav>({ name: '', key: '', params: {} });

/** Records a screen name (a stack route or a tab screen's logical name) and its params. */
export function handleRecordRoute(name: string, params?: object): void {
  currentNav$Atom.name = name;
  currentNav$Atom.params = params;
}

type RootStateLike = NavigationState | PartialState<NavigationState>;

/**
 * Records the top route of the root stack unless it is the tab frame; while the tabs are on
 * top, their screens record their own logical names.
 */
export function recordTopRoute(state: RootStateLike | undefined): void {
  if (!state) return;
  const top = state.routes[state.routes.length - 1];
  if (!top) {
    handleRecordRoute('');
    return;
  }
  if (top.name === 'BottomNavigator') return;
  handleRecordRoute(top.name, top.params);
}

/** Follows every state change of the navigation container while its component is shown. */
export function useNavigationObserver(): void {
  useEffect(() => {
    return navigationRef.addListener('state', (event) => {
      recordTopRoute(event.data.state);
    });
  }, []);
}
