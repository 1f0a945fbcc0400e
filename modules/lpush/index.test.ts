/*
 * Tests the layer that `createLPush` puts over a native push module, once with null and once with
 * a hand-made stub. Without a module, the three promise operations must reject and the immediate
 * ones tried here must throw; with one, arguments pass through and tokens come back as text.
 */
import { createLPush, LPushUnavailableError, type LPushNativeModule } from './index';

describe('the push module layer', () => {
  const missing = createLPush(null);

  it.each(['reg', 'unReg', 'setValueAsync'] as const)('rejects %s clearly in a build without the module', async (operation) => {
    expect(missing.available).toBe(false);
    await expect(missing[operation]('v')).rejects.toThrow(new LPushUnavailableError(operation));
  });

  it.each([
    ['enableOtherPush', () => missing.enableOtherPush()],
    ['getOtherPushToken', () => missing.getOtherPushToken()],
    ['setMiPush', () => missing.setMiPush('id', 'key')],
    ['setBadgeNum', () => missing.setBadgeNum(3)],
  ])('throws on %s, which answers at once, in a build without the module', (operation, call) => {
    expect(call).toThrow(`LPush.${operation}: this build has no native push module`);
  });

  it('hands the calls to the native module and reads a missing token as empty', async () => {
    const calls: string[] = [];
    // A partial stub, hence the cast; its `unReg` returns nothing rather than a promise, which the
    // layer must still turn into a resolved one.
    const native = {
      reg: async () => 'own-token',
      getOtherPushToken: () => null,
      getToken: () => 'module-token',
      setOppoPush: (key: string, secret: string) => {
        calls.push(`oppo ${key} ${secret}`);
      },
      unReg: () => undefined,
    } as unknown as LPushNativeModule;
    const layer = createLPush(native);

    await expect(layer.reg()).resolves.toBe('own-token');
    await expect(layer.unReg()).resolves.toBeUndefined();
    // The stub's null token arrives as an empty string.
    expect(layer.getOtherPushToken()).toBe('');
    expect(layer.getToken()).toBe('module-token');
    layer.setOppoPush('k'.repeat(32), 's'.repeat(32));
    expect(calls).toEqual([`oppo ${'k'.repeat(32)} ${'s'.repeat(32)}`]);
  });
});
