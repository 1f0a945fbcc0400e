import { settings } from '../src/core/settings';
import { startHttpServer, type TestHttpServer } from './httpServer';

export type ApiServerOptions = {
  /**
   * When the server forgets its rules and recorded requests: before each test (the default), after
   * each test, or never (for a file that resets at a moment of its own choosing).
   */
  reset?: 'beforeEach' | 'afterEach' | 'never';
};

/** The running server as a test sees it; the hooks close it. */
export type ApiServer = Omit<TestHttpServer, 'close'>;

/**
 * Registers the hooks of the enclosing block (the file, or a `describe`) that start the local HTTP
 * server, point the app's requests at it and close it again, bringing back the earlier base URL.
 * Call it where the hooks belong: it registers them before any the block adds later.
 */
export function withApiServer({ reset = 'beforeEach' }: ApiServerOptions = {}): ApiServer {
  let running: TestHttpServer | undefined;
  let baseUrlBefore = settings.apiBaseUrl;

  const current = (): TestHttpServer => {
    if (!running) throw new Error('the local API server runs only inside tests and hooks');
    return running;
  };

  beforeAll(async () => {
    running = await startHttpServer();
    baseUrlBefore = settings.apiBaseUrl;
    settings.apiBaseUrl = running.url;
  });
  if (reset === 'beforeEach') beforeEach(() => current().reset());
  if (reset === 'afterEach') afterEach(() => current().reset());
  afterAll(async () => {
    settings.apiBaseUrl = baseUrlBefore;
    await running?.close();
    running = undefined;
  });

  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    on: (method, path, responder) => current().on(method, path, responder),
    once: (method, path, responder) => current().once(method, path, responder),
    requestsTo: (path, method) => current().requestsTo(path, method),
    reset: () => current().reset(),
  };
}
