/**
 * A small app frame for the web-page screens: a home screen below the page that holds the Me
 * screen's keyed fetches (so re-runs can be counted), echo screens for every route a page may
 * open, and helpers that deliver page messages through the web-view mock.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import vm from 'node:vm';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import useSWR, { SWRConfig, type Cache } from 'swr';

import { GlobalContextProvider } from '../src/core/buses';
import { navigationRef } from '../src/core/navigation';
import { settings } from '../src/core/settings';
import { store } from '../src/core/store';
import { SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_GETUSERINFO, SWRKEY_ME_LOADMYNFTLIST } from '../src/core/swrKeys';
import { secureStoreMemory } from './secureStoreMemory';

const Stack = createNativeStackNavigator<ParamListBase>();

/** How often each keyed fetch of the Me screen ran. */
export const meFetches = { assetsSync: 0, getUserInfo: 0, loadMyNftList: 0 };
/** The stored token text each run of the asset fetch found. */
export const tokensSeenByAssetsSync: (string | undefined)[] = [];

function resetMeFetches(): void {
  meFetches.assetsSync = 0;
  meFetches.getUserInfo = 0;
  meFetches.loadMyNftList = 0;
  tokensSeenByAssetsSync.length = 0;
}

function Home() {
  useSWR(SWRKEY_ME_ASSETSSYNC, () => {
    tokensSeenByAssetsSync.push(secureStoreMemory.get('token'));
    return (meFetches.assetsSync += 1);
  });
  useSWR(SWRKEY_ME_GETUSERINFO, () => (meFetches.getUserInfo += 1));
  useSWR(SWRKEY_ME_LOADMYNFTLIST, () => (meFetches.loadMyNftList += 1));
  return <Text>home</Text>;
}

function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ECHO_ROUTES = ['Kefu', 'Settings', 'PullWeb', 'WebViewAuthXuexin', 'RegisterAndLogin', 'BottomNavigator', 'GroupChatHall'];

/** The own mobile web host and a host elsewhere, as pages report their address. */
export const ownPage = (path = '/page') => `${settings.mobileWebHost}${path}`;
export const foreignPage = 'https://elsewhere.example/page';

/**
 * Renders the frame and opens `name` above the home screen with `params`; `others` are further
 * real screens the page may open.
 */
export async function openPage(
  name: string,
  component: ComponentType,
  params?: object,
  others: Readonly<Record<string, ComponentType>> = {},
): Promise<void> {
  resetMeFetches();
  render(
    <Provider store={store}>
      <SWRConfig value={{ provider: (): Cache => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        <GlobalContextProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Home">
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name={name} component={component} />
              {Object.entries(others).map(([route, screen]) => (
                <Stack.Screen key={route} name={route} component={screen} />
              ))}
              {ECHO_ROUTES.filter((route) => route !== name && !(route in others)).map((route) => (
                <Stack.Screen key={route} name={route} component={Echo} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </GlobalContextProvider>
      </SWRConfig>
    </Provider>,
  );
  await settle();
  await act(async () => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
  await settle();
}

/** Lets promises and zero-delay timers (bus listeners, fetches) run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

export function webview() {
  return screen.getByTestId('webview');
}

/** The address the web view loads, with its query read back. */
export function loaded(): { url: URL; query: Record<string, string> } {
  const url = new URL(webview().props.source.uri as string);
  return { url, query: Object.fromEntries(url.searchParams) };
}

/** A page message as the web view delivers it, with the posting page's address. */
export async function postFromPage(data: unknown, url: string = ownPage()): Promise<void> {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () => {
    fireEvent(webview(), 'message', { nativeEvent: { data: text, url } });
  });
  await settle();
}

export type PageRun = { storage: Record<string, string>; pageGlobal: unknown };

/**
 * Runs the scripts the web view would inject before the page's own scripts in a sandbox whose
 * page sits at `origin`, and answers what ended up in the page's storage and global.
 */
export function runBeforeLoadScript(origin: string, script = webview().props.injectedJavaScriptBeforeContentLoaded as string): PageRun {
  const storage: Record<string, string> = {};
  const window: Record<string, unknown> = {
    location: { origin },
    localStorage: { setItem: (key: string, value: string) => (storage[key] = String(value)) },
  };
  vm.runInNewContext(script ?? '', { window });
  return { storage, pageGlobal: window.__LUMVEX_INJECT__ };
}
