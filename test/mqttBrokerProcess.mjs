// A real MQTT broker (aedes) over WebSocket on 127.0.0.1, run in its own process so that
// tests under any Jest environment can reach it. It talks to its parent over IPC:
// it sends {type:'ready', port} once listening, and {type:'event', ...} for connects and
// subscriptions; it obeys {type:'publish', topic, payload} and {type:'close'}.
import { Aedes } from 'aedes';
import { WebSocketServer, createWebSocketStream } from 'ws';

const credentials = JSON.parse(process.env.MQTT_TEST_CREDENTIALS ?? '[]');

const broker = await Aedes.createBroker({
  authenticate: (client, username, password, done) => {
    const ok = credentials.some(
      (entry) => entry.username === username && entry.password === (password ? password.toString() : ''),
    );
    if (ok) {
      done(null, true);
    } else {
      const error = new Error('bad user name or password');
      error.returnCode = 4;
      done(error, false);
    }
  },
});

broker.on('client', (client) => {
  process.send?.({ type: 'event', event: 'connect', clientId: client.id });
});
broker.on('clientDisconnect', (client) => {
  process.send?.({ type: 'event', event: 'disconnect', clientId: client.id });
});
broker.on('subscribe', (subscriptions, client) => {
  process.send?.({
    type: 'event',
    event: 'subscribe',
    clientId: client ? client.id : '',
    topics: subscriptions.map((s) => s.topic),
  });
});

const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
wss.on('connection', (socket) => {
  const stream = createWebSocketStream(socket);
  stream.on('error', () => {});
  broker.handle(stream);
});

wss.on('listening', () => {
  process.send?.({ type: 'ready', port: wss.address().port });
});

process.on('message', (message) => {
  if (message.type === 'publish') {
    broker.publish(
      { cmd: 'publish', topic: message.topic, payload: Buffer.from(message.payload), qos: 0, retain: false, dup: false },
      () => process.send?.({ type: 'published', id: message.id }),
    );
  } else if (message.type === 'close') {
    for (const client of wss.clients) client.terminate();
    wss.close();
    broker.close(() => process.exit(0));
  }
});

process.on('disconnect', () => process.exit(0));
