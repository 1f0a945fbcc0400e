/*
 * Loads the user's bindable collectibles page by page and copies the chosen one into the shared
 * group draft. The list hook owns the items, the cursor and the loading flags, while the screen
 * starts the first load and picks what to draw: nothing yet, the empty state or a two-column grid.
 * A choice is written to the draft before the navigation back, so the second step finds it there
 * when it comes to the top. The empty state offers a way out of the creation flow instead.
 */
import { useCallback, useEffect } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { emptyListPicture } from '../../../assets/images';
import { ButtonBase, RewritedFlatList } from '../../../components';
import { getMyNFTList } from '../../../core/api/account';
import type { NftAssetItem } from '../../../core/api/types';
import { MARKET_LINK_ACTIVE, MARKET_LINK_TEXT, NFT_CALL } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { setGroupInfo, useAppDispatch } from '../../../core/store';
import { toastBase } from '../../../core/utils/toast';
import { numberedPage, usePagedList } from '../../../hooks/usePagedList';
import { CollectibleCell } from './CollectibleCell';
import { CreateGroupTypeEnter } from './CreateGroupTypeEnter';

/**
 * Used both in the request and in `numberedPage`, which must agree on how long a full page is.
 */
const PAGE_SIZE = 20;
export const CHOSEN_STEP_TITLE = '社群类型：无限制';
export const NOT_OPEN_TEXT = '暂未开放';
export const EMPTY_TEXT = `噢，抱歉，您缺少创建新群所需的Zorvu${NFT_CALL}`;
export const GIVE_UP_TEXT = '放弃创建';

/**
 * While the market link is inactive the press does nothing, and the buttons that call this are
 * drawn grey to match. A failed opening is swallowed, so it does not surface as an unhandled
 * rejection.
 */
function openMarket() {
  if (!MARKET_LINK_ACTIVE) return;
  Linking.openURL(`${settings.mobileWebHost}/market?gid=7&from=app`).catch(() => undefined);
}

function showNotOpen() {
  toastBase(NOT_OPEN_TEXT);
}

function giveUp() {
  goToScreen('Group');
}

/**
 * Pages are numbered from 1, as `firstCursor` sets below: the first request asks for `current` 1
 * with 20 items.
 */
async function fetchCollectibles(current: number) {
  const answer = await getMyNFTList({ allow_bind_group: true, pageSize: PAGE_SIZE, current });
  return numberedPage(answer, current, PAGE_SIZE);
}

function keyOfCollectible(item: NftAssetItem) {
  return item.id;
}

/**
 * React Native lists want string keys, so the id that `keyOfCollectible` gives the hook as it is
 * becomes text here.
 */
function keyExtractor(item: NftAssetItem) {
  return String(item.id);
}

function GridHeader() {
  return (
    <View style={styles.header}>
      <ButtonBase text={MARKET_LINK_TEXT} bgColor={MARKET_LINK_ACTIVE ? '#333333' : '#999'} cb={openMarket} style={styles.wide} />
    </View>
  );
}

function GridFooter() {
  return (
    <View style={styles.footer}>
      <Text style={styles.grey}>暂时仅支持Zorvu版权头像</Text>
      <Text style={styles.grey}>已限量供应2500份</Text>
      <Text style={styles.grey}>{`后续可能与发行平台合作开放更多${NFT_CALL}选择`}</Text>
    </View>
  );
}

