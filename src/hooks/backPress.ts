/**
 * Decisions of the Android back-button hooks, apart from the platform so they can be
 * followed (and tested) as plain functions. Each handler returns true when it consumed
 * the press.
 */
export type BackPressHandler = () => boolean;

export function createBanBackPress(isFocused: () => boolean): BackPressHandler {
  return () => isFocused();
}

export function createBackPressToHome(isFocused: () => boolean, goHome: () => void): BackPressHandler {
  return () => {
    if (!isFocused()) return false;
    goHome();
    return true;
  };
}

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT_TEXT = '再按一次退出应用';

/** Back on a home screen: the first press warns, a second one within 2 s leaves the app. */
export function createBackPressInHome(options: {
  isFocused: () => boolean;
  now: () => number;
  exitApp: () => void;
  showHint: () => void;
  callback?: () => void;
}): BackPressHandler {
  let lastPress = 0;
  return () => {
    if (!options.isFocused()) return false;
    const now = options.now();
    if (now - lastPress < EXIT_WINDOW_MS) {
      options.exitApp();
      return true;
    }
    lastPress = now;
    options.showHint();
    options.callback?.();
    return true;
  };
}
