/**
 * Server records of the group and account families, as the server sends them.
 * Only the fields the app reads are named; the server may send more.
 */
import type { TagBadge } from '../utils';

/** A record of query or body fields handed to a request function unchanged. */
export type FieldRecord = Record<string, unknown>;

/** The unread badge of group rows, notice rows and zone admin tiles. */
export interface UnreadTagInfo {
  text?: string;
  num?: number;
  color?: string;
}

// ---------------------------------------------------------------------------
// Groups

/** The current user's membership record inside a group preview. */
export interface GroupSelfInfo {
  admLevel?: number;
}

/** The collectible bound to a group. */
export interface GroupBindTokensInfo {
  id?: number;
  image?: string;
}

/** One group as the preview endpoint sees it for the current user. */
export interface GroupInfo {
  /** 0 (like an answer without `data`) means the group no longer exists. */
  id?: number;
  groupID?: string;
  groupName?: string;
  faceUrl?: string;
  groupAddr?: string;
  groupType?: number | string;
  addOpt?: number;
  isJoined?: boolean;
  countUser?: number;
  countTopic?: number;
  introduction?: string;
  notification?: string;
  welcome?: string;
  bgColor?: string;
  didCheckUri?: string;
  bid?: number;
  self?: GroupSelfInfo;
  /** Field names that may not be edited: "groupName", "faceUrl", "addOpt". */
  noEdit?: string[];
  bindTokensInfo?: GroupBindTokensInfo;
  shareText?: string;
  tokenChain?: string;
  tokenBind?: string;
  tokenDesc?: string;
}

/** The cached form of a group under "group_info_map": exactly these six fields. */
export interface GroupSummary {
  groupID: string;
  id: GroupInfo['id'];
  groupName: GroupInfo['groupName'];
  faceUrl: GroupInfo['faceUrl'];
  groupAddr: GroupInfo['groupAddr'];
  groupType: GroupInfo['groupType'];
}

/** "group_info_map": group id → its summary. */
export type GroupSummaryMap = Record<string, GroupSummary>;

/** The topic block of a list row. */
export interface GroupRowTopic {
  subject?: string;
  intervalStr?: string;
}

/** A row of the group lists (home lists, more-groups lists, zone hall). */
export interface GroupListItem {
  /** The same number as a live message's `groupIdNum`. */
  id: number;
  groupID: string;
  groupName?: string;
  faceUrl?: string;
  manager?: unknown;
  countUser?: number;
  countTopic?: number;
  addOpt?: number;
  didCheck?: unknown;
  isJoined?: boolean;
  unreadTag?: UnreadTagInfo;
  orderSort?: number;
  lastMsg?: string;
  lastAuthor?: string;
  topic?: GroupRowTopic;
  blockName?: string;
}

/** A row of `topic_list`, shaped like a group list row; `id` is the topic's id. */
export interface TopicInfo {
  id: number;
  groupID?: string;
  groupName?: string;
  faceUrl?: string;
  isJoined?: boolean;
  topic?: GroupRowTopic;
  lastMsg?: string;
  lastAuthor?: string;
  unreadTag?: UnreadTagInfo;
}

/** The profile block of a group member. */
export interface GroupMemberUserInfo {
  avatar?: string;
  nickName?: string;
  is_nft_name?: boolean;
  desc?: string;
  uid_hash?: string;
}

/** A member of a group. `admLevel`: 0 member, 1 owner, 2 admin, 3 AI, 5 super admin, 6 customer service. */
export interface GroupMember {
  id?: number;
  uid?: number;
  uid_hash?: string;
  groupID?: string;
  admLevel?: number;
  /** 0 not muted, 1 muted. */
  banned?: number;
  userInfo?: GroupMemberUserInfo;
  memberTags?: TagBadge[];
}

/** A tag of a zone entry. */
export interface ZoneTag {
  text?: string;
  color?: string;
  bgColor?: string;
  borderColor?: string;
}

/** A zone entry of `bid_list`. */
export interface ZoneItem {
  id: number;
  title?: string;
  desc?: string;
  image?: string;
  tagsList?: ZoneTag[];
  countUserStr?: string;
  countTopicStr?: string;
  bidAddr?: string;
}

/** One tile of a zone's admin menu. */
export interface ZoneMenuTile {
  uri?: string;
  icon?: string;
  text?: string;
  unreadTag?: UnreadTagInfo;
}

/** A group of admin tiles of a zone. */
export interface ZoneMenuGroup {
  title?: string;
  items?: ZoneMenuTile[];
}

/** The answer of `bid_one`. */
export interface ZoneDetail {
  title?: string;
  selfIsAdmin?: boolean;
  menuList?: ZoneMenuGroup[];
}

