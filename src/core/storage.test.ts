/*
 * Checks the storage layer at two levels. The first tests call the exported functions, which work
 * on AsyncStorage and a mocked SecureStore whose contents show up in `secureStoreMemory`; they
 * cover routing, decoding, failures and the two wipes. The ordering tests build their own layer
 * with `createStorageLayer` over in-memory stores whose calls stay pending until the test finishes
 * them. Finishing the newest call first is the hardest case for ordering, so a result that still
 * follows the start order has to come from the layer's queues.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStoreMemory } from '../../test/secureStoreMemory';
import {
  CLEAN_DATA_WHITELIST,
  createStorageLayer,
  getData,
  type PlainBackend,
  PersistentLayer,
  removeData,
  removeDataAllStorage,
  removeDataAllStorageSecure,
  SECURE_STORE_LIST,
  setData,
} from './storage';

describe('persisted keys', () => {
  it('has 43 distinct stored keys', () => {
    const stored = Object.values(PersistentLayer);
    expect(stored).toHaveLength(43);
    // Two names sharing one string would overwrite each other's value on the device.
    expect(new Set(stored).size).toBe(43);
  });

  it('keeps the four sign-in keys, all valid secure-store key names, in the secure list', () => {
    expect(SECURE_STORE_LIST).toEqual(['token', 'token_get_time', 'userinfo', 'login_code']);
    for (const key of SECURE_STORE_LIST) expect(key).toMatch(/^[\w.-]+$/);
  });
});

describe('storage on the device stores', () => {
  it('routes sign-in keys to the secure store and the rest to plain storage, as JSON', async () => {
    await setData(PersistentLayer.Token, 'abc');
    await setData(PersistentLayer.SearchHistory, ['猫', 'dog']);

    // A page container reads the token synchronously and parses it itself.
    expect(secureStoreMemory.get('token')).toBe('"abc"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('search_history')).toBe('["猫","dog"]');
    expect(secureStoreMemory.has('search_history')).toBe(false);

    expect(await getData(PersistentLayer.Token)).toBe('abc');
    expect(await getData(PersistentLayer.SearchHistory)).toEqual(['猫', 'dog']);
  });

  it.each([
    ['a key never written', null, null],
    ['the empty text', '""', ''],
    ['a value that is not JSON', '{not json', null],
    ['a number', '17', 17],
    ['false', 'false', false],
  ])('reads %s from plain storage', async (_case, stored, expected) => {
    // Writes the raw text past `setData`, which would encode it again; this is how text that is
    // not JSON gets into the store. The null case writes nothing, so the key stays absent.
    if (stored !== null) await AsyncStorage.setItem('draft_title', stored);
    expect(await getData(PersistentLayer.DraftTitle)).toEqual(expected);
  });

  // A store can fail by returning a rejected promise or by throwing before it returns one.
  // `getData` calls the store inside a `then` callback, which turns the second kind into the
  // first, and both end as null.
  it.each([
    ['rejects', () => jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'))],
    [
      'throws at once',
      () =>
        jest.mocked(SecureStore.getItemAsync).mockImplementationOnce(() => {
          throw new Error('keystore locked');
        }),
    ],
  ])('reads as null when the store %s', async (_case, breakStore) => {
    breakStore();
    secureStoreMemory.set('userinfo', '{"uid":1}');
    await expect(getData(PersistentLayer.UserInfo)).resolves.toBeNull();
    // The failed read does not hold up the next one.
    await expect(getData(PersistentLayer.UserInfo)).resolves.toEqual({ uid: 1 });
  });

  it('passes a failed write to the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setData(PersistentLayer.Token, 'abc')).rejects.toThrow('keystore locked');
    expect(secureStoreMemory.has('token')).toBe(false);
  });

  it('removes one key from its own store', async () => {
    await setData(PersistentLayer.LoginCode, { loginCode: 'c1' });
    await setData(PersistentLayer.LoginInfo, { phone: '138****0000' });
    await removeData(PersistentLayer.LoginCode);
    await removeData(PersistentLayer.LoginInfo);
    expect(secureStoreMemory.has('login_code')).toBe(false);
    expect(await AsyncStorage.getItem('login_info')).toBeNull();
  });

  it('wipes plain storage, also keys written by others, except the keep-list', async () => {
    await setData(PersistentLayer.LoginInfo, { phoneHash: 'h' });
    await setData(PersistentLayer.UserUsetimeLog, []);
    await setData(PersistentLayer.DraftContent, 'x');
    await AsyncStorage.setItem('some_library_key', 'y');
    await setData(PersistentLayer.Token, 't');

    // The keep-list also names `login_code`, but that key lives in the secure store, so just two
    // plain keys remain.
    await removeDataAllStorage(CLEAN_DATA_WHITELIST);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['login_info', 'user_usetime_log']);

    await removeDataAllStorage([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The secure store is not touched by the plain wipe.
    expect(secureStoreMemory.get('token')).toBe('"t"');
  });

  it('wipes the four sign-in keys and nothing else from the secure store', async () => {
    for (const key of SECURE_STORE_LIST) await setData(key, 'v');
    secureStoreMemory.set('other_secure_key', 'kept');
    await setData(PersistentLayer.DraftTitle, 'kept too');

    await removeDataAllStorageSecure([PersistentLayer.LoginCode]);
    // It resolves before the removals finish; later reads of the keys still see them.
    expect(await Promise.all(SECURE_STORE_LIST.map((key) => getData(key)))).toEqual([null, null, null, 'v']);
    expect([...secureStoreMemory.keys()].sort()).toEqual(['login_code', 'other_secure_key']);

    await removeDataAllStorageSecure([]);
    expect(await getData(PersistentLayer.LoginCode)).toBeNull();
    expect(await getData(PersistentLayer.DraftTitle)).toBe('kept too');
  });

  it('does not report failures of the secure wipe', async () => {
    await setData(PersistentLayer.Token, 'still here');
    // Queues one rejection per secure key, because a wipe with an empty keep-list makes one
    // removal call for each of them.
    for (let i = 0; i < SECURE_STORE_LIST.length; i += 1) {
      jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    }
    await expect(removeDataAllStorageSecure([])).resolves.toBeUndefined();
    // The read waits behind the failed removal of the same key, then runs normally and finds the
    // value untouched.
    expect(await getData(PersistentLayer.Token)).toBe('still here');
  });
});

/**
 * A store call that has arrived but not taken effect. `label` identifies it in the order checks;
 * `finish` applies its effect and resolves its promise.
 */
