import type { TagBadge } from '../core/utils';

/** One entry of a picture message's `imageList`: 0 full picture, 1 card, 2 viewer. */
export type ImageListItem = {
  type: 0 | 1 | 2;
  url: string;
  width: number;
  height: number;
  localUrl?: string;
};

export type TextContent = { text: { text: string } };
export type ImageContent = { image: { path: string; imageList: ImageListItem[] } };
export type TopicContent = { custom: { data: { topic: { subject?: string; content?: string } } } };

/** What a message carries, by kind: text, picture or topic. */
export type MsgContent = Partial<TextContent & ImageContent & TopicContent>;

export type SenderInfo = {
  uid_hash: string;
  nickName: string;
  friendRemark?: string;
  avatar?: string;
  is_nft_name?: boolean;
};

/** A separator line above or below a message. */
export type MessageTip = { text?: string; time?: string | number; color?: string };

/**
 * The in-app form of a group chat message. Records come from the server's pages, from
 * live events and from the send path, so every field may be missing.
 */
export type GroupMessage = {
  id?: number | string;
  seq?: string;
  groupID?: string;
  groupIDNum?: number;
  uid?: number;
  isSelf?: boolean;
  msgType?: number;
  msgContent?: MsgContent;
  senderInfo?: SenderInfo;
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
  tipsTop?: MessageTip;
  tipsBottom?: MessageTip;
  sseUrl?: string;
  sseOnlyUid?: number;
  msgID?: unknown;
  bid?: number;
  __temp__?: boolean;
  __not_received__?: boolean;
  __revoke__?: boolean;
  __delete__?: boolean;
  __jump__?: boolean;
  __isUse__?: boolean;
};

/** One body of a live message; only the first body of a payload is used. */
export type MsgBody = { msgType?: number; msgContent?: MsgContent };

/** The decoded payload of one MQTT frame, as the message bus passes it on. */
export type MqttMsgPayload = {
  seq?: string;
  groupId?: string;
  groupIdNum?: number;
  fromUid?: number;
  msgBody?: MsgBody[];
  cloudCustomData?: string;
  mid?: number;
  group_id_num?: number;
};

/** The record the server puts into `cloudCustomData` of each new or edited message. */
export type CloudCustomData = {
  senderInfo: SenderInfo;
  id: number;
  tags?: TagBadge[];
  toUsers: number[];
  color: string;
  isLum: boolean;
  isTopic: boolean;
  tid: number;
  subject: string;
  sseUrl: string;
  sseOnlyUid: number;
  position: number;
  toId: number;
};

/**
 * A parsed cloud record. A well-formed JSON object is kept as the server sent it, so any
 * field may be missing and readers must not assume the defaults.
 */
export type CloudData = Partial<CloudCustomData>;

/** The part of the signed-in user's record that the conversion reads. */
export type MessageReader = { uid?: number | string };

function defaultSenderInfo(): SenderInfo {
  return { uid_hash: '', nickName: '', friendRemark: '' };
}

function defaultCloudData(): CloudCustomData {
  return {
    senderInfo: defaultSenderInfo(),
    id: 0,
    toUsers: [],
    color: '',
    isLum: false,
    isTopic: false,
    tid: 0,
    subject: '',
    sseUrl: '',
    sseOnlyUid: 0,
    position: 0,
    toId: 0,
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The payload's cloud record. Anything that is not a JSON object (absent, unreadable,
 * `null`, a number, a list) gives a fresh default record, so listeners never read fields
 * of `null`.
 */
export function getCloudDataOfChatMessage(payload: MqttMsgPayload): CloudData {
  const text = payload.cloudCustomData;
  if (typeof text !== 'string') return defaultCloudData();
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? (parsed as CloudData) : defaultCloudData();
  } catch {
    return defaultCloudData();
  }
}

export type MessageBase = { seq?: string };

export function createBase(payload: MqttMsgPayload): MessageBase {
  return { seq: payload.seq };
}

export type MessagePart = { msgType: number; msgContent: MsgContent };
export type MessageDraft = MessageBase & MessagePart;

export function createMsgText(base: MessageBase, part: MessagePart): MessageDraft {
  return { ...base, ...part };
}

export function createMsgImage(base: MessageBase, part: MessagePart): MessageDraft {
  return { ...base, ...part };
}

function senderInfoOf(cloud: CloudData): SenderInfo {
  return isPlainRecord(cloud.senderInfo) ? cloud.senderInfo : defaultSenderInfo();
}

/** The record of a picture message, built in one step. */
function pictureRecord(
  seq: string | undefined,
  part: MessagePart,
  cloud: CloudData,
  payload: MqttMsgPayload,
  user: MessageReader,
): GroupMessage {
  return {
    groupID: payload.groupId,
    seq,
    msgType: part.msgType,
    msgContent: part.msgContent,
    uid: payload.fromUid,
    id: cloud.id,
    groupIDNum: payload.groupIdNum,
    isSelf: payload.fromUid === user.uid,
    tags: Array.isArray(cloud.tags) ? cloud.tags : [],
    senderInfo: senderInfoOf(cloud),
  };
}

