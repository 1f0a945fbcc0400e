import { forwardRef, memo, useCallback, useContext, useEffect, useImperativeHandle, useReducer } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useSnapshot } from 'valtio';

import { SCREEN_WIDTH } from '../../../../core/constants';
import { _atom_reset } from '../../../../hooks';
import { atom_msg_comein_tip_initial, MsgComeinTipContext, type MsgComeinTipState } from './atoms';

export type MsgComeinTipHandle = { rerender: () => void };

const SLIDE_MS = 1000;
const HIDDEN_RIGHT = -SCREEN_WIDTH / 2;
const slideEasing = Easing.bezier(0.3, 0.95, 0.75, 1);

export const NEW_MESSAGES_SUFFIX = '条新消息';

function pressPill(store: MsgComeinTipState): void {
  store.unread = 0;
  try {
    const result = store.callback();
    // A refused reload ("lock") is nobody's concern here.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The callback belongs to the chat hall; its failure must not break the pill.
  }
}

function ArrowDown() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M12 20l7-7h-4.5V4h-5v9H5z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * The pill at the right edge that counts messages arriving while the reader is away from the
 * newest ones; a press takes the reader back. Its store starts afresh when it goes away.
 */
const MsgComeinTipBase = forwardRef<MsgComeinTipHandle>(function MsgComeinTip(_props, ref) {
  const store = useContext(MsgComeinTipContext);
  const { unread } = useSnapshot(store);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const right = useSharedValue(HIDDEN_RIGHT);

  useImperativeHandle(ref, () => ({ rerender: redraw }), []);

  const shown = unread > 0;
  useEffect(() => {
    right.set(withTiming(shown ? 0 : HIDDEN_RIGHT, { duration: SLIDE_MS, easing: slideEasing }));
  }, [shown, right]);

  useEffect(() => () => _atom_reset(store, atom_msg_comein_tip_initial), [store]);
  const onPress = useCallback(() => pressPill(store), [store]);

  const slide = useAnimatedStyle(() => ({ right: right.get() }));

  return (
    <Animated.View style={[styles.pill, slide]} pointerEvents={shown ? 'auto' : 'none'}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <ArrowDown />
        <Text style={styles.text}>{`${unread}${NEW_MESSAGES_SUFFIX}`}</Text>
      </Pressable>
    </Animated.View>
  );
});

export const MsgComeinTip = memo(MsgComeinTipBase);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 150,
    zIndex: 999,
    backgroundColor: '#000000',
    borderTopLeftRadius: 999,
    borderBottomLeftRadius: 999,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
  text: { color: '#ffffff', fontSize: 12, marginLeft: 4 },
});
