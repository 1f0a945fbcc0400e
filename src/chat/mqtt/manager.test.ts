/*
 * Drives the connect policy of `createMqttManager` with fakes and a fake clock, so a test decides
 * when the broker accepts, refuses or loses a client. `setUp` builds the manager over closure
 * variables that the returned helpers read and change. A typical test mounts, which starts the
 * first attempt, then accepts, which ends it and requests the topics, then lets the 1000 ms
 * cooldown pass before firing a trigger. Polls fall on multiples of 5000 ms counted from the
 * mount, so the advanced times have to add up to them. The address cleaning for the log is checked
 * on its own.
 */
import { advance } from '../../../test/timers';
import type { MqttConnectParams, MqttTransportEvents } from './client';
import { addressForLog, createMqttManager, type MqttRemoteConfig, type MqttUser } from './manager';

/** A connection as the broker would see it, driven by the test. */
type FakeConnection = {
  params: MqttConnectParams;
  /**
   * The callbacks the manager passed in for this one client. They stay callable after the client
   * is replaced, which lets a test fire late events from an old connection.
   */
  events: MqttTransportEvents;
  closed: boolean;
  subscribed: string[];
};

/**
 * Serves both as the user's `mq_token` and as the text searched for in the log lines, so the two
 * cannot drift apart.
 */
const PASSWORD = 'mq-secret-7f3a';
const signedIn: MqttUser = { uid: 7, uid_hash: 'h7', mq_token: PASSWORD };
const goodConfig: MqttRemoteConfig = {
  data: { mq: { broker: 'mq.example', wss: 'wss://mq.example:8084/mqtt' } },
};

