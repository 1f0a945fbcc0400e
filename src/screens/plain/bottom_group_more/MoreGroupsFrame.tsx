/*
 * Lays out a back bar above a refreshing, paging list. It keeps no state: rows, total and loading
 * flag come from `list`, and the caller's function child draws each row. Pulling down goes to
 * `pull`, and reaching the end goes to `list.loadMore`.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';
import { RewritedFlatList } from '../../../components/lists';
import type { GroupListItem } from '../../../core/api/types';
import { goBack } from '../../../core/navigation';
import type { PagedList } from '../../../hooks/usePagedList';

export type MoreGroupsFrameProps = {
  title: string;
  list: PagedList<GroupListItem>;
  /**
   * Has to call `finishRefreshCallback` once the refresh settles, on failure too, as
   * `useMoreGroupList` does with `finally`.
   */
  pull: (control: { finishRefreshCallback: () => void }) => void;
  /**
   * Above 1 this also picks the grid padding; cells set their own width, such as 50% for two
   * columns.
   */
  numColumns?: number;
  children: (row: { index: number; item: GroupListItem }) => ReactElement | null;
  testID: string;
};

/** The back bar with the list's name over the list, with pull to refresh and paging to the server's total. */
export function MoreGroupsFrame({ title, list, pull, numColumns = 1, children, testID }: MoreGroupsFrameProps) {
  const header = useMemo(() => <LeftBackTextChild text={title} onPress={goBack} />, [title]);
  return (
    <RewritedSafeAreaView>
      <LeftBack>{header}</LeftBack>
      <RewritedFlatList<GroupListItem>
        testID={testID}
        dataSource={list.items}
        total={list.total}
        loading={list.loadingMore}
        numColumns={numColumns}
        refreshCallback={pull}
        endReachedCallback={list.loadMore}
        style={numColumns > 1 ? styles.grid : styles.rows}
      >
        {children}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: 10 },
  rows: { paddingLeft: 0, paddingRight: 0 },
});
