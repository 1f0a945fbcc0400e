import { useEffect } from 'react';

import { getData, PersistentLayer, removeData, setData } from '../core/storage';

/** The unsent text of one group's chat. */
export type ChatDraftEntry = { id: string; value: string };

const DRAFT_KEY = PersistentLayer.UserChatDraft;

function isDraftEntry(value: unknown): value is ChatDraftEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { id, value: text } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof text === 'string';
}

/** The stored drafts, or null when the key holds no list. */
async function readDrafts(): Promise<ChatDraftEntry[] | null> {
  const stored: unknown = await getData(DRAFT_KEY);
  return Array.isArray(stored) ? stored.filter(isDraftEntry) : null;
}

// Saves read, change and write the whole list; one after another, none can drop another's entry.
let saving: Promise<void> = Promise.resolve();

/** Stores `text` as the draft of group `id`, replacing its earlier value. */
export function setDataById(id: string, text: string): Promise<void> {
  const save = saving.then(async () => {
    const drafts = await readDrafts();
    if (!drafts) {
      await setData(DRAFT_KEY, [{ id, value: text }]);
      return;
    }
    const entry = drafts.find((draft) => draft.id === id);
    if (entry) entry.value = text;
    else drafts.push({ id, value: text });
    await setData(DRAFT_KEY, drafts);
  });
  saving = save.catch(() => undefined);
  return save;
}

/** The draft of group `id`, or null. */
export async function getDataById(id: string): Promise<ChatDraftEntry | null> {
  await saving;
  const drafts = await readDrafts();
  return drafts?.find((draft) => draft.id === id) ?? null;
}

/** Removes every draft; returns at once. */
export function clearData(): void {
  saving = saving.then(() => removeData(DRAFT_KEY)).catch(() => undefined);
}

/**
 * Stores the holder's text as the group's draft when the component goes away, and before the group
 * or the holder changes (for the group it was set up with).
 */
export function useDraftSaveOnUnload(groupID: string, holder: { current: { text: string } }): void {
  useEffect(
    () => () => {
      setDataById(groupID, holder.current.text ?? '').catch(() => undefined);
    },
    [groupID, holder],
  );
}

/** With no signed-in user (at start, and after signing out) no draft stays on the device. */
export function useClearDataOnLogout(uid_hash: string | null | undefined): void {
  useEffect(() => {
    if (!uid_hash) clearData();
  }, [uid_hash]);
}
