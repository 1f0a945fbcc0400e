import dayjs from 'dayjs';

import type { HttpMethod, QueryParams, ResponseEnvelope } from './types';

export const REFRESH_PATH = '/api/nft/user/fresh';
/** A token older than this many whole days is renewed before the next request. */
export const TOKEN_MAX_AGE_DAYS = 10;

/** Whether a URL or path is the token refresh (also without the "/api" prefix). */
export function isRefreshUrl(url: string): boolean {
  return url.includes('/nft/user/fresh');
}

/**
 * Whole days from the stored token time to `now`, truncated towards zero. No stored time
 * gives 0; a stored value that is not a date gives NaN, which never counts as old.
 */
export function tokenAgeDays(storedTime: unknown, now: Date): number {
  if (storedTime === null || storedTime === undefined || storedTime === '') return 0;
  if (typeof storedTime !== 'string' && typeof storedTime !== 'number') return Number.NaN;
  const obtained = dayjs(storedTime);
  if (!obtained.isValid()) return Number.NaN;
  return dayjs(now).diff(obtained, 'day');
}

/** The request step sends the refresh in place of a request only when all four hold. */
export function shouldDivertToRefresh(facts: {
  token: unknown;
  tokenAgeDays: number;
  fullUrl: string;
  refreshPending: boolean;
}): boolean {
  return (
    typeof facts.token === 'string' &&
    facts.token !== '' &&
    facts.tokenAgeDays > TOKEN_MAX_AGE_DAYS &&
    !facts.fullUrl.includes(REFRESH_PATH) &&
    !facts.refreshPending
  );
}

/** The new token of an accepted refresh, or null when the refresh was refused. */
export function acceptedRefreshToken(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { message, errorCode, token } = body as ResponseEnvelope;
  if (message !== 'refresh successfully' || String(errorCode) === '401') return null;
  // An "accepted" answer without a token would leave the session with an unusable token.
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * What to do with an answer that arrived while a refresh was running.
 * A GET may always be sent again. A POST, PUT or DELETE is sent again only when the server
 * refused the old token (401), so that no server action (a message send, a join) runs twice;
 * any other answer of theirs is handed to its caller as it came, once the refresh ends.
 */
export function heldBackPlan(method: HttpMethod, status: number): 'resend' | 'deliver' {
  if (method === 'GET') return 'resend';
  return status === 401 ? 'resend' : 'deliver';
}

/** A copy of the query with one marker field set to "1". */
export function withQueryFlag(params: QueryParams | undefined, name: 'rt' | 'rtPadding'): QueryParams {
  return { ...params, [name]: '1' };
}

export function normaliseMethod(method: string | undefined): HttpMethod {
  const upper = (method ?? 'GET').toUpperCase();
  return upper === 'POST' || upper === 'PUT' || upper === 'DELETE' ? upper : 'GET';
}

/** The base URL followed by the path; the path is always appended, never used as a URL of its own. */
export function joinApiUrl(baseUrl: string, path: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