type HeldCall = { label: string; finish: () => void };

/** Finishes the held calls of all the given stores, newest first, until none is left. */
async function finishHeldNewestFirst(stores: HeldCall[][]) {
  // Finishing one call can let the queues send the next, so the stores are drained in rounds.
  // Waiting for `setImmediate` lets pending promise callbacks run first, so those follow-up calls
  // have arrived before the check for empty stores. The limit of 50 keeps calls that go on
  // arriving from looping forever.
  for (let round = 0; round < 50; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    if (stores.every((held) => held.length === 0)) return;
    for (const held of stores) while (held.length > 0) held.pop()!.finish();
  }
}

/**
 * A store whose calls finish only when the test says so, in any order: the order in
 * which calls reach the store is the order in which they take effect.
 */
function makeHeldStore() {
  const data = new Map<string, string>();
  const held: HeldCall[] = [];
  // The effect runs in `finish`, not when the call is made, so a write changes `data` only once it
  // is finished and a read sees the data as it is at that moment.
  const hold = <T>(label: string, effect: () => T): Promise<T> =>
    new Promise<T>((resolve) => {
      held.push({ label, finish: () => resolve(effect()) });
    });
  const backend: PlainBackend = {
    getItem: (key) => hold(`get ${key}`, () => data.get(key) ?? null),
    setItem: (key, value) =>
      hold(`set ${key}=${value}`, () => {
        data.set(key, value);
      }),
    removeItem: (key) =>
      hold(`remove ${key}`, () => {
        data.delete(key);
      }),
    getAllKeys: () => hold('list', () => [...data.keys()]),
    multiRemove: (keys) =>
      hold(`remove all of ${keys.join(',')}`, () => {
        for (const key of keys) data.delete(key);
      }),
  };
  /** Finishes every held call, newest first, until none is left. */
  const finishAllNewestFirst = () => finishHeldNewestFirst([held]);
  // `held` is emptied as calls finish, so the labels are also logged here, in order of arrival,
  // for the tests to compare.
  const reached: string[] = [];
  const tracked: PlainBackend = Object.fromEntries(
    Object.entries(backend).map(([name, call]) => [
      name,
      (...args: never[]) => {
        const result = (call as (...a: never[]) => Promise<unknown>)(...args);
        // The promise executor in `hold` runs synchronously, so right after the call its entry is
        // the last one in `held`.
        reached.push(held[held.length - 1]!.label);
        return result;
      },
    ]),
  ) as unknown as PlainBackend;
  return { data, backend: tracked, reached, held, finishAllNewestFirst };
}

