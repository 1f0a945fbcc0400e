/*
 * Opens the transfer-or-dissolve route with the params a link would carry and checks that the
 * server's record and member level decide what is shown and sent. The server's answers are
 * registered first, then the screen is opened and its loading awaited. The dissolve cases go
 * through the native alert and watch the refresh event. The transfer cases look up a receiver by
 * phone, then compare the exact request bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, GROUP_ID, ME, renderConfigScreen, settle, signIn, until } from '../../../../test/groupConfigHarness';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';

const server = withApiServer();

/**
 * Its address, description, image and token id all differ from those in LINK_PARAMS, so a text on
 * screen or an id in a request reveals which source was used.
 */
const SERVER_GROUP = {
  groupID: GROUP_ID,
  groupAddr: '88001',
  addOpt: 2,
  tokenDesc: '服务器的藏品描述',
  bindTokensInfo: { id: 55, image: 'https://img.example/server.png' },
};

/**
 * Numbers are written as text because that is how they arrive from a link.
 */
const LINK_PARAMS = {
  addOpt: '2',
  groupID: GROUP_ID,
  groupAddr: '99999',
  tokenImg: 'https://evil.example/fake.png',
  tokenChain: 'x',
  tokenBind: 'y',
  tokenIdNum: '77',
  tokenDesc: '链接里的描述',
};

/**
 * The version answer has is_open true by default, so the transfer is available unless a case
 * registers something else.
 */
function answer(admLevel: number, group: object = SERVER_GROUP) {
  server.on('GET', '/api/group/preview/group_one', { body: { success: true, data: group } });
  server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: ME.uid, admLevel } } });
  server.on('GET', '/api/app/version', { body: { success: true, data: { is_open: true } } });
}

async function openTransfer(params: object = LINK_PARAMS) {
  renderConfigScreen('GroupConfigTransferOrDissolveSubmit', params);
  // Three things load independently: the member level, the version flag and the group record
  // behind the spinner. Checking before all three could mistake an entry that has not appeared yet
  // for a hidden one.
  await until(
    () =>
      server.requestsTo('/api/group/member_one').length === 1 &&
      server.requestsTo('/api/app/version').length === 1 &&
      screen.queryByTestId('transfer-loading') === null,
    'screen loaded',
  );
  await settle();
}

/**
 * Returns the bodies in request order, so comparing with a one-element array also proves that the
 * request was sent just once.
 */
function bodiesOf(path: string): unknown[] {
  return server.requestsTo(path).map((request) => request.body);
}

beforeEach(() => signIn());

