/*
 * Holds the home list's four row lists and offers the calls that load and change them. State
 * starts from the cached seed; a full load then asks for the follow list, the at-a-glance list and
 * the grid's first page in that order, because each request leaves out the ids found before it.
 * Bus messages, group events and card presses patch single rows through the pure helpers of
 * homeLists, or fall back to a full load. Long-lived callbacks read refs renewed after each
 * commit, so they see current lists without subscribing again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { chatMessageHistoryInitMsg } from '../../../../chat/history';
import { atom_msg_unread_tip } from '../../../../chat/history/unreadTipAtom';
import {
  onDelMessage,
  onNewMessage,
  onRevokeMessage,
  unOnDelMessage,
  unOnNewMessage,
  unOnRevokeMessage,
  type MessageBusEvent,
} from '../../../../chat/messageBus';
import { currentChat } from '../../../../chat/records';
import {
  actionAboutGroupOrTopic,
  getGroupAll,
  getGroupListNew,
  getGroupListTop,
  getGroupNewFindList,
  type GroupListNewBody,
} from '../../../../core/api/groups';
import type { GroupListItem } from '../../../../core/api/types';
import { EVENT_NAME_GROUP_handleRead, EVENT_NAME_GROUP_refresh, groupEmit } from '../../../../core/buses';
import { goToScreen } from '../../../../core/navigation';
import { getData, PersistentLayer, setData } from '../../../../core/storage';
import { usePagedList } from '../../../../hooks/usePagedList';
import {
  atGlanceLastActive,
  CACHE_ROWS,
  createCoalescedRunner,
  createHandleMsgDelAndRevoke,
  createHandleMsgNew,
  createUnmark,
  createUnmarkById,
  DELETED_TEXT,
  idsOf,
  liveTargetOf,
  nextOrderSort,
  previewOfMessage,
  readMarkTargetOf,
  REVOKED_TEXT,
  type HomeLists,
} from './homeLists';

/**
 * A grid page's size; paging ends on an empty page, not on one shorter than this.
 */
export const GRID_PAGE_SIZE = 20;
export const READ_AFTER_OPEN_MS = 500;

/** The follow section: its control shows "管理关注", a spinner, or "取消管理" with close icons. */
export type FollowSectionMode = 'normal' | 'loading' | 'manage';

/**
 * Read on the first render only: a later seed object changes nothing. `previewData` fills the
 * at-a-glance list and `otherData` the grid.
 */
export type HomeSeed = {
  followData: GroupListItem[];
  previewData: GroupListItem[];
  findNew: GroupListItem[];
  otherData: GroupListItem[];
};

/** What every home row's card calls back; one record for all rows, stable for the life of the list. */
export type HomeRowHandlers = {
  confirmTop: (groupId: string) => void;
  cancelTop: (groupId: string) => void;
  dislikeGroup: (groupId: string) => void;
  closeFollow: (item: GroupListItem) => void;
  onFollowPress: (onActions: unknown, groupId: string) => void;
  /**
   * Here and in `onGridPress`, `onActions` must be the pressed row itself, since both handlers
   * cast it to `GroupListItem` and read its `id`.
   */
  onGlancePress: (onActions: unknown, groupId: string) => void;
  onGridPress: (onActions: unknown, groupId: string) => void;
};

/**
 * Null means the answer held no array, which differs from an empty list: the full load keeps the
 * old follow rows on null, while the other callers turn it into an empty list.
 */
function rowsOf(answer: { data?: unknown } | undefined): GroupListItem[] | null {
  return Array.isArray(answer?.data) ? (answer.data as GroupListItem[]) : null;
}

/**
 * Rows with a missing or empty `groupID` are skipped, so the result can be shorter than `rows`.
 */
function groupIdsOf(rows: readonly GroupListItem[]): string[] {
  return rows.map((row) => row.groupID).filter((id): id is string => typeof id === 'string' && id !== '');
}

