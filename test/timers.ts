/** Lets pending promise callbacks run (several turns, for chained awaits). */
export async function flushPromises(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Advances Jest's fake timers by `ms` while letting promises settle between timers,
 * so timer → promise → timer chains run as they would on a device.
 */
export async function advance(ms: number): Promise<void> {
  await flushPromises();
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

// Taken when this module loads, before any test installs fake timers, so waits for real
// I/O and the give-up deadline run on the wall clock whatever the test has faked.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now.bind(Date);

/** Wraps each turn, e.g. `act` from the component test library, so renders caused by the I/O are flushed. */
export type TurnWrapper = (turn: () => Promise<void>) => unknown;

export type IoTurnOptions = {
  /** Real milliseconds each turn waits for I/O; 0 waits one macrotask turn. */
  stepMs?: number;
  /** Fake milliseconds each turn moves the clock by when fake timers are installed; null leaves the clock alone. */
  fakeAdvanceMs?: number | null;
  wrap?: TurnWrapper;
};

export type UntilOptions = IoTurnOptions & {
  /** Real milliseconds after which the wait gives up. */
  deadlineMs?: number;
  /** On the deadline: fail with `what`, or just return and leave the verdict to the test's assertions. */
  onDeadline?: 'throw' | 'return';
};

const fakeTimersInstalled = () => globalThis.setTimeout !== realSetTimeout;

function realWait(ms: number): Promise<void> {
  if (ms <= 0 && realSetImmediate) return new Promise((resolve) => realSetImmediate(resolve));
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

async function ioTurn({ stepMs = 5, fakeAdvanceMs = 0, wrap }: IoTurnOptions): Promise<void> {
  const turn = async () => {
    if (fakeAdvanceMs !== null && fakeTimersInstalled()) await jest.advanceTimersByTimeAsync(fakeAdvanceMs);
    await realWait(stepMs);
  };
  if (wrap) await wrap(turn);
  else await turn();
}

/**
 * Lets timers due now (fake or real) and real network I/O run until `done` holds, giving up
 * after a real-time deadline rather than a turn count, so a slow machine gets the same time.
 */
export async function untilWithIo(
  done: () => boolean | Promise<boolean>,
  what: string,
  { deadlineMs = 15000, onDeadline = 'throw', ...turn }: UntilOptions = {},
): Promise<void> {
  const giveUpAt = realNow() + deadlineMs;
  // The check may await (storage, say) and so let other promise callbacks run: it is a turn of
  // its own, wrapped like the others, so the renders those callbacks cause are flushed too.
  const check = async (): Promise<boolean> => {
    if (!turn.wrap) return done();
    let held = false;
    await turn.wrap(async () => {
      held = await done();
    });
    return held;
  };
  while (!(await check())) {
    if (realNow() >= giveUpAt) {
      if (onDeadline === 'return') return;
      throw new Error(`not reached within ${deadlineMs} ms: ${what}`);
    }
    await ioTurn(turn);
  }
}

/** Lets a fixed number of turns of timers and real I/O run. */
export async function settleWithIo(turns: number, stepMs: number, options: Omit<IoTurnOptions, 'stepMs'> = {}): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await ioTurn({ ...options, stepMs });
  }
}
