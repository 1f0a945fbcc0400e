import { useEffect } from 'react';
import { AppState } from 'react-native';

import { serverDayTime, YOUNG_MODE_TIMEOUT } from '../../core/constants';
import { testerToast } from '../../core/logs';
import { goToScreen } from '../../core/navigation';
import { stateUserInfo, useAppSelector } from '../../core/store';
import { youngMode, youngModeSaveTime, youngModeSaveTimeGetParams } from '../../core/youngMode';
import { appStateMove } from './appStateMove';

/** Back to the start-up gate, which routes a locked youth-mode user to the lock page. */
export function toYoungModeBefore(): void {
  goToScreen('Blank');
}

/** The youth-mode lock page. */
export function toYoungMode(): void {
  goToScreen('WebViewMap', { name: 'youngSettings', params: { flag: 'cancel' } });
}

/** Whole minutes left of today's youth-mode allowance, as the server last counted it. */
export function youngModeMinutesLeft(usedMs: number): number {
  return Math.floor((YOUNG_MODE_TIMEOUT - usedMs) / 1000 / 60);
}

/** Coming back to the foreground: background time does not count, then the limit test. */
export function handleYoungModeActive(): void {
  youngMode.reset();
  if (youngMode.emit(serverDayTime.value)) {
    toYoungModeBefore();
    toYoungMode();
    return;
  }
  if (youngMode.getStatus()) testerToast(`青少年模式还可用${youngModeMinutesLeft(serverDayTime.value)}分钟`);
}

/**
 * Drives the youth-mode timer with the app's state while a user is known: the stretch
 * is reported when the app goes to the background and tested when it comes back.
 */
export function useYoungMode(): void {
  const { uid } = useAppSelector(stateUserInfo);

  useEffect(() => {
    if (!uid) return;
    const subscription = AppState.addEventListener('change', (state) => {
      const move = appStateMove(state);
      if (move === 'background') void youngModeSaveTime(youngModeSaveTimeGetParams());
      else if (move === 'active') handleYoungModeActive();
    });
    return () => {
      youngMode.stop();
      subscription.remove();
    };
  }, [uid]);
}
