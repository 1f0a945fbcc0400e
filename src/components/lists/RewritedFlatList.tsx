/*
 * Provides one list component over React Native's list and the gesture handler's list, each in a
 * plain and an animated version. `which` selects a reduced form, which only draws rows, or a full
 * form with pull to refresh, paging, a footer and an empty view. The full form keeps two flags:
 * one for a refresh it started itself, and one telling the default footer whether to show the end
 * line. End-reached and scroll events meet in the same paging check, with
 * `isUseScrollHandleEndReached` deciding which of them counts.
 */
import { useCallback, useState, type ComponentType, type ReactElement, type Ref } from 'react';
import {
  Animated,
  FlatList as ToolkitFlatList,
  RefreshControl as ToolkitRefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  FlatList as GestureFlatList,
  RefreshControl as GestureRefreshControl,
} from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { SCREEN_HEIGHT } from '../../core/constants';
import { AnimatedOpacityView } from './AnimatedOpacityView';
import { EmptyListImg } from './EmptyListImg';
import { END_TEXT, FlatListBottomLoading, LOADING_COLOR } from './FlatListBottomLoading';

/**
 * The longest time a pull keeps the inner spinner on when the caller does not report the end
 * itself.
 */
const REFRESH_TIMEOUT_MS = 3000;
const SCROLL_PAGING_END_DELAY_MS = 3000;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ListSlot = ReactElement | ComponentType | null | undefined;

export type RewritedFlatListProps<T> = {
  /**
   * `rn` is the default and uses React Native's list, `rngh_simple` the reduced form; other values
   * get the full form on the gesture handler's list.
   */
  which?: string;
  dataSource: readonly T[];
  /**
   * A function that draws one row, not child elements.
   */
  children: (row: { index: number; item: T }) => ReactElement | null;
  refreshCallback?: (control: { finishRefreshCallback: () => void }) => void;
  endReachedCallback?: () => void;
  /**
   * The row count to page up to; when left out it counts as 0, so no page is ever requested.
   */
  total?: number;
  /**
   * Counted from 1 and read only when paging goes by scroll offset.
   */
  currentPage?: number;
  isUseScrollHandleEndReached?: boolean;
  onEndReachedThreshold?: number;
  numColumns?: number;
  loading?: boolean;
  refreshing?: boolean;
  openAnimated?: boolean;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: ListSlot;
  /**
   * In the full form `undefined` selects the house footer and `null` means no footer;
   * `ListEmptyComponent` follows the same rule.
   */
  ListFooterComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  showsVerticalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  scrollsToTop?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onTouchStart?: (event: GestureResponderEvent) => void;
  simultaneousHandlers?: unknown;
  listRef?: Ref<ToolkitFlatList<T>>;
  testID?: string;
};

/**
 * The row type is erased to `unknown` so that all four list components fit in one table;
 * `useRowRenderer` casts each item back.
 */
type AnyListProps = FlatListProps<unknown> & { ref?: Ref<unknown>; simultaneousHandlers?: unknown };
type AnyList = ComponentType<AnyListProps>;

const AnimatedToolkitFlatList = Animated.FlatList as unknown as AnyList;
/**
 * Built once at module level, because a component type created during a render would remount the
 * list and lose its scroll position.
 */
const AnimatedGestureFlatList = Animated.createAnimatedComponent(GestureFlatList) as unknown as AnyList;

const LISTS = {
  rn: { plain: ToolkitFlatList as unknown as AnyList, animated: AnimatedToolkitFlatList },
  gesture: { plain: GestureFlatList as unknown as AnyList, animated: AnimatedGestureFlatList },
};

function idKey(item: unknown): string {
  // A list without its own `keyExtractor` needs rows with a unique `id`: numbers become texts, and
  // a missing `id` becomes the key "undefined".
  return String((item as { id?: unknown } | null)?.id);
}

/** The default footer: nothing without rows, else the end line or the loading footer. */
function ListFooterComponentDefault({
  isEndPage,
  dataSource,
  loading,
}: {
  isEndPage: boolean;
  dataSource: readonly unknown[];
  loading: boolean;
}) {
  // An empty list shows its empty view alone, without an end line below it.
  if (dataSource.length === 0) return null;
  // The end line needs the end flag and no running load; otherwise the loading footer gets a fixed
  // `isEndPage={false}`, since the end case is drawn here.
  return (
    <View style={styles.footer}>
      {isEndPage && !loading ? (
        <AnimatedOpacityView>
          <Text style={styles.endText}>{END_TEXT}</Text>
        </AnimatedOpacityView>
      ) : (
        <FlatListBottomLoading isEndPage={false} loading={loading} />
      )}
    </View>
  );
}

function ListEmptyComponentDefault() {
  return (
    <ScrollView contentContainerStyle={styles.emptyScroll}>
      <View style={styles.emptyBox}>
        <EmptyListImg />
      </View>
    </ScrollView>
  );
}

/** One row renderer per list, made again only when the caller's row function changes. */
function useRowRenderer<T>(children: RewritedFlatListProps<T>['children']): ListRenderItem<unknown> {
  // An inline row function is new on each render and so defeats the memo; a caller keeps the
  // renderer stable by passing a stable function.
  return useCallback<ListRenderItem<unknown>>(({ item, index }) => children({ index, item: item as T }), [children]);
}

/** The reduced list: rows only, no refresh, paging, empty view or default footer. */
function SimpleList<T>({
  dataSource,
  children,
  numColumns,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
  openAnimated = false,
  listRef,
  testID,
}: RewritedFlatListProps<T>) {
  const renderItem = useRowRenderer(children);
  const List = LISTS.gesture[openAnimated ? 'animated' : 'plain'];
  return (
    <List
      testID={testID}
      ref={listRef as Ref<unknown>}
      data={dataSource}
      renderItem={renderItem}
      numColumns={numColumns}
      keyExtractor={keyExtractor as AnyListProps['keyExtractor']}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      maxToRenderPerBatch={4}
    />
  );
}

