type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * "a=1&b=2" from a record, values as they are. Page containers append it to a page
 * address; values such as `__inject_payload__` arrive already encoded, so nothing is encoded here.
 */
export function Obj2Query(record: QueryRecord): string {
  return Object.keys(record)
    .map((key) => `${key}=${String(record[key])}`)
    .join('&');
}

/** "?a=1&b=2&" with each value URI-encoded; an empty text for anything but a non-empty record. */
export function ObjectToQueryString(record: unknown): string {
  if (!isRecord(record)) return '';
  const keys = Object.keys(record);
  if (keys.length === 0) return '';
  return `?${keys.map((key) => `${key}=${encodeURIComponent(String(record[key]))}&`).join('')}`;
}

/** The query pairs of an address, not decoded; no entries when there is no query. */
export function urlGetSearchParams(url: string): Record<string, string> {
  try {
    const start = url.indexOf('?');
    if (start < 0) return {};
    const pairs = url
      .slice(start + 1)
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair): [string, string] => {
        const equals = pair.indexOf('=');
        return equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
      });
    return Object.fromEntries(pairs);
  } catch {
    return {};
  }
}
