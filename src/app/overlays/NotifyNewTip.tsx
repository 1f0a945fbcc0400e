/*
 * Shows a card at the top of the screen when a live message mentions the user. Messages arrive
 * over the bus and go to a handler that works with the notifyNewTip$Atom state, the open chat and
 * the group look-up, and can show the card, mark the notices for refresh or vibrate. The banner
 * controller decides when the card moves; it only sets place, from which the slide, touch handling
 * and accessibility follow. Apart from that, the component keeps the lock in step with the current
 * screen and reports the app's foreground state to the server.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, Text, Vibration, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';
import { useSnapshot } from 'valtio';
import { subscribeKey } from 'valtio/utils';

import { onNewMessage, unOnNewMessage, type MessageBusEvent } from '../../chat/messageBus';
import { currentChat } from '../../chat/records';
import { RewritedImageTypeUri } from '../../components/RewritedImageTypeUri';
import { RewritedTouchableOpacity } from '../../components/RewritedTouchableOpacity';
import { userPushReg } from '../../core/api/account';
import { SCREEN_WIDTH, STATUSBAR_HEIGHT } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { getData, PersistentLayer } from '../../core/storage';
import { stateUserInfo, useAppSelector, type RootState } from '../../core/store';
import { currentNav$Atom } from '../navigation/routeTracking';
import { BANNER_SLIDE_MS, createBannerController, type BannerPlace } from './bannerController';
import { bannerLineOf } from './bannerLine';
import { getGroupInfoCache } from './groupInfoCache';
import { hanleAtomRefreshNotionMark } from './noticeRefresh';
import { notifyNewTip$Atom, notifyNewTip$AtomLock, notifyNewTip$AtomMute, notifyNewTip$AtomUnLock } from './notifyNewTipAtom';
import { createNotifyNewTipOn, NEW_MESSAGE_NAME } from './notifyNewTipOn';

export {
  notifyNewTip$Atom,
  notifyNewTip$AtomLock,
  notifyNewTip$AtomMute,
  notifyNewTip$AtomUnLock,
  type NotifyNewTipGroup,
  type NotifyNewTipState,
} from './notifyNewTipAtom';
export { hanleAtomRefreshNotionList, hanleAtomRefreshNotionMark } from './noticeRefresh';
export { getGroupInfoCache } from './groupInfoCache';

/** No wait, 200 ms on, 200 ms off, 300 ms on. */
export const MENTION_VIBRATION_PATTERN = [0, 200, 200, 300];
/** The screen on which mentions show no banner: the home list has them in view. */
export const LOCKED_SCREEN_NAME = 'HomeScreen';

/**
 * Parks the card above the screen's edge. With a status bar of 24 the card rests at −124 and
 * slides to 30.
 */
const HIDDEN_TOP = -(STATUSBAR_HEIGHT + 100);
const SHOWN_TOP = STATUSBAR_HEIGHT + 6;
const SIDE_MARGIN = 8;
const slideEasing = Easing.bezier(0.3, 0.95, 0.75, 1);

function applyLock(): void {
  if (currentNav$Atom.name === LOCKED_SCREEN_NAME) notifyNewTip$AtomLock();
  else notifyNewTip$AtomUnLock();
}

