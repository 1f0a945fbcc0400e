import dayjs, { type Dayjs } from 'dayjs';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
// A text of digits only is an epoch number sent as text, not a date to parse.
const DIGITS_ONLY = /^\d+$/;

/**
 * Short form of a like/member/view count: 1.2m+, 12k+, 1.2k+ …
 * Anything that is not a number comes back as it was, so server texts pass through.
 */
export function formatCount(value: number): number | string;
export function formatCount<T>(value: T): T | string;
export function formatCount(value: unknown): unknown {
  if (typeof value !== 'number') return value;
  if (value >= 1_100_000) return `${(value / 1_000_000).toFixed(1)}m+`;
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(0)}m+`;
  if (value >= 10_000) return `${(value / 1_000).toFixed(0)}k+`;
  if (value >= 1_100) return `${(value / 1_000).toFixed(1)}k+`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(0)}k+`;
  return value;
}

export type TimeInput = number | string | null | undefined;

/**
 * A time as the Chinese text the lists show.
 * Calendar form (`calendar` true): "14:07", "昨天 14:07", "03月05日 14:07", "2024年03月05日 14:07";
 * a number there is milliseconds. Relative form: "刚刚", "5分钟前", "3小时前", "2天前", "3月5日",
 * "2023年3月5日"; a number there is seconds, as the server sends them.
 * Gives nothing for an empty time and for a text that is not a date.
 */
export function formatTime(time: TimeInput, calendar?: boolean): string | undefined {
  if (time === null || time === undefined || time === '' || time === 0) return undefined;
  const value = typeof time === 'string' && DIGITS_ONLY.test(time) ? Number(time) : time;
  if (value === 0) return undefined;
  if (calendar === true) {
    const text = calendarText(dayjs(value));
    if (text !== undefined) return text;
  }
  return relativeText(value);
}

function calendarText(at: Dayjs): string | undefined {
  if (!at.isValid()) return undefined;
  const today = dayjs().startOf('day');
  const day = at.startOf('day');
  const daysBack = today.diff(day, 'day');
  const yearsBack = today.diff(day, 'year');
  if (daysBack === 0) return at.format('HH:mm');
  if (daysBack === 1) return at.format('昨天 HH:mm');
  if (yearsBack === 0) return at.format('MM月DD日 HH:mm');
  if (yearsBack > 0) return at.format('YYYY年MM月DD日 HH:mm');
  // more than a year ahead: the relative form calls it "刚刚"
  return undefined;
}

function relativeText(time: number | string): string | undefined {
  let thenSeconds: number;
  if (typeof time === 'number') {
    thenSeconds = time;
  } else {
    const parsed = dayjs(time);
    if (!parsed.isValid()) return undefined;
    thenSeconds = parsed.unix();
  }
  const elapsed = dayjs().unix() - thenSeconds;
  const days = Math.trunc(elapsed / SECONDS_PER_DAY);
  const hours = Math.trunc(elapsed / SECONDS_PER_HOUR);
  const minutes = Math.trunc(elapsed / SECONDS_PER_MINUTE);
  if (days >= 1 && days <= 6) return `${days}天前`;
  if (days <= 0 && hours > 0) return `${hours}小时前`;
  if (hours <= 0 && minutes > 0) return `${minutes}分钟前`;
  if (minutes <= 0) return '刚刚';
  const at = dayjs.unix(thenSeconds);
  if (!at.isValid()) return undefined;
  return at.year() === dayjs().year() ? at.format('M月D日') : at.format('YYYY年M月D日');
}
