/*
 * Draws the home lists as one two-column list, with search and the other sections in its header.
 * `useHomeLists` supplies the rows, handlers and reload, starting from the seed props; this
 * component adds the triggers: mount, pull and a repeated tab press. Focus is kept in a ref that
 * the hook can query through `isFocused`. The `repressRunning` ref is shared with the hook and,
 * together with a time limit, keeps repeated presses from overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { handleRecordRoute } from '../../../../app/navigation/routeTracking';
import { useChatMessageHistory } from '../../../../chat/history';
import { Search } from '../../../../components/group';
import { FlatListBottomLoading } from '../../../../components/lists/FlatListBottomLoading';
import { RewritedFlatList } from '../../../../components/lists/RewritedFlatList';
import { GroupHomeContext } from '../../../../components/zone/groupHomeContexts';
import type { GroupListItem } from '../../../../core/api/types';
import { IS_PLATFORM_IOS } from '../../../../core/constants';
import { useFiberRender, type FiberChain } from '../../../../hooks/fiberRender';
import { addTabPressEvent, removePostTabPressEvent } from '../../../../hooks/tabPressEvents';
import { taskRound } from '../../../../hooks/taskRound';
import { FollowGroup } from './FollowGroup';
import { FindNewRow, GlanceRow, GridRow } from './HomeRows';
import { GRID_PAGE_SIZE, useHomeLists, type FollowSectionMode, type HomeRowHandlers, type HomeSeed } from './useHomeLists';

/**
 * Measured from the last accepted press: after one at 1000 ms, a press at 1400 is dropped, while
 * one at 1500 passes if no earlier run is still marked as running.
 */
const REPRESS_THROTTLE_MS = 500;

function SectionTitle({ title, sub }: { title: string; sub: string }) {
  return (
    <Text style={styles.title}>
      {title}
      <Text style={styles.sub}>{`  ${sub}`}</Text>
    </Text>
  );
}

type HeaderProps = {
  follow: readonly GroupListItem[];
  glance: readonly GroupListItem[];
  findNew: readonly GroupListItem[];
  /**
   * A flag instead of the rows, so loading more of the grid does not change this prop of the
   * memoised header.
   */
  hasGrid: boolean;
  handlers: HomeRowHandlers;
  main: FiberChain;
  followMode: FollowSectionMode;
  startManage: () => void;
  stopManage: () => void;
};

/**
 * Sections without rows leave out their titles as well; the grid's title sits last because the
 * grid rows follow directly below the header.
 */
const HomeHeader = memo(function HomeHeader({ follow, glance, findNew, hasGrid, handlers, main, followMode, startManage, stopManage }: HeaderProps) {
  return (
    <View>
      <Search from="group" />
      <FollowGroup followData={follow} handlers={handlers} mode={followMode} startManage={startManage} stopManage={stopManage} />
      {glance.length > 0 ? (
        <View>
          <SectionTitle title="群聊速览" sub="24小时内在聊" />
          {glance.map((item) => (
            <GlanceRow key={item.id} item={item} handlers={handlers} />
          ))}
        </View>
      ) : null}
      {findNew.length > 0 ? (
        <View>
          <SectionTitle title="最新发现" sub="推荐群聊" />
          {findNew.map((item, index) => (
            <FindNewRow key={item.id} item={item} index={index} handlers={handlers} main={main} />
          ))}
        </View>
      ) : null}
      {hasGrid ? <SectionTitle title="其他群聊" sub="近期关注" /> : null}
    </View>
  );
});

/**
 * Created once, so the list receives the same element on each render.
 */
const EMPTY_GRID = <View />;
const GRID_SPACER = <View style={{ height: 18 }} />;

function gridKey(item: GroupListItem): string {
  return String(item.id);
}

