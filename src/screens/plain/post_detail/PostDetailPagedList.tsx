/**
 * The comment list of a post's detail: it holds its rows and request parameters itself, asks its
 * caller for each page, and hands the caller a handle to edit the rows by recipe and to scroll.
 * Paging runs on the app's one paging hook (one load at a time, answers from before a refresh
 * dropped, no row twice, a failed page asked for again at the next end of list).
 */
import { produce, type Draft } from 'immer';
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { AnimatedOpacityView, EmptyListImg, LoadingSpinner } from '../../../components/lists';
import { usePagedList, type ListPage } from '../../../hooks/usePagedList';

export const ACCENT_YELLOW = '#ffdf11';

export type PageRequest<Params> = { params: Params; isRefresh: boolean; isInit: boolean };

/** What the caller makes of a page: its rows and whether more pages exist. */
export type HandledPage<Item> = { data: Item[]; isMore: boolean };

export type RowsRecipe<Item> = Item[] | ((draft: Draft<Item[]>) => void | Draft<Item[]>);

export type PostDetailPagedListHandle<Item> = {
  setData: (value: RowsRecipe<Item>) => void;
  scrollToOffset: (args: { offset: number; animated?: boolean }) => void;
};

export type PostDetailPagedListProps<Item, Params extends object, Page> = {
  getDataSource: (request: PageRequest<Params>) => Promise<Page | undefined>;
  /** May write the next parameters into the holder. */
  getDataHandle: (page: Page, holder: { params: Params }) => HandledPage<Item>;
  getDataOnChangeError?: (error: unknown) => void;
  getDataSourceDefaultParams: Params;
  rref?: Ref<PostDetailPagedListHandle<Item>>;
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item) => string;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
};

function Footer({ shown, ended, loads }: { shown: boolean; ended: boolean; loads: number }) {
  if (!shown) return null;
  if (!ended) return <LoadingSpinner text="加载中" y={20} />;
  return (
    <AnimatedOpacityView key={loads}>
      <Text style={styles.end}>暂无更多</Text>
    </AnimatedOpacityView>
  );
}

export function PostDetailPagedList<Item, Params extends object, Page>({
  getDataSource,
  getDataHandle,
  getDataOnChangeError,
  getDataSourceDefaultParams,
  rref,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  testID,
}: PostDetailPagedListProps<Item, Params, Page>) {
  const listRef = useRef<FlatList<Item>>(null);
  // The first cursor is this one object, so a load can tell a first page from a further one.
  const [firstCursor] = useState(() => ({ ...getDataSourceDefaultParams }));
  const pulling = useRef(false);
  const loaded = useRef(false);
  const [loads, setLoads] = useState(0);
  const [pullShown, setPullShown] = useState(false);
  const callbacks = useRef({ getDataSource, getDataHandle, getDataOnChangeError, defaults: getDataSourceDefaultParams });
  useLayoutEffect(() => {
    callbacks.current = { getDataSource, getDataHandle, getDataOnChangeError, defaults: getDataSourceDefaultParams };
  });

  const fetchPage = useCallback(
    async (cursor: Params): Promise<ListPage<Item, Params>> => {
      const current = callbacks.current;
      const isInit = cursor === firstCursor;
      const isRefresh = isInit && pulling.current;
      const holder = { params: structuredClone(isInit ? current.defaults : cursor) };
      const request = () => ({ params: structuredClone(holder.params), isRefresh, isInit });
      try {
        const page = await current.getDataSource(request());
        if (page === undefined) return { items: [], next: cursor };
        const handled = current.getDataHandle(page, holder);
        const data = Array.isArray(handled?.data) ? handled.data : [];
        return { items: data, next: handled?.isMore === true ? holder.params : null };
      } catch (error) {
        current.getDataOnChangeError?.(error);
        // A first page that failed leaves the list empty, and the next end of list asks for the
        // first page again; any other failed page keeps the rows and its place, for another try.
        if (isInit && !loaded.current) return { items: [], next: cursor };
        throw error;
      } finally {
        setLoads((value) => value + 1);
        if (isInit) setPullShown(false);
      }
    },
    [firstCursor],
  );

  const list = usePagedList<Item, Params>({ fetchPage, firstCursor, keyOf: keyExtractor });
  const { refresh, loadMore, updateItems } = list;
  useLayoutEffect(() => {
    loaded.current = list.loaded;
  });

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onRefresh = useCallback(() => {
    setPullShown(true);
    // The refresh asks for its first page at once, so the page request sees the flag.
    pulling.current = true;
    void refresh();
    pulling.current = false;
  }, [refresh]);

  useImperativeHandle(
    rref,
    () => ({
      setData: (value) =>
        updateItems((items) =>
          typeof value === 'function'
            ? (produce(items, value as (draft: Draft<Item[]>) => void | Draft<Item[]>) as Item[])
            : value,
        ),
      scrollToOffset: ({ offset, animated }) => listRef.current?.scrollToOffset({ offset, animated }),
    }),
    [updateItems],
  );

  const loading = list.refreshing || list.loadingMore;
  const empty = useMemo(() => {
    if (loading || !list.loaded) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={ACCENT_YELLOW} />
        </View>
      );
    }
    return <View style={styles.centre}>{ListEmptyComponent ?? <EmptyListImg />}</View>;
  }, [ListEmptyComponent, list.loaded, loading]);

  const footer = ListFooterComponent ?? (
    <Footer shown={list.loaded && list.items.length > 0} ended={list.ended} loads={loads} />
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={styles.fill}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={pullShown}
          onRefresh={onRefresh}
          colors={[ACCENT_YELLOW]}
          tintColor={ACCENT_YELLOW}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  end: { textAlign: 'center', color: '#c5c5c5', fontSize: 12, paddingVertical: 20 },
});
