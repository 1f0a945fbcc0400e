import { Linking } from 'react-native';

import { isRootRouteName, isTabRouteName } from '../../app/navigation/routes';
import { goToScreen, type GoToScreenArgs } from '../../core/navigation';
import { isWebAddress } from '../../core/webAddress';
import type { BridgeMessage } from './bridgeMessage';

const ignore = (): void => undefined;

/** A page's "link": only web addresses go to the system; any other scheme opens nothing. */
export function openPageLink(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(ignore);
}

/**
 * A route that a page names: only routes of the app's table, with the page's params only when
 * they are a record (each screen checks the fields it reads); any other name opens nothing.
 */
export function goToNamedRoute(name: string | undefined, params?: Record<string, unknown>): void {
  if (typeof name !== 'string' || (!isRootRouteName(name) && !isTabRouteName(name))) return;
  (goToScreen as (...args: [string, Record<string, unknown>?]) => void)(name as GoToScreenArgs[0], params);
}

/**
 * The page actions every own-page container does alike: "back" naming a route, "link" and
 * "service". Answers whether the message was one of them; a "back" without a route is left to
 * the container, which knows how it goes back.
 */
export function handleCommonPageMessage(message: BridgeMessage): boolean {
  switch (message.ac) {
    case 'back':
      if (!message.val) return false;
      goToNamedRoute(message.val, message.params);
      return true;
    case 'link':
      openPageLink(message.val);
      return true;
    case 'service':
      goToScreen('Kefu');
      return true;
    default:
      return false;
  }
}
