// Live-channel benchmark: prints how many "MsgAdd" frames per second go from the app's MQTT client
// through the message bus into the history cache, and the memory the cache holds after 10,000
// messages over 200 groups. Not a test: it checks no time.
//   npx jest --config bench/mqttHistory.jest.config.js
import { connect, type MqttClient } from 'mqtt';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import WebSocket from 'ws';

import { aMqttPayload } from '../test/builders';
import { startMqttBroker, type TestMqttBroker } from '../test/mqttBroker';
import { chatMessageHistory, chatMessageHistorySendMsgMqtt } from '../src/chat/history';
import { onNewMessage, unOnNewMessage, type MessageBusEvent } from '../src/chat/messageBus';
import { openMqttTransport, type MqttTransport } from '../src/chat/mqtt/client';
import { dispatchMqttFrame } from '../src/chat/mqtt/dispatcher';

import { median } from './figures';

const MESSAGES = 10_000;
const GROUPS = 200;
const ROUNDS = 3;
const USERNAME = '7';
const PASSWORD = 'bench-password';
const TOPIC = 'bench/all';

// Makes the collector callable without a command-line flag. The flag affects only contexts created
// after it is set, so it must come before the new context from which gc is taken.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

let broker: TestMqttBroker;
let publisher: MqttClient;
let receiver: MqttTransport;
const reader = { uid: 7 };
/**
 * Kept as one named function because the same reference is needed to take it off the bus again at
 * the end.
 */
const feedHistory = (event: MessageBusEvent) => chatMessageHistorySendMsgMqtt(event, reader);

function frames(round: number): string[] {
  return Array.from({ length: MESSAGES }, (_unused, index) => {
    // Groups take turns, so index 201 falls in group 1 and each of the 200 groups ends up with 50
    // messages.
    const group = index % GROUPS;
    const payload = aMqttPayload(
      {
        seq: `8::${1_800_000_000_000 + round * MESSAGES + index}`,
        groupId: `@TGS#_@${group}`,
        groupIdNum: group,
        fromUid: 8,
        msgBody: [{ msgType: 1, msgContent: { text: { text: `实时消息 ${index}` } } }],
      },
      { id: round * MESSAGES + index },
    );
    // The payload is encoded twice: the frame is JSON, and its payload field is itself a JSON
    // string.
    return JSON.stringify({ actionType: 'MsgAdd', payload: JSON.stringify(payload) });
  });
}

function cachedCount(): number {
  return chatMessageHistory.messages.reduce((sum, entry) => sum + entry.messages.length, 0);
}

async function waitFor(done: () => boolean): Promise<void> {
  // There is no limit in the loop itself; if the condition is never met, it is Jest's test timeout
  // that fails the run.
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
}

function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

beforeAll(async () => {
  // The global must be in place before the transport below opens its connection.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startMqttBroker([{ username: USERNAME, password: PASSWORD }]);
  // Restoring has to finish first, or stored messages could arrive later and upset the exact count
  // each round waits for.
  await chatMessageHistory.whenRestored();

  await new Promise<void>((resolve, reject) => {
    receiver = openMqttTransport(
      { url: broker.url, clientId: 'app_bench', username: USERNAME, password: PASSWORD },
      {
        onConnected: () => {
          receiver.subscribe([TOPIC]);
          resolve();
        },
        onConnectFailed: (failure) => reject(new Error(failure.message)),
        onConnectionLost: () => undefined,
        onMessage: (raw) => dispatchMqttFrame(raw, () => undefined),
      },
    );
  });
  // The setup promise resolves once the subscription has been sent, not when it has arrived.
  // Waiting for the broker to see it matters because MQTT does not hold ordinary messages for a
  // topic without subscribers, and lost frames would keep the count below its target.
  await broker.waitFor((event) => event.event === 'subscribe' && event.clientId === 'app_bench');
  // A reconnect period of 0 turns automatic reconnection off in the MQTT client.
  publisher = connect(broker.url, { clientId: 'bench_pub', username: USERNAME, password: PASSWORD, reconnectPeriod: 0 });
  await new Promise<void>((resolve) => publisher.once('connect', () => resolve()));
  onNewMessage(feedHistory);
});

afterAll(async () => {
  unOnNewMessage(feedHistory);
  publisher.end(true);
  receiver.disconnect();
  chatMessageHistory.restart();
  await broker.close();
});

it('live channel figures', async () => {
  const rates: number[] = [];
  const heldBytes: number[] = [];
  let groups = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    chatMessageHistory.restart();
    // Built before the clock starts, so encoding 10,000 frames is not part of the rate.
    const batch = frames(round);
    const start = performance.now();
    for (const frame of batch) publisher.publish(TOPIC, frame);
    await waitFor(() => cachedCount() === MESSAGES);
    const seconds = (performance.now() - start) / 1000;
    // The time runs from the first publish to the last message cached, broker included: 2 seconds
    // would give 5,000 messages per second.
    rates.push(MESSAGES / seconds);
    // What the cache holds: the heap with it, less the heap once it is emptied.
    groups = chatMessageHistory.messages.length;
    // The order matters: the full heap is read first, then the cache is emptied and the heap read
    // again. The number of groups is taken before that, as it would be lost with the cache.
    const withCache = heapUsed();
    chatMessageHistory.restart();
    heldBytes.push(withCache - heapUsed());
  }
  process.stdout.write(
    `MsgAdd frames from the MQTT client through the bus into the history cache: median ${median(rates).toFixed(0)}/s ` +
      `(runs: ${rates.map((rate) => rate.toFixed(0)).join(', ')})\n`,
  );
  process.stdout.write(
    `memory held by the history cache after ${MESSAGES} messages over ${groups} groups: ` +
      `median ${(median(heldBytes) / 1024 / 1024).toFixed(2)} MiB ` +
      `(runs: ${heldBytes.map((bytes) => (bytes / 1024 / 1024).toFixed(2)).join(', ')})\n`,
  );
});
