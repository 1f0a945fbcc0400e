/*
 * Keeps one flag for the notification permission and a thunk that reads it through the store's
 * injected dependencies. The flag leans towards true: it goes back to true when a check starts and
 * when one fails. It turns false only through a finished check or through the reducer.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreThunk } from '../deps';

export interface AppSettingsState {
  /** True also while the permission has not been read yet. */
  notificationsPermissions: boolean;
}

const initialState: AppSettingsState = { notificationsPermissions: true };

export const checkNotificationsPermissions = createStoreThunk(
  'appSettings/checkNotificationsPermissions',
  (_: void, { extra }) => extra.getNotificationPermissions(),
);

export const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState,
  reducers: {
    setNotificationsPermissions(state, action: PayloadAction<boolean>) {
      state.notificationsPermissions = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(checkNotificationsPermissions.pending, (state) => {
        state.notificationsPermissions = true;
      })
      .addCase(checkNotificationsPermissions.rejected, (state) => {
        state.notificationsPermissions = true;
      })
      .addCase(checkNotificationsPermissions.fulfilled, (state, action) => {
        // An answer without a payload compares as undefined and gives false, whereas a rejected
        // check gives true.
        state.notificationsPermissions = action.payload?.status === 'granted';
      });
  },
});
