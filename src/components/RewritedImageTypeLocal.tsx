/*
 * Draws a bundled image through expo-image, using the same size parsing and resize-mode table as
 * the remote picture component, so that both lay out and crop alike.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { placeholderPicture } from '../assets/images';
import { handleWH, type SizeValue } from './imageSize';
import { CONTENT_FIT, type PictureResizeMode } from './RewritedImageTypeUri';

export type RewritedImageTypeLocalProps = {
  localSource?: ImageSourcePropType;
  w?: SizeValue;
  h?: SizeValue;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
};

/** A picture packed with the app, or the placeholder when none is given. */
function RewritedImageTypeLocalBase({ localSource, w, h, style, resizeMode = 'cover' }: RewritedImageTypeLocalProps) {
  // The caller's `style` is last and wins over `w`, `h` and the corner radius of 2. Only null or
  // undefined brings in the placeholder.
  return (
    <Image
      testID="picture-local"
      source={localSource ?? placeholderPicture}
      style={[{ width: handleWH(w), height: handleWH(h), borderRadius: 2 }, style]}
      contentFit={CONTENT_FIT[resizeMode]}
    />
  );
}

export const RewritedImageTypeLocal = memo(RewritedImageTypeLocalBase);
export default RewritedImageTypeLocal;
