// The fixtures also serve tests under the Expo preset: HTTP through undici's fetch and
// MQTT through the `ws` WebSocket, talking to the broker in its child process.
import { connect } from 'mqtt';
import WebSocket from 'ws';

import { startHttpServer, type TestHttpServer } from './httpServer';
import { startMqttBroker, type TestMqttBroker } from './mqttBroker';

describe('fixtures under the app preset', () => {
  let server: TestHttpServer;
  let broker: TestMqttBroker;

  beforeAll(async () => {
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
    const got = new Promise<string>((resolve) => client.once('message', (_t, p) => resolve(p.toString())));
    await broker.publish('t/1', 'hello');
    await expect(got).resolves.toBe('hello');
    await client.endAsync(true);
  });
});
