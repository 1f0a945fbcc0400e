import { useCallback } from 'react';
import { useSWRConfig } from 'swr';

import type { MeSwrKey } from '../../core/swrKeys';

/** Re-runs keyed fetches of the Me screen, so the profile shows what a page changed. */
export function useMeRefresh(): (...keys: MeSwrKey[]) => void {
  const { mutate } = useSWRConfig();
  return useCallback(
    (...keys: MeSwrKey[]) => {
      for (const key of keys) mutate(key).catch(() => undefined);
    },
    [mutate],
  );
}