/** Pull-to-refresh, paging by end reached or by scroll offset, and the house footer and empty view. */
function FullList<T>({
  which = 'rn',
  dataSource,
  children,
  refreshCallback,
  endReachedCallback,
  total = 0,
  currentPage = 1,
  isUseScrollHandleEndReached = false,
  onEndReachedThreshold = 1,
  numColumns = 1,
  loading = false,
  refreshing = false,
  openAnimated = false,
  keyExtractor = idKey,
  showsVerticalScrollIndicator = true,
  scrollEnabled = true,
  scrollsToTop = true,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  style,
  contentContainerStyle,
  onScroll: callerOnScroll,
  onScrollBeginDrag,
  onScrollEndDrag: callerOnScrollEndDrag,
  onTouchStart,
  simultaneousHandlers,
  listRef,
  testID,
}: RewritedFlatListProps<T>) {
  // Covers only refreshes started by a pull; it is combined with the caller's `refreshing`, so the
  // spinner shows while either is true.
  const [innerRefreshing, setInnerRefreshing] = useState(false);
  // Starts true, so a first page shows the end line until a request for more clears the flag.
  const [isEndPage, setIsEndPage] = useState(true);

  // Given to the caller to end the spinner before the time limit; it also hides the toast
  // currently on screen.
  const finishRefreshCallback = useCallback(() => {
    setInnerRefreshing(false);
    Toast.hide();
  }, []);

  const onRefresh = () => {
    if (typeof refreshCallback !== 'function') return;
    setInnerRefreshing(true);
    refreshCallback({ finishRefreshCallback });
    // Ends the inner spinner even if the caller never calls the finish function; the caller's own
    // `refreshing` is not affected.
    setTimeout(() => setInnerRefreshing(false), REFRESH_TIMEOUT_MS);
  };

  const askForMore = () => {
    // With 20 rows of 45 the caller is asked and the end line goes away; with 45 of 45 nothing is
    // requested and the end line shows.
    if (dataSource.length < total) {
      if (typeof endReachedCallback === 'function') endReachedCallback();
      setIsEndPage(false);
    } else {
      setIsEndPage(true);
    }
  };

  const onEndReached = () => {
    // In scroll-offset mode the end signal is ignored, so only `onScroll` asks for pages.
    if (!isUseScrollHandleEndReached) askForMore();
  };

  const onScroll = (event: ScrollEvent) => {
    callerOnScroll?.(event);
    if (!isUseScrollHandleEndReached) return;
    const offset = event.nativeEvent.contentOffset.y;
    // The limit grows by a third of the screen per page: on a 900 point screen it is 0 for page 1,
    // 300 for page 2 and 600 for page 3. The offset must be above it, and each scroll event that
    // passes runs the check again.
    if (offset > (SCREEN_HEIGHT / 3) * (currentPage - 1)) askForMore();
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    callerOnScrollEndDrag?.(event);
    // Brings the end line back three seconds after the finger lifts; in end-reached mode the flag
    // changes only through `askForMore`.
    if (isUseScrollHandleEndReached) setTimeout(() => setIsEndPage(true), SCROLL_PAGING_END_DELAY_MS);
  };

  const renderItem = useRowRenderer(children);

  const family = which === 'rn' ? 'rn' : 'gesture';
  const List = LISTS[family][openAnimated ? 'animated' : 'plain'];
  // Taken from the same library as the list, so that the pull and the list's scrolling go through
  // one touch system.
  const RefreshControl = family === 'rn' ? ToolkitRefreshControl : GestureRefreshControl;
  return (
    <List
      testID={testID}
      ref={listRef as Ref<unknown>}
      data={dataSource}
      renderItem={renderItem}
      keyExtractor={keyExtractor as AnyListProps['keyExtractor']}
      numColumns={numColumns}
      refreshControl={
        <RefreshControl
          refreshing={innerRefreshing || refreshing}
          onRefresh={onRefresh}
          tintColor={LOADING_COLOR}
          colors={[LOADING_COLOR]}
        />
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onTouchStart={onTouchStart}
      simultaneousHandlers={simultaneousHandlers}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        ListFooterComponent !== undefined ? (
          ListFooterComponent
        ) : (
          <ListFooterComponentDefault isEndPage={isEndPage} dataSource={dataSource} loading={loading} />
        )
      }
      ListEmptyComponent={ListEmptyComponent !== undefined ? ListEmptyComponent : <ListEmptyComponentDefault />}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEnabled={scrollEnabled}
      scrollsToTop={scrollsToTop}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={8}
      maxToRenderPerBatch={16}
    />
  );
}

/** The app's one list component, over the caller's rows and paging callbacks. */
export function RewritedFlatList<T>(props: RewritedFlatListProps<T>) {
  // The two forms are separate components, so switching `which` to or from `rngh_simple` remounts
  // the list and resets its flags and scroll position.
  return props.which === 'rngh_simple' ? <SimpleList {...props} /> : <FullList {...props} />;
}

const styles = StyleSheet.create({
  list: { height: '100%', paddingLeft: 12, paddingRight: 12 },
  footer: { width: '100%', height: 50, marginTop: 18, marginBottom: 175 },
  endText: { color: '#ccc', textAlign: 'center' },
  emptyScroll: { flexGrow: 1 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: '20%' },
});

export default RewritedFlatList;
