/*
 * Tests the read-mark handler first on a store with adjustable delays, then on the app's own
 * storage. The slow store makes timing visible: fake timers decide when each read and write
 * finishes, so a test can look at the state between two steps. The handler queues its calls, and
 * most expectations depend on that order. The storage tests run on real timers and check the
 * stored key and unusual group ids.
 */
import { advance } from '../../../test/timers';
import { getData, PersistentLayer, setData } from '../storage';

import { createMsgNextRecordMapHander, msgNextRecordMapHander, type ReadMarkStore } from './readMarks';

/** A store whose reads take 1 ms and whose writes land after the given delays, in turn. */
function aSlowStore(initial: unknown, writeDelays: number[]) {
  let stored: unknown = initial;
  let readFails = false;
  const store: ReadMarkStore = {
    read: () =>
      new Promise((resolve, reject) => {
        // The flag is looked at when the timer fires, not when the read starts. The clone keeps
        // the handler from changing the stored value through a shared object.
        setTimeout(() => (readFails ? reject(new Error('disk')) : resolve(structuredClone(stored))), 1);
      }),
    write: (map) =>
      new Promise((resolve) => {
        setTimeout(() => {
          // The value changes only when the delay is over, so overlapping writes would take effect
          // in landing order, not call order.
          stored = structuredClone(map);
          resolve(undefined);
        }, writeDelays.shift() ?? 1);
      }),
  };
  return {
    store,
    // A function, because `stored` is replaced on each write.
    stored: () => stored,
    failReads: (fail: boolean) => {
      readFails = fail;
    },
  };
}

describe('msgNextRecordMapHander', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('keeps every group of sets started together, even when earlier writes land last', async () => {
    // If the three writes overlapped, the 30 ms one would land last and wipe out the others.
    // Queued, reads and writes take 2 + 2 + 2 steps one after another: 31 + 11 + 2 = 44 ms, within
    // the 100 below.
    const slow = aSlowStore({ old: { next: 1 } }, [30, 10, 1]);
    const handler = createMsgNextRecordMapHander(slow.store);
    // Not awaited, so that all three calls are pending together.
    void handler({ action: 'set', key: '@LUM_@G1', value: { next: 11 } });
    void handler({ action: 'set', key: '@LUM_@G2', value: { next: 22 } });
    void handler({ action: 'set', key: '@LUM_@G1', value: { next: 12 } });
    await advance(100);
    expect(slow.stored()).toEqual({
      old: { next: 1 },
      '@LUM_@G1': { next: 12 },
      '@LUM_@G2': { next: 22 },
    });
  });

  it('resolves a set before its write lands, and a get after it still sees the entry', async () => {
    const slow = aSlowStore(null, [50]);
    const handler = createMsgNextRecordMapHander(slow.store);
    let setDone = false;
    void handler({ action: 'set', key: 'g', value: { next: 5 } }).then(() => {
      setDone = true;
    });
    // Enough for the 1 ms read, far too short for the 50 ms write.
    await advance(2);
    expect(setDone).toBe(true);
    expect(slow.stored()).toBeNull();

    // Queued behind the pending write, so its read starts only after the entry has landed.
    const read = handler({ action: 'get', key: 'g' });
    await advance(100);
    await expect(read).resolves.toEqual({ next: 5 });
  });

  it.each([
    ['nothing stored', null, undefined],
    ['a list stored', [{ next: 1 }], undefined],
    ['a text stored', 'g', undefined],
    ['no entry for the group', { other: { next: 1 } }, undefined],
    ['a broken entry', { g: 7 }, undefined],
    ['an entry', { g: { next: 9 } }, { next: 9 }],
  ])('get with %s gives %p', async (_case, initial, expected) => {
    // With no delays listed, a write would take the default 1 ms; these cases only read.
    const handler = createMsgNextRecordMapHander(aSlowStore(initial, []).store);
    const read = handler({ action: 'get', key: 'g' });
    await advance(5);
    await expect(read).resolves.toEqual(expected);
  });

  it('starts a fresh map when the stored value is not one', async () => {
    // A list cannot hold marks by group id, so the set starts from an empty map and the old value
    // is replaced.
    const slow = aSlowStore(['broken'], []);
    const handler = createMsgNextRecordMapHander(slow.store);
    void handler({ action: 'set', key: 'g', value: { next: 3 } });
    await advance(5);
    expect(slow.stored()).toEqual({ g: { next: 3 } });
  });

  it('never rejects on a failed read, and later calls still run', async () => {
    const slow = aSlowStore({}, []);
    const handler = createMsgNextRecordMapHander(slow.store);
    // Must stay on until both reads have fired, as the second starts only after the first has
    // failed.
    slow.failReads(true);
    const failedSet = handler({ action: 'set', key: 'a', value: { next: 1 } });
    const failedGet = handler({ action: 'get', key: 'a' });
    await advance(5);
    // The write never starts here; the set resolves because it also stops waiting when its queued
    // step fails.
    await expect(failedSet).resolves.toBeUndefined();
    await expect(failedGet).resolves.toBeUndefined();

    slow.failReads(false);
    void handler({ action: 'set', key: 'b', value: { next: 2 } });
    await advance(5);
    expect(slow.stored()).toEqual({ b: { next: 2 } });
  });

  it('ignores other actions', async () => {
    const slow = aSlowStore({ g: { next: 1 } }, []);
    const handler = createMsgNextRecordMapHander(slow.store);
    // An unknown action touches neither the queue nor the store.
    const other = handler({ action: 'remove', key: 'g' });
    await advance(5);
    await expect(other).resolves.toBeUndefined();
    expect(slow.stored()).toEqual({ g: { next: 1 } });
  });
});

