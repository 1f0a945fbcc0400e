/*
 * Checks the console in two layers: first the command parser and its effects without a screen,
 * then the rendered screen. Parser cases run against recording callbacks, so they show which
 * command was recognised and with what argument. The tester flag, the two server-time values and
 * the log buffers are module state shared by all cases; the flag and the times are reset after
 * each one, the logs are not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { currentRoute, renderProfileScreen, settleScreen, until } from '../../../../test/profileScreens';
import { isTester, serverDayTime, serverDayTimeLast } from '../../../core/constants';
import { logDebug } from '../../../core/logs';
import { navigationRef } from '../../../core/navigation';
import { logRequest, requestLogLine } from '../../../core/request/requestLog';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { consoleEffects, createHandleCommand, LOG_JOINER, type CommandCallbacks } from './consoleCommands';
import { DeveloperConsole } from './DeveloperConsole';

// These values outlive a single test, so a case that left the tester flag on would admit the next
// one to the console.
afterEach(() => {
  isTester.value = false;
  serverDayTime.value = 0;
  serverDayTimeLast.value = 0;
});

/** Records which callback a command reached, and with what. */
function recorder() {
  const calls: [keyof CommandCallbacks, unknown][] = [];
  const callbacks: CommandCallbacks = {
    handleSetTokenTime: (days) => calls.push(['handleSetTokenTime', days]),
    handleSetToken: (word) => calls.push(['handleSetToken', word]),
    handleSetUsedTime: (ms) => calls.push(['handleSetUsedTime', ms]),
    handleRequestLog: (lines) => calls.push(['handleRequestLog', lines]),
    // Copies the lines, so the record keeps what was passed even if the log's own array grows
    // later.
    handleDebugLog: (lines) => calls.push(['handleDebugLog', [...lines]]),
  };
  return { calls, callbacks };
}

describe('the console commands', () => {
  beforeEach(() => {
    isTester.value = true;
  });

  // Each row gives a command and the exact calls expected, an empty list meaning it is ignored. A
  // trailing blank, a leading blank or a second line makes setTokenTime fail, whereas the debug
  // log command is found inside a longer sentence. That row expects no lines, so nothing may be
  // written to the debug log before it runs.
  it.each<[string, [keyof CommandCallbacks, unknown][]]>([
    ['setTokenTime 11', [['handleSetTokenTime', 11]]],
    ['setTokenTime 0', [['handleSetTokenTime', 0]]],
    ['setTokenTime 11 ', []],
    [' setTokenTime 11', []],
    ['setTokenTime 11\nsetToken x', []],
    ['settokentime 11', []],
    ['setToken abc_123', [['handleSetToken', 'abc_123']]],
    ['setToken a.b', []],
    ['setToken a-b', []],
    ['setUsedTime 2400000', [['handleSetUsedTime', 2400000]]],
    ['setUsedTime', []],
    ['requestLog', []],
    ['please debugLogs now', [['handleDebugLog', []]]],
    ['hello', []],
  ])('%j', (command, expected) => {
    const { calls, callbacks } = recorder();
    createHandleCommand(callbacks)(command);
    expect(calls).toEqual(expected);
  });

  // Two lines are logged but only the first contains "/api/", so one must come back. It still
  // holds the uid, while the token and the phone number must already be absent from it.
  it('filters the request log by a plain, case-sensitive substring', () => {
    logRequest(requestLogLine('https://api.lumvex.app/api/nft/user/self', { data: { uid: 5, token: 'secret', phone: '13812345678' } }));
    logRequest('mqtt: connected');
    const { calls, callbacks } = recorder();
    createHandleCommand(callbacks)('requestLog /api/');
    const [[, lines]] = calls as [[string, string[]]];
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"uid":5');
    expect(lines[0]).not.toContain('secret');
    expect(lines[0]).not.toContain('13812345678');
  });

  // The command is one that the table above shows to be valid, so the empty record can only come
  // from the tester flag.
  it('runs nothing for a user who is not a tester', () => {
    isTester.value = false;
    const { calls, callbacks } = recorder();
    createHandleCommand(callbacks)('setToken abc');
    expect(calls).toEqual([]);
  });

  it('stores the token time N days back, the token, and a used time above 200 ms', async () => {
    const now = new Date('2026-06-20T08:00:00Z');
    // The second argument supplies the clock, which makes the stored time predictable.
    const effects = consoleEffects(() => undefined, () => now);
    effects.handleSetTokenTime(11);
    effects.handleSetToken('tok_1');
    // Exactly 200 must leave both times at 0, which pins the limit as exclusive; 2400000 then sets
    // both.
    effects.handleSetUsedTime(200);
    expect([serverDayTime.value, serverDayTimeLast.value]).toEqual([0, 0]);
    effects.handleSetUsedTime(2400000);
    expect([serverDayTime.value, serverDayTimeLast.value]).toEqual([2400000, 2400000]);
    // The handlers return before their storage writes are done, so the reads below have to wait a
    // little.
    await settleScreen(2);
    expect(await getData(PersistentLayer.TokenGetTime)).toBe(dayjs(now).subtract(11, 'day').toString());
    expect(await getData(PersistentLayer.Token)).toBe('tok_1');
  });
});

describe('DeveloperConsole', () => {
  it('shows the debug log to a tester and empties the command line after each command', async () => {
    isTester.value = true;
    logDebug('first line');
    logDebug('second line');
    renderProfileScreen({ name: 'DeveloperConsole', component: DeveloperConsole });

    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'debugLog');
    fireEvent.press(screen.getByText('Enter'));
    // The text must match as a whole, so this relies on no other debug line having been logged
    // earlier in this run.
    expect(screen.getByText(['first line', 'second line'].join(LOG_JOINER))).toBeTruthy();
    expect(screen.getByPlaceholderText('Type here...').props.value).toBe('');
  });

  it('gives someone who is not a tester no console, also from a link', async () => {
    await setData(PersistentLayer.Token, 'tk-1');
    renderProfileScreen({ name: 'DeveloperConsole', component: DeveloperConsole, below: 'Settings' });
    await until(() => currentRoute()?.name === 'Settings', 'the screen below');
    // The first visit has already been sent back to Settings; this second one goes through the
    // navigation reference, as a link would. The route list must again hold Settings alone, so the
    // console is removed and not just covered.
    act(() => navigationRef.navigate('DeveloperConsole'));
    await settleScreen(5);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Settings']);
    expect(screen.queryByPlaceholderText('Type here...')).toBeNull();
  });
});
