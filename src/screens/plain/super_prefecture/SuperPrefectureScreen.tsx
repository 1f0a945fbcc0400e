import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LeftBack } from '../../../components/LeftBack';
import { LeftBackTextChild } from '../../../components/LeftBackTextChild';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { RewritedFlatList } from '../../../components/lists/RewritedFlatList';
import { readForumList, type ForumInfo } from '../../../core/api/forums';
import { getBidOne } from '../../../core/api/groups';
import type { ZoneDetail, ZonePostItem } from '../../../core/api/types';
import { goBack, goToScreen } from '../../../core/navigation';
import { getBidGroupList, setGroupInfo, stateBigGroup, stateBigGroupLoading, useAppDispatch, useAppSelector } from '../../../core/store';
import { SuperPrefectureHeader } from './SuperPrefectureHeader';

/** The zone id of the route: a whole number, given as a number or (from a link) as digits. */
export function zoneIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

function paramsOf(params: unknown): { superID: number | undefined; bidAddr: string } {
  const record = (params ?? {}) as { superID?: unknown; bidAddr?: unknown };
  return { superID: zoneIdOf(record.superID), bidAddr: typeof record.bidAddr === 'string' ? record.bidAddr : '' };
}

const ONE_EMPTY_ROW = [{ id: 0 }];
const NO_ANNOUNCEMENTS: readonly ZonePostItem[] = [];
// A zone id no zone has: a route without a usable id reads nothing from the store and loads nothing.
const NO_ZONE = -1;
const drawNothing = () => null;

const ZoneTitleBar = memo(function ZoneTitleBar({ title, bidAddr, isAdmin }: { title: string; bidAddr: string; isAdmin: boolean }) {
  const openManage = useCallback(() => goToScreen('SuperPrefectureManage', { bidAddr }), [bidAddr]);
  return (
    <LeftBack>
      <View style={styles.bar}>
        <LeftBackTextChild text={title} onPress={goBack} textProps={{ numberOfLines: 1, style: styles.title }} />
        {isAdmin && bidAddr !== '' ? (
          <RewritedTouchableOpacity onPress={openManage} style={styles.manage} testID="zone-manage">
            <Text style={styles.manageText}>管理中心</Text>
          </RewritedTouchableOpacity>
        ) : null}
      </View>
    </LeftBack>
  );
});

/**
 * A zone's home. The zone's groups live in the store, filed under the zone's id, so a join
 * elsewhere that reloads them shows here; the zone record and its forums are its own.
 */
function ZoneHome({ superID, bidAddr }: { superID: number | undefined; bidAddr: string }) {
  const dispatch = useAppDispatch();
  const groupList = useAppSelector((state) => stateBigGroup(state, superID ?? NO_ZONE));
  const groupLoading = useAppSelector((state) => stateBigGroupLoading(state, superID ?? NO_ZONE));
  const [zone, setZone] = useState<ZoneDetail>({});
  const [postNavList, setPostNavList] = useState<ForumInfo[]>([]);
  const generation = useRef(0);

  const initFetch = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const isCurrent = () => mine === generation.current;
    dispatch(setGroupInfo({ bid: 0 }));
    if (superID === undefined) return;
    void dispatch(getBidGroupList({ bid: superID, current: 1, pageSize: 10 }));
    readForumList({ bid: superID }).then(
      (answer) => {
        if (isCurrent() && Array.isArray(answer?.data) && answer.data.length > 0) setPostNavList(answer.data);
      },
      () => undefined,
    );
    getBidOne({ id: superID }).then(
      (answer) => {
        const data = answer?.data;
        if (isCurrent() && data && typeof data === 'object') setZone(data);
      },
      () => undefined,
    );
  }, [dispatch, superID]);

  useEffect(() => {
    initFetch();
    return () => {
      generation.current += 1;
    };
  }, [initFetch]);

  // The list's own spinner stops by itself after a while.
  const onPull = useCallback(() => initFetch(), [initFetch]);

  const title = typeof zone.title === 'string' ? zone.title : '';
  return (
    <RewritedSafeAreaView>
      <ZoneTitleBar title={title} bidAddr={bidAddr} isAdmin={zone.selfIsAdmin === true} />
      <RewritedFlatList
        testID="super-prefecture"
        dataSource={ONE_EMPTY_ROW}
        total={0}
        numColumns={2}
        refreshCallback={onPull}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        ListHeaderComponent={
          superID === undefined ? null : (
            <SuperPrefectureHeader
              title={title}
              superID={superID}
              groupList={groupList}
              groupLoading={groupLoading}
              postNavList={postNavList}
              announcementList={NO_ANNOUNCEMENTS}
            />
          )
        }
        ListFooterComponent={null}
      >
        {drawNothing}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

/**
 * The screen of route "SuperPrefecture". A route that is given another zone starts that zone's
 * home afresh, so nothing of the zone shown before (its title, its admin entry) stays.
 */
export function SuperPrefectureScreen() {
  const route = useRoute();
  const { superID, bidAddr } = paramsOf(route.params);
  return <ZoneHome key={String(superID)} superID={superID} bidAddr={bidAddr} />;
}

export default SuperPrefectureScreen;

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'left', fontSize: 17 },
  manage: { backgroundColor: '#ffdf11', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginRight: 12 },
  manageText: { fontSize: 13, fontWeight: '600', color: '#000' },
  list: { paddingLeft: 0, paddingRight: 0 },
});
