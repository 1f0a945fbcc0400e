/*
 * Holds back its children for a number of seconds and then fades them in to full opacity. The
 * countdown decides when `FadeIn` mounts, and mounting is what starts the animation.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useCountdown } from './useCountdown';

const DEFAULT_DURATION_MS = 500;

export type AnimatedOpacityViewProps = {
  countStart?: number;
  duration?: number;
  delay?: number;
  beginOpacity?: number;
  children?: ReactNode;
};

type FadeInProps = { duration: number; delay: number; beginOpacity: number; children?: ReactNode };

function FadeIn({ duration, delay, beginOpacity, children }: FadeInProps) {
  // Created once per mount, so a re-render keeps the running fade; a later change of
  // `beginOpacity` has no effect.
  const [opacity] = useState(() => new Animated.Value(beginOpacity));
  useEffect(() => {
    // A `duration` of 0 falls back to 500 ms through `||`, so it does not mean an instant change.
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: duration || DEFAULT_DURATION_MS,
      delay,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, delay]);
  return <Animated.View style={[styles.grow, { opacity }]}>{children}</Animated.View>;
}

/** Shows nothing for `countStart` seconds, then fades its children in. */
function AnimatedOpacityViewBase({
  countStart = 0,
  duration = DEFAULT_DURATION_MS,
  delay = 0,
  beginOpacity = 0,
  children,
}: AnimatedOpacityViewProps) {
  const count = useCountdown(countStart);
  // `delay` counts from the mount of `FadeIn`: a `countStart` of 2 with a `delay` of 200 starts
  // fading after about 2.2 seconds.
  if (count > 0) return null;
  return (
    <FadeIn duration={duration} delay={delay} beginOpacity={beginOpacity}>
      {children}
    </FadeIn>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });

export const AnimatedOpacityView = memo(AnimatedOpacityViewBase);
export default AnimatedOpacityView;
