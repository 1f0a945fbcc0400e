/*
 * Lists the posts that the route's params select, under the forum's name once its detail has
 * loaded. postListSource turns the params into a source, fetchListPage asks the matching endpoint,
 * and usePagedList holds the items. initFetch loads the forum detail and the first page together;
 * mount, the post refresh event and a pull all go through it. Deleting a post edits the list
 * locally and then emits that same event.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, RewritedSafeAreaView } from '../../../components';
import { RewritedFlatList } from '../../../components/lists';
import { PostHeroCard } from '../../../components/post';
import { readForumDetail, type ForumInfo } from '../../../core/api/forums';
import { readChannelPostList, readPathPostList, type PostInfo } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContext } from '../../../core/buses';
import { goToScreen } from '../../../core/navigation';
import { cursorPage, usePagedList } from '../../../hooks/usePagedList';
import { PagedListFooter, pagedTotal } from './ListFooterComponentDefault';
import { PostSearchRow } from './PostSearchRow';
import { forumIdOf, postListSource, type PostListSource } from './postListParams';

type PostListRoute = RouteProp<RootStackParamList, 'PostList'>;

function postKey(post: PostInfo): number {
  return post.id;
}

async function fetchListPage(source: PostListSource, cursor: number) {
  // A source of kind 'none' is answered here with an empty final page, so no request is made for
  // it.
  if (source.kind === 'none') return { items: [], next: null };
  const answer =
    source.kind === 'channel'
      ? await readChannelPostList({ ...source.args, next: cursor })
      : await readPathPostList({ ...source.args, next: cursor });
  return cursorPage<PostInfo>(answer, cursor);
}

type RowHandlers = { remove: (pid: number) => void; deleteExtraParam: Record<string, unknown> };

/**
 * memo compares `handlers` by reference, so the parent must pass one stable object or every row
 * redraws.
 */
const PostListRow = memo(function PostListRow({ item, handlers }: { item: PostInfo; handlers: RowHandlers }) {
  return <PostHeroCard dataSource={item} deleteExtraParam={handlers.deleteExtraParam} removeSinglePost={handlers.remove} />;
});

/** The posts of a forum, a channel or a named server list, under the forum's name. */
export function PostListScreen() {
  const { params } = useRoute<PostListRoute>();
  const { postEmit } = useContext(GlobalContext);
  // fetchPage and initFetch depend on the identity of `source`. Building it anew on each render
  // would rerun the effect below, and fetch again, after every render.
  const source = useMemo(() => postListSource(params), [params]);
  const fid = forumIdOf(params);
  const [forum, setForum] = useState<ForumInfo | null>(null);
  const mounted = useRef(true);

  const fetchPage = useCallback((cursor: number) => fetchListPage(source, cursor), [source]);
  const list = usePagedList<PostInfo, number>({ fetchPage, firstCursor: 0, keyOf: postKey });
  const { refresh, loadMore, updateItems } = list;

  const initFetch = useCallback((): Promise<unknown> => {
    // The detail request is deliberately left out of the returned promise: a pull ends with the
    // post list, even if the forum's name arrives later or not at all.
    if (fid !== undefined) {
      readForumDetail({ id: Number(fid) })
        .then((answer) => {
          if (mounted.current && answer?.data) setForum(answer.data);
        })
        .catch(() => undefined); // the header keeps the route's title
    }
    return source.kind !== 'none' ? refresh() : Promise.resolve();
  }, [fid, source, refresh]);

  // When the params change, initFetch changes too, so the effect moves the listener to the new
  // function and loads the new source.
  useEffect(() => {
    mounted.current = true;
    void initFetch();
    postEmit.addEvent(EVENT_NAME_POST_refresh, initFetch);
    return () => {
      mounted.current = false;
      postEmit.removeEvent(EVENT_NAME_POST_refresh, initFetch);
    };
  }, [postEmit, initFetch]);

  const remove = useCallback(
    (pid: number) => {
      // The row disappears at once; the event then also reaches this screen's own listener, which
      // reloads the list from the server.
      updateItems((items) => items.filter((post) => post.id !== pid));
      postEmit.emitEvent(EVENT_NAME_POST_refresh);
    },
    [updateItems, postEmit],
  );
  // `remove` and the forum id travel in one memoised object, which is what lets PostListRow skip
  // redraws.
  const handlers = useMemo<RowHandlers>(() => ({ remove, deleteExtraParam: { fid } }), [remove, fid]);
  const renderRow = useCallback(({ item }: { item: PostInfo }) => <PostListRow item={item} handlers={handlers} />, [handlers]);

  // False until the forum detail has arrived, since `forum` is still null.
  const groupRound = forum?.defaultTplId === 1;
  // While the forum is not loaded, isAnonymous is passed as undefined rather than false, which
  // keeps "not known yet" apart from "no".
  const openCreate = useCallback(() => {
    goToScreen('CreatePostWrite', {
      fid: params?.fid,
      pid: 0,
      aid: params?.aid,
      isAnonymous: forum ? Boolean(forum.isAnonymous) : undefined,
      groupRound,
    });
  }, [params?.fid, params?.aid, forum, groupRound]);
  const refreshFromPull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // Ends the pull after success and failure alike; with a 'none' source the promise is already
      // resolved, so it ends right away.
      void initFetch().finally(finishRefreshCallback);
    },
    [initFetch],
  );

  return (
    <RewritedSafeAreaView>
      <LeftBack backText={forum?.forumName || params?.title || undefined} />
      <View style={styles.tools}>
        <PostSearchRow onCreate={openCreate} />
      </View>
      <RewritedFlatList
        testID="post-list"
        dataSource={list.items}
        total={pagedTotal(list)}
        refreshCallback={refreshFromPull}
        endReachedCallback={loadMore}
        onEndReachedThreshold={2}
        showsVerticalScrollIndicator={false}
        numColumns={1}
        ListFooterComponent={<PagedListFooter list={list} ended={list.ended || source.kind === 'none'} />}
        ListEmptyComponent={null}
      >
        {renderRow}
      </RewritedFlatList>
    </RewritedSafeAreaView>
  );
}

export default PostListScreen;

const styles = StyleSheet.create({ tools: { paddingHorizontal: 12, paddingVertical: 8 } });
