/*
 * Mounts the listener hook, sends live text messages over the bus and reads the history cache to
 * see what was stored and for whom. The cache and the store are module-wide, so both are set anew
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUser, store } from '../../core/store';
import { chatMessageHistory } from '../history';
import { emitNewMessage } from '../messageBus';
import { useMqttListenForHistory } from './useMqttListenForHistory';

const GROUP = '@TGS#_@5';
const liveText = (seq: string) => ({
  groupId: GROUP,
  groupIdNum: 5,
  fromUid: 7,
  seq,
  msgBody: [{ msgType: 1, msgContent: { text: { text: seq } } }],
  cloudCustomData: JSON.stringify({ id: 1, senderInfo: { uid_hash: 'h7', nickName: 'seven' } }),
});
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const cached = () => (chatMessageHistory.getMessage(GROUP) ?? []).map((m) => [m.seq, m.isSelf]);

async function deliver(seq: string) {
  emitNewMessage('topic', liveText(seq));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Restoring has to finish first, or it could still be running when `restart` resets the cache.
  await chatMessageHistory.whenRestored();
  chatMessageHistory.restart();
  store.dispatch(setUser({ uid: 7, uid_hash: 'h7', nick_name: 'seven' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useMqttListenForHistory', () => {
  it('feeds new messages into the history cache for the user of the moment, once each', async () => {
    const { unmount } = renderHook(() => useMqttListenForHistory(), { wrapper });
    await deliver('a');
    act(() => {
      store.dispatch(setUser({ uid: 8, uid_hash: 'h8', nick_name: 'eight' }));
    });
    await deliver('b');
    // Both messages come from uid 7. `a` arrived while 7 was signed in and counts as their own;
    // `b` arrived after the switch to 8 and does not. The newest message stands first, and a
    // listener left over from user 7 would break the exact list.
    expect(cached()).toEqual([
      ['b', false],
      ['a', true],
    ]);

    unmount();
    await deliver('c');
    expect(cached()).toHaveLength(2);
  });
});
