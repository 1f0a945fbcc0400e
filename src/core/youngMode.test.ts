/*
 * Exercises the youth-mode limit on a faked clock: the running timer decides whether use must
 * stop, and the save function decides what total is reported and when the measured stretch may be
 * dropped. Most tests build their own timer and, for saves, a fake server, so nothing carries over
 * between them. The last group works on the app-wide timer and the two server-time boxes, which is
 * why every test ends by putting those back. A timer has to be started before it measures or
 * limits anything.
 */
import { advance } from '../../test/timers';
import { serverDayTime, serverDayTimeLast, YOUNG_MODE_TIMEOUT } from './constants';
import {
  createYoungModeSaveTime,
  YoungMode,
  youngMode,
  youngModeEmit,
  youngModeSaveTimeGetParams,
  type YoungModeSaveAnswer,
} from './youngMode';

const MINUTE = 60_000;

/** A local wall-clock time on an ordinary day. */
function at(hour: number, minute = 0, day = 2): Date {
  // Months count from 0, so 5 is June. The date is built in local time because the curfew check
  // reads local hours; a UTC date would make the results depend on the machine's time zone.
  return new Date(2025, 5, day, hour, minute);
}

/** A stand-in for the server's save: records each reported total and answers as told. */
function fakeServer(answer: () => Promise<YoungModeSaveAnswer>) {
  const reported: number[] = [];
  return {
    reported,
    // The total is noted before the answer is produced, so refused and failed requests are counted
    // too. Calling `answer` per request also means a rejected promise exists only once the save is
    // there to handle it.
    sendRequest: (totalMs: number) => {
      reported.push(totalMs);
      return answer();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Noon is outside the 22:00 to 06:00 curfew, so a test that sets no time of its own sees only
  // the effect of the usage limit.
  jest.setSystemTime(at(12));
});

// The app-wide timer and both boxes are module state that outlives a test; a timer left running or
// a total left in a box would change the answers of the next one.
afterEach(() => {
  youngMode.stop();
  serverDayTime.value = 0;
  serverDayTimeLast.value = 0;
  jest.useRealTimers();
});

describe('YoungMode.emit', () => {
  // The rows sit on both sides of each boundary: 22:00 is already curfew, 06:00 no longer is, and
  // use equal to the limit counts as reached because the comparison is `>=`.
  it.each([
    ['21:59 with nothing used', at(21, 59), 0, false],
    ['22:00 with nothing used', at(22), 0, true],
    ['23:30', at(23, 30), 0, true],
    ['00:00', at(0), 0, true],
    ['05:59', at(5, 59), 0, true],
    ['06:00 one ms short of the limit', at(6), YOUNG_MODE_TIMEOUT - 1, false],
    ['06:00 at exactly the limit', at(6), YOUNG_MODE_TIMEOUT, true],
    ['noon over the limit', at(12), YOUNG_MODE_TIMEOUT + MINUTE, true],
  ])('a running timer at %s answers %s', (_label, now, usedMs, expected) => {
    jest.setSystemTime(now);
    // Without a clock argument the timer reads `Date.now()`, which the fake timers control, so the
    // time set above is the time it sees.
    const timer = new YoungMode();
    timer.start();
    expect(timer.emit(usedMs)).toBe(expected);
  });

  it('never stops a user while the timer is stopped, even in curfew and over the limit', () => {
    jest.setSystemTime(at(23));
    const timer = new YoungMode();
    expect(timer.emit(YOUNG_MODE_TIMEOUT * 2)).toBe(false);
    timer.start();
    timer.stop();
    // Passing 23 explicitly shows that the running check comes before the hour is looked at,
    // wherever the hour comes from.
    expect(timer.emit(YOUNG_MODE_TIMEOUT * 2, 23)).toBe(false);
  });

  // Hour 0 is the delicate row: `??` keeps it as midnight, which is curfew, whereas `||` would
  // fall back to the clock's 12 and answer false.
  it.each([
    [0, true],
    [21, false],
    [22, true],
    [6, false],
  ])('tests a given hour %i instead of the clock (noon now): %s', (hour, expected) => {
    const timer = new YoungMode();
    timer.start();
    expect(timer.emit(0, hour)).toBe(expected);
  });

  it('turns curfew on at 22:00 and off at 06:00 for a timer started at 21:30', async () => {
    jest.setSystemTime(at(21, 30));
    const timer = new YoungMode();
    timer.start();
    const usedToday = 10 * MINUTE;

    // 21:30 plus 29 min 59 s is 21:59:59, the last second before curfew; the next 1,000 ms land
    // exactly on 22:00.
    await advance(29 * MINUTE + 59_000);
    expect(timer.emit(usedToday)).toBe(false);
    await advance(1_000);
    expect(timer.emit(usedToday)).toBe(true);

    // Eight hours less 1 ms from 22:00 is 05:59:59.999 the next morning, still hour 5 and so still
    // curfew; the crossing of midnight is covered on the way.
    await advance(8 * 60 * MINUTE - 1);
    expect(timer.emit(usedToday)).toBe(true);
    await advance(1);
    expect(new Date().getHours()).toBe(6);
    expect(timer.emit(usedToday)).toBe(false);
    // The end of curfew lifts only the curfew: a day's use at the limit still stops the user at
    // 06:00.
    expect(timer.emit(YOUNG_MODE_TIMEOUT)).toBe(true);
  });
});

describe('YoungMode stretches', () => {
  it('measures the stretch from the last start or reset, and nothing while stopped', async () => {
    const timer = new YoungMode();
    expect(timer.getDiffTime()).toBeUndefined();

    expect(timer.start()).toBe(true);
    expect(timer.getStatus()).toBe(true);
    expect(timer.getTime()).toBe(at(12).getTime());
    await advance(10 * MINUTE);
    expect(timer.getDiffTime()).toBe(10 * MINUTE);
    // An explicit time replaces the clock for this one call: 12:30 less the 12:00 start is 30
    // minutes, although the clock stands at 12:10.
    expect(timer.getDiffTime(at(12, 30).getTime())).toBe(30 * MINUTE);

    // A reset moves the start to 12:10 and leaves the timer running, so a minute later the stretch
    // is 1 minute, not 11.
    timer.reset();
    await advance(MINUTE);
    expect(timer.getDiffTime()).toBe(MINUTE);

    // A second start drops what the first stretch had not saved.
    timer.start();
    expect(timer.getDiffTime()).toBe(0);

    expect(timer.stop()).toBe(false);
    expect(timer.getDiffTime()).toBeUndefined();
  });
});

describe('youngModeSaveTime', () => {
  const confirmed = () => Promise.resolve({ success: true });
  const refused = () => Promise.resolve({ success: false });
  const unreachable = () => Promise.reject(new Error('ERROR'));

  it('sends nothing and returns no promise while the timer is stopped or no time has passed', async () => {
    const server = fakeServer(confirmed);
    const timer = new YoungMode();
    const save = createYoungModeSaveTime({ sendRequest: server.sendRequest, youngMode: timer });

    // A stopped timer has an undefined stretch and a freshly started one a stretch of 0. Both are
    // falsy, and the save returns before it computes a total.
    expect(save({ time: 1_000_000, lastTIme: 1_000_000 })).toBeUndefined();
    timer.start();
    expect(save({ time: 1_000_000, lastTIme: 1_000_000 })).toBeUndefined();
    await advance(0);
    expect(server.reported).toEqual([]);
  });

  it('reports the server total plus the stretch and restarts the stretch once the server confirms', async () => {
    const server = fakeServer(confirmed);
    const timer = new YoungMode();
    const save = createYoungModeSaveTime({ sendRequest: server.sendRequest, youngMode: timer });
    timer.start();
    await advance(10 * MINUTE);

    await expect(save({ time: 1_000_000, lastTIme: 1_000_000 })).resolves.toBe(1);
    // The stretch of 600,000 ms is added to `time`, giving 1,600,000, which is above the
    // `lastTIme` of 1,000,000 and is therefore sent.
    expect(server.reported).toEqual([1_000_000 + 10 * MINUTE]);
    expect(timer.getDiffTime()).toBe(0);
  });

  // Both failures still resolve to 1, the rejection through the second handler of `then`, so a
  // caller's chained limit test runs whatever the server did.
  it.each([
    ['answers success false', refused],
    ['cannot be reached', unreachable],
  ])('keeps the unsaved stretch when the server %s, so the next save sends all of it', async (_label, answer) => {
    const server = fakeServer(answer);
    const timer = new YoungMode();
    const save = createYoungModeSaveTime({ sendRequest: server.sendRequest, youngMode: timer });
    timer.start();
    await advance(10 * MINUTE);

    await expect(save({ time: 1_000_000, lastTIme: 1_000_000 })).resolves.toBe(1);
    await advance(5 * MINUTE);
    await expect(save({ time: 1_000_000, lastTIme: 1_000_000 })).resolves.toBe(1);

    // Each total is the unchanged base plus the whole unsaved stretch. The second is therefore
    // 1,900,000, with the first 10 minutes counted once, not twice.
    expect(server.reported).toEqual([1_000_000 + 10 * MINUTE, 1_000_000 + 15 * MINUTE]);
    expect(timer.getDiffTime()).toBe(15 * MINUTE);
  });

  it('resolves at once without a request when the total does not exceed the saved base', async () => {
    const server = fakeServer(confirmed);
    const timer = new YoungMode();
    const save = createYoungModeSaveTime({ sendRequest: server.sendRequest, youngMode: timer });
    timer.start();
    await advance(MINUTE);

    // 0 plus 60,000 ms is below the 300,000 already saved, so sending it would lower the day's
    // total. The timer is not reset here, so the minute stays in the stretch.
    await expect(save({ time: 0, lastTIme: 5 * MINUTE })).resolves.toBe(1);
    expect(server.reported).toEqual([]);
    expect(timer.getDiffTime()).toBe(MINUTE);
  });
});

describe('the app-wide youth-mode functions', () => {
  it('test the limit against the server-confirmed total in the session boxes', () => {
    youngMode.start();
    // The limit test reads only the box. Time running in the current stretch does not count until
    // it has been written there.
    serverDayTime.value = YOUNG_MODE_TIMEOUT - 1;
    expect(youngModeEmit()).toBe(false);
    serverDayTime.value = YOUNG_MODE_TIMEOUT;
    expect(youngModeEmit()).toBe(true);
    youngMode.stop();
    expect(youngModeEmit()).toBe(false);
  });

  it('take the save parameters from both boxes', () => {
    // The two values differ so that swapping the boxes would fail the test.
    serverDayTime.value = 1_200_000;
    serverDayTimeLast.value = 1_100_000;
    expect(youngModeSaveTimeGetParams()).toEqual({ time: 1_200_000, lastTIme: 1_100_000 });
  });
});
