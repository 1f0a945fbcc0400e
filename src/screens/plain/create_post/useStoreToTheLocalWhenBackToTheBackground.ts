import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';

import { getData, PersistentLayer, removeData, type PersistentKey } from '../../../core/storage';

export type PersistentName = keyof typeof PersistentLayer;

/**
 * Runs `save` with the stored key each time the app goes to the background. The listener is
 * registered afresh whenever `save` changes, so the newest state is the one saved.
 */
export function useStoreToTheLocalWhenBackToTheBackground(name: PersistentName, save: (key: PersistentKey) => void) {
  const key = PersistentLayer[name];
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (String(state).includes('background')) save(key);
    });
    return () => subscription.remove();
  }, [key, save]);

  return useMemo(
    () => ({
      key,
      getLocalData: () => getData(key),
      removeLocalData: () => removeData(key),
    }),
    [key],
  );
}
