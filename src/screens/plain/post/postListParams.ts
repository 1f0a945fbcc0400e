/** What a post list route asks for, checked before anything of it reaches a request. */
import { isPlainListWord } from '../../../core/api/posts';
import type { RootStackParamList } from '../../../app/navigation/routes';

export type PostListParams = NonNullable<RootStackParamList['PostList']>;

type Id = number | string | undefined;

export type PostListSource =
  | { kind: 'channel'; args: { channel: string; fid: Id; group_id_num: Id; aid: Id } }
  | { kind: 'path'; args: { path_name: string } }
  /** The route names no list that may be asked for: an empty list, no request. */
  | { kind: 'none' };

/** A link delivers flags as text. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === '1';
}

/** Ids from a link are texts of digits; anything else is left out of the request. */
function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

export function postListSource(params: PostListParams | undefined): PostListSource {
  const route = params ?? {};
  if (isTrueFlag(route.isGroupScene)) {
    if (!isPlainListWord(route.channel)) return { kind: 'none' };
    return {
      kind: 'channel',
      args: { fid: idOf(route.fid), group_id_num: idOf(route.group_id_num), channel: route.channel, aid: idOf(route.aid) },
    };
  }
  if (!isPlainListWord(route.path_name)) return { kind: 'none' };
  return { kind: 'path', args: { path_name: route.path_name } };
}

export function forumIdOf(params: PostListParams | undefined): number | string | undefined {
  return idOf(params?.fid);
}
