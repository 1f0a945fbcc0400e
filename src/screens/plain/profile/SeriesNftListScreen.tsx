/*
 * Shows the tokens of one series in a two-column grid that loads page by page, and opens an
 * options sheet for the token that is tapped. The class comes from the route and goes into each
 * page request, and the paging hook holds the items while the screen keeps the server's total for
 * the list. A tap stores the token in state and opens the sheet through its ref, so the sheet gets
 * its token as a prop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { getMyNFTList } from '../../../core/api/account';
import type { NftAssetItem } from '../../../core/api/types';
import {
  LeftBack,
  LeftBackTextChild,
  RewritedFlatList,
  RewritedImageTypeUri,
  RewritedSafeAreaView,
  RewritedTouchableOpacity,
} from '../../../components';
import { numberedPage, usePagedList } from '../../../hooks';
import { NftOptions, type NftOptionsHandle } from './NftOptions';

export const TOKEN_PAGE_SIZE = 20;

/** A first page without tokens: the grid keeps what it shows. */
class EmptyFirstPage extends Error {}

type TokenCellProps = { item: NftAssetItem; onChoose: (item: NftAssetItem) => void };

/**
 * Memoised so that a new page or a newly chosen token need not redraw the cells already shown;
 * this holds as long as `item` and `onChoose` keep their identity.
 */
const TokenCell = memo(function TokenCell({ item, onChoose }: TokenCellProps) {
  return (
    <RewritedTouchableOpacity style={styles.cell} onPress={() => onChoose(item)}>
      <RewritedImageTypeUri uri={item.image} imageExt={item.image_ext} w={150} h={150} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
    </RewritedTouchableOpacity>
  );
});

/** The tokens the user owns in one series, two to a row; a tap opens the token's options. */
export function SeriesNftListScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SeriesNftList'>>();
  // A missing or non-numeric class becomes 0.
  const classId = Number(params?.class_id) || 0;
  // The server's count, used by the list. The title shows the count from the route instead, and
  // the two may differ.
  const [total, setTotal] = useState(0);
  const [chosen, setChosen] = useState<Partial<NftAssetItem>>({});
  const options = useRef<NftOptionsHandle>(null);

  const tokens = usePagedList<NftAssetItem, number>({
    firstCursor: 1,
    keyOf: (item) => item.id,
    fetchPage: async (current) => {
      const answer = await getMyNFTList({ class_id: classId, pageSize: TOKEN_PAGE_SIZE, current });
      const page = numberedPage(answer, current, TOKEN_PAGE_SIZE);
      // Only the first page sets the total, so later pages leave it as it is. The check for an
      // empty page comes before `setTotal`, because a refresh that finds nothing must not change
      // the total either; throwing keeps the empty page from being returned as a result.
      if (current === 1) {
        if (page.items.length === 0) throw new EmptyFirstPage();
        setTotal(Number(answer.total) || 0);
      }
      return page;
    },
  });
  const { refresh } = tokens;

  // Loads the first page on mount.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The empty dependency list keeps this function, and so `renderCell` and the cells' `onChoose`,
  // the same between renders.
  const handleNftOptionsOpen = useCallback((item: NftAssetItem) => {
    setChosen(item);
    options.current?.onOpen();
  }, []);

  const renderCell = useCallback(
    ({ item }: { item: NftAssetItem }) => <TokenCell item={item} onChoose={handleNftOptionsOpen} />,
    [handleNftOptionsOpen],
  );
  const refreshCallback = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // `finally` ends the list's refresh state after a failed load as well as after a good one.
      void refresh().finally(finishRefreshCallback);
    },
    [refresh],
  );
  // A title of `系列1` with a total of 3 gives `系列1[3]`; without route parameters the result is
  // `[]`.
  const title = useMemo(() => `${params?.navTitle ?? ''}[${params?.total ?? ''}]`, [params?.navTitle, params?.total]);

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text={title} />
      </LeftBack>
      <View style={styles.grid}>
        <RewritedFlatList<NftAssetItem>
          dataSource={tokens.items}
          total={total}
          numColumns={2}
          refreshCallback={refreshCallback}
          endReachedCallback={tokens.loadMore}
        >
          {renderCell}
        </RewritedFlatList>
      </View>
      <NftOptions nftInfo={chosen} onRef={options} />
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  title: { width: 150, textAlign: 'center', fontSize: 13, color: '#333333', marginTop: 6 },
});
