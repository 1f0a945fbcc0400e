/*
 * Runs the waiting helpers through the same checks under three timer set-ups, since they must work
 * whichever timers a test has installed.
 */
import { settleWithIo, untilWithIo } from './timers';

// Node's own timers module is left alone by Jest's fakes: it stands for real I/O arriving.
const { setTimeout: ioSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

describe.each([
  ['with every timer faked', () => jest.useFakeTimers()],
  ['with I/O callbacks left real', () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })],
  ['on real timers', () => jest.useRealTimers()],
])('waiting for I/O %s', (_name, install) => {
  beforeEach(() => install());
  afterEach(() => jest.useRealTimers());

  it('returns once real I/O has made the condition hold', async () => {
    let arrived = false;
    // Must be a real timer: each turn moves a fake clock by 0 ms, so a faked 20 ms timer would
    // never fire.
    ioSetTimeout(() => (arrived = true), 20);
    await untilWithIo(() => arrived, 'real I/O');
    expect(arrived).toBe(true);
  });

  it('runs app timers due now on each turn', async () => {
    let fired = false;
    // Faked in the first two set-ups, where advancing by 0 ms still fires it.
    setTimeout(() => (fired = true), 0);
    await untilWithIo(() => fired, 'timer due now');
    expect(fired).toBe(true);
  });

  it('gives up on the real-time deadline with what it waited for', async () => {
    await expect(untilWithIo(() => false, 'the never case', { deadlineMs: 50 })).rejects.toThrow('the never case');
    await expect(untilWithIo(() => false, 'the never case', { deadlineMs: 50, onDeadline: 'return' })).resolves.toBeUndefined();
  });

  it('settles for the given turns, through the wrapper each time', async () => {
    const wrapped: string[] = [];
    // Three turns of 1 real ms each; there is no condition check to wrap, so the wrapper runs
    // exactly three times.
    await settleWithIo(3, 1, {
      wrap: async (turn) => {
        wrapped.push('turn');
        await turn();
      },
    });
    expect(wrapped).toEqual(['turn', 'turn', 'turn']);
  });
});
