import { modalAgreement$Atom$setAgree2false } from './atoms/modalAgreement';
import { cacheUserInit } from './constants';
import { goToScreen } from './navigation';
import { CLEAN_DATA_WHITELIST, PersistentLayer, removeData, removeDataAllStorage, type PersistentKey } from './storage';

/** The session keys and group caches a logout removes before the plain-storage wipe. */
export const LOGOUT_REMOVED_KEYS: readonly PersistentKey[] = [
  PersistentLayer.Token,
  PersistentLayer.TokenGetTime,
  PersistentLayer.UserInfo,
  PersistentLayer.MsgNextRecordMap,
  PersistentLayer.MyJoinedGroups,
  PersistentLayer.WelcomeWebUrl,
  PersistentLayer.GroupAtGlanceLastActive,
  PersistentLayer.GroupAtGlanceNowActive,
];

export interface LocalLogoutDeps {
  removeData: (key: PersistentKey) => Promise<void>;
  removeDataAllStorage: (keep: readonly string[]) => Promise<void>;
  setAgree2false: () => void;
  cacheUserInit: () => void;
  goToScreen: (name: 'Blank') => void;
}

const ignore = (): void => undefined;

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // A failing step must not keep the later ones from running.
  }
}

/**
 * Ends the session on the device. The storage calls are started and not awaited: the storage
 * layer applies the calls of one key in the order they were started, so the gate's next read
 * of "token" already sees the removal.
 */
export function createLocalAppLogout(deps: LocalLogoutDeps) {
  return function localAppLogout(_reason: string, goBlank = true): void {
    for (const key of LOGOUT_REMOVED_KEYS) {
      attempt(() => {
        deps.removeData(key).catch(ignore);
      });
    }
    attempt(deps.setAgree2false);
    attempt(deps.cacheUserInit);
    attempt(() => {
      deps.removeDataAllStorage(CLEAN_DATA_WHITELIST).catch(ignore);
    });
    if (goBlank) attempt(() => deps.goToScreen('Blank'));
  };
}

/** Signs the user out locally; `reason` only names the cause. With `goBlank` (default) it returns to the start-up gate. */
export const localAppLogout = createLocalAppLogout({
  removeData,
  removeDataAllStorage,
  setAgree2false: modalAgreement$Atom$setAgree2false,
  cacheUserInit,
  // "Blank" is the hidden first tab of the frame that holds the start-up gate.
  goToScreen: () => goToScreen('BottomNavigator', { screen: 'Blank' }),
});
