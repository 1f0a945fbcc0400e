/*
 * Checks the pure rules behind the token refresh: how old a token is, when a refresh replaces a
 * request, which refresh answer counts as accepted, what happens to a held-back answer, and how
 * URLs are joined. The rules take every fact as an argument, so plain tables of input and result
 * are enough, with no server or storage.
 */
import dayjs from 'dayjs';

import {
  acceptedRefreshToken,
  heldBackPlan,
  joinApiUrl,
  shouldDivertToRefresh,
  tokenAgeDays,
} from './refreshRules';

/**
 * A fixed time without milliseconds: the stored text keeps whole seconds only, so "exactly 10
 * days" comes out as 10 and not a fraction off.
 */
const now = new Date('2026-03-20T12:00:00Z');
const storedAgo = (amount: number, unit: dayjs.ManipulateType) => dayjs(now).subtract(amount, unit).toString();

describe('tokenAgeDays', () => {
  // Part days are cut off: 10 days and 23 hours is still 10, which is not past the limit. A future
  // time gives a negative age and so never triggers a refresh.
  it.each([
    ['no stored time', null, 0],
    ['an empty stored time', '', 0],
    ['exactly 10 days', storedAgo(10, 'day'), 10],
    ['10 days and 23 hours', storedAgo(10 * 24 + 23, 'hour'), 10],
    ['11 days', storedAgo(11, 'day'), 11],
    ['a time in the future', dayjs(now).add(2, 'day').toString(), -2],
  ])('%s gives %p', (_case, stored, days) => {
    expect(tokenAgeDays(stored, now)).toBe(days);
  });

  it.each([['not a date'], [{ at: 1 }]])('a stored value that is not a date (%p) never counts as old', (stored) => {
    const age = tokenAgeDays(stored, now);
    expect(Number.isNaN(age)).toBe(true);
    // Every comparison with NaN is false, so "NaN > 10" keeps the request from being diverted even
    // with a token and no refresh pending.
    expect(shouldDivertToRefresh({ token: 't', tokenAgeDays: age, fullUrl: 'https://a/api/x', refreshPending: false })).toBe(
      false,
    );
  });
});

describe('shouldDivertToRefresh', () => {
  // Meets all the conditions at once; each row below that expects false changes a single fact, so
  // each condition is shown to block on its own.
  const old = { token: 'tok', tokenAgeDays: 11, fullUrl: 'https://api.test/api/group/list', refreshPending: false };

  it.each([
    ['an old token', old, true],
    ['a 10-day-old token', { ...old, tokenAgeDays: 10 }, false],
    ['no token, whatever the age', { ...old, token: null }, false],
    ['an empty token', { ...old, token: '' }, false],
    ['the refresh URL itself', { ...old, fullUrl: 'https://api.test/api/nft/user/fresh' }, false],
    ['a refresh already pending', { ...old, refreshPending: true }, false],
  ])('%s → %p', (_case, facts, divert) => {
    expect(shouldDivertToRefresh(facts)).toBe(divert);
  });
});

describe('acceptedRefreshToken', () => {
  // Acceptance needs the exact message, a code other than 401 (as text or number) and a non-empty
  // token. An errorCode of "0" does no harm.
  it.each([
    ['accepted', { message: 'refresh successfully', token: 'new' }, 'new'],
    ['accepted with another error code', { message: 'refresh successfully', errorCode: '0', token: 'new' }, 'new'],
    ['"refresh successfully" with errorCode "401"', { message: 'refresh successfully', errorCode: '401', token: 'new' }, null],
    ['errorCode 401 as a number', { message: 'refresh successfully', errorCode: 401, token: 'new' }, null],
    ['another message', { message: 'token expired', token: 'new' }, null],
    ['accepted without a token', { message: 'refresh successfully' }, null],
    ['not a record', 'refresh successfully', null],
  ])('%s → %p', (_case, body, token) => {
    expect(acceptedRefreshToken(body)).toBe(token);
  });
});

describe('heldBackPlan', () => {
  // A GET is repeated whatever its status. The other methods are repeated only after a 401,
  // because any other answer may mean that the server has already acted.
  it.each([
    ['GET', 200, 'resend'],
    ['GET', 500, 'resend'],
    ['GET', 401, 'resend'],
    ['POST', 401, 'resend'],
    ['PUT', 401, 'resend'],
    ['DELETE', 401, 'resend'],
    ['POST', 200, 'deliver'],
    ['POST', 500, 'deliver'],
    ['PUT', 403, 'deliver'],
    ['DELETE', 204, 'deliver'],
  ] as const)('%s answered %p → %s', (method, status, plan) => {
    expect(heldBackPlan(method, status)).toBe(plan);
  });
});

describe('joinApiUrl', () => {
  // Exactly one slash ends up between host and path, whichever side brings it.
  it.each([
    ['https://api.test', '/api/x', 'https://api.test/api/x'],
    ['https://api.test/', '/api/x', 'https://api.test/api/x'],
    ['https://api.test', 'api/x', 'https://api.test/api/x'],
    // A caller's "path" that is a URL of its own still goes to the API host.
    ['https://api.test', 'https://elsewhere.test/steal', 'https://api.test/https://elsewhere.test/steal'],
  ])('%s + %s', (base, path, url) => {
    expect(joinApiUrl(base, path)).toBe(url);
  });
});
