/*
 * Checks how the account requests change what the device remembers: stored keys, in-memory boxes,
 * the agreement flag and the youth-mode timer. Each server-backed test scripts a reply, calls one
 * session function, then reads storage and the boxes to see what was written, kept or wiped. Those
 * boxes are module-level and shared between tests, so the suites set them before use. Session
 * writes and removals are started without being awaited, and the reads that follow depend on
 * storage applying the calls for one key in order. The self-info failures also run on a faked
 * clock, to measure the pause before an error is reported.
 */
import dayjs from 'dayjs';

import { withApiServer } from '../../test/apiServer';
import type { Reply } from '../../test/httpServer';
import type { LoginData } from './api/types';
import { modalAgreement$Atom } from './atoms/modalAgreement';
import {
  isTester,
  serverDayTime,
  serverDayTimeLast,
  shareInputMove,
  verifyTheUserInformationSetupProcessOnce,
  youndModeStartEmitFlag,
} from './constants';
import { CustomErrorGetUserFivexx, CustomErrorGetUserNotAuth } from './request';
import {
  autoLogin,
  destroyAccount,
  getUserInfo,
  loginInfoOf,
  logout,
  regOrLogin,
  registerAndLoginScreen$Atom,
  storeLoginSession,
  type SessionWrite,
} from './session';
import { getData, PersistentLayer, setData } from './storage';
import { youngMode } from './youngMode';

const server = withApiServer();

/** A gateway's page instead of the server's JSON: a failure that carries no server body. */
const NOT_JSON: Reply = { status: 200, raw: '<html>502 Bad Gateway</html>' };

// The failure suite installs fake timers; restoring them here, even after a failed test, keeps the
// frozen clock out of the next one.
afterEach(() => {
  jest.useRealTimers();
});

/** A device with a signed-in session and the keys a logout must keep or drop. */
async function aSignedInDevice() {
  await setData(PersistentLayer.Token, 'tk-1');
  await setData(PersistentLayer.TokenGetTime, dayjs().toString());
  await setData(PersistentLayer.UserInfo, { uid: 5, nick_name: '小明' });
  await setData(PersistentLayer.LoginInfo, { phoneHash: 'ph', phone: '138****5678' });
  await setData(PersistentLayer.LoginCode, { loginCode: 'code-1' });
  await setData(PersistentLayer.UserUsetimeLog, [{ uid: 5, nick_name: '小明', totalSeconds: 1, date: '2026-01-01' }]);
  await setData(PersistentLayer.SearchHistory, ['群']);
  modalAgreement$Atom.agree = true;
}

/**
 * The eleven-digit phone is stored masked: 138 stays, 1234 becomes "****" and 5678 stays.
 */
const loginData: LoginData = { uid: 5, token: 'new-token', phone: '13812345678', phone_hash: 'ph-5', nick_name: '小明' };

