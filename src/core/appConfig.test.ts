/*
 * Exercises the configuration cache, the check of the application id and the fallback between id
 * sources at three depths: the cache class with hand-made fetch functions, the check with plain
 * objects, and the module's own functions over HTTP against a local test server. The cache behind
 * those functions is a module-level constant, so an answer kept in one test would reach the next;
 * the server tests therefore load the modules anew each time. Environment variables with the
 * server's address are set before those loads.
 */
import { startHttpServer, type TestHttpServer } from '../../test/httpServer';
import { AppConfig, type AppConfigResult, createGetTimAppIdFromLocal, createHandleResult } from './appConfig';

type AppConfigModule = typeof import('./appConfig');
type StorageModule = typeof import('./storage');

/** A fresh module registry: a new configuration cache, as in a new process. */
function freshProcess(): { appConfig: AppConfigModule; storage: StorageModule } {
  let loaded: { appConfig: AppConfigModule; storage: StorageModule } | undefined;
  jest.isolateModules(() => {
    // Both modules come from the same isolated registry, so the storage a test reads or fills is
    // the instance that this copy of appConfig imports.
    loaded = { appConfig: require('./appConfig'), storage: require('./storage') };
  });
  // isolateModules runs its callback before it returns, so `loaded` is set by now; the compiler
  // cannot see that.
  return loaded!;
}

/**
 * A promise the test settles from outside. The executor runs inside the constructor call, so both
 * functions are assigned before the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The id is text here on purpose: a test that gets the number 123 back also shows the conversion.
 */
const goodConfig: AppConfigResult = {
  success: true,
  status: 'ok',
  data: { tim_appid: '123', mq: { protocol: 'wss', broker: 'mq.example', port: 443, wss: 'wss://mq.example/mqtt' } },
};

describe('AppConfig', () => {
  it('shares one request among callers while it runs and keeps a settled answer', async () => {
    const calls: ReturnType<typeof deferred<AppConfigResult>>[] = [];
    const cache = new AppConfig(() => {
      const call = deferred<AppConfigResult>();
      calls.push(call);
      return call.promise;
    });

    const first = cache.getConfig();
    const second = cache.getConfig();
    // getConfig calls the fetch function from a `then` callback, so one microtask has to pass
    // before the call is recorded. Checked earlier, `calls` would still be empty.
    await Promise.resolve();
    expect(calls).toHaveLength(1);

    // An answer with `success: false` still resolves the promise, so the cache keeps it. Comparing
    // with toBe shows that callers get this very object, and the later call adds no request.
    const notSuccessful = { success: false, status: 'fail', data: null };
    calls[0]!.resolve(notSuccessful);
    await expect(first).resolves.toBe(notSuccessful);
    await expect(second).resolves.toBe(notSuccessful);
    await expect(cache.getConfig()).resolves.toBe(notSuccessful);
    expect(calls).toHaveLength(1);
  });

  it('forgets a failure so the next caller asks again', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(goodConfig)];
    // This promise is rejected before the cache attaches to it; the extra handler keeps it from
    // counting as unhandled. The cache still sees the rejection, because `catch` returns a
    // separate promise.
    answers[0]!.catch(() => undefined);
    let requests = 0;
    const cache = new AppConfig(() => answers[requests++]!);

    // Both calls get the same pending promise, so one failed request rejects both. The third call
    // takes answers[1], which makes two requests in total.
    const waiting = [cache.getConfig(), cache.getConfig()];
    await expect(waiting[0]).rejects.toThrow('offline');
    await expect(waiting[1]).rejects.toThrow('offline');
    await expect(cache.getConfig()).resolves.toBe(goodConfig);
    expect(requests).toBe(2);
  });

  it('passes on a fetch function that throws at once', async () => {
    const cache = new AppConfig(() => {
      throw new Error('no client');
    });
    await expect(cache.getConfig()).rejects.toThrow('no client');
    // The throw happens inside a `then` callback and so becomes a rejection. The handler that
    // clears the field runs before the caller's promise rejects, so it is already null here.
    expect(cache.targetPromise).toBeNull();
  });
});

