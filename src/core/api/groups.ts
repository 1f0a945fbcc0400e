/**
 * The group family: groups, group messages, members, topics, notices and zones. One thin
 * function per server action, also for the actions nothing calls yet, so the server's
 * vocabulary stays in one place.
 */
import { emitNewGroupEvent } from '../buses';
import type { MsgAcAction, MsgVoteAction } from '../constants';
import { saveGroupSummary } from '../groupInfoMap';
import { verifyCurrentTabDataWhereGroup } from '../groupTabMark';
import type { PagedEnvelope, ResponseEnvelope } from '../request/types';
import { callServer, callServerWithQuery, pathSegment, type CallOptions } from './callForm';
import type {
  FieldRecord,
  GroupInfo,
  GroupInitData,
  GroupListItem,
  GroupMember,
  GroupMsgRecord,
  MsgListPage,
  MsgVoteResult,
  NoticeItem,
  TabBidItem,
  TopicInfo,
  ZoneDetail,
  ZoneItem,
  ZonePostItem,
} from './types';

export type {
  GroupInfo,
  GroupInitData,
  GroupListItem,
  GroupMember,
  GroupMemberUserInfo,
  GroupMsgRecord,
  GroupSummary,
  GroupSummaryMap,
  MsgListPage,
  MsgVoteResult,
  NoticeItem,
  TabBidItem,
  TopicInfo,
  UnreadTagInfo,
  ZoneDetail,
  ZoneItem,
  ZonePostItem,
} from './types';
export { verifyCurrentTabDataNeedRefresh, verifyCurrentTabDataWhereGroup } from '../groupTabMark';

// ---------------------------------------------------------------------------
// Argument records

export type GroupActionWord = 'read' | 'follow' | 'unfollow' | 'dismiss';

export interface GroupActionQuery {
  groupID: string;
  ac: GroupActionWord;
  /** With "read": the topic row that was read. */
  tid?: number;
}

export interface AddGroupBody {
  addOpt: number;
  groupName: string;
  faceUrl: string;
  tokenAddr: string;
  tokenChain: string;
  tokenUri: string;
  tokenBind: string;
  tokenSubsetIndex: number;
  bindClassId: number;
  bid: number;
  group_num: number;
  /** An activity group: the post it belongs to. */
  bindPid?: number;
  introduction?: string;
}

export interface MsgImageListEntry {
  type: number;
  url: string;
  width?: number;
  height?: number;
  localUrl?: string;
}

export interface MsgContentBody {
  text?: { text: string };
  image?: { path: string; imageList: readonly MsgImageListEntry[] };
}

export interface AddGroupMsgBody {
  groupID: string;
  msgType: number;
  msgContent: MsgContentBody;
  bid?: number;
  seq: string;
  isLum?: boolean;
  atId?: number | string;
  atUidList?: readonly number[];
  atUserList?: readonly string[];
  tid?: number;
  color?: string;
}

export interface GroupIdRecord {
  groupID: string;
}

export interface EditGroupBody {
  groupID: string;
  from?: 'app';
  introduction?: string;
  groupName?: string;
  notification?: string;
  addOpt?: number;
  faceUrl?: string;
}

export interface BidListQuery {
  isJoined?: boolean;
  current: number;
  pageSize: number;
}

export interface BidOneQuery {
  id: number;
}

export interface GroupAllBody {
  current: number;
  pageSize: number;
  isJoined?: boolean;
  /** Ids already shown. */
  exclude?: readonly (number | string)[];
  uid?: number;
  /** A zone's groups. */
  bid?: number;
}

export interface GroupInfoQuery {
  groupID: string;
  /** The banner's cache fill. */
  isCache?: boolean;
  /** The group summary screen. */
  isAll?: boolean;
}

export interface GroupListNewBody {
  lastActive?: number;
  isHome?: boolean;
  exclude?: readonly (number | string)[];
  next?: string | number;
}

export interface GroupMemberListQuery {
  groupID: string;
  admLevel?: number;
  current?: number;
  pageSize?: number;
  keyword?: string;
}

export interface GroupMemberOneQuery {
  groupID: string;
  uid?: number;
  uid_hash?: string;
}

export interface GroupMsgListQuery {
  groupID: string;
  isAcRead?: boolean;
  next?: number;
  nextTid?: number;
  newId?: number;
  newTid?: number;
  jumpId?: number | string;
}

export interface GroupNewFindQuery {
  onlyRecommend?: boolean;
}

