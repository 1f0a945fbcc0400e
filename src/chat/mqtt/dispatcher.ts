import { emitDelMessage, emitEditMessage, emitNewMessage, emitRevokeMessage } from '../messageBus';
import type { MqttMsgPayload } from '../records';
import { parseMqttFrame, type FramePayload, type MqttActionMessage } from './client';

type Emit = (topic: string, message: MqttMsgPayload) => void;

/** The bus channel of each action; every event carries the topic text "topic". */
const routes: Record<string, Emit> = {
  MsgAdd: emitNewMessage,
  MsgRevoke: emitRevokeMessage,
  MsgDel: emitDelMessage,
  MsgEdit: emitEditMessage,
};

const BUS_TOPIC = 'topic';

/** Hands a decoded frame to its bus channel; an unknown action only reaches the tester log. */
export function dispatchMqttAction(action: MqttActionMessage, log: (line: string) => void): void {
  const { actionType } = action;
  const emit =
    typeof actionType === 'string' && Object.prototype.hasOwnProperty.call(routes, actionType)
      ? routes[actionType]
      : undefined;
  if (emit) {
    emit(BUS_TOPIC, action.payload);
  } else {
    log(`mqtt-othen-log:::${JSON.stringify(action.frame)}`);
  }
}

/** One arrived MQTT message: decode, then route. A frame that cannot be decoded is dropped. */
export function dispatchMqttFrame(raw: FramePayload, log: (line: string) => void): void {
  const action = parseMqttFrame(raw);
  if (action) dispatchMqttAction(action, log);
}
