import { isOwnPageUrl } from '../webview/ownPages';
import { isRecord } from './bridgeMessage';

/** The web-provider pages, by web key. */
export const PULL_WEB_KEYS = ['trust', 'report', 'user-setting', 'login-wallet'] as const;
export type PullWebKey = (typeof PULL_WEB_KEYS)[number];

/** Keys that an outside link may open; the wallet login starts only from the login flow. */
export const LINKABLE_PULL_WEB_KEYS: readonly PullWebKey[] = ['trust', 'report', 'user-setting'];

export function isPullWebKey(key: unknown): key is PullWebKey {
  return typeof key === 'string' && (PULL_WEB_KEYS as readonly string[]).includes(key);
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The JSON text of a web-provider payload. In-app callers pass the URL-encoded JSON text of a
 * record; a link hands it over already decoded once. Anything that is not a record gives nothing.
 */
export function pullWebPayloadText(payload: unknown): string | undefined {
  if (typeof payload !== 'string' || payload === '') return undefined;
  let decoded: string | undefined;
  try {
    decoded = decodeURIComponent(payload);
  } catch {
    decoded = undefined;
  }
  if (decoded !== undefined && parseRecord(decoded)) return decoded;
  return parseRecord(payload) ? payload : undefined;
}

/**
 * Whether a link may open a route with these params. A web-provider link needs a key of the
 * linkable pages and a record as payload; a welcome link only an address of the own hosts.
 * Every other route is left to its screen.
 */
export function isLinkRouteAllowed(name: string, params: unknown): boolean {
  const fields = isRecord(params) ? params : {};
  if (name === 'PullWeb') {
    return (
      typeof fields.webKey === 'string' &&
      (LINKABLE_PULL_WEB_KEYS as readonly string[]).includes(fields.webKey) &&
      pullWebPayloadText(fields.__inject_payload__) !== undefined
    );
  }
  if (name === 'Welcome') return typeof fields.webUrl === 'string' && isOwnPageUrl(fields.webUrl);
  return true;
}
