import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useSnapshot } from 'valtio';

import { STATUSBAR_HEIGHT } from '../../core/constants';
import { msgNextRecordMapHander } from '../../core/utils';
import { _atom_reset } from '../../hooks';
import { atom_msg_unread_tip, atom_msg_unread_tip_initial } from './unreadTipAtom';

const TIP_COLOR = '#ffdf11';
const HIDDEN_RIGHT = -200;
const SLIDE_IN_DELAY_MS = 1500;
const SLIDE_IN_MS = 1000;
/** More unread messages than this bring the pill up. */
const UNREAD_THRESHOLD = 10;

function ArrowUp() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 4l-7 7h4.5v9h5v-9H19z" fill={TIP_COLOR} />
    </Svg>
  );
}

function pressTip(): void {
  atom_msg_unread_tip.callback({ next: atom_msg_unread_tip.next });
  atom_msg_unread_tip.unread = 0;
  atom_msg_unread_tip.isClickUnreadTip = true;
}

/** The pill for the chat of `groupID`: shown after an earlier visit when more than 10 are unread. */
export function MsgUnreadTipView({ groupID }: { groupID: string }) {
  const { unread, show } = useSnapshot(atom_msg_unread_tip);
  const right = useSharedValue(HIDDEN_RIGHT);

  useEffect(() => {
    const timer = setTimeout(() => {
      right.set(withTiming(0, { duration: SLIDE_IN_MS, easing: Easing.bezier(0.3, 0.95, 0.75, 1) }));
    }, SLIDE_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [right]);

  useEffect(() => {
    let current = true;
    void msgNextRecordMapHander({ action: 'get', key: groupID }).then((record) => {
      if (!current) return;
      // A group without a recorded visit must not inherit the previous group's record.
      atom_msg_unread_tip.show = Boolean(record?.next);
      atom_msg_unread_tip.next = record?.next ? record.next : undefined;
    });
    return () => {
      current = false;
    };
  }, [groupID]);

  useEffect(() => () => _atom_reset(atom_msg_unread_tip, atom_msg_unread_tip_initial), []);

  const slide = useAnimatedStyle(() => ({ right: right.get() }));

  return (
    <Animated.View style={[styles.pill, slide]}>
      {unread > UNREAD_THRESHOLD && show ? (
        <Pressable style={styles.row} onPress={pressTip}>
          <ArrowUp />
          <Text style={styles.text}>{`${unread}条未读消息`}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** The chat hall's unread pill; reads the group from the screen's route. */
export function MsgUnreadTip() {
  const route = useRoute();
  const params = route.params as { groupID?: string } | undefined;
  return <MsgUnreadTipView groupID={params?.groupID ?? ''} />;
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT - 16,
    zIndex: 999,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 999,
    borderBottomLeftRadius: 999,
    borderWidth: 1,
    borderColor: '#eee',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 2,
  },
  text: {
    color: TIP_COLOR,
  },
});
