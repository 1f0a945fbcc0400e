/*
 * Draws the Message tab from the notice list in the store and turns gestures into requests and
 * store changes. Pull to refresh, a re-press of the tab and a delayed reload after a read all
 * dispatch getNoticeList without a cursor, which asks for the first page; reaching the end passes
 * the stored cursor instead. Callbacks that outlive a render read the store at the moment they
 * run, not the values of the render that made them. Timers and listeners are released on unmount.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, Platform, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useStore } from 'react-redux';

import { EmptyBigLum, RewritedFlatList, RewritedSafeAreaView } from '../../../components';
import { noticeAction } from '../../../core/api/groups';
import type { NoticeItem } from '../../../core/api/types';
import { EVENT_NAME_GROUP_handleRead, groupEmit } from '../../../core/buses';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import {
  checkNotificationsPermissions,
  getNoticeList,
  noticeSetList,
  stateNoticeList,
  stateNoticeListLoading,
  stateNoticeListTotal,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootState,
} from '../../../core/store';
import { addTabPressEvent, removePostTabPressEvent, useAndroidBanHardWareBackPressToHome } from '../../../hooks';
import { MsgCard } from './MsgCard';
import { canLoadNextPage, clearsGroupMark, noticeTarget } from './noticeRows';
import { NotificationsPermissionsView } from './NotificationsPermissionsView';

/** After a read, the first page is fetched again this much later. */
export const READ_RELOAD_DELAY_MS = 500;
/** The tab's re-press refresh runs at most once in this window. */
export const REPRESS_WINDOW_MS = 500;

/** At once on the first call; calls inside the window give one more run at its end. */
export function throttleLeadingTrailing(run: () => void, windowMs: number) {
  // Non-null exactly while a window is open; this is what call checks to choose between running
  // now and waiting.
  let windowTimer: ReturnType<typeof setTimeout> | null = null;
  // A flag rather than a counter, so any number of calls inside one window gives a single later
  // run.
  let pending = false;
  const openWindow = () => {
    windowTimer = setTimeout(() => {
      windowTimer = null;
      if (pending) {
        pending = false;
        run();
        // The trailing run opens a window of its own, so steady calls stay one window apart. With
        // 500 ms and calls at 0, 100 and 600, runs happen at 0, 500 and 1000.
        openWindow();
      }
    }, windowMs);
  };
  return {
    call() {
      if (windowTimer !== null) {
        pending = true;
        return;
      }
      run();
      openWindow();
    },
    // Drops a pending run as well as the window, so nothing fires after the owner is gone; the
    // next call would run at once.
    cancel() {
      if (windowTimer !== null) clearTimeout(windowTimer);
      windowTimer = null;
      pending = false;
    },
  };
}

/**
 * A null target means the notice points nowhere, and the tap then leaves the user on the list.
 */
function openNotice(item: NoticeItem): void {
  const target = noticeTarget(item);
  if (target === null) return;
  if (target.name === 'PostDetail') goToScreen('PostDetail', target.params);
  else if (target.name === 'GroupChatHall') goToScreen('GroupChatHall', target.params);
  else goToScreen('MessagePostList');
}

/** Read and ignore as the rows call them; the list itself stays in the store. */
function useNoticeHandlers(dispatch: AppDispatch, readState: () => RootState) {
  // A set, because several notices can be read within the delay and each read starts its own
  // timer.
  const reloadTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and only mutated, so this reference still holds the timers added
    // later, when the cleanup runs.
    const timers = reloadTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      handleRead(item: NoticeItem, reload: boolean) {
        // Fire and forget: a failed request is swallowed, and the group mark and the reload below
        // go ahead without waiting for it.
        noticeAction({ id: item.id, ac: 'read', isPublic: true }).catch(() => undefined);
        if (clearsGroupMark(item)) groupEmit.emitEvent(EVENT_NAME_GROUP_handleRead, item.groupID ?? '');
        if (!reload) return;
        const timer = setTimeout(() => {
          // A fired timer takes itself out, so the set holds only those that still need clearing.
          reloadTimers.current.delete(timer);
          void dispatch(getNoticeList({}));
        }, READ_RELOAD_DELAY_MS);
        reloadTimers.current.add(timer);
      },
      handleIgnore(item: NoticeItem) {
        noticeAction({ id: item.id, ac: 'ignore', isPublic: true }).catch(() => undefined);
        // Read at the time of the press, since the list may have changed while the action sheet
        // was open.
        const list = readState().notice.list;
        // Ids are compared as text, so 1 and '1' count as the same notice.
        const kept = list.filter((row) => String(row.id) !== String(item.id));
        // When the notice is already gone, the lengths match and the store is left alone, which
        // avoids a needless redraw.
        if (kept.length !== list.length) dispatch(noticeSetList(kept));
      },
      handleOpen: openNotice,
    }),
    [dispatch, readState],
  );
}

