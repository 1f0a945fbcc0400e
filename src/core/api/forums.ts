/** The forum family: a zone's forums (zone 0: the forums of the Post tab's strip) and one forum. */
import type { ResponseEnvelope } from '../request/types';
import { callServer, type CallOptions } from './callForm';

/**
 * A forum of a zone. The list form carries `id`, `forumName`, `desc` and `countPostsToday`;
 * the detail form carries `forumName`, `isAnonymous` and `defaultTplId`.
 */
export interface ForumInfo {
  id: number;
  forumName: string;
  desc?: string;
  countPostsToday?: number;
  /** Posts of this forum are written under the user's digital alias. */
  isAnonymous?: boolean | number;
  /** 1: new posts of this forum are activity posts. */
  defaultTplId?: number;
}

export interface ForumListQuery {
  bid: number;
}

export interface ForumDetailQuery {
  id: number;
}

export function readForumList(query: ForumListQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope<ForumInfo[]>>('GET', '/api/forum/list', query, options);
}

export function readForumDetail(query: ForumDetailQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope<ForumInfo>>('GET', '/api/forum/forum_one', query, options);
}
