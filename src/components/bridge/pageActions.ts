import { Linking } from 'react-native';

import { isRootRouteName, isTabRouteName } from '../../app/navigation/routes';
import { goToScreen, type GoToScreenArgs } from '../../core/navigation';
import { isWebAddress } from './pageAddress';

const ignore = (): void => undefined;

/** A page's "link": only web addresses go to the system; any other scheme opens nothing. */
export function openPageLink(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  Linking.openURL(url).catch(ignore);
}

/** A route that a page names: only routes of the app's table, opened without params. */
export function goToNamedRoute(name: string | undefined): void {
  if (typeof name !== 'string' || (!isRootRouteName(name) && !isTabRouteName(name))) return;
  // A page names the route only; the route's own params stay as the screen defaults them.
  (goToScreen as (...args: [string]) => void)(name as GoToScreenArgs[0]);
}