describe('msgNextRecordMapHander on device storage', () => {
  it('keeps the marks under "msg_next_record_map"', async () => {
    // These sets resolve once their writes have started, not when they have finished.
    await Promise.all([
      msgNextRecordMapHander({ action: 'set', key: '@LUM_@G1', value: { next: 101 } }),
      msgNextRecordMapHander({ action: 'set', key: '@TGS#_@T2', value: { next: 202 } }),
    ]);
    // Besides checking one mark, this get waits in the queue for both writes, so the direct
    // storage read below it sees them.
    await expect(msgNextRecordMapHander({ action: 'get', key: '@LUM_@G1' })).resolves.toEqual({ next: 101 });
    await expect(getData(PersistentLayer.MsgNextRecordMap)).resolves.toEqual({
      '@LUM_@G1': { next: 101 },
      '@TGS#_@T2': { next: 202 },
    });
  });

  it('reads marks another part of the app stored', async () => {
    // Goes around the handler. The mark is found because the handler reads storage on each get and
    // keeps no copy of its own.
    await setData(PersistentLayer.MsgNextRecordMap, { '@LUM_@G9': { next: 9 } });
    await expect(msgNextRecordMapHander({ action: 'get', key: '@LUM_@G9' })).resolves.toEqual({ next: 9 });
  });

  it.each(['__proto__', 'constructor', 'toString'])('keeps a group id %p an ordinary key', async (groupID) => {
    // On an ordinary object these names would find inherited members; the handler's map has no
    // prototype, so nothing is found.
    await expect(msgNextRecordMapHander({ action: 'get', key: groupID })).resolves.toBeUndefined();
    await msgNextRecordMapHander({ action: 'set', key: groupID, value: { next: 5 } });
    // This second set reads the whole map and writes it back, so the unusual key has to survive
    // that round trip too.
    await msgNextRecordMapHander({ action: 'set', key: '@LUM_@G1', value: { next: 6 } });
    await expect(msgNextRecordMapHander({ action: 'get', key: groupID })).resolves.toEqual({ next: 5 });
    const stored = (await getData(PersistentLayer.MsgNextRecordMap)) as object;
    // The exact key list holds only if storage starts out empty for each case. Sorting both sides
    // leaves key order out of the comparison.
    expect(Object.keys(stored).sort()).toEqual(['@LUM_@G1', groupID].sort());
  });
});
