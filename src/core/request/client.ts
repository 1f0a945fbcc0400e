/*
 * Turns a path and options into one axios exchange, with token refresh and error toasts around it.
 * Each call travels as lvRequest on the axios config: the request interceptor lets the request
 * step settle URL and options, and the response interceptor hands answers and failures alike to
 * the response step. Both steps work on one shared state object, made anew for each createRequest
 * call. A final failure passes through the error handler, unless the call is quiet, and is
 * rethrown either way.
 */
import { create, type AxiosResponse } from 'axios';

import { createErrorHandler } from './errorHandler';
import { normaliseMethod, joinApiUrl } from './refreshRules';
import { createRequestHandler, type PreparedRequest, type RequestHandlerContext } from './requestHandler';
import { createResponseHandler } from './responseHandler';
import { createShared, deferPromiseInnerData, type Resend, type Shared } from './shared';
import type { OutgoingRequest, RequestFunction, RequestOptions } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request as the request and response steps see it. */
    lvRequest?: OutgoingRequest;
  }
}

/**
 * Applies when neither the wiring's timeoutMs nor the request's own timeout is given.
 */
export const REQUEST_TIMEOUT_MS = 10000;

/** What the request function needs of the app; the app's own wiring is in `index.ts`. */
export interface RequestDeps {
  getBaseUrl: () => string;
  context: RequestHandlerContext;
  setToken: (token: string) => Promise<void>;
  setTokenGetTime: () => Promise<void>;
  getCurrentScreen: () => { name?: string } | undefined | null;
  logout: (reason: string) => void;
  showMessage: (text: unknown) => void;
  logAnswer: (where: string, body: unknown) => void;
  timeoutMs?: number;
}

const noop = (): void => undefined;
const passThrough = (url: string, options: OutgoingRequest): PreparedRequest => ({ url, options });

/**
 * Headers are copied, so additions made later do not reach the caller's object. A missing method
 * becomes GET and "post" becomes POST.
 */
function outgoingOf(path: string, options: RequestOptions): OutgoingRequest {
  return { ...options, path, method: normaliseMethod(options.method), headers: { ...options.headers } };
}

/**
 * The response step takes text only: null and undefined become an empty string, and an already
 * parsed body is turned back into JSON.
 */
function bodyText(response: AxiosResponse): string {
  const { data } = response;
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** Builds a request function with its own refresh state on one axios client. */
export function createRequest(deps: RequestDeps): { request: RequestFunction; shared: Shared } {
  const shared = createShared();
  const errorHandler = createErrorHandler({
    showMessage: deps.showMessage,
    errorNotWith200: noop,
    errorIsError: noop,
    errorOther: noop,
  });

  const client = create({
    timeout: deps.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    // The response step parses the body itself and sees every status.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // A 500 therefore reaches the fulfilled interceptor as an answer; the rejected one deals with
    // failures such as time-outs.
    validateStatus: () => true,
  });

  // Has no error handler of its own. The response step re-sends through it, so a request that
  // fails twice is toasted once, at the caller. The cast holds because the interceptor replaces
  // the axios response with the step's result.
  const send: Resend = (path, options) =>
    client.request({ lvRequest: outgoingOf(path, options) }) as Promise<unknown>;

  const requestStep = createRequestHandler({
    refreshCallback: passThrough,
    normalCallback: passThrough,
    shared,
    context: deps.context,
    getBaseUrl: deps.getBaseUrl,
  });

  const responseStep = createResponseHandler({
    shared,
    getCurrentScreen: deps.getCurrentScreen,
    logout: deps.logout,
    dubug: noop,
    setToken: deps.setToken,
    setTokenGetTime: deps.setTokenGetTime,
    request: send,
    makeReissue: deferPromiseInnerData(send),
    logAnswer: deps.logAnswer,
  });

  client.interceptors.request.use(async (config) => {
    const outgoing = config.lvRequest ?? outgoingOf(config.url ?? '', {});
    const { url, options } = await requestStep(joinApiUrl(deps.getBaseUrl(), outgoing.path), outgoing);
    // Stores what the step returned, so the response step sees the options that really went out.
    config.lvRequest = options;
    config.url = url;
    config.method = options.method;
    config.params = options.params;
    // Only the axios body is dropped for a GET; lvRequest keeps its data.
    config.data = options.method === 'GET' ? undefined : options.data;
    // Left alone when undefined, so that the client's default stays in force.
    if (options.timeout !== undefined) config.timeout = options.timeout;
    if (options.signal !== undefined) config.signal = options.signal;
    for (const [name, value] of Object.entries(options.headers)) config.headers.set(name, value);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      const sent = response.config.lvRequest;
      const arrival = { kind: 'answer', status: response.status, text: bodyText(response), url: response.config.url ?? '' } as const;
      return (sent ? responseStep(arrival, sent) : Promise.resolve(response.data)) as unknown as AxiosResponse;
    },
    (error: unknown) => {
      // The error may be any value, even null, hence the optional chain and the empty GET as
      // fallback.
      const sent = (error as { config?: { lvRequest?: OutgoingRequest } } | null)?.config?.lvRequest;
      const fallback: OutgoingRequest = { path: '', method: 'GET', headers: {} };
      return responseStep({ kind: 'noAnswer', error }, sent ?? fallback);
    },
  );

  const rethrow = (error: unknown): never => {
    throw error;
  };
  const request: RequestFunction = <R,>(path: string, options: RequestOptions = {}) =>
    send(path, options).catch(options.quiet ? rethrow : errorHandler) as Promise<R>;

  return { request, shared };
}
