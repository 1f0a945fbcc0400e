import dayjs from 'dayjs';

import { logDebug } from './logs';
import { settings } from './settings';
import { holdStorage, PersistentLayer } from './storage';

/** Local data older than this (in whole days since the token was obtained) is wiped at start. */
const LOCAL_DATA_MAX_AGE_DAYS = 60;

/**
 * Calls `callback(true)` when the stored token time counts as expired: empty, or more
 * than 60 whole days ago. A text that is not a date counts as not expired.
 */
export function withoutTime(time: string, callback: (expired: boolean) => void): void {
  let expired = time === '';
  if (!expired) {
    try {
      // NaN for a text that is not a date, which compares as not expired.
      expired = dayjs().diff(dayjs(time), 'day') > LOCAL_DATA_MAX_AGE_DAYS;
    } catch {
      expired = false;
    }
  }
  callback(expired);
}

const ignore = (): void => undefined;

/**
 * The start-up expiry check: wipes both stores when the token time is missing or too
 * old. Returns at once; storage calls started after it (the gate's token read, a login
 * code from a wake-up link) wait for the check, so they see the wiped stores and are
 * not wiped themselves.
 */
export function appInit(): void {
  holdStorage(async (stores) => {
    const stored = await stores.getData(PersistentLayer.TokenGetTime);
    // A value of the wrong type is as broken as a failed read.
    const time = typeof stored === 'string' ? stored : '';
    const expired = await new Promise<boolean>((resolve) => withoutTime(time, resolve));
    if (expired) {
      await Promise.allSettled([stores.removeDataAllStorage([]), stores.removeDataAllStorageSecure([])]);
    }
  }).catch(ignore);
}

/** Delay before the first manifest entry is fetched, and the step between entries. */
const PRELOAD_FIRST_DELAY_MS = 3000;
const PRELOAD_STEP_MS = 100;

export interface PreloadAdmDeps {
  fetch: (url: string) => Promise<{ status: number; text(): Promise<string> }>;
  host: string;
  setTimer: (run: () => void, ms: number) => unknown;
  log: (line: string) => void;
}

/**
 * The `file` path of each manifest entry in key order, null for an entry without one
 * (it keeps its place, so later entries keep their delays).
 */
function manifestFiles(manifest: unknown): (string | null)[] {
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) return [];
  return Object.values(manifest).map((entry: unknown) => {
    const file = typeof entry === 'object' && entry !== null ? (entry as { file?: unknown }).file : undefined;
    return typeof file === 'string' ? file : null;
  });
}

/**
 * Warms up the partner web app so its pages open fast later: the build manifest and
 * the root page at once, then entry i of the manifest 3000 + 100·i ms after the
 * manifest is parsed. Plain requests: no app headers, no token. Failures end quietly.
 */
export function createPreloadAdm(deps: PreloadAdmDeps): () => void {
  return () => {
    const host = deps.host.replace(/\/+$/, '');
    deps
      .fetch(`${host}/.vite/manifest.json`)
      .then((answer) => answer.text())
      .then((text) => {
        manifestFiles(JSON.parse(text)).forEach((file, index) => {
          if (file === null) return;
          const url = `${host}/${file}`;
          deps.setTimer(() => {
            deps
              .fetch(url)
              .then((answer) => deps.log(`preload fetch ${url} ${answer.status}`))
              .catch(ignore);
          }, PRELOAD_FIRST_DELAY_MS + PRELOAD_STEP_MS * index);
        });
      })
      .catch(ignore);
    deps.fetch(`${host}/`).catch(ignore);
  };
}

/** The start-up warm-up of the partner web app. */
export function preloadAdm(): void {
  createPreloadAdm({
    fetch: (url) => fetch(url),
    host: settings.partnerWebHost,
    setTimer: (run, ms) => setTimeout(run, ms),
    log: (line) => logDebug(line),
  })();
}
