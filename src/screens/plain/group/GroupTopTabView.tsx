/*
 * Draws a swipeable pager with a scrollable tab bar, taking its routes from `dataSource` and its
 * scene components from `handleTabMap`. The only React state is a raw index, which is bounded to
 * the current list on each render before anything uses it. Tab presses, swipes and a non-zero
 * default index go through `select`, which reads the newest props from a ref and so keeps one
 * identity. The callback registered with `setToTabFirst` sets the index directly instead. Route
 * keys tie the parts together: scenes and the per-tab options are both looked up by them.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import Svg, { Path } from 'react-native-svg';

import { GroupHomeContext, GroupHomeValueContext, type TabbarTheme } from '../../../components/zone/groupHomeContexts';
import { IS_PLATFORM_IOS, SCREEN_WIDTH } from '../../../core/constants';
import { handleTabMap, indexWithin, type TabMapEntry, type TopTab } from './tabList';

export type TabRoute = { key: string; title: string };
export type TabSceneProps = SceneRendererProps & { route: TabRoute };

export type GroupTopTabViewProps = {
  dataSource: readonly TopTab[];
  /** Runs after every selection. */
  probe?: () => void;
  showIndicator?: boolean;
  transformScaleRate?: number;
  /**
   * In points, so a negative value lifts the focused label; it also shifts the focused home icon,
   * except on iOS.
   */
  transformTranslateYRate?: number;
  specialKeyList: readonly number[];
  where: string;
  scene: string;
  tabMap: Record<string, TabMapEntry<TabSceneProps>>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /**
   * A position in `dataSource`, not a tab id.
   */
  defaultIndex?: number;
  theme?: TabbarTheme;
};

const LABEL_COLOURS: Record<TabbarTheme, { active: string; inactive: string }> = {
  light: { active: '#000', inactive: '#8e8e8e' },
  dark: { active: '#fff', inactive: '#d9d9d9' },
};

/** The home tab's icon: a small house in the label's colour, with a yellow dot above while focused. */
function HomeTabIcon({ color, focused, shift }: { color: string; focused: boolean; shift: number }) {
  // iOS ignores `shift`, so there only the label moves on focus.
  return (
    <View style={[styles.iconBox, { transform: [{ translateY: IS_PLATFORM_IOS ? 0 : shift }] }]}>
      {focused ? <View style={styles.iconDot} /> : null}
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M3 11 12 4l9 7v9h-6v-5h-6v5H3z" fill={color} />
      </Svg>
    </View>
  );
}

/**
 * The Group tab's swipeable top tabs. A selection reports the tab's title to the shell, then
 * selects it and runs `probe`; the selection always stays within the tab list.
 */
