// The fixtures also serve tests under the Expo preset: HTTP through undici's fetch and
// MQTT through the `ws` WebSocket, talking to the broker in its child process.
import { connect } from 'mqtt';
import WebSocket from 'ws';

import { request } from '../src/core/request';
import { withApiServer } from './apiServer';
import { startHttpServer, type TestHttpServer } from './httpServer';
import { startMqttBroker, type TestMqttBroker } from './mqttBroker';

describe('fixtures under the app preset', () => {
  let server: TestHttpServer;
  let broker: TestMqttBroker;

  beforeAll(async () => {
    // Set before any test calls connect, so the client's WebSocket transport has it to use.
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    server = await startHttpServer();
    broker = await startMqttBroker([{ username: '7', password: 'pw' }]);
  });

  afterAll(async () => {
    await server.close();
    await broker.close();
  });

  it('reaches the local HTTP server with fetch', async () => {
    server.on('GET', '/api/ping', { body: { success: true } });
    const answer = await fetch(`${server.url}/api/ping?q=1`);
    expect(await answer.json()).toEqual({ success: true });
    // With no recorded request the optional chaining yields undefined, so the assertion fails
    // instead of a TypeError being thrown.
    expect(server.requestsTo('/api/ping')[0]?.query).toEqual({ q: '1' });
  });

  it('connects an mqtt client to the broker and receives a frame', async () => {
    const client = connect(broker.url, { clientId: 'app_x', username: '7', password: 'pw', reconnectPeriod: 0 });
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    await client.subscribeAsync('t/1');
    await broker.waitFor((e) => e.event === 'subscribe' && e.clientId === 'app_x');
    // Listening starts before the publish so that the frame cannot slip past.
    const got = new Promise<string>((resolve) => client.once('message', (_t, p) => resolve(p.toString())));
    await broker.publish('t/1', 'hello');
    await expect(got).resolves.toBe('hello');
    // Ends the connection inside the test, ahead of the afterAll that closes the broker.
    await client.endAsync(true);
  });
});

describe('large answers under the app preset', () => {
  // Registers its own hooks in this block; `api` can be used only while they have the server
  // running, and its rules are cleared before each test.
  const api = withApiServer();

  // Far more than one read of the socket, with three-byte characters split across reads.
  const text = (bytes: number) => '群聊ab'.repeat(Math.ceil(bytes / 8));

  it.each([
    ['the request function', 40_000],
    ['the request function', 1_000_000],
    ['plain fetch', 40_000],
    ['plain fetch', 1_000_000],
  ])('come whole through %s (%i bytes)', async (via, bytes) => {
    // The repeated unit is eight bytes in UTF-8: two three-byte characters and two ASCII letters.
    // So 40,000 bytes means 5,000 repeats.
    const body = { success: true, data: text(bytes) };
    api.on('GET', '/api/big', { body });
    // Plain fetch needs the full URL, while `request` gets just the path and relies on the base
    // URL that withApiServer set.
    const answer =
      via === 'plain fetch' ? await (await fetch(`${api.url}/api/big`)).json() : await request('/api/big');
    // Compares the whole text, so one character broken at a read boundary or a cut-off end fails
    // the test.
    expect(answer).toEqual(body);
  });
});