describe('checking the application id of an answer', () => {
  // A number in the second column is the id expected from handleTimAppId, a text the message
  // expected from handleError. The number 0 is falsy and stops at the existence check, while the
  // text "0" is truthy, passes it and fails later for not being above 0.
  it.each<[string, number | string, unknown]>([
    ['no data', 'data is not an object', null],
    ['data that is a text', 'data is not an object', 'x'],
    ['no tim_appid', 'tim_appid is not exist', {}],
    ['tim_appid 0', 'tim_appid is not exist', { tim_appid: 0 }],
    ['tim_appid "0"', 'tim_appid is not a number', { tim_appid: '0' }],
    ['tim_appid "abc"', 'tim_appid is not a number', { tim_appid: 'abc' }],
    ['tim_appid -5', 'tim_appid is not a number', { tim_appid: -5 }],
    ['tim_appid "123"', 123, { tim_appid: '123' }],
    ['tim_appid 1400000001', 1400000001, { tim_appid: 1400000001 }],
  ])('%s gives %p', (_case, expected, data) => {
    // Both hooks write to one list, so comparing it with a single element also proves that exactly
    // one hook ran, and ran once.
    const outcomes: (number | string)[] = [];
    createHandleResult({
      handleTimAppId: (id) => outcomes.push(id),
      handleError: (error) => outcomes.push(error.message),
    })({ success: true, data } as AppConfigResult);
    expect(outcomes).toEqual([expected]);
  });

  it.each<[unknown, number | null]>([
    [null, null],
    [1400, 1400],
    ['abc', null],
  ])('a stored id %p reads as %p', async (stored, expected) => {
    await expect(createGetTimAppIdFromLocal({ getData: async () => stored })()).resolves.toBe(expected);
  });
});

describe('the remote configuration from the server', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startHttpServer();
    // The address is known only once the server has started, and the modules under test are loaded
    // later, inside the tests.
    process.env.LUMVEX_API_BASE_URL = server.url;
    process.env.LUMVEX_DEFAULT_IM_ID = '1400000001';
  });

  afterEach(() => server.reset());

  afterAll(async () => {
    delete process.env.LUMVEX_API_BASE_URL;
    delete process.env.LUMVEX_DEFAULT_IM_ID;
    await server.close();
  });

  it('asks once while a request runs, again after a failure, and never after an answer', async () => {
    const { appConfig } = freshProcess();
    // The first call meets the 500 and rejects, so nothing is kept. The parallel pair shares the
    // second request, and the last call is served from the cache: four calls, two requests.
    server.once('GET', '/api/app/config', { status: 500, body: { success: false, errorCode: '500' } });
    server.on('GET', '/api/app/config', { body: { success: false, status: 'maintenance' } });

    await expect(appConfig.appConfigOfRemote()).rejects.toBeDefined();
    const [first, second] = await Promise.all([appConfig.appConfigOfRemote(), appConfig.appConfigOfRemote()]);
    expect(first).toEqual({ success: false, status: 'maintenance' });
    expect(second).toBe(first);
    await appConfig.appConfigOfRemote();

    expect(server.requestsTo('/api/app/config', 'GET')).toHaveLength(2);
  });

  it('hands over the remote id and stores it for the next start', async () => {
    const { appConfig, storage } = freshProcess();
    server.on('GET', '/api/app/config', { body: goodConfig });

    const ids: number[] = [];
    await appConfig.appConfigThenTimId((id) => ids.push(id));

    expect(ids).toEqual([123]);
    // appConfigThenTimId starts the write without waiting for it, so this read has to see a write
    // that may still be running.
    expect(await storage.getData(storage.PersistentLayer.AppConf__SdkAppId)).toBe(123);
  });

  it.each<[string, unknown, number]>([
    ['the stored id', 777, 777],
    ['the default id, nothing being stored', null, 1400000001],
    ['the default id, the stored one not being a number', 'abc', 1400000001],
  ])('without a usable id in the answer, falls back to %s', async (_case, stored, expected) => {
    const { appConfig, storage } = freshProcess();
    // A null row leaves the key absent instead of writing a null. The cast lets the 'abc' row past
    // the type check.
    if (stored !== null) await storage.setData(storage.PersistentLayer.AppConf__SdkAppId, stored as number);
    // The request itself succeeds here; it is the id check that turns the answer into null and
    // starts the fallback.
    server.on('GET', '/api/app/config', { body: { success: true, data: { tim_appid: 'abc' } } });

    const ids: number[] = [];
    await appConfig.appConfigThenTimId((id) => ids.push(id));
    expect(ids).toEqual([expected]);
  });

  it('falls back to the default id when the request fails and nothing is stored', async () => {
    const { appConfig } = freshProcess();
    // Here the request rejects, which reaches the fallback by the other path: the second handler
    // of `then` yields null without any answer being checked.
    server.on('GET', '/api/app/config', { status: 502, raw: 'bad gateway' });

    const ids: number[] = [];
    await appConfig.appConfigThenTimId((id) => ids.push(id));
    expect(ids).toEqual([1400000001]);
  });
});
