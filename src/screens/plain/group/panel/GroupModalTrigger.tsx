/*
 * Draws the corner button that opens the all-groups panel, as two pills stacked in one place. The
 * intro pill lies on top at first, then shrinks, changes colour and drops beneath the lasting
 * pill, driven by timers started on mount. The parent supplies the lasting pill's animated styles
 * and the press callback, and both pills share its icon box style, so their pluses turn together.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type AnimatedStyle as ReanimatedStyle,
} from 'react-native-reanimated';

import { STATUSBAR_HEIGHT } from '../../../../core/constants';

type AnimatedStyle = StyleProp<ReanimatedStyle<StyleProp<ViewStyle>>>;

export type GroupModalTriggerProps = {
  iconWrapperStyleAS: AnimatedStyle;
  iconBoxStyleAS: AnimatedStyle;
  /** The colour of the plus's bars. */
  iconStyleAS: AnimatedStyle;
  /**
   * Called for each press; the intro pill takes no touches, so presses reach the lasting pill even
   * while covered.
   */
  handleAnimatedCB: () => void;
};

const INTRO_START_MS = 2000;

/** Two bars, one turned by 90°: a plus, a cross once the box is turned. */
function PlusIcon({ boxStyle, barStyle }: { boxStyle: AnimatedStyle; barStyle: AnimatedStyle }) {
  // Both bars are centred in one box, so turning the box by 45° makes the plus a cross without
  // moving either bar.
  return (
    <Animated.View style={[styles.iconBox, boxStyle]}>
      <Animated.View style={[styles.bar, barStyle]} />
      <Animated.View style={[styles.bar, styles.barTurned, barStyle]} />
    </Animated.View>
  );
}

/** The intro pill "发现新社群" shrinks under the "全部社群" pill two seconds after it shows. */
function GroupModalTriggerBase({ iconWrapperStyleAS, iconBoxStyleAS, iconStyleAS, handleAnimatedCB }: GroupModalTriggerProps) {
  // Starts at the corner's full width of 120 and ends at 32, just enough for the 30-wide icon box.
  const introWidth = useSharedValue(120);
  const introColour = useSharedValue(0);
  // React state, not a shared value, because it changes once; 10000 puts the intro above the other
  // pill's 9999, and 9998 puts it below.
  const [introOnTop, setIntroOnTop] = useState(true);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Counted from mount, the width shrinks from 2000 to 2500 ms, the colour changes from 2500 to
    // 3500 ms, and the order flips at 3000 ms, halfway through the colour change.
    timers.push(
      setTimeout(() => {
        introWidth.set(withTiming(32, { duration: 500, easing: Easing.inOut(Easing.quad) }));
        introColour.set(withDelay(500, withTiming(1, { duration: 1000 })));
        // The inner timer joins the same array, so the cleanup also clears it if the component
        // unmounts between the two.
        timers.push(setTimeout(() => setIntroOnTop(false), 1000));
      }, INTRO_START_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [introWidth, introColour]);

  // Reanimated reruns this as the shared values change, without a React render. The bars below
  // follow the same colour progress and so stay in step with the pill.
  const introStyle = useAnimatedStyle(() => ({
    width: introWidth.value,
    backgroundColor: interpolateColor(introColour.value, [0, 1], ['#00C637', '#fdf9c5']),
  }));
  const introBars = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(introColour.value, [0, 1], ['#ffffff', '#f2a30d']),
  }));

  return (
    <View pointerEvents="box-none" style={styles.corner}>
      <Animated.View
        pointerEvents="none"
        style={[styles.pill, introStyle, { zIndex: introOnTop ? 10000 : 9998 }]}
      >
        <Text numberOfLines={1} style={[styles.label, styles.introLabel]}>
          发现新社群
        </Text>
        <PlusIcon boxStyle={iconBoxStyleAS} barStyle={introBars} />
      </Animated.View>
      <Animated.View style={[styles.pill, { zIndex: 9999 }, iconWrapperStyleAS]}>
        <Text numberOfLines={1} style={styles.label}>
          全部社群
        </Text>
        <PlusIcon boxStyle={iconBoxStyleAS} barStyle={iconStyleAS} />
        {/* The whole visible pill takes the press, whatever part of it the width shows. */}
        <Pressable onPress={handleAnimatedCB} style={StyleSheet.absoluteFill} testID="group-panel-trigger" />
      </Animated.View>
    </View>
  );
}

export const GroupModalTrigger = memo(GroupModalTriggerBase);

/**
 * Pills are pinned to the right edge, align their content there and hide overflow, so a narrowing
 * pill cuts off the label from the left while the icon stays in place.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: STATUSBAR_HEIGHT + 8, right: 10, height: 30, width: 120, zIndex: 9999 },
  pill: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  label: { fontSize: 13, fontWeight: '700', color: '#000', marginRight: 2, marginLeft: 10 },
  introLabel: { color: '#fff' },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 12, height: 2, borderRadius: 1 },
  barTurned: { transform: [{ rotate: '90deg' }] },
});
