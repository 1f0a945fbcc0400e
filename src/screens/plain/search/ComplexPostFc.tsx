/*
 * Draws the post part of the search results: a heading, then a loading animation, the found posts,
 * or an empty picture. The committed keyword comes from the search context and goes to
 * useKeywordSearch, which hands back the rows, the loading flag and a setter. Rows become memoised
 * PostRow cards that share one fiber chain, so they are drawn in sequence. When a card reports its
 * post as deleted, the row is taken out of this list and the other post screens are told. Two
 * mounted copies hold separate rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CenterText, EmptyBigLum, LottieLoadingLum } from '../../../components';
import { PostHeroCard } from '../../../components/post/PostHeroCard';
import type { PostInfo } from '../../../core/api/posts';
import { chatSearchPosts } from '../../../core/api/search';
import { EVENT_NAME_POST_refresh, postEmit } from '../../../core/buses';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';
import { FiberRenderItemWrap, useFiberRender, type FiberChain } from '../../../hooks/fiberRender';
import { useSearchContext } from './searchContext';
import { postSearchRows } from './searchResults';
import { useKeywordSearch } from './useKeywordSearch';

/**
 * Kept at module level so the hook gets the same array on each render; an inline [] would be a new
 * one every time.
 */
const NO_POSTS: PostInfo[] = [];
const SEARCH_DELETE_PARAMS = { from_channel: 'search' };

const searchPosts = (keyword: string) => chatSearchPosts({ keyword });

type PostRowProps = { post: PostInfo; index: number; keyword: string; main: FiberChain; remove: (pid: number) => void };

/** A row is drawn after the one before it, and drawn again only when its post changes. */
const PostRow = memo(
  function PostRow({ post, index, keyword, main, remove }: PostRowProps) {
    // The comparison below leaves out index and main, so a removal that shifts later rows up does
    // not draw them again.
    return (
      <FiberRenderItemWrap main={main} index={index}>
        <PostHeroCard
          dataSource={post}
          picMode="small"
          highLightText={keyword}
          deleteExtraParam={SEARCH_DELETE_PARAMS}
          removeSinglePost={remove}
        />
      </FiberRenderItemWrap>
    );
  },
  (before, after) =>
    before.post.id === after.post.id &&
    before.post.updated_at === after.post.updated_at &&
    before.keyword === after.keyword &&
    before.remove === after.remove,
);

/** Posts found for the committed keyword. */
function ComplexPostFcBase({ showEnd = false }: { showEnd?: boolean }) {
  const { keyword } = useSearchContext();
  const { rows, loading, setRows } = useKeywordSearch(keyword, searchPosts, postSearchRows, NO_POSTS);
  const { main } = useFiberRender();
  const handleRemoveItem = useCallback(
    (id: number) => {
      // The updater form filters the rows held at that moment, so two removals in quick succession
      // both take effect. With posts 9 and 10, removing 9 leaves 10, without a new search.
      setRows((posts) => posts.filter((post) => post.id !== id));
      postEmit.emitEvent(EVENT_NAME_POST_refresh);
    },
    [setRows],
  );
  const list = useMemo(
    () =>
      rows.map((post, index) => (
        <PostRow key={String(post.id)} post={post} index={index} keyword={keyword} main={main} remove={handleRemoveItem} />
      )),
    [rows, keyword, main, handleRemoveItem],
  );
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>在线社区 / 贴子</Text>
      {loading ? (
        <LottieLoadingLum />
      ) : (
        <>
          {list}
          {rows.length === 0 ? <EmptyBigLum /> : null}
          {showEnd && rows.length > 0 ? <CenterText y={20} style={styles.end} /> : null}
        </>
      )}
    </View>
  );
}

export const ComplexPostFc = memo(ComplexPostFcBase);

const styles = StyleSheet.create({
  section: { paddingTop: 12, paddingHorizontal: 12 },
  heading: { fontSize: 14, color: '#999', marginBottom: 10 },
  end: { marginBottom: EXTRA_MENU_HEIGHT },
});
