import { connect, type IClientOptions, type MqttClient } from 'mqtt';

import type { MqttMsgPayload } from '../records';

/** Who connects and where: the whole secure WebSocket address and the user's credentials. */
export type MqttConnectParams = {
  url: string;
  clientId: string;
  username: string;
  password: string;
};

/** The facts of a failed attempt that may be logged: never options or credentials. */
export type MqttFailure = { code?: number | string; message: string };

/** What the broker reported on an accepted connection. */
export type MqttConnectReport = { sessionPresent: boolean; returnCode?: number };

export type MqttTransportEvents = {
  /** The broker accepted the connection. */
  onConnected: (report: MqttConnectReport) => void;
  /** The attempt ended without a connection (refused, unreachable, timed out). */
  onConnectFailed: (failure: MqttFailure) => void;
  /** A connection that had been accepted is gone. */
  onConnectionLost: () => void;
  /** One arrived message, its payload still undecoded. */
  onMessage: (payload: FramePayload) => void;
};

export type MqttTransport = {
  subscribe: (topics: string[]) => void;
  disconnect: () => void;
};

/** An arrived payload: MQTT.js hands over a Buffer (a Uint8Array), whose `toString()` is UTF-8. */
export type FramePayload = string | { toString(): string };

const CONNECT_TIMEOUT_MS = 30_000;
const KEEPALIVE_S = 60;

/** The MQTT.js options of a connection; TLS comes with the address's "wss" scheme. */
export function mqttClientOptions(params: MqttConnectParams): IClientOptions {
  return {
    clientId: params.clientId,
    username: params.username,
    password: params.password,
    connectTimeout: CONNECT_TIMEOUT_MS,
    keepalive: KEEPALIVE_S,
    clean: true,
    protocolVersion: 4,
    // Reconnecting is the manager's decision (app state, network, poll), never the library's.
    reconnectPeriod: 0,
  };
}

export function failureOf(error: unknown): MqttFailure {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return typeof code === 'number' || typeof code === 'string'
      ? { code, message: error.message }
      : { message: error.message };
  }
  return { message: typeof error === 'string' ? error : 'unknown error' };
}

const SECURE_ADDRESS = /^wss:\/\/[^/\s]+/i;
// Plain WebSocket only to this device itself (a local broker in development and tests).
const LOOPBACK_ADDRESS = /^ws:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

/** Whether the channel may connect to `url`: TLS always, except to the device itself. */
export function isAllowedMqttAddress(url: string): boolean {
  return SECURE_ADDRESS.test(url) || LOOPBACK_ADDRESS.test(url);
}

/**
 * Opens one connection and reports it through `events`: exactly one of `onConnected` or
 * `onConnectFailed` per attempt, then at most one `onConnectionLost`. Making the client for an
 * empty, malformed or unencrypted address throws, so the password never travels in the clear.
 */
export function openMqttTransport(params: MqttConnectParams, events: MqttTransportEvents): MqttTransport {
  if (!isAllowedMqttAddress(params.url)) {
    throw new Error('invalid MQTT address');
  }
  const client: MqttClient = connect(params.url, mqttClientOptions(params));
  let state: 'connecting' | 'connected' | 'ended' = 'connecting';

  const fail = (failure: MqttFailure) => {
    if (state !== 'connecting') return;
    state = 'ended';
    client.end(true);
    events.onConnectFailed(failure);
  };

  client.on('connect', (connack) => {
    if (state !== 'connecting') return;
    state = 'connected';
    events.onConnected({ sessionPresent: Boolean(connack.sessionPresent), returnCode: connack.returnCode });
  });
  client.on('error', (error) => {
    if (state === 'connecting') fail(failureOf(error));
  });
  client.on('close', () => {
    if (state === 'connecting') {
      fail({ message: 'connection closed' });
    } else if (state === 'connected') {
      state = 'ended';
      events.onConnectionLost();
    }
  });
  client.on('message', (_topic, payload) => {
    events.onMessage(payload);
  });

  return {
    subscribe(topics) {
      if (topics.length === 0) return;
      // A refused subscription has no remedy here; the next cycle subscribes afresh.
      client.subscribe(topics, () => undefined);
    },
    disconnect() {
      state = 'ended';
      client.end(true);
    },
  };
}

/** A decoded frame: what happened and the record it is about. */
export type MqttActionMessage = {
  actionType: unknown;
  payload: MqttMsgPayload;
  /** The frame as it arrived (outer JSON object), for the tester log. */
  frame: Record<string, unknown>;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON parse that gives nothing instead of failing. */
export function Convert(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type Utf8Decoder = { decode(bytes: Uint8Array): string };
type Utf8DecoderClass = new (label?: string) => Utf8Decoder;

/** The mark Expo's runtime puts on the globals it installs itself, in JavaScript. */
const EXPO_BUILTIN = Symbol.for('expo.builtin');

let utf8Decoder: Utf8Decoder | null | undefined;

/**
 * The runtime's own UTF-8 decoder, made once, or null. Expo's JavaScript stand-in is passed over:
 * it decodes a frame at about half the speed of the Buffer's own UTF-8 (see bench/).
 */
function nativeDecoder(): Utf8Decoder | null {
  if (utf8Decoder === undefined) {
    const Decoder = (globalThis as { TextDecoder?: Utf8DecoderClass }).TextDecoder;
    utf8Decoder = typeof Decoder === 'function' && !(EXPO_BUILTIN in Decoder) ? new Decoder('utf-8') : null;
  }
  return utf8Decoder;
}

/** The text of a payload: bytes are UTF-8, a malformed sequence becomes U+FFFD as with `Buffer.toString`. */
export function frameText(raw: FramePayload): string {
  if (typeof raw === 'string') return raw;
  // `isView` rather than `instanceof`: a Buffer made in another realm is bytes all the same.
  const decoder = ArrayBuffer.isView(raw) ? nativeDecoder() : null;
  return decoder ? decoder.decode(raw as Uint8Array) : raw.toString();
}

/**
 * Decodes one arrived payload: UTF-8 JSON with `actionType` and `payload`, the latter the JSON
 * text of a record (a frame without it gives an empty record). Anything else gives undefined.
 */
export function parseMqttFrame(raw: FramePayload): MqttActionMessage | undefined {
  const frame = Convert(frameText(raw));
  if (!isPlainRecord(frame)) return undefined;
  const inner = frame.payload;
  if (inner === undefined) return { actionType: frame.actionType, payload: {}, frame };
  if (typeof inner !== 'string') return undefined;
  const payload = Convert(inner);
  if (!isPlainRecord(payload)) return undefined;
  return { actionType: frame.actionType, payload: payload as MqttMsgPayload, frame };
}
