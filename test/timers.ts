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