/** Without a bindable collectible: where one may come from, or the way out of the steps. */
function NoCollectibles() {
  // Outside iOS the market button starts with "或者，", which reads on from the airdrop button above
  // it.
  const marketText = Platform.OS === 'ios' ? MARKET_LINK_TEXT : `或者，${MARKET_LINK_TEXT}`;
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <Image source={emptyListPicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[styles.grey, styles.emptyLine]}>{EMPTY_TEXT}</Text>
      <ButtonBase text="别灰心，您仍可以申请免费空投" cb={showNotOpen} style={styles.wide} />
      <ButtonBase text={marketText} bgColor={MARKET_LINK_ACTIVE ? '#FFBF00' : '#999'} cb={openMarket} style={styles.wide} />
      <ButtonBase text="数藏平台或项目方，绿色通道" cb={showNotOpen} style={styles.wide} />
      <Text style={[styles.grey, styles.emptyLine]}>
        {`设定建群门槛的主要目的，是为了防止低质群泛滥， 同时将${NFT_CALL}的收藏价值与优质群的社交价值进行绑定。`}
      </Text>
      <ButtonBase text={GIVE_UP_TEXT} bgColor="#f2f2f2" color="#333333" cb={giveUp} style={styles.wide} />
    </ScrollView>
  );
}

/** The third token-bound step: the user's bindable collectibles, two to a row. */
export function CreateGroupTypeAuthStep3Screen() {
  const dispatch = useAppDispatch();
  // The page and key functions live at module level, so they keep the same identity from one
  // render to the next.
  const list = usePagedList<NftAssetItem, number>({ fetchPage: fetchCollectibles, firstCursor: 1, keyOf: keyOfCollectible });
  const { refresh, loadMore } = list;

  // The first load starts after mounting and would start again if `refresh` changed identity.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The collectible's fields are renamed to the draft's: `image` becomes `nftUrl` and `class_id`
  // becomes `bindClassId`. The group name is left out of the update, so the one typed in the first
  // step stays.
  const choose = useCallback(
    (item: NftAssetItem) => {
      dispatch(
        setGroupInfo({
          tokenAddr: item.token_addr,
          tokenChain: item.token_chain,
          tokenUri: item.token_uri,
          tokenBind: item.token_bind,
          nftUrl: item.image,
          tokenSubsetIndex: item.token_subset_index,
          bindClassId: item.class_id,
          group_num: item.group_num,
        }),
      );
      // Brings the second step already on the stack back to the top, closing this one.
      goToScreen('CreateGroupTypeAuthStep2', { navTitle: CHOSEN_STEP_TITLE });
    },
    [dispatch],
  );

  const renderCell = useCallback(
    ({ item }: { item: NftAssetItem }) => <CollectibleCell item={item} onChoose={choose} />,
    [choose],
  );

  // `finally` ends the pull indicator whether the reload succeeds or fails; without it a failed
  // reload would leave the indicator waiting.
  const pullToRefresh = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      void refresh().finally(finishRefreshCallback);
    },
    [refresh],
  );

  // The empty state needs `loaded` as well as zero items, so it does not flash up before the first
  // answer. Until then only the frame with its back bar is drawn.
  let body = null;
  if (list.loaded && list.items.length === 0) body = <NoCollectibles />;
  else if (list.items.length > 0)
    body = (
      <RewritedFlatList
        dataSource={list.items}
        numColumns={2}
        keyExtractor={keyExtractor}
        refreshCallback={pullToRefresh}
        endReachedCallback={loadMore}
        loading={list.loadingMore}
        ListHeaderComponent={GridHeader}
        ListFooterComponent={GridFooter}
      >
        {renderCell}
      </RewritedFlatList>
    );
  return <CreateGroupTypeEnter>{body}</CreateGroupTypeEnter>;
}

const styles = StyleSheet.create({
  header: { paddingVertical: 16, alignItems: 'center' },
  footer: { paddingVertical: 20, alignItems: 'center', gap: 6 },
  grey: { fontSize: 13, color: '#999999', textAlign: 'center' },
  wide: { width: 300, alignSelf: 'center' },
  empty: { alignItems: 'center', paddingTop: 30, paddingBottom: 40, gap: 16 },
  emptyPicture: { width: 200, height: 106 },
  emptyLine: { width: '80%', lineHeight: 20 },
});

export default CreateGroupTypeAuthStep3Screen;
