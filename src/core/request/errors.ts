import type { ResponseEnvelope } from './types';

/** Message of a failure whose answer body is not JSON. */
export const ERRORCODE = 'ERRORCODE';
/** Message of a request held back by a refused (or unanswered) token refresh. */
export const REFRESH_ERROR = 'refresh error';

/**
 * How every call of `request` fails:
 * - an answer outside 200–299: `data` (the parsed body) and `response.status`;
 * - a body that is not JSON: message "ERRORCODE";
 * - a request held back by a failed refresh: message "refresh error";
 * - a time-out or network failure: the client's message and `code`, neither `data` nor `response`.
 * It never carries the request's headers, so it is safe to report or stringify.
 */
export interface RequestError {
  data?: ResponseEnvelope;
  response?: { status: number };
  code?: string;
}

// The fields are declared on the interface above so that an absent one is not an own property.
export class RequestError extends Error {
  constructor(message: string, fields: { data?: ResponseEnvelope; status?: number; code?: string } = {}) {
    super(message);
    this.name = 'RequestError';
    if (fields.data !== undefined) this.data = fields.data;
    if (fields.status !== undefined) this.response = { status: fields.status };
    if (fields.code !== undefined) this.code = fields.code;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/** The self-info fetch was refused (401 or 403): the session is gone. */
export class CustomErrorGetUserNotAuth extends Error {
  constructor(message = '401') {
    super(message);
    this.name = 'CustomErrorGetUserNotAuth';
  }
}

/** Any other failure of the self-info fetch. */
export class CustomErrorGetUserFivexx extends Error {
  constructor(message = 'ERROR') {
    super(message);
    this.name = 'CustomErrorGetUserFivexx';
  }
}
