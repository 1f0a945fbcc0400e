import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { type Cache, SWRConfig } from 'swr';

import { ChatProvider, GlobalContextProvider } from '../core/buses';
import { navigationRef } from '../core/navigation';
import { store } from '../core/store';
import { toastConfig } from '../core/utils/toastConfig';
import { AppMain } from './AppMain';
import { appLinking } from './linking/appLinking';
import { AppNavigator } from './navigation/AppNavigator';
import { AppGlobalComponentsWrapper } from './overlays';
import type { RootStackParamList } from './navigation/routes';

/** The shared UI kit's root: its default look, and the one toast host above every screen. */
function UiKitProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={toastConfig} />
    </>
  );
}

// SWR calls the provider once per mount of the config, so every mount of the root
// starts with a new, empty in-memory cache that nothing persists.
const swrConfig = { provider: (): Cache => new Map() };

export interface AppContainerProps {
  appLinking: LinkingOptions<RootStackParamList>;
  children: ReactNode;
}

/** The app-wide providers, outermost first, in the order the screens rely on. */
export function AppContainer({ appLinking: linking, children }: AppContainerProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <UiKitProvider>
          <ActionSheetProvider>
            <NavigationContainer ref={navigationRef} linking={linking}>
              <ChatProvider>
                <SWRConfig value={swrConfig}>
                  <GlobalContextProvider>{children}</GlobalContextProvider>
                </SWRConfig>
              </ChatProvider>
            </NavigationContainer>
          </ActionSheetProvider>
        </UiKitProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

/** The root component. */
export function App() {
  return (
    <AppContainer appLinking={appLinking}>
      <StatusBar />
      <AppMain>
        <AppNavigator />
      </AppMain>
      <AppGlobalComponentsWrapper />
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
