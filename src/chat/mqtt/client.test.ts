/*
 * Checks how an arrived payload becomes an action with its record, and which addresses the channel
 * may use. Frames are JSON holding a second JSON text, so failures can occur at either level and
 * give undefined instead of throwing. The decoder tests swap the global `TextDecoder` and load the
 * client module afresh, because it keeps the decoder it first finds.
 */
import { Buffer as PhoneBuffer } from 'buffer/';

import { isAllowedMqttAddress, parseMqttFrame } from './client';

const record = { groupId: '@TGS#_@1', groupIdNum: 1, fromUid: 9, seq: '9::1', msgBody: [] };
/**
 * Leaves `payload` as given: a valid frame needs it stringified beforehand, and passing the bare
 * object makes an invalid one.
 */
const frame = (actionType: string, payload: unknown) => JSON.stringify({ actionType, payload });

describe('parseMqttFrame', () => {
  it.each([
    ['a record inside a JSON text', frame('MsgAdd', JSON.stringify(record)), record],
    ['a frame without payload', JSON.stringify({ actionType: 'MsgAdd' }), {}],
  ])('decodes %s', (_name, raw, payload) => {
    expect(parseMqttFrame(raw)?.payload).toEqual(payload);
  });

  // The rows fail at different steps: parsing the frame, requiring an object, requiring a text
  // payload, then the same two checks on the inner JSON.
  it.each([
    ['a payload that is an object, not a JSON text', frame('MsgAdd', record)],
    ['a payload text that is not JSON', frame('MsgAdd', '{oops')],
    ['a payload that is JSON null', frame('MsgAdd', 'null')],
    ['a payload that is a JSON list', frame('MsgAdd', '[1]')],
    ['a frame that is not JSON', 'not json'],
    ['a frame that is a JSON number', '5'],
    ['an empty frame', ''],
  ])('drops %s', (_name, raw) => {
    expect(parseMqttFrame(raw)).toBeUndefined();
  });

  // Each of these two characters takes three bytes in UTF-8, so reading byte by byte would garble
  // them.
  const chinese = frame('MsgAdd', JSON.stringify({ ...record, seq: '中文' }));

  it.each([
    ["Node's Buffer", () => Buffer.from(chinese, 'utf8')],
    ["the phone's Buffer (the buffer package MQTT.js bundles)", () => PhoneBuffer.from(chinese, 'utf8')],
  ])('reads the bytes of %s as UTF-8', (_name, bytes) => {
    expect(parseMqttFrame(bytes())?.payload.seq).toBe('中文');
  });

  it('turns a malformed UTF-8 sequence into U+FFFD instead of dropping the frame', () => {
    // Cuts the frame around a marker, so that raw bytes can be spliced into otherwise valid JSON.
    const [head, tail] = frame('MsgAdd', JSON.stringify({ ...record, seq: 'AB' })).split('AB');
    // 0x41 is "A"; 0xe4 0xb8 begin a three-byte character whose last byte never comes, so the pair
    // becomes a single U+FFFD.
    const bytes = Buffer.concat([Buffer.from(head ?? ''), Buffer.from([0x41, 0xe4, 0xb8]), Buffer.from(tail ?? '')]);
    expect(parseMqttFrame(bytes)?.payload.seq).toBe('A\ufffd');
  });

  /** A decoder class that notes each use; `expoMark` makes it look like Expo's JavaScript stand-in. */
  function countingDecoder(expoMark: boolean) {
    // Taken from Node directly, so it does not depend on the global that the test replaces.
    const { TextDecoder: Native } = jest.requireActual<typeof import('node:util')>('node:util');
    const uses = { count: 0 };
    class Counting {
      private readonly inner = new Native();
      decode(bytes: Uint8Array): string {
        uses.count += 1;
        return this.inner.decode(bytes);
      }
    }
    // Set on the class itself, since the client looks for the mark with `in` on the constructor.
    if (expoMark) Object.defineProperty(Counting, Symbol.for('expo.builtin'), { value: true });
    return { Decoder: Counting, uses };
  }

  // A native decoder is used once, not twice, because the text frame returns before any decoding.
  // The other two rows fall back to the Buffer's own `toString`.
  it.each([
    ['a native TextDecoder', 'native', 1],
    ["Expo's JavaScript TextDecoder", 'expo', 0],
    ['no TextDecoder', 'none', 0],
  ])('with %s (%s) uses it %i time(s) for two frames, a Buffer and a text', (_name, kind, uses) => {
    const runtime = globalThis as { TextDecoder?: unknown };
    const original = runtime.TextDecoder;
    const counting = countingDecoder(kind === 'expo');
    if (kind === 'none') delete runtime.TextDecoder;
    else runtime.TextDecoder = counting.Decoder;
    try {
      // A fresh copy of the module has not chosen a decoder yet, so it looks at the global set
      // above.
      jest.isolateModules(() => {
        const { parseMqttFrame: parseHere } = require('./client') as typeof import('./client');
        expect(parseHere(PhoneBuffer.from(chinese, 'utf8'))?.payload.seq).toBe('中文');
        expect(parseHere(chinese)?.payload.seq).toBe('中文');
      });
    } finally {
      // Runs even when an expectation fails, so later tests get the runtime's own decoder back.
      runtime.TextDecoder = original;
    }
    expect(counting.uses.count).toBe(uses);
  });
});

describe('isAllowedMqttAddress', () => {
  it.each([
    ['wss://mq.example:8084/mqtt', true],
    ['ws://127.0.0.1:41234', true],
    ['ws://localhost/mqtt', true],
    ['ws://mq.example:8083/mqtt', false],
    ['ws://127.0.0.1.evil.example/mqtt', false],
    ['mq.example', false],
    ['', false],
  ])('%s may be used: %p', (url, allowed) => {
    expect(isAllowedMqttAddress(url)).toBe(allowed);
  });
});
