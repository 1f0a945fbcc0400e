import { isRootRouteName, isTabRouteName } from '../../../app/navigation/routes';
import { isOwnPageUrl } from '../../../components/webview';
import type { UserInfo } from '../../../core/api/types';

/** What a message of the check page asks the app to do; `null` for anything to ignore. */
export type CheckPageAction =
  | { kind: 'enter'; openUrl: string; code: string }
  | { kind: 'back'; route: string | null }
  | { kind: 'link'; url: string }
  | { kind: 'service' }
  | null;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Reads one message of the check page ({`ac`, `val`}). "enter" hands over the outside
 * identity page (`val`: JSON text of {`openUrl`, `code`}), which must be an https address;
 * "back" may name a route of the app; "link" opens a web address. Anything malformed is
 * ignored.
 */
export function readCheckPageMessage(data: unknown): CheckPageAction {
  const message = parseJson(data);
  if (!isRecord(message)) return null;
  const { ac, val } = message;
  if (ac === 'enter') {
    const value = parseJson(val);
    if (!isRecord(value) || !isHttpsUrl(value.openUrl)) return null;
    return { kind: 'enter', openUrl: value.openUrl, code: typeof value.code === 'string' ? value.code : '' };
  }
  if (ac === 'back') {
    if (typeof val !== 'string' || val === '') return { kind: 'back', route: null };
    return isRootRouteName(val) || isTabRouteName(val) ? { kind: 'back', route: val } : null;
  }
  if (ac === 'link') {
    if (typeof val !== 'string') return null;
    try {
      const { protocol } = new URL(val);
      return protocol === 'https:' || protocol === 'http:' ? { kind: 'link', url: val } : null;
    } catch {
      return null;
    }
  }
  if (ac === 'service') return { kind: 'service' };
  return null;
}

/** The check page's address with the container's flags and the time; nothing for a page not of the service's own. */
export function checkPageAddress(webUrl: unknown, platform: string, now: number): string | null {
  if (typeof webUrl !== 'string' || !isOwnPageUrl(webUrl)) return null;
  const joiner = webUrl.includes('?') ? '&' : '?';
  return `${webUrl}${joiner}comm_sw=1&pure_sw=1&_container_type=${encodeURIComponent(platform)}&t=${now}`;
}

/**
 * The page storage items set before the check page loads (own pages only): the session
 * token and the user record, the record without the chat password and signature, which no
 * page needs.
 */
export function checkPageStorageScript(token: unknown, user: Partial<UserInfo>, inject: string): string {
  const { mq_token: _mqToken, im_sign: _imSign, ...pageUser } = user;
  const items: [string, string][] = [
    ['PERSISTENTLAYER_TOKEN', JSON.stringify(token ?? '')],
    ['PERSISTENTLAYER_USERINFO', JSON.stringify(pageUser)],
  ];
  const lines = items.map(([key, value]) => `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`);
  return [`window.__LUMVEX_INJECT__ = ${JSON.stringify(inject)};`, ...lines].join('\n');
}
