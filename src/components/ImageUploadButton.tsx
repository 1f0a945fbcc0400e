import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { memo, useCallback, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../core/constants';
import { uploadImageToOSS, type UploadAnswer, type UploadFile, type UploadKind } from '../core/request/upload';
import { toastBase } from '../core/utils/toast';
import { useImagePicker } from '../hooks/useImagePicker';

/** A picture's address and size, as the button reports it. */
export type ImageAddress = { url: string; width: number; height: number };

export type ImageUploadReport =
  | { localUrlList: ImageAddress[] }
  | { localUrlObj: ImageAddress }
  | { remoteUrlObj: ImageAddress };

export const LIMIT_REACHED_TEXT = '已达到最大数量';

export type ImageUploadButtonProps = {
  /** Upload kind of a single picked picture. */
  ac?: UploadKind;
  /** Runs first on every press. */
  cb?: () => void;
  /** When set, a press runs `cb` only. */
  disableSelect?: boolean;
  /** Several pictures, reported without upload. */
  allowsMultipleSelection?: boolean;
  /** Most pictures per pick; 0 refuses the pick. */
  maxLimit?: number;
  transferLocalAndRemoteImageUrlFuction: (report: ImageUploadReport) => void;
  children?: ReactNode;
};

function addressOf(asset: ImagePickerAsset): ImageAddress {
  return { url: asset.uri, width: asset.width, height: asset.height };
}

export type UploadResultContext = {
  multiple: boolean;
  ac: UploadKind | undefined;
  report: (report: ImageUploadReport) => void;
  upload: (ac: UploadKind, file: UploadFile) => Promise<UploadAnswer>;
};

/**
 * Reports a pick: several pictures at once as local addresses; one picture first as its
 * local address and then, once uploaded, as its remote one. A failed upload is dropped.
 */
export async function handleUploadButtonResult(result: ImagePickerResult, context: UploadResultContext): Promise<void> {
  const assets = result.assets;
  if (!Array.isArray(assets)) return;
  if (context.multiple) {
    context.report({ localUrlList: assets.map(addressOf) });
    return;
  }
  const first = assets[0];
  if (!first) return;
  const local = addressOf(first);
  context.report({ localUrlObj: local });
  // Without a kind there is nowhere to upload to, as with a failed upload.
  if (!first.uri || !context.ac) return;
  try {
    const answer = await context.upload(context.ac, { uri: first.uri, width: first.width, height: first.height });
    const url = answer?.data?.file?.url;
    if (typeof url === 'string' && url !== '') {
      context.report({ remoteUrlObj: { url, width: local.width, height: local.height } });
    }
  } catch {
    // The caller keeps the local address.
  }
}

/** A touchable that picks from the library and uploads a single picked picture at once. */
function ImageUploadButtonBase({
  ac,
  cb,
  disableSelect = false,
  allowsMultipleSelection = false,
  maxLimit = 9,
  transferLocalAndRemoteImageUrlFuction,
  children,
}: ImageUploadButtonProps) {
  const { openImageLibraryOrCamera } = useImagePicker((result) => {
    void handleUploadButtonResult(result, {
      multiple: allowsMultipleSelection,
      ac,
      report: transferLocalAndRemoteImageUrlFuction,
      upload: uploadImageToOSS,
    });
  });

  const press = useCallback(() => {
    if (typeof cb === 'function') cb();
    if (maxLimit === 0) {
      toastBase(LIMIT_REACHED_TEXT);
      return;
    }
    if (disableSelect) return;
    openImageLibraryOrCamera({
      type: 'ImageLibrary',
      options: { aspect: [1, 1], allowsMultipleSelection, selectionLimit: maxLimit },
    });
  }, [allowsMultipleSelection, cb, disableSelect, maxLimit, openImageLibraryOrCamera]);

  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}

export const ImageUploadButton = memo(ImageUploadButtonBase);
export default ImageUploadButton;
