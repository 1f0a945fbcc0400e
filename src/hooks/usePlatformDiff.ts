import { useEffect, useMemo, useState } from 'react';

import { getAppVersionInfo } from '../app/overlays/appVersion';
import { IS_PLATFORM_IOS } from '../core/constants';
import { appVersion } from '../core/request';
import { getPlatfromOfAppVersion } from '../core/utils/misc';

/** A branch of the switch: a value, or a function whose result is taken. */
type Branch<T> = T | (() => T);

export type PlatformDiff = {
  /** `open` on Android, and on iOS once the server opened collectibles for this version; else `closed`. */
  platFormDiffHandler: <T>(open: Branch<T>, closed: Branch<T>) => T;
};

function pick<T>(branch: Branch<T>): T {
  return typeof branch === 'function' ? (branch as () => T)() : branch;
}

/**
 * The iOS switch for the parts that involve collectibles: the server's version record says
 * whether this app version may offer them (`is_open`). Asked once when the screen first shows;
 * until the answer, and after a failure, iOS gets the closed branch.
 */
export function usePlatformDiff(): PlatformDiff {
  const [isOpen, setIsOpen] = useState(false);
  useEffect(() => {
    let mounted = true;
    getAppVersionInfo({ platform: getPlatfromOfAppVersion(), ver: appVersion })
      .then((answer) => {
        if (mounted) setIsOpen(answer?.data?.is_open === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return useMemo(
    () => ({
      platFormDiffHandler: <T,>(open: Branch<T>, closed: Branch<T>): T =>
        pick(!IS_PLATFORM_IOS || isOpen ? open : closed),
    }),
    [isOpen],
  );
}
