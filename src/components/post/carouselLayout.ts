import { POST_HD_STYLE, pictureWithStyle, type PostImage } from '../../core/api/posts';

export type Size = { width: number; height: number };

/** The page box of a carousel: wider for a single picture, shaped by the paragraph's first picture. */
export function carouselPageBox(count: number, containerRatio: number, screenWidth: number): Size {
  const width = (count === 1 ? 0.93 : 0.9) * screenWidth;
  return { width, height: width * containerRatio };
}

/** How a picture of w × h fits a page box: wide ones span the width, tall ones the height. */
export function handleImageItemWidthAndHeight(
  picture: Pick<PostImage, 'width' | 'height'>,
  box: Size,
): Size {
  const w = Number(picture.width) || 0;
  const h = Number(picture.height) || 0;
  if (w > h) return { width: box.width, height: (box.width * h) / w };
  if (h > w) return { width: (box.height * w) / h, height: box.height };
  return { width: box.width, height: box.height };
}

/** The viewer's addresses: each picture in the image host's high-definition style. */
export function viewerAddresses(pictures: readonly PostImage[]): string[] {
  return pictures.map((picture) => pictureWithStyle(picture.url, POST_HD_STYLE));
}

/**
 * Where a dot's fill sits for a progress p: the points (i − 1, i, i + 1) map to (−8, 0, 8),
 * clamped; the first dot uses (n − 1, n, n + 1) once p has gone past the last page.
 */
export function dotFillInput(index: number, count: number, progress: number): [number, number, number] {
  'worklet';
  if (index === 0 && progress > count - 1) return [count - 1, count, count + 1];
  return [index - 1, index, index + 1];
}
