/*
 * Runs the gate's routing against a test API server with the real account call, storage and youth
 * mode, and replaces only the navigation, which writes its targets into a list. A table covers the
 * answered requests: record, steps already offered and time of day go in, the visited screens come
 * out. Further tests cover repeated runs and the runs that get no answer, where the stored token
 * decides. The clock, the step flags and the youth timer are shared state, so each test starts by
 * resetting them.
 */
import { withApiServer } from '../../../test/apiServer';
import type { Reply } from '../../../test/httpServer';
import { getUserInfo } from '../../core/api/account';
import {
  cacheUserInit,
  verifyTheSexInformationSetupProcessOnce,
  verifyTheUserInformationSetupProcessOnce,
  youndModeStartEmitFlag,
} from '../../core/constants';
import { getData, PersistentLayer, removeData, setData } from '../../core/storage';
import { youngMode } from '../../core/youngMode';
import { currentNav$Atom, handleRecordRoute } from '../navigation/routeTracking';
import { createHandleLinkTo, type GateDeps } from './handleLinkTo';

const server = withApiServer();
/**
 * The time that Date.now reports; a test sets it to move the youth-mode curfew in or out of reach.
 */
let clock = 0;

beforeEach(async () => {
  cacheUserInit();
  // The youth timer belongs to a module-wide object, so one started by an earlier test would still
  // be running here.
  youngMode.stop();
  clock = new Date(2026, 4, 6, 10, 0).getTime();
  // Only Date.now is replaced. The mock reads the variable at each call, so a later change to
  // clock takes effect at once, and dates built from arguments work as usual.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  await setData(PersistentLayer.Token, 'tok-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Where the runs sent the user, in order. */
let visited: string[] = [];

/**
 * Each call starts an empty list, so a test that compares several runs must build the gate once
 * and call the result repeatedly. Overrides come last and win over the real services.
 */
function gate(overrides: Partial<GateDeps> = {}) {
  visited = [];
  const goToScreen = ((name: string, params?: object) => {
    // A call without params is recorded as the bare name, for example RegisterAndLogin; otherwise
    // the params follow as JSON.
    visited.push(params === undefined ? name : `${name} ${JSON.stringify(params)}`);
  }) as GateDeps['goToScreen'];
  return createHandleLinkTo({
    recordRoute: handleRecordRoute,
    readToken: () => getData(PersistentLayer.Token),
    fetchSelf: () => getUserInfo({}),
    youngMode,
    startEmitFlag: youndModeStartEmitFlag,
    nameStepOffered: verifyTheUserInformationSetupProcessOnce,
    genderStepOffered: verifyTheSexInformationSetupProcessOnce,
    goToScreen,
    toYoungMode: () => visited.push('youth lock page'),
    ...overrides,
  });
}

function answerSelf(reply: Reply) {
  server.on('GET', '/api/nft/user/self', reply);
}

/**
 * Built in local time, so the curfew rows hold in whatever time zone the tests run.
 */
const at = (hour: number, minute: number) => new Date(2026, 4, 6, hour, minute).getTime();

/**
 * These texts must match JSON.stringify exactly, so the order of the keys has to follow the order
 * in the gate's calls.
 */
const GROUP_TAB = 'BottomNavigator {"screen":"Group"}';
const NAME_STEP = 'NameSetting {"temp_reg_sw":"1"}';
const GENDER_STEP = 'WebViewMap {"name":"genderSettings","params":{"temp_reg_sw":"1","only_set":"1"}}';
/**
 * The day_time at which youth mode locks: the value itself is over the line, one less is not.
 */
const LIMIT = 2_400_000;
const complete = { uid: 7, nick_name: '小七', gender: '1' };

describe('routing an answered self request', () => {
  // Each row gives the case, the self record, the steps already offered, the time and the expected
  // visits. The 05:59 row has no day_time, which the gate counts as 0, so the hour alone causes
  // the lock.
  it.each<[string, Record<string, unknown>, { name?: boolean; gender?: boolean }, number, string[]]>([
    ['a record without uid stays on the gate', { nick_name: '小七' }, {}, at(10, 0), []],
    ['a complete record opens the Group tab', complete, {}, at(10, 0), [GROUP_TAB]],
    ['a youth-mode user at the limit gets the lock page', { ...complete, is_children: true, day_time: LIMIT }, {}, at(10, 0), ['youth lock page']],
    ['a youth-mode user just below the limit at 21:59 goes on', { ...complete, is_children: true, day_time: LIMIT - 1 }, {}, at(21, 59), [GROUP_TAB]],
    ['a youth-mode user at 22:00 gets the lock page', { ...complete, is_children: true, day_time: 0 }, {}, at(22, 0), ['youth lock page']],
    ['a youth-mode user at 05:59 gets the lock page', { ...complete, is_children: true }, {}, at(5, 59), ['youth lock page']],
    ['a youth-mode user at 06:00 below the limit goes on', { ...complete, is_children: true, day_time: LIMIT - 1 }, {}, at(6, 0), [GROUP_TAB]],
    ['a user outside youth mode is never locked', { ...complete, day_time: LIMIT }, {}, at(23, 0), [GROUP_TAB]],
    ['no nickname opens the name step', { uid: 7, gender: '1' }, {}, at(10, 0), [NAME_STEP]],
    ['no nickname after the name step opens the gender step', { uid: 7 }, { name: true }, at(10, 0), [GENDER_STEP]],
    ['no gender after both steps opens the Group tab', { uid: 7 }, { name: true, gender: true }, at(10, 0), [GROUP_TAB]],
    ['a nickname without gender opens the gender step', { uid: 7, nick_name: '小七' }, {}, at(10, 0), [GENDER_STEP]],
  ])('%s', async (_case, data, offered, now, expected) => {
    clock = now;
    verifyTheUserInformationSetupProcessOnce.value = offered.name ?? false;
    verifyTheSexInformationSetupProcessOnce.value = offered.gender ?? false;
    answerSelf({ body: { success: true, data } });

    // The first call builds the run, the second performs it.
    await gate()();

    expect(visited).toEqual(expected);
  });

  it('records the gate, hands over the stored token and starts the youth timer only for a youth-mode user', async () => {
    const tokens: string[] = [];
    answerSelf({ body: { success: true, data: { ...complete, is_children: true } } });
    await gate()((token) => tokens.push(token));
    expect(currentNav$Atom.name).toBe('BlankScreen');
    expect(tokens).toEqual(['tok-1']);
    expect(youngMode.getStatus()).toBe(true);

    // The second run must also end the timer that the first one started, as when an account leaves
    // youth mode.
    answerSelf({ body: { success: true, data: complete } });
    await gate()();
    expect(youngMode.getStatus()).toBe(false);
  });

  it('offers each setup step once between logouts', async () => {
    // Neither nickname nor gender is ever filled in, so the flags alone drive the five runs: name
    // step, then gender step, which the gate marks itself, then the Group tab twice. cacheUserInit
    // clears both flags, and the last run opens the name step again.
    answerSelf({ body: { success: true, data: { uid: 7 } } });
    const handleLinkTo = gate();

    await handleLinkTo();
    // The name screen marks its step as offered when it goes away.
    verifyTheUserInformationSetupProcessOnce.value = true;
    await handleLinkTo();
    await handleLinkTo();
    await handleLinkTo();
    cacheUserInit();
    await handleLinkTo();

    expect(visited).toEqual([NAME_STEP, GENDER_STEP, GROUP_TAB, GROUP_TAB, NAME_STEP]);
  });
});

describe('a gate run that gets no answer', () => {
  it('opens the Group tab when the server failed but a token is stored', async () => {
    // A failure of this kind leaves the token in storage, so the second read finds it and the user
    // counts as signed in.
    answerSelf({ status: 500, body: { success: false, errorCode: '500', errorMessage: '服务器开小差了' } });
    await gate()();
    expect(visited).toEqual([GROUP_TAB]);
  });

  it('opens the login flow when the server refused the user, whose token is then gone', async () => {
    answerSelf({ status: 401, body: { success: false, errorCode: '401' } });
    await gate()();
    expect(visited).toEqual(['RegisterAndLogin']);
    // The gate doesn't remove the token itself; it only reads it again after the failed request,
    // so the login route depends on this removal having finished by then.
    expect(await getData(PersistentLayer.Token)).toBeNull();
  });

  it('opens the login flow on a new install', async () => {
    await removeData(PersistentLayer.Token);
    answerSelf({ status: 401, body: { success: false, errorCode: '401' } });
    const tokens: string[] = [];
    await gate()((token) => tokens.push(token));
    // Storage has nothing to give here, and the gate passes that on as an empty string, so the
    // receiver always gets text.
    expect(tokens).toEqual(['']);
    expect(visited).toEqual(['RegisterAndLogin']);
  });

  it('opens the Group tab when something fails before the request goes out', async () => {
    // A failed read ends the run before the self request starts, so the gate opens the Group tab
    // without a second look at the token.
    await gate({ readToken: () => Promise.reject(new Error('keystore locked')) })();
    expect(visited).toEqual([GROUP_TAB]);
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(0);
  });
});
