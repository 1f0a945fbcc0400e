import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView as InsetSafeAreaView } from 'react-native-safe-area-context';

import { EXTRA_MENU_HEIGHT } from '../core/constants';
import { StatusBars } from './StatusBars';

/** The root of full-page screens (web-page containers, contacts, console), with a white status bar. */
export function SafeAreaView({ children }: { children?: ReactNode }) {
  return (
    <InsetSafeAreaView style={styles.root}>
      <StatusBars />
      {children}
    </InsetSafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { height: '100%', marginBottom: EXTRA_MENU_HEIGHT } });

export default SafeAreaView;