describe('login', () => {
  it('starts the four session writes in order without waiting for any of them', () => {
    const writes: [string, unknown][] = [];
    // A write that never settles exposes any waiting: if `storeLoginSession` awaited one, only the
    // first pair would be recorded.
    const neverSettles: SessionWrite = (key, value) => {
      writes.push([key, value]);
      return new Promise(() => {});
    };

    // The injected clock fixes the sign-in time, which dayjs prints as a GMT string whatever the
    // machine's time zone.
    storeLoginSession(loginData, neverSettles, () => new Date(Date.UTC(2026, 0, 1, 8)));

    // The keys are spelled out as stored strings, so renaming one, which would orphan the data
    // already on devices, fails here.
    expect(writes).toEqual([
      ['token', 'new-token'],
      ['token_get_time', 'Thu, 01 Jan 2026 08:00:00 GMT'],
      ['userinfo', loginData],
      ['login_info', { phoneHash: 'ph-5', phone: '138****5678' }],
    ]);
  });

  it('sends the code and leaves the new session readable as soon as it resolves', async () => {
    server.on('POST', '/api/nft/user/login', { body: { success: true, data: loginData } });

    await regOrLogin({ phone: '13812345678', phoneHash: '', code: '1234', nextToken: '' });

    expect(server.requests[0]?.body).toEqual({ phone: '13812345678', phoneHash: '', code: '1234', nextToken: '' });
    // `regOrLogin` resolves without waiting for its writes; this read still finds the token
    // because it queues behind the write of the same key.
    expect(await getData(PersistentLayer.Token)).toBe('new-token');
    expect(dayjs(await getData(PersistentLayer.TokenGetTime)).isValid()).toBe(true);
    expect(await getData(PersistentLayer.UserInfo)).toEqual(loginData);
    expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phoneHash: 'ph-5', phone: '138****5678' });
  });

  // The mask takes the first eleven digits it meets, country code included. In "+8613812345678"
  // these are 86138123456: 861 is kept, 3812 is replaced, 3456 is kept and the trailing 78 is
  // untouched, giving "+861****345678". Five digits never match, so "12345" is stored unmasked.
  // Without a phone hash the hint is empty even when a phone is present.
  it.each<[string, LoginData | undefined, unknown]>([
    ['no phone hash gives an empty hint', { phone: '13812345678' }, {}],
    ['no phone gives an empty phone', { phone_hash: 'ph' }, { phoneHash: 'ph', phone: '' }],
    ['the first run of eleven digits is masked', { phone_hash: 'ph', phone: '+8613812345678' }, { phoneHash: 'ph', phone: '+861****345678' }],
    ['a short number stays as it is', { phone_hash: 'ph', phone: '12345' }, { phoneHash: 'ph', phone: '12345' }],
    ['no data at all', undefined, {}],
  ])('login hint: %s', (_case, data, hint) => {
    expect(loginInfoOf(data)).toEqual(hint);
  });

  // A refusal can arrive as a normal answer, so the call resolves and the `success === true` check
  // alone prevents the writes.
  it('stores nothing when the answer is not a success', async () => {
    server.on('POST', '/api/nft/user/login', { body: { success: false, errorMessage: '验证码错误' } });

    await expect(regOrLogin({ phone: '13812345678', code: '0000', nextToken: '' })).resolves.toMatchObject({
      success: false,
    });

    expect(await getData(PersistentLayer.Token)).toBeNull();
    expect(await getData(PersistentLayer.LoginInfo)).toBeNull();
  });

  // `autoLogin` returns the error where `regOrLogin` would throw it. The caller can therefore read
  // the server's body from `data`, here including a phone hash, and no session is stored.
  it('resolves a failed automatic login with the failure and the server body', async () => {
    const body = { success: false, errorCode: '400', errorMessage: '登录码已失效', data: { phone_hash: 'ph-9' } };
    server.on('POST', '/api/nft/user/login_auto', { status: 400, body });

    const outcome = await autoLogin({ token: 'one-time', timestamp: 1700000000, nextToken: '' });

    expect(outcome).toMatchObject({ data: body, response: { status: 400 } });
    expect(await getData(PersistentLayer.Token)).toBeNull();
  });

  it('resolves an automatic login whose answer is not JSON', async () => {
    server.on('POST', '/api/nft/user/login_auto', NOT_JSON);
    const outcome = await autoLogin({ token: 'one-time', timestamp: 1700000000, nextToken: '' });
    // With no JSON there is no server body to attach, so the lack of `data` tells this failure
    // from one the server explained.
    expect(outcome).toMatchObject({ message: 'ERRORCODE' });
    expect(outcome).not.toHaveProperty('data');
  });
});

