import { proxy } from 'valtio';

import { settings } from '../../../core/settings';
import { getData, PersistentLayer } from '../../../core/storage';
import { isStreamUrlAllowed } from '../../../core/streamUrl';
import { getPlatfromOfAppVersion } from '../../../core/utils';
import type { StreamSource } from '../chat/cards/stream/textStream';
import { TextEventSource } from '../chat/cards/stream/textEventSource';

/** `openSSE` true asks the import bar to open the import stream, false to close it. */
export const proxy_ProcessAssetsImport = proxy({ openSSE: false });

export const ASSETS_IMPORT_PATH = '/api/sse/assets_sync';

/** Errors borne while the client reconnects; the next one ends the stream. */
export const ASSETS_IMPORT_ERROR_LIMIT = 3;

/** One progress step of the import. */
export type ImportProgress = { text: string; percent: number };

/** The data of a "message" event; anything that is not such a JSON record gives null. */
export function parseImportProgress(data: unknown): ImportProgress | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { text, percent } = parsed as { text?: unknown; percent?: unknown };
  const share = Number(percent);
  return {
    text: typeof text === 'string' ? text : '',
    percent: Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0,
  };
}

export type AssetsImportListeners = {
  onOpen: () => void;
  onProgress: (progress: ImportProgress) => void;
  /** The stream has ended (done, too many errors, or asked to close). */
  onClosed: () => void;
};

export type AssetsImportDeps = {
  readToken: () => Promise<unknown>;
  /** Read at each opening: the setting may change after the module loads. */
  apiBaseUrl: () => string;
  platform: () => string;
  createSource: (url: string, headers: Record<string, string>) => StreamSource;
};

export const defaultAssetsImportDeps: AssetsImportDeps = {
  readToken: () => getData(PersistentLayer.Token),
  apiBaseUrl: () => settings.apiBaseUrl,
  platform: getPlatfromOfAppVersion,
  createSource: (url, headers) => new TextEventSource(url, { headers }) as unknown as StreamSource,
};

export type AssetsImportChannel = {
  open: (listeners: AssetsImportListeners) => void;
  close: () => void;
  isOpen: () => boolean;
};

function importStreamUrl(apiBaseUrl: string): string | null {
  try {
    return `${new URL(apiBaseUrl).origin}${ASSETS_IMPORT_PATH}`;
  } catch {
    return null;
  }
}

/**
 * The app's one import stream. An opening while another is under way or a stream stands does
 * nothing; the stream carries the token and goes only to the API's own origin.
 */
export function createAssetsImportChannel(deps: AssetsImportDeps = defaultAssetsImportDeps): AssetsImportChannel {
  let source: StreamSource | null = null;
  let opening = false;
  let errors = 0;
  // Bumped by a close during the token read, so that opening is dropped.
  let generation = 0;
  let listeners: AssetsImportListeners | null = null;

  const dropSource = () => {
    const closing = source;
    source = null;
    if (!closing) return;
    closing.removeAllEventListeners();
    closing.close();
    // A close from inside an event handler is followed by the client scheduling its next
    // connection; closing again on the next turn drops that timer too.
    setTimeout(() => closing.close(), 0);
  };

  const close = () => {
    if (source === null) {
      if (opening) {
        generation += 1;
        opening = false;
        proxy_ProcessAssetsImport.openSSE = false;
      }
      return;
    }
    dropSource();
    opening = false;
    proxy_ProcessAssetsImport.openSSE = false;
    const ended = listeners;
    listeners = null;
    ended?.onClosed();
  };

  const start = async (mine: number, wanted: AssetsImportListeners) => {
    const token = await deps.readToken().catch(() => null);
    if (generation !== mine) return;
    errors = 0;
    dropSource();
    const apiBaseUrl = deps.apiBaseUrl();
    const url = importStreamUrl(apiBaseUrl);
    if (url === null || !isStreamUrlAllowed(url, apiBaseUrl)) {
      opening = false;
      proxy_ProcessAssetsImport.openSSE = false;
      return;
    }
    const headers: Record<string, string> = {
      Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
      platform: deps.platform(),
    };
    listeners = wanted;
    const opened = deps.createSource(url, headers);
    source = opened;
    opened.addEventListener('open', () => listeners?.onOpen());
    opened.addEventListener('message', (event) => {
      const progress = parseImportProgress(event.data);
      if (progress) listeners?.onProgress(progress);
    });
    opened.addEventListener('clear', () => undefined);
    opened.addEventListener('closed', close);
    opened.addEventListener('error', () => {
      if (errors < ASSETS_IMPORT_ERROR_LIMIT) errors += 1;
      else close();
    });
  };

  return {
    open(wanted) {
      if (opening) return;
      opening = true;
      generation += 1;
      start(generation, wanted).catch(() => {
        opening = false;
      });
    },
    close,
    isOpen: () => source !== null,
  };
}

export const assetsImportChannel = createAssetsImportChannel();
