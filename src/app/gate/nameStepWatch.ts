import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { verifyTheUserInformationSetupProcessOnce, type ValueBox } from '../../core/constants';
import { navigationRef } from '../../core/navigation';

type RootStateLike = NavigationState | PartialState<NavigationState>;

function isSetupNameStep(route: RootStateLike['routes'][number]): boolean {
  const params = route.params as { temp_reg_sw?: unknown } | undefined;
  return route.name === 'NameSetting' && params?.temp_reg_sw === '1';
}

/**
 * Follows the root stack and marks the name step as offered once a "NameSetting" route that was
 * opened for the first-run setup has left the stack, whichever screen stood on it and however it
 * went (back button, gesture, replaced). Without the mark the gate would open it again for ever.
 */
export function createNameStepWatch(offered: ValueBox<boolean>) {
  const openKeys = new Set<string>();
  return function watchNameStep(state: RootStateLike | undefined): void {
    if (!state) return;
    const keysNow = new Set<string>();
    for (const route of state.routes) {
      if (!route.key) continue;
      keysNow.add(route.key);
      if (isSetupNameStep(route)) openKeys.add(route.key);
    }
    for (const key of openKeys) {
      if (keysNow.has(key)) continue;
      openKeys.delete(key);
      offered.value = true;
    }
  };
}

/** Keeps the name-step mark of the start-up gate while the navigation container is shown. */
export function useNameStepWatch(): void {
  useEffect(() => {
    const watchNameStep = createNameStepWatch(verifyTheUserInformationSetupProcessOnce);
    return navigationRef.addListener('state', (event) => {
      watchNameStep(event.data.state);
    });
  }, []);
}
