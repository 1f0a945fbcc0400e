/*
 * Draws the tab bars of the search screens for react-native-tab-view. A factory fixes the tab
 * width and returns a render function, so the two exported bars differ only in that width. The
 * selected tab is marked by the label's own bottom border, which is why the library's indicator is
 * flattened to zero height.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TabBar, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

export type SearchTabRoute = { key: string; title: string };

/** A tab title over its bottom line; the selected one dark with a black line. */
function TabLabel({ route, focused }: { route: SearchTabRoute; focused: boolean }) {
  return (
    <View style={[styles.labelBox, focused ? styles.lineOn : styles.lineOff]}>
      <Text style={[styles.label, focused ? styles.labelOn : styles.labelOff]}>{route.title}</Text>
    </View>
  );
}

export const SEARCH_TAB_OPTIONS: TabDescriptor<SearchTabRoute> = {
  // Replaces the library's own label, so the selected look depends only on the focused flag passed
  // in here.
  label: ({ route, focused }) => <TabLabel route={route} focused={focused} />,
};

/** A transparent bar of left-aligned labels, with no moving indicator. */
function searchTabBar(tabWidth: number) {
  // Built once per bar, outside the render function, so every draw passes the same style object.
  const tabStyle = { width: tabWidth, paddingHorizontal: 0, alignItems: 'flex-start' as const };
  return function renderSearchTabBar(props: TabBarProps<SearchTabRoute>) {
    return (
      <TabBar
        {...props}
        scrollEnabled
        pressColor="transparent"
        pressOpacity={1}
        gap={12}
        style={styles.bar}
        tabStyle={tabStyle}
        indicatorStyle={styles.noIndicator}
        indicatorContainerStyle={styles.transparent}
        contentContainerStyle={styles.barContent}
      />
    );
  };
}

/** The result view's bar. */
export const renderTabBar = searchTabBar(62);
/** The hot-keyword view's bar. */
export const renderTabHotBar = searchTabBar(70);

/**
 * Both line styles only set a colour; the width of 2 sits in labelBox, so a title does not shift
 * when its tab gains or loses focus.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, paddingHorizontal: 12 },
  barContent: { justifyContent: 'flex-start' },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  labelBox: { borderBottomWidth: 2, paddingBottom: 2 },
  lineOn: { borderBottomColor: '#000' },
  lineOff: { borderBottomColor: '#fff' },
  label: { fontSize: 16 },
  labelOn: { color: '#333' },
  labelOff: { color: '#999999' },
});
