import { useEffect } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

export const PANEL_REVEAL_MS = 300;
export const PANEL_HIDDEN_OFFSET = 20;
const revealEasing = Easing.bezier(0.25, 1, 0.75, 1);

export type PanelReveal = { opacity: SharedValue<number>; top: SharedValue<number> };

/** Fades a panel in (and slides it up by 20) while `shown`, and out again otherwise; starts hidden. */
export function usePanelReveal(shown: boolean): PanelReveal {
  const opacity = useSharedValue(0);
  const top = useSharedValue(PANEL_HIDDEN_OFFSET);
  useEffect(() => {
    const timing = { duration: PANEL_REVEAL_MS, easing: revealEasing };
    opacity.set(withTiming(shown ? 1 : 0, timing));
    top.set(withTiming(shown ? 0 : PANEL_HIDDEN_OFFSET, timing));
  }, [shown, opacity, top]);
  return { opacity, top };
}
