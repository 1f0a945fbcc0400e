/*
 * Checks the default messages and prototypes of the self-info errors and the own fields of a
 * request error.
 */
import { CustomErrorGetUserFivexx, CustomErrorGetUserNotAuth, RequestError } from './errors';

describe('error classes', () => {
  it.each([
    [CustomErrorGetUserNotAuth, '401'],
    [CustomErrorGetUserFivexx, 'ERROR'],
  ])('%p is an Error of its own kind with the message %p', (Kind, message) => {
    const error = new Kind();
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(Kind);
    expect(error.message).toBe(message);
  });

  it('a request error has only the fields it was given', () => {
    expect(new RequestError('ERRORCODE')).not.toHaveProperty('response');
    // Spreading copies own enumerable fields only: name is assigned in the constructor and
    // appears, while message does not.
    expect({ ...new RequestError('x', { data: { errorCode: '500' }, status: 500 }) }).toEqual({
      name: 'RequestError',
      data: { errorCode: '500' },
      response: { status: 500 },
    });
  });
});