function keyOfNotice(item: NoticeItem): string {
  return String(item.id);
}

/**
 * These elements are built once at module level, so the list gets the same header, footer and
 * empty view on each render. The footer leaves a fifth of the screen height free below the last
 * row.
 */
const listFooter = <View style={{ height: SCREEN_HEIGHT * 0.2 }} />;
const listEmpty = <EmptyBigLum text="暂无消息" />;
const listHeader = <NotificationsPermissionsView />;

/** The Message tab: the user's mentions, replies and official notices, page by page. */
export function MessageScreen() {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const list = useAppSelector(stateNoticeList);
  const loading = useAppSelector(stateNoticeListLoading);
  const total = useAppSelector(stateNoticeListTotal);
  const listRef = useRef<FlatList<NoticeItem>>(null);
  const handlers = useNoticeHandlers(dispatch, appStore.getState);
  // Stays the same function while the handlers do, and with them the props of the memoized cards,
  // so a store update need not redraw unchanged rows.
  const renderRow = useCallback(
    ({ item, index }: { item: NoticeItem; index: number }) => <MsgCard item={item} index={index} {...handlers} />,
    [handlers],
  );

  useAndroidBanHardWareBackPressToHome();

  useEffect(() => {
    void dispatch(checkNotificationsPermissions());
    // Any change of app state triggers a check, which includes the return from the system settings
    // where the user may have switched notifications on.
    const subscription = AppState.addEventListener('change', () => {
      void dispatch(checkNotificationsPermissions());
    });
    return () => subscription.remove();
  }, [dispatch]);

  useEffect(() => {
    const repress = throttleLeadingTrailing(() => {
      // Skips the run while a fetch is under way; neither the scroll nor a second request happens
      // then.
      if (appStore.getState().notice.listLoading) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: Platform.OS === 'android' });
      void dispatch(getNoticeList({}));
    }, REPRESS_WINDOW_MS);
    addTabPressEvent('message', repress.call);
    return () => {
      // The same function reference that was added must be passed here for the listener to be
      // found; cancel then stops a trailing run that is still waiting.
      removePostTabPressEvent('message', repress.call);
      repress.cancel();
    };
  }, [appStore, dispatch]);

  const refresh = ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
    // Uses finally so that the list's refresh indicator is released after a failed fetch too.
    dispatch(getNoticeList({})).finally(finishRefreshCallback);
  };

  const loadMore = () => {
    // The end can be reached again before a render delivers new values, so the loading flag and
    // the cursor come straight from the store.
    const { notice } = appStore.getState();
    const allowed = canLoadNextPage({
      length: notice.list.length,
      total: notice.listTotal,
      loading: notice.listLoading,
      next: notice.listNext,
    });
    if (allowed) void dispatch(getNoticeList({ next: notice.listNext }));
  };

  return (
    <RewritedSafeAreaView>
      <View style={styles.header}>
        <Text style={styles.headerText}>消息</Text>
      </View>
      <RewritedFlatList
        testID="notice-list"
        listRef={listRef}
        dataSource={list}
        total={total}
        keyExtractor={keyOfNotice}
        refreshing={loading}
        refreshCallback={refresh}
        endReachedCallback={loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        ListEmptyComponent={listEmpty}
        style={styles.list}
      >
        {renderRow}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

export default MessageScreen;

const styles = StyleSheet.create({
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 18, fontWeight: '600', color: '#000000' },
  list: { paddingLeft: 0, paddingRight: 0 },
});
