/*
 * Shows the server's hot keywords as a list under a single fixed tab while no keyword is
 * committed. The list is fetched when HotSearch mounts and kept in its own state, so leaving for
 * the results and coming back fetches it again. A tapped word goes to onClickSearch of the search
 * context, which commits it and thereby replaces this view.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { RewritedTouchableOpacity } from '../../../components';
import { chatSearchTop } from '../../../core/api/search';
import { SCREEN_WIDTH } from '../../../core/constants';
import { useSearchContext } from './searchContext';
import { renderTabHotBar, SEARCH_TAB_OPTIONS, type SearchTabRoute } from './searchTabBars';

const HOT_ROUTES: SearchTabRoute[] = [{ key: 'hotSearch', title: '热门搜索' }];

const HotWord = memo(function HotWord({ word, onPick }: { word: string; onPick: (word: string) => void }) {
  const press = useCallback(() => onPick(word), [onPick, word]);
  return (
    <RewritedTouchableOpacity onPress={press} testID={`hot-${word}`}>
      <Text style={styles.word}>{word}</Text>
    </RewritedTouchableOpacity>
  );
});

/** The server's hot keywords, asked for every time the view shows; a tap searches one. */
const HotSearch = memo(function HotSearch() {
  const { onClickSearch } = useSearchContext();
  const [words, setWords] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    // A failed request is swallowed by the second handler and leaves the list empty; no error is
    // shown.
    chatSearchTop({}).then(
      (answer) => {
        // An answer that arrives after unmounting, or whose data is no array, changes nothing.
        if (!live || !Array.isArray(answer?.data)) return;
        // Entries without a string keyword become '' and are filtered out, so 热词, '' and {} leave
        // just 热词.
        setWords(
          answer.data
            .map((entry) => (typeof entry?.keyword === 'string' ? entry.keyword : ''))
            .filter((word) => word !== ''),
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // The index in the key keeps two equal words from the server apart.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
      {words.map((word, index) => (
        <HotWord key={`${index}-${word}`} word={word} onPick={onClickSearch} />
      ))}
    </ScrollView>
  );
});

function renderHotScene() {
  return <HotSearch />;
}

/** The hot-keyword view: one tab, "热门搜索", over the list. */
function SearchTabsBase() {
  // TabView requires this callback, but with one route the index stays 0, so there is nothing to
  // record.
  const ignoreIndex = useCallback(() => undefined, []);
  return (
    <TabView<SearchTabRoute>
      navigationState={{ index: 0, routes: HOT_ROUTES }}
      renderScene={renderHotScene}
      onIndexChange={ignoreIndex}
      renderTabBar={renderTabHotBar}
      commonOptions={SEARCH_TAB_OPTIONS}
      initialLayout={{ width: SCREEN_WIDTH }}
      swipeEnabled={false}
    />
  );
}

export const SearchTabs = memo(SearchTabsBase);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 40 },
  word: { fontSize: 14, color: '#333', paddingVertical: 12 },
});
