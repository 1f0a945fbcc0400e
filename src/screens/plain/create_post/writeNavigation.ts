import { StackActions } from '@react-navigation/native';

import { EVENT_NAME_POST_refresh, type NamedBus } from '../../../core/buses';
import { goToScreenDispatch } from '../../../core/navigation';
import { proxy_CreatePostWriteScreen } from './writeStore';

export type NewPostIds = { pid: number; fid: number; bid: number; groupIDNum: number; aid: number };

/**
 * After a new post went out: close the write screen (and the kind screen below it unless the
 * post came from a forum list) and ask where the post is shown.
 */
export function publishedNewPost({ pid, fid, bid, groupIDNum, aid }: NewPostIds, postEmit: NamedBus): void {
  proxy_CreatePostWriteScreen.processingPid = pid;
  goToScreenDispatch(StackActions.pop(fid ? 1 : 2));
  goToScreenDispatch(StackActions.push('CreatePostScope', { pid, fid, bid, groupIDNum, aid }));
  postEmit.emitEvent(EVENT_NAME_POST_refresh);
}
