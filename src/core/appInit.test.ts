/*
 * Tests the start-up expiry wipe and the preloading of the partner web app. The expiry tests
 * freeze the clock at one instant, so token ages are exact, and inspect both the plain and the
 * secure store after the check. The preload tests talk to a local HTTP server; the one about
 * delays fakes the timers but lets real network traffic through between clock steps. The host
 * setting and the tester flag are shared by the whole process, so they are put back after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { startHttpServer, type TestHttpServer } from '../../test/httpServer';
import { secureStoreMemory } from '../../test/secureStoreMemory';
import { advance, flushPromises, untilWithIo } from '../../test/timers';
import { appInit, createPreloadAdm, preloadAdm, withoutTime } from './appInit';
import { isTester } from './constants';
import { getDebugLog, logDebug } from './logs';
import { settings } from './settings';
import { getData, PersistentLayer, setData } from './storage';

/**
 * The test tables compute their token times while the file loads, before any fake clock is
 * installed. Deriving them from this constant, not from the current time, makes them match the
 * clock the tests run under. It has no milliseconds, which the stored text would drop.
 */
const NOW = new Date('2026-03-01T08:00:00Z');

/** The token time text as logins store it, `ms` before now. */
const storedTimeAgo = (ms: number) => dayjs(NOW.getTime() - ms).toString();
const DAY = 24 * 60 * 60 * 1000;

describe('withoutTime', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The age is cut to whole days before it is compared: 60 days and 23 hours gives 60, which is
  // not more than 60, while 61 days gives 61 and expires.
  it.each([
    ['an empty time', '', true],
    ['a token time 60 days and 23 hours old', storedTimeAgo(60 * DAY + 23 * 60 * 60 * 1000), false],
    ['a token time 61 days old', storedTimeAgo(61 * DAY), true],
    ['a token time from today', storedTimeAgo(60 * 1000), false],
    ['a text that is not a date', 'not a date', false],
  ])('counts %s as expired: %s', (_case, time, expired) => {
    // withoutTime calls back before it returns, so nothing has to be awaited, and the one-element
    // comparison shows a single call.
    const answers: boolean[] = [];
    withoutTime(time, (value) => answers.push(value));
    expect(answers).toEqual([expired]);
  });
});

describe('appInit', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Fills both stores as a signed-in user would have them. With a null token time the key stays
  // absent, which the check treats like an empty time.
  async function storeSession(tokenTime: string | null) {
    await setData(PersistentLayer.Token, 'session token');
    await setData(PersistentLayer.UserInfo, { uid: 7 });
    await setData(PersistentLayer.LoginCode, { loginCode: 'code' });
    if (tokenTime !== null) await setData(PersistentLayer.TokenGetTime, tokenTime);
    await setData(PersistentLayer.LoginInfo, { phoneHash: 'h' });
    await setData(PersistentLayer.ModalAgreementFirstHadDisplayed, true);
    // Written around the storage module, this key shows whether a wipe empties the whole plain
    // store or just the keys that module knows.
    await AsyncStorage.setItem('written_by_a_library', '1');
  }

  /** Both stores after the check: reads wait for removals started before them. */
  async function storesAfterCheck() {
    const secure = await Promise.all(
      [PersistentLayer.Token, PersistentLayer.TokenGetTime, PersistentLayer.UserInfo, PersistentLayer.LoginCode].map(
        (key) => getData(key),
      ),
    );
    // getAllKeys below goes straight to AsyncStorage and waits for nothing. Reading a plain key
    // through the storage module first makes sure the removals in that store are over.
    await getData(PersistentLayer.LoginInfo);
    // Sorted, so that the expected lists do not depend on the order in which the store returns its
    // keys.
    return { secure, plainKeys: [...(await AsyncStorage.getAllKeys())].sort() };
  }

  it.each([
    ['no token time is stored (a fresh install or after a logout)', null],
    ['the token time is 61 days old', storedTimeAgo(61 * DAY)],
  ])('wipes both stores when %s', async (_case, tokenTime) => {
    await storeSession(tokenTime);
    appInit();
    await advance(0);

    expect(await storesAfterCheck()).toEqual({ secure: [null, null, null, null], plainKeys: [] });
    // Keys that are not sign-in keys stay out of the secure store's wipe.
    expect([...secureStoreMemory.keys()]).toEqual([]);
  });

  it.each([
    ['the token time is 60 days old', storedTimeAgo(60 * DAY)],
    ['the token time is not a date', 'garbage'],
  ])('keeps everything when %s', async (_case, tokenTime) => {
    await storeSession(tokenTime);
    appInit();
    await advance(0);

    const after = await storesAfterCheck();
    // The token time itself survives too, even the text that is not a date, so the next start
    // comes to the same decision about it.
    expect(after.secure).toEqual(['session token', tokenTime, { uid: 7 }, { loginCode: 'code' }]);
    expect(after.plainKeys).toEqual(['login_info', 'modal_agreement_first_had_displayed', 'written_by_a_library']);
  });

  it('lets a login that writes right after the check survive the wipe', async () => {
    // Nothing is stored, so this check decides to wipe. The two writes start after appInit has
    // taken hold of the storage and therefore run after the removal; if they went first, the new
    // login would be deleted with the old data.
    appInit();
    void setData(PersistentLayer.Token, 'new login');
    void setData(PersistentLayer.TokenGetTime, dayjs().toString());
    await advance(0);
    expect(await getData(PersistentLayer.Token)).toBe('new login');
  });
});

