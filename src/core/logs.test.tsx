/*
 * Checks that secrets stay out of the logs, and that the logs are bounded and the debug log and
 * toast reserved for testers. redactSecrets drops secret fields from a copy, redactLogText blanks
 * them in text, and the canary cases send one hidden value down each listed path. The tester flag
 * is module state, so tests raise it and afterEach lowers it. The logs also outlive a test, so
 * checks read the newest lines or count from a remembered length.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { isTester } from './constants';
import {
  debugLog,
  getDebugLog,
  LOG_COLOR_BLACK,
  LOG_COLOR_RED,
  LOG_COLOR_RESET,
  LOG_LINE_MAX_CHARS,
  LOG_MAX_LINES,
  logDebug,
  redactLogText,
  redactSecrets,
  sleepDev,
  testerToast,
} from './logs';
import { getRequestLog, logRequest, requestLogLine } from './request/requestLog';
import { toastConfig } from './utils/toastConfig';

afterEach(() => {
  isTester.value = false;
});

describe('redactSecrets', () => {
  it('leaves credentials and identity data out of an answer, at any depth', () => {
    const selfAnswer = {
      success: true,
      token: 'eyJhbGciOi.refresh',
      data: {
        uid: 42,
        nick_name: '小鹿',
        mq_token: 'mqtt-password',
        im_sign: 'sig-123',
        phone: '13812345678',
        phone_hash: 'ph-abc',
        kyc: { realname: '张三', card_num: '110101199001011234', passed: 1 },
        groups: [{ groupID: '@LUM_@G1', tokenAddr: '0xabc', next_token: 'n1' }],
      },
    };
    // Secret fields disappear with their names here, while text keeps the name and gets a marker.
    // A name counts as a token only when it ends that way: next_token is dropped, tokenAddr stays.
    expect(redactSecrets(selfAnswer)).toEqual({
      success: true,
      data: {
        uid: 42,
        nick_name: '小鹿',
        kyc: { passed: 1 },
        groups: [{ groupID: '@LUM_@G1', tokenAddr: '0xabc' }],
      },
    });
    // The caller goes on using the answer after it is logged, so redaction must work on a copy.
    expect(selfAnswer.data.mq_token).toBe('mqtt-password');
  });

  it('blanks credentials inside JSON texts that are values themselves', () => {
    // The payload is a string under a harmless name, so walking the object's fields alone would
    // let the inner token through.
    const frame = { actionType: 'MsgAdd', payload: JSON.stringify({ id: 1, token: 'secret-token' }) };
    const redacted = redactSecrets(frame);
    expect(redacted.payload).not.toContain('secret-token');
    expect(JSON.parse(redacted.payload)).toEqual({ id: 1, token: '[redacted]' });
  });

  // Each inner array is one argument list, so the last row passes the array [1, 'a']. null has a
  // row because typeof calls it an object.
  it.each([[null], [7], ['plain text'], [[1, 'a']]])('passes %p through', (value) => {
    expect(redactSecrets(value)).toEqual(value);
  });
});

describe('redactLogText', () => {
  // A bare number such as 12345 is replaced by a quoted marker, so the text still parses as JSON.
  // In the row with escaped quotes the outer literal is decoded, blanked inside and escaped again.
  // The last two rows must stay as they are: tokenAddr does not end in "token", and the word
  // "token" in a sentence has neither a colon nor an equals sign after it.
  it.each([
    ['/api/nft/user/fresh:::{"success":true,"token":"abc.def"};;;', '/api/nft/user/fresh:::{"success":true,"token":"[redacted]"};;;'],
    ['{"mq_token" : "pw", "uid": 1}', '{"mq_token" : "[redacted]", "uid": 1}'],
    ['{"im_sign":12345,"x":1}', '{"im_sign":"[redacted]","x":1}'],
    ['payload "{\\"mq_token\\":\\"pw\\",\\"id\\":1}"', 'payload "{\\"mq_token\\":\\"[redacted]\\",\\"id\\":1}"'],
    ['preload fetch https://h/a.js?token=abc&v=2 200', 'preload fetch https://h/a.js?token=[redacted]&v=2 200'],
    ['mqtt connect username=u1 password=pw', 'mqtt connect username=u1 password=[redacted]'],
    ['Authorization: Bearer eyJ.abc', 'Authorization: Bearer [redacted]'],
    ['{"tokenAddr":"0xabc","groupName":"群"}', '{"tokenAddr":"0xabc","groupName":"群"}'],
    ['in AdmWebView get token error path /adm/x', 'in AdmWebView get token error path /adm/x'],
  ])('%p becomes %p', (text, expected) => {
    expect(redactLogText(text)).toBe(expected);
  });
});

/**
 * One recognisable value fills the secret places, so a plain search of the written line is enough
 * to find a leak.
 */
const CANARY = 'canary-7f3a';

