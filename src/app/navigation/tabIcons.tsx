/*
 * Draws the four icons of the tab bar as SVG. Each exported function takes the tab's focus state
 * and passes a render function to TabIcon, which picks the colours and supplies the shared 40 × 40
 * canvas. The render function gets a stroke colour and a fill, so the shapes themselves rarely
 * need to know about focus.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The tab bar's drawings: 40 × 40, solid while the tab is focused and outlined otherwise.

const ICON_SIZE = 40;
const FOCUSED = '#000000';
const UNFOCUSED = '#999999';

type TabIconArgs = { focused: boolean };

/**
 * The children are a function rather than elements, because the colours are known only here.
 * Focused gives ("#000000", "#000000"), unfocused gives ("#999999", "none").
 */
function TabIcon({ focused, children }: { focused: boolean; children: (color: string, fill: string) => ReactNode }) {
  const color = focused ? FOCUSED : UNFOCUSED;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 40 40" fill="none">
      {children(color, focused ? color : 'none')}
    </Svg>
  );
}

/** The Group tab: two people side by side. */
export function getHomeBottomTabBarIcon({ focused }: TabIconArgs) {
  // The second person's shoulders have no fill of their own and inherit "none" from the Svg, so
  // they stay a line even when focused.
  return (
    <TabIcon focused={focused}>
      {(color, fill) => (
        <>
          <Circle cx={15} cy={15} r={5} stroke={color} strokeWidth={2} fill={fill} />
          <Circle cx={26} cy={16} r={4} stroke={color} strokeWidth={2} fill={fill} />
          <Path d="M6 30 C6 24 10 22 15 22 C20 22 24 24 24 30 Z" stroke={color} strokeWidth={2} fill={fill} />
          <Path d="M25 23 C30 23 34 25 34 30 L27 30" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </TabIcon>
  );
}

/** The Post tab: a page with lines. */
export function getPostBottomTabBarIcon({ focused }: TabIconArgs) {
  // The text lines turn white on focus, since black ones would vanish on the page's black fill.
  return (
    <TabIcon focused={focused}>
      {(color, fill) => (
        <>
          <Rect x={9} y={7} width={22} height={26} rx={3} stroke={color} strokeWidth={2} fill={fill} />
          <Path
            d="M14 15 H26 M14 20 H26 M14 25 H21"
            stroke={focused ? '#ffffff' : color}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      )}
    </TabIcon>
  );
}

/** The Message tab: a speech bubble. */
export function getMessageBottomTabBarIcon({ focused }: TabIconArgs) {
  // One closed path holds bubble and tail, so the fill covers both.
  return (
    <TabIcon focused={focused}>
      {(color, fill) => (
        <Path
          d="M8 11 C8 9 9.5 8 11 8 H29 C30.5 8 32 9 32 11 V25 C32 27 30.5 28 29 28 H18 L12 33 V28 H11 C9.5 28 8 27 8 25 Z"
          stroke={color}
          strokeWidth={2}
          strokeLinejoin="round"
          fill={fill}
        />
      )}
    </TabIcon>
  );
}

/** The Profile tab: one person. */
export function getProfileBottomTabBarIcon({ focused }: TabIconArgs) {
  // With half the stroke added, the head ends at y = 14 + 6 + 1 = 21 and the shoulders start at 23
  // − 1 = 22, so the two stay apart when solid.
  return (
    <TabIcon focused={focused}>
      {(color, fill) => (
        <>
          <Circle cx={20} cy={14} r={6} stroke={color} strokeWidth={2} fill={fill} />
          <Path d="M9 33 C9 26 14 23 20 23 C26 23 31 26 31 33 Z" stroke={color} strokeWidth={2} fill={fill} />
        </>
      )}
    </TabIcon>
  );
}
