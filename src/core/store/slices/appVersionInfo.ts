/*
 * Holds the answer of the version check and decides whether the update sheet may open by itself.
 * One thunk saves that choice and the other reads it back; both settle into `auto`, which stays
 * undefined until one of them ends. An `off` counts for a single version, so the version answer
 * has to be in `value` before the saved choice is read.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { PersistentLayer } from '../../storage';
import type { StoreDeps } from '../deps';

/** Whether the update sheet may open by itself. */
export type AutoStatus = 'on' | 'off';

/** The version-check answer, merged field by field. */
export interface AppVersionInfoValue {
  is_updated?: boolean;
  is_force?: boolean;
  desc?: string;
  /** The offered version. */
  ver?: string;
  download?: string;
  is_open?: boolean;
}

export interface AppVersionInfoState {
  value: AppVersionInfoValue;
  auto?: AutoStatus;
}

const initialState: AppVersionInfoState = { value: {} };

const createVersionThunk = createAsyncThunk.withTypes<{
  extra: StoreDeps;
  state: { appVersionInfo: AppVersionInfoState };
}>();

export type SetAutoStatusArg = { autoStatus: AutoStatus; ignoreVersion?: string };

export const setAppVersionInfoAutoStatus = createVersionThunk(
  'appVersionInfo/setAppVersionInfoAutoStatus',
  async ({ autoStatus, ignoreVersion }: SetAutoStatusArg, { extra }): Promise<AutoStatus> => {
    try {
      await extra.setData(PersistentLayer.AppVersionInfoAutoStatus, autoStatus);
      await extra.setData(PersistentLayer.AppVersionInfoIgnoreVersion, ignoreVersion || '');
      return autoStatus;
    } catch {
      // Storage failures are caught here, so the thunk is fulfilled with `on` and not rejected.
      return 'on';
    }
  },
);

export const getAppVersionInfoAutoStatus = createVersionThunk(
  'appVersionInfo/getAppVersionInfoAutoStatus',
  async (_: void, { extra, getState }): Promise<AutoStatus> => {
    try {
      const ignoredVersion = await extra.getData(PersistentLayer.AppVersionInfoIgnoreVersion);
      const status = await extra.getData(PersistentLayer.AppVersionInfoAutoStatus);
      // Read after both storage reads, so a version merged while they were pending is the one
      // compared.
      const offered = getState().appVersionInfo.value.ver;
      // With `off` saved for version 1.2.0, an offered 1.2.0 gives `off`, but an offered 1.3.0
      // gives `on` again.
      return status === 'off' && ignoredVersion === offered ? 'off' : 'on';
    } catch {
      return 'on';
    }
  },
);

export const appVersionInfoSlice = createSlice({
  name: 'appVersionInfo',
  initialState,
  reducers: {
    setAppVersionInfo(state, action: PayloadAction<Partial<AppVersionInfoValue>>) {
      // A shallow merge: a field missing from the payload keeps its old value, while one present
      // as undefined overwrites it.
      state.value = { ...state.value, ...action.payload };
    },
    setAppVersionInfoToInit(state) {
      // Clears the version answer only; `auto` keeps its value.
      state.value = {};
    },
  },
  extraReducers: (builder) => {
    for (const thunk of [setAppVersionInfoAutoStatus, getAppVersionInfoAutoStatus]) {
      builder
        .addCase(thunk.fulfilled, (state, action) => {
          state.auto = action.payload;
        })
        .addCase(thunk.rejected, (state) => {
          state.auto = 'on';
        });
    }
  },
});

export const { setAppVersionInfo, setAppVersionInfoToInit } = appVersionInfoSlice.actions;
