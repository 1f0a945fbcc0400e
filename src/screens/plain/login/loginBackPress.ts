import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** A second back press within this window leaves the app from the login screen. */
export const LOGIN_EXIT_WINDOW_MS = 1000;

/** Back on the login screen: there is nowhere to go back to, so a quick second press exits. No hint. */
export function createLoginBackPress(options: {
  isFocused: () => boolean;
  now: () => number;
  exitApp: () => void;
}): () => boolean {
  let lastPress: number | undefined;
  return () => {
    if (!options.isFocused()) return false;
    const now = options.now();
    if (lastPress !== undefined && now - lastPress < LOGIN_EXIT_WINDOW_MS) {
      options.exitApp();
      return true;
    }
    lastPress = now;
    return true;
  };
}

export function useLoginBackPress(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const handler = createLoginBackPress({
      isFocused: () => navigation.isFocused(),
      now: () => Date.now(),
      exitApp: () => BackHandler.exitApp(),
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [navigation]);
}
