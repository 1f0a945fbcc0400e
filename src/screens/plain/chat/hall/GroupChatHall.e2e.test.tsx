/*
 * Follows one text message from the input through the HTTP request and the broker back into the
 * list. The test waits for each stage before starting the next, because the app runs on faked
 * timers while sockets run in real time. The fixture's `msg_add` handler links the two channels by
 * publishing the echo itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import WebSocket from 'ws';

import { withApiServer } from '../../../../../test/apiServer';
import { startMqttBroker, type TestMqttBroker } from '../../../../../test/mqttBroker';
import { untilWithIo } from '../../../../../test/timers';
import { chatMessageHistory } from '../../../../chat/history';
import type { GroupMessage } from '../../../../chat/records';
import { useMqtt } from '../../../../chat/mqtt';
import { setUser, store } from '../../../../core/store';
import { answerAsMember, GROUP_ID, GROUP_NUM, ME, renderHall } from '../../../../../test/hallHarness';

// The whole chain is real but the phone: the app's MQTT channel on a broker, the request
// function on the HTTP fixture, which publishes each message's echo to the group's topic.
const PASSWORD = 'mq-token-e2e';
/**
 * Given to the app as its subscription and used again for the echo, so both must stay the same
 * string.
 */
const TOPIC = `group/${GROUP_NUM}`;

const server = withApiServer({ reset: 'never' });
let broker: TestMqttBroker;

/**
 * Gives the MQTT hook a component to live in beside the hall, so unmounting the tree also ends the
 * channel.
 */
function MqttChannel() {
  useMqtt();
  return null;
}

/** Lets app time (a frame per turn) and real network I/O run until `done` holds. */
function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, fakeAdvanceMs: 16, wrap: act });
}

beforeAll(async () => {
  // Has to be in place before the app opens its channel, which then uses a real socket under Node.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startMqttBroker([{ username: String(ME.uid), password: PASSWORD }]);
});

afterAll(async () => {
  await broker.close();
});

beforeEach(() => {
  // The listed functions stay real because Node's network I/O needs them to make progress while
  // the app's timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  chatMessageHistory.messages = [];
});

afterEach(() => {
  act(() => {
    store.dispatch(setUser(null));
  });
  jest.useRealTimers();
});

describe('a text message from the input to its echo', () => {
  it('shows the confirmed message in place of the optimistic one', async () => {
    answerAsMember(server);
    server.on('GET', '/api/app/config', {
      body: { success: true, status: 'ok', data: { tim_appid: 1, mq: { protocol: 'wss', broker: 'mq', port: 0, wss: broker.url } } },
    });
    server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: [TOPIC] } });
    server.on('POST', '/api/group/msg_add', async (request) => {
      const body = request.body as { seq: string; msgContent: unknown; msgType: number };
      // Returns the `seq` of the request, while the id 8801 appears nowhere before, so finding it
      // in the list proves that the echo arrived.
      const echo = {
        seq: body.seq,
        groupId: GROUP_ID,
        groupIdNum: GROUP_NUM,
        fromUid: ME.uid,
        msgBody: [{ msgType: body.msgType, msgContent: body.msgContent }],
        cloudCustomData: JSON.stringify({ id: 8801, senderInfo: { uid_hash: ME.uid_hash, nickName: ME.nick_name } }),
      };
      // The payload is JSON inside JSON. It is published before the response is returned, so the
      // echo may overtake the answer to the request.
      await broker.publish(TOPIC, JSON.stringify({ actionType: 'MsgAdd', payload: JSON.stringify(echo) }));
      return { body: { success: true } };
    });
    act(() => {
      store.dispatch(setUser({ ...ME, mq_token: PASSWORD }));
    });

    const { unmount } = renderHall({ groupID: GROUP_ID, groupName: '测试群' }, <MqttChannel />);
    // An echo published before the subscription exists would be lost, and the test would wait in
    // vain.
    await until(
      () => broker.events.some((event) => event.event === 'subscribe' && event.topics.includes(TOPIC)),
      'subscription',
    );
    await until(() => server.requestsTo('/api/group/group_action').length === 1, 'membership check');

    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, '端到端');
    // On iOS the button inserts a line break, so sending goes through the submit key there.
    if (Platform.OS === 'ios') fireEvent(input, 'submitEditing');
    else fireEvent.press(screen.getByLabelText('send'));
    // Without this wait the next one would hold at once, before the message had even appeared.
    await until(() => screen.queryByText('发送中...') !== null, 'optimistic message');

    await until(() => screen.queryByText('发送中...') === null, 'echo');
    expect(screen.getAllByText('端到端')).toHaveLength(1);
    const shown = screen.UNSAFE_getByProps({ testID: 'hall-message-list' }).props.data as GroupMessage[];
    expect(shown.map((message) => [message.id, Boolean(message.__temp__), Boolean(message.__not_received__)])).toEqual([
      [8801, false, false],
    ]);
    expect(server.requestsTo('/api/group/msg_add')).toHaveLength(1);

    unmount();
    // Waits for the disconnect while the broker still runs, before `afterAll` closes it.
    await until(() => broker.events.some((event) => event.event === 'disconnect'), 'disconnect');
  });
});
