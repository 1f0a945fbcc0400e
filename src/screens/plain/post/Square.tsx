/*
 * Shows the recommend feed and keeps one page loaded ahead of the reader. Pages go through a cache
 * keyed by refresh time and cursor: SwrPage fills the next key early, and fetchPage later takes
 * that entry instead of asking again. A refresh picks a new time, drops the older pages and
 * reloads from cursor 0. Tab presses and the post refresh event scroll to the top first, while the
 * iOS pull and the shared refreshFetch reload directly.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import { RewritedFlatList } from '../../../components/lists';
import { PostHeroCard } from '../../../components/post/PostHeroCard';
import { readPathPostList, type PostInfo, type PostListPage } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContext } from '../../../core/buses';
import { IS_PLATFORM_IOS, STATUSBAR_HEIGHT } from '../../../core/constants';
import { TOAST_TYPE } from '../../../core/utils';
import { FiberRenderItemWrap, useFiberRender, type FiberChain } from '../../../hooks/fiberRender';
import { addTabPressEvent, removePostTabPressEvent } from '../../../hooks/tabPressEvents';
import { usePagedList } from '../../../hooks/usePagedList';
import { PagedListFooter, pagedTotal } from './ListFooterComponentDefault';
import { createPageCache, cursorOfKey, feedPage, getKey } from './feedPages';
import { module_state_TabPostSquare, proxy_state_TabPostSquare, TOP_AREA_HEIGHT } from './postTabState';

export const REFRESH_SUCCESS_TEXT = '刷新成功';
const REFRESH_TOAST_MS = 2000;
const TAB_PRESS_THROTTLE_MS = 500;
const SCROLL_THEN_REFRESH_MS = 4;
/**
 * On iOS the offset turns negative when the list is pulled past its top; letting go beyond 165
 * points refreshes.
 */
const IOS_PULL_REFRESH_OFFSET = -165;
/**
 * One shared object, so that the card gets the same reference on every render.
 */
const NO_EXTRA_PARAMS: Record<string, unknown> = {};

function loadFeedPage(cursor: number): Promise<PostListPage> {
  return readPathPostList({ path_name: 'recommend', next: cursor });
}

function postKey(post: PostInfo): number {
  return post.id;
}

function keyOfRow(post: PostInfo): string {
  return String(post.id);
}

/** Fetches one page ahead and draws nothing. */
export const SwrPage = memo(function SwrPage({ page, fn }: { page: string; fn: (key: string) => void }) {
  // Runs once for each new key, so redrawing the feed with an unchanged key does not fetch again.
  useEffect(() => {
    fn(page);
  }, [page, fn]);
  return null;
});

type RowHandlers = { main: FiberChain; remove: (pid: number) => void };

/**
 * Badges 3 and 7 give "3,7"; a missing sender or badge list gives an empty text, so both compare
 * as equal.
 */
function badgeIds(post: PostInfo): string {
  return (post.sender_info?.tag_badges ?? []).map((badge) => String(badge?.id)).join(',');
}

/** A row redraws only when its post's id, its change time or its sender's badges change. */
export function sameSquareRow(before: { item: PostInfo }, after: { item: PostInfo }): boolean {
  // Any other change to a post stays invisible in its row until updated_at changes too.
  return (
    before.item.id === after.item.id &&
    before.item.updated_at === after.item.updated_at &&
    badgeIds(before.item) === badgeIds(after.item)
  );
}

/**
 * Besides the post, the handlers are compared by reference, so a changed `remove` or `main` still
 * reaches every row.
 */
const SquareRow = memo(function SquareRow({ item, handlers }: { item: PostInfo; handlers: RowHandlers }) {
  return (
    <FiberRenderItemWrap main={handlers.main}>
      <PostHeroCard dataSource={item} removeSinglePost={handlers.remove} deleteExtraParam={NO_EXTRA_PARAMS} />
    </FiberRenderItemWrap>
  );
}, (before, after) => before.handlers === after.handlers && sameSquareRow(before, after));

function showRefreshed(): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: REFRESH_SUCCESS_TEXT,
    position: 'bottom',
    visibilityTime: REFRESH_TOAST_MS,
    bottomOffset: IS_PLATFORM_IOS ? 42 : 18,
  });
}

