import type { ReactNode } from 'react';
import { View } from 'react-native';

// The smallest forms of the app frame's three root pieces, so the provider tree can
// mount before the frame exists. The frame replaces each one under the same name.

/** Stand-in for the app's main component: renders its child and runs no app-wide hooks. */
export function AppMain({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Stand-in for the navigator: an empty full-screen view. */
export function AppNavigator() {
  return <View style={{ flex: 1 }} testID="app-navigator-stand-in" />;
}

/** Stand-in for the app-wide overlays: draws nothing. */
export function AppGlobalComponentsWrapper() {
  return null;
}
