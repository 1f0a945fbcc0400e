/** The server's answer envelope. Pages add `total` and `next` (−1: no more). */
export interface ResponseEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  /** A text such as "401". */
  errorCode?: string;
  errorMessage?: string;
  /** Only the token refresh answers with `message` and `token`. */
  message?: string;
  token?: string;
  total?: number;
  next?: number;
}

/** A page of a list endpoint. */
export type PagedEnvelope<T> = ResponseEnvelope<T[]> & { total?: number; next?: number };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query fields; sent as the query string for every method. */
export type QueryParams = Record<string, unknown>;

/** What a caller hands to `request` with the path. */
export interface RequestOptions {
  /** "GET" when not given. */
  method?: HttpMethod | Lowercase<HttpMethod>;
  params?: QueryParams;
  /** The JSON body of POST, PUT and DELETE. */
  data?: unknown;
  /** Extra headers; the request step's own headers win. */
  headers?: Record<string, string>;
  /** Milliseconds; 10000 when not given. */
  timeout?: number;
  signal?: AbortSignal;
  /** A failure shows no error toast (the caller has already shown its outage once). */
  quiet?: boolean;
}

/** The one request function: resolves with the parsed JSON body of a 2xx answer. */
export type RequestFunction = <R = ResponseEnvelope>(path: string, options?: RequestOptions) => Promise<R>;

/** The request a diverted call stands for, kept so it can be replayed after the refresh. */
export interface DivertedRequest {
  path: string;
  options: RequestOptions;
}

/** A request as the request and response steps see it. */
export interface OutgoingRequest extends RequestOptions {
  /** The path the caller gave (without the base URL). */
  path: string;
  method: HttpMethod;
  headers: Record<string, string>;
  /** Set on the refresh call sent in place of a diverted request: that request's full URL. */
  originalUrl?: string;
  diverted?: DivertedRequest;
}

/** What came back for one sent request: an answer of any status, or none at all. */
export type Arrival =
  | { kind: 'answer'; status: number; text: string; /** The full URL it answered. */ url: string }
  | { kind: 'noAnswer'; error: unknown };
