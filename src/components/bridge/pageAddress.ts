/**
 * The one way the app builds a web page's address: a page base, then query pairs whose keys and
 * values are all percent-encoded, so that "&", "#" or "=" inside a value never changes the query.
 */
import { isWebAddress } from '../../core/webAddress';

/** A query value as containers pass it; absent values are left out. */
export type QueryValue = string | number | boolean | null | undefined | object;

/** Query pairs in the order they go into the address. */
export type QueryPairs = readonly (readonly [string, QueryValue])[];

/** The origin of an address, or nothing when it cannot be read. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin && origin !== 'null' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function queryText(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The page's address with the pairs appended ("&" when the base already has a query, "?" when
 * not), before any "#" part. A base that is not a web address gives nothing.
 */
export function pageAddress(base: string | undefined, pairs: QueryPairs = []): string | undefined {
  if (!isWebAddress(base)) return undefined;
  const hashAt = base.indexOf('#');
  const head = hashAt === -1 ? base : base.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : base.slice(hashAt);
  const query = pairs
    .map(([key, value]) => [key, queryText(value)] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return base;
  const joiner = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return `${head}${joiner}${query}${hash}`;
}

/** A page on one of the service's hosts: the host setting (which may carry a path) and a fixed path. */
export function pageOnHost(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path}`;
}

/** The pairs of a record, in its key order. */
export function pairsOf(record: Readonly<Record<string, QueryValue>> | undefined): QueryPairs {
  return record ? Object.entries(record) : [];
}
