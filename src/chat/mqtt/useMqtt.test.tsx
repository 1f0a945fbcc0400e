/*
 * Drives the hook through connecting, group changes, lost connections, logout and logging against
 * a real broker on a WebSocket, with an API server answering the configuration and topic requests.
 * The app's clock is fake while network I/O is real, so the tests advance polls by hand and wait
 * with `until` for what the broker records. The store, the broker and `mqtt$Atom` are shared by
 * the tests, which is why the hooks below clear recorded events and sign the user out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { connect } from 'mqtt';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { withApiServer } from '../../../test/apiServer';
import { startMqttBroker, type BrokerEvent, type TestMqttBroker } from '../../../test/mqttBroker';
import { settleWithIo, untilWithIo } from '../../../test/timers';
import { emitNewGroupEvent } from '../../core/buses';
import { isTester } from '../../core/constants';
import { localAppLogout } from '../../core/logout';
import { getRequestLog } from '../../core/request';
import { setUser, store } from '../../core/store';
import { onNewMessage, unOnNewMessage, type MessageBusEvent } from '../messageBus';
import { mqtt$Atom } from './mqttAtom';
import { useMqtt } from './useMqtt';

const PASSWORD = 'mq-token-5b1e9c';
const user = { uid: 7, uid_hash: 'h7', mq_token: PASSWORD, nick_name: 'seven' };
const TOPICS = ['group/1', 'group/2'];

const server = withApiServer();
let broker: TestMqttBroker;
const heard: MessageBusEvent[] = [];
/**
 * One function for the whole file, because `unOnNewMessage` has to be given the same reference
 * that `onNewMessage` got.
 */
const onMessage = (event: MessageBusEvent) => heard.push(event);
const consoleLines: string[] = [];

/** Lets timers due now and real network I/O run until `done` holds. */
function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, wrap: act });
}

/** Lets a few rounds of timers and I/O run. */
function settle(): Promise<void> {
  return settleWithIo(20, 5, { wrap: act });
}

async function advanceApp(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `seen` gives back a function that searches the events afresh on each call, as `until` needs;
 * `countOf` counts at once, so it has to be wrapped in a function when it is waited on.
 */
const seen = (predicate: (event: BrokerEvent) => boolean) => () => broker.events.some(predicate);
const countOf = (predicate: (event: BrokerEvent) => boolean) => broker.events.filter(predicate).length;
const isConnect = (clientId: string) => (event: BrokerEvent) => event.event === 'connect' && event.clientId === clientId;
const isDisconnect = (clientId: string) => (event: BrokerEvent) =>
  event.event === 'disconnect' && event.clientId === clientId;
const isSubscribe = (clientId: string) => (event: BrokerEvent) =>
  event.event === 'subscribe' && event.clientId === clientId;

/** Unmounts the hook and waits until the broker has seen the client go. */
async function unmountConnected(unmount: () => void): Promise<void> {
  // The count is taken before unmounting because a test may already have caused a disconnect.
  // Waiting for just any such event would then end at once, and the next test could receive this
  // client's late disconnect.
  const before = countOf(isDisconnect('app_h7'));
  unmount();
  await until(() => countOf(isDisconnect('app_h7')) > before, 'disconnect on unmount');
}

const frame = (actionType: string, payload: unknown) => JSON.stringify({ actionType, payload });
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startMqttBroker([{ username: '7', password: PASSWORD }]);
});

afterAll(async () => {
  await broker.close();
});