/** Bodies that hide the canary where a pattern over the text would miss it. */
const canaryBodies: [string, unknown][] = [
  ['a secret nested in another field', { data: { token: CANARY } }],
  ['a secret whose value is an object', { data: { mq_token: { value: CANARY, kind: 'pw' } } }],
  ['a secret whose value is a list', { im_sign: [CANARY, 1] }],
  ['identity data deep in a list', { list: [{ user: { phone: CANARY, real_name: CANARY } }] }],
  [
    'a live frame whose payload holds JSON text with JSON text inside',
    {
      actionType: 'MsgAdd',
      payload: JSON.stringify({ id: 1, cloudCustomData: JSON.stringify({ atUser: { mq_token: CANARY }, token: CANARY }) }),
    },
  ],
  ['a JSON text of a list', JSON.stringify([{ im_sign: CANARY }, { nested: JSON.stringify({ token: CANARY }) }])],
  ['a query inside a value', { url: `https://h/p?token=${CANARY}&v=1` }],
];

describe('every log path', () => {
  // Each path writes the body its own way and returns the resulting lines, so one test body can
  // check them all. The logs keep earlier lines, hence only the newest is taken.
  const paths: [string, (body: unknown) => string[]][] = [
    ['the request log entry of an answer', (body) => {
      logRequest(requestLogLine('/api/x', body));
      return getRequestLog().slice(-1);
    }],
    ['a request log line of JSON text', (body) => {
      // The body goes in as raw JSON text with its secrets still inside, so the blanking has to
      // happen on the text.
      logRequest(`mqtt-othen-log:::${JSON.stringify(body)}`);
      return getRequestLog().slice(-1);
    }],
    ['a debug log line', (body) => {
      logDebug(`answer ${JSON.stringify(body)}`);
      return getDebugLog().slice(-1);
    }],
    ['a plain redacted copy', (body) => [JSON.stringify(redactSecrets(body))]],
  ];

  // Pairs each body with each path, 7 × 4 = 28 cases; the first two entries of a row only fill the
  // test's name.
  it.each(canaryBodies.flatMap(([bodyCase, body]) => paths.map(([path, write]) => [bodyCase, path, body, write] as const)))(
    'keeps the secret of %s out of %s',
    (_bodyCase, _path, body, write) => {
      // With the flag down logDebug would write nothing. The length check below guards the same
      // point, since an empty result would have no canary to find.
      isTester.value = true;
      const lines = write(body);
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(CANARY);
    },
  );

  it('keeps what is not secret around the blanked values', () => {
    // The secret is an object, so its whole span {"a":1} must give way to the marker; stopping at
    // the first comma or quote would damage the uid that follows.
    const line = redactLogText(JSON.stringify({ data: { token: { a: 1 }, uid: 5 }, ok: true }));
    expect(JSON.parse(line)).toEqual({ data: { token: '[redacted]', uid: 5 }, ok: true });
  });

  it('cuts long lines and keeps a bounded number of them', () => {
    isTester.value = true;
    // 4 + 3 × 4096 = 12292 characters go in; the allowance of one more than the limit is for the
    // ellipsis added at the cut.
    logRequest(`big ${'x'.repeat(LOG_LINE_MAX_CHARS * 3)}`);
    expect(getRequestLog().slice(-1)[0]!.length).toBeLessThanOrEqual(LOG_LINE_MAX_CHARS + 1);
    for (let line = 0; line < LOG_MAX_LINES + 20; line += 1) logRequest(`line ${line}`);
    expect(getRequestLog()).toHaveLength(LOG_MAX_LINES);
    expect(getRequestLog().slice(-1)).toEqual([`line ${LOG_MAX_LINES + 19}`]);
  });
});

describe('logDebug', () => {
  it('keeps lines only while the user is a tester, without secrets', () => {
    // Earlier tests have already written to this log. Slicing from the old length works only while
    // the log is below its 500-line limit, because dropped lines would shift the positions.
    const before = getDebugLog().length;
    logDebug('preload fetch https://h/a.js 200');
    expect(getDebugLog()).toHaveLength(before);

    isTester.value = true;
    logDebug('preload fetch https://h/b.js 404');
    logDebug('answer {"token":"t-1"}');
    expect(getDebugLog().slice(before)).toEqual([
      'preload fetch https://h/b.js 404',
      'answer {"token":"[redacted]"}',
    ]);
  });
});

describe('testerToast', () => {
  it('shows its text to testers only', () => {
    // The toast host has to be mounted, or neither text could appear and the first check would
    // prove nothing. The minutes differ so that the two toasts cannot be confused.
    render(<Toast config={toastConfig} />);
    act(() => testerToast('青少年模式还可用12分钟'));
    expect(screen.queryByText('青少年模式还可用12分钟')).toBeNull();

    isTester.value = true;
    act(() => testerToast('青少年模式还可用11分钟'));
    expect(screen.getByText('青少年模式还可用11分钟')).toBeOnTheScreen();
  });
});

describe('silent loggers', () => {
  it('do nothing and give back what they are handed', async () => {
    expect(debugLog(true, 'chat')('a', 1)).toBeUndefined();
    await expect(sleepDev({ id: 1 })).resolves.toEqual({ id: 1 });
  });

  // The %j in the title prints the invisible escape character as readable JSON.
  it.each([
    [LOG_COLOR_RED, '\u001b[31m'],
    [LOG_COLOR_BLACK, '\u001b[30m'],
    [LOG_COLOR_RESET, '\u001b[0m'],
  ])('colour %j is the terminal sequence', (color, expected) => {
    expect(color).toBe(expected);
  });
});
