import { REFRESH_PATH, joinApiUrl, shouldDivertToRefresh } from './refreshRules';
import type { Shared } from './shared';
import type { OutgoingRequest } from './types';

/** How long the token refresh may take, whatever the request it was sent in place of. */
export const REFRESH_TIMEOUT_MS = 10000;

/** Facts of the app and device, and the storage reads, that every request needs. */
export interface RequestHandlerContext {
  version: string;
  brand: string;
  modelName: string;
  getPlatfromOfAppVersion: () => string;
  /** Whole days since the token was obtained (NaN when the stored time is not a date). */
  getTokenDiffDay: () => Promise<number>;
  getStorageToken: () => Promise<unknown>;
  getStorageUserLevel: () => Promise<unknown>;
  getStorageUesrInfo: () => Promise<unknown>;
}

export interface PreparedRequest {
  /** The full URL to send to. */
  url: string;
  options: OutgoingRequest;
}

type Callback = (url: string, options: OutgoingRequest) => PreparedRequest;

export interface RequestHandlerDeps {
  refreshCallback: Callback;
  normalCallback: Callback;
  shared: Shared;
  context: RequestHandlerContext;
  /** The API base URL, read per request. */
  getBaseUrl: () => string;
}

/** The headers shared by the request function and the picture upload. */
export function clientHeaders(facts: {
  token: unknown;
  platform: string;
  version: string;
  brand: string;
  modelName: string;
}): Record<string, string> {
  return {
    // The server expects the literal word null when there is no session.
    Authorization: `Bearer ${typeof facts.token === 'string' ? facts.token : 'null'}`,
    platform: facts.platform,
    version: facts.version,
    'x-client': 'lv',
    'x-brand': facts.brand,
    'x-model': facts.modelName,
  };
}

function testerHeader(userInfo: unknown): string {
  const isTester = (userInfo as { is_tester?: unknown } | null)?.is_tester;
  return typeof isTester === 'number' && isTester > 0 ? String(isTester) : '';
}

function levelHeader(level: unknown): string | undefined {
  if (typeof level === 'number' && Number.isFinite(level)) return String(level);
  if (typeof level === 'string' && level !== '') return level;
  return undefined;
}

/**
 * The request step: adds the sign-in and device headers from storage (read again for every
 * request) and, when the token is more than 10 days old, sends the refresh in its place.
 */
export function createRequestHandler(deps: RequestHandlerDeps) {
  const { refreshCallback, normalCallback, shared, context, getBaseUrl } = deps;

  return async function requestStep(fullUrl: string, options: OutgoingRequest): Promise<PreparedRequest> {
    const token = await context.getStorageToken();
    const level = await context.getStorageUserLevel();
    const ageDays = await context.getTokenDiffDay();
    const userInfo = await context.getStorageUesrInfo();

    const headers: Record<string, string> = { ...options.headers };
    headers['X-Tester'] = testerHeader(userInfo);
    const levelText = levelHeader(level);
    if (levelText === undefined) delete headers['x-level'];
    else headers['x-level'] = levelText;
    Object.assign(
      headers,
      clientHeaders({
        token,
        platform: context.getPlatfromOfAppVersion(),
        version: context.version,
        brand: context.brand,
        modelName: context.modelName,
      }),
    );

    const sent: OutgoingRequest = { ...options, headers };
    const divert = shouldDivertToRefresh({
      token,
      tokenAgeDays: ageDays,
      fullUrl,
      refreshPending: shared.getRefreshPadding(),
    });
    if (!divert) return normalCallback(fullUrl, sent);

    shared.setRefreshPadding(true);
    // The refresh is a GET: the diverted request's query rides along, its body never does. It
    // serves every held-back request, so it keeps its own time-out and no caller's abort signal.
    const { data: _body, signal: _signal, timeout: _timeout, ...withoutBody } = sent;
    const refreshCall: OutgoingRequest = {
      ...withoutBody,
      timeout: REFRESH_TIMEOUT_MS,
      path: REFRESH_PATH,
      method: 'GET',
      originalUrl: fullUrl,
      diverted: { path: options.path, options: replayableOptions(options) },
    };
    return refreshCallback(joinApiUrl(getBaseUrl(), REFRESH_PATH), refreshCall);
  };
}

/** The caller's own options, without what the steps add, so a replay starts clean. */
function replayableOptions(options: OutgoingRequest): OutgoingRequest {
  const { originalUrl: _url, diverted: _diverted, ...own } = options;
  return own;
}
