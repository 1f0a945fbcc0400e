/*
 * Drives `UsedTime` with a clock moved by hand and compares the log that ends up in storage. A
 * case starts a stretch, moves the clock, saves, and awaits `whenMerged()` before reading the log,
 * because `save` just queues a sample and the merge runs asynchronously. The failed-write case
 * replaces storage with an in-memory list of written logs. Clock times are built from local date
 * parts because entries are keyed by local calendar day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getData, PersistentLayer, setData } from '../../core/storage';
import { UsedTime, type UsedTimeEntry } from './usedTime';

/** A recorder over the real storage layer and a clock the test moves by hand. */
function recorder(startAt: Date) {
  let now = startAt.getTime();
  // These closures read `now` when called, so a clock moved after construction counts at the next
  // `start` or `save`.
  const recording = new UsedTime({
    now: () => now,
    readLog: () => getData(PersistentLayer.UserUsetimeLog),
    writeLog: (log) => setData(PersistentLayer.UserUsetimeLog, log),
  });
  return {
    recording,
    pass(ms: number) {
      now += ms;
    },
    setClock(at: Date) {
      now = at.getTime();
    },
  };
}

const storedLog = async () => JSON.parse((await AsyncStorage.getItem('user_usetime_log')) ?? 'null') as UsedTimeEntry[] | null;

const alice = { uid: 11, nick_name: '小艾' };
const bob = { uid: 22, nick_name: '阿博' };

describe('the used-time log', () => {
  it('adds each stretch to the day entry of its user and appends other users and days in order of first use', async () => {
    const { recording, pass, setClock } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.start();
    // 90,500 ms floors to 90 s and the half second is dropped, since `save` restarts the stretch
    // at the current time; 90 + 30 gives Alice's 120.
    pass(90_500);
    recording.save(alice);
    pass(30_000);
    recording.save(alice);
    pass(45_000);
    recording.save(bob);
    // Without the `start` that follows, the stretch would still run from Bob's save the day
    // before, and the whole night would be counted for Alice.
    setClock(new Date(2026, 2, 4, 8, 0, 0));
    recording.start();
    pass(10_000);
    recording.save(alice);
    await recording.whenMerged();

    expect(await storedLog()).toEqual([
      { uid: 11, nick_name: '小艾', totalSeconds: 120, date: '2026-03-03' },
      { uid: 22, nick_name: '阿博', totalSeconds: 45, date: '2026-03-03' },
      { uid: 11, nick_name: '小艾', totalSeconds: 10, date: '2026-03-04' },
    ]);
  });

  it('loses no second when saves come faster than the storage writes', async () => {
    const { recording, pass } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.start();
    for (let i = 0; i < 6; i += 1) {
      pass(7_000);
      recording.save(alice);
    }
    // The first `save` takes its own sample off the queue synchronously and then waits for
    // storage, so the other five are still queued here.
    expect(recording.saveQueue.length).toBeGreaterThan(0);
    await recording.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 11, nick_name: '小艾', totalSeconds: 42, date: '2026-03-03' }]);
    expect(recording.saveStatus).toBe(false);
  });

  it('adds nothing for two saves within the same second beyond one empty entry', async () => {
    const { recording, pass } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.start();
    pass(400);
    recording.save(alice);
    // Each save floors 400 ms to 0 s and carries no fraction over, so the second merge adds 0 to
    // the entry the first one created.
    pass(400);
    recording.save(alice);
    await recording.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 11, nick_name: '小艾', totalSeconds: 0, date: '2026-03-03' }]);
  });

  it('records nothing while stopped and before the first start', async () => {
    const { recording, pass } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.save(alice);
    recording.start();
    pass(5_000);
    // `stop` sets `startTime` to 0, which discards the running 5 s and makes the next `save`
    // return without queueing.
    recording.stop();
    pass(60_000);
    recording.save(alice);
    await recording.whenMerged();

    expect(await storedLog()).toBeNull();
  });

  it('counts a stretch that runs past midnight whole on the day it is saved', async () => {
    const { recording, pass } = recorder(new Date(2026, 2, 3, 23, 59, 0));
    recording.start();
    // 23:59:00 plus 120 s is 00:01:00 on 4 March, and the date is taken from the moment of saving.
    pass(120_000);
    recording.save(alice);
    await recording.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 11, nick_name: '小艾', totalSeconds: 120, date: '2026-03-04' }]);
  });

  it('keeps the nickname an entry was created with', async () => {
    const { recording, pass } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.start();
    pass(3_000);
    recording.save(alice);
    pass(3_000);
    // Entries match on `uid` and `date` alone, so these 3 s join the existing entry and the new
    // nickname is ignored.
    recording.save({ uid: 11, nick_name: '新名字' });
    await recording.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 11, nick_name: '小艾', totalSeconds: 6, date: '2026-03-03' }]);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a record instead of a list', JSON.stringify({ uid: 11 })],
  ])('replaces an unreadable log (%s) with the new entries', async (_what, stored) => {
    // Both texts must reach the merge as something other than a list; a read that rejected would
    // lose the sample instead.
    await AsyncStorage.setItem('user_usetime_log', stored);
    const { recording, pass } = recorder(new Date(2026, 2, 3, 9, 0, 0));
    recording.start();
    pass(8_000);
    recording.save(alice);
    await recording.whenMerged();

    expect(await storedLog()).toEqual([{ uid: 11, nick_name: '小艾', totalSeconds: 8, date: '2026-03-03' }]);
  });

  it('goes on with later samples after a failed write', async () => {
    let now = new Date(2026, 2, 3, 9, 0, 0).getTime();
    const written: UsedTimeEntry[][] = [];
    let failNext = true;
    const recording = new UsedTime({
      now: () => now,
      readLog: async () => written[written.length - 1] ?? null,
      writeLog: async (log) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        written.push(log);
      },
    });
    recording.start();
    now += 5_000;
    recording.save(alice);
    now += 7_000;
    recording.save(alice);
    await recording.whenMerged();

    // The first sample's 5 s went with the failed write; the second merges into an empty log and
    // leaves 7 s, not 12.
    expect(written).toEqual([[{ uid: 11, nick_name: '小艾', totalSeconds: 7, date: '2026-03-03' }]]);
    expect(recording.saveStatus).toBe(false);
  });
});
