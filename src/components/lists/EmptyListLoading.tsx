/*
 * Stands in for a list without rows: a countdown first keeps the loading animation on screen, then
 * gives way to the caller's empty view.
 */
import { memo, type ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { LottieLoadingLum } from '../webview/LottieLoadingLum';
import { AnimatedOpacityView } from './AnimatedOpacityView';
import { useCountdown } from './useCountdown';

export type EmptyListLoadingProps = {
  countStart?: number;
  emptyComponent?: ReactNode;
  loadingConfig?: { mt?: DimensionValue };
  openLoading?: boolean;
};

/** The loading animation for `countStart` seconds, then the empty view fading in. */
function EmptyListLoadingBase({ countStart = 2, emptyComponent, loadingConfig, openLoading = true }: EmptyListLoadingProps) {
  const count = useCountdown(countStart);
  if (count > 0) {
    // Switching the animation off does not shorten the wait; the space just stays blank until the
    // countdown ends.
    if (!openLoading) return null;
    return (
      <View style={{ width: '100%', alignItems: 'center', marginTop: loadingConfig?.mt }}>
        <LottieLoadingLum />
      </View>
    );
  }
  // The 200 ms come on top of the countdown, so with the defaults the fade starts about 2.2
  // seconds after mounting.
  return <AnimatedOpacityView delay={200}>{emptyComponent}</AnimatedOpacityView>;
}

export const EmptyListLoading = memo(EmptyListLoadingBase);
export default EmptyListLoading;
