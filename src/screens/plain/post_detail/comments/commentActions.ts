/** What a comment's menu and controls do. Lists change only through the screen's updater. */
import { Alert } from 'react-native';

import { deletePostComment, updatePostAndCommentAction, type PostComment } from '../../../../core/api/posts';
import { PostVoteAction } from '../../../../core/constants';
import { goToScreen } from '../../../../core/navigation';
import { copyToClipboard, toastBase } from '../../../../core/utils';
import { injectPayload } from '../../../../components/post';
import type { PostDetailState } from '../detailState';
import { deleteRecipe, likeRecipe, type UpdateCommentData } from './commentRecipes';

export const COMMENT_SHEET_TITLE = '评论操作';

/** The sheet's entries: one's own comment can be deleted, another's reported (and disliked where allowed). */
export function commentSheetEntries(isSelf: boolean | undefined, allowDislike: boolean): string[] {
  // These labels are also the keys that runCommentEntry compares, so a changed label must change
  // there too. Cancel stays last, because the row takes the last index as the cancel button.
  if (isSelf) return ['回复', '复制', '删除', '取消'];
  return allowDislike ? ['回复', '复制', '举报', '点踩', '取消'] : ['回复', '复制', '举报', '取消'];
}

/** Starts a reply to the comment in the editor. */
export function _handleReplyPostComment(state: PostDetailState, comment: PostComment): void {
  // The ids and the target are set before the trigger, so the console wakes with the new target in
  // place. A missing or non-numeric id becomes 0.
  state.commentBottomAreaAdditionalInformation.atId = Number(comment.id) || 0;
  state.commentBottomAreaAdditionalInformation.toPid = Number(comment.pid) || 0;
  state.setReplyTarget(comment);
  state.proxy_state_CommentBottomArea.Trigger_wakeUpCommentConsole();
}

/**
 * Nothing changes on screen until the server answers, and then its data is written instead of a
 * local plus one. An answer without a success field counts as accepted, but one without data
 * leaves the list alone.
 */
export async function likeComment(comment: PostComment, updateCommentData: UpdateCommentData): Promise<void> {
  try {
    const answer = await updatePostAndCommentAction(PostVoteAction.Like, { pid: comment.pid ?? 0, id: comment.id });
    if (answer?.success !== false && answer?.data) updateCommentData(likeRecipe(comment.id, answer.data));
  } catch {
    // the request function has shown the server's message
  }
}

export async function deleteComment(
  state: PostDetailState,
  comment: PostComment,
  parent: PostComment | undefined,
  updateCommentData: UpdateCommentData,
): Promise<void> {
  try {
    const answer = await deletePostComment({ id: comment.id ?? 0 });
    // Thrown inside the try so that a refusal ends like a failed request: one toast, with the list
    // and the reply count untouched.
    if (answer?.success === false) throw new Error('refused');
  } catch {
    toastBase('删除评论失败');
    return;
  }
  // Without a parent id the recipe removes the comment with its thread. With one, it removes the
  // reply and records its id on the parent, which keeps a folded copy from coming back.
  updateCommentData(deleteRecipe(comment.id, parent?.id));
  state.changeReplies(-1);
  toastBase('删除评论成功');
}

/**
 * The request is sent only from the confirm button; cancelling changes nothing.
 */
export function _handleDeletePostComment(
  state: PostDetailState,
  comment: PostComment,
  parent: PostComment | undefined,
  updateCommentData: UpdateCommentData,
): void {
  Alert.alert('警告', '此操作将永久删除该条评论', [
    { text: '确定', style: 'destructive', onPress: () => void deleteComment(state, comment, parent, updateCommentData) },
    { text: '取消', style: 'cancel' },
  ]);
}

/**
 * Touches no list, so the toast is the only sign of the result.
 */
export function dislikeComment(comment: PostComment): void {
  updatePostAndCommentAction(PostVoteAction.Dislike, { pid: comment.pid ?? 0, id: comment.id }).then(
    (answer) => toastBase(answer?.success === false ? '点踩失败' : '点踩成功'),
    () => toastBase('点踩失败'),
  );
}

/**
 * Works by label because an entry's index depends on which sheet was shown. An undefined entry or
 * the cancel label matches no branch.
 */
export function runCommentEntry(
  entry: string | undefined,
  state: PostDetailState,
  comment: PostComment,
  parent: PostComment | undefined,
  updateCommentData: UpdateCommentData,
): void {
  if (entry === '回复') _handleReplyPostComment(state, comment);
  else if (entry === '复制') copyToClipboard(comment.msg_content?.text ?? '');
  else if (entry === '删除') _handleDeletePostComment(state, comment, parent, updateCommentData);
  else if (entry === '举报') goToScreen('PullWeb', { webKey: 'report', __inject_payload__: injectPayload({ cid: comment.id }) });
  else if (entry === '点踩') dislikeComment(comment);
}

/**
 * Without sender_info the uid_hash is undefined, while addr_name and the comment's id are still
 * passed.
 */
export function openCommenterPage(comment: PostComment): void {
  goToScreen('PullWeb', {
    webKey: 'user-setting',
    __inject_payload__: injectPayload({
      uid_hash: comment.sender_info?.uid_hash,
      addr_name: comment.addr_name,
      cid: comment.id,
    }),
  });
}
