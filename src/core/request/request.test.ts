/*
 * Runs the request function against a local HTTP server: headers, outcomes, token refresh,
 * held-back requests and the tester log. A test stores a session of a chosen age, scripts the
 * server's answers, then checks what the caller receives and how often, and with which token, the
 * server was called. Timing cases keep one order: gate the refresh, start the requests, wait until
 * the second answer is logged, then open the gate. Storage and sign-out are the app's own, so
 * their effects are read back from storage.
 */
import dayjs from 'dayjs';

import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import { untilWithIo } from '../../../test/timers';
import { isTester } from '../constants';
import { PersistentLayer, getData, setData } from '../storage';
import { createRequest } from './client';
import { appRequestDeps, expo, getRequestLog, request } from './index';

const FRESH = '/api/nft/user/fresh';
/**
 * Meets both demands on an accepted refresh: the exact message and a non-empty token.
 */
const ACCEPTED = { message: 'refresh successfully', token: 'tok-new' };

const server = withApiServer({ reset: 'afterEach' });

afterEach(() => {
  // The flag lives in a module and outlasts a test; left on, it would make later tests log as a
  // tester.
  isTester.value = false;
});

/** A request function of its own (fresh refresh state) with the app's wiring, toasts recorded. */
function buildRequest(options: { screen?: string } = {}) {
  const toasts: string[] = [];
  // Where each answer came from, in arrival order (the step that holds answers back runs right after).
  const answered: string[] = [];
  const built = createRequest({
    ...appRequestDeps,
    // Without a screen option the app appears to show no screen at all; a name lets a test put the
    // login screen in front.
    getCurrentScreen: () => (options.screen === undefined ? undefined : { name: options.screen }),
    showMessage: (text) => toasts.push(String(text)),
    // Records the source first, then passes the answer on to the app's own logger, so logging
    // behaves as in the app.
    logAnswer: (where, body) => {
      answered.push(where);
      appRequestDeps.logAnswer(where, body);
    },
  });
  return { request: built.request, toasts, answered };
}

/**
 * Writes the token and its time together, because a refresh needs both: a non-empty token and an
 * age above 10 days. An age of 11 triggers it, 10 does not.
 */
async function storeSession(token: string, ageDays: number) {
  await setData(PersistentLayer.Token, token);
  await setData(PersistentLayer.TokenGetTime, dayjs().subtract(ageDays, 'day').toString());
}

/** An answer that shows which token and query the server saw. */
const echo = (request: RecordedRequest) => ({
  body: { success: true, data: { auth: request.headers.authorization, query: request.query, body: request.body } },
});

/** Waits (on real time, no assertion on it) until the condition holds. */
function until(condition: () => boolean): Promise<void> {
  return untilWithIo(condition, 'condition', { stepMs: 5, fakeAdvanceMs: null });
}

