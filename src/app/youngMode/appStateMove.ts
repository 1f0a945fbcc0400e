import type { AppStateStatus } from 'react-native';

/** The two moves the app's watches act on. */
export type AppStateMove = 'background' | 'active';

/**
 * Maps a new app state to a move. iOS passes through "inactive" on its way to the
 * background and back (and while a system sheet covers the app); that passing state is
 * neither, so a stretch of use is only cut when the app is really in the background.
 */
export function appStateMove(state: AppStateStatus): AppStateMove | null {
  if (state === 'background') return 'background';
  if (state === 'active') return 'active';
  return null;
}
