import { ERRORCODE, REFRESH_ERROR, RequestError } from './errors';
import { acceptedRefreshToken, heldBackPlan, isRefreshUrl, withQueryFlag } from './refreshRules';
import { heldAnswer, type DeferredReissue, type Resend, type Shared } from './shared';
import type { Arrival, OutgoingRequest, ResponseEnvelope } from './types';

export interface ResponseHandlerDeps {
  shared: Shared;
  getCurrentScreen: () => { name?: string } | undefined | null;
  logout: (reason: string) => void;
  dubug: (...args: unknown[]) => void;
  setToken: (token: string) => Promise<void>;
  /** Stores the current time as the token time. */
  setTokenGetTime: () => Promise<void>;
  /** Sends a request again (replays and re-issues). */
  request: Resend;
  /** Makes a deferred re-issue over `request`. */
  makeReissue: () => DeferredReissue;
  /** One line of the tester request log; the line maker redacts secrets. */
  logAnswer: (where: string, body: unknown) => void;
}

/** The screen on which a refused refresh does not sign the user out. */
export const LOGIN_ROUTE = 'RegisterAndLogin';

function parseJson(text: string): { ok: true; body: unknown } | { ok: false } {
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isServerFailure(status: number): boolean {
  return status >= 500 && status <= 599;
}

/** A 2xx answer is the caller's result whatever its `success` says; any other status fails. */
function outcomeOf(status: number, body: unknown): unknown {
  if (isSuccessStatus(status)) return body;
  throw new RequestError(`Request failed with status code ${status}`, {
    data: (typeof body === 'object' && body !== null ? body : {}) as ResponseEnvelope,
    status,
  });
}

/** The client's own failure (time-out, network), stripped of the request it carried. */
function transportError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return new RequestError(typeof message === 'string' ? message : 'Network Error', {
    code: typeof code === 'string' ? code : undefined,
  });
}

/**
 * The response step: forms the outcome of every arrival, runs the token refresh's answer,
 * and holds back the answers that arrive while a refresh runs.
 */
export function createResponseHandler(deps: ResponseHandlerDeps) {
  const { shared, getCurrentScreen, logout, dubug, setToken, setTokenGetTime, request, makeReissue, logAnswer } = deps;

  // A refresh that failed for the queue: pending cleared, held-back requests failed.
  const endRefreshForQueue = () => {
    shared.setRefreshPadding(false);
    shared.treatmentTaskError();
  };

  const refused = () => {
    endRefreshForQueue();
    const screen = getCurrentScreen();
    if (screen?.name === LOGIN_ROUTE) return;
    try {
      logout('refresh token refused');
    } catch (error) {
      dubug('logout failed', error);
    }
  };

  const accepted = async (token: string): Promise<boolean> => {
    try {
      // Stored before anything is sent again, so the re-issues read the new token.
      await setToken(token);
      await setTokenGetTime();
    } catch (error) {
      dubug('storing the new token failed', error);
      endRefreshForQueue();
      return false;
    }
    shared.setRefreshPadding(false);
    shared.treatmentTask();
    return true;
  };

  const onRefreshAnswer = async (status: number, body: unknown, sent: OutgoingRequest): Promise<unknown> => {
    const token = acceptedRefreshToken(body);
    if (token === null) {
      refused();
      if (sent.diverted === undefined) return outcomeOf(status, body);
      // The refresh body is not the diverted request's answer, whatever its status.
      if (isSuccessStatus(status)) throw new RequestError(REFRESH_ERROR);
      return outcomeOf(status, body);
    }
    if (!(await accepted(token))) throw new RequestError(REFRESH_ERROR);
    const { diverted } = sent;
    if (diverted === undefined) return outcomeOf(status, body);
    return request(diverted.path, { ...diverted.options, params: withQueryFlag(diverted.options.params, 'rt') });
  };

  const holdBack = (status: number, body: unknown, sent: OutgoingRequest): Promise<unknown> => {
    if (heldBackPlan(sent.method, status) === 'deliver') {
      const item = heldAnswer(() => outcomeOf(status, body));
      shared.push(item);
      return item.promise;
    }
    const { originalUrl: _url, diverted: _diverted, ...own } = sent;
    const reissue = makeReissue();
    reissue.setUP(sent.path, { ...own, params: withQueryFlag(sent.params, 'rtPadding') });
    shared.push(reissue);
    return reissue.promise;
  };

  return async function responseStep(arrival: Arrival, sent: OutgoingRequest): Promise<unknown> {
    const refreshCall = isRefreshUrl(sent.path);

    if (arrival.kind === 'noAnswer') {
      // An unanswered refresh must not hold later answers back for ever; the user stays signed in.
      if (refreshCall) endRefreshForQueue();
      throw transportError(arrival.error);
    }

    const parsed = parseJson(arrival.text);
    if (!parsed.ok) {
      // Not JSON (a gateway's error page, say): no refusal of the token either.
      if (refreshCall) endRefreshForQueue();
      throw new RequestError(ERRORCODE);
    }
    const { body } = parsed;
    logAnswer(refreshCall ? arrival.url : sent.path, body);

    if (refreshCall && isServerFailure(arrival.status)) {
      // A failing gateway or server has not refused the token: end the refresh as one that got
      // no answer, and keep the user signed in.
      endRefreshForQueue();
      return outcomeOf(arrival.status, body);
    }
    if (refreshCall) return onRefreshAnswer(arrival.status, body, sent);
    if (!shared.getRefreshPadding()) return outcomeOf(arrival.status, body);
    return holdBack(arrival.status, body, sent);
  };
}
