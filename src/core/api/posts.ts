/**
 * The post family: posts, comments, votes, post lists, a post's visibility scope, and the one
 * user action the posts need (follow). Paths under "/api/post/" write (and read the author's
 * own post and scope); paths under "/api/posts/" read lists, comments and the public detail.
 */
import type { PostVoteAction } from '../constants';
import type { ResponseEnvelope } from '../request/types';
import { toastBase, type TagBadge as BaseTagBadge } from '../utils';
import { isWebAddress } from '../webAddress';
import { callServer, pathSegment, type CallOptions } from './callForm';

// ---------------------------------------------------------------------------
// Records

/** A badge chip of a sender or an activity. Ids may be numbers or texts: compare as sent. */
export type TagBadge = BaseTagBadge & {
  /** Activity badges only: a page that tells how to get the badge. */
  checkUri?: string;
};

/** One picture of a paragraph. Only web addresses are uploaded pictures. */
export interface PostImage {
  url: string;
  width?: number;
  height?: number;
}

/** Text with line breaks and links, and its pictures (a comment carries at most one). */
export interface PostParagraph {
  text?: string;
  image_list?: PostImage[];
}

/** A post body: its paragraphs in reading order. */
export interface PostContent {
  data?: PostParagraph[];
}

export type SenderGenderValue = 'M' | 'W' | string;

/** The author of a post or comment as shown. */
export interface PostSender {
  uid_hash?: string;
  avatar?: string;
  nickName?: string;
  gender?: SenderGenderValue;
  tag_badges?: TagBadge[];
  /** The signed-in user follows the author (post detail only). */
  followed?: boolean;
}

/** A comment on a post, or a reply to a comment. */
export interface PostComment {
  id: number;
  pid?: number;
  /** For a reply, the top-level comment of its thread; 0 for a top-level comment. */
  to_id?: number;
  sender_info?: PostSender;
  /** Non-empty: written under the commenter's digital alias. */
  addr_name?: string;
  msg_content?: PostParagraph;
  created_at?: string | number;
  tips_bottom?: { text?: string };
  num_like?: number;
  is_self_like?: boolean;
  is_self?: boolean;
  replies?: number;
  reply_list?: PostComment[] | null;
  /** Created on this device and put into the list locally. */
  fe_create?: boolean;
  /** Replies created on this device since the list was loaded. */
  fe_create_count?: number;
  /** Ids of replies deleted on this device. */
  fe_delete_item_id_arr?: number[];
}

export interface FormTemplateTextRow {
  label?: string;
  text?: string;
  color?: string;
}

export interface FormTemplateBadges {
  isAllow?: boolean;
  isWhole?: boolean;
  userTags?: TagBadge[];
}

export interface FormTemplateTeam {
  name?: string;
  existing?: number;
  maxTotal?: number;
  isWhole?: boolean;
  tags?: FormTemplateBadges;
}

/** The activity template of a post; its presence makes the post an activity. */
export interface FormTemplate {
  id?: number | string;
  title?: string;
  desc?: string;
  existing?: number;
  views?: {
    total?: { data?: { total?: { maxTotal?: number; spare?: number } } };
    header?: { data?: { header?: FormTemplateTextRow[] } };
    footer?: { data?: { footer?: FormTemplateTextRow[] } };
    price?: { label?: string; data?: { price?: { value?: number | string; unit?: string } } };
    endTime?: { label?: string; data?: { endTime?: { tips?: string; isEnd?: boolean } } };
    tags?: { data?: { tags?: FormTemplateBadges } };
    teams?: { data?: { teams?: FormTemplateTeam[] } };
  };
}

/** The template chosen on the template page, kept whole as the page sent it. */
export interface FormTemplateChoice {
  id?: number | string;
  template?: { name?: string; desc?: string };
  [field: string]: unknown;
}

