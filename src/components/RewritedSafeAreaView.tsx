/*
 * Fills the screen within the safe-area insets, paints the background and can add a bottom margin
 * on request.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type RewritedSafeAreaViewProps = {
  backgroundColor?: string;
  /**
   * `marginBottom` counts only when `status` is true: { marginBottom: 20 } alone adds nothing, and
   * { status: true, marginBottom: 20 } adds 20.
   */
  isAdjustBottom?: { status?: boolean; marginBottom?: number };
  children?: ReactNode;
};

/** The root view of most screens. */
export function RewritedSafeAreaView({ backgroundColor = '#ffffff', isAdjustBottom, children }: RewritedSafeAreaViewProps) {
  return (
    <SafeAreaView
      style={[
        styles.root,
        { backgroundColor },
        isAdjustBottom?.status ? { marginBottom: isAdjustBottom.marginBottom } : null,
      ]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flexGrow: 1, flex: 1, paddingTop: 0 } });

export default RewritedSafeAreaView;
