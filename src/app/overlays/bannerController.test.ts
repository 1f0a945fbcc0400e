/*
 * Checks the banner's timing on a fake clock, one millisecond before and exactly at the moments it
 * should change. `controller` builds a banner whose moves are logged with the time since its
 * creation, so one list shows both order and timing.
 */
import { createBannerController, type BannerPlace } from './bannerController';

/**
 * The mute flag lives here and is handed out as a function, because a destructured boolean would
 * keep its first value. `Date.now()` follows the fake clock, so fake timers must be on before this
 * is called.
 */
function controller() {
  const moves: [number, BannerPlace][] = [];
  let muted = false;
  const startedAt = Date.now();
  const banner = createBannerController({
    moveTo: (place) => moves.push([Date.now() - startedAt, place]),
    isMuted: () => muted,
    setMuted: (flag) => {
      muted = flag;
    },
  });
  return {
    banner,
    moves,
    muted: () => muted,
    pass(ms: number) {
      jest.advanceTimersByTime(ms);
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the banner’s show and hide steps', () => {
  it('shows for five seconds, then cools down for five more before the next banner', () => {
    const { banner, moves, pass, muted } = controller();
    banner.show();
    expect(muted()).toBe(true);
    pass(4999);
    expect(moves).toEqual([[0, 'in']]);
    pass(1);
    expect(moves).toEqual([
      [0, 'in'],
      [5000, 'out'],
    ]);

    // Now at 9999 ms: the banner is out, but the cool-down runs until 10000, so this `show` is
    // dropped and not queued.
    pass(4999);
    banner.show();
    expect(banner.isBusy()).toBe(true);
    expect(moves).toHaveLength(2);

    pass(1);
    expect(banner.isBusy()).toBe(false);
    expect(muted()).toBe(false);
    banner.show();
    expect(moves).toEqual([
      [0, 'in'],
      [5000, 'out'],
      [10000, 'in'],
    ]);
  });

  it('does not lengthen a visible banner when shown again', () => {
    const { banner, moves, pass } = controller();
    banner.show();
    pass(2000);
    // Ignored because the banner is busy; a restarted stay would move the hide from 5000 to 7000.
    banner.show();
    pass(3000);
    expect(moves).toEqual([
      [0, 'in'],
      [5000, 'out'],
    ]);
  });

  it('hides by hand at once and cools down from then, with no leftover hide for the next banner', () => {
    const { banner, moves, pass } = controller();
    banner.show();
    pass(2000);
    banner.hide();
    pass(4999);
    expect(banner.isBusy()).toBe(true);
    pass(1);
    expect(banner.isBusy()).toBe(false);

    // The next banner keeps its full five seconds.
    banner.show();
    // The second banner came in at 7000, so at 11999 it must still be visible and at 12000 it
    // leaves.
    pass(4999);
    expect(moves).toEqual([
      [0, 'in'],
      [2000, 'out'],
      [7000, 'in'],
    ]);
    pass(1);
    expect(moves[3]).toEqual([12000, 'out']);
  });

  it('stops its timers when the banner goes away', () => {
    const { banner, moves, pass } = controller();
    banner.show();
    banner.dispose();
    // Well past the 10000 ms of a full cycle, so a surviving hide timer would have logged an
    // 'out'.
    pass(20000);
    expect(moves).toEqual([[0, 'in']]);
  });
});