function setUp(options: { user?: MqttUser; config?: () => Promise<MqttRemoteConfig>; reachable?: boolean } = {}) {
  let user = options.user ?? signedIn;
  // The manager keeps no ready flag of its own: it writes through `setReadied` and reads back
  // through `isReadied` when it decides whether the channel is down. Both fakes must therefore
  // share this variable.
  let ready = false;
  let reachable = options.reachable ?? true;
  let appStateListener: (state: string) => void = () => undefined;
  let newGroupListener: () => void = () => undefined;
  const connections: FakeConnection[] = [];
  const frames: unknown[] = [];
  const log: string[] = [];
  let topicRequests = 0;
  const quietTopicRequests: boolean[] = [];
  // Held in a variable because the manager requests the topics again after every accepted
  // connection; a test can swap the answer between two connects.
  let topicsAnswer: () => Promise<{ success?: unknown; data?: unknown }> = async () => ({
    success: true,
    data: ['group/1', 'group/2'],
  });

  const manager = createMqttManager({
    getUser: () => user,
    getConfig: options.config ?? (async () => goodConfig),
    getTopics: (quiet) => {
      topicRequests += 1;
      quietTopicRequests.push(quiet);
      return topicsAnswer();
    },
    openTransport: (params, events) => {
      // Throws before the connection is recorded, so `connections` counts only clients that were
      // really made. The manager catches the error, logs it and ends the attempt.
      if (!params.url.startsWith('wss://')) throw new Error('invalid MQTT address');
      const connection: FakeConnection = { params, events, closed: false, subscribed: [] };
      connections.push(connection);
      return {
        subscribe: (topics) => connection.subscribed.push(...topics),
        disconnect: () => {
          connection.closed = true;
        },
      };
    },
    isNetworkReachable: async () => reachable,
    subscribeAppState: (listener) => {
      appStateListener = listener;
      // Removal puts the no-op back, so an `appState` call after `stop` reaches nobody.
      return () => {
        appStateListener = () => undefined;
      };
    },
    setNewGroupListener: (listener) => {
      newGroupListener = listener;
    },
    onFrame: (raw) => frames.push(raw),
    setReadied: (flag) => {
      ready = flag;
    },
    isReadied: () => ready,
    log: (line) => log.push(line),
  });

  const open = () => connections.filter((c) => !c.closed);
  return {
    manager,
    connections,
    open,
    frames,
    log,
    // A getter, because `setReadied` reassigns the variable; a plain property would keep the value
    // from the moment `setUp` returned.
    get ready() {
      return ready;
    },
    get topicRequests() {
      return topicRequests;
    },
    quietTopicRequests,
    answerTopics(answer: { success?: unknown; data?: unknown }) {
      topicsAnswer = async () => answer;
    },
    setUser(next: MqttUser) {
      user = next;
      // The manager does not watch the user. Without this call the new credentials would go
      // unnoticed until some other trigger ran a cycle.
      manager.userChanged();
    },
    setReachable(flag: boolean) {
      reachable = flag;
    },
    failTopics() {
      topicsAnswer = async () => {
        throw new Error('500');
      };
    },
    appState: (state: string) => appStateListener(state),
    joinGroup: () => newGroupListener(),
    /** The latest connection is accepted by the broker. */
    async accept() {
      // `onConnected` sets the ready flag at once, but the topic answer arrives through a promise.
      // The zero advance lets that settle, so the subscription, or the drop after a failed
      // request, is visible to the caller.
      connections.at(-1)!.events.onConnected({ sessionPresent: false, returnCode: 0 });
      await advance(0);
    },
    /** Mounts the channel as `useMqtt` does and lets the first attempt reach the broker. */
    async mount() {
      // Must come before `userChanged`: a cycle returns immediately while the manager is not
      // running, and the first attempt would be lost.
      manager.start();
      manager.userChanged();
      await advance(0);
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the MQTT connect policy', () => {
  it('connects with the user name, password and client id, then subscribes to the topic list', async () => {
    const channel = setUp();
    await channel.mount();
    expect(channel.connections.map((c) => c.params)).toEqual([
      { url: 'wss://mq.example:8084/mqtt', clientId: 'app_h7', username: '7', password: PASSWORD },
    ]);
    expect(channel.ready).toBe(false);

    await channel.accept();
    expect(channel.ready).toBe(true);
    expect(channel.connections[0]!.subscribed).toEqual(['group/1', 'group/2']);
    channel.manager.stop();
  });

  it.each([
    ['no mq_token', { user: { uid: 7, uid_hash: 'h7', mq_token: '' } }],
    ['no uid', { user: { uid: 0, uid_hash: '', mq_token: PASSWORD } }],
    ['no broker in the configuration', { config: async () => ({ data: { mq: { broker: '', wss: 'wss://x/mqtt' } } }) }],
    ['no mq record at all', { config: async () => ({ data: {} }) }],
    ['a failed configuration request', { config: () => Promise.reject(new Error('Network Error')) }],
    ['a malformed broker address', { config: async () => ({ data: { mq: { broker: 'b', wss: 'mq.example' } } }) }],
  ])('never connects with %s, whatever the triggers', async (_name, options) => {
    const channel = setUp(options);
    await channel.mount();
    channel.appState('active');
    channel.joinGroup();
    // Covers three polls and outlasts the cooldown. The triggers before it can be swallowed by an
    // attempt that is still cooling down; those after it really start a new cycle and must still
    // make no client.
    await advance(5000 * 3);
    channel.joinGroup();
    channel.appState('active');
    await advance(5000);
    expect(channel.connections).toEqual([]);
    expect(channel.ready).toBe(false);
    channel.manager.stop();
  });

  it('asks the configuration again on each poll while none was given', async () => {
    let configRequests = 0;
    const channel = setUp({
      config: () => {
        configRequests += 1;
        return Promise.reject(new Error('timeout of 10000ms exceeded'));
      },
    });
    await channel.mount();
    await advance(5000);
    await advance(5000);
    // One request at the mount, then one each at the 5000 and 10000 ms polls. A failed request
    // ends its attempt, and the cooldown is over long before the next poll.
    expect(configRequests).toBe(3);
    expect(channel.log.filter((line) => line.startsWith('mqtt-config-catach:::'))).toEqual([
      'mqtt-config-catach:::{"message":"timeout of 10000ms exceeded"}',
      'mqtt-config-catach:::{"message":"timeout of 10000ms exceeded"}',
      'mqtt-config-catach:::{"message":"timeout of 10000ms exceeded"}',
    ]);
    channel.manager.stop();
  });

  it('replaces the connection on a join: one disconnect, one new connection, one new topic request', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    // The accept ended the attempt and started its cooldown. Without this wait the join would
    // still close the old client but be barred from opening the new one.
    await advance(1000);

    channel.joinGroup();
    await advance(0);
    expect(channel.connections[0]!.closed).toBe(true);
    expect(channel.ready).toBe(false);
    await channel.accept();
    expect(channel.connections).toHaveLength(2);
    expect(channel.open()).toHaveLength(1);
    expect(channel.topicRequests).toBe(2);
    expect(channel.ready).toBe(true);
    channel.manager.stop();
  });

  it('drops the connection on a join within 1000 ms of connecting, and the next poll reconnects', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    await advance(500);

    // At 500 ms the cooldown still holds. The cycle retires the connection first and only then
    // finds an attempt in progress, so it returns without a successor.
    channel.joinGroup();
    await advance(0);
    expect(channel.open()).toEqual([]);
    expect(channel.ready).toBe(false);

    // 500 + 4499 = 4999 ms since the mount, one short of the first poll. The cooldown expired at
    // 1000 ms, but its end starts nothing by itself.
    await advance(4500 - 1);
    expect(channel.connections).toHaveLength(1);
    await advance(1);
    expect(channel.connections).toHaveLength(2);
    channel.manager.stop();
  });

  it('lets a slow connect run instead of restarting it on every poll', async () => {
    const channel = setUp();
    await channel.mount();
    // Neither accepted nor refused, the attempt has not ended, so no cooldown runs and the channel
    // counts as connecting. All four polls therefore pass it by.
    await advance(5000 * 4);
    expect(channel.connections).toHaveLength(1);
    expect(channel.connections[0]!.closed).toBe(false);

    await channel.accept();
    expect(channel.ready).toBe(true);
    channel.manager.stop();
  });

  it('retries a refused connection on the poll, only while the network is reachable', async () => {
    const channel = setUp({ reachable: false });
    await channel.mount();
    channel.connections[0]!.events.onConnectFailed({ code: 4, message: 'Connection refused: Bad username or password' });
    await advance(5000 * 2);
    // The first connection was made although the network is reported unreachable: only the poll
    // asks about reachability, the cycle started by the mount does not.
    expect(channel.connections).toHaveLength(1);

    channel.setReachable(true);
    await advance(5000);
    expect(channel.connections).toHaveLength(2);
    expect(channel.log).toContain('mqtt-error-failure:::{"code":4,"message":"Connection refused: Bad username or password"}');
    channel.manager.stop();
  });

  it('reconnects when the connection is lost, on the poll or when the app becomes active', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    await advance(1000);

    channel.connections[0]!.events.onConnectionLost();
    expect(channel.ready).toBe(false);
    // Does not match the manager's `/active/` pattern, so the channel stays down although the
    // cooldown is over and a reconnect would be allowed.
    channel.appState('background');
    await advance(0);
    expect(channel.connections).toHaveLength(1);
    channel.appState('active');
    await advance(0);
    expect(channel.connections).toHaveLength(2);

    channel.connections[1]!.events.onConnectFailed({ message: 'connection closed' });
    await advance(1000);
    // This state contains the text "active", so it matches the same pattern and reconnects without
    // waiting for the poll.
    channel.appState('inactive');
    await advance(0);
    expect(channel.connections).toHaveLength(3);
    channel.manager.stop();
  });

  it('ignores app activation and the poll while connected', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    await advance(1000);
    channel.appState('active');
    await advance(5000 * 3);
    expect(channel.connections).toHaveLength(1);
    expect(channel.open()).toHaveLength(1);
    channel.manager.stop();
  });

  it('does not stay ready without topics: a failed topic request drops the connection until the poll', async () => {
    const channel = setUp();
    channel.failTopics();
    await channel.mount();
    await channel.accept();
    // The flag was true for a moment: it is set on connect, before the topics are requested, and
    // cleared when the rejected request retires the attempt.
    expect(channel.ready).toBe(false);
    expect(channel.open()).toEqual([]);

    await advance(5000);
    expect(channel.connections).toHaveLength(2);
    // Still one, because the second client is open but not yet accepted, and topics are requested
    // only after acceptance.
    expect(channel.topicRequests).toBe(1);
    await channel.accept();
    expect(channel.topicRequests).toBe(2);
    channel.manager.stop();
  });

  it('never lets a replaced client change the ready flag or deliver frames', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    await advance(1000);
    channel.joinGroup();
    await advance(0);
    await channel.accept();
    const [old] = channel.connections;

    // The old attempt was marked retired by the join, and each of its callbacks checks that mark
    // first. Otherwise this late loss would clear the ready flag of the healthy successor.
    old!.events.onConnectionLost();
    old!.events.onMessage('{"actionType":"MsgAdd","payload":"{}"}');
    expect(channel.ready).toBe(true);
    expect(channel.frames).toEqual([]);

    channel.connections[1]!.events.onMessage('frame');
    expect(channel.frames).toEqual(['frame']);
    channel.manager.stop();
  });

  it('disconnects on sign-out and makes no client for credentials that went stale on the way', async () => {
    let answerConfig: (config: MqttRemoteConfig) => void = () => undefined;
    const channel = setUp({
      config: () =>
        new Promise((resolve) => {
          answerConfig = resolve;
        }),
    });
    await channel.mount();
    // The attempt has no transport yet, so this cycle does not retire it. It is stopped later,
    // when the configuration arrives and the attempt's copy of the user no longer equals the
    // current one.
    channel.setUser({ uid: 0, uid_hash: '', mq_token: '' });
    answerConfig(goodConfig);
    await advance(0);
    expect(channel.connections).toEqual([]);
    channel.manager.stop();

    const again = setUp();
    await again.mount();
    await again.accept();
    again.setUser({ uid: 0, uid_hash: '', mq_token: '' });
    // Checked without advancing the clock: the disconnect happens inside the `userChanged` call,
    // before the cycle looks at the missing credentials.
    expect(again.open()).toEqual([]);
    expect(again.ready).toBe(false);
    again.manager.stop();
  });

  it('connects as the new user after a sign-in as someone else', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    await advance(1000);
    channel.setUser({ uid: 8, uid_hash: 'h8', mq_token: 'other-token' });
    await advance(0);
    expect(channel.connections.map((c) => [c.params.clientId, c.params.username, c.closed])).toEqual([
      ['app_h7', '7', true],
      ['app_h8', '8', false],
    ]);
    channel.manager.stop();
  });

  it('stops polling and closes its client when stopped', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();
    channel.manager.stop();
    expect(channel.open()).toEqual([]);
    expect(channel.ready).toBe(false);
    // `stop` has replaced both listeners and cleared the poll interval, so none of these triggers
    // reaches a cycle.
    channel.joinGroup();
    channel.appState('active');
    await advance(5000 * 2);
    expect(channel.connections).toHaveLength(1);
  });

  it('logs chosen facts only, never the password or connect options', async () => {
    const channel = setUp({
      config: async () => ({
        success: true,
        data: { tim_appid: 1, mq: { protocol: 'wss', port: 8084, broker: 'mq.example', wss: 'wss://mq.example:8084/mqtt' } },
      } as MqttRemoteConfig),
    });
    await channel.mount();
    channel.connections[0]!.events.onConnectFailed({ code: 5, message: 'Connection refused: Not authorized' });
    await advance(5000);
    await channel.accept();

    // The configuration above carries extra fields, yet the lines show only `broker` and `wss`,
    // because the manager builds a new object from those two. The password is handed to the
    // transport and never to the log.
    expect(channel.log.slice(0, 4)).toEqual([
      'mqtt-before::: app_h7 ::: 7',
      'mqtt-config:::{"broker":"mq.example","wss":"wss://mq.example:8084/mqtt"}',
      'mqtt-error:::{"broker":"mq.example","wss":"wss://mq.example:8084/mqtt"}',
      'mqtt-error-failure:::{"code":5,"message":"Connection refused: Not authorized"}',
    ]);
    expect(channel.log).toContain('mqtt-success:::{"sessionPresent":false,"returnCode":0}');
    expect(channel.log.filter((line) => line.includes(PASSWORD))).toEqual([]);
    channel.manager.stop();
  });

  it.each([
    ['success false', { success: false, data: [] }],
    ['a data that is no list', { success: true, data: { topics: ['group/1'] } }],
    ['no data at all', { success: true }],
  ])('counts a topic answer with %s as a failed request and reconnects on the poll', async (_case, answer) => {
    // A resolved promise is not enough: the answer must have `success` strictly true and a `data`
    // array. Anything else takes the same path as a rejected request.
    const channel = setUp();
    channel.answerTopics(answer);
    await channel.mount();
    await channel.accept();
    expect(channel.ready).toBe(false);
    expect(channel.open()).toEqual([]);

    channel.answerTopics({ success: true, data: ['group/1'] });
    await advance(5000);
    await channel.accept();
    expect(channel.ready).toBe(true);
    expect(channel.open().map((c) => c.subscribed)).toEqual([['group/1']]);
    channel.manager.stop();
  });

  // An empty array is still a valid topic list, unlike a missing one, so the manager subscribes to
  // nothing and keeps the client instead of reconnecting on every poll.
  it('hears no groups, and stays connected, on an empty topic list', async () => {
    const channel = setUp();
    channel.answerTopics({ success: true, data: [] });
    await channel.mount();
    await channel.accept();
    await advance(5000 * 2);
    expect(channel.ready).toBe(true);
    expect(channel.connections).toHaveLength(1);
    channel.manager.stop();
  });

  it('asks for quiet topic requests while the outage lasts, so it is shown once', async () => {
    const channel = setUp();
    channel.failTopics();
    await channel.mount();
    await channel.accept();
    for (let poll = 0; poll < 2; poll += 1) {
      await advance(5000);
      await channel.accept();
    }
    channel.answerTopics({ success: true, data: ['group/1'] });
    await advance(5000);
    await channel.accept();
    channel.failTopics();
    await advance(1000);
    channel.joinGroup();
    await advance(0);
    await channel.accept();

    // The first failure is loud and sets the flag, and two more fail quietly. The fourth request
    // is still quiet because the flag clears only once its answer proves good; the fifth, after
    // that recovery, is loud again.
    expect(channel.quietTopicRequests).toEqual([false, true, true, true, false]);
    channel.manager.stop();
  });

  it('drops the connection when the session ends and never connects its credentials again', async () => {
    const channel = setUp();
    await channel.mount();
    await channel.accept();

    channel.manager.sessionEnded();
    expect(channel.open()).toEqual([]);
    expect(channel.ready).toBe(false);
    // The store still holds the old user for a while: neither the poll nor a wake-up reconnects it.
    channel.appState('active');
    // The polls do run cycles here, since the channel is down and the cooldown is over. Each
    // returns early because the current user equals the copy taken when the session ended.
    await advance(5000 * 3);
    expect(channel.connections).toHaveLength(1);

    // A user that differs from the ended one lifts the block, so this cycle goes straight on to
    // connect.
    channel.setUser({ uid: 8, uid_hash: 'h8', mq_token: 'new-token' });
    await advance(0);
    expect(channel.connections).toHaveLength(2);
    expect(channel.connections[1]!.params).toMatchObject({ username: '8', password: 'new-token' });
    channel.manager.stop();
  });

  it('drops an attempt still waiting for its configuration when the session ends', async () => {
    let answerConfig: (config: MqttRemoteConfig) => void = () => undefined;
    const channel = setUp({ config: () => new Promise((resolve) => (answerConfig = resolve)) });
    await channel.mount();
    channel.manager.sessionEnded();
    // The attempt was retired while it had no transport, so there was nothing to disconnect. The
    // late answer finds the retired mark and stops before any client is made.
    answerConfig(goodConfig);
    await advance(5000);
    expect(channel.connections).toEqual([]);
    channel.manager.stop();
  });
});

describe('addressForLog', () => {
  it.each([
    ['wss://mq.example:8084/mqtt', 'wss://mq.example:8084/mqtt'],
    ['wss://u:pw@mq.example/mqtt?x=1', 'wss://mq.example/mqtt'],
    ['wss://u:p@ss@w0rd@mq.example:8084/mqtt', 'wss://mq.example:8084/mqtt'],
    ['wss://u:p/ss@mq.example/mqtt', 'wss://mq.example/mqtt'],
    [42, ''],
  ])('%p is logged as %p', (address, logged) => {
    // For the second address the query is cut first, then the text between index 6, just after
    // "//", and the last "@" at index 10 is removed together with that "@". Searching from the end
    // keeps a password holding "@" or "/" from leaving a remnant.
    expect(addressForLog(address)).toBe(logged);
  });
});
