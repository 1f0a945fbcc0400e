/*
 * Stateless line icons for the group screens, drawn with react-native-svg. Each one draws in a 24
 * by 24 box scaled to `size`, so strokes grow with the icon: at size 48 a width of 2 is drawn as
 * 4. Outlined shapes set `fill="none"` because SVG fills with black by default.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets both width and height; an omitted `color` falls back to the icon's own default.
 */
type IconProps = { size: number; color?: string };

export function EntryIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * White by default, so it needs a darker background. The plus is two strokes crossing at (19, 11).
 */
export function InviteIcon({ size, color = '#ffffff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 20c0-3.6 3-6 7-6s7 2.4 7 6M19 8v6M16 11h6" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * `color` fills the disc while the tick stays white, so a white `color` would hide the tick.
 */
export function SelectedMark({ size, color = '#00c673' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#ffffff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * Radius 9.5 plus half the 1.5 stroke reaches 10.25, close to the selected disc's 10, so switching
 * marks barely changes the size.
 */
export function UnselectedMark({ size, color = '#dfdfdf' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The green frame stays in both states; `checked` fills the box and adds the white tick, which
 * would not show on an unfilled white background.
 */
export function CheckboxIcon({ size, checked }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke="#00c673" strokeWidth={1.8} fill={checked ? '#00c673' : 'none'} />
      {checked ? <Path d="M7 12.5l3.2 3.2L17 9" stroke="#ffffff" strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}

/**
 * The tick shares the outline's colour, since the shield is not filled.
 */
export function AdminIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M9 12l2 2 4-4" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function MuteIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9h4l5-4v14l-5-4H4zM16 9l5 6M21 9l-5 6" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Repeats the figure of `InviteIcon` with only the horizontal stroke beside it; change both
 * figures together to keep the pair alike.
 */
export function RemoveIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={8} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 20c0-3.6 3-6 7-6s7 2.4 7 6M16 11h6" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a stroke one unit long, from 17.5 to 18.5, so its size
 * depends on the stroke width.
 */
export function ReportIcon({ size, color = '#989898' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10v5M12 17.5v1" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

export function PicturePlaceholder({ size, color = '#cfcfcf' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.2} fill="none" />
      <Circle cx={9} cy={10} r={1.8} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M4 18l5-5 4 4 3-3 4 4M12 1v0" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}