describe('GroupConfigTransferOrDissolveSubmitScreen', () => {
  // None of these is the owner's level 1, so only the back button is left.
  it.each([0, 2, 5])('for member level %s opened by a link shows the server record read-only', async (admLevel) => {
    answer(admLevel);
    await openTransfer();
    // The server's text is looked for first; only once it is there do the absence checks below
    // mean anything.
    expect(screen.getByText('服务器的藏品描述')).toBeTruthy();
    expect(screen.getByText('88001')).toBeTruthy();
    expect(screen.queryByText('链接里的描述')).toBeNull();
    expect(screen.queryByText('99999')).toBeNull();
    expect(screen.queryByText('转让藏品和群')).toBeNull();
    expect(screen.queryByText('解散群')).toBeNull();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  it('offers the owner the transfer and the dissolve with the texts of the join mode', async () => {
    answer(1);
    await openTransfer();
    expect(screen.getByText('请注意：')).toBeTruthy();
    expect(screen.getByText('转让藏品和群')).toBeTruthy();
    expect(screen.getByText('解散群')).toBeTruthy();
  });

  it('offers no transfer on an iOS build the server has not opened collectibles for', async () => {
    answer(1);
    // Registered after answer() to override its version reply, and before opening because the
    // screen asks for it as it loads.
    server.on('GET', '/api/app/version', { body: { success: true, data: { is_open: false } } });
    await openTransfer();
    expect(screen.queryByText('转让藏品和群')).toBeNull();
    expect(screen.getByText('解散群')).toBeTruthy();
  });

  it('offers no transfer for a group without a bound collectible', async () => {
    // Mode 0 also changes the button labels, so the checks look for "转让群" and "立即解散群" rather than
    // the texts used with mode 2.
    answer(1, { ...SERVER_GROUP, addOpt: 0, bindTokensInfo: undefined });
    await openTransfer();
    expect(screen.queryByText('转让群')).toBeNull();
    expect(screen.getByText('立即解散群')).toBeTruthy();
  });

  describe('dissolving', () => {
    // The alert is not part of the rendered tree, so its buttons are read from the recorded call
    // and the confirming one is invoked by hand. act is needed because this press does not pass
    // through fireEvent.
    function confirmDissolve() {
      const alert = jest.spyOn(Alert, 'alert');
      fireEvent.press(screen.getByText('解散群'));
      const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
      // The first two arguments are title and message; the buttons are the third.
      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['警告', '此操作将导致群自动解散']);
      act(() => buttons.find((button) => button.text === '确定')?.onPress?.());
    }

    it.each([
      ['an accepted delete goes to the Group tab and drops the group', { success: true }, 'BottomNavigator', [GROUP_ID]],
      ['a refused delete stays, shows why and emits nothing', { success: false, errorMessage: '群内还有成员' }, 'GroupConfigTransferOrDissolveSubmit', []],
    ])('%s', async (_, reply, route, emitted) => {
      answer(1);
      server.on('DELETE', '/api/group/group_del', { body: reply });
      const heard: unknown[] = [];
      const listener = (groupID: unknown) => heard.push(groupID);
      // Listening starts before the delete is confirmed, so no event can slip by.
      groupEmit.addEvent(EVENT_NAME_GROUP_refresh, listener);
      await openTransfer();
      confirmDissolve();
      // Either ending stops the wait: the Group tab after an accepted delete, or the server's
      // reason after a refused one.
      await until(() => currentRoute().name === 'BottomNavigator' || screen.queryByText('群内还有成员') !== null, 'delete settled');
      await settle();
      // Detached before the checks, so a failing expect cannot leave it on the shared emitter.
      groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, listener);
      expect(bodiesOf('/api/group/group_del')).toEqual([{ groupID: GROUP_ID }]);
      expect(currentRoute().name).toBe(route);
      expect(heard).toEqual(emitted);
    });
  });

  describe('the transfer dialog', () => {
    // Eleven digits, enough to enable the lookup; the seven digits of "1380000" are not.
    const PHONE = '13800000001';

    async function lookUp(phone: string) {
      fireEvent.changeText(screen.getByPlaceholderText('请输入对方手机号'), phone);
      // The server keeps counting within a case, so the wait is relative: a second lookup waits
      // for the count to go from 1 to 2. The count must be read before the press.
      const before = server.requestsTo('/api/market/give_query').length;
      fireEvent.press(screen.getByText('查询用户'));
      await until(() => server.requestsTo('/api/market/give_query').length === before + 1, 'lookup sent');
      await settle();
    }

    it('transfers to the looked-up receiver with the SMS code, then closes empty', async () => {
      answer(1);
      // send_sms true makes the dialog ask for a code, and the transfer button stays disabled
      // until one is entered.
      server.on('POST', '/api/market/give_query', {
        body: { success: true, data: { username: '张三', uid: 42, send_sms: true } },
      });
      server.on('POST', '/api/market/give', { body: { success: true } });
      await openTransfer();
      fireEvent.press(screen.getByText('转让藏品和群'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入对方手机号'), '1380000');
      expect(screen.getByText('查询用户')).toBeDisabled();
      await lookUp(PHONE);
      expect(screen.getByText('确认对方姓名：张三')).toBeTruthy();
      expect(screen.getByText('立即转赠')).toBeDisabled();
      // Seven digits are typed and six are kept: "1234567" becomes "123456", which is also what
      // the request carries.
      fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234567');
      expect(screen.getByDisplayValue('123456')).toBeTruthy();
      fireEvent.press(screen.getByText('立即转赠'));
      await until(() => screen.queryByText('转赠成功') !== null, 'transfer done');
      await settle();
      expect(bodiesOf('/api/market/give_query')).toEqual([{ phone: PHONE, assetsId: 55 }]);
      // assetsId is 55 from the server's record, not the link's 77, and toUid is the 42 returned
      // by the lookup.
      expect(bodiesOf('/api/market/give')).toEqual([{ phoneCode: '123456', assetsId: 55, toUid: 42, groupID: GROUP_ID }]);
      expect(screen.queryByPlaceholderText('请输入对方手机号')).toBeNull();
      // A finished transfer closes only the dialog; the screen beneath stays open.
      expect(currentRoute().name).toBe('GroupConfigTransferOrDissolveSubmit');
    });

    it('forgets the receiver when the phone is edited, so a transfer needs a new lookup', async () => {
      answer(1);
      // The one-time answer serves the first lookup and the standing one the second, so the two
      // receivers have different uids, 42 and 43.
      server.once('POST', '/api/market/give_query', { body: { success: true, data: { username: '张三', uid: 42 } } });
      server.on('POST', '/api/market/give_query', { body: { success: true, data: { username: '李四', uid: 43 } } });
      server.on('POST', '/api/market/give', { body: { success: true } });
      await openTransfer();
      fireEvent.press(screen.getByText('转让藏品和群'));
      await lookUp(PHONE);
      fireEvent.changeText(screen.getByPlaceholderText('请输入对方手机号'), '13800000002');
      // Editing the phone removes both the name and the transfer button, so 42 can no longer be
      // sent.
      expect(screen.queryByText('确认对方姓名：张三')).toBeNull();
      expect(screen.queryByText('立即转赠')).toBeNull();
      await lookUp('13800000002');
      fireEvent.press(screen.getByText('立即转赠'));
      await until(() => screen.queryByText('转赠成功') !== null, 'transfer done');
      await settle();
      // Uid 43 proves that the second lookup counts. The code is empty because neither lookup
      // answer asked for an SMS.
      expect(bodiesOf('/api/market/give')).toEqual([{ phoneCode: '', assetsId: 55, toUid: 43, groupID: GROUP_ID }]);
    });

    // A uid of 0 without a name brings the not-found message, while an empty answer brings none.
    // In both cases the dialog stays at the lookup step.
    it.each([
      ['a uid without a name', { uid: 0 }, true],
      ['neither name nor uid', {}, false],
    ])('a lookup answer with %s keeps "查询用户"', async (_, data, notFound) => {
      answer(1);
      server.on('POST', '/api/market/give_query', { body: { success: true, data } });
      await openTransfer();
      fireEvent.press(screen.getByText('转让藏品和群'));
      await lookUp(PHONE);
      expect(screen.getByText('查询用户')).toBeTruthy();
      expect(screen.queryByText('未找到用户，请检查手机号是否正确') !== null).toBe(notFound);
    });
  });
});
