// The system image picker needs a phone. Tests stand it in with this, permission granted:
//   jest.mock('expo-image-picker', () => require('<path>/test/imagePicker').grantedImagePicker());
// Both the camera and the library answer `imagePicker.pick`; each library opening is recorded.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export const imagePicker = {
  pick: { canceled: true, assets: null } as ImagePickerResult,
  opened: [] as (ImagePickerOptions | undefined)[],
};

/** Picked pictures as the picker hands them back. */
export function pickedPictures(assets: { uri: string; width: number; height: number }[]): ImagePickerResult {
  return { canceled: false, assets } as ImagePickerResult;
}

export function resetImagePicker(): void {
  imagePicker.pick = { canceled: true, assets: null };
  imagePicker.opened = [];
}

export function grantedImagePicker() {
  const granted = async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return {
    getCameraPermissionsAsync: granted,
    getMediaLibraryPermissionsAsync: granted,
    requestCameraPermissionsAsync: granted,
    requestMediaLibraryPermissionsAsync: granted,
    launchCameraAsync: async () => imagePicker.pick,
    launchImageLibraryAsync: async (options?: ImagePickerOptions) => {
      imagePicker.opened.push(options);
      return imagePicker.pick;
    },
  };
}
