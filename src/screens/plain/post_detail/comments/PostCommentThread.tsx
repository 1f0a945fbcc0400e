/*
 * Shows a comment with its replies and the controls that expand and collapse them. The replies
 * themselves live in the caller's list and change through recipes handed to updateCommentData;
 * local state holds the open flag, the page cursor, the replies saved at the last collapse and the
 * count for the closed row. Expanding first restores from that saved list, then requests pages,
 * and each change returns as a new dataSource.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readPostCommentList, type PostComment } from '../../../../core/api/posts';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../../core/constants';
import { cursorPage } from '../../../../hooks/usePagedList';
import {
  collapseRecipe,
  computeMoreCount,
  hiddenFoldedReplies,
  notCreatedHere,
  replyPageRecipe,
  restoreRecipe,
  type UpdateCommentData,
} from './commentRecipes';
import type { CommentExtra } from './PostCommentItem';
import { PostCommentItem } from './PostCommentItem';

export type ThreadEntry = { dataSource: PostComment; parentDataSource?: PostComment };

/**
 * The children function draws each reply and receives this thread's comment as the parent, which
 * deletion of a reply needs.
 */
export type PostCommentThreadProps = {
  dataSource: PostComment;
  updateCommentData: UpdateCommentData;
  extra: CommentExtra;
  children: (entry: ThreadEntry) => ReactNode;
};

/** No more replies on the server. */
const END = -1;

/**
 * A top-level comment with its replies. Replies folded by a collapse come back on the next
 * expand without a request; only once all of them show does an expand ask the server for more.
 */
function PostCommentThreadBase({ dataSource, updateCommentData, extra, children }: PostCommentThreadProps) {
  const [expanded, setExpanded] = useState(false);
  // Two replies come with the comment, so 7 replies give 5 more. The value is set on mount and
  // next recomputed on a collapse.
  const [moreCount, setMoreCount] = useState(() => (Number(dataSource.replies) || 0) - 2);
  // Starts at 0, which is also sent as the first request's next, and becomes END after the last
  // page.
  const [cursor, setCursor] = useState(0);
  const [folded, setFolded] = useState<PostComment[]>([]);
  // Refreshed after every render, so the handlers read the current comment without being rebuilt
  // whenever dataSource changes.
  const latest = useRef(dataSource);
  useLayoutEffect(() => {
    latest.current = dataSource;
  });

  const hidden = hiddenFoldedReplies(dataSource, folded);

  const handleExpandMore = useCallback(() => {
    const comment = latest.current;
    // The recipe gets the whole saved list, not just the hidden part, and picks the next replies
    // itself.
    if (hiddenFoldedReplies(comment, folded).length > 0) {
      updateCommentData(restoreRecipe(comment.id, folded));
      return;
    }
    if (cursor === END) return;
    // Replies written here are left out of this count. It tells the recipe whether the first page
    // replaces the two initial replies or a later page is appended.
    const shownFromServer = (comment.reply_list ?? []).filter(notCreatedHere).length;
    readPostCommentList({ to_id: comment.id, pid: comment.pid ?? 0, next: cursor }).then(
      (answer) => {
        const page = cursorPage<PostComment>(answer, cursor);
        setCursor(page.next ?? END);
        updateCommentData(replyPageRecipe(comment.id, shownFromServer, page.items));
      },
      () => undefined, // the request function has shown the server's message
    );
  }, [cursor, folded, updateCommentData]);

  const expand = useCallback(() => {
    setExpanded(true);
    handleExpandMore();
  }, [handleExpandMore]);

  const handleCollapse = useCallback(() => {
    const comment = latest.current;
    setExpanded(false);
    // The full list has to be saved from the comment as it was before the fold, since the recipe
    // below cuts it to two.
    setFolded([...(comment.reply_list ?? [])]);
    updateCommentData(collapseRecipe(comment.id));
    setMoreCount(computeMoreCount(comment));
  }, [updateCommentData]);

  const replies = Array.isArray(dataSource.reply_list) ? dataSource.reply_list : [];
  // When the computed count is zero or less, the number of folded replies still hidden is used, so
  // they stay reachable.
  const collapsedCount = moreCount > 0 ? moreCount : hidden.length;
  // more to show: folded replies, or further pages once the first one has come
  const showMore = expanded && (hidden.length > 0 || (cursor !== 0 && cursor !== END));

  return (
    <View>
      <PostCommentItem dataSource={dataSource} updateCommentData={updateCommentData} extra={extra} />
      {replies.length > 0 ? (
        <View style={styles.replies}>
          {replies.map((reply) => (
            <View key={String(reply.id)}>{children({ dataSource: reply, parentDataSource: dataSource })}</View>
          ))}
        </View>
      ) : null}
      {!expanded && collapsedCount > 0 ? (
        <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={expand} style={styles.moreRow}>
          <Text style={styles.more}>{`展开 ${collapsedCount} 条回复 >>`}</Text>
        </TouchableOpacity>
      ) : null}
      {expanded ? (
        <View style={styles.moreRow}>
          {showMore ? (
            <Text style={styles.more} onPress={handleExpandMore}>
              展开更多
            </Text>
          ) : null}
          <Text style={styles.more} onPress={handleCollapse}>
            收起
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An inline children function or a fresh extra object would make every thread redraw with its
 * parent.
 */
export const PostCommentThread = memo(PostCommentThreadBase);

const styles = StyleSheet.create({
  replies: { paddingLeft: 40 },
  moreRow: { flexDirection: 'row', gap: 16, paddingLeft: 40, paddingVertical: 6 },
  more: { fontSize: 12, color: '#5b7bb5' },
});
