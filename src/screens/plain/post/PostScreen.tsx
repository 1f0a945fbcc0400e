/*
 * Joins one pan gesture to a collapsing top area and to the feed beneath it. The gesture, the area
 * and the show-area calls work on one shared offset: topAreaPanMove supplies it during a drag, and
 * topAreaPanEnd decides where it settles and whether the feed refreshes. The feed reports through
 * the valtio state whether it is at its top, and that state also holds the refresh function the
 * gesture calls.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { subscribe } from 'valtio';

import { handleRecordRoute } from '../../../app/navigation/routeTracking';
import { EVENT_NAME_POST_refresh, GlobalContext } from '../../../core/buses';
import { IS_PLATFORM_IOS, SCREEN_HEIGHT, STATUSBAR_HEIGHT } from '../../../core/constants';
import { addTabPressEvent, removePostTabPressEvent } from '../../../hooks/tabPressEvents';
import { useAndroidBanHardWareBackPressToHome } from '../../../hooks/useAndroidBackPress';
import {
  module_state_PostScreen,
  shareFeedGesture,
  proxy_state_TabPostSquare,
  topAreaPanEnd,
  topAreaPanMove,
} from './postTabState';
import { Square } from './Square';
import { shareTopAreaOffset, showTopArea, TOP_AREA_TIMING, TopArea } from './TopArea';

/**
 * Looks refreshFetch up at call time, because Square installs its own function on mount and puts
 * an empty one back on unmount.
 */
function callRefreshFetch(): void {
  proxy_state_TabPostSquare.refreshFetch();
}

/** The Post tab: the collapsing top area over the recommend feed. */
export function PostScreen() {
  const { postEmit } = useContext(GlobalContext);
  const offset = useSharedValue(STATUSBAR_HEIGHT);
  const startOffset = useSharedValue(0);
  const travel = useSharedValue(0);
  const listAtTop = useSharedValue(proxy_state_TabPostSquare.android_isScrollToTop);
  // The gesture and the area share one offset; it is in place before the area draws.
  shareTopAreaOffset(offset);

  const pan = useMemo(() => {
    const { upperThreshold: upper, lowerThreshold: lower } = module_state_PostScreen;
    return Gesture.Pan()
      .onStart(() => {
        // translationY is counted from the start of the drag, so the offset at that moment is kept
        // as the base; adding it to the moving offset would count the same distance repeatedly.
        startOffset.set(offset.get());
      })
      .onUpdate((event) => {
        // null means the offset stays as it is for this event.
        const next = topAreaPanMove(startOffset.get(), event.translationY, travel.get(), upper, lower);
        if (next !== null) offset.set(next);
      })
      .onFinalize((event) => {
        // onFinalize also runs when the gesture fails or is cancelled, so an interrupted drag is
        // settled too.
        const end = topAreaPanEnd({
          travel: travel.get(),
          y: event.translationY,
          v: event.velocityY,
          isAndroid: !IS_PLATFORM_IOS,
          listAtTop: listAtTop.get(),
          upper,
          lower,
        });
        // Kept for the next drag, where both the move and the end calculation read it.
        travel.set(end.travel);
        // The gesture callbacks run on the UI thread, while the refresh is ordinary JavaScript, so
        // the call is handed over to the React Native thread.
        if (end.refresh) scheduleOnRN(callRefreshFetch);
        if (end.target !== null) offset.set(withTiming(end.target, TOP_AREA_TIMING));
      });
  }, [offset, startOffset, travel, listAtTop]);
  shareFeedGesture(pan);

  // Copies the flag into a shared value that the gesture can read on the UI thread. subscribe
  // returns its own unsubscribe function, which serves as the cleanup.
  useEffect(
    () =>
      subscribe(proxy_state_TabPostSquare, () => {
        listAtTop.set(proxy_state_TabPostSquare.android_isScrollToTop);
      }),
    [listAtTop],
  );

  useEffect(() => {
    addTabPressEvent('post', showTopArea);
    postEmit.addEvent(EVENT_NAME_POST_refresh, showTopArea);
    return () => {
      removePostTabPressEvent('post', showTopArea);
      postEmit.removeEvent(EVENT_NAME_POST_refresh, showTopArea);
      offset.set(STATUSBAR_HEIGHT);
    };
  }, [postEmit, offset]);

  useFocusEffect(
    useCallback(() => {
      // useFocusEffect needs a stable callback; without useCallback this would run after every
      // render while the screen is focused.
      handleRecordRoute('PostScreen');
      showTopArea();
    }, []),
  );
  useAndroidBanHardWareBackPressToHome();

  return (
    <View style={styles.screen}>
      <TopArea />
      <GestureDetector gesture={pan}>
        <View style={styles.feed}>
          <Square />
        </View>
      </GestureDetector>
    </View>
  );
}

export default PostScreen;

/**
 * The screen is pulled up by the status bar's height and the feed is taller by the same amount:
 * with 800 and 24, the margin is -24 and the feed 824.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, marginTop: -STATUSBAR_HEIGHT, backgroundColor: '#ffffff' },
  feed: { height: SCREEN_HEIGHT + STATUSBAR_HEIGHT },
});
