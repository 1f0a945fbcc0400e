import { Linking } from 'react-native';

import { isRootRouteName, isTabRouteName } from '../../../app/navigation/routes';
import { goBack, goToScreen, type GoToScreenArgs } from '../../../core/navigation';

/** A message of one of the service's pages: an action word and its value. */
export type PageMessage = { ac: string; val: string; params?: Record<string, unknown> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message a page posted, or null for a text that is not a JSON record with an action word. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.ac !== 'string') return null;
  return {
    ac: value.ac,
    val: typeof value.val === 'string' ? value.val : '',
    ...(isRecord(value.params) ? { params: value.params } : {}),
  };
}

/** Whether an address may be handed to the system: web addresses only, never app or file schemes. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a route a page names, but only a route of the app's own table, with params only when
 * they are a record; any other name opens nothing.
 */
export function openNamedRoute(name: string, params?: Record<string, unknown>): boolean {
  if (!isRootRouteName(name) && !isTabRouteName(name)) return false;
  // The page's params are checked to be a record; each screen validates the fields it reads.
  goToScreen(...([name, params] as unknown as GoToScreenArgs));
  return true;
}

/**
 * The actions every admin page may ask for: "back" (to a named route, or back), "link" (a web
 * address opened by the system) and "service" (customer service). Returns whether the message
 * was one of them.
 */
export function handleCommonPageMessage(message: PageMessage): boolean {
  switch (message.ac) {
    case 'back':
      if (message.val !== '') openNamedRoute(message.val, message.params);
      else goBack();
      return true;
    case 'link':
      if (isWebAddress(message.val)) Linking.openURL(message.val).catch(() => undefined);
      return true;
    case 'service':
      goToScreen('Kefu');
      return true;
    default:
      return false;
  }
}
