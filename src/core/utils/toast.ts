import Toast from 'react-native-toast-message';

export const TOAST_DEFAULT_DURATION = 1000;
/** The toast kind every app toast uses; `toastConfig` draws it with the app's look. */
export const TOAST_TYPE = 'info';

/** A short message at the top of the screen: the app's way of reporting a failure or a confirmation. */
export function toastBase(text: string, ms: number = TOAST_DEFAULT_DURATION): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'top',
    visibilityTime: ms,
  });
}
