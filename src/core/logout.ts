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

type SessionEndListener = () => void;
const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Runs `listener` whenever the session ends on this device (a local logout or an account
 * deletion), at once and before the storage is wiped: the live channel and the store's user
 * go with it. Returns the removal.
 */
export function onSessionEnded(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Tells every listener that the session has ended; one failing listener does not stop the others. */
export function emitSessionEnded(): void {
  for (const listener of [...sessionEndListeners]) attempt(listener);
}

export interface LocalLogoutDeps {
  /** Ends what lives on with the session (the live channel, the store's user). */
  endSession: () => void;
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
    attempt(deps.endSession);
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
  endSession: emitSessionEnded,
  removeData,
  removeDataAllStorage,
  setAgree2false: modalAgreement$Atom$setAgree2false,
  cacheUserInit,
  // "Blank" is the hidden first tab of the frame that holds the start-up gate.
  goToScreen: () => goToScreen('BottomNavigator', { screen: 'Blank' }),
});
