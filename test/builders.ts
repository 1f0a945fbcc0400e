// Small builders of the app's records for tests: each gives a plausible record and takes
// the fields a test cares about.
import type { CloudData, GroupMessage, MqttMsgPayload } from '../src/chat/records';

export function aGroupMessage(fields: Partial<GroupMessage> = {}): GroupMessage {
  return {
    id: 1,
    seq: '7::1700000000000',
    groupID: '@TGS#_@1001',
    groupIDNum: 1001,
    uid: 7,
    isSelf: false,
    msgType: 1,
    msgContent: { text: { text: 'hello' } },
    senderInfo: { uid_hash: 'h7', nickName: 'Seven', friendRemark: '' },
    tags: [],
    numLike: 0,
    numDislike: 0,
    numRisk: 0,
    hotLev: 0,
    ...fields,
  };
}

export function aCloudData(fields: Partial<CloudData> = {}): CloudData {
  return {
    senderInfo: { uid_hash: 'h7', nickName: 'Seven', friendRemark: '' },
    id: 501,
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
    ...fields,
  };
}

/** A new-message payload; `cloud` is turned into the JSON text the server sends. */
export function aMqttPayload(
  fields: Partial<MqttMsgPayload> = {},
  cloud: Partial<CloudData> = {},
): MqttMsgPayload {
  return {
    seq: '7::1700000000000',
    groupId: '@TGS#_@1001',
    groupIdNum: 1001,
    fromUid: 7,
    msgBody: [{ msgType: 1, msgContent: { text: { text: 'hello' } } }],
    cloudCustomData: JSON.stringify(aCloudData(cloud)),
    ...fields,
  };
}

/** A picture message as the chat list holds it: no text, one entry per picture size. */
export function anImageMessage(fields: Partial<GroupMessage> = {}): GroupMessage {
  return aGroupMessage({
    msgType: 3,
    msgContent: {
      image: {
        path: '',
        imageList: [
          { type: 1, url: 'https://img.example/p1_card.jpg', width: 120, height: 80 },
          { type: 2, url: 'https://img.example/p1_view.jpg', width: 600, height: 400 },
          { type: 0, url: 'https://img.example/p1.jpg', width: 1200, height: 800 },
        ],
      },
    },
    ...fields,
  });
}
