/*
 * Lets a component pick pictures from the library or the camera and hands the outcome to its
 * callback. A request is checked for a known source, passed through the app's permission
 * explainer, and then run as a permission check, a permission request and the launch. What differs
 * between the two sources sits in lookup tables, so the flow itself is written once. The callback
 * is kept in a ref, which lets the returned picker stay the same object while still reaching the
 * newest callback.
 */
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PermissionResponse,
} from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';

import { modalPermission$Atom, type PermissionKind } from '../app/overlays/modalPermission';
import { toastBase } from '../core/utils/toast';

export type ImagePickerType = 'ImageLibrary' | 'Camera';

/** `options` given by the caller replace the defaults whole. */
export type ImagePickerRequest = { type: ImagePickerType | (string & {}); options?: ImagePickerOptions };

export type ImagePickerResultHandler = (result: ImagePickerResult) => void;

export const PERMISSION_DENIED_TEXT = '请到系统设置中手动开启相关权限';
export const LIBRARY_FAILED_TEXT = '读取图片出错 请更换图片';

export const IMAGE_PICKER_DEFAULT_OPTIONS: Readonly<Record<ImagePickerType, ImagePickerOptions>> = {
  ImageLibrary: {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 0.8,
    selectionLimit: 9,
    allowsMultipleSelection: false,
  },
  Camera: { mediaTypes: ['images'], allowsEditing: true, quality: 1 },
};

const EXPLAINED_AS: Readonly<Record<ImagePickerType, PermissionKind>> = {
  ImageLibrary: 'photos',
  Camera: 'camera',
};

function isPickerType(type: string): type is ImagePickerType {
  return type === 'ImageLibrary' || type === 'Camera';
}

type Source = {
  getPermission: () => Promise<PermissionResponse>;
  requestPermission: () => Promise<PermissionResponse>;
  open: (options: ImagePickerOptions) => Promise<ImagePickerResult>;
  /** What a failed opening shows; the camera's fails silently. */
  failureText?: string;
};

const SOURCES: Readonly<Record<ImagePickerType, Source>> = {
  Camera: {
    getPermission: getCameraPermissionsAsync,
    requestPermission: requestCameraPermissionsAsync,
    open: launchCameraAsync,
  },
  ImageLibrary: {
    // The argument is expo's write-only flag. Both calls pass false, so the check and the request
    // concern the same read access.
    getPermission: () => getMediaLibraryPermissionsAsync(false),
    requestPermission: () => requestMediaLibraryPermissionsAsync(false),
    open: launchImageLibraryAsync,
    failureText: LIBRARY_FAILED_TEXT,
  },
};

/** A result without pictures: what callers get when the library could not be read. */
const NOTHING_PICKED: ImagePickerResult = { canceled: true, assets: null };

/**
 * With status 'undetermined' and a granted request, the picker opens and its result is delivered.
 * Each earlier exit ends without calling `deliver`, except a failed library read.
 */
async function pickFrom(source: Source, options: ImagePickerOptions, deliver: ImagePickerResultHandler): Promise<void> {
  const current = await source.getPermission();
  // Only a denial that already stood gets the hint. A refusal given in the request below ends
  // silently, since the user has just made that choice.
  if (current.status === 'denied') {
    toastBase(PERMISSION_DENIED_TEXT);
    return;
  }
  const asked = await source.requestPermission();
  if (!asked.granted) return;
  let result: ImagePickerResult;
  try {
    result = await source.open(options);
  } catch {
    // A source without a failure text gets neither the toast nor a delivery, so a caller is not
    // told when the camera fails to open.
    if (source.failureText) {
      toastBase(source.failureText);
      deliver(NOTHING_PICKED);
    }
    return;
  }
  // A cancel by the user is not reported, so a cancelled result that does reach the caller means
  // the library could not be read.
  if (!result.canceled) deliver(result);
}

/**
 * The one way to pick pictures: the app's permission explainer first, then the system's
 * permission request, then the photo library or the camera. The returned record stays the
 * same for the life of the calling component.
 */
export function useImagePicker(onResult: ImagePickerResultHandler | undefined) {
  const handler = useRef(onResult);
  // Without a dependency list this runs after every commit, which keeps the ref on the latest
  // callback.
  useEffect(() => {
    handler.current = onResult;
  });

  // The state initialiser runs once per mount. The method closes over the ref and not over
  // `onResult`, which would stay fixed at its first value.
  const [picker] = useState(() => ({
    openImageLibraryOrCamera({ type, options }: ImagePickerRequest): void {
      if (!isPickerType(type)) return;
      // Any given object wins, even an empty one: `{}` opens the picker with none of the defaults.
      const chosen = options ?? IMAGE_PICKER_DEFAULT_OPTIONS[type];
      const deliver: ImagePickerResultHandler = (result) => {
        // Read at delivery, not at the press, so a callback replaced while the picker was open is
        // the one that gets the result.
        const current = handler.current;
        if (typeof current === 'function') current(result);
      };
      modalPermission$Atom.triggerFN({
        permission: EXPLAINED_AS[type],
        handleFN: () => {
          // Errors from the permission calls or from the caller's own callback end here, so they
          // do not surface as unhandled rejections.
          pickFrom(SOURCES[type], chosen, deliver).catch(() => undefined);
        },
      });
    },
  }));
  return picker;
}
