/*
 * Drives the real-name form through a fake API server and checks both what is shown and what is
 * sent. Every test starts with a stored phone and a server that reports the user as not verified;
 * a test then adds the answers it needs before acting. The form tests open the screen through one
 * helper that waits for the stored phone, because the SMS-code rule compares against it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, renderProfileScreen, settleScreen, until } from '../../../../test/profileScreens';
import { PersistentLayer, setData } from '../../../core/storage';
import { emptyUser, setUser, store } from '../../../core/store';
import { CREDIT_CARD_WARNING, SHORT_CARD_WARNING } from './kycRules';
import { KYCScreen } from './KYCScreen';

jest.setTimeout(15000);

const server = withApiServer();
const STORED_PHONE = '13812345678';

beforeEach(async () => {
  // The screen reads its comparison phone from storage and not from the store, so it has to be
  // written before rendering.
  await setData(PersistentLayer.UserInfo, { uid: 5, phone: STORED_PHONE });
  server.on('GET', '/api/nft/user/kyc', { body: { success: true, data: { passed: false } } });
});

// The store is shared by the tests; a user left as verified would make the next one open on the
// done view instead of the form.
afterEach(() => {
  act(() => {
    store.dispatch(setUser({ ...emptyUser }));
  });
});

/**
 * Waits until the hint shows the stored number. Typing earlier would compare the phone field with
 * an empty stored phone.
 */
