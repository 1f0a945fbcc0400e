/*
 * Picks one of three views for an address: the placeholder, an SVG view or an expo-image bitmap. A
 * bitmap's load error is stored in state, and the next render then takes the placeholder branch.
 * The resize-mode table is exported for the bundled picture component too.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { placeholderPicture } from '../assets/images';
import { handleWH, type SizeValue } from './imageSize';

export type PictureResizeMode = ImageResizeMode;

/**
 * Translates React Native's resize modes into expo-image's. 'repeat' does not tile but fills like
 * 'cover'; 'center' shrinks a large picture and never enlarges a small one.
 */
export const CONTENT_FIT: Record<PictureResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

export type RewritedImageTypeUriProps = {
  uri?: string | null;
  w?: SizeValue;
  h?: SizeValue;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PictureResizeMode;
  imageExt?: string;
};

/**
 * A remote picture. Without an address, while loading, and after a failed load it shows
 * the placeholder picture, so a broken address never leaves an empty hole.
 */
function RewritedImageTypeUriBase({
  uri,
  w,
  h,
  onError,
  style,
  resizeMode = 'cover',
  imageExt = '',
}: RewritedImageTypeUriProps) {
  // Holds the failed address rather than a boolean, so a new `uri` is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const width = handleWH(w);
  const height = handleWH(h);
  const frame = [{ width, height, borderRadius: 2 }, style];

  if (!uri || failedUri === uri) {
    return (
      <Image testID="picture-placeholder" source={placeholderPicture} style={frame} contentFit={CONTENT_FIT[resizeMode]} />
    );
  }
  // Matches '.svg' anywhere, so '/badge.svg?v=2' counts as a vector.
  if (imageExt === 'svg' || uri.includes('.svg')) {
    return <SvgUri testID="picture-vector" uri={uri} width={width} height={height} />;
  }
  return (
    <Image
      testID="picture-remote"
      source={{ uri }}
      priority="normal"
      placeholder={placeholderPicture}
      style={frame}
      contentFit={CONTENT_FIT[resizeMode]}
      onError={() => {
        setFailedUri(uri);
        if (typeof onError === 'function') onError();
      }}
    />
  );
}

export const RewritedImageTypeUri = memo(RewritedImageTypeUriBase);
export default RewritedImageTypeUri;