export interface GroupTopicListBody {
  groupID?: string;
  isHome?: boolean;
  /** The empty text asks for the first page. */
  next?: string | number;
  isTop?: boolean;
  exclude?: readonly number[];
}

export interface NoticeListQuery {
  /** The cursor of the previous page; absent (or null) for the first page. */
  next?: number | string | null;
}

export type GroupMemberManageBody =
  | { ac: 'adm'; uid: number; group_id: number | string; adm_level: 0 | 2 }
  | { ac: 'ban'; uid?: number; uid_hash?: string; group_id: number | string; banned: 0 | 1 | 3 };

export interface JoinGroupBody {
  groupID: string;
  addOpt: number;
  activeLev?: number;
  applyText?: string;
  shareKey?: string;
  /** The activity team picked at an activity sign-up. */
  key?: string;
}

export interface MsgIdBody {
  id: number;
}

/** A `MsgAcAction` member or its word. */
export type MsgAcWord = MsgAcAction | `${MsgAcAction}`;
/** A `MsgVoteAction` member or its word. */
export type MsgVoteWord = MsgVoteAction | `${MsgVoteAction}`;

export interface NoticeActionQuery {
  id: number | string;
  ac: 'read' | 'ignore';
  isPublic: boolean;
}

export interface PostsBlockQuery {
  bid: number;
}

// ---------------------------------------------------------------------------
// Answers

export type TopicListPage = Omit<ResponseEnvelope<TopicInfo[]>, 'next'> & {
  /** A text cursor for the next page. */
  next?: string | number;
};

export type NoticeListPage = PagedEnvelope<NoticeItem>;

// ---------------------------------------------------------------------------
// Requests

export function actionAboutGroupOrTopic(query: GroupActionQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/group/group_action', query, options);
}

export function addGroup(body: AddGroupBody, options?: CallOptions) {
  return callServer<ResponseEnvelope<{ groupID: string }>>('POST', '/api/group/group_add', body, options);
}

export function addGroupMsg(body: AddGroupMsgBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/group/msg_add', body, options);
}

export function delGroup(body: GroupIdRecord, options?: CallOptions) {
  return callServer<ResponseEnvelope>('DELETE', '/api/group/group_del', body, options);
}

/** Not called by the app. */
export function delGroupMsg(body: FieldRecord, options?: CallOptions) {
  return callServer<ResponseEnvelope>('DELETE', '/api/group/msg_del', body, options);
}

export function editGroup(body: EditGroupBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/group/group_edit', body, options);
}

/** Not called by the app. */
export function editGroupMsg(body: FieldRecord, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/group/msg_edit', body, options);
}

export function getBidList(query: BidListQuery, options?: CallOptions) {
  return callServer<PagedEnvelope<ZoneItem>>('GET', '/api/group/bid_list', query, options);
}

export function getBidOne(query: BidOneQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope<ZoneDetail>>('GET', '/api/group/bid_one', query, options);
}

/** Not called by the app. */
export function getCollectionList(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/nft/user/collection_list', query, options);
}

export function getGroupAll(body: GroupAllBody, options?: CallOptions) {
  return callServer<PagedEnvelope<GroupListItem>>('POST', '/api/group/group_list', body, options);
}

/**
 * The group preview. A successful answer that names a group also refreshes that group's
 * entry in the summary cache, in the background: the caller gets the answer at once.
 */
export async function getGroupInfo(query: GroupInfoQuery, options?: CallOptions) {
  const answer = await callServer<ResponseEnvelope<GroupInfo>>('GET', '/api/group/preview/group_one', query, options);
  const info = answer?.data;
  if (typeof info === 'object' && info !== null) void saveGroupSummary(info);
  return answer;
}

export function getGroupListNew(body: GroupListNewBody) {
  return callServer<PagedEnvelope<GroupListItem>>('POST', '/api/group/group_list_new', body);
}

/** The followed groups (`top` true) or all of them. */
export function getGroupListTop(top: boolean) {
  return callServer<PagedEnvelope<GroupListItem>>('POST', '/api/group/group_list_new', {
    acTop: top ? 'top' : 'all',
  });
}

export function getGroupMemberList(query: GroupMemberListQuery, options?: CallOptions) {
  return callServer<PagedEnvelope<GroupMember>>('GET', '/api/group/member_list', query, options);
}

export function getGroupMemberOne(query: GroupMemberOneQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope<GroupMember>>('GET', '/api/group/member_one', query, options);
}

/** Not called by the app. */
export function getGroupMsg(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/group/msg_one', query, options);
}

