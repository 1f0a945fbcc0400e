/*
 * Runs the interface watch against a fake app window and fake timers. The window records its
 * listeners by event, so each test can count what is attached after the token read, after a focus,
 * when the time window ends and after the cleanup.
 */
import { advance, flushPromises } from '../../../../test/timers';
import { startInterfaceWatch, type InterfaceWatchDeps } from './useDetectInterfaceHijacking';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app window's focus events on a phone, and who listens to them. */
function phoneWindow({ isIos = false, token = null as string | null } = {}) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const deps: InterfaceWatchDeps = {
    isIos,
    readToken: async () => token,
    addWindowListener: (event, listener) => {
      // The watch passes the same function for each blur window, and a Set would merge equal
      // entries. A fresh wrapper per call makes a listener that was not removed raise the count to
      // 2.
      const entry = () => listener();
      listeners[event].add(entry);
      return { remove: () => listeners[event].delete(entry) };
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer),
  };
  const counts = () => ({ focus: listeners.focus.size, blur: listeners.blur.size });
  const focus = () => listeners.focus.forEach((listener) => listener());
  return { deps, counts, focus };
}

describe('the interface watch', () => {
  it.each([
    ['on iOS', { isIos: true }],
    ['on Android with a stored token', { token: 'tk-1' }],
  ])('listens to nothing %s', async (_case, phone) => {
    const window = phoneWindow(phone);
    startInterfaceWatch({ rearmOnFocus: true, windowMs: 2000 }, window.deps);
    // The listeners are added only after the token promise resolves, so counting before this flush
    // would pass for the wrong reason.
    await flushPromises();
    expect(window.counts()).toEqual({ focus: 0, blur: 0 });
  });

  it('while signed out listens to "blur" for the window, and each focus opens a new window', async () => {
    const window = phoneWindow();
    const stop = startInterfaceWatch({ rearmOnFocus: true, windowMs: 2000 }, window.deps);
    await flushPromises();
    expect(window.counts()).toEqual({ focus: 1, blur: 1 });

    // The first window would end at 2000 ms. The focus at 1500 clears that timer and opens a
    // window ending at 3500, so blur is still heard at 3499 and gone 1 ms later.
    await advance(1500);
    window.focus();
    await advance(1999);
    expect(window.counts()).toEqual({ focus: 1, blur: 1 });
    await advance(1);
    expect(window.counts()).toEqual({ focus: 1, blur: 0 });

    stop();
    expect(window.counts()).toEqual({ focus: 0, blur: 0 });
  });

  it('without re-arming watches one window only; leaving ends the focus listener, the window ends with its timer', async () => {
    const window = phoneWindow();
    const stop = startInterfaceWatch({ rearmOnFocus: false, windowMs: 1000 }, window.deps);
    await flushPromises();
    expect(window.counts()).toEqual({ focus: 0, blur: 1 });
    // The cleanup leaves the blur listener and its timer alone, so the count stays at 1 until the
    // 1000 ms are over.
    stop();
    expect(window.counts()).toEqual({ focus: 0, blur: 1 });
    await advance(1000);
    expect(window.counts()).toEqual({ focus: 0, blur: 0 });
  });

  it('arms nothing when the screen leaves before the token was read', async () => {
    const window = phoneWindow();
    const stop = startInterfaceWatch({ rearmOnFocus: true, windowMs: 2000 }, window.deps);
    // Stopping here comes before the token answer, so the stopped flag has to keep the late answer
    // from attaching listeners.
    stop();
    await flushPromises();
    expect(window.counts()).toEqual({ focus: 0, blur: 0 });
  });
});
