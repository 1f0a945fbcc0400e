import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { stateUserInfo, useAppSelector, type RootState } from '../../core/store';
import { appStateMove } from './appStateMove';
import { usedTime } from './usedTime';

/**
 * Records the signed-in user's use: a stretch per foreground period, saved when the app
 * goes to the background and when the user changes.
 */
export function useUsedTime(): void {
  const store = useStore<RootState>();
  const { uid } = useAppSelector(stateUserInfo);

  useEffect(() => {
    if (!uid) return;
    // The nickname as it is now; a later change reaches the log with the next user change.
    const user = { uid, nick_name: stateUserInfo(store.getState()).nick_name ?? '' };
    const subscription = AppState.addEventListener('change', (state) => {
      const move = appStateMove(state);
      if (move === 'background') usedTime.save(user);
      else if (move === 'active') usedTime.start();
    });
    usedTime.start();
    return () => {
      usedTime.save(user);
      usedTime.stop();
      subscription.remove();
    };
  }, [store, uid]);
}
