import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

import type { LPushLayer, LPushNativeModule } from './LPush.types';

export const LPUSH_MODULE_NAME = 'LPush';

/** Raised by every operation of a build that has no native push module (Expo Go, tests, web). */
export class LPushUnavailableError extends Error {
  readonly operation: string;

  constructor(operation: string) {
    super(`LPush.${operation}: this build has no native push module`);
    this.name = 'LPushUnavailableError';
    this.operation = operation;
  }
}

/** The native module when the build has one, as an Expo module or a classic bridge module. */
export function findLPushNativeModule(): LPushNativeModule | null {
  const expoModule = requireOptionalNativeModule<LPushNativeModule>(LPUSH_MODULE_NAME);
  if (expoModule) return expoModule;
  const bridgeModule = (NativeModules as Record<string, LPushNativeModule | undefined>)[LPUSH_MODULE_NAME];
  return bridgeModule ?? null;
}

const textOf = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The typed layer over `native`. Without it, promise operations reject and immediate ones
 * throw `LPushUnavailableError`, so callers handle a missing module like any native failure.
 */
export function createLPush(native: LPushNativeModule | null): LPushLayer {
  const need = (operation: string): LPushNativeModule => {
    if (!native) throw new LPushUnavailableError(operation);
    return native;
  };
  const later = <T>(operation: string, run: (module: LPushNativeModule) => Promise<T> | T): Promise<T> => {
    try {
      return Promise.resolve(run(need(operation)));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  return {
    available: native !== null,
    reg: () => later('reg', (module) => module.reg()).then(textOf),
    unReg: () => later('unReg', (module) => module.unReg()).then(() => undefined),
    enableOtherPush: () => need('enableOtherPush').enableOtherPush(),
    getOtherPushToken: () => textOf(need('getOtherPushToken').getOtherPushToken()),
    setMiPush: (appId, appKey) => need('setMiPush').setMiPush(appId, appKey),
    setOppoPush: (appKey, appSecret) => need('setOppoPush').setOppoPush(appKey, appSecret),
    getToken: () => textOf(need('getToken').getToken()),
    setBadgeNum: (count) => need('setBadgeNum').setBadgeNum(count),
    resetBadgeNum: () => need('resetBadgeNum').resetBadgeNum(),
    cancelAllNotification: () => need('cancelAllNotification').cancelAllNotification(),
    setMzPush: () => need('setMzPush').setMzPush(),
    setHeartbeatIntervalMs: () => need('setHeartbeatIntervalMs').setHeartbeatIntervalMs(),
    setEnableDebug: (enabled) => need('setEnableDebug').setEnableDebug(enabled),
    uploadLogFile: () => need('uploadLogFile').uploadLogFile(),
    hello: () => need('hello').hello(),
    setValueAsync: (value) => later('setValueAsync', (module) => module.setValueAsync(value)),
  };
}

/** The layer of this build. */
export const LPush: LPushLayer = createLPush(findLPushNativeModule());
