import { useEffect } from 'react';

import { IS_PLATFORM_IOS } from '../../core/constants';
import { defaultIosPushDeps } from './defaultPushDeps';
import { runIosPushRegistration, type IosPushDeps } from './pushRegistration';

/** Registers an iOS device for push after each new stored token; does nothing on Android. */
export function useIosPushNotifications(
  token: string | null | undefined,
  deps: IosPushDeps = defaultIosPushDeps,
  isIos: boolean = IS_PLATFORM_IOS,
): void {
  useEffect(() => {
    if (!isIos || !token) return;
    void runIosPushRegistration(token, deps);
  }, [token, deps, isIos]);
}
