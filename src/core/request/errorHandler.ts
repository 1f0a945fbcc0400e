import type { ResponseEnvelope } from './types';

export interface ErrorHandlerHooks {
  showMessage: (text: unknown) => void;
  errorNotWith200: (error: unknown) => void;
  errorIsError: (error: unknown) => void;
  errorOther: (error: unknown) => void;
}

/** Server refusals the screens deal with themselves (session, rights), never toasted. */
const SILENT_ERROR_CODES = [401, 405, 406];

/** The server's message to toast for a failed call, or null. */
export function toastTextOf(error: unknown): string | null {
  const data = (error as { data?: ResponseEnvelope } | null)?.data;
  if (typeof data !== 'object' || data === null) return null;
  const { errorMessage, errorCode } = data;
  if (typeof errorMessage !== 'string' || errorMessage === '') return null;
  return SILENT_ERROR_CODES.includes(Number(errorCode)) ? null : errorMessage;
}

/** Runs for every failed call: toasts the server's message where that is wanted, then rethrows. */
export function createErrorHandler(hooks: ErrorHandlerHooks) {
  return function errorHandler(error: unknown): never {
    const withFields = (error ?? {}) as { data?: unknown; response?: unknown };
    if (withFields.data !== undefined) {
      const text = toastTextOf(error);
      if (text !== null) hooks.showMessage(text);
    } else if (withFields.response !== undefined) {
      hooks.errorNotWith200(error);
    } else {
      hooks.errorIsError(error);
    }
    hooks.errorOther(error);
    throw error;
  };
}
