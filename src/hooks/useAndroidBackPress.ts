import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { IS_PLATFORM_IOS } from '../core/constants';
import { TOAST_TYPE } from '../core/utils';
import {
  createBackPressInHome,
  createBackPressToHome,
  createBanBackPress,
  EXIT_HINT_TEXT,
  EXIT_WINDOW_MS,
  type BackPressHandler,
} from './backPress';

type FocusNavigation = NavigationProp<ParamListBase>;

/** Installs the handler the screen's first render made, from mount to unmount. */
function useBackHandler(makeHandler: (navigation: FocusNavigation) => BackPressHandler): void {
  const navigation = useNavigation<FocusNavigation>();
  const firstMake = useRef(makeHandler);
  useEffect(() => {
    const handler = firstMake.current(navigation);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [navigation]);
}

/** While the screen is focused the back button does nothing. */
export function useAndroidBanHardWareBackPress(): void {
  useBackHandler((navigation) => createBanBackPress(() => navigation.isFocused()));
}

/** While the screen is focused the back button opens the Group tab. */
export function useAndroidBanHardWareBackPressToHome(): void {
  useBackHandler((navigation) =>
    createBackPressToHome(
      () => navigation.isFocused(),
      () => navigation.navigate('BottomNavigator', { screen: 'Group' }),
    ),
  );
}

function showExitHint(): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: EXIT_HINT_TEXT,
    position: 'bottom',
    bottomOffset: IS_PLATFORM_IOS ? 42 : 18,
    visibilityTime: EXIT_WINDOW_MS,
  });
}

/** While the screen is focused a second back press within 2 s leaves the app. */
export function useAndroidBanHardWareBackPressInHome(callback?: () => void): void {
  useBackHandler((navigation) =>
    createBackPressInHome({
      isFocused: () => navigation.isFocused(),
      now: () => Date.now(),
      exitApp: () => BackHandler.exitApp(),
      showHint: showExitHint,
      callback,
    }),
  );
}
