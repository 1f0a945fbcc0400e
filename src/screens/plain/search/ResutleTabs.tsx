/*
 * Lays the search results out as three swipeable tabs: mixed, groups and posts. The selected index
 * lives in the search context, so other components can switch tabs through setIndex, and that call
 * also commits the text in the field. The scenes take no props; their lists read the keyword from
 * the context.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { SCREEN_WIDTH } from '../../../core/constants';
import { ComplexGroupFc } from './ComplexGroupFc';
import { ComplexPostFc } from './ComplexPostFc';
import { useSearchContext } from './searchContext';
import { renderTabBar, SEARCH_TAB_OPTIONS, type SearchTabRoute } from './searchTabBars';

/**
 * The order is part of the contract: the index is a position in this array, and the search screen
 * starts at 2 to open the posts.
 */
const RESULT_ROUTES: SearchTabRoute[] = [
  { key: 'complex', title: '搜综合' },
  { key: 'group', title: '搜群聊' },
  { key: 'posts', title: '搜贴子' },
];

function Complex() {
  // Both lists here run their own search besides those of the other two pages, so one keyword
  // sends two group requests and two post requests.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-page-complex">
      <ComplexGroupFc canMore />
      <ComplexPostFc showEnd />
    </ScrollView>
  );
}

function Groups() {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-page-group">
      <ComplexGroupFc canMore={false} showEnd />
    </ScrollView>
  );
}

function Posts() {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-page-posts">
      <ComplexPostFc showEnd />
    </ScrollView>
  );
}

function renderScene({ route }: SceneRendererProps & { route: SearchTabRoute }) {
  if (route.key === 'complex') return <Complex />;
  if (route.key === 'group') return <Groups />;
  return <Posts />;
}

/** The three result pages, all built at once; each searches by itself. */
function ResutleTabsBase() {
  const { index, setIndex } = useSearchContext();
  return (
    <TabView<SearchTabRoute>
      navigationState={{ index, routes: RESULT_ROUTES }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      renderTabBar={renderTabBar}
      commonOptions={SEARCH_TAB_OPTIONS}
      initialLayout={{ width: SCREEN_WIDTH }}
      style={styles.view}
    />
  );
}

export const ResutleTabs = memo(ResutleTabsBase);

const styles = StyleSheet.create({
  view: { flex: 1 },
});