describe('ordering of calls that are not awaited', () => {
  function setup() {
    const plain = makeHeldStore();
    const secure = makeHeldStore();
    // With `token` as the one secure key, any other key used in these tests goes to the plain
    // store.
    const layer = createStorageLayer({ plain: plain.backend, secure: secure.backend, secureKeys: ['token'] });
    return { plain, secure, layer };
  }

  it('applies writes and removals of one key in the order they were started', async () => {
    const { secure, layer } = setup();
    // The four calls start together without waiting for each other. If they all reached the store
    // at once, finishing newest first would run the read first, giving null, and the write of
    // "first" last, leaving that value behind. Queued by key, just one is pending at a time, so
    // the read gives "second".
    const results = Promise.all([
      layer.setData('token', 'first'),
      layer.removeData('token'),
      layer.setData('token', 'second'),
      layer.getData('token'),
    ]);
    await secure.finishAllNewestFirst();

    expect((await results)[3]).toBe('second');
    expect(secure.data.get('token')).toBe('"second"');
    expect(secure.reached).toEqual(['set token="first"', 'remove token', 'set token="second"', 'get token']);
  });

  it('keeps different keys independent', async () => {
    const { plain, layer } = setup();
    const a = layer.setData('draft_title', 'a');
    const b = layer.setData('draft_content', 'b');
    // Both reach the store before either finishes.
    await new Promise((resolve) => setImmediate(resolve));
    // Neither write has been finished yet, so a single queue shared by both keys would show just
    // the first label here.
    expect(plain.reached).toEqual(['set draft_title="a"', 'set draft_content="b"']);
    await plain.finishAllNewestFirst();
    await Promise.all([a, b]);
  });

  it('lets a failed call not block or fail the calls behind it', async () => {
    const plain = makeHeldStore();
    let failNext = true;
    const flaky: PlainBackend = {
      ...plain.backend,
      // Only the first write fails, and it does so without reaching the held store. Later writes
      // are passed on and wait to be finished like any other call.
      setItem: (key, value) => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return plain.backend.setItem(key, value);
      },
    };
    const layer = createStorageLayer({ plain: flaky, secure: makeHeldStore().backend, secureKeys: [] });
    const failed = layer.setData('draft_title', 'lost');
    // Started before the failure of the first write is known, so it is already waiting behind it
    // on the same key.
    const next = layer.setData('draft_title', 'kept');
    await expect(failed).rejects.toThrow('disk full');
    await plain.finishAllNewestFirst();
    await next;
    expect(plain.data.get('draft_title')).toBe('"kept"');
  });

  it('runs the plain wipe after the calls started before it and before those started after it', async () => {
    const { plain, layer } = setup();
    // The wipe makes two store calls, a listing and then a removal by name. If the write of "new"
    // landed between them, `draft_title` would be removed along with its new value, so later calls
    // have to wait for both steps.
    const done = Promise.all([
      layer.setData('login_info', { phone: 'p' }),
      layer.setData('draft_title', 'old'),
      layer.removeDataAllStorage(['login_info']),
      layer.setData('draft_title', 'new'),
      layer.getData('login_info'),
    ]);
    await plain.finishAllNewestFirst();
    const results = await done;

    expect(results[4]).toEqual({ phone: 'p' });
    expect(Object.fromEntries(plain.data)).toEqual({ login_info: '{"phone":"p"}', draft_title: '"new"' });
    // The first two entries are the writes started before the wipe. The read of `login_info` comes
    // last although the wipe keeps that key, because the wipe holds back the whole plain store.
    expect(plain.reached.slice(2)).toEqual([
      'list',
      'remove all of draft_title',
      'set draft_title="new"',
      'get login_info',
    ]);
  });

  it('holds calls of both stores started after a held task until it is done', async () => {
    const { plain, secure, layer } = setup();
    void layer.setData('token', 'before');
    // The task must use `direct`: a call through `layer` would queue behind the task while the
    // task waited for it, and neither would finish. The direct secure wipe also differs from the
    // layer's, as it resolves only after its removals have settled.
    const held = layer.hold(async (direct) => {
      const seen = await direct.getData('token');
      await direct.removeDataAllStorageSecure([]);
      await direct.removeDataAllStorage([]);
      return seen;
    });
    // Both writes start while the task is still pending. Had either run before the task's wipes,
    // its value would be gone at the end.
    const after = Promise.all([layer.setData('token', 'after'), layer.setData('draft_title', 'after')]);
    // The two stores are drained together because the task moves from the secure store to the
    // plain one. Draining a single store would stop as soon as that one was empty, with calls
    // still pending in the other.
    await finishHeldNewestFirst([plain.held, secure.held]);

    expect(await held).toBe('before');
    await after;
    expect(secure.data.get('token')).toBe('"after"');
    expect(plain.data.get('draft_title')).toBe('"after"');
  });

  it('runs the secure wipe after earlier writes, and a login written after it survives', async () => {
    const { secure, layer } = setup();
    void layer.setData('token', 'old session');
    // Nothing here is awaited, as with a logout followed at once by a login. Without the queue,
    // finishing newest first would write "new session", remove it, and then write "old session"
    // back.
    void layer.removeDataAllStorageSecure([]);
    const login = layer.setData('token', 'new session');
    await secure.finishAllNewestFirst();
    await login;
    expect(secure.data.get('token')).toBe('"new session"');
  });
});
