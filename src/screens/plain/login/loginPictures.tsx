/*
 * Draws the small pictures of the login steps as inline SVG and styled views, so no image files
 * are needed. The components hold no state and handle no presses: what they show follows from
 * their props, and the caller wraps them in whatever reacts to touch.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BackArrowIcon } from '../../../components';

/**
 * Shared by the mark and the ticked box, so a change here recolours both.
 */
export const LOGIN_YELLOW = '#ffdf00';

/** The app's mark above the login steps. */
export function LoginMark({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect x={0} y={0} width={72} height={72} rx={18} fill={LOGIN_YELLOW} />
      <Path d="M24 18 V50 H48" stroke="#000000" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The app's name under its mark on the landing. */
export function LoginWordmark() {
  return <Text style={styles.wordmark}>Lumvex</Text>;
}

/**
 * The box keeps its 15 by 15 size in both states; the 11 wide tick fits in the 13 left inside the
 * border, so ticking moves nothing around it.
 */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.tick, ticked && styles.tickOn]}>
      {ticked ? (
        <Svg width={11} height={11} viewBox="0 0 12 12">
          <Path d="M2 6.5 L5 9 L10 3" stroke="#000000" strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The landing's switch control: two arrows, meaning "use another number". */
export function SwitchPicture() {
  // The half-unit inset keeps the one-unit outline inside the view box: 0.5 + 51 + 0.5 = 52. A
  // radius of 11.5, half of 23, makes the ends round.
  return (
    <Svg width={52} height={24} viewBox="0 0 52 24">
      <Rect x={0.5} y={0.5} width={51} height={23} rx={11.5} fill="#ffffff" stroke="#000000" />
      <Path d="M16 9 H34 L30 5 M36 15 H18 L22 19" stroke="#000000" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The phone pictured on the send button: dark while the number is complete, light otherwise. */
export function PhonePicture({ dark }: { dark: boolean }) {
  const color = dark ? '#000000' : '#ffffff';
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Rect x={6} y={2} width={10} height={18} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={11} cy={16.5} r={1} fill={color} />
    </Svg>
  );
}

export function GreyBackPicture() {
  return <BackArrowIcon width={28} height={28} color="#999999" />;
}

/**
 * tickOn must come after tick in the style array, because its border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  wordmark: { marginTop: 10, fontSize: 26, fontWeight: 'bold', color: '#000000', letterSpacing: 1 },
  tick: {
    width: 15,
    height: 15,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: LOGIN_YELLOW, borderColor: LOGIN_YELLOW },
});
