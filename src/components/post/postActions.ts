/** The action sheets of a post card: the author deletes or shares, a reader shares, reports or dislikes. */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { Alert } from 'react-native';

import { deletePost, updatePostAndCommentAction, type PostInfo } from '../../core/api/posts';
import { PostVoteAction } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { toastBase } from '../../core/utils';
import { isWxTester, postShareTitle, shareWxAppPost } from '../../core/wxShare';
import { injectPayload, shownPictures } from './heroLayout';

export type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

export const SHEET_TITLE = '贴贴操作';
export const SHARE_ENTRY = '分享微信小程序';
export const REPORT_ENTRY = '举报';
export const DISLIKE_ENTRY = '点踩';
export const CANCEL_ENTRY = '取消';

export type CardActions = {
  post: PostInfo;
  user: { is_tester?: number };
  removeSinglePost?: (pid: number) => void;
  deleteExtraParam?: Record<string, unknown>;
};

/** Shares the post as a mini-program card with its title and first picture. */
export function shareWxApp({ post, user }: Pick<CardActions, 'post' | 'user'>): void {
  void shareWxAppPost({
    pid: post.id,
    title: postShareTitle(post.content_preview?.text),
    img: shownPictures(post)[0]?.url ?? '',
    tester: isWxTester(user),
  });
}

/** Deletes after the confirmation; the row goes only once the server has accepted the delete. */
export function confirmDelete({ post, removeSinglePost, deleteExtraParam }: CardActions): void {
  const pid = post.id ?? 0;
  Alert.alert('警告', '此操作将永久删除该条贴贴', [
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        deletePost({ pid, ...deleteExtraParam }).then(
          (answer) => {
            if (answer?.success === true) removeSinglePost?.(pid);
          },
          () => undefined, // deletePost has said so
        );
      },
    },
    { text: '取消', style: 'cancel' },
  ]);
}

/** A dislike counts only when the server accepted it. */
export function dislikePost(post: PostInfo): void {
  updatePostAndCommentAction(PostVoteAction.Dislike, { pid: post.id }).then(
    (answer) => toastBase(answer?.success === false ? '点踩失败' : '点踩成功'),
    () => toastBase('点踩失败'),
  );
}

export function handleMyPostByActionSheet(show: ShowSheet, actions: CardActions): void {
  show({ title: SHEET_TITLE, options: ['删除', SHARE_ENTRY, CANCEL_ENTRY], cancelButtonIndex: 2 }, (index) => {
    if (index === 0) confirmDelete(actions);
    else if (index === 1) shareWxApp(actions);
  });
}

/** The reader's entries; "点踩" only where the server allows it. */
export function readerEntries(allowDislike: boolean | undefined): string[] {
  return allowDislike === true
    ? [SHARE_ENTRY, REPORT_ENTRY, DISLIKE_ENTRY, CANCEL_ENTRY]
    : [SHARE_ENTRY, REPORT_ENTRY, CANCEL_ENTRY];
}

export function handleOtherPostByActionSheet(show: ShowSheet, actions: CardActions): void {
  const options = readerEntries(actions.post.allow_dislike);
  show({ title: SHEET_TITLE, options, cancelButtonIndex: options.length - 1 }, (index) => {
    const entry = index === undefined ? undefined : options[index];
    if (entry === SHARE_ENTRY) shareWxApp(actions);
    else if (entry === REPORT_ENTRY) {
      goToScreen('PullWeb', { webKey: 'report', __inject_payload__: injectPayload({ pid: actions.post.id }) });
    } else if (entry === DISLIKE_ENTRY) dislikePost(actions.post);
  });
}

/** Opens the sender's page in the own-page container. */
export function openSenderPage(post: PostInfo): void {
  goToScreen('PullWeb', {
    webKey: 'user-setting',
    __inject_payload__: injectPayload({
      uid_hash: post.sender_info?.uid_hash,
      addr_name: post.addr_name,
      pid: post.id,
    }),
  });
}
