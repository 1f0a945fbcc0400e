/*
 * Draws four outline icons as SVG, each on a 24 by 24 grid that is scaled to the requested size.
 * The caller's colour goes to the strokes and to the Svg itself, and the shapes stay unfilled. The
 * icons hold no state and handle no presses.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type VoteIconProps = { color: string; size?: number; testID?: string };

/**
 * At 18 the grid shrinks to 0.75, so a stroke of 1.6 shows about 1.2 wide. Strokes scale along
 * with any other size.
 */
const ICON_SIZE = 18;

/**
 * A thumb up in two closed parts: the cuff from x 3 to 7, and the hand beside it. The second part
 * starts relative to the first one's start, (7,10) plus (2,11), so moving the cuff moves the
 * hand's start as well.
 */
export function LikeIcon({ color, size = ICON_SIZE, testID }: VoteIconProps) {
  return (
    <Svg testID={testID} color={color} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 10v11H3V10h4zm2 11h8.6a2 2 0 0 0 2-1.6l1.3-7A2 2 0 0 0 19 10h-5.2l.8-4.1A2 2 0 0 0 12.7 3.5L9 10v11z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The thumb up given a half turn about the grid's centre: its cuff corner (7,10) becomes (17,14).
 * A change to one shape needs its mirror in the other to keep the pair alike.
 */
export function DislikeIcon({ color, size = ICON_SIZE, testID }: VoteIconProps) {
  return (
    <Svg testID={testID} color={color} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M17 14V3h4v11h-4zm-2-11H6.4a2 2 0 0 0-2 1.6l-1.3 7A2 2 0 0 0 5 14h5.2l-.8 4.1a2 2 0 0 0 1.9 2.4L15 14V3z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The advert mark: a box with "AD" strokes. */
export function AdvertIcon({ color, size = ICON_SIZE, testID }: VoteIconProps) {
  // The letters use a thinner stroke than the box, 1.4 against 1.6. The D closes with an arc of
  // radius 3.5 across its height of 7, exactly a half circle.
  return (
    <Svg testID={testID} color={color} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M6.5 15.5l2.2-7 2.2 7M7.3 13.2h2.8M13.5 8.5v7h1.8a3.5 3.5 0 0 0 0-7h-1.8z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The report mark: a warning triangle. */
export function ReportIcon({ color, size = ICON_SIZE, testID }: VoteIconProps) {
  // The last stroke is just 0.3 long; its round caps turn it into the dot of the exclamation mark.
  return (
    <Svg testID={testID} color={color} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5l9.5 16.5h-19L12 3.5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M12 10v4.5M12 17.2v.3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
