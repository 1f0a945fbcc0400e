import * as SecureStore from 'expo-secure-store';

import { logDebug } from './logs';
import { isOwnUrl } from './settings';
import { PersistentLayer } from './storage';

/** The stored session token, read at once; null when none is stored or it cannot be read. */
function readTokenNow(): string | null {
  try {
    const text = SecureStore.getItem(PersistentLayer.Token);
    const token: unknown = text === null ? null : JSON.parse(text);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

function decodeOnce(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The address of a zone administration page as the server names it. Pages on the service's own
 * hosts get the session token and the common-page flag; any other address is given unchanged
 * apart from its query mark, so the token never leaves the service.
 */
export function getAdminPath(path: string): string {
  let address = decodeOnce(path);
  if (!address.includes('?')) address += '?';
  if (!isOwnUrl(address)) return address;
  const token = readTokenNow();
  if (token === null) {
    logDebug(`in AdmWebView get token error path ${path}`);
    return address;
  }
  return `${address}&token=${encodeURIComponent(token)}&comm_sw=1`;
}

/** Warms the admin pages of the service's own hosts, one every 100 ms from 500 ms on. */
export function preloadAdminPaths(paths: readonly string[]): void {
  paths.forEach((path, index) => {
    setTimeout(() => {
      const address = getAdminPath(path);
      if (!isOwnUrl(address)) return;
      fetch(address).catch(() => undefined);
    }, 500 + 100 * index);
  });
}
