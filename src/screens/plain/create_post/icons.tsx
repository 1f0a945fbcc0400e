/*
 * Draws the composer's small marks as inline SVG with react-native-svg. Each drawing uses fixed
 * viewBox coordinates, so the rendered size scales shapes and stroke widths together, and the
 * colour comes in as a prop. Apart from the back bar's cross, the icons are wrapped in memo and
 * skip a render when their props are unchanged.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { BackIconProps } from '../../../components/BackArrowIcon';

/**
 * Both fields are optional because the icons using this type set their own defaults, which match
 * their viewBox: at the default size one drawing unit is one layout unit.
 */
type IconProps = { size?: number; color?: string };

/** The composer's back bar: a cross. */
export function CloseIcon({ width, height, color }: BackIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two strokes cross at (16, 16), the centre of the box. At size 16 the drawing is halved, so
 * the stroke of 2 comes out 1 wide.
 */
export const PlusIcon = memo(function PlusIcon({ size = 32, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Line x1={16} y1={6} x2={16} y2={26} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={6} y1={16} x2={26} y2={16} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** The first picker tile of an empty paragraph: a picture frame. */
export const PictureIcon = memo(function PictureIcon({ size = 36, color = '#999999' }: IconProps) {
  // The hills run from (6, 27) to (30, 27), inside the frame's bottom edge at y 29. The frame has
  // no fill, so the tile's background shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Rect x={4} y={7} width={28} height={22} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={14} r={2.5} fill={color} />
      <Path d="M6 27l8-8 5 5 4-4 7 7" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
});

export const RightArrowIcon = memo(function RightArrowIcon({ size = 16, color = '#333333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** The activity card's mark: a flag on a calendar. */
export const ActivityIcon = memo(function ActivityIcon({ size = 48, color = '#DE9914' }: IconProps) {
  // The line at y 18 spans the frame from edge to edge, and the two short strokes cross its top
  // edge at y 10. The flag is one path: the pole first, then a second move back to its top for the
  // notched cloth.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={10} width={36} height={30} rx={4} stroke={color} strokeWidth={2.5} fill="none" />
      <Line x1={6} y1={18} x2={42} y2={18} stroke={color} strokeWidth={2.5} />
      <Line x1={15} y1={6} x2={15} y2={13} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={33} y1={6} x2={33} y2={13} stroke={color} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M19 24v11M19 24h10l-2 3 2 3H19" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
});

/** The scope chips' marks, one per channel (activity and forum share one). */
export const ChipIcon = memo(function ChipIcon({ channel, color }: { channel?: string; color: string }) {
  // A channel that is absent or not listed falls through to the default hash mark, so a new
  // channel still gets an icon until it has its own case.
  switch (channel) {
    case 'private_lev':
      return (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M1 7s2.4-4 6-4 6 4 6 4-2.4 4-6 4-6-4-6-4z" stroke={color} strokeWidth={1.2} fill="none" />
          <Circle cx={7} cy={7} r={1.8} fill={color} />
        </Svg>
      );
    case 'recommend':
      // The star is filled rather than stroked, unlike the outlined marks of the other channels.
      return (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M7 1.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L7 10.1 3.6 11.9l.7-3.8L1.5 5.5l3.8-.5z" fill={color} />
        </Svg>
      );
    case 'group':
      return (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Circle cx={5} cy={5} r={2.2} stroke={color} strokeWidth={1.2} fill="none" />
          <Circle cx={10} cy={6} r={1.8} stroke={color} strokeWidth={1.2} fill="none" />
          <Path d="M1 12c0-2.2 1.8-3.6 4-3.6S9 9.8 9 12M9.5 8.8c1.8 0 3.3 1.2 3.3 3.2" stroke={color} strokeWidth={1.2} fill="none" />
        </Svg>
      );
    default:
      return (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M5 1.5L3.5 12.5M10.5 1.5L9 12.5M1.5 4.5h11M1 9.5h11" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
        </Svg>
      );
  }
});

export const ChipCloseIcon = memo(function ChipCloseIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M3 3l6 6M9 3l-6 6" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
});
