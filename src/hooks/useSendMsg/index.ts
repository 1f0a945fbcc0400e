/*
 * Binds the send path to the app's own request, upload, report, history and clock functions, and
 * hands components one send function through a hook.
 */
import { useState } from 'react';

import { addGroupMsg } from '../../core/api/groups';
import { groupAbnormal, uploadImageToOSS } from '../../core/request';
import { current_bid } from '../../chat/constants';
import { chatMessageHistoryInitMsg } from '../../chat/history';
import { createSendMsgMqtt, type SendDeps, type SendMsgFunction } from './sendMsg';

export {
  createSendMsgMqtt,
  createAtUserBySendMsg,
  convertImg,
  errorForReport,
  handleErrorOfSendMsg,
  UPLOAD_FAILED_MESSAGE,
  REWARM_DELAY_MS,
} from './sendMsg';
export type {
  AtUserLists,
  SendDeps,
  SendImageParams,
  SendKind,
  SendMsgFunction,
  SendParams,
  SendTextParams,
  SendUser,
  SetMessages,
  UploadAnswer,
} from './sendMsg';

function randomId(): string {
  // The `local_` prefix keeps the id from being all digits, so a reply never passes it to the
  // server as `atId`.
  return `local_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 10)}`;
}

export const appSendDeps: SendDeps = {
  addGroupMsg,
  uploadImageToOSS,
  groupAbnormal,
  rewarmHistory: (groupID) => chatMessageHistoryInitMsg([groupID], true),
  now: () => Date.now(),
  randomId,
  // Read at each call, since the zone may change while a picture uploads.
  getBid: () => current_bid.value,
};

/** The chat's send function; the same function for the life of the calling component. */
export function useSendMsgMqtt(): SendMsgFunction {
  // The initializer runs on the first render only, which keeps the function's identity stable.
  const [send] = useState(() => createSendMsgMqtt(appSendDeps));
  return send;
}
