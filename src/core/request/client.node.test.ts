// Failures without an answer (time-outs, refused connections), over Node's own HTTP client.
import dayjs from 'dayjs';

import { startHttpServer, type TestHttpServer } from '../../../test/httpServer';
import { untilWithIo } from '../../../test/timers';
import { createRequest } from './client';
import { tokenAgeDays } from './refreshRules';

/**
 * Written out here instead of imported from the rules, so a changed refresh path would fail these
 * tests.
 */
const FRESH = '/api/nft/user/fresh';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it, not the describe block itself.
 */
let server: TestHttpServer;

beforeAll(async () => {
  server = await startHttpServer();
});

afterEach(() => server.reset());

afterAll(() => server.close());

/** A request function over an in-memory session, pointed at `baseUrl`. */
function buildRequest(baseUrl: string, session: { token?: string; ageDays?: number } = {}) {
  const stored = new Map<string, unknown>();
  if (session.token !== undefined) stored.set('token', session.token);
  // Stored as date text, which tokenAgeDays parses back: 11 gives an age of 11 days, past the
  // limit of 10. Without ageDays nothing is stored and the age counts as 0, so no refresh starts.
  if (session.ageDays !== undefined) stored.set('token_get_time', dayjs().subtract(session.ageDays, 'day').toString());
  const signedOut: string[] = [];
  const answered: string[] = [];
  const { request } = createRequest({
    getBaseUrl: () => baseUrl,
    context: {
      version: '1.2.9',
      brand: 'brand',
      modelName: 'model',
      getPlatfromOfAppVersion: () => 'android',
      // Read from the map on every call, so a token or time stored by a refresh counts for the
      // very next request.
      getTokenDiffDay: async () => tokenAgeDays(stored.get('token_get_time') ?? null, new Date()),
      getStorageToken: async () => stored.get('token') ?? null,
      getStorageUserLevel: async () => null,
      getStorageUesrInfo: async () => null,
    },
    setToken: async (token) => {
      stored.set('token', token);
    },
    setTokenGetTime: async () => {
      stored.set('token_get_time', dayjs().toString());
    },
    getCurrentScreen: () => undefined,
    logout: (reason) => {
      // Recording the reason and dropping the token gives a test two ways to tell a sign-out from
      // a kept session.
      signedOut.push(reason);
      stored.delete('token');
    },
    showMessage: () => undefined,
    // The list doubles as a signal: a test waits on its length to know that an answer has arrived.
    logAnswer: (where) => answered.push(where),
  });
  return { request, stored, signedOut, answered };
}

function until(condition: () => boolean): Promise<void> {
  return untilWithIo(condition, 'condition', { stepMs: 5, fakeAdvanceMs: null });
}

describe('failures without an answer', () => {
  it('a refused connection fails without data or response, and the error carries no token', async () => {
    const closed = await startHttpServer();
    const { url } = closed;
    // Starting and closing a server yields a URL on which nothing listens any more, so the
    // connection is refused.
    await closed.close();
    const { request } = buildRequest(url, { token: 'tok-secret', ageDays: 1 });

    const failure = await request('/api/x').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    // With neither field the error handler has no server message to toast.
    expect(failure).not.toHaveProperty('data');
    expect(failure).not.toHaveProperty('response');
    // At an age of 1 day the request itself goes out with the token, so the failure could carry it
    // in its config or headers.
    expect(JSON.stringify(failure)).not.toContain('tok-secret');
    expect(Object.values(failure as object).join(' ')).not.toContain('tok-secret');
  });

  it('a refresh that never answers times out, fails the held-back requests and keeps the session', async () => {
    // The first refresh hangs for good; the handler registered after it serves the second refresh
    // at the end of the test.
    server.once('GET', FRESH, () => new Promise(() => undefined));
    server.on('GET', FRESH, { body: { message: 'refresh successfully', token: 'tok-new' } });
    server.on('GET', '/api/a', (seen) => ({ body: { success: true, data: seen.query } }));
    const { request, stored, signedOut, answered } = buildRequest(server.url, { token: 'tok-old', ageDays: 11 });

    // The refresh goes out with the diverted request's own options, its time-out included.
    const diverted = request('/api/a', { timeout: 100 });
    const heldBack = request('/api/a', { params: { n: 2 } });
    // Both promises may reject before the assertions below look at them; the empty handlers keep
    // that from being reported as an unhandled rejection.
    diverted.catch(() => undefined);
    heldBack.catch(() => undefined);
    // The refresh never answers, so the one logged answer belongs to the second request. It has to
    // arrive while the refresh is still out, or it would not be held back.
    await until(() => answered.length === 1);

    const failure = await diverted.catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(failure).not.toHaveProperty('data');
    expect(failure).not.toHaveProperty('response');
    await expect(heldBack).rejects.toMatchObject({ message: 'refresh error' });
    expect(signedOut).toEqual([]);
    // A time-out says nothing about the token, so the old one has to survive.
    expect(stored.get('token')).toBe('tok-old');

    // No longer pending: the next request refreshes again and is replayed.
    await expect(request('/api/a')).resolves.toEqual({ success: true, data: { rt: '1' } });
    expect(server.requestsTo(FRESH)).toHaveLength(2);
  });
});
