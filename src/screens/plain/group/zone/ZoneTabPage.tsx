/*
 * Draws one zone's tab as a pull-to-refresh list whose whole content sits in its header. Groups
 * and forums are loaded one after the other into local state and handed to that header, while
 * scroll offsets go up to the surrounding group home through its context. Mounting, a pull and a
 * refresh event all run the same load, and a generation counter decides whose answers may still be
 * stored.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { handleRecordRoute } from '../../../../app/navigation/routeTracking';
import { RewritedFlatList } from '../../../../components/lists/RewritedFlatList';
import { GroupHomeValueContext } from '../../../../components/zone/groupHomeContexts';
import { ZoneTabHeader, type GroupListUpdater } from '../../../../components/zone/ZoneTabHeader';
import { readForumList, type ForumInfo } from '../../../../core/api/forums';
import { getGroupAll } from '../../../../core/api/groups';
import type { GroupListItem } from '../../../../core/api/types';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../../core/buses';
import { setGroupInfo, useAppDispatch } from '../../../../core/store';

export type ZoneRoute = { key: string; title?: string };

/**
 * The list gets one placeholder row that renders nothing, since the header carries the content.
 * Both values live outside the component so that they stay the same objects between renders.
 */
const ONE_EMPTY_ROW = [{ id: 0 }];
const drawNothing = () => null;

/**
 * `isCurrent` has to be asked again after each await, because a newer load or an unmount can
 * happen while a request is open.
 */
type ZoneSetters = {
  isCurrent: () => boolean;
  setGroupList: (rows: GroupListItem[]) => void;
  setPostNavList: (rows: ForumInfo[]) => void;
};

/** The zone's groups, then (only once they came) its forums; rows replace a list, an empty answer keeps it. */
async function loadZone(bid: number, { isCurrent, setGroupList, setPostNavList }: ZoneSetters): Promise<void> {
  const groups = await getGroupAll({ bid, current: 1, pageSize: 10 });
  if (!isCurrent()) return;
  if (Array.isArray(groups?.data) && groups.data.length > 0) setGroupList(groups.data);
  // This read waits for the groups: if they fail, the rejection leaves the function here and the
  // forums on screen stay as they are.
  const forums = await readForumList({ bid });
  if (!isCurrent()) return;
  if (Array.isArray(forums?.data) && forums.data.length > 0) setPostNavList(forums.data);
}

/**
 * A zone's tab: its groups (first ten) and forums, loaded at mount, on a pull and on every
 * group refresh. A later load makes the answers of an earlier one stale.
 */
function ZoneTabPageBase({ route }: { route: ZoneRoute }) {
  const bid = Number(route.key);
  const title = route.title ?? '';
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { onScroll } = useContext(GroupHomeValueContext);
  const [groupList, setGroupList] = useState<GroupListItem[]>([]);
  const [postNavList, setPostNavList] = useState<ForumInfo[]>([]);
  // Number of the latest load. It is a ref because changing it must not cause a render and
  // callbacks need its present value, not that of an earlier render.
  const generation = useRef(0);

  const initFetch = useCallback(() => {
    generation.current += 1;
    // Each load keeps its own number. If load 1 is still waiting when load 2 starts, the counter
    // is 2, so load 1 finds 1 !== 2 and stores nothing.
    const mine = generation.current;
    dispatch(setGroupInfo({ bid: 0 }));
    return loadZone(bid, { isCurrent: () => mine === generation.current, setGroupList, setPostNavList });
  }, [bid, dispatch]);

  useEffect(() => {
    initFetch().catch(() => undefined);
    const onRefresh = () => {
      initFetch().catch(() => undefined);
    };
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    return () => {
      // Raising the counter without starting a load makes any open request stale, so its answer
      // sets no state after unmount or after the zone id changes.
      generation.current += 1;
      // The same function object must be passed as was added, which is why `onRefresh` is a
      // constant of this effect run.
      groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    };
  }, [initFetch]);

  useEffect(() => {
    handleRecordRoute('TabBlockScreen');
    // `addListener` returns its unsubscribe function, which becomes the effect's cleanup. The
    // direct call before it records the route at mount without waiting for a focus event.
    return navigation.addListener('focus', () => handleRecordRoute('TabBlockScreen'));
  }, [navigation]);

  const onPull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // The finish callback runs after success, failure or a stale load alike, so the pull
      // indicator is not left waiting on an outcome.
      initFetch()
        .catch(() => undefined)
        .finally(finishRefreshCallback);
    },
    [initFetch],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent.contentOffset.y),
    [onScroll],
  );

  // The recipe runs inside the state setter, so it works on the newest rows even if a load
  // replaced them since the last render.
  const updateGroupList = useCallback<GroupListUpdater>((recipe) => setGroupList((rows) => recipe(rows)), []);

  return (
    <View style={styles.page}>
      <RewritedFlatList
        testID={`zone-page-${route.key}`}
        dataSource={ONE_EMPTY_ROW}
        total={0}
        refreshCallback={onPull}
        showsVerticalScrollIndicator={false}
        onScroll={handleScroll}
        style={styles.list}
        ListHeaderComponent={
          <ZoneTabHeader title={title} superID={bid} groupList={groupList} updateGroupList={updateGroupList} postNavList={postNavList} />
        }
        ListFooterComponent={null}
      >
        {drawNothing}
      </RewritedFlatList>
    </View>
  );
}

export const ZoneTabPage = memo(ZoneTabPageBase);

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingLeft: 0, paddingRight: 0 },
});