/** The home list of groups: search, followed, at-a-glance, new finds and the other joined groups. */
function HomeBase(props: HomeSeed) {
  const navigation = useNavigation();
  // A ref, so gaining or losing focus does not redraw the lists and `isFocused` can keep one
  // identity while still giving the current answer.
  const focused = useRef(navigation.isFocused());
  const isFocused = useCallback(() => focused.current, []);
  const home = useHomeLists(props, isFocused);
  const { grid, handlers, reloadHomeLists, repressRunning } = home;
  // Find-new rows and grid rows both count their index from 0, so each list has its own chain; in
  // a shared one every index could occur twice.
  const { main: findNewChain } = useFiberRender();
  const { main: gridChain } = useFiberRender();
  const listRef = useRef<FlatList<GroupListItem>>(null);
  const { redutionGroupModal, toTabFirst } = useContext(GroupHomeContext);
  useChatMessageHistory();

  // The first load, once the cached lists are on screen.
  const [firstLoad] = useState(() => reloadHomeLists);
  // `firstLoad` is the reload function of the first render, held in state, so this effect does not
  // run again when `reloadHomeLists` changes identity.
  useEffect(() => {
    void firstLoad(false);
  }, [firstLoad]);

  useEffect(() => {
    const onFocus = () => {
      focused.current = true;
      handleRecordRoute('HomeScreen');
    };
    const onBlur = () => {
      focused.current = false;
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Without a dependency list this runs after every render while focused; the listener above
  // covers focus gained without a render.
  useEffect(() => {
    if (focused.current) handleRecordRoute('HomeScreen');
  });

  // A second press on the Group tab: back to the first tab, the panel closed, the list on top, reloaded.
  const lastRepress = useRef(0);
  // The effect registers anew when a dependency changes, and the cleanup removes the same function
  // it added, so one handler stays registered at a time.
  useEffect(() => {
    const scrollTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: !IS_PLATFORM_IOS });
    const closePanel = () => redutionGroupModal?.();
    const firstTab = () => toTabFirst?.();
    const reload = () => void reloadHomeLists(true);
    const onRepress = () => {
      const now = Date.now();
      // A dropped press returns before `lastRepress` is updated, so rapid tapping does not extend
      // the wait.
      if (repressRunning.current || now - lastRepress.current < REPRESS_THROTTLE_MS) return;
      lastRepress.current = now;
      // Set before any step starts, so a press arriving during the run is turned away by the check
      // above.
      repressRunning.current = true;
      // The panel and the tab are handled at once for an immediate response, then passed again to
      // `taskRound` ahead of the scroll and the reload.
      closePanel();
      firstTab();
      taskRound(firstTab, closePanel, scrollTop, reload)();
    };
    addTabPressEvent('group', onRepress);
    return () => removePostTabPressEvent('group', onRepress);
  }, [redutionGroupModal, toTabFirst, reloadHomeLists, repressRunning]);

  // The pull is reported finished without waiting for the reload; the list gets the reload's
  // progress separately through `home.refreshing`.
  const onPull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      void reloadHomeLists(true);
      finishRefreshCallback();
    },
    [reloadHomeLists],
  );

  // `index` counts cells, not lines: `GridRow` puts even ones on the left and odd ones on the
  // right, which relies on `numColumns` being 2. A new `handlers` or chain identity redraws every
  // mounted row.
  const renderGridRow = useCallback(
    ({ item, index }: { item: GroupListItem; index: number }) => (
      <GridRow item={item} index={index} handlers={handlers} main={gridChain} />
    ),
    [handlers, gridChain],
  );

  const rows = grid.items;
  // The check for rows matters when both counts are 0: 0 >= 0 would otherwise mark a grid that has
  // not loaded yet as ended.
  const ended = grid.ended || (rows.length > 0 && rows.length >= home.gridTotal);
  const footer =
    rows.length === 0 ? GRID_SPACER : <FlatListBottomLoading isEndPage={ended} loading={grid.loadingMore} />;
  // Counts full pages plus one: half a page gives 1, and two full pages give 3.
  const currentPage = Math.floor(rows.length / GRID_PAGE_SIZE) + 1;

  return (
    <RewritedFlatList<GroupListItem>
      testID="home-list"
      listRef={listRef}
      dataSource={rows}
      total={home.gridTotal}
      currentPage={currentPage}
      isUseScrollHandleEndReached
      endReachedCallback={grid.loadMore}
      refreshCallback={onPull}
      refreshing={home.refreshing}
      numColumns={2}
      keyExtractor={gridKey}
      style={styles.list}
      ListHeaderComponent={
        <HomeHeader
          follow={home.follow}
          glance={home.glance}
          findNew={home.findNew}
          hasGrid={rows.length > 0}
          handlers={handlers}
          main={findNewChain}
          followMode={home.followMode}
          startManage={home.startManage}
          stopManage={home.stopManage}
        />
      }
      ListEmptyComponent={EMPTY_GRID}
      ListFooterComponent={footer}
    >
      {renderGridRow}
    </RewritedFlatList>
  );
}

export const Home = memo(HomeBase);

const styles = StyleSheet.create({
  list: { paddingLeft: 0, paddingRight: 0, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '700', color: '#222', paddingHorizontal: 12, marginTop: 14, marginBottom: 4 },
  sub: { fontSize: 12, fontWeight: '400', color: '#999' },
});