/** A later task, so an answer's list lands after the work already queued. */
function later(task: () => void): void {
  setTimeout(task, 0);
}

/**
 * Works in whole seconds. With anchors last 9500 and now 9700, a call at 10000 is within the 600 s
 * window and returns 200, storing nothing. A call at 10200 is past it, returns 700 and stores 9700
 * and 10200. A stored value that isn't a number counts as absent and starts both anchors at the
 * present second.
 */
async function readLastActive(): Promise<number> {
  const now = Math.floor(Date.now() / 1000);
  const [last, current] = await Promise.all([
    getData(PersistentLayer.GroupAtGlanceLastActive),
    getData(PersistentLayer.GroupAtGlanceNowActive),
  ]);
  const anchors = atGlanceLastActive(now, typeof last === 'number' ? last : null, typeof current === 'number' ? current : null);
  if (anchors.store) {
    // The writes aren't awaited, so a failed one neither delays nor fails the request that needs
    // the value.
    setData(PersistentLayer.GroupAtGlanceLastActive, anchors.store.last).catch(() => undefined);
    setData(PersistentLayer.GroupAtGlanceNowActive, anchors.store.now).catch(() => undefined);
  }
  return anchors.value;
}

/**
 * A rejected request still resolves here, so a `.then` chained on the result runs after failure as
 * well as success.
 */
function sendAction(query: Parameters<typeof actionAboutGroupOrTopic>[0]): Promise<unknown> {
  return actionAboutGroupOrTopic(query).catch(() => undefined);
}

/**
 * The four lists of the home list: seeded from the caches, reloaded from the server, kept up to
 * date by the message bus, the group events and the card actions.
 */
