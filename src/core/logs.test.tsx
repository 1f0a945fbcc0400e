import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { isTester } from './constants';
import {
  debugLog,
  getDebugLog,
  LOG_COLOR_BLACK,
  LOG_COLOR_RED,
  LOG_COLOR_RESET,
  logDebug,
  redactLogText,
  redactSecrets,
  sleepDev,
  testerToast,
} from './logs';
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
    expect(redactSecrets(selfAnswer)).toEqual({
      success: true,
      data: {
        uid: 42,
        nick_name: '小鹿',
        kyc: { passed: 1 },
        groups: [{ groupID: '@LUM_@G1', tokenAddr: '0xabc' }],
      },
    });
    expect(selfAnswer.data.mq_token).toBe('mqtt-password');
  });

  it('blanks credentials inside JSON texts that are values themselves', () => {
    const frame = { actionType: 'MsgAdd', payload: JSON.stringify({ id: 1, token: 'secret-token' }) };
    const redacted = redactSecrets(frame);
    expect(redacted.payload).not.toContain('secret-token');
    expect(JSON.parse(redacted.payload)).toEqual({ id: 1, token: '[redacted]' });
  });

  it.each([[null], [7], ['plain text'], [[1, 'a']]])('passes %p through', (value) => {
    expect(redactSecrets(value)).toEqual(value);
  });
});

describe('redactLogText', () => {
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

describe('logDebug', () => {
  it('keeps lines only while the user is a tester, without secrets', () => {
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

  it.each([
    [LOG_COLOR_RED, '\u001b[31m'],
    [LOG_COLOR_BLACK, '\u001b[30m'],
    [LOG_COLOR_RESET, '\u001b[0m'],
  ])('colour %j is the terminal sequence', (color, expected) => {
    expect(color).toBe(expected);
  });
});
