// Live-channel benchmark. Not a test: it checks no time. Each figure is printed beside a baseline
// measured in the same run on the same frames, as best and median of ROUNDS rounds:
// - "MsgAdd" frames per second from the channel's dispatch (payloads as the phone's MQTT.js hands
//   them over: its Buffer) through the message bus into the history cache, against the three
//   nested JSON.parse calls every frame needs (frame, payload, cloud record) on the same frames;
// - the same from a real broker through MQTT.js and the app's client, against the same baseline;
// - decoding alone: the runtime's TextDecoder (here Expo's JavaScript one, as on the phone) and a
//   native one (Node's), against the Buffer's own UTF-8 the app uses when no native decoder exists;
// - the bytes the history cache holds after 100,000 messages over 200 groups, against the same
//   records held 200 per group (the bound the cache keeps to).
//   npx jest --config bench/mqttHistory.jest.config.js
import { Buffer as PhoneBuffer } from 'buffer/';
import { connect, type MqttClient } from 'mqtt';
import { setFlagsFromString } from 'node:v8';
import { TextDecoder as NativeTextDecoder } from 'node:util';
import { runInNewContext } from 'node:vm';
import WebSocket from 'ws';

import { aMqttPayload } from '../test/builders';
import { startMqttBroker, type TestMqttBroker } from '../test/mqttBroker';
import { chatMessageHistory, chatMessageHistorySendMsgMqtt } from '../src/chat/history';
import { onNewMessage, unOnNewMessage, type MessageBusEvent } from '../src/chat/messageBus';
import { openMqttTransport, type MqttTransport } from '../src/chat/mqtt/client';
import { dispatchMqttFrame } from '../src/chat/mqtt/dispatcher';
import { groupMessageOfPayload, type GroupMessage, type MqttMsgPayload } from '../src/chat/records';

const ROUNDS = 5;
const FRAMES = 20_000;
const BROKER_FRAMES = 10_000;
const CACHE_MESSAGES = 100_000;
const GROUPS = 200;
const PER_GROUP_BOUND = 200;
const USERNAME = '7';
const PASSWORD = 'bench-password';
const TOPIC = 'bench/all';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

let broker: TestMqttBroker;
let publisher: MqttClient;
let receiver: MqttTransport;
/** Keeps what a heap figure measures reachable until it has been read. */
export let kept: unknown;
const reader = { uid: 7 };
const feedHistory = (event: MessageBusEvent) => chatMessageHistorySendMsgMqtt(event, reader);
const ignoreLog = () => undefined;

/** Counts deliveries after the cache has had each one; `arrived` resolves at `target`. */
const counter = {
  seen: 0,
  target: Infinity,
  done: () => undefined as void,
  arrived(target: number): Promise<void> {
    this.seen = 0;
    this.target = target;
    return new Promise((resolve) => {
      this.done = resolve;
    });
  },
};
const countDelivery = () => {
  counter.seen += 1;
  if (counter.seen === counter.target) counter.done();
};

function payloadOf(index: number, round: number, count: number): MqttMsgPayload {
  const group = index % GROUPS;
  return aMqttPayload(
    {
      seq: `8::${1_800_000_000_000 + round * count + index}`,
      groupId: `@TGS#_@${group}`,
      groupIdNum: group,
      fromUid: 8,
      msgBody: [{ msgType: 1, msgContent: { text: { text: `实时消息 ${index}` } } }],
    },
    {
      id: round * count + index,
      senderInfo: { uid_hash: `h${group}`, nickName: `群友${group}`, friendRemark: '', avatar: 'https://img.example/a.jpg' },
    },
  );
}

function frameText(payload: MqttMsgPayload): string {
  return JSON.stringify({ actionType: 'MsgAdd', payload: JSON.stringify(payload) });
}

function frameTexts(count: number, round: number): string[] {
  return Array.from({ length: count }, (_unused, index) => frameText(payloadOf(index, round, count)));
}

/** The floor of a frame's work: the frame, its payload and its cloud record parsed. */
function parseNested(texts: readonly string[]): number {
  let ids = 0;
  for (const text of texts) {
    const frame = JSON.parse(text) as { payload: string };
    const payload = JSON.parse(frame.payload) as { cloudCustomData: string };
    const cloud = JSON.parse(payload.cloudCustomData) as { id: number };
    ids += cloud.id;
  }
  return ids;
}

function baselineRate(texts: readonly string[]): number {
  const start = performance.now();
  parseNested(texts);
  return texts.length / ((performance.now() - start) / 1000);
}

function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

function summary(values: number[]): { best: number; median: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { best: sorted[sorted.length - 1] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

function printRates(label: string, rates: number[], baseline: number[], goal = ''): void {
  const own = summary(rates);
  const floor = summary(baseline);
  const ratio = (own.median / floor.median) * 100;
  process.stdout.write(
    `${label}: best ${own.best.toFixed(0)}/s, median ${own.median.toFixed(0)}/s ` +
      `| baseline, three nested JSON.parse of the same frames: best ${floor.best.toFixed(0)}/s, ` +
      `median ${floor.median.toFixed(0)}/s | median ${ratio.toFixed(0)} % of the baseline${goal}\n`,
  );
}

function cachedCount(): number {
  return chatMessageHistory.messages.reduce((sum, entry) => sum + entry.messages.length, 0);
}

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startMqttBroker([{ username: USERNAME, password: PASSWORD }]);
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
        onMessage: (raw) => dispatchMqttFrame(raw, ignoreLog),
      },
    );
  });
  await broker.waitFor((event) => event.event === 'subscribe' && event.clientId === 'app_bench');
  publisher = connect(broker.url, { clientId: 'bench_pub', username: USERNAME, password: PASSWORD, reconnectPeriod: 0 });
  await new Promise<void>((resolve) => publisher.once('connect', () => resolve()));
  onNewMessage(feedHistory);
  onNewMessage(countDelivery);
});

