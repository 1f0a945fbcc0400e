/**
 * The search family: hot keywords, and zones, groups and posts found for one keyword. Names and
 * descriptions in the answers carry the matched text between "<kw>" and "</kw>".
 */
import type { ResponseEnvelope } from '../request/types';
import { callServer, type CallOptions } from './callForm';
import type { PostInfo } from './posts';

/** A hot keyword; an entry without a keyword is skipped. */
export interface HotKeywordEntry {
  keyword?: string;
}

/** A group found by name; `groupName` may hold keyword marks. */
export interface SearchGroupHit {
  id?: number;
  groupID?: string;
  groupName?: string;
  faceUrl?: string;
  countUser?: number;
  isJoined?: boolean;
  countTopic?: number;
}

/** A zone found by title or description; both may hold keyword marks. */
export interface SearchZoneHit {
  id?: number;
  bidAddr?: string;
  image?: string;
  title?: string;
  desc?: string;
}

/** One hit of a search answer: "group" or "block" (a zone) for the group search, a post for the post search. */
export interface SearchResultItem<Body = unknown> {
  item_type?: string;
  item_body?: Body;
}

export interface SearchKeywordBody {
  keyword: string;
}

export type SearchGroupAnswer = ResponseEnvelope<SearchResultItem<SearchGroupHit | SearchZoneHit>[]>;
export type SearchPostsAnswer = ResponseEnvelope<SearchResultItem<PostInfo>[]>;

export function chatSearchTop(body: Record<string, never> = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope<HotKeywordEntry[]>>('POST', '/api/chat/search_top', body, options);
}

export function chatSearchGroup(body: SearchKeywordBody, options?: CallOptions) {
  return callServer<SearchGroupAnswer>('POST', '/api/chat/search/group', body, options);
}

export function chatSearchPosts(body: SearchKeywordBody, options?: CallOptions) {
  return callServer<SearchPostsAnswer>('POST', '/api/chat/search/posts/all', body, options);
}
