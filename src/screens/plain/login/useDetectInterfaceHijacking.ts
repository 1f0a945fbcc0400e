import { useEffect } from 'react';
import { AppState } from 'react-native';

import { IS_PLATFORM_IOS } from '../../../core/constants';
import { getData, PersistentLayer } from '../../../core/storage';

type Subscription = { remove: () => void };

export type InterfaceWatchDeps = {
  isIos: boolean;
  readToken: () => Promise<string | null>;
  /** The app window's "focus" and "blur" events (Android only). */
  addWindowListener: (event: 'focus' | 'blur', listener: () => void) => Subscription;
  setTimer: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer: (timer: ReturnType<typeof setTimeout>) => void;
};

const defaultDeps: InterfaceWatchDeps = {
  isIos: IS_PLATFORM_IOS,
  readToken: () => getData(PersistentLayer.Token),
  addWindowListener: (event, listener) => AppState.addEventListener(event, listener),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer),
};

const ignore = (): void => undefined;

/**
 * While nobody is signed in, listens for a short window to the app losing its window focus,
 * the moment another app could draw over a login screen. The reaction is left empty.
 * Returns the caller's cleanup: it drops the focus listener; a running window ends with its timer.
 */
export function startInterfaceWatch(
  { rearmOnFocus, windowMs }: { rearmOnFocus: boolean; windowMs: number },
  deps: InterfaceWatchDeps,
): () => void {
  if (deps.isIos) return ignore;
  let stopped = false;
  let focusSubscription: Subscription | undefined;
  let blurSubscription: Subscription | undefined;
  let windowTimer: ReturnType<typeof setTimeout> | undefined;

  const handleToastShow = ignore;

  const handleInterfaceHijacking = () => {
    if (windowTimer !== undefined) deps.clearTimer(windowTimer);
    blurSubscription?.remove();
    blurSubscription = deps.addWindowListener('blur', handleToastShow);
    windowTimer = deps.setTimer(() => {
      windowTimer = undefined;
      blurSubscription?.remove();
      blurSubscription = undefined;
    }, windowMs);
  };

  deps
    .readToken()
    .then((token) => {
      if (stopped || token) return;
      handleInterfaceHijacking();
      if (rearmOnFocus) focusSubscription = deps.addWindowListener('focus', handleInterfaceHijacking);
    })
    .catch(ignore);

  return () => {
    stopped = true;
    focusSubscription?.remove();
    focusSubscription = undefined;
  };
}

/** The interface watch, for as long as the calling screen is mounted. */
export function useDetectInterfaceHijacking(
  rearmOnFocus = true,
  windowMs = 2000,
  deps: InterfaceWatchDeps = defaultDeps,
): void {
  useEffect(() => startInterfaceWatch({ rearmOnFocus, windowMs }, deps), [rearmOnFocus, windowMs, deps]);
}
