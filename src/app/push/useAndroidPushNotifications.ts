import { useEffect } from 'react';

import { IS_PLATFORM_IOS } from '../../core/constants';
import { defaultAndroidPushDeps } from './defaultPushDeps';
import { runAndroidPushRegistration, type AndroidPushDeps } from './pushRegistration';

/** Registers an Android device for push after each new stored token; does nothing on iOS. */
export function useAndroidPushNotifications(
  token: string | null | undefined,
  deps: AndroidPushDeps = defaultAndroidPushDeps,
  isIos: boolean = IS_PLATFORM_IOS,
): void {
  useEffect(() => {
    if (isIos || !token) return;
    void runAndroidPushRegistration(token, deps);
  }, [token, deps, isIos]);
}
