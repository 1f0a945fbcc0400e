import * as SecureStore from 'expo-secure-store';

import { appVersion } from '../../../core/request';
import { PersistentLayer } from '../../../core/storage';
import { getPlatfromOfAppVersion } from '../../../core/utils/misc';

/** What the service's pages read as `__LUMVEX_INJECT__`: the platform and the app version. */
export const LUMVEX_INJECT__VALUE = JSON.stringify({ platform: getPlatfromOfAppVersion(), version: appVersion });

// Pages have no use for the live-channel credentials.
const NOT_FOR_PAGES = ['mq_token', 'im_sign'];

function readSecureJson(key: string): unknown {
  try {
    const text = SecureStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The stored token, read at once; "" when none is stored or it cannot be read. */
export function readStoredToken(): string {
  const token = readSecureJson(PersistentLayer.Token);
  return typeof token === 'string' ? token : '';
}

/** The stored user record without its credentials; an empty record when none can be read. */
export function readStoredUserForPage(): Record<string, unknown> {
  const user = readSecureJson(PersistentLayer.UserInfo);
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return {};
  return Object.fromEntries(Object.entries(user).filter(([key]) => !NOT_FOR_PAGES.includes(key)));
}

/**
 * The script that sets the page global and the page's session items before the page's own
 * scripts run. The web view runs it on own pages only.
 */
export function pageSessionScript(token: string, user?: Record<string, unknown>): string {
  const lines = [
    `window.__LUMVEX_INJECT__ = ${LUMVEX_INJECT__VALUE};`,
    `window.localStorage.setItem("PERSISTENTLAYER_TOKEN", ${JSON.stringify(JSON.stringify(token))});`,
  ];
  if (user) lines.push(`window.localStorage.setItem("PERSISTENTLAYER_USERINFO", ${JSON.stringify(JSON.stringify(user))});`);
  return lines.join('\n');
}