export function useHomeLists(seed: HomeSeed, isFocused: () => boolean) {
  const [follow, setFollow] = useState<GroupListItem[]>(seed.followData);
  const [glance, setGlance] = useState<GroupListItem[]>(seed.previewData);
  const [findNew, setFindNew] = useState<GroupListItem[]>(seed.findNew);
  const [refreshing, setRefreshing] = useState(false);
  const [gridTotal, setGridTotal] = useState(0);

  // The ids the grid leaves out: at start the cached follow and at-a-glance rows.
  const excludeIds = useRef<number[]>([...idsOf(seed.followData), ...idsOf(seed.previewData)]);
  // What page 1 leaves out. It is apart from `excludeIds` because a failed at-a-glance request
  // empties this one while the held ids stay for later pages.
  const firstPageExclude = useRef<number[]>([]);

  const grid = usePagedList<GroupListItem, number>({
    firstCursor: 1,
    keyOf: (row) => row.id,
    fetchPage: async (current) => {
      // Both refs are read when the page is fetched, so a full load must set them before it calls
      // `refreshGrid`.
      const exclude = current === 1 ? firstPageExclude.current : excludeIds.current;
      const answer = await getGroupAll({ isJoined: true, pageSize: GRID_PAGE_SIZE, exclude, current });
      const items = rowsOf(answer) ?? [];
      // The total is taken from page 1 alone; later pages leave it as it is.
      if (current === 1) setGridTotal(typeof answer?.total === 'number' ? answer.total : 0);
      // An empty page, or an answer without an array, gives a null cursor and ends the paging. A
      // page with even one row leads on to `current + 1`.
      return { items, next: items.length > 0 ? current + 1 : null };
    },
  });
  const { updateItems: updateGrid } = grid;

  // Held in state so that the object stays the same across renders and a new `seed` can't make the
  // effect below overwrite loaded rows.
  const [seeded] = useState(() => ({ grid: seed.otherData }));
  useEffect(() => {
    if (seeded.grid.length > 0) updateGrid(() => seeded.grid);
  }, [seeded, updateGrid]);

  // The last committed lists, for callbacks that outlive a render. After a setter call this still
  // holds the old rows until React commits.
  const lists = useRef<HomeLists>({ follow, glance, findNew, grid: grid.items });
  useLayoutEffect(() => {
    lists.current = { follow, glance, findNew, grid: grid.items };
  });

  // Handed to the caller in the returned record; a full load sets it back to false at its end.
  const repressRunning = useRef(false);
  const refreshGrid = grid.refresh;

  /** A full load; resolves once the grid's first page has settled. */
  const reloadHomeLists = useCallback(
    async (refresh = false): Promise<void> => {
      setGridTotal(0);
      if (refresh) setRefreshing(true);
      const body: GroupListNewBody = { isHome: true, next: '' };
      try {
        body.lastActive = await readLastActive();
      } catch {
        // The at-a-glance list is then asked for without a time.
      }
      let followIds: number[] = [];
      try {
        const rows = rowsOf(await getGroupListTop(true));
        if (rows) {
          followIds = idsOf(rows);
          // The ids are needed at once for the next requests, so only the state change and the
          // history set-up are put off.
          later(() => {
            setFollow(rows);
            chatMessageHistoryInitMsg(groupIdsOf(rows), refresh);
          });
        }
      } catch {
        // The follow list stays; nothing is left out of the at-a-glance list.
      }
      // Not awaited: the new finds depend on no other list, and a slow or failed answer doesn't
      // hold back the rest.
      getGroupNewFindList({ onlyRecommend: true }).then(
        (answer) => later(() => setFindNew(rowsOf(answer) ?? [])),
        () => undefined,
      );
      // Keeps followed groups from showing a second time in the at-a-glance list.
      body.exclude = followIds;
      let gridExclude: number[] = [];
      try {
        const rows = rowsOf(await getGroupListNew(body)) ?? [];
        chatMessageHistoryInitMsg(groupIdsOf(rows), refresh);
        // With follow ids 3 and 5 and an at-a-glance row 8, this becomes [8, 3, 5], and the grid
        // leaves out all three.
        excludeIds.current = [...idsOf(rows), ...followIds];
        gridExclude = excludeIds.current;
        setGlance(rows);
      } catch {
        // The at-a-glance list and the held ids stay; the grid's first page leaves nothing out.
      }
      // Must come before `refreshGrid`, whose page 1 reads this ref.
      firstPageExclude.current = gridExclude;
      await refreshGrid();
      setRefreshing(false);
      repressRunning.current = false;
    },
    [refreshGrid],
  );

  // Lets the event and message subscriptions call the newest load without being torn down when it
  // changes.
  const reloadRef = useRef(reloadHomeLists);
  useLayoutEffect(() => {
    reloadRef.current = reloadHomeLists;
  });

  /** Drops a group the user has left from every list but the new finds. */
  const dropGroup = useCallback(
    (groupID: string) => {
      const keep = (rows: GroupListItem[]) => rows.filter((row) => row.groupID !== groupID);
      setGlance(keep);
      setFollow(keep);
      updateGrid(keep);
    },
    [updateGrid],
  );

  const markRead = useCallback(
    (groupID: string) => {
      // Only the first list holding the group is changed. The choice uses the committed lists, but
      // the change runs as an updater on the newest rows, so queued updates aren't lost.
      const target = readMarkTargetOf(lists.current, groupID);
      const unmark = (rows: GroupListItem[]) => createUnmark(rows, groupID);
      if (target === 'glance') setGlance(unmark);
      else if (target === 'follow') setFollow(unmark);
      else if (target === 'grid') updateGrid(unmark);
      else if (target === 'findNew') setFindNew(unmark);
    },
    [updateGrid],
  );

  // The group events.
  useEffect(() => {
    // One event has two meanings: with a group id that group is dropped locally, and without one
    // everything is loaded again.
    const onRefresh = (groupID: string | undefined) => {
      if (typeof groupID === 'string' && groupID !== '') dropGroup(groupID);
      else void reloadRef.current(false);
    };
    const onRead = (groupID: string) => {
      if (typeof groupID === 'string') markRead(groupID);
    };
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    groupEmit.addEvent(EVENT_NAME_GROUP_handleRead, onRead);
    return () => {
      groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
      groupEmit.removeEvent(EVENT_NAME_GROUP_handleRead, onRead);
    };
  }, [dropGroup, markRead]);

  // Live messages.
  useEffect(() => {
    // Messages for grid rows or for groups in no list share this runner, so a burst doesn't start
    // a load for each. A new `isFocused` function reruns the effect and creates a fresh runner,
    // whose one-second gap starts over.
    const liveReload = createCoalescedRunner(() => reloadRef.current(false));
    const onNew = ({ message }: MessageBusEvent) => {
      const preview = previewOfMessage(message);
      const id = message?.groupIdNum;
      if (preview === null || typeof id !== 'number') return;
      const target = liveTargetOf(lists.current, id);
      if (target === 'reload') {
        liveReload();
        return;
      }
      // The group is listed among the new finds only, which live messages don't touch.
      if (target === 'none') return;
      // Taken outside the updater, because React may run an updater twice and each call moves the
      // shared counter.
      const order = nextOrderSort();
      // The badge stays down in one case: the home list is out of focus and the open chat is this
      // row's group.
      const raise = (row: GroupListItem) => isFocused() || currentChat.groupID !== row.groupID;
      const apply = (rows: GroupListItem[]) => createHandleMsgNew(rows, id, preview, raise, order);
      if (target === 'follow') setFollow(apply);
      else setGlance(apply);
    };
    const onRemoved = (text: string) => ({ message }: MessageBusEvent) => {
      // Removals are read by `group_id_num`, whereas new messages are read by `groupIdNum`.
      const id = message?.group_id_num;
      if (typeof id !== 'number') return;
      const target = liveTargetOf(lists.current, id);
      // A removal in a grid row or an unlisted group is ignored; unlike a new message, it asks for
      // no load.
      if (target !== 'follow' && target !== 'glance') return;
      const order = nextOrderSort();
      const apply = (rows: GroupListItem[]) => createHandleMsgDelAndRevoke(rows, id, text, order);
      if (target === 'follow') setFollow(apply);
      else setGlance(apply);
    };
    const onRevoke = onRemoved(REVOKED_TEXT);
    const onDel = onRemoved(DELETED_TEXT);
    onNewMessage(onNew);
    onRevokeMessage(onRevoke);
    onDelMessage(onDel);
    return () => {
      unOnNewMessage(onNew);
      unOnRevokeMessage(onRevoke);
      unOnDelMessage(onDel);
    };
  }, [isFocused]);

  // The caches follow the app into the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as iOS's `inactive`, write nothing. Each list is cut to its first 20
      // rows, so 35 followed groups leave 20 in the cache.
      if (!state.includes('background')) return;
      const shown = lists.current;
      setData(PersistentLayer.HomeScreenGroupChatFollowRes, shown.follow.slice(0, CACHE_ROWS)).catch(() => undefined);
      setData(PersistentLayer.HomeScreenGroupChatAtGlanceListRes, shown.glance.slice(0, CACHE_ROWS)).catch(() => undefined);
      setData(PersistentLayer.HomeScreenGroupNewFindListRes, shown.findNew.slice(0, CACHE_ROWS)).catch(() => undefined);
      setData(PersistentLayer.HomeScreenGroupListRes, shown.grid.slice(0, CACHE_ROWS)).catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  // Set by follow changes and by presses on follow rows; `stopManage` uses it to decide whether to
  // reload.
  const followChanged = useRef(false);
  const [followMode, setFollowMode] = useState<FollowSectionMode>('normal');
  // A ref copy of the mode, so the handlers can read it without depending on it and keep their
  // identity when it changes.
  const followModeNow = useRef(followMode);
  useLayoutEffect(() => {
    followModeNow.current = followMode;
  });

  /** The end of the follow list's manage mode: a change made since asks every list to reload. */
  const stopManage = useCallback(() => {
    setFollowMode('normal');
    if (!followChanged.current) return;
    // Cleared before the event goes out, so one change causes one reload. The event carries no
    // group id, which the listener above takes as a full load.
    followChanged.current = false;
    groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
  }, []);

  /** Manage mode starts once every followed group (not only the pinned ones) is listed. */
  const startManage = useCallback(() => {
    setFollowMode('loading');
    // On failure the rows stay as they were and manage mode still opens; an answer without an
    // array empties the list.
    getGroupListTop(false)
      .then((answer) => setFollow(rowsOf(answer) ?? []))
      .catch(() => undefined)
      .finally(() => setFollowMode('manage'));
  }, []);

  const handlers = useMemo<HomeRowHandlers>(
    () => ({
      confirmTop: (groupId) => {
        // The reload waits for the request to settle, and also follows a failed one.
        void sendAction({ groupID: groupId, ac: 'follow' }).then(() => groupEmit.emitEvent(EVENT_NAME_GROUP_refresh));
      },
      cancelTop: (groupId) => {
        const row = lists.current.follow.find((item) => item.groupID === groupId);
        // Worked out before the row is removed. Taking away the last row in manage mode ends that
        // mode, and `followChanged` must already be set by then or `stopManage` would skip the
        // reload.
        const heldOne = lists.current.follow.length === 1;
        void sendAction({ groupID: groupId, ac: 'unfollow' });
        followChanged.current = true;
        if (row) setFollow((rows) => rows.filter((item) => item.id !== row.id));
        if (heldOne && followModeNow.current === 'manage') stopManage();
      },
      closeFollow: (item) => {
        if (!item.id) return;
        // Also true for an empty list, since `every` holds when there are no rows.
        const emptied = lists.current.follow.every((row) => row.id === item.id);
        void sendAction({ groupID: item.groupID, ac: 'unfollow' });
        followChanged.current = true;
        setFollow((rows) => rows.filter((row) => row.id !== item.id));
        if (emptied && followModeNow.current === 'manage') stopManage();
      },
      dislikeGroup: (groupId) => {
        void sendAction({ groupID: groupId, ac: 'dismiss' });
        // The row stays in its list; through this event only its badge is cleared.
        groupEmit.emitEvent(EVENT_NAME_GROUP_handleRead, groupId);
      },
      onFollowPress: (_onActions, groupId) => {
        groupEmit.emitEvent(EVENT_NAME_GROUP_handleRead, groupId);
        followChanged.current = true;
      },
      onGlancePress: (onActions, groupId) => {
        const row = onActions as GroupListItem;
        setGlance((rows) => createUnmarkById(rows, row.id));
        void sendAction({ groupID: groupId, tid: row.id, ac: 'read' });
      },
      onGridPress: (onActions) => {
        const row = onActions as GroupListItem;
        // Stored before the screen opens and before the delayed unmark below resets the row's
        // count. A row without a tag gives 0.
        atom_msg_unread_tip.unread = row.unreadTag?.num ?? 0;
        if (row.isJoined === true) {
          goToScreen('GroupChatHall', { groupName: row.groupName ?? '', groupID: row.groupID ?? '', hasTopic: !!row.countTopic });
          setTimeout(() => updateGrid((rows) => createUnmarkById(rows, row.id)), READ_AFTER_OPEN_MS);
        } else {
          goToScreen('ApplyJoinGroup', { groupID: row.groupID ?? '' });
        }
      },
    }),
    [updateGrid, stopManage],
  );

  return {
    follow,
    glance,
    findNew,
    grid,
    gridTotal,
    refreshing,
    handlers,
    reloadHomeLists,
    repressRunning,
    followMode,
    startManage,
    stopManage,
  };
}
