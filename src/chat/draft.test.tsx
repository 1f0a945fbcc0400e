/*
 * Checks the list of drafts kept under one storage key, and the two hooks that save and clear it.
 * Cases read the raw JSON back, so they fix the stored shape as well as the behaviour. The hooks'
 * storage work cannot be awaited directly here, so hook cases call `settle` before looking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { clearData, getDataById, setDataById, useClearDataOnLogout, useDraftSaveOnUnload } from './draft';

const KEY = 'user_Chat_Draft';
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/** Lets fire-and-forget storage work finish. */
const settle = () => act(async () => {
  // Each turn lets pending promise callbacks run; a storage chain needing more than ten turns
  // would still be unfinished afterwards.
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
});

describe('the chat draft list', () => {
  it('keeps one entry per group, in the order groups first got a draft', async () => {
    await setDataById('g1', 'a');
    await setDataById('g2', 'b');
    // A second save for g1 replaces its value in place, so g1 stays ahead of g2.
    await setDataById('g1', 'c');
    expect(await stored()).toEqual([
      { id: 'g1', value: 'c' },
      { id: 'g2', value: 'b' },
    ]);
    expect(await getDataById('g2')).toEqual({ id: 'g2', value: 'b' });
    expect(await getDataById('g3')).toBeNull();
  });

  it('does not lose a draft when two saves overlap', async () => {
    // Both saves start before either finishes. If both read the empty list, the later write would
    // erase the other's draft.
    await Promise.all([setDataById('g1', 'a'), setDataById('g2', 'b')]);
    expect(await stored()).toEqual([
      { id: 'g1', value: 'a' },
      { id: 'g2', value: 'b' },
    ]);
  });

  it.each([
    ['a record', '{"g1":"x"}'],
    ['text that is not JSON', 'oops'],
  ])('treats %s under the key as no list', async (_name, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    expect(await getDataById('g1')).toBeNull();
    await setDataById('g1', 'new');
    expect(await stored()).toEqual([{ id: 'g1', value: 'new' }]);
  });

  it('removes every draft', async () => {
    await setDataById('g1', 'a');
    clearData();
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('useDraftSaveOnUnload', () => {
  it('stores the typed text when the chat goes away, and an empty text as an empty draft', async () => {
    const holder = { current: { text: '' } };
    const first = renderHook(() => useDraftSaveOnUnload('g1', holder));
    // The text changes after the render, so the hook has to read the holder at unmount to store
    // it.
    holder.current.text = '还没发';
    first.unmount();
    await settle();
    expect(await stored()).toEqual([{ id: 'g1', value: '还没发' }]);

    const second = renderHook(() => useDraftSaveOnUnload('g1', holder));
    // Skipping an empty text would leave the earlier draft in storage, to come back after the user
    // had deleted it.
    holder.current.text = '';
    second.unmount();
    await settle();
    expect(await stored()).toEqual([{ id: 'g1', value: '' }]);
  });

  it('stores the text under the group it was set up with when the group changes', async () => {
    const holder = { current: { text: 'for g1' } };
    const { rerender, unmount } = renderHook(({ groupID }: { groupID: string }) => useDraftSaveOnUnload(groupID, holder), {
      initialProps: { groupID: 'g1' },
    });
    // Changing the group must save under g1, although the hook has already been called with g2 by
    // then.
    rerender({ groupID: 'g2' });
    await settle();
    expect(await stored()).toEqual([{ id: 'g1', value: 'for g1' }]);
    holder.current.text = 'for g2';
    unmount();
    await settle();
    expect(await stored()).toEqual([
      { id: 'g1', value: 'for g1' },
      { id: 'g2', value: 'for g2' },
    ]);
  });
});

describe('useClearDataOnLogout', () => {
  it('removes the drafts at a start without a user and on signing out, not while signed in', async () => {
    await setDataById('g1', 'a');
    const { rerender } = renderHook(({ uid_hash }: { uid_hash: string }) => useClearDataOnLogout(uid_hash), {
      initialProps: { uid_hash: '' },
    });
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // Signing in must not clear anything, and neither must the repeated render with the same hash
    // below; the draft saved between them has to survive both.
    rerender({ uid_hash: 'h7' });
    await setDataById('g1', 'b');
    rerender({ uid_hash: 'h7' });
    await settle();
    expect(await stored()).toEqual([{ id: 'g1', value: 'b' }]);

    rerender({ uid_hash: '' });
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