/** Tells the server, on every change of the app's state, whether the user is looking at the app. */
function usePresenceReport(): void {
  useEffect(() => {
    // The device id is read asynchronously, so the component may be gone when it arrives. This
    // flag then prevents a listener that nobody would remove.
    let current = true;
    let subscription: { remove: () => void } | undefined;
    void getData(PersistentLayer.DeviceId)
      .catch(() => null)
      .then((deviceId) => {
        // Without a usable id, including after a failed read, no listener is added and nothing is
        // reported.
        if (!current || typeof deviceId !== 'string' || deviceId === '') return;
        subscription = AppState.addEventListener('change', (state) => {
          // The app going active sends 2 and going to the background sends 1. A failed report is
          // dropped, and the next change sends a new one.
          userPushReg({ device_id: deviceId, online: String(state).includes('active') ? 2 : 1, update_cache: true }).catch(
            () => undefined,
          );
        });
      });
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
}

function BannerLineView({ msg }: { msg: Parameters<typeof bannerLineOf>[0] }) {
  const line = bannerLineOf(msg);
  // A message that yields no line leaves the card with its title alone.
  if (!line) return null;
  return (
    <View style={styles.lineRow}>
      <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
        {line.text}
      </Text>
      {line.pictureUrl !== undefined ? <RewritedImageTypeUri uri={line.pictureUrl} w={20} h={20} /> : null}
    </View>
  );
}

/** The banner that slides down when a live message mentions the user outside the open chat. */
function NotifyNewTipBase() {
  const store = useStore<RootState>();
  const { uid } = useAppSelector(stateUserInfo);
  const { msg, group } = useSnapshot(notifyNewTip$Atom);
  const top = useSharedValue(HIDDEN_TOP);
  // Where the card is headed; while it is out, screen readers and touches skip it.
  const [place, setPlace] = useState<BannerPlace>('out');

  // The state initialiser runs once, so one controller, with its timing, lasts as long as the
  // component. A new one per render would lose track of a card already on screen.
  const [controller] = useState(() =>
    createBannerController({
      moveTo: setPlace,
      // Reads the live atom at each call; a value from the snapshot would stay as it was when the
      // controller was made.
      isMuted: () => notifyNewTip$Atom.isMute,
      setMuted: notifyNewTip$AtomMute,
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    // Changing place does not move the card by itself; this effect turns each change into a slide.
    top.set(withTiming(place === 'in' ? SHOWN_TOP : HIDDEN_TOP, { duration: BANNER_SLIDE_MS, easing: slideEasing }));
  }, [place, top]);

  const notifyNewTip$AtomOn = useMemo(
    () =>
      createNotifyNewTipOn({
        atom: notifyNewTip$Atom,
        // Passed as a function because the open chat changes without a render, and the handler
        // must compare with the chat open when it asks.
        currentChatId: () => currentChat.groupID,
        lookUpGroup: getGroupInfoCache,
        markNoticeRefresh: hanleAtomRefreshNotionMark,
        show: controller.show,
        vibrate: () => Vibration.vibrate(MENTION_VIBRATION_PATTERN),
      }),
    [controller],
  );

  // Registered anew for every user; the handler reads the record as it is when an event comes.
  useEffect(() => {
    const listener = (event: MessageBusEvent) => {
      // The user is read from the store here, so changes to the record that keep the uid are seen
      // without registering again.
      void notifyNewTip$AtomOn({ msg: event, user: stateUserInfo(store.getState()) });
    };
    // The same function object must go to both calls, or the old listener would stay on the bus.
    onNewMessage(listener);
    return () => unOnNewMessage(listener);
  }, [notifyNewTip$AtomOn, store, uid]);

  useEffect(() => {
    // The subscription reports later changes only, so the current screen is applied by hand first.
    applyLock();
    // The last argument asks valtio for synchronous notification, so the lock is already right
    // when the assignment of a new name returns, without waiting for a batch.
    return subscribeKey(currentNav$Atom, 'name', applyLock, true);
  }, []);

  usePresenceReport();

  const slide = useAnimatedStyle(() => ({ top: top.get() }));
  const groupID = group.groupID;
  const openChat = () => {
    // Before a first mention the atom may hold no group, and then there is no chat to open.
    if (!groupID) return;
    goToScreen('GroupChatHall', { groupID, groupName: group.groupName ?? '' });
    // Hiding waits for a timer, so navigation is requested before the card starts to leave. A long
    // press calls hide directly.
    setTimeout(controller.hide, 0);
  };

  return (
    <Animated.View
      style={[styles.card, slide]}
      testID="notify-new-tip"
      pointerEvents={place === 'in' ? 'auto' : 'none'}
      accessibilityElementsHidden={place === 'out'}
      importantForAccessibility={place === 'out' ? 'no-hide-descendants' : 'auto'}
    >
      <RewritedTouchableOpacity activeOpacity={0.75} onPress={openChat} onLongPress={controller.hide} style={styles.row}>
        <RewritedImageTypeUri uri={group.faceUrl || msg.senderInfo?.avatar} w={42} h={42} style={styles.face} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {group.groupName || NEW_MESSAGE_NAME}
          </Text>
          <BannerLineView msg={msg} />
        </View>
      </RewritedTouchableOpacity>
    </Animated.View>
  );
}

export const NotifyNewTip = memo(NotifyNewTipBase);

/**
 * The width leaves the same margin on both sides: a 360-wide screen gives 360 − 16 = 344. The face
 * radius of 21 is half its 42 size, which makes the picture round.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: SIDE_MARGIN,
    width: SCREEN_WIDTH - SIDE_MARGIN * 2,
    zIndex: 999,
    elevation: 8,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  face: { borderRadius: 21 },
  texts: { maxWidth: '80%', marginLeft: 10 },
  name: { maxWidth: 200, color: '#999999', fontWeight: '600', fontSize: 14 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { flexShrink: 1, color: '#333333', fontSize: 14 },
});
