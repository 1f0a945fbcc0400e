import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { getAppVersionInfo } from '../app/overlays/appVersion';
import { appVersion } from '../core/request';
import { getPlatfromOfAppVersion } from '../core/utils/misc';

type Branch<T> = T | (() => T);

/**
 * Picks the open branch off iOS, and on iOS only while the server has opened the collectible
 * features for this version; a function branch is called and its result returned.
 */
export function pickPlatformBranch<T>(isIos: boolean, isOpen: boolean, open: Branch<T>, closed: Branch<T>): T {
  const picked = !isIos || isOpen ? open : closed;
  return typeof picked === 'function' ? (picked as () => T)() : picked;
}

export type PlatformDiff = {
  platFormDiffHandler: <T>(open: Branch<T>, closed: Branch<T>) => T;
  /** The server's answer (or its failure) has arrived, so the branch picked is final. */
  isVersionKnown: boolean;
};

/** The iOS switch by the server's `is_open` for this app version, asked once per screen. */
export function usePlatformDiff(): PlatformDiff {
  const [isOpen, setIsOpen] = useState(false);
  const [isVersionKnown, setIsVersionKnown] = useState(false);

  useEffect(() => {
    let mounted = true;
    getAppVersionInfo({ platform: getPlatfromOfAppVersion(), ver: appVersion })
      .then((answer) => {
        if (mounted) setIsOpen(answer?.data?.is_open === true);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setIsVersionKnown(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const platFormDiffHandler = useCallback(
    <T,>(open: Branch<T>, closed: Branch<T>): T => pickPlatformBranch(Platform.OS === 'ios', isOpen, open, closed),
    [isOpen],
  );
  return useMemo(() => ({ platFormDiffHandler, isVersionKnown }), [platFormDiffHandler, isVersionKnown]);
}