describe("the user's own record", () => {
  beforeEach(() => {
    // A timer left running by an earlier test would falsify the `getStatus` checks.
    youngMode.stop();
    youndModeStartEmitFlag.value = false;
    isTester.value = false;
    serverDayTime.value = 0;
    serverDayTimeLast.value = 0;
  });

  it('stores the record and sets the session boxes and the youth-mode timer', async () => {
    // Values picked for their edges: level 0 is a real level and must be stored, and a tester mark
    // of 2 counts because anything above zero does.
    const record = { uid: 5, level: 0, day_time: 120000, is_tester: 2, is_children: true, mq_token: 'mq' };
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: record } });
    // The flag is a one-time request to re-evaluate the timer: the next successful fetch clears it
    // and starts or stops the timer by `is_children`.
    youndModeStartEmitFlag.value = true;

    await getUserInfo({ day_time: 120000 });

    expect(server.requests[0]?.query).toEqual({ day_time: '120000' });
    expect(await getData(PersistentLayer.UserInfo)).toEqual(record);
    expect(await getData(PersistentLayer.UserLevel)).toBe(0);
    expect([serverDayTime.value, serverDayTimeLast.value]).toEqual([120000, 120000]);
    expect(isTester.value).toBe(true);
    expect(youngMode.getStatus()).toBe(true);
    expect(youndModeStartEmitFlag.value).toBe(false);
  });

  // The columns are the flag, `is_children`, and whether the timer runs before and after. In the
  // last row the user is not in youth mode, yet the timer keeps running, because without the flag
  // the fetch does not touch it.
  it.each([
    ['starts the timer for a youth-mode user', true, true, false, true],
    ['stops the timer for any other user', true, false, true, false],
    ['leaves a running timer alone without the flag', false, false, true, true],
  ])('%s', async (_case, flag, isChildren, runningBefore, runningAfter) => {
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 5, is_children: isChildren } } });
    youndModeStartEmitFlag.value = flag;
    if (runningBefore) youngMode.start();

    await getUserInfo();

    expect(youngMode.getStatus()).toBe(runningAfter);
    expect(youndModeStartEmitFlag.value).toBe(false);
  });

  it('forgets the stored level and the day count when the record has none', async () => {
    // Starts from values other than the defaults, so the resets are visible. An absent level
    // removes the stored key instead of writing 0, which would count as a level; an absent day
    // count and tester mark become 0 and false.
    await setData(PersistentLayer.UserLevel, 3);
    serverDayTime.value = 5000;
    isTester.value = true;
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { uid: 5 } } });

    await getUserInfo();

    expect(await getData(PersistentLayer.UserLevel)).toBeNull();
    expect([serverDayTime.value, serverDayTimeLast.value]).toEqual([0, 0]);
    expect(isTester.value).toBe(false);
  });

  it('changes nothing for an answer that is not a success', async () => {
    await setData(PersistentLayer.UserLevel, 3);
    serverDayTime.value = 5000;
    // The refused answer carries a plausible record on purpose: uid 9 and level 1 must not reach
    // storage just because `data` is filled.
    server.on('GET', '/api/nft/user/self', { body: { success: false, data: { uid: 9, level: 1 } } });

    await expect(getUserInfo()).resolves.toEqual({ success: false, data: { uid: 9, level: 1 } });

    expect(await getData(PersistentLayer.UserLevel)).toBe(3);
    expect(serverDayTime.value).toBe(5000);
    expect(await getData(PersistentLayer.UserInfo)).toBeNull();
  });

  describe('failures', () => {
    /**
     * Advances the fake clock in small steps while the real network does its part, and
     * gives the fake time the server answered at and the fake time the call failed at.
     */
    async function failureTiming(reply: Reply) {
      // Only a starting value; the handler replaces it with the fake time at which the request is
      // answered.
      let answeredAt = Date.now();
      server.on('GET', '/api/nft/user/self', () => {
        answeredAt = Date.now();
        return reply;
      });
      let failedAt: number | undefined;
      // Both outcomes are handled at once, so the rejection is never unhandled while the loop
      // runs, and the error comes back as a plain value.
      const failure = getUserInfo().then(
        () => undefined,
        (error: unknown) => {
          failedAt = Date.now();
          return error;
        },
      );
      // Each step lets real I/O proceed through `setImmediate`, then moves the fake clock by 50
      // ms. One large jump could pass before the answer arrived and the pause began. The limit of
      // 100 steps allows 5000 fake ms, well above the 1000 ms pause.
      for (let step = 0; step < 100 && failedAt === undefined; step += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(50);
      }
      // If the call resolves instead of failing, `error` is undefined and the wait is Infinity, so
      // the checks on the error catch it.
      return { error: await failure, waitedMs: (failedAt ?? Infinity) - answeredAt };
    }

    beforeEach(async () => {
      await aSignedInDevice();
      // Faked only after the seeding has finished; the kept functions are the ones real network
      // traffic and the stepping loop need.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    // Whatever is not a refusal ends as the same "ERROR", including an HTTP 200 whose page cannot
    // be parsed. The token must survive, since a server outage says nothing about whether the user
    // is still signed in.
    it.each<[string, Reply]>([
      ['a server error', { status: 500, body: { errorCode: '500', errorMessage: '服务繁忙' } }],
      ['an error status without a body', { status: 502, raw: 'Bad Gateway' }],
      ['an answer that is not JSON', NOT_JSON],
    ])('%s fails with "ERROR" after 1000 ms and keeps the session', async (_case, reply) => {
      const { error, waitedMs } = await failureTiming(reply);

      expect(error).toBeInstanceOf(CustomErrorGetUserFivexx);
      expect((error as Error).message).toBe('ERROR');
      expect(waitedMs).toBeGreaterThanOrEqual(1000);
      expect(await getData(PersistentLayer.Token)).toBe('tk-1');
      expect(await getData(PersistentLayer.UserInfo)).toEqual({ uid: 5, nick_name: '小明' });
    });

    // Either the HTTP status or the body's `errorCode` marks a refusal; the last row has status
    // 400 and is recognised by its "403" alone.
    it.each<[string, Reply]>([
      ['HTTP 401', { status: 401, body: { errorCode: '401' } }],
      ['HTTP 403', { status: 403, body: {} }],
      ['an errorCode "403" in the body', { status: 400, body: { errorCode: '403' } }],
    ])('%s signs out locally after 1000 ms and fails with "401"', async (_case, reply) => {
      const { error, waitedMs } = await failureTiming(reply);

      expect(error).toBeInstanceOf(CustomErrorGetUserNotAuth);
      expect((error as Error).message).toBe('401');
      expect(waitedMs).toBeGreaterThanOrEqual(1000);
      expect(await getData(PersistentLayer.Token)).toBeNull();
      expect(await getData(PersistentLayer.UserInfo)).toBeNull();
      // The local sign-out keeps the masked hint for the next login.
      expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phoneHash: 'ph', phone: '138****5678' });
      expect(modalAgreement$Atom.agree).toBe(false);
    });
  });
});

