/*
 * Shows the posts under the server's 'official' path as picture rows, loaded one page at a time by
 * cursor. usePagedList calls fetchOfficialPage and hands back the items with refresh and loadMore;
 * the mount effect and a pull run refresh, and the end of the list runs loadMore. A tap goes
 * through openAnnouncement, which chooses between a web address and the detail screen.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeftBack, LeftBackTextChild, RewritedImageTypeUri, RewritedSafeAreaView } from '../../../components';
import { RewritedFlatList } from '../../../components/lists';
import { readPathPostList, type PostInfo } from '../../../core/api/posts';
import { SCREEN_WIDTH, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { cursorPage, usePagedList } from '../../../hooks/usePagedList';
import { PagedListFooter, pagedTotal } from './ListFooterComponentDefault';
import { webAddressOf } from './announcementLinks';

export const OFFICIAL_TEAM_TITLE = 'Lumvex官方团队';

/**
 * Cursor 0 means the first page, so its request leaves `next` out; cursor 5 sends { path_name:
 * 'official', next: 5 }.
 */
async function fetchOfficialPage(cursor: number) {
  const answer = await readPathPostList(cursor === 0 ? { path_name: 'official' } : { path_name: 'official', next: cursor });
  return cursorPage<PostInfo>(answer, cursor);
}

function postKey(post: PostInfo): number {
  return post.id;
}

/** A row with an address opens it outside the app when it is a web address; else its detail. */
export function openAnnouncement(post: PostInfo): void {
  // A non-empty url settles the tap: if webAddressOf yields nothing usable, the tap does nothing
  // and does not fall through to the detail screen. A failed open is swallowed.
  if (post.url) {
    const address = webAddressOf(post.url);
    if (address) Linking.openURL(address).catch(() => undefined);
    return;
  }
  goToScreen('MessagePostDetail', { id: post.id });
}

/**
 * memo compares the item by reference, so rows already shown are not redrawn when a page is
 * appended. The date is what stands before the "T" of updated_at: "2020-01-01T00:00:00Z" shows
 * 2020-01-01, and a missing value shows nothing.
 */
const AnnouncementRow = memo(function AnnouncementRow({ item }: { item: PostInfo }) {
  const open = useCallback(() => openAnnouncement(item), [item]);
  return (
    <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={open} style={styles.row} testID={`announcement-${item.id}`}>
      <RewritedImageTypeUri uri={item.image} w="100%" h={115} style={styles.image} />
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.title}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.date}>{(item.updated_at ?? '').split('T')[0]}</Text>
      </View>
    </TouchableOpacity>
  );
});

function renderRow({ item }: { item: PostInfo }) {
  return <AnnouncementRow item={item} />;
}

/** The service's official announcements. */
export function MessagePostListScreen() {
  const list = usePagedList<PostInfo, number>({ fetchPage: fetchOfficialPage, firstCursor: 0, keyOf: postKey });
  const { refresh, loadMore } = list;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const pull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // finally ends the pull indicator whether the refresh succeeds or fails.
      void refresh().finally(finishRefreshCallback);
    },
    [refresh],
  );
  const header = useMemo(() => <LeftBackTextChild text={OFFICIAL_TEAM_TITLE} onPress={goBack} />, []);
  return (
    <RewritedSafeAreaView>
      <LeftBack>{header}</LeftBack>
      <RewritedFlatList
        testID="announcement-list"
        dataSource={list.items}
        total={pagedTotal(list)}
        refreshCallback={pull}
        endReachedCallback={loadMore}
        ListFooterComponent={<PagedListFooter list={list} />}
        ListEmptyComponent={null}
      >
        {renderRow}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

export default MessagePostListScreen;

/**
 * The title takes three fifths of the screen, 234 of 390, and is cut to one line so that the date
 * keeps its place.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  image: { borderRadius: 6, backgroundColor: '#f4f4f4' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  title: { width: (SCREEN_WIDTH * 3) / 5, fontSize: 15, color: '#111111' },
  date: { fontSize: 12, color: '#999999' },
});
