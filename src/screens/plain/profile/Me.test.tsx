/*
 * Renders the profile tab inside navigation against a stubbed API and checks the texts shown, the
 * requests sent and the route reached. A test usually signs in, registers its answers and only
 * then opens the screen, because the requests start with the render. The user store, the tester
 * flag and the import flag live at module level and outlast a test, so the hooks reset them. Waits
 * run on real time: until polls for a condition, and settleScreen gives late work a chance to
 * finish before something is asserted absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { installNodeXMLHttpRequest } from '../../../../test/sseServer';
import { currentRoute, renderProfileScreen, settleScreen, until } from '../../../../test/profileScreens';
import type { NftSeriesItem } from '../../../core/api/types';
import { isTester } from '../../../core/constants';
import { navigationRef } from '../../../core/navigation';
import { PersistentLayer, setData } from '../../../core/storage';
import { emptyUser, setUser, store } from '../../../core/store';
import { proxy_ProcessAssetsImport } from './assetsImport';
import { ProfileTabScreen } from './ProfileTabScreen';

// Jest's default of five seconds is tight for tests that wait on real timers, delayed answers and
// several screen changes.
jest.setTimeout(20000);

const server = withApiServer();
/**
 * Set in beforeAll and called in afterAll, so the replaced XMLHttpRequest does not outlive this
 * suite.
 */
let restoreXhr: () => void;
beforeAll(() => {
  restoreXhr = installNodeXMLHttpRequest();
});
afterAll(() => restoreXhr());

/**
 * An unverified user who already has an address: the screen must still show the masked address
 * line, since kyc is false.
 */
const user = {
  uid: 5,
  uid_hash: 'u5',
  nick_name: '小明',
  phone: '13812345678',
  avatar: '',
  lum_point: 12,
  addr: '0x1234567890abcdef1234567890abcdef12345678',
  kyc: false,
};

function aSeries(id: number, fields: Partial<NftSeriesItem> = {}): NftSeriesItem {
  return {
    id,
    class: { id: 100 + id, title: `系列${id}`, image: '', artist: '', did_joined: false, did_group_id: `@TGS#_@${id}` },
    collection_total: id,
    is_bind_group: false,
    title: `系列${id}`,
    ...fields,
  };
}

/**
 * The token write is awaited before the user enters the store, so a screen opened afterwards finds
 * both. Call it before openMe.
 */
async function signedIn(record: object = user) {
  await setData(PersistentLayer.Token, 'token-abc');
  act(() => {
    store.dispatch(setUser(record));
  });
}

function answerSelf(record: object) {
  server.on('GET', '/api/nft/user/self', { body: { success: true, data: record } });
}

/**
 * The total is separate from the list because the heading shows the server's total, which may
 * exceed the page sent.
 */
function answerSeries(series: NftSeriesItem[], total = series.length) {
  server.on('GET', '/api/nft/user/assets', { body: { success: true, data: series, total } });
}

beforeEach(() => {
  isTester.value = false;
  // No import runs unless a test starts one.
  server.on('POST', '/api/nft/user/assets_sync', { body: { success: false } });
});

afterEach(async () => {
  // The reset runs inside act because the screen may still be mounted and re-render when the flag
  // or the user changes.
  await act(async () => {
    proxy_ProcessAssetsImport.openSSE = false;
    store.dispatch(setUser({ ...emptyUser }));
  });
  isTester.value = false;
});

function openMe() {
  renderProfileScreen({ name: 'BottomNavigator', component: ProfileTabScreen, asProfileTab: true });
}

