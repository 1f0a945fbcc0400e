/*
 * Runs the app's entry file once against a local HTTP server and checks what its start-up work
 * leaves behind. The server's address goes into the environment first, then an isolated module
 * registry loads storage, the entry and the root component together. The test then waits for the
 * requests that start-up fires without awaiting, and compares the registered component and the
 * emptied storage.
 */
import { startHttpServer, type TestHttpServer } from './test/httpServer';

// Registering needs the native app registry; loading the real package would also swap
// the test's fetch for the runtime's own. Native modules are looked up through the core.
jest.mock('expo', () => ({
  ...jest.requireActual('expo-modules-core'),
  registerRootComponent: jest.fn(),
  isRunningInExpoGo: () => false,
}));

describe('the entry', () => {
  let server: TestHttpServer;

  beforeAll(async () => {
    server = await startHttpServer();
    process.env.LUMVEX_API_BASE_URL = server.url;
    process.env.LUMVEX_PARTNER_WEB_HOST = server.url;
  });

  afterAll(async () => {
    delete process.env.LUMVEX_API_BASE_URL;
    delete process.env.LUMVEX_PARTNER_WEB_HOST;
    await server.close();
  });

  it('fires the three start-up tasks and registers the root component', async () => {
    server.on('GET', '/api/app/config', { body: { success: true, data: { tim_appid: 1 } } });
    server.on('GET', '/.vite/manifest.json', { body: {} });
    server.on('GET', '/', { raw: '' });
    let entryApp: unknown;
    let rootApp: unknown;
    let storage!: typeof import('./src/core/storage');
    let plainStore!: typeof import('@react-native-async-storage/async-storage').default;
    jest.isolateModules(() => {
      storage = require('./src/core/storage');
      const plainModule = require('@react-native-async-storage/async-storage');
      plainStore = plainModule.default ?? plainModule;
      // A fresh install: no token time, so local data goes.
      void storage.setData(storage.PersistentLayer.DraftTitle, 'left by an old install');
      require('./index');
      // Read inside the isolated registry: requiring these modules outside it would give other
      // instances, and the identity check below would not match.
      entryApp = jest.mocked(require('expo').registerRootComponent).mock.calls[0]?.[0];
      rootApp = require('./src/app/App').App;
    });

    // The entry returns nothing to await, so this gives I/O one turn at a time; if a request never
    // comes, the loop ends and the path comparison shows which.
    for (let turn = 0; turn < 200000 && server.requests.length < 3; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(server.requests.map((request) => request.path).sort()).toEqual(['/', '/.vite/manifest.json', '/api/app/config']);
    expect(entryApp).toBe(rootApp);
    await storage.holdStorage(async () => undefined);
    expect(await plainStore.getAllKeys()).toEqual([]);
  });
});
