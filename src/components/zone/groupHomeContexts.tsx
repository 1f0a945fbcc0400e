import { createContext, useContext, type ComponentType } from 'react';

import type { UnnamedBus } from '../../core/buses';

export type TabbarTheme = 'light' | 'dark';

/** What the Group tab shell shares with everything drawn inside it; its identity lives as long as the shell. */
export type GroupHomeContextValue = {
  /** Closes the all-groups panel. */
  redutionGroupModal?: () => void;
  setReductionGroupModal?: (fn: () => void) => void;
  /** Shows the first top tab. */
  toTabFirst?: () => void;
  setToTabFirst?: (fn: () => void) => void;
  swipeStart?: UnnamedBus<number>;
  /** Payload: the title of the tab shown. */
  swipeEnd?: UnnamedBus<string>;
  /** Payload: the title of the tab selected. */
  tabChange?: UnnamedBus<string>;
};

export const GroupHomeContext = createContext<GroupHomeContextValue>({});

export type GroupHomeValue = {
  /** Moves the banner picture with a zone page's scroll offset. */
  onScroll: (offset: number) => void;
  /** Theme and banner for the tab just selected. */
  emitTabClick: (title: string) => void;
  /** Titles of the tabs that carry a banner picture. */
  bannerTitles: readonly string[];
};

export const GroupHomeValueContext = createContext<GroupHomeValue>({
  onScroll: () => {
    throw new Error('Function not implemented.');
  },
  emitTabClick: () => {},
  bannerTitles: [],
});

export const HomeTabbarThemeConetxt = createContext<{ theme: TabbarTheme }>({ theme: 'light' });

/** The component with `theme` added from the Group tab's tab-bar theme ("light" outside the tab). */
export function withTabbarTheme<P extends { theme?: TabbarTheme }>(Component: ComponentType<P>) {
  function WithTabbarTheme(props: Omit<P, 'theme'>) {
    const { theme } = useContext(HomeTabbarThemeConetxt);
    return <Component {...(props as P)} theme={theme} />;
  }
  return WithTabbarTheme;
}
