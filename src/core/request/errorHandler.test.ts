/*
 * Checks which failed calls the error handler toasts and that it rethrows every error it is given
 * here. The helper collects toasts in an array, and its other hooks do nothing, so the array and
 * the thrown value are the whole result.
 */
import { createErrorHandler } from './errorHandler';
import { RequestError } from './errors';
import type { ResponseEnvelope } from './types';

function handlerWithToasts() {
  const toasts: unknown[] = [];
  const handler = createErrorHandler({
    showMessage: (text) => toasts.push(text),
    errorNotWith200: () => undefined,
    errorIsError: () => undefined,
    errorOther: () => undefined,
  });
  return { toasts, handler };
}

describe('error handler', () => {
  // The body's errorCode decides, not the HTTP status, which is 500 in each row. "401" is
  // converted to the number 401 and found in the silent list; a missing code becomes NaN, matches
  // nothing and is toasted.
  it.each<[string, ResponseEnvelope, boolean]>([
    ['errorCode "500" with a message', { errorCode: '500', errorMessage: '服务器繁忙' }, true],
    ['errorCode "400" with a message', { errorCode: '400', errorMessage: '参数错误' }, true],
    ['no errorCode', { errorMessage: '出错了' }, true],
    ['errorCode "401"', { errorCode: '401', errorMessage: '请重新登录' }, false],
    ['errorCode "405"', { errorCode: '405', errorMessage: '无权限' }, false],
    ['errorCode "406"', { errorCode: '406', errorMessage: '无权限' }, false],
    ['an empty message', { errorCode: '500', errorMessage: '' }, false],
    ['no message', { errorCode: '500' }, false],
  ])('an answer with %s: toasted %p, and the error is passed on', (_case, data, toasted) => {
    const { toasts, handler } = handlerWithToasts();
    const error = new RequestError('Request failed with status code 500', { data, status: 500 });

    // Given an Error object, toThrow compares messages.
    expect(() => handler(error)).toThrow(error);
    expect(toasts).toEqual(toasted ? [data.errorMessage] : []);
  });

  // None of these values has a data field, so there is no server text to show.
  it.each([
    ['"ERRORCODE"', new RequestError('ERRORCODE')],
    ['"refresh error"', new RequestError('refresh error')],
    ['a time-out', new RequestError('timeout of 10000ms exceeded', { code: 'ECONNABORTED' })],
    ['a value that is not an error', 'boom'],
  ])('%s toasts nothing and is passed on', (_case, error) => {
    const { toasts, handler } = handlerWithToasts();
    expect(() => handler(error)).toThrow();
    expect(toasts).toEqual([]);
  });
});
