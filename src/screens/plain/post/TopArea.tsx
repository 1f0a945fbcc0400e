/*
 * Draws the white bar that floats over the feed and moves with one vertical offset. That offset
 * lives in a module-level holder, so code outside the component tree can drive it.
 * `shareTopAreaOffset` has to run before the area renders, because the render picks up whichever
 * offset the holder has then. From there drags and `showTopArea` write the same value, and both
 * animated styles derive position and opacity from it.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { IS_PLATFORM_IOS, STATUSBAR_HEIGHT } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { PostForumStrip } from './PostForumStrip';
import { PostSearchRow } from './PostSearchRow';
import {
  module_state_PostScreen,
  TOP_AREA_ANIMATION_MS,
  TOP_AREA_HEIGHT,
  topAreaOpacity,
} from './postTabState';

type Offset = SharedValue<number> | { value: number };

/** The area's vertical offset; the Post screen puts its live animated value here as it draws. */
export const module_state_TopArea: { value: { translateY: Offset } } = {
  value: { translateY: { value: STATUSBAR_HEIGHT } },
};

export const TOP_AREA_TIMING = { duration: TOP_AREA_ANIMATION_MS, easing: Easing.inOut(Easing.quad) };

/** Puts the screen's live offset where the area and `showTopArea` read it. */
export function shareTopAreaOffset(offset: SharedValue<number>): void {
  // This swaps the reference and copies no number, so an area already drawn keeps following the
  // offset it rendered with.
  module_state_TopArea.value.translateY = offset;
}

/** Slides the area back in. */
export function showTopArea(): void {
  module_state_TopArea.value.translateY.value = withTiming(module_state_PostScreen.upperThreshold, TOP_AREA_TIMING);
}


function openCreate() {
  goToScreen('CreatePostSelect');
}

/** The search entry, "发表新贴" and the forum strip over the feed; it follows the feed's drags. */
function TopAreaBase() {
  const offset = module_state_TopArea.value.translateY as SharedValue<number>;
  const { upperThreshold, lowerThreshold } = module_state_PostScreen;
  // With thresholds 48 and -150, an offset of -51 gives 99 / 198, an opacity of 0.5.
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }],
    opacity: topAreaOpacity(offset.value, upperThreshold, lowerThreshold),
  }));
  // Off iOS the strip stays put, and its higher zIndex covers the area sliding beneath it.
  const statusStrip = useAnimatedStyle(() =>
    IS_PLATFORM_IOS
      ? {
          transform: [{ translateY: offset.value }],
          opacity: topAreaOpacity(offset.value, upperThreshold, lowerThreshold),
        }
      : { transform: [{ translateY: STATUSBAR_HEIGHT }] },
  );
  return (
    <>
      <Animated.View style={[styles.statusStrip, statusStrip]} />
      <Animated.View style={[styles.area, moving]} testID="post-top-area">
        <PostSearchRow onCreate={openCreate} />
        <PostForumStrip />
      </Animated.View>
    </>
  );
}

export const TopArea = memo(TopAreaBase);

/**
 * `top` and the offset add up: with a status bar of 48 the shown area starts at 96, and the hidden
 * one ends at 48.
 */
const styles = StyleSheet.create({
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUSBAR_HEIGHT, backgroundColor: '#ffffff', zIndex: 3 },
  area: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT,
    left: 0,
    right: 0,
    height: TOP_AREA_HEIGHT,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    paddingTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 2,
    zIndex: 2,
  },
});
