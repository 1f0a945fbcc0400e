/*
 * Signs a device out and reads back what is left. storeASession fills both storages and raises the
 * consent and setup flags; the first three tests then run the real localAppLogout, while the last
 * two build their own through createLocalAppLogout to watch the screen change and to make steps
 * fail. The flags are module state that the tests share, so afterEach puts them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMemory } from '../../test/secureStoreMemory';
import { modalAgreement$Atom, modalAgreement$Atom$setAgree2false, modalAgreement$Atom$setAgree2true } from './atoms/modalAgreement';
import {
  cacheUserInit,
  verifyTheSexInformationSetupProcessOnce,
  verifyTheUserInformationSetupProcessOnce,
} from './constants';
import { createLocalAppLogout, localAppLogout, onSessionEnded } from './logout';
import { PersistentLayer, getData, removeData, removeDataAllStorage, setData } from './storage';

/**
 * Mixes keys that a logout drops with keys that it keeps, so that one call prepares both sides of
 * the check.
 */
async function storeASession() {
  await setData(PersistentLayer.Token, 'tok-1');
  await setData(PersistentLayer.TokenGetTime, 'Thu, 01 Jan 2026 08:00:00 GMT');
  await setData(PersistentLayer.UserInfo, { uid: 7 } as never);
  await setData(PersistentLayer.LoginCode, { loginCode: 'code-1' });
  await setData(PersistentLayer.LoginInfo, { phoneHash: 'h', phone: '138****0000' });
  await setData(PersistentLayer.UserUsetimeLog, [{ day: '2026-01-01', ms: 1000 }] as never);
  await setData(PersistentLayer.ChatMessageHistory, [{ groupID: 'g1' }] as never);
  await setData(PersistentLayer.SearchHistory, ['猫']);
  await setData(PersistentLayer.UserChatDraft, [{ groupID: 'g1', text: 'hi' }] as never);
  await setData(PersistentLayer.HomeScreenGroupListRes, [{ id: 1 }] as never);
  await setData(PersistentLayer.MsgNextRecordMap, { g1: { next: 9 } } as never);
  await setData(PersistentLayer.GroupAtGlanceNowActive, 1767225600);
  // Belongs to no PersistentLayer key, so the key-by-key removals cannot reach it; only the wipe
  // of the whole plain storage takes it away.
  await AsyncStorage.setItem('written_by_a_library', '1');
  modalAgreement$Atom$setAgree2true();
  verifyTheUserInformationSetupProcessOnce.value = true;
  verifyTheSexInformationSetupProcessOnce.value = true;
}

afterEach(() => {
  modalAgreement$Atom$setAgree2false();
  cacheUserInit();
});

describe('localAppLogout', () => {
  it('forgets the session at once: a read started right after it returns finds no token', async () => {
    await storeASession();

    // Returns nothing to await: the removal of the token has only been started when the read below
    // is made.
    localAppLogout('refresh token refused');

    expect(await getData(PersistentLayer.Token)).toBeNull();
  });

  it('keeps only the login hint, the login code and the used-time log, and resets consent and setup', async () => {
    await storeASession();

    localAppLogout('logout api');
    // A write started after the logout survives its wipe.
    await setData(PersistentLayer.SearchHistory, ['狗']);

    // Both storages are compared by their full key lists, so a leftover that nobody thought to
    // name fails the test too. The login code is the one survivor in the secure store.
    expect([...secureStoreMemory.keys()]).toEqual(['login_code']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['login_info', 'search_history', 'user_usetime_log']);
    expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phoneHash: 'h', phone: '138****0000' });
    expect(await getData(PersistentLayer.UserUsetimeLog)).toEqual([{ day: '2026-01-01', ms: 1000 }]);
    // 猫 was stored before the logout and is gone; 狗 was written after it and stays. A wipe that
    // took effect late would remove both.
    expect(await getData(PersistentLayer.SearchHistory)).toEqual(['狗']);
    expect(modalAgreement$Atom.agree).toBe(false);
    expect(verifyTheUserInformationSetupProcessOnce.value).toBe(false);
    expect(verifyTheSexInformationSetupProcessOnce.value).toBe(false);
  });

  it('tells the session listeners of each logout while they listen', async () => {
    await storeASession();
    const heard: string[] = [];
    const stop = onSessionEnded(() => {
      heard.push('ended');
    });
    localAppLogout('refresh token refused');
    // Two logouts but one entry: the second comes after the removal. Stopping also keeps this
    // listener out of later tests, as the listener set lives as long as the module.
    stop();
    localAppLogout('logout api');
    expect(heard).toEqual(['ended']);
  });

  it.each([
    ['by default', undefined, ['Blank']],
    ['not with goBlank false', false, []],
  ])('returns to the start-up gate %s', (_case, goBlank, opened) => {
    const screens: string[] = [];
    const logout = createLocalAppLogout({
      endSession: () => undefined,
      removeData,
      removeDataAllStorage,
      setAgree2false: modalAgreement$Atom$setAgree2false,
      cacheUserInit,
      goToScreen: (name) => screens.push(name),
    });

    // An undefined goBlank takes the parameter's default, true, and so opens Blank; an explicit
    // false opens nothing.
    logout('self 401', goBlank);

    expect(screens).toEqual(opened);
  });

  it('runs every step even when storage fails, and never throws', async () => {
    const screens: string[] = [];
    modalAgreement$Atom$setAgree2true();
    const logout = createLocalAppLogout({
      endSession: () => {
        throw new Error('listener failed');
      },
      // A rejected promise passes by a try/catch around the call, so this step depends on the
      // catch attached to the promise itself.
      removeData: () => Promise.reject(new Error('keystore locked')),
      // Throws before there is any promise, which only the try/catch around the step can stop.
      removeDataAllStorage: () => {
        throw new Error('storage gone');
      },
      setAgree2false: modalAgreement$Atom$setAgree2false,
      cacheUserInit,
      goToScreen: (name) => screens.push(name),
    });

    expect(() => logout('logout api')).not.toThrow();
    expect(modalAgreement$Atom.agree).toBe(false);
    // The screen change is the last step, so reaching it shows that none of the failures before it
    // cut the run short.
    expect(screens).toEqual(['Blank']);
  });
});
