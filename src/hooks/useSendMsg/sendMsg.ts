import type { AddGroupMsgBody } from '../../core/api/groups';
import type { GroupMember, UserInfo } from '../../core/api/types';
import { MsgType } from '../../core/constants';
import type { AbnormalRecord, UploadFile } from '../../core/request';
import { handleImageLikeIM } from '../../core/utils';
import type { BottomItemTopicInfo, ChatListUpdate } from '../../chat/ContextGroupChat';
import type { GroupMessage, ImageListItem } from '../../chat/records';

export type SendKind = { type: 'Text' | 'Image' | (string & {}); inWhere: string };

/** The mention lists of a reply: the replied-to sender's uid, uid_hash and nickname. */
export type AtUserLists = { uid: number[]; uid_hash: string[]; nickName: string[] };

export type SendTextParams = {
  text: string;
  isLum: boolean;
  bottomItemTopicInfo?: BottomItemTopicInfo;
  /** The message being replied to. */
  handlingChatCardInfo?: GroupMessage | null;
};

export type SendImageParams = {
  photo: { uri: string; width?: number; height?: number };
  /** The local address without "file://". */
  imagePath?: string;
  bottomItemTopicInfo?: BottomItemTopicInfo;
};

export type SendUser = Partial<Pick<UserInfo, 'uid' | 'uid_hash' | 'nick_name'>>;

export type SendParams = {
  textParams?: SendTextParams;
  imageParams?: SendImageParams;
  userParams?: AtUserLists;
  user: SendUser;
  customParams?: { groupID?: string };
};

export type SetMessages = (update: ChatListUpdate) => void;

export type SendMsgFunction = (
  kind: SendKind,
  params: SendParams,
  member: GroupMember | Record<string, never>,
  setMessages: SetMessages,
) => void;

export type SendDeps = {
  addGroupMsg: (body: AddGroupMsgBody) => Promise<unknown>;
  uploadImageToOSS: (ac: 'msg', file: UploadFile) => Promise<UploadAnswer>;
  groupAbnormal: (record: AbnormalRecord) => Promise<unknown>;
  /** Loads the group's history cache again from the server. */
  rewarmHistory: (groupID: string) => void;
  now: () => number;
  randomId: () => string;
  /** The open group's zone id at this moment. */
  getBid: () => number;
};

/** The part of an upload answer the send path reads. */
export type UploadAnswer = { data?: { file?: { url?: string } } | null } | null | undefined;

export const UPLOAD_FAILED_MESSAGE = '上传图片失败';
export const REWARM_DELAY_MS = 1000;

/** The three entries (full, card, viewer) of an uploaded picture. */
export function convertImg(url: string, width: number, height: number): ImageListItem[] {
  return ([0, 1, 2] as const).map((type) => ({ type, height, width, localUrl: url, url }));
}

/** Mentions for a reply: the sender of `message` when its record is complete, else none. */
export function createAtUserBySendMsg(message?: GroupMessage | null): AtUserLists {
  const uid_hash = message?.senderInfo?.uid_hash;
  const nickName = message?.senderInfo?.nickName;
  const uid = message?.uid;
  if (message && uid_hash && uid && message.groupID && nickName) {
    return { uid: [uid], uid_hash: [uid_hash], nickName: [nickName] };
  }
  return { uid: [], uid_hash: [], nickName: [] };
}

/**
 * What a report may say about a failure: its message, status and the server's code and text;
 * never request options or headers.
 */
export function errorForReport(error: unknown): {
  message?: string;
  status?: number;
  errorCode?: unknown;
  errorMessage?: unknown;
} {
  if (typeof error !== 'object' || error === null) return { message: String(error) };
  const failure = error as {
    message?: unknown;
    response?: { status?: unknown };
    data?: { errorCode?: unknown; errorMessage?: unknown };
  };
  const report: ReturnType<typeof errorForReport> = {};
  if (typeof failure.message === 'string') report.message = failure.message;
  if (typeof failure.response?.status === 'number') report.status = failure.response.status;
  if (failure.data?.errorCode !== undefined) report.errorCode = failure.data.errorCode;
  if (failure.data?.errorMessage !== undefined) report.errorMessage = failure.data.errorMessage;
  return report;
}

