import {
  createNavigationContainerRef,
  type NavigationAction,
  type Route,
} from '@react-navigation/native';

import {
  isTabRouteName,
  type BottomTabParamList,
  type RootRouteName,
  type RootStackParamList,
  type TabRouteName,
} from '../app/navigation/routes';

/** The app's one navigation container reference; usable once the container has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ArgsOf<Name extends string, Params> = undefined extends Params
  ? [name: Name, params?: Params]
  : [name: Name, params: Params];

/** A route of the stack or a bottom tab, with the params its screen takes. */
export type GoToScreenArgs =
  | { [Name in RootRouteName]: ArgsOf<Name, RootStackParamList[Name]> }[RootRouteName]
  | { [Name in TabRouteName]: ArgsOf<Name, BottomTabParamList[Name]> }[TabRouteName];

type UntypedNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Opens a route from anywhere. A route of that name already open in the stack is
 * returned to and given the new params; otherwise the route is pushed. A tab is opened
 * inside the tab frame. Before the container is ready the request is dropped.
 */
export function goToScreen(...[name, params]: GoToScreenArgs): void {
  if (!navigationRef.isReady()) return;
  // The container's overloads cannot be picked for a name known only as a union.
  const navigate = navigationRef.navigate as UntypedNavigate;
  if (isTabRouteName(name)) {
    navigate('BottomNavigator', { screen: name, params }, { pop: true });
  } else {
    navigate(name, params, { pop: true });
  }
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The focused route (`key`, `name`, `params`), or nothing before the container is ready. */
export function getCurrentScreen(): Route<string> | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute();
}

export function goToScreenDispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/** The provider page of the user's digital identity. */
export function goToScreenDigitalIdentity(): void {
  goToScreen('PullWeb', {
    webKey: 'trust',
    __inject_payload__: encodeURIComponent(JSON.stringify({ page: 'all' })),
  });
}
