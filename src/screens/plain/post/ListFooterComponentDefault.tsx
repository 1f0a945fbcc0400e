import { StyleSheet, View } from 'react-native';

import { CenterText, EmptyBigLum, LoadingSpinner } from '../../../components/lists';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';
import type { PagedList } from '../../../hooks/usePagedList';

type PagedPart = Pick<PagedList<unknown>, 'items' | 'ended' | 'loadingMore' | 'refreshing'>;

/** The footer of the post lists: the end line, the empty picture, or a spinner while a page loads. */
export function ListFooterComponentDefault({
  isEndPage,
  dataLength,
  loading,
}: {
  isEndPage: boolean;
  dataLength: number;
  /** A page request is under way; after a failure nothing spins. */
  loading: boolean;
}) {
  if (isEndPage && dataLength === 0) return <EmptyBigLum />;
  if (isEndPage) return <CenterText y={100} style={styles.endFooter} />;
  if (loading) return <LoadingSpinner text="加载中..." y={100} style={styles.spinnerFooter} />;
  return <View style={styles.spinnerFooter} />;
}

/** The footer of a post list fed by the paging hook; `ended` stands in when the list cannot page at all. */
export function PagedListFooter({ list, ended = list.ended }: { list: PagedPart; ended?: boolean }) {
  return (
    <ListFooterComponentDefault isEndPage={ended} dataLength={list.items.length} loading={list.loadingMore || list.refreshing} />
  );
}

/** The count a paged post list tells its list view: one more than shown until the last page is read, so it keeps asking. */
export function pagedTotal(list: PagedPart): number {
  return list.ended ? list.items.length : list.items.length + 1;
}

const styles = StyleSheet.create({
  endFooter: { marginBottom: EXTRA_MENU_HEIGHT + 200 },
  spinnerFooter: { marginBottom: EXTRA_MENU_HEIGHT + 200 },
});
