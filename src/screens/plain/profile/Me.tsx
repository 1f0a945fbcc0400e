/*
 * Shows the signed-in user's profile header above a paged list of owned series, two to a row. User
 * data comes from three places: the device copy on mount, a full load that follows the uid, and
 * SWR keys that become active on first focus. Both network routes end in takeUser, or in
 * emptyShown when the user fetch fails, so success and failure look the same from either route.
 * The list lives in usePagedList and the profile in shownUser; a ref named latest lets long-lived
 * handlers read both. Going to the background writes the first few series back to the device.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, Text, View } from 'react-native';
import useSWR, { type SWRConfiguration } from 'swr';

import { handleRecordRoute } from '../../../app/navigation/routeTracking';
import { modalPermission$Atom } from '../../../app/overlays/modalPermission';
import { getMyNFTs, getUserInfo as fetchSelf } from '../../../core/api/account';
import { assetsSync } from '../../../core/api/assets';
import { createWalletW3 } from '../../../core/api/market';
import type { NftSeriesItem, UserInfo } from '../../../core/api/types';
import { goToScreen } from '../../../core/navigation';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { getUserInfo, setUser, useAppDispatch } from '../../../core/store';
import { SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_GETUSERINFO, SWRKEY_ME_LOADMYNFTLIST } from '../../../core/swrKeys';
import { downloadImageByUrl, handleOnPress } from '../../../core/utils';
import { RewritedFlatList, RewritedSafeAreaView, RewritedTouchableOpacity } from '../../../components';
import { numberedPage, useAndroidBanHardWareBackPressToHome, usePagedList } from '../../../hooks';
import { useCreateGroup } from '../../../hooks/useCreateGroup';
import { proxy_ProcessAssetsImport } from './assetsImport';
import { toDeveloperConsole } from './consoleTaps';
import { MeHeader, type MeHeaderHandlers } from './MeHeader';
import { meLinks } from './meLinks';
import { NftSeriesCell, type SeriesHandlers } from './NftSeriesCell';

/**
 * The request and numberedPage both get this size, so the two agree on what a full page is.
 */
export const SERIES_PAGE_SIZE = 10;
/** How many series the device keeps to show before the first answer. */
export const STORED_SERIES_COUNT = 6;

const emptyAssets = require('../../../assets/inherit/empty_assets.png') as number;

// The keyed fetches run when their key becomes active and when other code re-runs the key.
const KEYED_FETCH: SWRConfiguration = {
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
  dedupingInterval: 0,
};

/**
 * A row takes the id of its first series, and that id becomes the list key.
 */
type SeriesRow = { id: number; items: NftSeriesItem[] };

/** The series two to a row; a last odd series makes a row of one. */
export function seriesRows(series: readonly NftSeriesItem[]): SeriesRow[] {
  // Ids 7, 3, 9 give two rows: row 7 holding 7 and 3, then row 9 holding 9 alone. An empty list
  // gives no rows, which brings up the empty picture.
  const rows: SeriesRow[] = [];
  for (let index = 0; index < series.length; index += 2) {
    const pair = series.slice(index, index + 2);
    // The loop condition keeps index below the length, so a slice has at least one entry and
    // pair[0] exists.
    rows.push({ id: pair[0]!.id, items: pair });
  }
  return rows;
}

const rowKey = (row: SeriesRow) => String(row.id);

/**
 * Kept at module level, so the lock also holds when the screen unmounts and mounts again while a
 * creation is still running.
 */
let walletCreating = false;

/** A verified user without a chain address gets one; one creation at a time. */
async function createWalletOnce(): Promise<string | null> {
  // Null covers three outcomes: a creation already running, a failed request, and an answer
  // without a usable address. The caller treats them alike and leaves the shown user as it is.
  if (walletCreating) return null;
  walletCreating = true;
  try {
    const answer = await createWalletW3();
    return typeof answer?.data?.addr === 'string' && answer.data.addr !== '' ? answer.data.addr : null;
  } catch {
    return null;
  } finally {
    // Released on success and failure alike, so the next user answer that still lacks an address
    // can try again.
    walletCreating = false;
  }
}

