import type { MessageBusEvent } from '../../chat/messageBus';
import {
  createBase,
  createMsgImage,
  createMsgImageToGroupMessage,
  createMsgText,
  createMsgTextToGroupMessage,
  getCloudDataOfChatMessage,
  type CloudData,
  type GroupMessage,
  type MessageReader,
  type MqttMsgPayload,
  type MsgBody,
} from '../../chat/records';
import type { GroupSummary } from '../../core/api/types';
import { MsgType } from '../../core/constants';
import type { NotifyNewTipState } from './notifyNewTipAtom';

/** The name a banner shows when its group could not be looked up. */
export const NEW_MESSAGE_NAME = '新消息';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the cloud data lists the user among the mentioned. */
export function mentionsUser(cloud: CloudData, uid: number | string | undefined): boolean {
  if (!uid || !Array.isArray(cloud.toUsers)) return false;
  return cloud.toUsers.some((entry) => String(entry) === String(uid));
}

/** The banner's record of a live message: text and pictures keep their content, other kinds only their kind. */
export function bannerMessageOf(
  body: MsgBody,
  cloud: CloudData,
  payload: MqttMsgPayload,
  user: MessageReader,
): GroupMessage {
  const base = createBase(payload);
  const kind = Number(body.msgType);
  if (kind === MsgType.Text) {
    const text = body.msgContent?.text?.text;
    const message = createMsgText(base, {
      msgType: MsgType.Text,
      msgContent: { text: { text: typeof text === 'string' ? text : '' } },
    });
    return createMsgTextToGroupMessage(message, cloud, payload, user);
  }
  if (kind === MsgType.Image) {
    const imageList = body.msgContent?.image?.imageList;
    const message = createMsgImage(base, {
      msgType: MsgType.Image,
      msgContent: Array.isArray(imageList) ? { image: { path: '', imageList } } : {},
    });
    return createMsgImageToGroupMessage(message, cloud, payload, user);
  }
  return createMsgTextToGroupMessage(createMsgText(base, { msgType: kind, msgContent: {} }), cloud, payload, user);
}

export type NotifyNewTipOnDeps = {
  atom: NotifyNewTipState;
  currentChatId: () => string;
  lookUpGroup: (groupID: string) => Promise<GroupSummary>;
  markNoticeRefresh: () => void;
  show: () => void;
  vibrate: () => void;
};

export type NotifyNewTipOnArgs = { msg: MessageBusEvent; user: MessageReader };

/** Builds the banner's handling of one live message. */
export function createNotifyNewTipOn(deps: NotifyNewTipOnDeps) {
  return async function notifyNewTip$AtomOn({ msg: event, user }: NotifyNewTipOnArgs): Promise<void> {
    const payload = isRecord(event) ? event.message : undefined;
    if (!isRecord(payload)) return;
    const cloud = getCloudDataOfChatMessage(payload);
    if (!mentionsUser(cloud, user.uid) || payload.groupId === deps.currentChatId()) return;
    const body = Array.isArray(payload.msgBody) ? payload.msgBody[0] : undefined;
    const groupID = payload.groupId;
    if (!isRecord(body) || typeof groupID !== 'string' || groupID === '') return;

    deps.atom.msg = bannerMessageOf(body, cloud, payload, user);

    let named: { groupName?: string; faceUrl?: string };
    try {
      const summary = await deps.lookUpGroup(groupID);
      named = { groupName: summary.groupName, faceUrl: summary.faceUrl };
    } catch {
      named = { groupName: NEW_MESSAGE_NAME, faceUrl: '' };
    }
    deps.atom.group = { ...named, groupID };
    deps.markNoticeRefresh();
    if (!deps.atom.isLock) deps.show();
    if (!deps.atom.isMute) deps.vibrate();
  };
}