/** A top tab of the Group tab. */
export interface TabBidItem {
  id: number;
  title: string;
  banner?: { url?: string };
  isFirst?: number;
}

/** The badge counts of `init_data`. */
export interface GroupInitData {
  newGroupMsgCount?: number;
  newNoticeCount?: number;
  newProfileCount?: number;
  newPostsCount?: number;
}

/** The counts of a message after a vote. */
export interface MsgVoteResult {
  id: number;
  numLike?: number;
  numDislike?: number;
  numRisk?: number;
  hotLev?: number;
}

/** A chat message as `msg_list` sends it; the chat keeps its own richer form. */
export interface GroupMsgRecord {
  id: number;
  seq?: string;
  groupID?: string;
  uid?: number;
  isSelf?: boolean;
  msgType?: number;
  msgContent?: Record<string, unknown>;
  senderInfo?: Record<string, unknown>;
  tags?: TagBadge[];
  isLum?: boolean;
  color?: string;
  hotLev?: number;
  numLike?: number;
  numDislike?: number;
  numRisk?: number;
  numViolations?: number;
  isTopic?: boolean;
  tid?: number;
  sseUrl?: string;
  sseOnlyUid?: number;
}

/** A page of `msg_list`: messages newest first and the cursors both ways. */
export interface MsgListPage<TMessage = GroupMsgRecord> {
  success?: boolean;
  data?: TMessage[];
  next?: number;
  nextTid?: number;
  newId?: number;
  newTid?: number;
  total?: number;
  errorCode?: string;
  errorMessage?: string;
}

/** A row of `notice_list`. */
export interface NoticeItem {
  id: number | string;
  /** "AT", "REPLY" or "OFFICIAL". */
  channel?: string;
  pid?: number;
  groupID?: string;
  groupName?: string;
  mid?: number;
  title?: string;
  desc?: string;
  iconUrl?: string;
  senderInfo?: { avatar?: string };
  unread?: number;
  unreadTag?: UnreadTagInfo;
  /** 1 (or true): an older notice, drawn dimmed. */
  isNew?: number | boolean;
}

/** An announcement post of a zone (`list_channel/block`). */
export interface ZonePostItem {
  id: number;
  image?: string;
  title?: string;
  sender_info?: { nickName?: string };
  updated_at?: string;
  list_info?: { opening_times?: number | string };
}

// ---------------------------------------------------------------------------
// Account

/** The signed-in user's record. */
export interface UserInfo {
  /** 0 or absent: no user. */
  uid: number;
  uid_hash: string;
  nick_name: string;
  avatar: string;
  gender?: string;
  phone: string;
  phone_hash?: string;
  level?: number | string;
  is_tester?: number;
  is_children?: boolean;
  /** Milliseconds of use today, as the server counts them for youth mode. */
  day_time?: number;
  im_sign?: string;
  /** The MQTT password; never logged. */
  mq_token?: string;
  addr: string;
  addr_name: string;
  lum_point: number;
  kyc: boolean;
  active_lev: number;
  my_share_str: string;
  my_share_url: string;
  age: number;
  adm_lev: number;
  is_nft_name: boolean;
  avatar_exist: boolean;
}

/** The `data` of a login answer: the user record with the session token. */
export interface LoginData extends Partial<UserInfo> {
  token?: string;
  phone?: string;
  phone_hash?: string;
}

/** The login hint kept under "login_info"; empty when the answer had no `phone_hash`. */
export type LoginInfo = { phoneHash: string; phone: string } | Record<string, never>;

/** Real-name verification state. */
export interface KycInfo {
  passed?: boolean | number;
  realname?: string;
  card_num?: string;
}

/** An owned collectible. */
export interface NftAssetItem {
  id: number;
  image?: string;
  image_ext?: string;
  title?: string;
  is_bind_group?: boolean;
  token_addr?: string;
  token_chain?: string;
  token_uri?: string;
  token_bind?: string;
  token_subset_index?: number;
  class_id?: number;
  group_num?: number;
}

/** The collectible class of an owned series. */
export interface NftClassInfo {
  id?: number;
  title?: string;
  image?: string;
  artist?: string;
  did_joined?: boolean;
  did_group_id?: string;
}

/** One owned collectible series. */
export interface NftSeriesItem {
  id: number;
  class?: NftClassInfo;
  collection_total?: number;
  is_bind_group?: boolean;
  bind_group?: { groupID?: string; groupName?: string; countTopic?: number };
  title?: string;
  image?: string;
  token_uri?: string;
  token_addr?: string;
  token_bind?: string;
  token_chain?: string;
  token_subset_index?: number;
  class_id?: number;
  group_num?: number;
}
