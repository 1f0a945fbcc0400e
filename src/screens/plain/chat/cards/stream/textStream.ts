import { settings } from '../../../../../core/settings';
import { isStreamUrlAllowed } from '../../../../../core/streamUrl';
import type { StoredUserInfo } from '../../../../../core/session';
import { getData, PersistentLayer } from '../../../../../core/storage';
import { getPlatfromOfAppVersion } from '../../../../../core/utils';
import { TextEventSource } from './textEventSource';

export { isStreamUrlAllowed };

/** Errors tolerated after an opening; the next one ends the stream. */
export const TOLERATED_STREAM_ERRORS = 3;

/** The message fields that decide whether and where a card streams. */
export type StreamTarget = { sseUrl?: string; sseOnlyUid?: number | string };

export type StreamCallbacks = {
  /** The stream (re)opened: what was written starts over. */
  onOpen: () => void;
  onChunk: (chunk: string) => void;
};

type Listener = (event: { data?: unknown }) => void;

/** What a card needs of a server-sent-events client. */
export type StreamSource = {
  addEventListener: (type: 'open' | 'message' | 'error' | 'closed' | 'clear', listener: Listener) => void;
  removeAllEventListeners: () => void;
  close: () => void;
};

export type TextStreamDeps = {
  readUser: () => Promise<Pick<StoredUserInfo, 'uid'> | null>;
  readToken: () => Promise<unknown>;
  /** Read at each opening: the setting may change after the module loads. */
  apiBaseUrl: () => string;
  platform: () => string;
  createSource: (url: string, headers: Record<string, string>) => StreamSource;
};

export const defaultTextStreamDeps: TextStreamDeps = {
  readUser: () => getData(PersistentLayer.UserInfo),
  readToken: () => getData(PersistentLayer.Token),
  apiBaseUrl: () => settings.apiBaseUrl,
  platform: getPlatfromOfAppVersion,
  createSource: (url, headers) => new TextEventSource(url, { headers }) as unknown as StreamSource,
};

/** Whether the stream of `target` is meant for `user`. */
export function isStreamForUser(target: StreamTarget, user: Pick<StoredUserInfo, 'uid'> | null): boolean {
  const uid = Number(user?.uid);
  return Boolean(target.sseUrl) && Number.isFinite(uid) && uid !== 0 && Number(target.sseOnlyUid) === uid;
}

export type TextStream = { close: () => void };

/**
 * Opens the card's own stream when the message streams for the signed-in user from the API's
 * origin; otherwise nothing opens. Up to three errors after an opening are borne (the client
 * may reconnect meanwhile); the fourth, a "closed" event or `close()` ends the stream.
 */
export function openTextStream(
  target: StreamTarget,
  callbacks: StreamCallbacks,
  deps: TextStreamDeps = defaultTextStreamDeps,
): TextStream {
  let ended = false;
  let source: StreamSource | null = null;
  let errors = 0;

  const close = () => {
    ended = true;
    if (source === null) return;
    const closing = source;
    source = null;
    closing.removeAllEventListeners();
    closing.close();
  };

  const start = async () => {
    const sseUrl = target.sseUrl ?? '';
    const user = await deps.readUser();
    if (ended || !isStreamForUser(target, user) || !isStreamUrlAllowed(sseUrl, deps.apiBaseUrl())) return;
    const token = await deps.readToken();
    if (ended) return;
    errors = 0;
    const headers: Record<string, string> = { platform: deps.platform() };
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    const opened = deps.createSource(sseUrl, headers);
    source = opened;
    opened.addEventListener('open', () => callbacks.onOpen());
    opened.addEventListener('message', (event) => {
      if (typeof event.data === 'string') callbacks.onChunk(event.data);
    });
    opened.addEventListener('closed', close);
    opened.addEventListener('clear', () => undefined);
    opened.addEventListener('error', () => {
      if (errors < TOLERATED_STREAM_ERRORS) errors += 1;
      else close();
    });
  };
  start().catch(() => undefined);

  return { close };
}
