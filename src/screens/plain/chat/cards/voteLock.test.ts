/*
 * Checks on fake time that the vote lock drops presses while work runs and for exactly 1000 ms
 * after it settles, whether it succeeds, fails, does nothing or throws.
 */
import { advance } from '../../../../../test/timers';
import { deferPromise } from '../../../../core/utils';
import { createVoteLock } from './voteLock';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('createVoteLock', () => {
  it.each([['succeeds'], ['fails']])('drops presses while the work runs and for 1000 ms after it %s', async (outcome) => {
    const lock = createVoteLock();
    const work = deferPromise<unknown>();
    const runs: string[] = [];
    expect(lock.run(() => work.promise)).toBe(true);
    expect(lock.run(() => runs.push('second'))).toBe(false);

    // The release time counts from the moment the work settles, so an unsettled promise holds the
    // lock even after 5000 ms.
    await advance(5000);
    expect(lock.run(() => runs.push('while running'))).toBe(false);

    if (outcome === 'succeeds') work.res('ok');
    else work.rej(new Error('500'));
    await advance(999);
    expect(lock.run(() => runs.push('just before'))).toBe(false);
    await advance(1);
    expect(lock.run(() => runs.push('after'))).toBe(true);
    // `run` answers true before the work starts, because the work is put in a promise callback;
    // this lets that callback run. The list then also proves that none of the dropped presses ran
    // later.
    await advance(0);
    expect(runs).toEqual(['after']);
  });

  it('takes the lock for work that does nothing', async () => {
    const lock = createVoteLock();
    expect(lock.run(() => undefined)).toBe(true);
    await advance(999);
    expect(lock.isLocked()).toBe(true);
    await advance(1);
    expect(lock.isLocked()).toBe(false);
  });

  // The throw happens inside the promise chain, so it turns into a rejection and never reaches the
  // caller: `run` still gives true, and the release follows as after any failure.
  it('survives work that throws at once', async () => {
    const lock = createVoteLock();
    expect(
      lock.run(() => {
        throw new Error('bad');
      }),
    ).toBe(true);
    await advance(1000);
    expect(lock.isLocked()).toBe(false);
  });
});