async function openKyc() {
  renderProfileScreen({ name: 'KYC', component: KYCScreen });
  await until(() => screen.queryByText(`实名信息必须与登录手机号持有人有关联。当前登录手机号：${STORED_PHONE}`) !== null, 'the stored phone');
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Fills every field with a valid value and presses the submit button. */
function submitFilledForm() {
  type('请输入卡号', '6222020200112233');
  type('请输入真实姓名', '张三');
  type('请输入身份证号码', '110101199001011234');
  type('请输入关联手机号', STORED_PHONE);
  fireEvent.press(screen.getByText('立即实名认证'));
}

describe('KYCScreen', () => {
  // The columns are the case name, the typed text, the server's answer, the number expected in the
  // request, the card type shown and the warning. Nine digits give the short-card warning without
  // a request. The type "PC" is displayed like a debit card but still brings the credit-card
  // warning, so label and warning are decided separately.
  it.each<[string, string, object | null, string | null, string, string | null]>([
    ['an empty number', '', null, null, '储蓄卡', null],
    ['nine digits typed with blanks', '6222 0202 1', null, null, '储蓄卡', SHORT_CARD_WARNING],
    ['a debit card', '6222 0202 0011 2233', { img: 'https://bank.example/icbc.png', card_type: 'DC' }, '6222020200112233', '储蓄卡', null],
    ['a credit card', '6222020200112233', { img: 'https://bank.example/icbc.png', card_type: 'CC' }, '6222020200112233', '信用卡', CREDIT_CARD_WARNING],
    ['another card type', '6222020200112233', { img: 'https://bank.example/icbc.png', card_type: 'PC' }, '6222020200112233', '储蓄卡', CREDIT_CARD_WARNING],
  ])('looks up %s when the card field loses focus', async (_case, typed, answer, sent, cardType, warning) => {
    if (answer) server.on('POST', '/api/market/bank_info', { body: { success: true, data: answer } });
    await openKyc();
    type('请输入卡号', typed);
    fireEvent(screen.getByPlaceholderText('请输入卡号'), 'blur');
    // The logo appears only after the answer has been applied. Where no request is expected there
    // is nothing to wait for, so the test just gives a wrong one time to show up.
    if (sent) await until(() => screen.queryByLabelText('银行LOGO') !== null, 'the bank logo');
    else await settleScreen(5);

    expect(server.requestsTo('/api/market/bank_info').map((request) => request.body)).toEqual(sent ? [{ cardNo: sent }] : []);
    expect(screen.getByText(cardType)).toBeTruthy();
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    else expect(screen.queryByText(CREDIT_CARD_WARNING) ?? screen.queryByText(SHORT_CARD_WARNING)).toBeNull();
  });

  // A differing phone is not enough: ten characters keep the code field hidden and the eleventh
  // brings it up.
  it.each([
    ['the signed-in phone', STORED_PHONE, false],
    ['a changed phone of ten characters', '1391234567', false],
    ['a changed phone of eleven characters', '13912345678', true],
  ])('asks for the SMS code only for %s', async (_case, phone, shown) => {
    await openKyc();
    type('请输入关联手机号', phone);
    expect(screen.queryByPlaceholderText('手机号改变，需重新验证') !== null).toBe(shown);
  });

  it('cuts the code to six characters and sends one code request for two quick presses', async () => {
    server.on('POST', '/api/nft/user/ready-kyc', { body: { success: true } });
    await openKyc();
    type('请输入关联手机号', '13912345678');
    // Seven characters go in and the field must hold the first six.
    type('手机号改变，需重新验证', '1234567');
    expect(screen.getByPlaceholderText('手机号改变，需重新验证').props.value).toBe('123456');

    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('正在获取...')).toBeTruthy();
    // The first press has already changed the label, so the second has to look the button up by
    // its locked text.
    fireEvent.press(screen.getByText('正在获取...'));
    await until(() => server.requestsTo('/api/nft/user/ready-kyc').length === 1, 'the code request');
    // Leaves time for a second request to arrive; without the wait the count of one would prove
    // little.
    await settleScreen(5);
    expect(server.requestsTo('/api/nft/user/ready-kyc').map((request) => request.body)).toEqual([{ phone: '13912345678' }]);
  });

  it('shows the server\'s refusal as the warning and keeps the form', async () => {
    server.on('POST', '/api/nft/user/edit-kyc', { status: 400, body: { success: false, errorCode: '400', errorMessage: '信息不一致' } });
    await openKyc();
    submitFilledForm();

    await until(() => screen.queryByText('信息不一致') !== null, 'the warning');
    // Also pins the field mapping: card_num carries the identity number, bank_card_no the bank
    // card, and the unused code is sent as an empty string.
    expect(server.requestsTo('/api/nft/user/edit-kyc').map((request) => request.body)).toEqual([
      { real_name: '张三', card_num: '110101199001011234', bank_card_no: '6222020200112233', phone_number: STORED_PHONE, phone_code: '' },
    ]);
    expect(screen.getByPlaceholderText('请输入真实姓名').props.value).toBe('张三');
    expect(currentRoute()?.name).toBe('KYC');
  });

  it('lands on the Me tab after a successful submission, even when the user refresh fails', async () => {
    server.on('POST', '/api/nft/user/edit-kyc', { body: { success: true } });
    // The submission succeeds but the refresh that follows it answers 500. The screen must still
    // move on, and the single request shows that the refresh was tried.
    server.on('GET', '/api/nft/user/self', { status: 500, body: { success: false, errorCode: '500', errorMessage: '' } });
    await openKyc();
    submitFilledForm();

    await until(() => currentRoute()?.name === 'Profile', 'the Me tab');
    expect(server.requestsTo('/api/nft/user/self')).toHaveLength(1);
  });

  it('shows the done view for a verified user, with the name and number once they arrive', async () => {
    // The answer gives passed as 1 and not true, so the screen has to accept any truthy value.
    server.on('GET', '/api/nft/user/kyc', { body: { success: true, data: { passed: 1, realname: '张*', card_num: '1101**********1234' } } });
    act(() => {
      store.dispatch(setUser({ uid: 5, kyc: true }));
    });
    // Rendered directly, since the helper waits for a hint that belongs to the form and is not
    // drawn for a verified user. The title is expected at once from the store's flag; the name
    // needs the server's answer.
    renderProfileScreen({ name: 'KYC', component: KYCScreen });
    expect(screen.getByText('实名认证已完成')).toBeTruthy();
    await until(() => screen.queryByText('张*') !== null, 'the verified name');
    expect(screen.getByText('1101**********1234')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入卡号')).toBeNull();
  });
});
