/*
 * Checks the MQTT broker and HTTP server fixtures themselves, through real connections. Each
 * describe block starts one fixture in beforeAll and shares it among its tests until afterAll
 * closes it.
 */
import { connect, type MqttClient } from 'mqtt';

import { startHttpServer, type TestHttpServer } from './httpServer';
import { startMqttBroker, type TestMqttBroker } from './mqttBroker';

describe('MQTT broker fixture', () => {
  let broker: TestMqttBroker;
  const clients: MqttClient[] = [];

  beforeAll(async () => {
    broker = await startMqttBroker([{ username: '1001', password: 'secret-token' }]);
  });

  afterAll(async () => {
    // The forced end skips waiting for in-flight messages, and clients go before the broker they
    // are connected to.
    await Promise.all(clients.map((c) => c.endAsync(true)));
    await broker.close();
  });

  it('delivers a published frame to a client that logged in with the right credentials', async () => {
    const client = connect(broker.url, {
      clientId: 'app_hash1',
      username: '1001',
      password: 'secret-token',
      reconnectPeriod: 0,
    });
    // Registered before the outcome is known, so afterAll ends the client even when the login
    // fails.
    clients.push(client);
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
    await client.subscribeAsync('group/1');
    // Waits for the broker's own record of the subscription before publishing.
    await broker.waitFor((e) => e.event === 'subscribe' && e.clientId === 'app_hash1');

    // The listener is attached before the publish, since a message arriving earlier would be lost
    // to it.
    const received = new Promise<string>((resolve) => client.once('message', (_t, payload) => resolve(payload.toString())));
    await broker.publish('group/1', '{"actionType":"MsgAdd"}');
    await expect(received).resolves.toBe('{"actionType":"MsgAdd"}');
  });

  it('refuses a wrong password', async () => {
    const client = connect(broker.url, {
      clientId: 'app_hash2',
      username: '1001',
      password: 'wrong',
      reconnectPeriod: 0,
    });
    clients.push(client);
    // Here the error event is the expected outcome; a login that succeeded would leave this
    // promise pending until the test times out.
    const error = await new Promise<Error>((resolve) => client.once('error', resolve));
    expect(error.message).toMatch(/Bad username or password|Not authorized/i);
  });
});

describe('HTTP server fixture', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startHttpServer();
  });

  afterAll(() => server.close());

  it('records requests and answers from the script, once-rules first', async () => {
    server.on('POST', '/api/echo', (req) => ({ body: { got: req.body } }));
    // Added after the lasting rule yet used first: request one gets the 500, request two falls
    // through to the echo.
    server.once('POST', '/api/echo', { status: 500, body: { errorCode: '500' } });

    const first = await fetch(`${server.url}/api/echo?a=1`, { method: 'POST', body: '{"x":1}' });
    const second = await fetch(`${server.url}/api/echo`, {
      method: 'POST',
      body: '{"x":2}',
      headers: { Authorization: 'Bearer t' },
    });

    expect(first.status).toBe(500);
    expect(await second.json()).toEqual({ got: { x: 2 } });
    // The path matches without its query, so `?a=1` is recorded apart as `{ a: '1' }`. The array
    // must hold exactly these two requests, in order.
    expect(server.requestsTo('/api/echo')).toMatchObject([
      { method: 'POST', query: { a: '1' }, body: { x: 1 } },
      { method: 'POST', headers: { authorization: 'Bearer t' }, body: { x: 2 } },
    ]);
  });
});
