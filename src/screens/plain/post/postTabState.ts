/** State shared by the Post tab's screen, its top area and its feed. */
import { proxy } from 'valtio';

import { STATUSBAR_HEIGHT } from '../../../core/constants';

export const TOP_AREA_HEIGHT = 150;

/** The area's two offsets: shown and hidden. */
export const module_state_PostScreen = { upperThreshold: STATUSBAR_HEIGHT, lowerThreshold: -150 };

/** The feed's refresh for the Android pull, and whether its list sits at its top. */
export const proxy_state_TabPostSquare = proxy({
  refreshFetch: (): void => undefined,
  android_isScrollToTop: true,
});

/** The screen's pan gesture, which the feed's list recognises together with its own scrolling. */
export const module_state_TabPostSquare: { value: { simultaneousHandlers: unknown } } = {
  value: { simultaneousHandlers: undefined },
};

/** Puts the screen's pan gesture where the feed's list reads it. */
export function shareFeedGesture(gesture: unknown): void {
  module_state_TabPostSquare.value.simultaneousHandlers = gesture;
}

export const TOP_AREA_ANIMATION_MS = 334;
export const ANDROID_PULL_REFRESH_DISTANCE = 165;

export type PanEndInput = {
  travel: number;
  /** Total vertical translation of the gesture. */
  y: number;
  /** Vertical velocity at the end. */
  v: number;
  isAndroid: boolean;
  listAtTop: boolean;
  upper: number;
  lower: number;
};

export type PanEndResult = { travel: number; target: number | null; refresh: boolean };

/**
 * The end of a drag: the summed travel decides whether the area shows or hides, a fast fling
 * overrides it, and on Android a long pull at the list's top refreshes the feed.
 */
export function topAreaPanEnd({ travel, y, v, isAndroid, listAtTop, upper, lower }: PanEndInput): PanEndResult {
  'worklet';
  let next = travel + y;
  if (y > 0 && next > 0) next = 0;
  if (y < 0 && next < lower) next = lower - 1;
  const refresh = isAndroid && listAtTop && y > ANDROID_PULL_REFRESH_DISTANCE;
  let target: number | null = null;
  if (next > lower && next <= 0) target = upper;
  if (next <= lower) target = lower;
  if (v < -3000) target = lower;
  if (v > 2000) target = upper;
  return { travel: next, target, refresh };
}

/** The area follows the finger while shown, held between the two offsets. */
export function topAreaPanMove(startOffset: number, y: number, travel: number, upper: number, lower: number): number | null {
  'worklet';
  if (travel < lower) return null;
  return Math.min(Math.max(startOffset + y, lower), upper);
}

/** Opacity: 1 shown, 0 hidden, linear between. */
export function topAreaOpacity(offset: number, upper: number, lower: number): number {
  'worklet';
  return Math.abs(offset - lower) / (Math.abs(upper) + Math.abs(lower));
}
