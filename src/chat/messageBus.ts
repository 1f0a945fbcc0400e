import { createMessageChannel } from '../core/buses';
import type { MqttMsgPayload } from './records';

/** What every bus listener receives: the channel's topic text and the frame's payload. */
export type MessageBusEvent = { topic: string; message: MqttMsgPayload };
export type MessageBusListener = (event: MessageBusEvent) => void;

type BusChannel = {
  emit: (topic: string, message: MqttMsgPayload) => void;
  add: (listener: MessageBusListener) => void;
  remove: (listener: MessageBusListener) => void;
};

/**
 * One channel of the bus. Emits travel through a message channel, so listeners always run
 * on a later turn, in the order they were added, each guarded on its own.
 */
export function createBusChannel(): BusChannel {
  const listeners: MessageBusListener[] = [];
  const channel = createMessageChannel<MessageBusEvent>();
  channel.port2.onmessage = (event) => {
    for (const listener of [...listeners]) {
      try {
        listener(event.data);
      } catch {
        // One listener's failure must not keep the event from the others.
      }
    }
  };
  return {
    emit(topic, message) {
      channel.port1.postMessage({ topic, message });
    },
    add(listener) {
      listeners.push(listener);
    },
    remove(listener) {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

const newMessage = createBusChannel();
const revokeMessage = createBusChannel();
const delMessage = createBusChannel();
const editMessage = createBusChannel();

export const emitNewMessage = newMessage.emit;
export const onNewMessage = newMessage.add;
export const unOnNewMessage = newMessage.remove;

export const emitRevokeMessage = revokeMessage.emit;
export const onRevokeMessage = revokeMessage.add;
export const unOnRevokeMessage = revokeMessage.remove;

export const emitDelMessage = delMessage.emit;
export const onDelMessage = delMessage.add;
export const unOnDelMessage = delMessage.remove;

export const emitEditMessage = editMessage.emit;
export const onEditMessage = editMessage.add;
export const unOnEditMessage = editMessage.remove;

export {
  getCloudDataOfChatMessage,
  createBase,
  createMsgText,
  createMsgImage,
  createMsgTextToGroupMessage,
  createMsgImageToGroupMessage,
  groupMessageOfPayload,
  handleLike,
  handleDislike,
  handleRisk,
  handleDelete,
  groupIDSplicing,
  currentChat,
  GroupChat,
  setGroupChatTargetOnlyRequest,
  setGroupChatTarget,
  subscribeDiffChat,
  unSubscribeDiffChat,
  excelSubscribeDiffChat,
} from './records';
export type { GroupMessage, MqttMsgPayload, ImageListItem, CloudData, CloudCustomData } from './records';
export { IS_PLATFORM_IOS, NFT_CALL, MARKET_LINK_ACTIVE, MARKET_LINK_TEXT } from '../core/constants';
