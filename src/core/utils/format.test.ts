/*
 * Pins the texts of `formatCount` and of both forms of `formatTime`: the relative one, and the
 * calendar one asked for by a second argument of true. The results of `formatTime` depend on the
 * current time, so each time suite that compares texts freezes the clock at its own `now` and
 * restores the real timers after each case.
 */
import { formatCount, formatTime } from './format';

describe('formatCount', () => {
  // The rows sit at the borders: 1,099 still has no decimal, 1,100 has one, and 10,000 has none
  // again. Rounding does not move a count to the next form: 9,999 gives 10.0k+ and 999,999 gives
  // 1000k+.
  it.each([
    [0, 0],
    [999, 999],
    [1_000, '1k+'],
    [1_050, '1k+'],
    [1_099, '1k+'],
    [1_100, '1.1k+'],
    [1_234, '1.2k+'],
    [9_999, '10.0k+'],
    [10_000, '10k+'],
    [12_345, '12k+'],
    [999_999, '1000k+'],
    [1_000_000, '1m+'],
    [1_099_999, '1m+'],
    [1_100_000, '1.1m+'],
    [1_234_567, '1.2m+'],
  ])('%p gives %p', (count, expected) => {
    // `toBe` also checks the type, so 0 and 999 must come back as numbers, not as texts.
    expect(formatCount(count)).toBe(expected);
  });

  // Only numbers are formatted; even the numeric text "12" comes back as it is.
  it.each([['12'], [null], [undefined], ['1.2k+']])('passes %p through unchanged', (value) => {
    expect(formatCount(value)).toBe(value);
  });
});

const SECOND = 1;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatTime, relative form', () => {
  // 20 March 2025, 12:00 local time
  const now = new Date(2025, 2, 20, 12, 0, 0);
  // Numbers given to the relative form are seconds, so the clock's milliseconds are divided by
  // 1000.
  const nowSeconds = Math.floor(now.getTime() / 1000);

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Times ahead of the clock give 刚刚. The milliseconds row lands there too, because its value read
  // as seconds lies far in the future.
  it.each([
    ['30 seconds ago', nowSeconds - 30 * SECOND, '刚刚'],
    ['1 minute ago', nowSeconds - MINUTE, '1分钟前'],
    ['59 minutes ago', nowSeconds - 59 * MINUTE, '59分钟前'],
    ['1 hour ago', nowSeconds - HOUR, '1小时前'],
    ['23 hours ago', nowSeconds - 23 * HOUR, '23小时前'],
    ['exactly a day ago', nowSeconds - DAY, '1天前'],
    ['6 days 23 hours ago', nowSeconds - 6 * DAY - 23 * HOUR, '6天前'],
    ['7 days ago, this year', nowSeconds - 7 * DAY, '3月13日'],
    ['last year', Math.floor(new Date(2024, 11, 1, 9, 0).getTime() / 1000), '2024年12月1日'],
    ['an hour ahead', nowSeconds + HOUR, '刚刚'],
    ['milliseconds in place of seconds', now.getTime() - HOUR * 1000, '刚刚'],
    ['a date text', '2025-03-20 11:00:00', '1小时前'],
    ['a date text of last year', '2023-03-05 08:00:00', '2023年3月5日'],
    ['seconds sent as text', String(nowSeconds - 5 * MINUTE), '5分钟前'],
  ])('%s gives %p', (_case, time, expected) => {
    expect(formatTime(time)).toBe(expected);
  });

  // Both forms must return undefined for these, not an empty or broken date text.
  it.each([[''], [0], ['0'], [null], [undefined], ['not a date']])('gives nothing for %p', (time) => {
    expect(formatTime(time)).toBeUndefined();
    expect(formatTime(time, true)).toBeUndefined();
  });
});

// A clock in early January puts 20 December in the previous calendar year but less than a year
// back, which tells the two rules for showing the year apart.
describe('formatTime, calendar form', () => {
  // 5 January 2025, 12:00 local time
  const now = new Date(2025, 0, 5, 12, 0, 0);
  // Gives milliseconds, which the calendar form takes, unlike the seconds of the relative suite.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Yesterday goes by calendar day, not by 24 hours: 4 January 00:01 is almost 36 hours before the
  // clock and still gives 昨天. The year appears from one year back to the day, so 5 January 2024
  // shows it and 6 January 2024 does not.
  it.each([
    ['earlier today', at(2025, 0, 5, 8, 3), '08:03'],
    ['later today', at(2025, 0, 5, 23, 30), '23:30'],
    ['yesterday 23:59', at(2025, 0, 4, 23, 59), '昨天 23:59'],
    ['yesterday just after midnight', at(2025, 0, 4, 0, 1), '昨天 00:01'],
    ['20 December, less than a year back', at(2024, 11, 20, 14, 7), '12月20日 14:07'],
    ['a year back to the day', at(2024, 0, 5, 9, 5), '2024年01月05日 09:05'],
    ['a year and a day back', at(2024, 0, 4, 9, 5), '2024年01月04日 09:05'],
    ['a day less than a year back', at(2024, 0, 6, 9, 5), '01月06日 09:05'],
    ['a date text', '2024-12-20 14:07:00', '12月20日 14:07'],
    ['later this year', at(2025, 1, 1, 10, 0), '02月01日 10:00'],
    ['more than a year ahead', '2026-06-01 00:00:00', '刚刚'],
  ])('%s gives %p', (_case, time, expected) => {
    expect(formatTime(time, true)).toBe(expected);
  });
});