/**
 * A handler that awaits "opened" keeps its answer back until the test calls "open". The promise
 * executor runs at once, so "open" is assigned before the function returns, which is what the "!"
 * relies on.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

describe('headers', () => {
  it('sends the device facts and "Bearer null" with nothing stored', async () => {
    server.on('GET', '/api/group/list', { body: { success: true } });

    await request('/api/group/list', { params: { page: 1 } });

    const [seen] = server.requestsTo('/api/group/list');
    // Query values arrive as text, so the number 1 is seen as "1".
    expect(seen?.query).toEqual({ page: '1' });
    expect(seen?.headers).toMatchObject({
      authorization: 'Bearer null',
      'x-tester': '',
      platform: 'android',
      'x-client': 'lv',
      'content-type': 'application/json',
    });
    // With no level stored the header is left out altogether, unlike a stored level of 0, which is
    // sent as "0".
    expect(seen?.headers).not.toHaveProperty('x-level');
    expect(seen?.headers).toHaveProperty('version');
    // The same version the update check and the page bridge read from the manifest.
    expect(seen?.headers.version).toBe(expo.version);
    // Only presence is checked, since the value depends on the device and falls back to an empty
    // string.
    expect(seen?.headers).toHaveProperty('x-brand');
    expect(seen?.headers).toHaveProperty('x-model');
  });

  // Level 0 is the edge case: a plain truthiness test would treat it as no level and drop the
  // header.
  it.each([
    ['a tester with level 0', { is_tester: 1 }, 0, { 'x-tester': '1', 'x-level': '0' }],
    ['a plain user with level 3', { is_tester: 0 }, 3, { 'x-tester': '', 'x-level': '3' }],
  ])('reads the stored session for %s on every request', async (_case, userInfo, level, expected) => {
    server.on('POST', '/api/group/msg_add', { body: { success: true } });
    await setData(PersistentLayer.Token, 'tok-1');
    await setData(PersistentLayer.UserLevel, level);
    await setData(PersistentLayer.UserInfo, userInfo as never);

    await request('/api/group/msg_add', { method: 'POST', data: { groupID: 'g1' } });
    // Changing the token between two calls shows that it is read from storage for each request and
    // not remembered from the first.
    await setData(PersistentLayer.Token, 'tok-2');
    await request('/api/group/msg_add', { method: 'POST', data: { groupID: 'g1' } });

    const [first, second] = server.requestsTo('/api/group/msg_add');
    expect(first?.headers).toMatchObject({ authorization: 'Bearer tok-1', ...expected });
    expect(first?.body).toEqual({ groupID: 'g1' });
    expect(second?.headers.authorization).toBe('Bearer tok-2');
  });
});

describe('outcomes and error records', () => {
  it('resolves with a 2xx body whatever its success says, and toasts nothing', async () => {
    const { request, toasts } = buildRequest();
    server.on('GET', '/api/x', { status: 200, body: { success: false, errorCode: '500', errorMessage: '失败' } });

    // The HTTP status alone decides: a 200 resolves even with success false and an errorCode of
    // "500", and the error handler never runs.
    await expect(request('/api/x')).resolves.toEqual({ success: false, errorCode: '500', errorMessage: '失败' });
    expect(toasts).toEqual([]);
  });

  // Failing and toasting follow different values. The status makes the call fail, while the
  // errorCode in the body silences the toast: the second row is silent for its "405", not for its
  // status of 403.
  it.each([
    ['500 with a message', 500, { errorCode: '500', errorMessage: '服务器繁忙' }, ['服务器繁忙']],
    ['403 with errorCode "405"', 403, { errorCode: '405', errorMessage: '无权限' }, []],
    ['401 with errorCode "401"', 401, { errorCode: '401', errorMessage: '请登录' }, []],
  ])('fails an answer of %s with data and response, toasting as the rules say', async (_case, status, body, shown) => {
    const { request, toasts } = buildRequest();
    server.on('GET', '/api/x', { status, body });

    await expect(request('/api/x')).rejects.toMatchObject({ data: body, response: { status } });
    expect(toasts).toEqual(shown);
  });

  it('fails a quiet request as any other, without its toast', async () => {
    const { request, toasts } = buildRequest();
    server.on('GET', '/api/x', { status: 500, body: { errorCode: '500', errorMessage: '服务器繁忙' } });

    // The same answer would be toasted without the quiet option; the rejection still carries its
    // fields.
    await expect(request('/api/x', { quiet: true })).rejects.toMatchObject({ response: { status: 500 } });
    expect(toasts).toEqual([]);
  });

  it('fails a body that is not JSON with "ERRORCODE" and no toast', async () => {
    const { request, toasts } = buildRequest();
    // The body cannot be parsed, so the failure has no data, and without data there is no server
    // message to toast.
    server.on('GET', '/api/x', { status: 500, raw: '<html>bad gateway</html>' });

    const failure = await request('/api/x').catch((error: unknown) => error);

    expect(failure).toMatchObject({ message: 'ERRORCODE' });
    expect(failure).not.toHaveProperty('data');
    expect(toasts).toEqual([]);
  });
});

describe('token refresh', () => {
  // The two sides of the limit: an age of 10 days is still accepted, 11 is the first that is
  // renewed.
  it.each([
    [10, false],
    [11, true],
  ])('a token %p days old is refreshed first: %p', async (days, refreshed) => {
    server.on('GET', '/api/group/list', echo);
    server.on('GET', FRESH, { body: ACCEPTED });
    await storeSession('tok-old', days);

    const answer = await buildRequest().request('/api/group/list', { params: { page: 2 } });

    expect(server.requestsTo(FRESH)).toHaveLength(refreshed ? 1 : 0);
    // The replay keeps the caller's own query and adds rt=1; the fresh token's request carries no
    // marker.
    expect(answer).toEqual({
      success: true,
      data: refreshed
        ? { auth: 'Bearer tok-new', query: { page: '2', rt: '1' }, body: '' }
        : { auth: 'Bearer tok-old', query: { page: '2' }, body: '' },
    });
    // One in both cases: the refresh takes the place of the first send, so the old token never
    // reaches this path when it is due for renewal.
    expect(server.requestsTo('/api/group/list')).toHaveLength(1);
  });

  it('sends the refresh as a GET with the query only, stores the new token, and replays a POST once with its body', async () => {
    server.on('POST', '/api/group/join', echo);
    server.on('GET', FRESH, { body: ACCEPTED });
    await storeSession('tok-old', 11);

    const answer = await buildRequest().request('/api/group/join', {
      method: 'POST',
      params: { from: 'link' },
      data: { groupID: 'g1' },
    });

    const [refresh] = server.requestsTo(FRESH);
    // The caller's query travels with the refresh, but the body and the POST method do not; they
    // are kept for the replay.
    expect(refresh).toMatchObject({ method: 'GET', query: { from: 'link' }, rawBody: '' });
    // The refresh itself is authorised by the old token, so that token must stay in storage until
    // the answer is in.
    expect(refresh?.headers.authorization).toBe('Bearer tok-old');
    expect(server.requestsTo('/api/group/join')).toHaveLength(1);
    expect(answer).toEqual({
      success: true,
      data: { auth: 'Bearer tok-new', query: { from: 'link', rt: '1' }, body: { groupID: 'g1' } },
    });
    // The time has to be renewed along with the token. With the old time left in place, the next
    // request would find an age of 11 days and refresh again.
    expect(await getData(PersistentLayer.Token)).toBe('tok-new');
    const storedTime = await getData(PersistentLayer.TokenGetTime);
    // Compared in whole minutes, because the stored text drops milliseconds and the test itself
    // takes some time.
    expect(dayjs().diff(dayjs(storedTime), 'minute')).toBe(0);
  });

  it('never refreshes without a stored token, whatever the stored time', async () => {
    server.on('GET', '/api/x', echo);
    // At 40 days the age alone would call for a refresh, so only the missing token can be what
    // prevents it.
    await setData(PersistentLayer.TokenGetTime, dayjs().subtract(40, 'day').toString());

    await buildRequest().request('/api/x');

    expect(server.requestsTo(FRESH)).toHaveLength(0);
    expect(server.requestsTo('/api/x')[0]?.headers.authorization).toBe('Bearer null');
  });

  it('re-issues a GET answered during the refresh, with rtPadding and the new token; its caller gets only the re-issue', async () => {
    const refreshGate = gate();
    server.on('GET', FRESH, async () => {
      await refreshGate.opened;
      return { body: ACCEPTED };
    });
    server.on('GET', '/api/a', echo);
    server.on('GET', '/api/b', echo);
    await storeSession('tok-old', 11);
    const { request, answered } = buildRequest();

    // The order of these two calls matters: the first finds the old token and becomes the refresh,
    // the second finds a refresh pending and goes out at once with the old token.
    const first = request('/api/a');
    const second = request('/api/b', { params: { n: 1 } });
    // The second answer arrives while the refresh is still out.
    await until(() => answered.includes('/api/b'));
    // Opened only after the second answer was logged. Opened earlier, the refresh could finish
    // first and that answer would be handed over instead of repeated.
    refreshGate.open();

    // The markers tell the two kinds of repeat apart: rtPadding for a request that was held back,
    // rt for the one the refresh replaced.
    await expect(second).resolves.toEqual({
      success: true,
      data: { auth: 'Bearer tok-new', query: { n: '1', rtPadding: '1' }, body: '' },
    });
    await expect(first).resolves.toMatchObject({ data: { auth: 'Bearer tok-new', query: { rt: '1' } } });
    // The server sees the request twice, but the answer to the old token is dropped and the caller
    // gets only the second.
    expect(server.requestsTo('/api/b').map((r) => r.headers.authorization)).toEqual(['Bearer tok-old', 'Bearer tok-new']);
    expect(server.requestsTo(FRESH)).toHaveLength(1);
  });

  it('hands over an answer that arrives after the refresh answer as it is, without sending it again', async () => {
    // The reverse of the case above: here the second request is slow and the refresh answers
    // straight away.
    const secondGate = gate();
    server.on('GET', FRESH, { body: ACCEPTED });
    server.on('GET', '/api/a', echo);
    server.on('GET', '/api/b', async (seen) => {
      await secondGate.opened;
      return echo(seen);
    });
    await storeSession('tok-old', 11);
    const { request } = buildRequest();

    const first = request('/api/a');
    const second = request('/api/b');
    // Waiting for the replayed request proves that the refresh is over before the second answer is
    // let go.
    await expect(first).resolves.toMatchObject({ data: { query: { rt: '1' } } });
    secondGate.open();

    // The old token in the answer and the empty query show that it is the first and only send.
    await expect(second).resolves.toMatchObject({ data: { auth: 'Bearer tok-old', query: {} } });
    expect(server.requestsTo('/api/b')).toHaveLength(1);
  });

  // A 401 means the server refused the old token and did nothing, so a repeat is harmless. After a
  // 200 or a 500 the message may already have been added, and a repeat could add it twice.
  it.each([
    ['a POST answered 200 is handed over as it came, sent once', 200, 1, { resolves: 'Bearer tok-old' }],
    ['a POST refused with 401 is sent again with the new token', 401, 2, { resolves: 'Bearer tok-new' }],
    ['a POST answered 500 fails as it came, sent once, toasted once', 500, 1, { rejects: 500 }],
  ])('%s', async (_case, status, timesSent, outcome) => {
    const refreshGate = gate();
    server.on('GET', FRESH, async () => {
      await refreshGate.opened;
      return { body: ACCEPTED };
    });
    server.on('GET', '/api/a', echo);
    // The answer depends on the token: the old one gets the status of the row, the new one always
    // succeeds. A repeat thus shows in the result as well as in the count.
    server.on('POST', '/api/group/msg_add', (seen) =>
      seen.headers.authorization === 'Bearer tok-new'
        ? echo(seen)
        : {
            status,
            body: { ...echo(seen).body, success: status === 200, errorCode: String(status), errorMessage: '发送失败' },
          },
    );
    await storeSession('tok-old', 11);
    const { request, toasts, answered } = buildRequest();

    const first = request('/api/a');
    const send = request('/api/group/msg_add', { method: 'POST', data: { text: 'hi' } });
    // The 500 row can reject while the test still waits for the first request; the empty handler
    // keeps that from counting as unhandled.
    send.catch(() => undefined);
    await until(() => answered.includes('/api/group/msg_add'));
    refreshGate.open();
    await first;

    if ('resolves' in outcome) {
      await expect(send).resolves.toMatchObject({ data: { auth: outcome.resolves, body: { text: 'hi' } } });
    } else {
      await expect(send).rejects.toMatchObject({ response: { status: outcome.rejects }, data: { errorMessage: '发送失败' } });
      // Being held back must neither swallow the server's message nor show it a second time.
      expect(toasts).toEqual(['发送失败']);
    }
    expect(server.requestsTo('/api/group/msg_add')).toHaveLength(timesSent);
  });

  it('toasts a held-back request that fails again only once', async () => {
    const refreshGate = gate();
    server.on('GET', FRESH, async () => {
      await refreshGate.opened;
      return { body: ACCEPTED };
    });
    server.on('GET', '/api/a', echo);
    // Fails with either token, so both the held-back answer and its repeat are failures with the
    // same message.
    server.on('GET', '/api/b', { status: 500, body: { errorCode: '500', errorMessage: '服务器繁忙' } });
    await storeSession('tok-old', 11);
    const { request, toasts, answered } = buildRequest();

    const first = request('/api/a');
    const second = request('/api/b');
    second.catch(() => undefined);
    await until(() => answered.includes('/api/b'));
    refreshGate.open();

    await first;
    await expect(second).rejects.toMatchObject({ response: { status: 500 } });
    expect(server.requestsTo('/api/b')).toHaveLength(2);
    // Two sends but one toast: the first failure is dropped with its answer, and the error handler
    // sits only at the caller's end of the chain.
    expect(toasts).toEqual(['服务器繁忙']);
  });
});

describe('a refused refresh', () => {
  // Both answers have status 200, so the refusal has to be read from the body. In the second row
  // the message is right and a token is present, yet the errorCode of "401" outweighs them.
  it.each([
    ['another message', { message: 'refresh failed' }],
    ['"refresh successfully" with errorCode "401"', { message: 'refresh successfully', errorCode: '401', token: 'x' }],
  ])('answered 200 with %s fails the caller and the held-back requests with "refresh error" and signs out', async (_case, body) => {
    const refreshGate = gate();
    server.on('GET', FRESH, async () => {
      await refreshGate.opened;
      return { status: 200, body };
    });
    server.on('GET', '/api/a', echo);
    server.on('GET', '/api/b', echo);
    await storeSession('tok-old', 11);
    // Two entries with different fates: sign-out clears the search history but leaves the login
    // details in place.
    await setData(PersistentLayer.LoginInfo, { phone: '138****0000' });
    await setData(PersistentLayer.SearchHistory, ['猫']);
    // Any screen other than the login screen will do; there, a refused refresh would not sign out.
    const { request, toasts, answered } = buildRequest({ screen: 'Group' });

    const first = request('/api/a');
    const second = request('/api/b');
    first.catch(() => undefined);
    second.catch(() => undefined);
    await until(() => answered.includes('/api/b'));
    refreshGate.open();

    await expect(first).rejects.toMatchObject({ message: 'refresh error' });
    await expect(second).rejects.toMatchObject({ message: 'refresh error' });
    // The first request never went out because the refresh stood in for it. The second went out
    // once with the old token and is not repeated, as there is no new token to repeat it with.
    expect(server.requestsTo('/api/a')).toHaveLength(0);
    expect(server.requestsTo('/api/b')).toHaveLength(1);
    // "refresh error" carries no data, so several requests failing together show no toast.
    expect(toasts).toEqual([]);
    expect(await getData(PersistentLayer.Token)).toBeNull();
    expect(await getData(PersistentLayer.SearchHistory)).toBeNull();
    expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phone: '138****0000' });
  });

  it('keeps the session while the login screen is showing', async () => {
    server.on('GET', FRESH, { body: { message: 'refresh failed' } });
    await storeSession('tok-old', 11);

    // The call fails just as on other screens; only the sign-out is left out, so the stored token
    // stays.
    await expect(buildRequest({ screen: 'RegisterAndLogin' }).request('/api/a')).rejects.toMatchObject({
      message: 'refresh error',
    });

    expect(await getData(PersistentLayer.Token)).toBe('tok-old');
  });

  it('answered with an error status fails the caller with that answer', async () => {
    // Unlike a refusal with status 200, this answer reaches the caller with its own data and
    // status instead of "refresh error". Its errorCode of "401" keeps it from being toasted, and
    // the session still ends.
    server.on('GET', FRESH, { status: 401, body: { errorCode: '401', errorMessage: '登录已过期' } });
    await storeSession('tok-old', 11);
    const { request, toasts } = buildRequest();

    await expect(request('/api/a')).rejects.toMatchObject({
      data: { errorCode: '401', errorMessage: '登录已过期' },
      response: { status: 401 },
    });
    expect(toasts).toEqual([]);
    expect(await getData(PersistentLayer.Token)).toBeNull();
  });
});

describe('a refresh without a usable answer', () => {
  // None of these answers says that the token is bad, only that the server failed. Even the 503,
  // whose body has a message other than the accepted one, must not sign the user out.
  it.each([
    ['a gateway page', { status: 502, raw: 'Bad Gateway' }, { message: 'ERRORCODE' }],
    ['a 500 with a JSON body', { status: 500, body: { success: false } }, { response: { status: 500 } }],
    ['a 503 with a refusal-looking body', { status: 503, body: { success: false, message: 'busy' } }, { response: { status: 503 } }],
  ])('ends the refresh on %s for the queue without signing out, and the next request tries again', async (_case, reply, firstFailure) => {
    const refreshGate = gate();
    // Only the first refresh gets the faulty reply; the handler registered next accepts the second
    // one.
    server.once('GET', FRESH, async () => {
      await refreshGate.opened;
      return reply;
    });
    server.on('GET', FRESH, { body: ACCEPTED });
    server.on('GET', '/api/a', echo);
    server.on('GET', '/api/b', echo);
    server.on('GET', '/api/c', echo);
    await storeSession('tok-old', 11);
    const { request, toasts, answered } = buildRequest();

    const first = request('/api/a');
    const second = request('/api/b');
    first.catch(() => undefined);
    second.catch(() => undefined);
    await until(() => answered.includes('/api/b'));
    refreshGate.open();

    // The caller whose request became the refresh gets the refresh's own failure, while the
    // held-back request gets the general "refresh error".
    await expect(first).rejects.toMatchObject(firstFailure);
    await expect(second).rejects.toMatchObject({ message: 'refresh error' });
    expect(await getData(PersistentLayer.Token)).toBe('tok-old');
    // No reply here has an errorMessage, so nothing is toasted.
    expect(toasts).toEqual([]);

    // Shows that the failed refresh no longer counts as pending. The old token is still 11 days
    // old, so this request is diverted in its turn and replayed; were the state stuck, it would go
    // out with the old token.
    await expect(request('/api/c')).resolves.toMatchObject({ data: { auth: 'Bearer tok-new', query: { rt: '1' } } });
    expect(server.requestsTo(FRESH)).toHaveLength(2);
    expect(await getData(PersistentLayer.Token)).toBe('tok-new');
  });

  it('is not cut short by the abort of the request it was sent for', async () => {
    const refreshGate = gate();
    server.once('GET', FRESH, async () => {
      await refreshGate.opened;
      return { body: ACCEPTED };
    });
    server.on('GET', '/api/a', echo);
    server.on('GET', '/api/b', echo);
    await storeSession('tok-old', 11);
    const { request, answered } = buildRequest();
    const abort = new AbortController();

    // The refresh serves the held-back requests too, so the abort signal of this one caller must
    // not end it.
    const first = request('/api/a', { signal: abort.signal, timeout: 1 });
    // What becomes of this request is not asserted; the handler only absorbs a possible rejection.
    first.catch(() => undefined);
    const second = request('/api/b');
    await until(() => answered.includes('/api/b'));
    abort.abort();
    // Gives the abort time to take effect while the refresh is still waiting at the gate. Opened
    // at once, the refresh might finish before the abort could disturb it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    refreshGate.open();

    // The second caller's repeat with the new token is the proof that the refresh ran to its end.
    await expect(second).resolves.toMatchObject({ data: { auth: 'Bearer tok-new', query: { rtPadding: '1' } } });
    expect(await getData(PersistentLayer.Token)).toBe('tok-new');
  });
});

describe('tester request log', () => {
  it('holds one line per answer for testers, without tokens, passwords or identity data', async () => {
    isTester.value = true;
    server.on('GET', FRESH, { body: ACCEPTED });
    // Mixes a harmless field, the nickname, with tokens, a phone number and a real name, so the
    // test can tell masking from dropping the whole body.
    server.on('GET', '/api/nft/user/self', {
      body: {
        success: true,
        data: { uid: 7, nick_name: '猫', phone: '13800000000', mq_token: 'mq-secret', im_sign: 'im-sign-secret', kyc: { realname: '张三' } },
      },
    });
    await storeSession('tok-old', 11);
    // The log is shared across tests, so only the lines added after this point are looked at.
    const before = getRequestLog().length;

    await request('/api/nft/user/self');

    const lines = getRequestLog().slice(before);
    // One call, two answers: the refresh first, then the replayed request.
    expect(lines).toHaveLength(2);
    // The refresh is logged under its full URL, the ordinary request under its path alone.
    expect(lines[0]).toMatch(new RegExp(`^${server.url}/api/nft/user/fresh:::.*;;;$`));
    expect(lines[1]).toMatch(/^\/api\/nft\/user\/self:::.*"nick_name":"猫".*;;;$/);
    // The first value comes from the refresh answer, the others from the user answer, so both
    // lines are covered.
    for (const secret of ['tok-new', 'mq-secret', 'im-sign-secret', '13800000000', '张三']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it('stays empty for other users', async () => {
    server.on('GET', '/api/x', { body: { success: true } });
    const before = getRequestLog().length;

    await request('/api/x');

    // Compares lengths instead of expecting zero, because earlier tests may have left lines
    // behind.
    expect(getRequestLog()).toHaveLength(before);
  });
});