/** The record of a text message: the picture record's fields and the streamed-reply fields, in one object. */
function textRecord(
  seq: string | undefined,
  part: MessagePart,
  cloud: CloudData,
  payload: MqttMsgPayload,
  user: MessageReader,
): GroupMessage {
  const record = pictureRecord(seq, part, cloud, payload, user);
  record.sseOnlyUid = cloud.sseOnlyUid || 0;
  record.sseUrl = cloud.sseUrl || '';
  return record;
}

export function createMsgImageToGroupMessage(
  message: MessageDraft,
  cloud: CloudData,
  payload: MqttMsgPayload,
  user: MessageReader,
): GroupMessage {
  return pictureRecord(message.seq, message, cloud, payload, user);
}

export function createMsgTextToGroupMessage(
  message: MessageDraft,
  cloud: CloudData,
  payload: MqttMsgPayload,
  user: MessageReader,
): GroupMessage {
  return textRecord(message.seq, message, cloud, payload, user);
}

const TEXT_KIND = 1;
const IMAGE_KIND = 3;

/**
 * How much of a body's content a converted record keeps: the chat hall keeps it whole,
 * the history cache and the banner only the text or the picture list.
 */
export type ContentForm = 'whole' | 'reduced';

function textContentOf(content: MsgContent | undefined, form: ContentForm): MsgContent | null {
  if (!content || !isPlainRecord(content.text)) return null;
  return form === 'whole' ? content : { text: { text: content.text.text } };
}

function imageContentOf(content: MsgContent | undefined, form: ContentForm): MsgContent | null {
  if (!content || !isPlainRecord(content.image)) return null;
  return form === 'whole' ? content : { image: { path: '', imageList: content.image.imageList } };
}

/**
 * Turns a new-message payload into a `GroupMessage`: text and picture bodies give a
 * record; no body, another kind, or a body without the content its kind needs give null.
 */
export function groupMessageOfPayload(
  payload: MqttMsgPayload,
  user: MessageReader,
  form: ContentForm,
): GroupMessage | null {
  const body = Array.isArray(payload.msgBody) ? payload.msgBody[0] : undefined;
  if (!isPlainRecord(body)) return null;
  // The record is built once, straight from the payload, with no draft in between.
  if (body.msgType === TEXT_KIND) {
    const content = textContentOf(body.msgContent, form);
    if (!content) return null;
    const cloud = getCloudDataOfChatMessage(payload);
    return textRecord(payload.seq, { msgType: TEXT_KIND, msgContent: content }, cloud, payload, user);
  }
  if (body.msgType === IMAGE_KIND) {
    const content = imageContentOf(body.msgContent, form);
    if (!content) return null;
    const cloud = getCloudDataOfChatMessage(payload);
    return pictureRecord(payload.seq, { msgType: IMAGE_KIND, msgContent: content }, cloud, payload, user);
  }
  return null;
}

/** The server's answer to a message vote, of which the reducers read `data`. */
export type VoteAnswer = {
  data?: {
    id?: number | string;
    numLike?: number;
    numDislike?: number;
    numRisk?: number;
    hotLev?: number;
  } | null;
};

type VoteField = 'numLike' | 'numDislike' | 'numRisk' | 'hotLev';

function copyMessage(message: GroupMessage): GroupMessage {
  return JSON.parse(JSON.stringify(message)) as GroupMessage;
}

function applyVote(messages: GroupMessage[], answer: VoteAnswer, fields: VoteField[]): GroupMessage[] {
  const data = answer?.data;
  const id = data?.id;
  if (!data || !id) return messages;
  return messages.map((message) => {
    if (message.id !== id) return message;
    const copy = copyMessage(message);
    for (const field of fields) {
      const value = data[field];
      if (value === undefined) delete copy[field];
      else copy[field] = value;
    }
    return copy;
  });
}

/** Applies the server's like counts to the voted message; nothing is counted here. */
export function handleLike(messages: GroupMessage[], answer: VoteAnswer): GroupMessage[] {
  return applyVote(messages, answer, ['numLike', 'hotLev']);
}

export function handleDislike(messages: GroupMessage[], answer: VoteAnswer): GroupMessage[] {
  return applyVote(messages, answer, ['numDislike', 'hotLev']);
}

export function handleRisk(messages: GroupMessage[], answer: VoteAnswer): GroupMessage[] {
  return applyVote(messages, answer, ['numRisk']);
}

export function handleDelete(messages: GroupMessage[], id: number | string | undefined | null): GroupMessage[] {
  if (!id) return messages;
  return messages.filter((message) => message.id !== id);
}

const TGS_PREFIX = '@TGS#_@';
const LUM_PREFIX = '@LUM_@';

/** Gives a bare group id (from a link or a notification) the prefix routes and requests use. */
export function groupIDSplicing(id: string): string {
  if (id.includes(TGS_PREFIX) || id.includes(LUM_PREFIX)) return id;
  const first = id.charAt(0);
  if (first === 'P' || first === 'G') return LUM_PREFIX + id;
  return TGS_PREFIX + id;
}

/** The group whose chat hall is open, or the empty text; read and written in place. */
export const currentChat: { groupID: string } = { groupID: '' };

export {
  GroupChat,
  setGroupChatTargetOnlyRequest,
  setGroupChatTarget,
  subscribeDiffChat,
  unSubscribeDiffChat,
  excelSubscribeDiffChat,
} from './groupChat';
