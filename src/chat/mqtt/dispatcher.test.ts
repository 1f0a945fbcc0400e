/*
 * Follows one MQTT frame from raw text through `dispatchMqttFrame` to the message bus. Each test
 * registers four listeners that write into the shared `heard` list, dispatches frames, then runs
 * the fake timers, because bus events are not delivered within the dispatching call. Frames that
 * match no route, or whose payload cannot be decoded, must leave `heard` empty.
 */
import { isTester } from '../../core/constants';
import { getRequestLog, logRequest } from '../../core/request';
import {
  onDelMessage,
  onEditMessage,
  onNewMessage,
  onRevokeMessage,
  unOnDelMessage,
  unOnEditMessage,
  unOnNewMessage,
  unOnRevokeMessage,
  type MessageBusEvent,
} from '../messageBus';
import { flushPromises } from '../../../test/timers';
import { dispatchMqttFrame } from './dispatcher';

const record = { groupId: '@TGS#_@1', groupIdNum: 1, fromUid: 9, seq: '9::1', msgBody: [] };
/**
 * The payload is normally JSON text inside the JSON frame, so callers stringify the record first
 * and this helper encodes it a second time.
 */
const frame = (actionType: string, payload: unknown) => JSON.stringify({ actionType, payload });

describe('dispatchMqttFrame', () => {
  const heard: [string, MessageBusEvent][] = [];
  const listeners = {
    add: (event: MessageBusEvent) => heard.push(['add', event]),
    revoke: (event: MessageBusEvent) => heard.push(['revoke', event]),
    del: (event: MessageBusEvent) => heard.push(['del', event]),
    edit: (event: MessageBusEvent) => heard.push(['edit', event]),
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the listeners close over this one array.
    heard.length = 0;
    onNewMessage(listeners.add);
    onRevokeMessage(listeners.revoke);
    onDelMessage(listeners.del);
    onEditMessage(listeners.edit);
  });

  afterEach(() => {
    unOnNewMessage(listeners.add);
    unOnRevokeMessage(listeners.revoke);
    unOnDelMessage(listeners.del);
    unOnEditMessage(listeners.edit);
    isTester.value = false;
    jest.useRealTimers();
  });

  it.each([
    ['MsgAdd', 'add'],
    ['MsgRevoke', 'revoke'],
    ['MsgDel', 'del'],
    ['MsgEdit', 'edit'],
  ])('routes %s to its bus channel with the topic "topic"', async (actionType, channel) => {
    const log: string[] = [];
    dispatchMqttFrame(frame(actionType, JSON.stringify(record)), (line) => log.push(line));
    expect(heard).toEqual([]);
    jest.runOnlyPendingTimers();
    await flushPromises();
    expect(heard).toEqual([[channel, { topic: 'topic', message: record }]]);
    expect(log).toEqual([]);
  });

  it('sends an unknown action only to the tester log', () => {
    isTester.value = true;
    // The request log may already hold lines, so only what is appended after this count is
    // compared.
    const before = getRequestLog().length;
    const raw = frame('MsgPin', JSON.stringify(record));
    dispatchMqttFrame(raw, logRequest);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([]);
    expect(getRequestLog().slice(before)).toEqual([`mqtt-othen-log:::${raw}`]);
  });

  it('drops a bad frame and still routes the next one', () => {
    dispatchMqttFrame(frame('MsgAdd', '{broken'), () => undefined);
    // Here the payload is an object instead of JSON text. It is dropped like the broken one, so
    // the single event heard comes from the third call.
    dispatchMqttFrame(frame('MsgAdd', record), () => undefined);
    dispatchMqttFrame(frame('MsgAdd', JSON.stringify(record)), () => undefined);
    jest.runOnlyPendingTimers();
    expect(heard).toEqual([['add', { topic: 'topic', message: record }]]);
  });
});
