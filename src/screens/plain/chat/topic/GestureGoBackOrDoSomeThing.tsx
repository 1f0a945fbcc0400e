import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { IS_PLATFORM_IOS } from '../../../../core/constants';

// Read once: a rotation later does not move the threshold.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** How far to the right a pan must end to count as "go back". */
export const GO_BACK_DISTANCE = WINDOW_WIDTH / 5;

export const SWIPE_BACK_GESTURE_ID = 'swipe-back';

export type GestureGoBackOrDoSomeThingProps = {
  children: ReactNode;
  /** A gesture of the caller's own, used instead of the swipe back. */
  doSomeThing?: GestureType;
};

/** Wraps a screen's content so that a swipe to the right goes back one screen. */
export function GestureGoBackOrDoSomeThing({ children, doSomeThing }: GestureGoBackOrDoSomeThingProps) {
  const navigation = useNavigation();
  const swipeBack = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only sideways drags: vertical ones belong to the list inside.
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onEnd((event) => {
          if (event.translationX > GO_BACK_DISTANCE && navigation.canGoBack()) navigation.goBack();
        })
        .withTestId(SWIPE_BACK_GESTURE_ID),
    [navigation],
  );
  return (
    <GestureDetector gesture={doSomeThing ?? swipeBack}>
      <View style={styles.fill}>{children}</View>
    </GestureDetector>
  );
}

/** The swipe back on iOS, where users expect it; elsewhere the system back key serves. */
export function HandledGestureGoBackOrDoSomething({ children }: { children: ReactNode }) {
  if (IS_PLATFORM_IOS) return <GestureGoBackOrDoSomeThing>{children}</GestureGoBackOrDoSomeThing>;
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