export function handleErrorOfSendMsg(
  report: SendDeps['groupAbnormal'],
  error: unknown,
  record: { groupID: string; msgType: number; receiver: string },
): void {
  report({
    ac: 'sendMessage',
    data: JSON.stringify(record),
    error: JSON.stringify(errorForReport(error)),
  }).catch(() => undefined);
}

function withoutFileScheme(path: string | undefined): string {
  return (path ?? '').replace(/^file:\/\//, '');
}

/** Puts `message` first, with an id no message of the list has. */
/**
 * The server's id of a replied-to message. A message still unconfirmed (sending, or never
 * received) only has the id this device made for it, which must not reach the server.
 */
function serverIdOf(message: GroupMessage | null | undefined): number | string | undefined {
  if (!message || message.__temp__ || message.__not_received__) return undefined;
  const { id } = message;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
}

function prepend(setMessages: SetMessages, message: GroupMessage, randomId: () => string): void {
  setMessages((previous) => {
    const taken = new Set(previous.map((item) => item.id));
    let id = randomId();
    while (taken.has(id)) id = randomId();
    return [{ ...message, id }, ...previous];
  });
}

function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * The send path: an optimistic message first in the list, then the REST send (pictures are
 * uploaded first); the MQTT echo with the same `seq` confirms it. Failures are reported; the
 * group's history cache is loaded again a second later.
 */
export function createSendMsgMqtt(deps: SendDeps): SendMsgFunction {
  return (kind, params, member, setMessages) => {
    const { user } = params;
    const seq = `${String(user.uid)}::${deps.now()}`;
    const groupID = params.customParams?.groupID ?? '';
    setTimeout(() => deps.rewarmHistory(groupID), REWARM_DELAY_MS);

    const common: GroupMessage = {
      senderInfo: { nickName: user.nick_name ?? '', uid_hash: user.uid_hash || '' },
      tags: Array.isArray(member.memberTags) ? member.memberTags : [],
      isSelf: true,
      bid: deps.getBid(),
      __temp__: true,
      seq,
    };
    const reportFailure = (msgType: number) => (error: unknown) =>
      handleErrorOfSendMsg(deps.groupAbnormal, error, { groupID, msgType, receiver: '' });

    if (kind.type === 'Text' && params.textParams) {
      const { text, isLum, handlingChatCardInfo } = params.textParams;
      const msgContent = { text: { text } };
      prepend(setMessages, { ...common, msgType: MsgType.Text, msgContent, isLum }, deps.randomId);
      const body: AddGroupMsgBody = {
        groupID,
        msgType: MsgType.Text,
        msgContent,
        isLum,
        atUidList: params.userParams?.uid ?? [],
        atUserList: params.userParams?.uid_hash ?? [],
        bid: deps.getBid(),
        seq,
      };
      const repliedId = serverIdOf(handlingChatCardInfo);
      if (repliedId !== undefined) body.atId = repliedId;
      deps.addGroupMsg(body).catch(reportFailure(MsgType.Text));
      return;
    }

    if (kind.type === 'Image' && params.imageParams) {
      const { photo, imagePath, bottomItemTopicInfo } = params.imageParams;
      const width = photo.width ?? 0;
      const height = photo.height ?? 0;
      const optimistic: GroupMessage = {
        ...common,
        msgType: MsgType.Image,
        msgContent: {
          image: { path: withoutFileScheme(imagePath), imageList: handleImageLikeIM(photo.uri, { width, height }) },
        },
      };
      if (present(bottomItemTopicInfo?.color)) optimistic.color = bottomItemTopicInfo.color;
      if (present(bottomItemTopicInfo?.id)) optimistic.tid = bottomItemTopicInfo.id;
      prepend(setMessages, optimistic, deps.randomId);

      deps
        .uploadImageToOSS('msg', { uri: photo.uri, width, height })
        .then((answer) => {
          const url = answer?.data?.file?.url;
          if (typeof url !== 'string' || url === '') throw new Error(UPLOAD_FAILED_MESSAGE);
          const body: AddGroupMsgBody = {
            groupID,
            msgType: MsgType.Image,
            msgContent: { image: { path: url, imageList: convertImg(url, width, height) } },
            bid: deps.getBid(),
            seq,
          };
          if (present(bottomItemTopicInfo?.id)) body.tid = bottomItemTopicInfo.id;
          if (present(bottomItemTopicInfo?.color)) body.color = bottomItemTopicInfo.color;
          return deps.addGroupMsg(body);
        })
        .catch(reportFailure(MsgType.Image));
    }
  };
}
