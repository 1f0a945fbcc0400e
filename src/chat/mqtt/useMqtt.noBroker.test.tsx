/*
 * Runs the hook for a signed-in user with a token while the configuration has an empty `broker`,
 * although its `wss` address leads to a running broker. Fake timers drive the polls and real
 * sockets carry the traffic, so the result is read from what the API server and the broker
 * recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { withApiServer } from '../../../test/apiServer';
import { startMqttBroker, type TestMqttBroker } from '../../../test/mqttBroker';
import { emitNewGroupEvent } from '../../core/buses';
import { setUser, store } from '../../core/store';
import { useMqtt } from './useMqtt';

// The configuration is kept for the process, so this case has a module registry of its own.
const PASSWORD = 'mq-token-0d4c';
/**
 * Taken at load, before `beforeEach` installs the fake timers, so `settle` can still wait in real
 * time for the sockets.
 */
const realSetTimeout = global.setTimeout;
const server = withApiServer({ reset: 'never' });
let broker: TestMqttBroker;

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

beforeAll(async () => {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  broker = await startMqttBroker([{ username: '7', password: PASSWORD }]);
});

afterAll(async () => {
  await broker.close();
});

beforeEach(() => {
  // These three stay real because Node's own network I/O depends on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

it('makes no client without data.mq.broker and keeps polling without asking for the configuration again', async () => {
  server.on('GET', '/api/app/config', {
    body: { success: true, data: { mq: { protocol: 'wss', broker: '', port: 0, wss: broker.url } } },
  });
  server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: ['group/1'] } });
  act(() => {
    store.dispatch(setUser({ uid: 7, uid_hash: 'h7', mq_token: PASSWORD }));
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { unmount } = renderHook(() => useMqtt(), { wrapper });
  await settle();
  // Three polls of 5000 ms and then a new-group event each give the hook another chance to connect
  // or to request the configuration.
  for (let poll = 0; poll < 3; poll += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    await settle();
  }
  emitNewGroupEvent();
  await settle();

  expect(server.requestsTo('/api/app/config')).toHaveLength(1);
  expect(broker.events).toEqual([]);
  unmount();
});
