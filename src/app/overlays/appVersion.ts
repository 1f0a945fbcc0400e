import { useEffect, useMemo } from 'react';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { CallOptions } from '../../core/api/callForm';
import { appVersion, request } from '../../core/request';
import type { ResponseEnvelope } from '../../core/request/types';
import {
  getAppVersionInfoAutoStatus,
  setAppVersionInfo,
  setAppVersionInfoAutoStatus,
  useAppDispatch,
  type AppDispatch,
  type AppVersionInfoValue,
  type RootState,
} from '../../core/store';
import { getPlatfromOfAppVersion } from '../../core/utils/misc';
import { TOAST_TYPE } from '../../core/utils/toast';

export type AppVersionQuery = { platform: string; ver: string };

/** Asks the server whether a newer version exists for this platform and version. */
export function getAppVersionInfo(params: AppVersionQuery, options: CallOptions = {}) {
  return request<ResponseEnvelope<AppVersionInfoValue>>('/api/app/version', { method: 'GET', params, ...options });
}

export const LATEST_VERSION_TEXT = '此版本是最新版本';

function showLatestVersionToast(): void {
  Toast.show({ type: TOAST_TYPE, text1: LATEST_VERSION_TEXT, position: 'top', topOffset: 10 });
}

export type VersionCheckDeps = {
  getAppVersionInfo: (params: AppVersionQuery) => Promise<ResponseEnvelope<AppVersionInfoValue> | null | undefined>;
  dispatch: AppDispatch;
  getState: () => RootState;
  platform: () => string;
  version: string;
  showLatestVersionToast: () => void;
};

function isRecord(value: unknown): value is AppVersionInfoValue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The automatic check at start and the manual check of the settings screen. */
export function createVersionCheck(deps: VersionCheckDeps) {
  const query = (): AppVersionQuery => ({ platform: deps.platform(), ver: deps.version });

  async function takeAnswer(answer: ResponseEnvelope<AppVersionInfoValue> | null | undefined): Promise<void> {
    const data = answer?.data;
    if (isRecord(data)) deps.dispatch(setAppVersionInfo(data));
    await deps.dispatch(getAppVersionInfoAutoStatus());
  }

  return {
    /** Asks unless the user ignored an update earlier in this process. */
    async autoCheck(): Promise<void> {
      if (deps.getState().appVersionInfo.auto === 'off') return;
      let answer: Awaited<ReturnType<VersionCheckDeps['getAppVersionInfo']>>;
      try {
        answer = await deps.getAppVersionInfo(query());
      } catch {
        // The request function has told the user what went wrong.
        return;
      }
      await takeAnswer(answer);
    },

    /** Always asks, and lifts an earlier ignore before the answer is looked at. */
    async manualCheck(toastWhenLatest: boolean): Promise<void> {
      const asking = deps.getAppVersionInfo(query());
      const storing = deps.dispatch(setAppVersionInfoAutoStatus({ autoStatus: 'on' }));
      let answer: Awaited<typeof asking>;
      try {
        answer = await asking;
      } catch {
        return;
      }
      await storing;
      await takeAnswer(answer);
      if (toastWhenLatest && !answer?.data?.is_updated) deps.showLatestVersionToast();
    },
  };
}

/**
 * The version check. With `auto` it checks once when its component mounts (the update
 * sheet); `manualUpdateApp` is the settings screen's "检查更新".
 */
export function useAppVersionInfo(auto = true): { manualUpdateApp: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const check = useMemo(
    () =>
      createVersionCheck({
        getAppVersionInfo: (params) => getAppVersionInfo(params),
        dispatch,
        getState: store.getState,
        platform: getPlatfromOfAppVersion,
        version: appVersion,
        showLatestVersionToast,
      }),
    [dispatch, store],
  );

  // `check` and `auto` stay the same for a mounted component, so this runs once per mount.
  useEffect(() => {
    if (auto) void check.autoCheck();
  }, [auto, check]);

  return useMemo(() => ({ manualUpdateApp: () => check.manualCheck(!auto) }), [auto, check]);
}
