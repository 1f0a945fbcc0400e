import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { withApiServer } from '../../../../test/apiServer';
import type { Reply } from '../../../../test/httpServer';
import { advance as advanceTimers } from '../../../../test/timers';
import type { BottomTabParamList, RootStackParamList } from '../../../app/navigation/routes';
import { registerAndLoginScreen$Atom } from '../../../core/api/account';
import { modalAgreement$Atom } from '../../../core/atoms/modalAgreement';
import { navigationRef } from '../../../core/navigation';
import { getData, PersistentLayer, removeData, setData, type PersistedValue } from '../../../core/storage';
import { createAppStore } from '../../../core/store';
import { defaultStoreDeps } from '../../../core/store/defaultDeps';
import { noop } from '../../../core/utils';
import { base64 } from '../../../core/utils/textCodec';
import { atom$modal_agreement_first } from './ModalAgreementFirst';
import { RegisterAndLoginScreen } from './RegisterAndLoginScreen';

const server = withApiServer();

const signedInUser = { uid: 5, uid_hash: 'u5', nick_name: '小明', phone: '13812345678', phone_hash: 'ph-5' };
const loginAnswer: Reply = { body: { success: true, data: { ...signedInUser, token: 'session-token' } } };
const ok: Reply = { body: { success: true } };

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.on('GET', '/api/nft/user/self', { body: { success: true, data: signedInUser } });
  modalAgreement$Atom.agree = false;
  modalAgreement$Atom.show = false;
  modalAgreement$Atom.handleFN = noop;
  registerAndLoginScreen$Atom.next_token = '';
  atom$modal_agreement_first.show = false;
  await setData(PersistentLayer.ModalAgreementFirstHadDisplayed, true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

function Page({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text>{`page ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function TabFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen component={Page} name="Blank" />
    </Tabs.Navigator>
  );
}

/** The login screen on a stack of its own, with the routes it opens. */
async function openLoginScreen() {
  render(
    <Provider store={createAppStore(defaultStoreDeps)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="RegisterAndLogin">
          <Stack.Screen component={TabFrame} name="BottomNavigator" />
          <Stack.Screen component={RegisterAndLoginScreen} name="RegisterAndLogin" />
          <Stack.Screen component={Page} name="WebAppoint" />
          <Stack.Screen component={Page} name="Kefu" />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** Lets storage, requests and the renders they cause finish, with the clock standing still. */
async function settle(until: () => boolean = () => false) {
  for (let turn = 0; turn < 30 && !until(); turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

const advance = (ms: number) => act(() => advanceTimers(ms));
/** Presses a control, then lets the renders of the consent store's changes through. */
async function tap(element: ReactTestInstance) {
  fireEvent.press(element);
  await act(async () => {
    await Promise.resolve();
  });
}
const press = (text: string) => tap(screen.getByText(text));
const tickAgreement = () => tap(screen.getByTestId('agreement-tick'));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const bodiesTo = (path: string) => server.requestsTo(path, 'POST').map((request) => request.body);
const saveLoginCode = (text: string) =>
  setData(PersistentLayer.LoginCode, { loginCode: base64(text).replace(/=+$/, '') } as unknown as PersistedValue<'login_code'>);

describe('the first-run notice', () => {
  beforeEach(() => removeData(PersistentLayer.ModalAgreementFirstHadDisplayed));

  it('covers the screen until accepted, and never shows again once accepted', async () => {
    await openLoginScreen();
    expect(screen.getByTestId('modal-agreement-first')).toBeTruthy();
    expect(screen.getByText('欢迎使用ZorvuLumvex！')).toBeTruthy();

    await press('已阅读并同意');
    await settle();
    expect(screen.queryByTestId('modal-agreement-first')).toBeNull();
    expect(await getData(PersistentLayer.ModalAgreementFirstHadDisplayed)).toBe(true);

    screen.unmount();
    await openLoginScreen();
    expect(screen.queryByTestId('modal-agreement-first')).toBeNull();
  });

  it('exits the app on "不同意" and stores nothing, so it shows again next time', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(noop);
    await openLoginScreen();

    await press('不同意');
    await settle();

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await getData(PersistentLayer.ModalAgreementFirstHadDisplayed)).toBeNull();
    screen.unmount();
    await openLoginScreen();
    expect(screen.getByTestId('modal-agreement-first')).toBeTruthy();
  });

  it('opens the agreements over the login screen and is still there on return', async () => {
    await openLoginScreen();
    await tap(screen.getAllByText('隐私政策')[0]!);
    await settle();
    expect(currentRoute()).toBe('WebAppoint');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'privacy' });

    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('modal-agreement-first')).toBeTruthy();
  });
});

describe('the landing', () => {
  it('without a saved phone goes straight to the phone step, without asking for consent', async () => {
    await openLoginScreen();
    await press('手机号登录');
    await settle();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.queryByText('同意并继续')).toBeNull();
  });

  it.each([
    ['a login hint', () => setData(PersistentLayer.LoginInfo, { phone: '138****5678', phoneHash: 'ph-5' }), '138****5678'],
    ['a login code', () => saveLoginCode('13912345678|654321|1700000000'), '13912345678'],
  ])('with %s shows its phone and asks for consent before signing in', async (_case, saved, shown) => {
    await saved();
    server.on('POST', '/api/nft/user/push-sms', ok);
    server.on('POST', '/api/nft/user/login_auto', { status: 400, body: { success: false, errorMessage: '登录码已失效' } });
    await openLoginScreen();

    await press(shown);
    expect(screen.getByText('同意并继续')).toBeTruthy();
    expect(server.requests).toEqual([]);

    await press('同意并继续');
    await settle(() => server.requests.length > 0);
    expect(server.requests).toHaveLength(1);
  });

  it('draws the consent gate over the whole screen, outside the steps\' scrolling column', async () => {
    await saveLoginCode('13912345678|654321|1700000000');
    await openLoginScreen();
    await press('13912345678');

    const gate = screen.getByTestId('modal-agreement');
    const window = Dimensions.get('window');
    expect(StyleSheet.flatten(gate.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, width: window.width, height: window.height });
    let inScroll = false;
    for (let node = gate.parent; node; node = node.parent) if (node.type === ScrollView) inScroll = true;
    expect(inScroll).toBe(false);
    expect(screen.getAllByText('同意并继续')).toHaveLength(1);
  });

  it('clears the saved phone with the switch control and opens the phone step', async () => {
    await saveLoginCode('13912345678|654321|1700000000');
    await setData(PersistentLayer.LoginInfo, { phone: '138****5678', phoneHash: 'ph-5' });
    await openLoginScreen();

    await tap(screen.getByTestId('switch-phone'));
    await settle();

    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(await getData(PersistentLayer.LoginCode)).toBeNull();
    expect(await getData(PersistentLayer.LoginInfo)).toBeNull();
    await tap(screen.getByLabelText('back'));
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });

  it('unticks the agreement every time it shows, so the saved phone asks again', async () => {
    await setData(PersistentLayer.LoginInfo, { phone: '138****5678', phoneHash: 'ph-5' });
    server.on('POST', '/api/nft/user/push-sms', { body: { success: false } });
    await openLoginScreen();
    await tickAgreement();
    expect(modalAgreement$Atom.agree).toBe(true);

    await press('138****5678');
    await settle(() => screen.queryByText('138****5678') !== null);
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(modalAgreement$Atom.agree).toBe(false);

    await press('138****5678');
    expect(screen.getByText('同意并继续')).toBeTruthy();
  });
});

describe('automatic login', () => {
  async function startFromLanding(phone: string) {
    await openLoginScreen();
    await tickAgreement();
    await press(phone);
  }

  it('signs in with a login code, spends the code and hands over to the gate', async () => {
    await saveLoginCode('13912345678|654321|1700000000');
    server.on('POST', '/api/nft/user/login_auto', loginAnswer);
    registerAndLoginScreen$Atom.next_token = 'pending-signup';

    await startFromLanding('13912345678');
    await settle(() => currentRoute() === 'Blank');

    expect(bodiesTo('/api/nft/user/login_auto')).toEqual([
      { token: '654321', timestamp: 1700000000, nextToken: 'pending-signup' },
    ]);
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(1);
    expect(server.requestsTo('/api/nft/user/push-sms')).toEqual([]);
    expect(currentRoute()).toBe('Blank');
    expect(await getData(PersistentLayer.Token)).toBe('session-token');
    expect(await getData(PersistentLayer.LoginInfo)).toEqual({ phoneHash: 'ph-5', phone: '138****5678' });
    expect(await getData(PersistentLayer.LoginCode)).toBeNull();
    expect(registerAndLoginScreen$Atom.next_token).toBe('');
  });

  it('sends a code to the phone hash the server names when it refuses the login code', async () => {
    await saveLoginCode('13912345678|654321|1700000000');
    server.on('POST', '/api/nft/user/login_auto', {
      status: 400,
      body: { success: false, errorMessage: '登录码已失效', data: { phone_hash: 'ph-9' } },
    });
    server.on('POST', '/api/nft/user/push-sms', ok);
    server.on('POST', '/api/nft/user/login', loginAnswer);

    await startFromLanding('13912345678');
    await settle(() => screen.queryByText('请输入短信验证码') !== null);

    expect(bodiesTo('/api/nft/user/push-sms')).toEqual([{ phoneHash: 'ph-9' }]);
    expect(screen.getByText('验证码已经发送至13912345678，请在下方输入6位数字验证码。')).toBeTruthy();
    expect(await getData(PersistentLayer.LoginCode)).toBeNull();

    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await settle(() => currentRoute() === 'Blank');
    expect(bodiesTo('/api/nft/user/login')).toEqual([{ phone: '', phoneHash: 'ph-9', code: '123456', nextToken: '' }]);
  });

  it('returns from the code step to the landing when a phone hash is known', async () => {
    await setData(PersistentLayer.LoginInfo, { phone: '138****5678', phoneHash: 'ph-5' });
    server.on('POST', '/api/nft/user/push-sms', ok);

    await startFromLanding('138****5678');
    await settle(() => screen.queryByText('请输入短信验证码') !== null);
    expect(bodiesTo('/api/nft/user/push-sms')).toEqual([{ phoneHash: 'ph-5' }]);
    expect(screen.getByText('验证码已经发送至138****5678，请在下方输入6位数字验证码。')).toBeTruthy();

    await tap(screen.getByLabelText('back'));
    expect(screen.getByText('138****5678')).toBeTruthy();
  });

  it('never replays a refused login code: the landing offers the phone step instead', async () => {
    await saveLoginCode('13912345678|654321|1700000000');
    server.on('POST', '/api/nft/user/login_auto', { status: 400, body: { success: false, errorMessage: '登录码已失效' } });

    await startFromLanding('13912345678');
    await settle(() => screen.queryByText('手机号登录') !== null);

    expect(bodiesTo('/api/nft/user/login_auto')).toHaveLength(1);
    expect(server.requestsTo('/api/nft/user/push-sms')).toEqual([]);
    expect(await getData(PersistentLayer.LoginCode)).toBeNull();
    expect(screen.getByText('手机号登录')).toBeTruthy();

    screen.unmount();
    await openLoginScreen();
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });

  it.each([
    ['refused', { body: { success: false } }],
    ['failed', { status: 500, body: { success: false, errorMessage: '服务繁忙' } }],
  ] as const)('goes back to the landing when the code request is %s', async (_case, reply) => {
    await setData(PersistentLayer.LoginInfo, { phone: '138****5678', phoneHash: 'ph-5' });
    server.on('POST', '/api/nft/user/push-sms', reply);

    await startFromLanding('138****5678');
    await settle(() => server.requests.length > 0 && screen.queryByText('138****5678') !== null);

    expect(screen.getByText('138****5678')).toBeTruthy();
  });

  it('sends nothing for a login code without its code part and keeps showing its status', async () => {
    await saveLoginCode('13912345678||1700000000');
    await startFromLanding('13912345678');
    await settle();
    await advance(500);

    expect(server.requests).toEqual([]);
    expect(screen.getByText('正在验证登录信息')).toBeTruthy();
  });
});

describe('the phone step', () => {
  async function openPhoneStep() {
    await openLoginScreen();
    await press('手机号登录');
    await tickAgreement();
  }

  const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);

  it.each([
    ['', '请输入手机号'],
    ['1381234567', '请输入正确的手机号'],
  ])('refuses "%s" with the tip "%s" and sends nothing', async (number, tip) => {
    await openPhoneStep();
    typePhone(number);
    await press('发送短信验证码');
    await settle();

    expect(screen.getByText(tip)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('turns a showing tip into "wrong number" while typing and clears it at the 11th character', async () => {
    await openPhoneStep();
    await press('发送短信验证码');
    expect(screen.getByText('请输入手机号')).toBeTruthy();

    for (const text of ['1', '13', '1381234567']) {
      typePhone(text);
      expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    }
    typePhone('13812345678');
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();

    typePhone('1381234567');
    await press('发送短信验证码');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    await tap(screen.getByTestId('tip-outside'));
    expect(screen.queryByText('请输入手机号')).toBeNull();
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });

  it('runs only the action the consent gate holds, once, and only on acceptance', async () => {
    server.on('POST', '/api/nft/user/push-sms', ok);
    await openLoginScreen();
    await press('手机号登录');
    typePhone('13812345678');

    await press('发送短信验证码');
    await press('不同意');
    await settle();
    expect(server.requests).toEqual([]);
    expect(modalAgreement$Atom.agree).toBe(false);

    await press('发送短信验证码');
    await press('同意并继续');
    await settle(() => server.requests.length > 0);
    expect(bodiesTo('/api/nft/user/push-sms')).toEqual([{ phone: '13812345678' }]);
  });

  it('counts down from 61 after a code was sent and reuses the code for the same number', async () => {
    server.on('POST', '/api/nft/user/push-sms', ok);
    await openPhoneStep();
    typePhone('13812345678');
    await press('发送短信验证码');
    expect(screen.getByText('发送短信验证码中...')).toBeTruthy();
    await settle(() => screen.queryByText('请输入短信验证码') !== null);

    expect(screen.getByText('验证码已经发送至13812345678，请在下方输入6位数字验证码。')).toBeTruthy();
    // Still 61 in the first second: the resend control shows but does nothing.
    await press('重新发送');
    await settle();
    expect(server.requests).toHaveLength(1);

    await advance(1000);
    expect(screen.getByText('60s后可重试')).toBeTruthy();
    await advance(2000);
    await tap(screen.getByLabelText('back'));
    expect(screen.getByText('验证码已发送58s后重试')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('13812345678');
    await tickAgreement();

    await press('验证码已发送58s后重试');
    await settle();
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('sends a new code for another number and restarts the count-down for it', async () => {
    server.on('POST', '/api/nft/user/push-sms', ok);
    await openPhoneStep();
    typePhone('13812345678');
    await press('发送短信验证码');
    await settle(() => screen.queryByText('请输入短信验证码') !== null);
    await advance(10_000);
    await tap(screen.getByLabelText('back'));
    await tickAgreement();

    typePhone('13900001111');
    await press('验证码已发送51s后重试');
    await settle(() => server.requests.length === 2 && screen.queryByText('请输入短信验证码') !== null);

    expect(bodiesTo('/api/nft/user/push-sms')).toEqual([{ phone: '13812345678' }, { phone: '13900001111' }]);
    expect(screen.getByText('验证码已经发送至13900001111，请在下方输入6位数字验证码。')).toBeTruthy();
    expect(screen.getByText('重新发送')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('60s后可重试')).toBeTruthy();
  });

  it('stays on the phone step when the server does not send the code', async () => {
    server.on('POST', '/api/nft/user/push-sms', { status: 400, body: { success: false, errorMessage: '发送太频繁' } });
    await openPhoneStep();
    typePhone('13812345678');
    await press('发送短信验证码');
    await settle(() => server.requests.length > 0);
    await settle();
    await advance(500);

    expect(screen.getByText('发送短信验证码')).toBeTruthy();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });
});

describe('the code step', () => {
  async function openCodeStep() {
    server.on('POST', '/api/nft/user/push-sms', ok);
    await openLoginScreen();
    await press('手机号登录');
    await tickAgreement();
    fireEvent.changeText(screen.getByTestId('phone-input'), '13812345678');
    await press('发送短信验证码');
    await settle(() => screen.queryByText('请输入短信验证码') !== null);
  }

  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);

  it.each([
    ['', '请输入短信验证码'],
    ['12345', '请输入正确的短信验证码'],
  ])('refuses the code "%s" with a tip and sends nothing', async (code, tip) => {
    await openCodeStep();
    typeCode(code);
    await press('提交验证码');
    await settle();

    expect(screen.getAllByText(tip).length).toBeGreaterThan(0);
    expect(bodiesTo('/api/nft/user/login')).toEqual([]);
  });

  it('signs in as soon as the sixth digit is typed and hands over to the gate', async () => {
    server.on('POST', '/api/nft/user/login', loginAnswer);
    registerAndLoginScreen$Atom.next_token = 'pending-signup';
    await openCodeStep();

    typeCode('654321');
    expect(screen.getByText('正在登录中...')).toBeTruthy();
    await settle(() => currentRoute() === 'Blank');

    expect(bodiesTo('/api/nft/user/login')).toEqual([
      { phone: '13812345678', phoneHash: '', code: '654321', nextToken: 'pending-signup' },
    ]);
    expect(currentRoute()).toBe('Blank');
    expect(await getData(PersistentLayer.Token)).toBe('session-token');
    expect(await getData(PersistentLayer.UserInfo)).toEqual(signedInUser);
    expect(registerAndLoginScreen$Atom.next_token).toBe('');
  });

  it('stays with the code after a refused login, and the button sends the same code again', async () => {
    server.once('POST', '/api/nft/user/login', { status: 400, body: { success: false, errorMessage: '验证码错误' } });
    server.on('POST', '/api/nft/user/login', loginAnswer);
    await openCodeStep();

    typeCode('654321');
    await settle(() => bodiesTo('/api/nft/user/login').length === 1);
    await settle();
    await advance(500);
    expect(screen.getByText('提交验证码')).toBeTruthy();
    expect(await getData(PersistentLayer.Token)).toBeNull();

    await press('提交验证码');
    await settle(() => currentRoute() === 'Blank');
    expect(bodiesTo('/api/nft/user/login')).toHaveLength(2);
  });

  it('resends once the count-down ran out, empties the field and counts again', async () => {
    await openCodeStep();
    await advance(61_000);
    typeCode('12');
    await press('重新发送');
    await settle(() => server.requests.length === 2);
    await settle();

    expect(bodiesTo('/api/nft/user/push-sms')).toEqual([{ phone: '13812345678' }, { phoneHash: '', phone: '13812345678' }]);
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(screen.getByText('重新发送')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('60s后可重试')).toBeTruthy();
  });
});
