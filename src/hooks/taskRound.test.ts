/*
 * Covers two small helpers: the round that spaces its steps out over timers, and the store reset
 * that must not tie the store to its defaults.
 */
import { advance } from '../../test/timers';
import { _atom_reset } from './atomReset';
import { taskRound } from './taskRound';

describe('taskRound', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Empty slots still count towards the delay. The steps sit at indexes 1 and 3, so they run at 2
  // ms and 6 ms, and the advances of 1, 1 and 4 ms stop at those times.
  it('runs the steps in order, each i × 2 ms later, and none during the call', async () => {
    const ran: string[] = [];
    const round = taskRound<[string]>(
      undefined,
      (tab) => ran.push(`first tab ${tab}`),
      null,
      (tab) => ran.push(`refresh ${tab}`),
    );
    round('home');
    expect(ran).toEqual([]);
    await advance(1);
    expect(ran).toEqual([]);
    await advance(1);
    expect(ran).toEqual(['first tab home']);
    await advance(4);
    expect(ran).toEqual(['first tab home', 'refresh home']);
  });
});

describe('_atom_reset', () => {
  it('puts the defaults back as a fresh copy and keeps keys the defaults lack', () => {
    const defaults = { list: [{ id: 1 }], open: false };
    const store = { list: [{ id: 9 }], open: true, extra: 'kept' };
    _atom_reset(store, defaults);
    expect(store).toEqual({ list: [{ id: 1 }], open: false, extra: 'kept' });

    // Both a push and a write to a nested object are tried, since a shallow copy of the defaults
    // would let each of them through.
    store.list.push({ id: 2 });
    store.list[0]!.id = 5;
    expect(defaults).toEqual({ list: [{ id: 1 }], open: false });
  });
});
