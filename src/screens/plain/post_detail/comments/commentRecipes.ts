/**
 * How the comment list changes: recipes that edit a draft of the whole list (so untouched
 * comments keep their identity), the picture box, and the bookkeeping of reply threads.
 */
import type { Draft } from 'immer';

import type { PostComment } from '../../../../core/api/posts';

export type CommentList = PostComment[];
export type CommentRecipe = (draft: Draft<CommentList>) => void | Draft<CommentList>;
export type UpdateCommentData = (recipe: CommentRecipe | CommentList) => void;

/** The box a comment's picture is fitted into. */
export function handleImageItemWidthAndHeight(
  picture: { width?: number; height?: number } | undefined,
  screenWidth: number,
): { width: number; height: number } {
  const w = Number(picture?.width) || 0;
  const h = Number(picture?.height) || 0;
  const W = 0.3 * screenWidth;
  const H = 0.4 * screenWidth;
  if (w > 0 && h > 0 && w > h) return { width: W, height: (W * h) / w };
  if (w > 0 && h > 0 && h > w) return { width: (H * w) / h, height: H };
  return { width: W, height: H };
}

/** The server's like answer, written into the comment or reply of that id when it counts likes. */
export function likeRecipe(id: number, data: { num_like?: number; is_self_like?: boolean }): CommentRecipe {
  return (draft) => {
    for (const comment of draft) {
      if (comment.id === id && 'num_like' in comment) {
        comment.num_like = data.num_like;
        comment.is_self_like = data.is_self_like;
        return;
      }
      const reply = comment.reply_list?.find((entry) => entry.id === id && 'num_like' in entry);
      if (reply) {
        reply.num_like = data.num_like;
        reply.is_self_like = data.is_self_like;
      }
    }
  };
}

/** Removes a deleted comment: a top-level one with its thread, a reply from its parent's thread. */
export function deleteRecipe(id: number, parentId: number | undefined): CommentRecipe {
  return (draft) => {
    if (parentId === undefined) {
      const index = draft.findIndex((comment) => comment.id === id);
      if (index !== -1) draft.splice(index, 1);
      return;
    }
    const parent = draft.find((comment) => comment.id === parentId);
    if (!parent) return;
    parent.fe_delete_item_id_arr = [...(parent.fe_delete_item_id_arr ?? []), id];
    if (Array.isArray(parent.reply_list)) parent.reply_list = parent.reply_list.filter((reply) => reply.id !== id);
  };
}

/** Puts a comment written here first: a reply first in its thread, a comment first in the list. */
export function insertCommentRecipe(comment: PostComment): CommentRecipe {
  return (draft) => {
    const created = { ...comment, fe_create: true };
    const threadId = Number(comment.to_id) || 0;
    if (threadId === 0) {
      draft.unshift(created);
      return;
    }
    const parent = draft.find((entry) => entry.id === threadId);
    if (!parent) return;
    if (!Array.isArray(parent.reply_list)) parent.reply_list = [];
    parent.reply_list.unshift(created);
    parent.fe_create_count = (parent.fe_create_count ?? 0) + 1;
  };
}

export const notCreatedHere = (reply: PostComment) => reply.fe_create !== true;

/** Entries after the first of each id. */
function firstOfEachId(replies: PostComment[]): PostComment[] {
  const seen = new Set<number>();
  return replies.filter((reply) => {
    if (seen.has(reply.id)) return false;
    seen.add(reply.id);
    return true;
  });
}

/**
 * A page of replies merged into a thread. While only the replies sent with the comment show
 * (two at most), the first page takes their place; later pages are appended.
 */
export function replyPageRecipe(commentId: number, shownFromServer: number, page: PostComment[]): CommentRecipe {
  return (draft) => {
    const comment = draft.find((entry) => entry.id === commentId);
    if (!comment) return;
    const current = Array.isArray(comment.reply_list) ? comment.reply_list : [];
    const base = shownFromServer > 2 ? current : current.filter((reply) => reply.fe_create === true);
    const deleted = new Set(comment.fe_delete_item_id_arr ?? []);
    comment.reply_list = firstOfEachId([...base, ...(page as Draft<PostComment>[])]).filter(
      (reply) => !deleted.has(reply.id),
    );
  };
}

/** Folds a thread back to its first two replies. */
export function collapseRecipe(commentId: number): CommentRecipe {
  return (draft) => {
    const comment = draft.find((entry) => entry.id === commentId);
    if (comment && Array.isArray(comment.reply_list)) comment.reply_list = comment.reply_list.slice(0, 2);
  };
}

/** The count of the expand label after a collapse. */
export function computeMoreCount(comment: PostComment): number {
  const replies = Number(comment.replies) || 0;
  return replies - 2 - (comment.fe_delete_item_id_arr?.length ?? 0) + (comment.fe_create_count ?? 0);
}

/** Folded replies that do not show now and were not deleted since. */
export function hiddenFoldedReplies(comment: PostComment, folded: readonly PostComment[]): PostComment[] {
  const shown = new Set((comment.reply_list ?? []).map((reply) => reply.id));
  const deleted = new Set(comment.fe_delete_item_id_arr ?? []);
  return folded.filter((reply) => !shown.has(reply.id) && !deleted.has(reply.id));
}

export const RESTORE_STEP = 10;

/** Shows up to ten more folded replies after those showing now, without a request. */
export function restoreRecipe(commentId: number, folded: readonly PostComment[]): CommentRecipe {
  return (draft) => {
    const comment = draft.find((entry) => entry.id === commentId);
    if (!comment) return;
    const hidden = hiddenFoldedReplies(comment as PostComment, folded).slice(0, RESTORE_STEP);
    comment.reply_list = [...(comment.reply_list ?? []), ...(hidden as Draft<PostComment>[])];
  };
}
