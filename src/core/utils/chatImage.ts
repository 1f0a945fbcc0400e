import { Dimensions } from 'react-native';

export type PictureSize = { width: number; height: number };
export type CardSize = { w: number; h: number };
export type CardLimits = { maxWidth: number; maxHeight: number };

/** One entry of a picture message's `imageList`: 0 full picture, 1 card, 2 viewer. */
export type PictureListEntry = {
  type: 0 | 1 | 2;
  url: string;
  localUrl: string;
  width: number;
  height: number;
};

const windowSize = Dimensions.get('window');
const LOAD_TIME_LIMITS: CardLimits = {
  maxWidth: windowSize.width * 0.36,
  maxHeight: windowSize.height * 0.2,
};

/** Display size of a chat picture for the given limits, keeping its shape. */
export function fitChatCardImage({ width, height }: PictureSize, limits: CardLimits): CardSize {
  if (width / height <= 1 && height > limits.maxHeight) {
    return { h: limits.maxHeight, w: (limits.maxHeight * width) / height };
  }
  if (height / width < 1 && width > limits.maxWidth) {
    return { w: limits.maxWidth, h: (limits.maxWidth * height) / width };
  }
  return { w: width, h: height };
}

/** Display size of a chat picture: at most 36 % of the window wide or 20 % of it high. */
export function handleChatCardImageSize(size: PictureSize): CardSize {
  return fitChatCardImage(size, LOAD_TIME_LIMITS);
}

/** The card, viewer and full entries of a local picture about to be sent, in that order. */
export function handleImageLikeIM(path: string, { width, height }: PictureSize): PictureListEntry[] {
  const uri = path.startsWith('file://') ? path : `file://${path}`;
  const entry = (type: PictureListEntry['type']): PictureListEntry => ({
    type,
    height,
    width,
    localUrl: uri,
    url: uri,
  });
  return [entry(1), entry(2), entry(0)];
}
