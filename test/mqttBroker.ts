/*
 * Starts an MQTT broker in a child process and turns its IPC messages into a promise-based handle
 * for tests. The child's `ready` message supplies the port and settles the start promise. Later
 * `event` messages fill a shared log and wake matching waiters, and `published` messages settle
 * the publish calls they answer.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export type BrokerEvent =
  | { event: 'connect'; clientId: string }
  | { event: 'disconnect'; clientId: string }
  | { event: 'subscribe'; clientId: string; topics: string[] };

export type TestMqttBroker = {
  /** WebSocket address, e.g. "ws://127.0.0.1:41234". */
  url: string;
  port: number;
  /** Connects, disconnects and subscriptions seen so far, oldest first. */
  events: BrokerEvent[];
  /** Publishes one frame to every subscriber of `topic`; resolves once the broker has sent it. */
  publish(topic: string, payload: string): Promise<void>;
  /** Resolves when an event matching `predicate` has been seen (or already was). */
  waitFor(predicate: (event: BrokerEvent) => boolean, timeoutMs?: number): Promise<BrokerEvent>;
  close(): Promise<void>;
};

export type BrokerCredentials = { username: string; password: string };

type ChildMessage =
  | { type: 'ready'; port: number }
  | ({ type: 'event' } & BrokerEvent)
  | { type: 'published'; id: number };

/** Starts an aedes broker over WebSocket on 127.0.0.1 in a child process. */
export function startMqttBroker(credentials: BrokerCredentials[]): Promise<TestMqttBroker> {
  // The 'ipc' channel carries every message in both directions; the child's errors still show in
  // the test output through the inherited stderr.
  const child: ChildProcess = fork(path.join(__dirname, 'mqttBrokerProcess.mjs'), [], {
    env: { ...process.env, MQTT_TEST_CREDENTIALS: JSON.stringify(credentials) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const events: BrokerEvent[] = [];
  const waiters: { predicate: (e: BrokerEvent) => boolean; resolve: (e: BrokerEvent) => void }[] = [];
  // Publishes awaiting the child's acknowledgement, by id, so overlapping calls each resolve on
  // their own answer.
  const published = new Map<number, () => void>();
  let nextId = 1;

  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.on('message', (raw) => {
      const message = raw as ChildMessage;
      if (message.type === 'ready') {
        const port = message.port;
        resolve({
          url: `ws://127.0.0.1:${port}`,
          port,
          events,
          publish(topic, payload) {
            const id = nextId++;
            return new Promise<void>((done) => {
              published.set(id, done);
              child.send({ type: 'publish', topic, payload, id });
            });
          },
          waitFor(predicate, timeoutMs = 5000) {
            // The log is searched from its start, so an earlier connect satisfies a wait for a
            // later one unless the predicate tells them apart.
            const seen = events.find(predicate);
            if (seen) return Promise.resolve(seen);
            return new Promise((done, fail) => {
              const timer = setTimeout(() => fail(new Error('broker event not seen')), timeoutMs);
              waiters.push({
                predicate,
                resolve: (event) => {
                  clearTimeout(timer);
                  done(event);
                },
              });
            });
          },
          close() {
            return new Promise<void>((done) => {
              // A child that has already exited would never emit 'exit' again, so waiting for it
              // would hang.
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.send({ type: 'close' });
            });
          },
        });
      } else if (message.type === 'event') {
        // The IPC tag is dropped: {type: 'event', event: 'connect', clientId: 'a'} is logged as
        // {event: 'connect', clientId: 'a'}.
        const { type: _type, ...event } = message;
        events.push(event as BrokerEvent);
        // Runs backwards because a match is removed in place: taking out index 1 shifts only
        // entries from 2 up, which were already checked. One event can wake several waiters.
        for (let i = waiters.length - 1; i >= 0; i -= 1) {
          const waiter = waiters[i]!;
          if (waiter.predicate(event as BrokerEvent)) {
            waiters.splice(i, 1);
            waiter.resolve(event as BrokerEvent);
          }
        }
      } else if (message.type === 'published') {
        published.get(message.id)?.();
        published.delete(message.id);
      }
    });
  });
}
