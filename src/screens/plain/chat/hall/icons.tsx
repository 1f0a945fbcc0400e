/*
 * Draws the icons as stateless SVG components that share one prop shape. Every drawing uses a 24
 * by 24 viewBox that is scaled to the requested size, so coordinates and stroke widths are in
 * viewBox units, not screen units. The color goes to strokes on outlines and to fills on dots, and
 * black applies when the caller passes none.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * One number sets both width and height, so icons stay square. Strokes scale with it: a
 * strokeWidth of 1.8 at size 48 is drawn 3.6 wide.
 */
type IconProps = { size: number; color?: string };

/**
 * The second figure is left as open arcs on the right, so it reads as standing behind the first.
 */
export function MembersIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M15.5 4.8a3.3 3.3 0 010 6.4M17.5 14.3c2.4.7 4 2.8 4 5.7" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function TopicIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9.5 3L7.5 21M16.5 3l-2 18M4 8.5h17M3 15.5h17" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Filled dots with no stroke: centres 7 units apart at 5, 12 and 19 keep the row symmetric around
 * the middle of the box.
 */
export function MoreIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The relative path runs from (5,9) down to (12,16) and up to (19,9).
 */
export function ChevronDownIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function SmileIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path d="M8 14.5c1 1.5 2.4 2.2 4 2.2s3-.7 4-2.2" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export function KeyboardIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6.5h18v11H3z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M6 9.5h1.5M9.5 9.5H11M13 9.5h1.5M16.5 9.5H18M6 12.5h1.5M9.5 12.5H11M13 12.5h1.5M16.5 12.5H18M8 15h8" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export function PlusCircleIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * Circle and horizontal bar match PlusCircleIcon exactly, so swapping one for the other moves
 * nothing but the vertical bar.
 */
export function MinusCircleIcon({ size, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M7.5 12h9" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