/** A post, an announcement or a zone announcement. */
export interface PostInfo {
  id: number;
  uid?: number;
  /** 1: published and visible. */
  status?: number;
  is_self?: boolean;
  /** Non-empty: published under the author's digital alias. */
  addr_name?: string;
  sender_info?: PostSender;
  created_at?: string | number;
  /** ISO-8601; a changed value redraws the post's row in the feed. */
  updated_at?: string;
  edit_at?: string | number;
  content_preview?: PostParagraph;
  content?: PostContent;
  content_draft?: PostContent;
  reply_list?: PostComment[];
  replies?: number;
  num_like?: number;
  num_fav?: number;
  is_self_like?: boolean;
  is_self_fav?: boolean;
  allow_dislike?: boolean;
  allow_delete?: boolean;
  seal_icon?: string;
  form_template?: FormTemplate | null;
  bind_group_id?: string;
  title?: string;
  content_html?: string;
  image?: string;
  url?: string;
  list_info?: { opening_times?: string };
}

export interface PostScopeChip {
  bid: number;
  label: string;
  channel?: 'private_lev' | 'recommend' | 'activity' | 'group' | 'forum' | string;
  theme?: 'black' | 'red' | 'main' | 'main-light' | string;
  checked?: boolean;
  disable?: boolean;
  /** Disabled by the app (limit reached or post private). */
  fe_disable?: boolean;
}

/** One group of scope choices; tab id 0 holds the post's chosen and earlier scope. */
export interface PostScopeTab {
  tab: { id: number; title?: string };
  list: PostScopeChip[];
}

/** The answer of every list request of this family; `next` −1: no further page. */
export type PostListPage<Row = PostInfo> = ResponseEnvelope<Row[]> & { total?: number; next?: number };

// ---------------------------------------------------------------------------
// Helpers shared by the post screens

export const POST_PREVIEW_STYLE = '?x-oss-process=style/post_preview';
export const POST_HD_STYLE = '?x-oss-process=style/post_hd';

/** Only web addresses are pictures on the image host; a local file is still to be uploaded. */
export function isUploadedPicture(url: unknown): url is string {
  return isWebAddress(url);
}

/** The address up to its first "?", followed by the image host's style query. */
export function pictureWithStyle(url: string, style: string): string {
  const cut = url.indexOf('?');
  return `${cut === -1 ? url : url.slice(0, cut)}${style}`;
}

/** A chip is one place: its zone and label joined. */
export function scopeChipKey(chip: Pick<PostScopeChip, 'bid' | 'label'>): string {
  return `${chip.bid}${chip.label}`;
}

/** Link and route input that names a server list: plain words only, never a path. */
export function isPlainListWord(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

/** The record without the fields the app added ("fe_…"), at every depth. */
export function withoutClientFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry) => withoutClientFields(entry)) as T;
  if (typeof value !== 'object' || value === null) return value;
  const clean: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!field.startsWith('fe_')) clean[field] = withoutClientFields(entry);
  }
  return clean as T;
}

function send<TAnswer>(method: 'GET' | 'POST' | 'PUT', path: string, fields: object, options?: CallOptions) {
  return callServer<TAnswer>(method, path, withoutClientFields(fields), options);
}

// ---------------------------------------------------------------------------
// Requests

export type Ids = number | string;

export interface CreatePostArgs {
  content: PostContent;
  /** 1 publish, 0 save as draft. */
  status: number;
  fid?: Ids;
  bid?: Ids;
  groupIDNum?: Ids;
  aid?: Ids;
  isAnonymous?: boolean;
  formTemplate?: string;
  [field: string]: unknown;
}

export function createPost(args: CreatePostArgs, options?: CallOptions) {
  return send<ResponseEnvelope<{ id?: number }>>('POST', '/api/post/edit', args, options);
}

export interface UpdatePostArgs {
  id: Ids;
  content: PostContent;
  status: number;
  isAnonymous?: boolean;
  formTemplate?: string;
}

export function updatePost({ id, content, status, isAnonymous, formTemplate }: UpdatePostArgs, options?: CallOptions) {
  return send<ResponseEnvelope>(
    'POST',
    `/api/post/edit/${pathSegment(id)}`,
    { content, status, isAnonymous, formTemplate },
    options,
  );
}

export interface DeletePostArgs {
  pid: Ids;
  from_channel?: string;
  fid?: Ids;
  group_id_num?: Ids;
  aid?: Ids;
  bid?: Ids;
  [field: string]: unknown;
}

const DELETE_FIELDS = ['pid', 'fid', 'group_id_num', 'aid', 'bid', 'from_channel'] as const;