/** The recommend feed of the Post tab, paged by the server's cursor with the next page fetched ahead. */
function SquareBase() {
  const { postEmit } = useContext(GlobalContext);
  // The initializer runs once, giving each mounted feed a single cache for its whole life.
  const [cache] = useState(() => createPageCache<PostListPage>());
  const [refreshTime, setRefreshTime] = useState(() => Date.now());
  // The ref mirrors the state so that fetchPage sees a new refresh time at once, before any
  // render, and need not change identity for it.
  const refreshTimeNow = useRef(refreshTime);
  const [aheadCursor, setAheadCursor] = useState(1);
  const listRef = useRef<FlatList<PostInfo>>(null);
  const { main } = useFiberRender();

  const fetchPage = useCallback(
    async (cursor: number) => {
      // Asking for cursor 2 sets the page ahead to 3 before the answer is in. This counts on the
      // server's cursors rising by one; if they do not, the early page goes unused and the real
      // cursor is still fetched under its own key.
      setAheadCursor(cursor + 1);
      const answer = await cache.fetch(getKey(refreshTimeNow.current, cursor), () => loadFeedPage(cursor));
      return feedPage(answer, cursor);
    },
    [cache],
  );
  const list = usePagedList<PostInfo, number>({ fetchPage, firstCursor: 0, keyOf: postKey });
  const { refresh, loadMore, updateItems } = list;

  const fetchAhead = useCallback(
    (key: string) => {
      // A failure here is ignored, because reaching the end of the list asks for the same page
      // again.
      cache.fetch(key, () => loadFeedPage(cursorOfKey(key))).catch(() => undefined);
    },
    [cache],
  );

  const refreshFeed = useCallback(
    async (withToast: boolean) => {
      // Makes the time strictly larger than the last one, even for two refreshes in the same
      // millisecond or a clock set back: with 1000 stored and the clock at 1000 it becomes 1001,
      // so the keys cannot repeat.
      const now = Math.max(Date.now(), refreshTimeNow.current + 1);
      // Must come before refresh(), which builds its key from this ref; otherwise the first page
      // would be looked up under the old time.
      refreshTimeNow.current = now;
      cache.keepOnly(now);
      setRefreshTime(now);
      const arrived = await refresh();
      // The toast waits for the outcome, so a failed refresh shows none.
      if (arrived && withToast) showRefreshed();
    },
    [cache, refresh],
  );

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollTopAndRefresh = useCallback(
    (withToast: boolean) => {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      // A second call before the timer fires replaces the first, so one refresh runs and the later
      // call's toast choice counts.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => void refreshFeed(withToast), SCROLL_THEN_REFRESH_MS);
    },
    [refreshFeed],
  );

  // A run at once, and one more at the end of the window when pressed again within it.
  const throttle = useRef<{ timer: ReturnType<typeof setTimeout> | null; again: boolean }>({ timer: null, again: false });
  // Presses at 0, 100 and 300 ms run once at 0 and once more at 500; that second run opens a new
  // window of its own.
  const onTabPress = useCallback(() => {
    const state = throttle.current;
    if (state.timer) {
      state.again = true;
      return;
    }
    const run = () => {
      scrollTopAndRefresh(true);
      state.timer = setTimeout(() => {
        state.timer = null;
        if (state.again) {
          state.again = false;
          run();
        }
      }, TAB_PRESS_THROTTLE_MS);
    };
    run();
  }, [scrollTopAndRefresh]);

  useEffect(() => {
    // The first load calls refresh directly, not refreshFeed, so the refresh time from the first
    // render stays valid and the page fetched ahead under it can be used.
    void refresh();
    const onRefreshEvent = () => scrollTopAndRefresh(false);
    proxy_state_TabPostSquare.refreshFetch = () => void refreshFeed(true);
    postEmit.addEvent(EVENT_NAME_POST_refresh, onRefreshEvent);
    addTabPressEvent('post', onTabPress);
    const pending = throttle.current;
    return () => {
      postEmit.removeEvent(EVENT_NAME_POST_refresh, onRefreshEvent);
      removePostTabPressEvent('post', onTabPress);
      // The shared state outlives this component, so an empty function replaces the one that would
      // refresh an unmounted feed.
      proxy_state_TabPostSquare.refreshFetch = () => undefined;
      if (pending.timer) clearTimeout(pending.timer);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [postEmit, refresh, refreshFeed, scrollTopAndRefresh, onTabPress]);

  const remove = useCallback(
    (pid: number) =>
      updateItems((items) => {
        // For an unknown id the same array is returned, so the items stay untouched.
        const at = items.findIndex((post) => post.id === pid);
        return at === -1 ? items : [...items.slice(0, at), ...items.slice(at + 1)];
      }),
    [updateItems],
  );
  const handlers = useMemo<RowHandlers>(() => ({ main, remove }), [main, remove]);
  const renderRow = useCallback(({ item }: { item: PostInfo }) => <SquareRow item={item} handlers={handlers} />, [handlers]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (IS_PLATFORM_IOS) return;
    const atTop = event.nativeEvent.contentOffset.y === 0;
    // Written only when the value flips, so scrolling in the middle of the list leaves the shared
    // state alone.
    if (proxy_state_TabPostSquare.android_isScrollToTop !== atTop) proxy_state_TabPostSquare.android_isScrollToTop = atTop;
  }, []);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (IS_PLATFORM_IOS && event.nativeEvent.contentOffset.y < IOS_PULL_REFRESH_OFFSET) void refreshFeed(false);
    },
    [refreshFeed],
  );

  // Once the list has ended, SwrPage is no longer rendered and no further page is fetched ahead.
  return (
    <>
      {list.ended ? null : <SwrPage page={getKey(refreshTime, aheadCursor)} fn={fetchAhead} />}
      <RewritedFlatList
        which="rngh"
        testID="post-feed"
        listRef={listRef}
        dataSource={list.items}
        total={pagedTotal(list)}
        endReachedCallback={loadMore}
        onEndReachedThreshold={0.5}
        keyExtractor={keyOfRow}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        simultaneousHandlers={module_state_TabPostSquare.value.simultaneousHandlers}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEndDrag}
        ListFooterComponent={<PagedListFooter list={list} />}
        ListEmptyComponent={null}
      >
        {renderRow}
      </RewritedFlatList>
    </>
  );
}

/**
 * Square takes no props, so a redraw of its parent never redraws the feed.
 */
export const Square = memo(SquareBase);

/**
 * Leaves room above the first post for the top area and twice the status bar: with a bar of 24,
 * that is TOP_AREA_HEIGHT + 48.
 */
const styles = StyleSheet.create({
  content: { paddingTop: TOP_AREA_HEIGHT + 2 * STATUSBAR_HEIGHT },
});
