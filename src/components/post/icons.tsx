/*
 * Draws the small post icons as SVG, each memoised on its size and colour. Size sets only the
 * outer box while the viewBox stays fixed, so positions and stroke widths scale together: MenuIcon
 * at 40 draws its 1.8 dots with a radius of 3.6.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/** Three dots: a post's menu. */
export const MenuIcon = memo(function MenuIcon({ size = 20, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={4} cy={10} r={1.8} fill={color} />
      <Circle cx={10} cy={10} r={1.8} fill={color} />
      <Circle cx={16} cy={10} r={1.8} fill={color} />
    </Svg>
  );
});

export const SearchIcon = memo(function SearchIcon({ size = 16, color = '#999999' }: IconProps) {
  // The handle starts at 10.8, within the ring's stroke (about 10.5 to 11.1 on the diagonal), so
  // the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={10.8} y1={10.8} x2={14.5} y2={14.5} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

export const WriteIcon = memo(function WriteIcon({ size = 16, color = '#111111' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 14l1-4 8-8 3 3-8 8-4 1z" stroke={color} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
});

export const MaleIcon = memo(function MaleIcon({ size = 12, color = '#3b82f6' }: IconProps) {
  // The ring sits low and left to leave the upper right corner for the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={5} cy={7} r={3.2} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M7.4 4.6L10.5 1.5M7.8 1.5h2.7v2.7" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
});

export const FemaleIcon = memo(function FemaleIcon({ size = 12, color = '#ec4899' }: IconProps) {
  // The stem begins at 7.7, which is the ring's centre 4.5 plus its radius 3.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={4.5} r={3.2} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M6 7.7V11.5M4.2 9.8h3.6" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
});