describe('logout', () => {
  // The last column is what the caller gets: the server's answer, or null for a failure, which
  // `logout` swallows. The checks on the device are the same for each row because the local logout
  // sits in a `finally` block.
  it.each<[string, Reply, unknown]>([
    ['the server confirms', { body: { success: true } }, { success: true }],
    ['the server fails', { status: 500, body: { errorCode: '500', errorMessage: '服务繁忙' } }, null],
    ['a gateway answers instead of the server', NOT_JSON, null],
  ])('signs out on the device when %s', async (_case, reply, expectedAnswer) => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/logout', reply);

    const answer = await logout();

    expect(answer).toEqual(expectedAnswer);
    // The server call went out with the session before the device forgot it.
    expect(server.requests.map((seen) => seen.headers.authorization)).toEqual(['Bearer tk-1']);
    expect(await getData(PersistentLayer.Token)).toBeNull();
    expect(await getData(PersistentLayer.UserInfo)).toBeNull();
    expect(await getData(PersistentLayer.SearchHistory)).toBeNull();
    expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phoneHash: 'ph', phone: '138****5678' });
    // The use-time log outlives a logout, unlike an account deletion.
    expect(await getData(PersistentLayer.UserUsetimeLog)).toEqual([{ uid: 5, nick_name: '小明', totalSeconds: 1, date: '2026-01-01' }]);
    expect(modalAgreement$Atom.agree).toBe(false);
  });
});

describe('account deletion', () => {
  it('wipes everything once the server has answered', async () => {
    await aSignedInDevice();
    // These three are set away from their resting values so that the wipe has something to reset;
    // they live in memory, where clearing storage would not reach them.
    registerAndLoginScreen$Atom.next_token = 'pending';
    shareInputMove.value = 40;
    verifyTheUserInformationSetupProcessOnce.value = true;
    server.on('POST', '/api/nft/user/del_self', { body: { success: true } });

    await destroyAccount();

    // Goes beyond a logout: the login hint and login code are removed by name, and the use-time
    // log, which a logout keeps, goes with the full storage wipe.
    for (const key of [
      PersistentLayer.Token,
      PersistentLayer.TokenGetTime,
      PersistentLayer.UserInfo,
      PersistentLayer.LoginInfo,
      PersistentLayer.LoginCode,
      PersistentLayer.UserUsetimeLog,
      PersistentLayer.SearchHistory,
    ]) {
      // Pairing the key with its value makes a failed comparison name the key that survived.
      expect([key, await getData(key)]).toEqual([key, null]);
    }
    expect(modalAgreement$Atom.agree).toBe(false);
    expect(registerAndLoginScreen$Atom.next_token).toBe('');
    expect(shareInputMove.value).toBe(0);
    expect(verifyTheUserInformationSetupProcessOnce.value).toBe(false);
  });

  it('changes nothing on the device when the server refuses', async () => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/del_self', { status: 500, body: { errorCode: '500', errorMessage: '稍后再试' } });

    // The rejection leaves `destroyAccount` at its `await`, before the wipe can start, and reaches
    // the caller unchanged.
    await expect(destroyAccount()).rejects.toMatchObject({ response: { status: 500 } });

    expect(await getData(PersistentLayer.Token)).toBe('tk-1');
    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: 'code-1' });
    expect(await getData(PersistentLayer.UserUsetimeLog)).toEqual([{ uid: 5, nick_name: '小明', totalSeconds: 1, date: '2026-01-01' }]);
    expect(modalAgreement$Atom.agree).toBe(true);
  });

  // Here the call resolves, so the absence of an error is not enough: only `success === true` may
  // trigger the wipe. An account that still exists keeps its token and login code on the device.
  it('keeps everything stored when the server answers that it did not delete the account', async () => {
    await aSignedInDevice();
    server.on('POST', '/api/nft/user/del_self', { body: { success: false, errorMessage: '请先处理未完成的订单' } });

    await expect(destroyAccount()).resolves.toMatchObject({ success: false });

    expect(await getData(PersistentLayer.Token)).toBe('tk-1');
    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: 'code-1' });
    expect(modalAgreement$Atom.agree).toBe(true);
  });
});