export function GroupTopTabView({
  dataSource,
  probe,
  showIndicator = true,
  transformScaleRate = 1.2,
  transformTranslateYRate = -2,
  specialKeyList,
  where,
  scene,
  tabMap,
  tabBarStyle,
  tabStyle,
  defaultIndex = 0,
  theme = 'light',
}: GroupTopTabViewProps) {
  const { tabChange, swipeStart, swipeEnd, setToTabFirst } = useContext(GroupHomeContext);
  const { emitTabClick } = useContext(GroupHomeValueContext);
  const [index, setIndex] = useState(0);
  // `index` can outlive a list that became shorter: with 4 stored and only 3 tabs left, TabView
  // would be pointed at a route that does not exist.
  const shownIndex = indexWithin(index, dataSource.length);
  // The key is the tab id as a string, whatever the tab's position, so reordering tabs keeps each
  // scene with its route.
  const routes = useMemo<TabRoute[]>(() => dataSource.map((tab) => ({ key: String(tab.id), title: tab.title })), [dataSource]);
  const scenes = useMemo(
    () => handleTabMap({ where, scene, dataSource, specialKeyList, tabMap }),
    [where, scene, dataSource, specialKeyList, tabMap],
  );

  // Lets callbacks with few dependencies read current values without being rebuilt on each render.
  const latest = useRef({ routes, probe, emitTabClick, tabChange, shownIndex });
  // No dependency list, so the ref is refreshed after every commit. A layout effect runs before
  // the passive effects of that commit, so the default-index effect below already sees the new
  // routes.
  useLayoutEffect(() => {
    latest.current = { routes, probe, emitTabClick, tabChange, shownIndex };
  });

  const select = useCallback((next: number) => {
    const { routes: shown, probe: afterSelect, emitTabClick: report, tabChange: changed } = latest.current;
    // An index without a route, as in an empty list, reports an empty title but is still stored.
    const title = shown[next]?.title ?? '';
    report(title);
    changed?.emitEvent(title);
    setIndex(next);
    afterSelect?.();
  }, []);

  // A new default index selects that tab.
  useEffect(() => {
    // Runs on mount too: a default of 2 first draws tab 0, then selects and reports tab 2. A
    // default of 0 calls nothing, so the initial tab appears without a report.
    if (defaultIndex > 0) select(indexWithin(defaultIndex, latest.current.routes.length));
  }, [defaultIndex, select]);

  // Registered again when the shown tab changes, because the callback compares against the
  // `shownIndex` it closed over. It bypasses `select`, so it reports no title and runs no `probe`
  // itself.
  useEffect(() => {
    setToTabFirst?.(() => {
      if (shownIndex !== 0) setIndex(0);
    });
  }, [setToTabFirst, shownIndex]);

  const renderScene = useCallback(
    (props: TabSceneProps) => {
      // A route without a scene under its key draws an empty page instead of failing.
      const Scene: ComponentType<TabSceneProps> | undefined = scenes[props.route.key];
      return Scene ? <Scene {...props} /> : null;
    },
    [scenes],
  );

  const colours = LABEL_COLOURS[theme];
  // Transforms do not affect layout, so the focused label grows without pushing its neighbours: at
  // the default 1.2, the 16 point text appears as 19.2.
  const commonOptions = useMemo<TabDescriptor<TabRoute>>(
    () => ({
      label: ({ route, focused, color }) => (
        <Animated.Text
          style={[
            styles.label,
            { color },
            focused && { transform: [{ scale: transformScaleRate }, { translateY: transformTranslateYRate }] },
          ]}
        >
          {route.title}
        </Animated.Text>
      ),
    }),
    [transformScaleRate, transformTranslateYRate],
  );
  // '0' is matched against the route key, so the icon belongs to the tab with id 0 even if it is
  // not the first one.
  const options = useMemo<Record<string, TabDescriptor<TabRoute>>>(
    () => ({
      '0': {
        icon: ({ focused, color }) => <HomeTabIcon color={color} focused={focused} shift={focused ? transformTranslateYRate : 0} />,
      },
    }),
    [transformTranslateYRate],
  );

  const onSwipeStart = useCallback(() => swipeStart?.emitEvent(1), [swipeStart]);
  // Reads the tab of the last commit through the ref, so the callback changes only with the
  // emitter.
  const onSwipeEnd = useCallback(
    () => swipeEnd?.emitEvent(latest.current.routes[latest.current.shownIndex]?.title ?? ''),
    [swipeEnd],
  );

  // `lazy` delays mounting a scene until its tab comes into view, and `initialLayout` gives the
  // pager a width before it has been measured.
  return (
    <TabView<TabRoute>
      lazy
      navigationState={{ index: shownIndex, routes }}
      renderScene={renderScene}
      onIndexChange={select}
      onSwipeStart={onSwipeStart}
      onSwipeEnd={onSwipeEnd}
      initialLayout={{ width: SCREEN_WIDTH }}
      commonOptions={commonOptions}
      options={options}
      style={styles.transparent}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={colours.active}
          inactiveColor={colours.inactive}
          pressColor="transparent"
          pressOpacity={1}
          style={[styles.bar, tabBarStyle]}
          tabStyle={[styles.tab, tabStyle]}
          indicatorStyle={showIndicator ? styles.indicator : styles.noIndicator}
          indicatorContainerStyle={styles.transparent}
          contentContainerStyle={styles.barContent}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  bar: { width: '92%', marginLeft: 8, elevation: 0, shadowOpacity: 0, backgroundColor: 'transparent' },
  barContent: { alignItems: 'center' },
  tab: { width: 'auto', paddingHorizontal: 10, flexDirection: 'row' },
  label: { fontWeight: '600', fontSize: 16 },
  indicator: { backgroundColor: '#ffeb3b', height: 12, borderRadius: 6, bottom: 12 },
  noIndicator: { height: 0 },
  iconBox: { width: 24, height: 24, marginRight: 2, alignItems: 'center', justifyContent: 'center' },
  iconDot: { position: 'absolute', top: -6, width: 6, height: 6, borderRadius: 3, backgroundColor: '#ffeb3b' },
});