beforeEach(() => {
  // Node's sockets need these three to stay real; the timers behind the polls are faked and move
  // when a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  server.on('GET', '/api/app/config', {
    body: { success: true, status: 'ok', data: { tim_appid: 1, mq: { protocol: 'wss', broker: 'mq', port: 0, wss: broker.url } } },
  });
  server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: TOPICS } });
  // Both arrays are emptied in place, since `onMessage` keeps pushing into the same `heard`. The
  // counts in each test therefore start from zero.
  broker.events.length = 0;
  heard.length = 0;
  onNewMessage(onMessage);
  isTester.value = true;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Console output is collected instead of printed. `consoleLines` is not emptied between tests,
    // so the password check also covers what earlier tests wrote.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  unOnNewMessage(onMessage);
  isTester.value = false;
  act(() => {
    // The store outlives a test, so the user is removed here; otherwise the next hook would mount
    // with the old session in place.
    store.dispatch(setUser(null));
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useMqtt against a real broker', () => {
  it('connects, subscribes to the listed topics and routes frames to the bus', async () => {
    act(() => {
      store.dispatch(setUser(user));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });

    await until(seen(isSubscribe('app_h7')), 'subscription');
    expect(broker.events.find(isSubscribe('app_h7'))).toEqual({ event: 'subscribe', clientId: 'app_h7', topics: TOPICS });
    expect(mqtt$Atom.mqttReadied).toBe(true);

    const added = { groupId: '@TGS#_@1', groupIdNum: 1, fromUid: 9, seq: '9::1', msgBody: [] };
    // Three frames go out: the payload as an object, text that is not JSON, and the payload as
    // JSON text inside the JSON frame. The exact list below demands a single event in all, with
    // the payload as an object.
    await broker.publish('group/2', frame('MsgAdd', added));
    await broker.publish('group/2', 'not json at all');
    await broker.publish('group/1', frame('MsgAdd', JSON.stringify(added)));
    await until(() => heard.length > 0, 'bus delivery');
    // Runs timers that are already due, so that a second delivery waiting on one would show up in
    // the exact comparison.
    await advanceApp(0);
    expect(heard).toEqual([{ topic: 'topic', message: added }]);

    await unmountConnected(unmount);
    expect(mqtt$Atom.mqttReadied).toBe(false);
  });

  it('reconnects and subscribes afresh when the user joins a group', async () => {
    act(() => {
      store.dispatch(setUser(user));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });
    await until(seen(isSubscribe('app_h7')), 'first subscription');
    await advanceApp(1000);

    // The topic list changes before the event is emitted, so `group/3` can appear in the second
    // subscription only if the list was requested again.
    server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: [...TOPICS, 'group/3'] } });
    emitNewGroupEvent();
    await until(() => countOf(isSubscribe('app_h7')) === 2, 'second subscription');
    // One disconnect and two connects show that joining a group replaces the client instead of
    // adding a topic to the open connection.
    expect(countOf(isDisconnect('app_h7'))).toBe(1);
    expect(countOf(isConnect('app_h7'))).toBe(2);
    expect(server.requestsTo('/api/group/group_list_sub')).toHaveLength(2);
    expect(broker.events.filter(isSubscribe('app_h7')).at(-1)).toMatchObject({ topics: ['group/1', 'group/2', 'group/3'] });
    await unmountConnected(unmount);
  });

  it('comes back on the 5000 ms poll after the broker drops it', async () => {
    act(() => {
      store.dispatch(setUser(user));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });
    await until(seen(isSubscribe('app_h7')), 'subscription');

    // Another session with the same client id makes the broker drop ours.
    const intruder = connect(broker.url, { clientId: 'app_h7', username: '7', password: PASSWORD, reconnectPeriod: 0 });
    await until(() => !mqtt$Atom.mqttReadied, 'connection lost');
    intruder.end(true);
    // The two connects are the app's first one and the intruder's, which share a client id. A
    // third would mean that the app had come back before its poll.
    expect(countOf(isConnect('app_h7'))).toBe(2);

    // The intruder is closed and has `reconnectPeriod: 0`, so it does not take the client id back
    // while the poll restores the app's connection.
    await advanceApp(5000);
    await until(() => countOf(isSubscribe('app_h7')) === 2, 'subscription after the poll');
    expect(mqtt$Atom.mqttReadied).toBe(true);
    await unmountConnected(unmount);
  });

  it('never connects without mq_token, whatever the triggers', async () => {
    act(() => {
      // Everything but the token stays valid, so a missing connection can be put down to the empty
      // `mq_token`.
      store.dispatch(setUser({ ...user, mq_token: '' }));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });
    await advanceApp(5000);
    emitNewGroupEvent();
    // Together with the step before the event this makes 15000 ms, which is three poll periods
    // with a group event after the first.
    await advanceApp(5000 * 2);
    await settle();
    expect(broker.events.filter((event) => event.event === 'connect')).toEqual([]);
    expect(mqtt$Atom.mqttReadied).toBe(false);
    unmount();
  });

  it('writes no log line that holds the password', async () => {
    act(() => {
      store.dispatch(setUser(user));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });
    await until(seen(isSubscribe('app_h7')), 'subscription');
    await broker.publish('group/1', frame('MsgPin', '{}'));
    await until(() => getRequestLog().some((line) => line.startsWith('mqtt-othen-log:::')), 'tester log line');
    await unmountConnected(unmount);

    const lines = [...getRequestLog(), ...consoleLines];
    // Proves that the connection attempt was logged, with client id and username. Without it the
    // password check below would also pass on an empty log.
    expect(getRequestLog().some((line) => line.startsWith('mqtt-before::: app_h7 ::: 7'))).toBe(true);
    expect(lines.filter((line) => line.includes(PASSWORD))).toEqual([]);
  });

  it('ends the live channel with the session: no frame of the old user reaches the bus after a logout', async () => {
    act(() => {
      store.dispatch(setUser(user));
    });
    const { unmount } = renderHook(() => useMqtt(), { wrapper });
    await until(seen(isSubscribe('app_h7')), 'subscription');

    act(() => localAppLogout('refresh token refused'));
    await until(seen(isDisconnect('app_h7')), 'disconnect on logout');
    expect(mqtt$Atom.mqttReadied).toBe(false);

    const added = { groupId: '@TGS#_@1', groupIdNum: 1, fromUid: 9, seq: '9::2', msgBody: [] };
    // Published after the broker has seen the disconnect, so a delivery would need a connection
    // that the logout should have ended for good.
    await broker.publish('group/1', frame('MsgAdd', JSON.stringify(added)));
    // The store still holds the old user until the gate has asked again: the poll must not revive it.
    await advanceApp(5000 * 2);
    await settle();
    expect(heard).toEqual([]);
    expect(countOf(isConnect('app_h7'))).toBe(1);

    // The next sign-in connects again.
    act(() => {
      // The user passes through null in a separate `act`, so the hook renders in between. Setting
      // the same user directly would leave `uid` and `mq_token` as they were, and the effect that
      // calls `userChanged` would not run.
      store.dispatch(setUser(null));
    });
    act(() => {
      store.dispatch(setUser(user));
    });
    await until(() => countOf(isSubscribe('app_h7')) === 2, 'subscription after the next sign-in');
    await unmountConnected(unmount);
  });
});