describe('the Me screen', () => {
  it('shows the profile and the owned series two to a row, from the first page of series', async () => {
    await signedIn();
    answerSelf(user);
    // Series 1 and 3 are unbound and give the two create labels; series 2 is bound and already
    // joined, so it gives the single enter label.
    answerSeries([aSeries(1), aSeries(2, { is_bind_group: true, class: { id: 102, did_joined: true } }), aSeries(3)], 3);
    openMe();

    await until(() => screen.queryByText('我的资产 [3]') !== null, 'the series total');
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('  [ Fennu点:12 ]')).toBeTruthy();
    expect(screen.getByText('UID: 5 / TEL:138****5678')).toBeTruthy();
    expect(screen.getByText('区块链账户地址：**** 实名后生成')).toBeTruthy();
    expect(screen.getByText('立即实名认证')).toBeTruthy();
    expect(screen.getAllByText(/^已拥有/)).toHaveLength(3);
    expect(screen.getAllByText('未创建/立即创建DID群')).toHaveLength(2);
    expect(screen.getByText('点此进DID群')).toBeTruthy();
    expect(screen.getByText('添加资产数据')).toBeTruthy();

    const pages = server.requestsTo('/api/nft/user/assets').map((request) => request.query);
    // Query values are compared as strings, the form they have in an address.
    expect(pages[0]).toEqual({ from: 'profile', current: '1', pageSize: '10' });
    expect(server.requestsTo('/api/nft/user/assets_sync').map((request) => request.body)).toContainEqual({ brid: 1 });
    await settleScreen(30);
  });

  it('creates a series\' DID group once for two quick presses, and joins or enters bound groups', async () => {
    await signedIn();
    answerSelf(user);
    // Each token field has its own value, so a mix-up in the request body below would show;
    // class_id 101 must arrive as bindClassId.
    const unbound = aSeries(1, { token_uri: 'ipfs://t1', token_addr: '0xa', token_bind: 'b', token_chain: 'c', token_subset_index: 2, class_id: 101, group_num: 3, image: 'https://img.example/1.png' });
    const joinable = aSeries(3, { is_bind_group: true });
    answerSeries([unbound, joinable], 2);
    server.on('POST', '/api/group/group_add', async () => {
      // Holding the answer for 200 ms keeps the first creation running while the second press
      // lands.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return { body: { success: true, data: { groupID: '@TGS#_@777' } } };
    });
    server.on('POST', '/api/group/group_edit', { body: { success: true } });
    openMe();
    await until(() => screen.queryByText('点此加入DID群') !== null, 'the series');

    fireEvent.press(screen.getByText('点此加入DID群'));
    await until(() => currentRoute()?.name === 'ApplyJoinGroup', 'the join screen');
    expect(currentRoute()?.params).toEqual({ groupID: '@TGS#_@3' });
    // The series list must be on screen again before its create label can be pressed.
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByText('未创建/立即创建DID群'));
    fireEvent.press(screen.getByText('未创建/立即创建DID群'));
    await until(() => currentRoute()?.name === 'GroupChatHall', 'the new group');
    // Comparing the whole list, not just one entry, proves that the second press sent nothing.
    expect(server.requestsTo('/api/group/group_add').map((request) => request.body)).toEqual([
      {
        addOpt: 0,
        groupName: '系列1',
        faceUrl: 'https://img.example/1.png',
        tokenUri: 'ipfs://t1',
        tokenAddr: '0xa',
        tokenBind: 'b',
        tokenChain: 'c',
        tokenSubsetIndex: 2,
        bindClassId: 101,
        bid: 0,
        group_num: 3,
      },
    ]);
    // The id returned by group_add must be carried on into both this edit request and the route of
    // the chat hall.
    expect(server.requestsTo('/api/group/group_edit').map((request) => request.body)).toEqual([{ groupID: '@TGS#_@777', from: 'app' }]);
    expect(currentRoute()?.params).toEqual({ groupName: '系列1', groupID: '@TGS#_@777', needRedirect: true });
    await settleScreen(10);
  });

  it('shows the empty picture and no footer button for a user without collectibles', async () => {
    await signedIn();
    answerSelf(user);
    answerSeries([], 0);
    openMe();

    await until(() => server.requestsTo('/api/nft/user/assets').length > 0, 'the series request');
    // The wait above proves only that the request arrived; the screen still needs time to take in
    // the empty answer before the footer's absence means anything.
    await settleScreen();
    expect(screen.getByText('我的资产 ...')).toBeTruthy();
    expect(screen.getByTestId('me-empty-assets')).toBeTruthy();
    // A string query matches the whole text, so the separate '+ 添加资产数据' control does not count
    // here.
    expect(screen.queryByText('添加资产数据')).toBeNull();

    fireEvent.press(screen.getByTestId('me-empty-assets'));
    await until(() => currentRoute()?.name === 'BindWallet', 'the wallet page');
    expect(currentRoute()?.params).toEqual({ path: 'bind' });
  });

  it('shows a verified address shortened, and creates a missing wallet only once at a time', async () => {
    // Verified but without an address: the combination that makes the screen create a wallet.
    const verified = { ...user, kyc: true, addr: '' };
    await signedIn(verified);
    answerSelf(verified);
    answerSeries([]);
    const address = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    server.on('PUT', '/api/market/create_wallet_w3', async () => {
      // The 400 ms delay keeps the first creation open long enough for the second user fetch to
      // come back without an address too.
      await new Promise((resolve) => setTimeout(resolve, 400));
      return { body: { success: true, data: { addr: address } } };
    });
    openMe();

    // The first 20 characters, "...." and the last 10.
    await until(() => screen.queryByText('区块链账户地址：abcdefghijklmnopqrst....456789ABCD') !== null, 'the new address');
    // The full load and the keyed user fetch both found no address while the first creation ran.
    expect(server.requestsTo('/api/nft/user/self').length).toBeGreaterThanOrEqual(2);
    // One empty body in the whole list means the second missing address started no second
    // creation.
    expect(server.requestsTo('/api/market/create_wallet_w3').map((request) => request.body)).toEqual([{}]);
    expect(screen.queryByText('立即实名认证')).toBeNull();
  });

  it('opens the import stream once the import has started', async () => {
    await signedIn();
    answerSelf(user);
    answerSeries([]);
    // Takes the place of the refusal registered in beforeEach, so this import really starts.
    server.on('POST', '/api/nft/user/assets_sync', { body: { success: true } });
    // The stream carries a single closed event and then ends, which is enough for the import flag
    // to drop again.
    server.on('GET', '/api/sse/assets_sync', {
      raw: 'event: closed\ndata: done\n\n',
      headers: { 'content-type': 'text/event-stream' },
    });
    openMe();

    await until(() => server.requestsTo('/api/sse/assets_sync').length > 0, 'the import stream');
    // The stream request must carry the token that signedIn stored.
    expect(server.requestsTo('/api/sse/assets_sync')[0]?.headers).toMatchObject({ authorization: 'Bearer token-abc' });
    await until(() => !proxy_ProcessAssetsImport.openSSE, 'the import finished');
    await settleScreen(200);
  });

  it('opens the developer console at a tester\'s twelfth tap on the address line, and never for others', async () => {
    await signedIn();
    answerSelf(user);
    answerSeries([]);
    openMe();
    const line = await screen.findByText('区块链账户地址：**** 实名后生成');
    // The line element is held across all the taps, so tapping waits until the user fetches are
    // out and the screen has settled.
    await until(() => server.requestsTo('/api/nft/user/self').length >= 2, 'the user fetches');
    await settleScreen();

    for (let tap = 0; tap < 12; tap += 1) fireEvent.press(line);
    await settleScreen(3);
    expect(currentRoute()?.name).toBe('Profile');

    isTester.value = true;
    // The twelve taps made before the flag was set must not open the console early: eleven more
    // stay on the profile, and the next one opens it.
    for (let tap = 0; tap < 11; tap += 1) fireEvent.press(line);
    await settleScreen(3);
    expect(currentRoute()?.name).toBe('Profile');
    fireEvent.press(line);
    await until(() => currentRoute()?.name === 'DeveloperConsole', 'the console');
  });

  it('leaves the logged-in-only presses dead while no user is signed in, and the others working', async () => {
    // Only the token is stored. With the user fetch failing, the store keeps the empty user, which
    // is the state these presses must respect.
    await setData(PersistentLayer.Token, 'token-abc');
    server.on('GET', '/api/nft/user/self', { status: 500, body: { success: false, errorCode: '500', errorMessage: '' } });
    answerSeries([]);
    openMe();
    await until(() => server.requestsTo('/api/nft/user/self').length > 0, 'the user fetch');
    // A failed user fetch reports after a pause.
    await settleScreen(150);
    expect(screen.getByText('未登录用户')).toBeTruthy();
    expect(screen.getByText('UID:  / TEL:***')).toBeTruthy();

    for (const pressable of [
      screen.UNSAFE_getAllByProps({ w: 50, h: 50 })[0]!,
      screen.getByText('未登录用户'),
      screen.getByText('数字身份'),
      screen.getByText('+ 添加资产数据'),
      screen.getByTestId('me-empty-assets'),
    ]) {
      fireEvent.press(pressable);
      // Settling after each press ties an unwanted navigation to the control that caused it.
      await settleScreen(3);
      expect(currentRoute()?.name).toBe('Profile');
    }

    fireEvent.press(screen.getByText('我的客服'));
    await until(() => currentRoute()?.name === 'Kefu', 'customer service');
    act(() => navigationRef.goBack());
    // Settings stays live without a user, but leads to the login flow.
    fireEvent.press(screen.getByTestId('me-settings'));
    await until(() => currentRoute()?.name === 'RegisterAndLogin', 'the login flow');
  });

  // signedIn is not called, so this test stores neither a token nor a user before the tab gains
  // focus.
  it('opens the login flow when the tab is focused without a token', async () => {
    openMe();
    await until(() => currentRoute()?.name === 'RegisterAndLogin', 'the login flow');
    // The keyed user fetch still reports its failure after a pause.
    await settleScreen(130);
  });
});
