import * as SecureStore from 'expo-secure-store';

import { PersistentLayer } from '../../core/storage';
import { versionRecord } from '../webview/versionRecord';
import { isRecord, LUMVEX_INJECT__VALUE } from './bridgeMessage';

/** Page-storage items by key; every value is the text the page reads back. */
export type PageItems = Readonly<Record<string, string>>;

/** The stored user record as pages may see it. */
export type PageUserRecord = Record<string, unknown>;

/** Credentials of the user record that pages have no use for; they never enter a page. */
const CREDENTIAL_FIELDS = ['mq_token', 'im_sign'] as const;

/** The user record without its credentials. */
export function pageUserRecord(record: unknown): PageUserRecord {
  if (!isRecord(record)) return {};
  const copy: PageUserRecord = { ...record };
  for (const field of CREDENTIAL_FIELDS) delete copy[field];
  return copy;
}

/** The session token item: the token as JSON text, the same text the app keeps under "token". */
export function tokenItem(token: string | null): PageItems {
  return { PERSISTENTLAYER_TOKEN: JSON.stringify(token) };
}

export function userInfoItem(record: unknown): PageItems {
  return { PERSISTENTLAYER_USERINFO: JSON.stringify(pageUserRecord(record)) };
}

export const versionCountItem: PageItems = {
  [PersistentLayer.App_Version_Count]: JSON.stringify(versionRecord.version_count),
};

/** Sets the page global before the page's own scripts run. */
export const pageGlobalScript = `window.__LUMVEX_INJECT__ = ${LUMVEX_INJECT__VALUE};`;

/** Writes the items into the page's storage; the web view base runs it only on own pages. */
export function pageStorageScript(items: PageItems): string | undefined {
  const entries = Object.entries(items);
  if (entries.length === 0) return undefined;
  return entries
    .map(([key, value]) => `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('\n');
}

function readSecureJsonNow(key: string): { ok: boolean; value: unknown } {
  try {
    const text = SecureStore.getItem(key);
    if (text === null) return { ok: false, value: undefined };
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, value: undefined };
  }
}

/** The stored token at this moment; null when none is stored or it cannot be read. */
export function readTokenNow(): string | null {
  const token = readSecureJsonNow(PersistentLayer.Token);
  return token.ok && typeof token.value === 'string' ? token.value : null;
}

/** The session as the secure store holds it at this moment. */
export type SessionNow = { token: string; record: PageUserRecord };

/**
 * Reads the token and the user record at once. A missing or unreadable token gives the empty
 * token and the empty record; an unreadable record alone gives the empty record.
 */
export function readSessionNow(): SessionNow {
  const token = readSecureJsonNow(PersistentLayer.Token);
  if (!token.ok || typeof token.value !== 'string') return { token: '', record: {} };
  const record = readSecureJsonNow(PersistentLayer.UserInfo);
  return { token: token.value, record: record.ok ? pageUserRecord(record.value) : {} };
}
