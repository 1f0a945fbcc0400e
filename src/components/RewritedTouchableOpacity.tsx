/*
 * Wraps React Native's touchable with a default opacity and an optional debounce. Press and
 * long-press handlers go through the same memoised hook, which returns them untouched when
 * debouncing is off. Other props pass straight to the touchable.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../core/constants';

type PressHandler = (event: GestureResponderEvent) => void;

export const PRESS_DEBOUNCE_MS = 500;

/** A trailing debounce: a burst of calls runs `handler` once, 500 ms after the last call. */
export function debouncePress(handler: PressHandler, ms: number = PRESS_DEBOUNCE_MS): PressHandler {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (event) => {
    // Each call cancels the pending one, so the handler receives the event of the last call:
    // presses at 0, 200 and 400 ms run it once, at 900 ms.
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      handler(event);
    }, ms);
  };
}

function useDebounced(handler: PressHandler | undefined, enabled: boolean): PressHandler | undefined {
  // The timer lives in the wrapper's closure, so presses count as one burst only while the same
  // wrapper is kept, which needs a `handler` of stable identity.
  return useMemo(() => (handler && enabled ? debouncePress(handler) : handler), [handler, enabled]);
}

export type RewritedTouchableOpacityProps = {
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  activeOpacity?: number;
  isDebounce?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The app's touchable: dims to the house opacity while pressed, optionally debounced. */
function RewritedTouchableOpacityBase({
  onPress,
  onLongPress,
  activeOpacity = TOUCHABLEOPACITY_ACTIVEOPACITY,
  isDebounce = false,
  children,
  ...rest
}: RewritedTouchableOpacityProps) {
  const press = useDebounced(onPress, isDebounce);
  const longPress = useDebounced(onLongPress, isDebounce);
  return (
    <TouchableOpacity {...rest} activeOpacity={activeOpacity} onPress={press} onLongPress={longPress}>
      {children}
    </TouchableOpacity>
  );
}

export const RewritedTouchableOpacity = memo(RewritedTouchableOpacityBase);
export default RewritedTouchableOpacity;
