/** What a post's feed card derives from its record: pictures, their layout and the preview text. */
import { isUploadedPicture, type PostImage, type PostInfo } from '../../core/api/posts';

export type PicMode = 'normal' | 'small';

export type PictureFrame = { width: number; height: number };
export type PictureCell = PictureFrame & { picture: PictureFrame; radius?: number };

export type PictureLayout =
  | { rule: 1 | 2 | 6; gap: number; cells: PictureCell[] }
  | { rule: 3 | 4 | 5; gap: 0; cells: [PictureCell] }
  | { rule: 7; gap: 2; cells: [PictureCell]; column: PictureFrame & { gap: 2; cells: PictureCell[] } };

export const PREVIEW_MAX_LENGTH = 100;
export const PREVIEW_CUT_LENGTH = 90;
export const PREVIEW_MAX_LINES = 5;
export const MORE_TEXT = '...全文';

/** Of the first three entries, those that are uploaded pictures, in order. */
export function shownPictures(post: Pick<PostInfo, 'content_preview'>): PostImage[] {
  const list = post.content_preview?.image_list;
  if (!Array.isArray(list)) return [];
  return list.slice(0, 3).filter((picture): picture is PostImage => isUploadedPicture(picture?.url));
}

/** Height ÷ width; a missing or zero side counts as 1. */
export function aspectOf(picture: Pick<PostImage, 'width' | 'height'> | undefined): number {
  const width = Number(picture?.width) || 1;
  const height = Number(picture?.height) || 1;
  return height / width;
}

const fill = (frame: PictureFrame, radius?: number): PictureCell => ({ ...frame, picture: frame, radius });

/**
 * The picture block of a card, by the first rule that matches: a tall first of three, the
 * compact row, a single tall, wide or ordinary picture, two side by side, or one large with two
 * stacked. `screenWidth` is the window's; the card row is the list's width (12 margin each side).
 */
export function heroPictureLayout(pictures: readonly PostImage[], picMode: PicMode, screenWidth: number): PictureLayout | null {
  const n = pictures.length;
  if (n === 0) return null;
  const r = aspectOf(pictures[0]);
  const unit = 0.618 * screenWidth;
  const row = screenWidth - 24;
  if (n === 3 && r > 16 / 9) {
    const cell = { width: (row - 8) / 3, height: unit };
    const picture = { width: cell.width, height: (r * row) / 3 };
    return { rule: 1, gap: 4, cells: pictures.map(() => ({ ...cell, picture })) };
  }
  if (picMode === 'small') {
    const cell = { width: (row - 8) / 3, height: 128 };
    return { rule: 2, gap: 4, cells: pictures.map(() => fill(cell)) };
  }
  if (n === 1 && r > 1.7) {
    const width = 0.5 * screenWidth;
    return { rule: 3, gap: 0, cells: [{ width, height: (width * 16) / 9, picture: { width, height: width * r }, radius: 6 }] };
  }
  if (n === 1 && r < 0.65) {
    const width = 0.918 * screenWidth;
    return { rule: 4, gap: 0, cells: [fill({ width, height: width * r }, 6)] };
  }
  if (n === 1) return { rule: 5, gap: 0, cells: [fill({ width: unit, height: unit }, 6)] };
  if (n === 2) {
    const cell = { width: (row - 4) / 2, height: screenWidth / 2 };
    return { rule: 6, gap: 4, cells: pictures.map(() => fill(cell)) };
  }
  const first = { width: unit, height: unit, picture: { width: unit, height: r < 0.6 ? unit : r * unit } };
  const columnWidth = row - unit - 2;
  const stacked = fill({ width: columnWidth, height: unit / 2 });
  return {
    rule: 7,
    gap: 2,
    cells: [first],
    column: { width: columnWidth, height: unit, gap: 2, cells: [stacked, stacked] },
  };
}

/** The preview text and whether "...全文" follows it. */
export function previewText(text: string | null | undefined): { text: string; more: boolean } {
  const whole = typeof text === 'string' ? text : '';
  if (whole.length > PREVIEW_MAX_LENGTH) return { text: whole.slice(0, PREVIEW_CUT_LENGTH), more: true };
  const lines = whole.split('\n');
  if (lines.length > PREVIEW_MAX_LINES) return { text: lines.slice(0, PREVIEW_MAX_LINES).join('\n'), more: true };
  return { text: whole, more: false };
}

/** The paragraph's pictures for its carousel, in the preview style, and the page ratio. */
export function paragraphCarousel(
  images: readonly PostImage[] | undefined,
  style: (url: string) => string,
): { dataSource: PostImage[]; containerRatio: number } {
  const list = Array.isArray(images) ? images : [];
  const first = list[0];
  const width = Number(first?.width);
  const height = Number(first?.height);
  const containerRatio = width > 0 && height > 0 ? height / width : 1;
  const dataSource = list
    .filter((picture) => isUploadedPicture(picture?.url))
    .map((picture) => ({ ...picture, url: style(picture.url) }));
  return { dataSource, containerRatio };
}

/** The payload of the sender's page and of the report page: JSON, URI-encoded. */
export function injectPayload(fields: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(fields));
}
