/** The body of a new comment and the checks before it is sent. */
import type { CreatePostCommentArgs, PostComment, PostImage } from '../../../../core/api/posts';
import { isUploadedPicture } from '../../../../core/api/posts';
import type { CommentAdditionalInformation } from '../detailState';

export type EditorContent = { text: string; image_list: PostImage[] };

export const EMPTY_CONTENT: EditorContent = { text: '', image_list: [] };

export type SendCheck = 'empty' | 'uploading' | 'ready';

/** Blanks count as text; a picture still uploading holds the send back. */
export function checkBeforeSend(content: EditorContent): SendCheck {
  if (content.text === '' && content.image_list.length === 0) return 'empty';
  if (content.image_list.some((picture) => !isUploadedPicture(picture.url))) return 'uploading';
  return 'ready';
}

/** An answer to a reply names the reply's writer first; other comments go as typed. */
export function commentText(text: string, replyTarget: Partial<PostComment>): string {
  const nickName = replyTarget.sender_info?.nickName;
  const isReply = (Number(replyTarget.to_id) || 0) !== 0;
  return isReply && nickName ? `@${nickName} ${text}` : text;
}

export function handleCreatePostComment(
  fields: CommentAdditionalInformation,
  content: EditorContent,
  isAnonymous: boolean,
  replyTarget: Partial<PostComment>,
): CreatePostCommentArgs {
  const copy = structuredClone(content);
  return {
    ...fields,
    content: { text: commentText(copy.text, replyTarget), image_list: copy.image_list },
    isAnonymous,
  };
}

/** The last five characters of the alias, all of it when shorter. */
export function aliasTail(addrName: string): string {
  return addrName.length > 5 ? addrName.slice(-5) : addrName;
}
