import { getData, PersistentLayer, removeData, setData } from '../../../../core/storage';

/** The one topic draft of the app, shared by every group's topic screen. */
export type TopicDraft = { title: string; content: string };

/** How many UTF-16 units of the title the composer keeps showing once the field is left. */
export const TITLE_SHOWN_LENGTH = 20;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored draft; a missing, unreadable or non-text value reads as an empty text. */
export async function readTopicDraft(): Promise<TopicDraft> {
  const [title, content] = await Promise.all([
    getData(PersistentLayer.DraftTitle),
    getData(PersistentLayer.DraftContent),
  ]);
  return { title: textOrEmpty(title), content: textOrEmpty(content) };
}

/** Stores both texts; rejects when the store fails. */
export async function saveTopicDraft(title: string | undefined, content: string | undefined): Promise<void> {
  await Promise.all([
    setData(PersistentLayer.DraftTitle, title ?? ''),
    setData(PersistentLayer.DraftContent, content ?? ''),
  ]);
}

export async function removeTopicDraft(): Promise<void> {
  await Promise.all([removeData(PersistentLayer.DraftTitle), removeData(PersistentLayer.DraftContent)]);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * The title as shown after leaving the field: its first 20 UTF-16 units. A character made of
 * two units that would be cut in half is left out whole, so the shown (and then saved) text
 * never ends in half a character.
 */
export function cutTitle(title: string): string {
  if (title.length <= TITLE_SHOWN_LENGTH) return title;
  const end = isHighSurrogate(title.charCodeAt(TITLE_SHOWN_LENGTH - 1)) ? TITLE_SHOWN_LENGTH - 1 : TITLE_SHOWN_LENGTH;
  return title.slice(0, end);
}
