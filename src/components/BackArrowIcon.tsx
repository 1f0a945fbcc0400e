/*
 * Strokes one three-point path in a fixed 24 by 24 view box, so the given width and height scale
 * it without touching the coordinates.
 */
import Svg, { Path } from 'react-native-svg';

export type BackIconProps = { width: number; height: number; color: string };

/** The back bar's arrow: a chevron pointing left. */
export function BackArrowIcon({ width, height, color }: BackIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5 L8 12 L15 19" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default BackArrowIcon;
