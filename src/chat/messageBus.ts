import type { MqttMsgPayload } from './records';

/** What every bus listener receives: the channel's topic text and the frame's payload. */
export type MessageBusEvent = { topic: string; message: MqttMsgPayload };
export type MessageBusListener = (event: MessageBusEvent) => void;

type BusChannel = {
  emit: (topic: string, message: MqttMsgPayload) => void;
  add: (listener: MessageBusListener) => void;
  remove: (listener: MessageBusListener) => void;
};

/** A channel's listeners; the list is replaced, never changed in place, so a delivery can read it as it stands. */
type ListenerBox = { listeners: readonly MessageBusListener[] };

/** Events emitted since the last delivery task, of every channel, in the order emitted. */
let pending: { box: ListenerBox; event: MessageBusEvent }[] = [];
/** When the delivery task was scheduled, or null when none is. */
let scheduledAt: number | null = null;
/** A task this late was lost (timers dropped, as a test's fake clock does), not merely delayed. */
const LOST_TASK_MS = 1000;

function deliverPending(): void {
  const burst = pending;
  pending = [];
  scheduledAt = null;
  for (const { box, event } of burst) {
    // The list as it stands when this event's turn comes, as if each event had its own task.
    for (const listener of box.listeners) {
      try {
        listener(event);
      } catch {
        // One listener's failure must not keep the event from the others.
      }
    }
  }
}

/**
 * One channel of the bus. Listeners always run on a later turn, in the order they were added,
 * each guarded on its own. A burst of emits (a run of frames) is delivered by one task, in the
 * order emitted across all channels; an emit made during a delivery waits for the next task.
 */
export function createBusChannel(): BusChannel {
  const box: ListenerBox = { listeners: [] };
  return {
    emit(topic, message) {
      pending.push({ box, event: { topic, message } });
      const now = Date.now();
      if (scheduledAt !== null && now - scheduledAt < LOST_TASK_MS) return;
      // A second task is harmless: it delivers whatever is pending when it runs, if anything.
      scheduledAt = now;
      setTimeout(deliverPending, 0);
    },
    add(listener) {
      box.listeners = [...box.listeners, listener];
    },
    remove(listener) {
      const index = box.listeners.indexOf(listener);
      if (index >= 0) box.listeners = [...box.listeners.slice(0, index), ...box.listeners.slice(index + 1)];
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
