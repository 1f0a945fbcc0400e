/** The body the composer edits, and the steps of a send that need no screen. */
import { isUploadedPicture, type FormTemplate, type FormTemplateChoice, type PostContent, type PostImage, type PostParagraph } from '../../../core/api/posts';
import type { UploadAnswer, UploadFile, UploadKind } from '../../../core/request/upload';

/** What the composer edits, stores locally and restores. */
export type PostBody = { content: PostContent };

export const MAX_PICTURES = 9;
export const TEMPLATE_TITLE_INITIAL = '请选择活动报名模板';
export const TEMPLATE_DESC_INITIAL = '配置参与规则，比如需要填写表单，或满足特定条件才可报名';
export const TEMPLATE_DATA_ERROR = '活动模板数据错误,请稍候重试';

export function emptyBody(): PostBody {
  return { content: { data: [{ text: '', image_list: [] }] } };
}

export function paragraphsOf(body: PostBody): PostParagraph[] {
  return Array.isArray(body.content?.data) ? body.content.data : [];
}

/** The text of the first paragraph; empty when there is none. */
export function firstTextOf(body: PostBody): string {
  const text = paragraphsOf(body)[0]?.text;
  return typeof text === 'string' ? text : '';
}

/** No paragraph holds text or a picture: nothing typed or picked would be lost by replacing it. */
export function isBodyEmpty(body: PostBody): boolean {
  return paragraphsOf(body).every(
    (paragraph) => !paragraph.text && !(Array.isArray(paragraph.image_list) && paragraph.image_list.length > 0),
  );
}

/** A stored or fetched value as a body record, when it is one. */
export function bodyOf(value: unknown): PostBody | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const content = (value as { content?: unknown }).content;
  if (typeof content !== 'object' || content === null) return undefined;
  const data = (content as { data?: unknown }).data;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  if (!data.every((paragraph) => typeof paragraph === 'object' && paragraph !== null)) return undefined;
  return { content: content as PostContent };
}

/** A server body (`content` or `content_draft`) as a record the composer can edit. */
export function bodyFromContent(content: unknown): PostBody | undefined {
  return bodyOf({ content });
}

/** The list with the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return list.slice();
  next.splice(to, 0, moved);
  return next;
}

export type UploadOne = (ac: UploadKind, file: UploadFile) => Promise<UploadAnswer>;

/** A picture that could not be uploaded: its paragraph and its place there, from 1. */
export type FailedPicture = { paragraph: number; picture: number };

/**
 * Uploads the local pictures of a copy of the body, one after another in reading order; the
 * screen's own body keeps its local addresses. Reports every picture the host did not take.
 */
export async function uploadBodyPictures(
  content: PostContent,
  upload: UploadOne,
): Promise<{ content: PostContent; failed: FailedPicture[] }> {
  const copy = JSON.parse(JSON.stringify(content)) as PostContent;
  const failed: FailedPicture[] = [];
  const paragraphs = Array.isArray(copy.data) ? copy.data : [];
  for (const [paragraphIndex, paragraph] of paragraphs.entries()) {
    const pictures: PostImage[] = Array.isArray(paragraph.image_list) ? paragraph.image_list : [];
    for (const [pictureIndex, picture] of pictures.entries()) {
      if (isUploadedPicture(picture.url)) continue;
      let url: unknown;
      try {
        const answer = await upload('post', {
          uri: typeof picture.url === 'string' ? picture.url : '',
          width: picture.width ?? 0,
          height: picture.height ?? 0,
        });
        url = answer?.data?.file?.url;
      } catch {
        url = undefined;
      }
      if (isUploadedPicture(url)) picture.url = url;
      else failed.push({ paragraph: paragraphIndex + 1, picture: pictureIndex + 1 });
    }
  }
  return { content: copy, failed };
}

/** What the composer says about pictures that did not go up. */
export function failedPicturesText(failed: readonly FailedPicture[], paragraphs: number): string {
  const places = failed.map(({ paragraph, picture }) => (paragraphs > 1 ? `第${paragraph}段第${picture}张` : `第${picture}张`));
  return `${places.join('、')}图片上传失败，请重试`;
}

export type TemplateCard = { title: string; desc: string; text: string };

function jsonText(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The card and template text of the template page's choice; a choice without a template resets
 * both. Nothing when the choice cannot be written as JSON text.
 */
export function templateFromChoice(choice: FormTemplateChoice): TemplateCard | undefined {
  const template = choice.template;
  if (!template) return { title: TEMPLATE_TITLE_INITIAL, desc: TEMPLATE_DESC_INITIAL, text: '' };
  const text = jsonText(choice);
  if (text === undefined) return undefined;
  return { title: String(template.name ?? ''), desc: String(template.desc ?? ''), text };
}

/** The card and template text of a stored post's template ("." for missing texts). */
export function templateFromLoaded(form: FormTemplate | null | undefined): TemplateCard | undefined {
  const text = form ? jsonText(form) : '';
  if (text === undefined) return undefined;
  return { title: form?.title || '.', desc: form?.desc || '.', text };
}

/** An activity post can only go out with a chosen template, one with an id. */
export function hasTemplateId(templateText: string): boolean {
  try {
    const value = JSON.parse(templateText) as unknown;
    return typeof value === 'object' && value !== null && Boolean((value as { id?: unknown }).id);
  } catch {
    return false;
  }
}