/** Deletes a post; toasts the server's note on success and "删除帖子失败" on failure. */
export async function deletePost(args: DeletePostArgs, options?: CallOptions) {
  const body: Record<string, unknown> = {};
  for (const field of DELETE_FIELDS) {
    if (args[field] !== undefined) body[field] = args[field];
  }
  try {
    const answer = await send<ResponseEnvelope<{ msg?: string }>>('POST', '/api/post/del', body, options);
    const note = answer?.data?.msg;
    if (answer?.success === true && typeof note === 'string' && note !== '') {
      try {
        toastBase(note);
      } catch {
        // a toast that cannot show changes nothing about the delete
      }
    }
    return answer;
  } catch (error) {
    toastBase('删除帖子失败');
    throw error;
  }
}

export function deletePostComment({ id }: { id: Ids }, options?: CallOptions) {
  return send<ResponseEnvelope>('POST', '/api/post/msg_del', { id }, options);
}

export interface CreatePostCommentArgs {
  atId: Ids;
  atUidList: unknown[];
  formBid?: Ids;
  formFid?: Ids;
  formGroupID?: string;
  toPid: Ids;
  uid?: Ids;
  content: PostParagraph;
  isAnonymous?: boolean;
  [field: string]: unknown;
}

export function createPostComment(args: CreatePostCommentArgs, options?: CallOptions) {
  return send<ResponseEnvelope<PostComment>>('POST', '/api/post/msg_add', args, options);
}

export interface ChannelPostListArgs {
  channel: string;
  fid?: Ids;
  group_id_num?: Ids;
  aid?: Ids;
  next?: number;
  [field: string]: unknown;
}

export function readChannelPostList(args: ChannelPostListArgs, options?: CallOptions) {
  return send<PostListPage>('GET', `/api/posts/list_channel/${pathSegment(args.channel)}`, args, options);
}

export interface PathPostListArgs {
  path_name: string;
  next?: number;
  [field: string]: unknown;
}

export function readPathPostList(args: PathPostListArgs, options?: CallOptions) {
  return send<PostListPage>('GET', `/api/posts/list/${pathSegment(args.path_name)}`, args, options);
}

export interface PostCommentListArgs {
  pid: Ids;
  next?: number;
  to_id?: Ids;
  [field: string]: unknown;
}

export function readPostCommentList(args: PostCommentListArgs, options?: CallOptions) {
  return send<PostListPage<PostComment>>('GET', '/api/posts/msg_list', args, options);
}

export function readPostDetailPrivate({ id }: { id: Ids }, options?: CallOptions) {
  return send<ResponseEnvelope<PostInfo>>('GET', '/api/post/detail', { id }, options);
}

export function readPostDetailPublic({ id }: { id: Ids }, options?: CallOptions) {
  return send<ResponseEnvelope<PostInfo>>('GET', '/api/posts/detail', { id }, options);
}

export interface PostScopeArgs {
  pid?: Ids;
  fid?: Ids;
  bid?: Ids;
  group_id_num?: Ids;
  aid?: Ids;
  [field: string]: unknown;
}

export function readPostScope(args: PostScopeArgs, options?: CallOptions) {
  return send<ResponseEnvelope<{ scope_max?: number; list?: PostScopeTab[] }>>(
    'POST',
    '/api/post/my_post_scope',
    args,
    options,
  );
}

export function updatePostScope({ id, list }: { id: Ids; list: PostScopeChip[] }, options?: CallOptions) {
  return send<ResponseEnvelope>('POST', `/api/post/scope/edit/${pathSegment(id)}`, { list }, options);
}

/** Votes on a post ({pid}) or a comment ({pid, id}); "like" and "fav" toggle on the server. */
export function updatePostAndCommentAction(
  action: PostVoteAction,
  body: { pid: Ids; id?: Ids; [field: string]: unknown },
  options?: CallOptions,
) {
  return send<ResponseEnvelope<{ num_like?: number; is_self_like?: boolean }>>(
    'PUT',
    `/api/post/msg_vote/${pathSegment(action)}`,
    body,
    options,
  );
}

/** Follows or unfollows the author; `data.followed` is the new state. */
export function followSomebody(args: { uid: Ids; from_post_pid?: Ids; [field: string]: unknown }) {
  return send<ResponseEnvelope<{ followed?: boolean }>>('POST', '/api/user/action', { ...args, ac: 'follow' });
}
