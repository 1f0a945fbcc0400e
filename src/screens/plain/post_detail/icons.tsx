import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { width?: number; height?: number; color?: string };

/** One outlined path in a 24-point box: the look of the post's line icons. */
function outlineIcon(name: string, path: string, defaults: Required<IconProps>) {
  const Icon = memo(function OutlineIcon({ width = defaults.width, height = defaults.height, color = defaults.color }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Path d={path} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}

/** A thumb up: likes of posts and comments. */
export const LikeIcon = outlineIcon(
  'LikeIcon',
  'M7 10v10H4V10h3zm2 10h8.2a2 2 0 0 0 2-1.6l1.2-6A2 2 0 0 0 18.4 10H14l.7-3.6A1.7 1.7 0 0 0 13 4.3L9 10v10z',
  { width: 28, height: 28, color: '#000000' },
);

/** A star: favourites. */
export const StarIcon = outlineIcon('StarIcon', 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z', {
  width: 28,
  height: 28,
  color: '#000000',
});

/** A speech bubble: the comment bar's pill. */
export const CommentIcon = outlineIcon('CommentIcon', 'M4 5.5h16v10H10l-4 3.5v-3.5H4z', { width: 28, height: 28, color: '#666666' });

/** A picture frame: the comment editor's picture button. */
export const PictureIcon = memo(function PictureIcon({ width = 26, height = 26, color = '#333333' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4.5} width={18} height={15} rx={2} stroke={color} strokeWidth={1.6} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
});

/** A medal on a dark disc: a badge chip's mark. */
export const BadgeIcon = memo(function BadgeIcon({ width = 18, height = 18 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="#111111" />
      <Circle cx={9} cy={8} r={3.6} stroke="#ffdf11" strokeWidth={1.4} fill="none" />
      <Path d="M6.8 11l-1.2 4 3.4-1.6 3.4 1.6-1.2-4" stroke="#ffdf11" strokeWidth={1.2} fill="none" />
    </Svg>
  );
});

/** The comment area's icons by name. */
export const CommentIcons = { Like: LikeIcon, Picture: PictureIcon };