describe('preloadAdm', () => {
  let server: TestHttpServer;
  const realHost = settings.partnerWebHost;

  beforeAll(async () => {
    server = await startHttpServer();
  });
  afterEach(() => {
    server.reset();
    isTester.value = false;
    settings.partnerWebHost = realHost;
    jest.useRealTimers();
  });
  afterAll(async () => {
    await server.close();
  });

  /** Lets real network traffic run until `done` holds. */
  async function untilServer(done: () => boolean) {
    // With 'return' the wait ends without an error at its deadline, so the expectation after it is
    // what fails the test. The wait must not move the fake clock, or the delays measured below
    // would shift.
    await untilWithIo(done, 'server traffic', { stepMs: 0, fakeAdvanceMs: null, onDeadline: 'return' });
    expect(done()).toBe(true);
  }

  const requestedPaths = () => server.requests.map((request) => request.path);

  it('sends plain requests for the manifest and the root page, without app headers or token', async () => {
    // A token has to exist for its absence from the requests to mean anything.
    await setData(PersistentLayer.Token, 'secret token');
    settings.partnerWebHost = server.url;
    // An empty manifest yields no entries and so no timers, which keeps the number of requests at
    // two.
    server.on('GET', '/.vite/manifest.json', { body: {} });
    server.on('GET', '/', { raw: '<html></html>' });

    preloadAdm();
    await untilServer(() => server.requests.length === 2);

    expect(requestedPaths()).toEqual(['/.vite/manifest.json', '/']);
    for (const request of server.requests) {
      expect(request.method).toBe('GET');
      for (const name of ['authorization', 'platform', 'version', 'x-client', 'x-brand', 'x-model', 'x-tester', 'x-level']) {
        expect(request.headers).not.toHaveProperty(name);
      }
    }
  });

  it('fetches entry i of the manifest 3000 + 100·i ms after the manifest is parsed', async () => {
    // Network traffic and promises depend on these three functions; if they were faked too,
    // answers from the server would never get through while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    isTester.value = true;
    let releaseManifest!: () => void;
    const manifestHeld = new Promise<void>((resolve) => {
      releaseManifest = resolve;
    });
    // The entry without a `file` sets no timer but keeps index 1. The first asset is therefore due
    // at 3000 ms and the last, at index 2, at 3200 ms, with nothing at 3100.
    server.on('GET', '/.vite/manifest.json', async () => {
      await manifestHeld;
      return {
        body: {
          'index.html': { file: 'assets/index-1.js' },
          'no-file': { css: ['x.css'] },
          'src/chat.ts': { file: 'assets/chat-2.js' },
        },
      };
    });
    server.on('GET', '/', { raw: '' });
    server.on('GET', '/assets/index-1.js', { raw: '' });
    server.on('GET', '/assets/chat-2.js', { status: 404, raw: '' });
    // Timers are set in the same step that parses the manifest, so a count of two tells the test
    // that the delays have begun to run.
    let timersSet = 0;
    const preload = createPreloadAdm({
      fetch: (url) => fetch(url),
      host: server.url,
      setTimer: (run, ms) => {
        timersSet += 1;
        return setTimeout(run, ms);
      },
      log: logDebug,
    });

    preload();
    await untilServer(() => server.requests.length === 2);
    // Time spent waiting for the manifest does not count.
    await advance(10000);
    releaseManifest();
    await untilServer(() => timersSet === 2);

    // One millisecond short of the first delay nothing may have been requested; the next one
    // brings the clock to 3000 and releases entry 0.
    await advance(2999);
    expect(requestedPaths()).toEqual(['/.vite/manifest.json', '/']);
    await advance(1);
    await untilServer(() => server.requests.length === 3);
    // The clock now stands at 3199, past the 3100 of the skipped entry and just before the 3200 of
    // entry 2.
    await advance(199);
    expect(requestedPaths()).toHaveLength(3);
    await advance(1);
    await untilServer(() => server.requests.length === 4);

    expect(requestedPaths().slice(2)).toEqual(['/assets/index-1.js', '/assets/chat-2.js']);
    // The server counts a request before the app has its answer, and the line is logged only after
    // the answer, so the log needs a wait of its own.
    await untilServer(() => getDebugLog().some((line) => line.includes('chat-2.js')));
    // fetch does not reject on a 404, so the missing asset is logged with its status like the
    // other one.
    expect(getDebugLog().filter((line) => line.startsWith('preload fetch'))).toEqual([
      `preload fetch ${server.url}/assets/index-1.js 200`,
      `preload fetch ${server.url}/assets/chat-2.js 404`,
    ]);
  });

  it('ends quietly when the manifest is not JSON or the host cannot be reached', async () => {
    server.on('GET', '/.vite/manifest.json', { raw: '<html>maintenance</html>' });
    server.on('GET', '/', { raw: '' });
    let settled = 0;
    let timersSet = 0;
    const run = (host: string) =>
      createPreloadAdm({
        // Counts answers whose body has been read, and requests that got no answer.
        fetch: (url) =>
          fetch(url).then(
            (answer) => ({
              status: answer.status,
              text: () => answer.text().finally(() => (settled += 1)),
            }),
            (error: unknown) => {
              settled += 1;
              throw error;
            },
          ),
        host,
        setTimer: () => {
          timersSet += 1;
        },
        log: logDebug,
      })();

    run(server.url);
    run('http://127.0.0.1:1');
    // Three is the full count: the manifest body of the reachable host, plus the manifest and root
    // requests to the unreachable one. The root page of the reachable host is not counted, since
    // its body is never read.
    await untilServer(() => settled === 3);
    // The count goes up before the text reaches JSON.parse. Flushing lets the parse fail and its
    // rejection be swallowed before the timers are checked.
    await flushPromises();

    expect(timersSet).toBe(0);
    expect(requestedPaths().sort()).toEqual(['/', '/.vite/manifest.json']);
  });
});