/**
 * Stored data has no checked type. Only an array of objects that have an id passes, since rows and
 * keys depend on that id; an empty array passes too.
 */
function isSeriesList(value: unknown): value is NftSeriesItem[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null && 'id' in item);
}

/** A started import opens the import stream; a refused one does not. */
function openImportStream(answer: { success?: boolean } | undefined): void {
  // The flag sits on a shared object outside React state. It is only raised here, and the unmount
  // cleanup in Me lowers it.
  if (answer?.success === true) proxy_ProcessAssetsImport.openSSE = true;
}

/**
 * A uid of 0 means there is no full load to run; haveBeenLogin decides what presses do.
 */
export type MeProps = { haveBeenLogin: boolean; uid: number };

/** The Me tab: the profile, the shortcuts and the owned collectible series. */
export function Me({ haveBeenLogin, uid }: MeProps) {
  const dispatch = useAppDispatch();
  const [shownUser, setShownUser] = useState<Partial<UserInfo>>({});
  // The server's count of owned series, which can be larger than the number of loaded items.
  const [total, setTotal] = useState(0);
  // Turns true on the first focus and stays true; until then the SWR keys are null and nothing is
  // fetched through them.
  const [gateOpen, setGateOpen] = useState(false);
  // Checked after an await or in a callback, so late answers do not set state on a screen that has
  // gone.
  const mounted = useRef(true);

  const series = usePagedList<NftSeriesItem, number>({
    firstCursor: 1,
    keyOf: (item) => item.id,
    fetchPage: async (current) => {
      const answer = await getMyNFTs({ from: 'profile', current, pageSize: SERIES_PAGE_SIZE });
      const hasRows = Array.isArray(answer?.data) && answer.data.length > 0;
      // Only page 1 sets the total, so loading more never changes it. A missing or non-numeric
      // total becomes 0, and so does an empty first page.
      if (current === 1) setTotal(hasRows ? Number(answer.total) || 0 : 0);
      return numberedPage(answer, current, SERIES_PAGE_SIZE);
    },
  });
  const { refresh: loadMyNFTList, updateItems } = series;

  // Used when the user fetch fails. With an empty user the header falls back to its logged-out
  // name, and an empty list brings up the empty picture.
  const emptyShown = useCallback(() => {
    setTotal(0);
    updateItems(() => []);
    setShownUser({});
  }, [updateItems]);

  /** The user step: show and store the record, and give a verified user a wallet. */
  const takeUser = useCallback(
    (data: Partial<UserInfo>) => {
      setShownUser(data);
      dispatch(setUser(data));
      // Only a user who is verified and has no address starts a creation; it runs in the
      // background, after the user is already on screen.
      if (data.kyc && !data.addr) {
        void createWalletOnce().then((addr) => {
          // The address is merged into whatever user is shown by then, so fields that arrived
          // during the creation are kept.
          if (addr && mounted.current) setShownUser((shown) => ({ ...shown, addr }));
        });
      }
    },
    [dispatch],
  );

  const init = useCallback(async () => {
    // The store refresh, the asset sync and the user fetch start together; only the user fetch is
    // awaited, and a failed sync is ignored.
    void dispatch(getUserInfo({}));
    assetsSync({ brid: 1 }).then(openImportStream, () => undefined);
    try {
      const answer = await fetchSelf({});
      if (answer?.data && mounted.current) {
        takeUser(answer.data);
        // The list is requested only after the user answer has arrived. It is not awaited, so init
        // settles before the rows come in.
        void loadMyNFTList();
      }
    } catch {
      if (mounted.current) emptyShown();
    }
  }, [dispatch, emptyShown, loadMyNFTList, takeUser]);

  // Holding init in a ref lets the uid effect depend on uid alone; a new init identity would
  // otherwise start another full load.
  const initRef = useRef(init);
  useLayoutEffect(() => {
    initRef.current = init;
  });
  // The full load follows the user: each new uid loads once.
  useEffect(() => {
    if (!uid) return;
    // If the uid changes or the screen unmounts before the timer fires, the cleanup cancels it and
    // that load never starts.
    const timer = setTimeout(() => void initRef.current(), 0);
    return () => clearTimeout(timer);
  }, [uid]);

  // The device copy shows until the first answers.
  useEffect(() => {
    mounted.current = true;
    void getData(PersistentLayer.ProfileScreenNfts).then((stored) => {
      // The stored series fill the list only while it is empty, so a server answer that came first
      // is not overwritten.
      if (mounted.current && isSeriesList(stored)) updateItems((items) => (items.length === 0 ? stored : items));
    });
    // Same rule for the profile: the device copy is used only while no field of the user is shown.
    void getData(PersistentLayer.UserInfo).then((stored) => {
      if (mounted.current && stored) setShownUser((shown) => (Object.keys(shown).length === 0 ? stored : shown));
    });
    return () => {
      mounted.current = false;
      proxy_ProcessAssetsImport.openSSE = false;
    };
  }, [updateItems]);

  // Current values for callbacks created once. The layout effect below renews them after each
  // commit, so those callbacks need no dependencies and keep their identity.
  const latest = useRef({ items: series.items, haveBeenLogin, shownUser });
  useLayoutEffect(() => {
    latest.current = { items: series.items, haveBeenLogin, shownUser };
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state.includes('background')) {
        // With 10 series loaded the first 6 are stored; with 3 loaded, all 3. A failed write is
        // ignored.
        setData(PersistentLayer.ProfileScreenNfts, latest.current.items.slice(0, STORED_SERIES_COUNT)).catch(() => undefined);
      }
    });
    return () => subscription.remove();
  }, []);

  // The route is recorded on each focus, while opening the gate has an effect only the first time.
  useFocusEffect(
    useCallback(() => {
      handleRecordRoute('ProfileScreen');
      setGateOpen(true);
    }, []),
  );
  useAndroidBanHardWareBackPressToHome();

  useSWR(gateOpen ? SWRKEY_ME_ASSETSSYNC : null, () => assetsSync({ brid: 1 }), {
    ...KEYED_FETCH,
    onSuccess: openImportStream,
  });
  // NftOptions re-runs this key after an avatar change; the answer passes through takeUser, which
  // updates both the header and the store.
  useSWR(gateOpen ? SWRKEY_ME_GETUSERINFO : null, () => fetchSelf({}), {
    ...KEYED_FETCH,
    onSuccess: (answer) => {
      if (answer?.data && mounted.current) takeUser(answer.data);
    },
    onError: () => {
      if (mounted.current) emptyShown();
    },
  });
  // SWR serves only as a trigger here: its data is not read, because the rows live in
  // usePagedList.
  useSWR(gateOpen ? SWRKEY_ME_LOADMYNFTLIST : null, () => loadMyNFTList(), KEYED_FETCH);

  // Built once, so the memoized header does not redraw just because Me rendered again. The login
  // state is read at press time through latest.
  const headerHandlers = useMemo<MeHeaderHandlers>(() => {
    // When logged out, the wrapped press does nothing.
    const whenLoggedIn = (action: () => void) => () => {
      if (latest.current.haveBeenLogin) handleOnPress(action);
    };
    return {
      // Logged out leads to login, a named user goes to the settings, and a logged-in user without
      // a name is sent to set one first.
      pressUserBlock: () => {
        if (!latest.current.haveBeenLogin) meLinks.login();
        else if (latest.current.shownUser.nick_name) meLinks.settings();
        else meLinks.nameSetting();
      },
      pressSettings: () => (latest.current.haveBeenLogin ? meLinks.settings() : meLinks.login()),
      pressAvatar: whenLoggedIn(meLinks.avatarSelect),
      longPressAvatar: () =>
        modalPermission$Atom.triggerFN({
          permission: 'save_file',
          // The download is handed over as a callback, and the avatar address is read when it runs
          // rather than at the long press.
          handleFN: () => void downloadImageByUrl(latest.current.shownUser.avatar ?? ''),
        }),
      pressName: whenLoggedIn(meLinks.nameSetting),
      pressAddress: toDeveloperConsole,
      pressKyc: meLinks.kyc,
      pressDigitalIdentity: whenLoggedIn(meLinks.digitalIdentity),
      pressInvite: meLinks.invite,
      pressKefu: meLinks.kefu,
      pressAddAssets: whenLoggedIn(meLinks.bindWallet),
    };
  }, []);

  const createGroup = useCreateGroup();
  // One object serves all cells, and it changes only when createGroup does; otherwise the memoized
  // cells keep their drawing.
  const seriesHandlers = useMemo<SeriesHandlers>(
    () => ({
      openSeries: (item) => {
        const classId = item.class?.id;
        // Without a class id there is no series to open, so the press is ignored.
        if (!classId) return;
        goToScreen('SeriesNftList', { class_id: classId, navTitle: item.class?.title, total: item.collection_total });
      },
      pressDidGroup: (item) => {
        // These three branches follow the same order as didGroupButton, which labels the button.
        // Change both together, or a label will promise something other than what the press does.
        if (!item.is_bind_group) {
          createGroup('GroupAddOptDID', {
            groupName: item.title ?? '',
            faceUrl: item.image ?? '',
            tokenUri: item.token_uri ?? '',
            tokenAddr: item.token_addr ?? '',
            tokenBind: item.token_bind ?? '',
            tokenChain: item.token_chain ?? '',
            tokenSubsetIndex: item.token_subset_index ?? 0,
            bindClassId: item.class_id ?? 0,
            group_num: item.group_num ?? 0,
          });
        } else if (item.class?.did_joined) {
          goToScreen('GroupChatHall', {
            groupID: item.bind_group?.groupID ?? '',
            groupName: item.bind_group?.groupName,
            hasTopic: Boolean(item.bind_group?.countTopic),
            needRedirect: false,
          });
        } else {
          goToScreen('ApplyJoinGroup', { groupID: item.class?.did_group_id ?? '' });
        }
      },
    }),
    [createGroup],
  );

  const pressEmpty = useCallback(() => {
    if (latest.current.haveBeenLogin) handleOnPress(meLinks.bindWallet);
  }, []);

  // Regrouped only when the items change, so a profile update keeps the same row objects.
  const rows = useMemo(() => seriesRows(series.items), [series.items]);
  const renderRow = useCallback(
    ({ item }: { item: SeriesRow }) => (
      <View style={styles.row}>
        {item.items.map((entry) => (
          <NftSeriesCell key={entry.id} item={entry} handlers={seriesHandlers} />
        ))}
      </View>
    ),
    [seriesHandlers],
  );

  const refreshCallback = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // init catches a failed user fetch itself, and finally ends the refresh indicator either
      // way. The indicator ends with the user answer, not with the list.
      void init().finally(finishRefreshCallback);
    },
    [init],
  );

  const { loadMore } = series;
  const header = <MeHeader user={shownUser} total={total} handlers={headerHandlers} />;
  return (
    <RewritedSafeAreaView>
      <RewritedFlatList<SeriesRow>
        dataSource={rows}
        total={total}
        keyExtractor={rowKey}
        refreshCallback={refreshCallback}
        endReachedCallback={loadMore}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <RewritedTouchableOpacity onPress={pressEmpty} testID="me-empty-assets">
            <Image source={emptyAssets} style={styles.empty} resizeMode="contain" />
          </RewritedTouchableOpacity>
        }
        ListFooterComponent={
          rows.length > 0 ? (
            <View style={styles.footer}>
              <RewritedTouchableOpacity onPress={meLinks.bindWallet}>
                <Text style={styles.footerButton}>添加资产数据</Text>
              </RewritedTouchableOpacity>
            </View>
          ) : null
        }
      >
        {renderRow}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

/**
 * A cell is 48.5% wide, so two leave 3% between them through space-between; a lone last cell stays
 * on the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { width: 282, height: 147, alignSelf: 'center', marginTop: 30 },
  footer: { paddingTop: 10, paddingBottom: 80 },
  footerButton: {
    width: '100%',
    textAlign: 'center',
    fontSize: 15,
    color: '#333333',
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 8,
    paddingVertical: 12,
  },
});
