import { isAllowedMqttAddress, parseMqttFrame } from './client';

const record = { groupId: '@TGS#_@1', groupIdNum: 1, fromUid: 9, seq: '9::1', msgBody: [] };
const frame = (actionType: string, payload: unknown) => JSON.stringify({ actionType, payload });

describe('parseMqttFrame', () => {
  it.each([
    ['a record inside a JSON text', frame('MsgAdd', JSON.stringify(record)), record],
    ['a frame without payload', JSON.stringify({ actionType: 'MsgAdd' }), {}],
  ])('decodes %s', (_name, raw, payload) => {
    expect(parseMqttFrame(raw)?.payload).toEqual(payload);
  });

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

  it('reads the bytes MQTT.js hands over as UTF-8', () => {
    const text = frame('MsgAdd', JSON.stringify({ ...record, seq: '中文' }));
    expect(parseMqttFrame(Buffer.from(text, 'utf8'))?.payload.seq).toBe('中文');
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