/** A page of a group's messages, newest first, with the cursors both ways. */
export function getGroupMsgAll<TMessage = GroupMsgRecord>(query: GroupMsgListQuery, options?: CallOptions) {
  return callServer<MsgListPage<TMessage>>('GET', '/api/group/msg_list', query, options);
}

export function getGroupNewFindList(query: GroupNewFindQuery = {}, options?: CallOptions) {
  return callServer<PagedEnvelope<GroupListItem>>('GET', '/api/group/group_list_recommend', query, options);
}

/** Not called by the app. */
export function getGroupTopic(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/group/topic_one', query, options);
}

/** The first page goes without `next`: an empty-text cursor is dropped from the caller's record. */
export function getGroupTopicList(body: GroupTopicListBody, options?: CallOptions) {
  if (body.next === '') delete body.next;
  return callServer<TopicListPage>('POST', '/api/group/topic_list', body, options);
}

/** The MQTT topics of the groups the user belongs to. */
export function getMySubscriptions(options?: CallOptions) {
  return callServer<ResponseEnvelope<string[]>>('GET', '/api/group/group_list_sub', {}, options);
}

export function getNoticeList(query: NoticeListQuery = {}, options?: CallOptions) {
  return callServer<NoticeListPage>('GET', '/api/group/notice_list', query, options);
}

/** Not called by the app. */
export function getReportList(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/options/report', query, options);
}

export function getTabBidList(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope<TabBidItem[]>>('GET', '/api/group/tab_bid_list', query, options);
}

export function getUserShare(query: GroupIdRecord, options?: CallOptions) {
  return callServer<ResponseEnvelope<{ my_share_text?: string }>>('GET', '/api/nft/user/share', query, options);
}

export function groupInitData(query: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope<GroupInitData>>('GET', '/api/group/init_data', query, options);
}

/** A non-empty `data` record in the answer means the change was made. */
export function groupMemberManage(body: GroupMemberManageBody, options?: CallOptions) {
  return callServer<ResponseEnvelope<Record<string, unknown>>>('POST', '/api/group/member_manage', body, options);
}

/**
 * Once the server has answered (whatever its `success`), the Group tab's tabs are marked
 * stale 500 ms later and the MQTT channel is told to subscribe again.
 */
export async function joinGroup(body: JoinGroupBody, options?: CallOptions) {
  const answer = await callServer<ResponseEnvelope>('POST', '/api/group/group_join', body, options);
  setTimeout(verifyCurrentTabDataWhereGroup, 500);
  setTimeout(emitNewGroupEvent, 0);
  return answer;
}

/** A message action ("revoke", "del") on message `id`. */
export function msgAc(action: MsgAcWord, body: MsgIdBody, options?: CallOptions) {
  return callServer<ResponseEnvelope>('PUT', `/api/group/msg_ac/${pathSegment(action)}`, body, options);
}

export function noticeAction(query: NoticeActionQuery, options?: CallOptions) {
  return callServer<ResponseEnvelope>('GET', '/api/group/notice_action', query, options);
}

/** Not called by the app. */
export function outGroupOrTopic(body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/group/group_out', body, options);
}

/** A zone's announcement posts; the query always wins over `params` in the options. */
export function postsBlockList(query: PostsBlockQuery, options: CallOptions = {}) {
  return callServer<ResponseEnvelope<ZonePostItem[]>>('GET', '/api/posts/list_channel/block', query, {
    ...options,
    params: { ...query },
  });
}

/** Once the server has answered, the MQTT channel is told to subscribe again. */
export async function quitGroup(body: GroupIdRecord, options?: CallOptions) {
  const answer = await callServer<ResponseEnvelope>('POST', '/api/group/group_quit', body, options);
  setTimeout(emitNewGroupEvent, 0);
  return answer;
}

/** Not called by the app; the server reads the report from the query. */
export function reportHandler(record: FieldRecord = {}, options?: CallOptions) {
  return callServerWithQuery<ResponseEnvelope>('POST', '/api/options/report', record, options);
}

/** Not called by the app. */
export function topicAC(topicId: number | string, body: FieldRecord = {}, options?: CallOptions) {
  return callServer<ResponseEnvelope>('PUT', `/api/group/topic_ac/${pathSegment(topicId)}`, body, options);
}

/** A vote ("like", "dislike", "risk") on message `id`; the answer holds the new counts. */
export function voteMsg(action: MsgVoteWord, body: MsgIdBody, options?: CallOptions) {
  return callServer<ResponseEnvelope<MsgVoteResult>>('PUT', `/api/group/msg_vote/${pathSegment(action)}`, body, options);
}