afterAll(async () => {
  unOnNewMessage(countDelivery);
  unOnNewMessage(feedHistory);
  publisher.end(true);
  receiver.disconnect();
  chatMessageHistory.restart();
  await broker.close();
});

async function dispatchRate(frames: readonly (string | InstanceType<typeof PhoneBuffer>)[]): Promise<number> {
  chatMessageHistory.restart();
  const delivered = counter.arrived(frames.length);
  const start = performance.now();
  for (const frame of frames) dispatchMqttFrame(frame, ignoreLog);
  await delivered;
  return frames.length / ((performance.now() - start) / 1000);
}

it('frames per second from the dispatch through the bus into the cache', async () => {
  const rates: number[] = [];
  const textRates: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const texts = frameTexts(FRAMES, round);
    const buffers = texts.map((text) => PhoneBuffer.from(text, 'utf8'));
    baseline.push(baselineRate(texts));
    rates.push(await dispatchRate(buffers));
    textRates.push(await dispatchRate(texts));
  }
  printRates(`MsgAdd frames, dispatch -> bus -> history cache (${FRAMES} a round)`, rates, baseline, ' (goal >= 50 %)');
  printRates('the same frames handed over as text (no UTF-8 decoding)', textRates, baseline);
});

it('frames per second from a broker through MQTT.js and the client into the cache', async () => {
  const rates: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const texts = frameTexts(BROKER_FRAMES, round);
    baseline.push(baselineRate(texts));
    chatMessageHistory.restart();
    const delivered = counter.arrived(BROKER_FRAMES);
    const start = performance.now();
    for (const text of texts) publisher.publish(TOPIC, text);
    await delivered;
    rates.push(BROKER_FRAMES / ((performance.now() - start) / 1000));
  }
  printRates(`MsgAdd frames, broker -> MQTT.js -> client -> bus -> cache (${BROKER_FRAMES} a round)`, rates, baseline);
});

it('frame decoding alone: TextDecoders against the Buffer', () => {
  const ways: Record<string, (bytes: InstanceType<typeof PhoneBuffer>) => string> = {
    "the Buffer's toString": (bytes) => bytes.toString(),
    "the runtime's TextDecoder (Expo's JavaScript one)": (() => {
      const decoder = new (globalThis as unknown as { TextDecoder: typeof NativeTextDecoder }).TextDecoder();
      return (bytes) => decoder.decode(bytes);
    })(),
    "a native TextDecoder (Node's)": (() => {
      const decoder = new NativeTextDecoder();
      return (bytes) => decoder.decode(bytes);
    })(),
  };
  const rates: Record<string, number[]> = {};
  for (let round = 0; round < ROUNDS; round += 1) {
    const buffers = frameTexts(FRAMES, round).map((text) => PhoneBuffer.from(text, 'utf8'));
    for (const [name, decode] of Object.entries(ways)) {
      const start = performance.now();
      let length = 0;
      for (const buffer of buffers) length += decode(buffer).length;
      if (length === 0) throw new Error('nothing decoded');
      (rates[name] ??= []).push(FRAMES / ((performance.now() - start) / 1000));
    }
  }
  const floor = summary(rates["the Buffer's toString"] ?? []);
  for (const [name, values] of Object.entries(rates)) {
    const own = summary(values);
    process.stdout.write(
      `frame decoding, ${name}: best ${own.best.toFixed(0)}/s, median ${own.median.toFixed(0)}/s ` +
        `| baseline, the Buffer's toString: median ${floor.median.toFixed(0)}/s | ${((own.median / floor.median) * 100).toFixed(0)} %\n`,
    );
  }
});

it('bytes the history cache holds after 100,000 messages over 200 groups', () => {
  const held: number[] = [];
  const bound: number[] = [];
  let count = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    // Baseline: the same records as the conversion builds them, the newest 200 of each group.
    const newest: GroupMessage[][] = Array.from({ length: GROUPS }, () => []);
    kept = newest;
    const before = heapUsed();
    for (let index = CACHE_MESSAGES - GROUPS * PER_GROUP_BOUND; index < CACHE_MESSAGES; index += 1) {
      const record = groupMessageOfPayload(JSON.parse(JSON.stringify(payloadOf(index, round, CACHE_MESSAGES))), reader, 'reduced');
      if (record) newest[index % GROUPS]?.unshift(record);
    }
    bound.push(heapUsed() - before);
    kept = undefined;

    chatMessageHistory.restart();
    for (let index = 0; index < CACHE_MESSAGES; index += 1) {
      // Each payload parsed from its text, as a frame gives it.
      const message = JSON.parse(JSON.stringify(payloadOf(index, round, CACHE_MESSAGES))) as MqttMsgPayload;
      chatMessageHistorySendMsgMqtt({ topic: 'topic', message }, reader);
    }
    count = cachedCount();
    const withCache = heapUsed();
    chatMessageHistory.restart();
    held.push(withCache - heapUsed());
  }
  const own = summary(held);
  const limit = summary(bound);
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  process.stdout.write(
    `history cache after ${CACHE_MESSAGES} messages over ${GROUPS} groups: ${count} messages kept, ` +
      `best ${mib(Math.min(...held))}, median ${mib(own.median)} (${(own.median / count).toFixed(0)} bytes a message) ` +
      `| baseline, the same records ${PER_GROUP_BOUND} per group: best ${mib(Math.min(...bound))}, median ${mib(limit.median)} ` +
      `| median ${((own.median / limit.median) * 100).toFixed(0)} % of the bound (goal <= 100 %)\n`,
  );
});
