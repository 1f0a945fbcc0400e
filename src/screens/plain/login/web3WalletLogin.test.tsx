/*
 * Runs the wallet-login sheet and the dispatcher screen in a real navigation stack against a fake
 * API server. A test opens the sheet through its ref, presses a wallet and then reads the current
 * route to see where the user landed. Web pages and customer service are replaced by a plain page,
 * so the route's name and params are what counts. One test skips the sheet and starts on the
 * dispatcher, as a link does.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { navigationRef } from '../../../core/navigation';
import { PersistentLayer, setData } from '../../../core/storage';
import { Web3WalletLoginSheet, type Web3WalletLoginSheetHandle } from './Web3WalletLoginSheet';
import { Web3WalletsDispatcherScreen } from './Web3WalletsDispatcherScreen';
import type { Web3WalletItem } from './web3Wallets';

const server = withApiServer();

/**
 * One wallet of each kind: the "h5" one is expected to go on to a web page, the "app" one to stay
 * on the dispatcher.
 */
const wallets: Web3WalletItem[] = [
  { title: 'Wallet A', type: 'h5', icon: 'walletA', icon_uri: 'https://cdn.example/a.png', uri: 'https://a.example/login?x=1' },
  { title: 'Wallet B', type: 'app', icon: 'walletB', icon_uri: 'https://cdn.example/b.png', uri: 'walletb://login' },
];

const Stack = createNativeStackNavigator<RootStackParamList>();
const sheet = createRef<Web3WalletLoginSheetHandle>();

function Page({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text>{`page ${route.name}`}</Text>;
}

function Landing() {
  return <Web3WalletLoginSheet ref={sheet} />;
}

/**
 * Without an argument the stack starts on the landing with the sheet; passing initial starts it on
 * the dispatcher with the given params. The container uses the app's shared navigationRef, which
 * the tests also read the route from.
 */
function renderApp(initial?: { name: 'Web3WalletsDispatcher'; params: RootStackParamList['Web3WalletsDispatcher'] }) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial?.name ?? 'RegisterAndLogin'}>
        <Stack.Screen component={Landing} name="RegisterAndLogin" />
        <Stack.Screen
          component={Web3WalletsDispatcherScreen}
          initialParams={initial?.params}
          name="Web3WalletsDispatcher"
        />
        <Stack.Screen component={Page} name="PullWeb" />
        <Stack.Screen component={Page} name="Kefu" />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets promises and renders proceed one setImmediate turn at a time, for at most 30 turns, and
 * returns early once the condition holds. Running out of turns is no error, so the expectations
 * after it must do the checking. Without a condition it runs all 30, which gives an unwanted late
 * change time to appear.
 */
async function settle(until: () => boolean = () => false) {
  for (let turn = 0; turn < 30 && !until(); turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

const openSheet = async () => {
  act(() => sheet.current?.onOpen());
  // Waits for the wallet's label as well as the request, since the list is drawn only after the
  // answer has been handled. It suits only answers that include Wallet A.
  await settle(() => server.requests.length > 0 && screen.queryByLabelText('Wallet A') !== null);
};
const route = () => navigationRef.getCurrentRoute();
/**
 * The page's input travels as URI-encoded JSON in one route param, so it is decoded before
 * comparing.
 */
const pullWebPayload = () =>
  JSON.parse(decodeURIComponent(String((route()?.params as { __inject_payload__?: string }).__inject_payload__)));

describe('the wallet-login sheet', () => {
  it("lists the server's wallets for the stored phone and opens the wallet-login page for a web wallet", async () => {
    // Saved before the sheet opens, because the list request sends this phone as its user query.
    await setData(PersistentLayer.UserInfo, { uid: 5, phone: '13812345678' });
    server.on('GET', '/api/open/web3_list', { body: { success: true, data: wallets } });
    renderApp();
    expect(sheet.current?.isOpen).toBe(false);

    await openSheet();
    expect(sheet.current?.isOpen).toBe(true);
    expect(server.requestsTo('/api/open/web3_list')[0]?.query).toEqual({ user: '13812345678' });
    expect(screen.getByText('WEB3数字账号登录')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Wallet A'));
    await settle(() => route()?.name === 'PullWeb');

    expect(sheet.current?.isOpen).toBe(false);
    expect(route()?.params).toMatchObject({ webKey: 'login-wallet' });
    expect(pullWebPayload()).toEqual({ walletName: 'walletA', uri: 'https://a.example/login?x=1' });

    // Going back from the web page uncovers the dispatcher, which must stay put with its progress
    // text. The full settle would let a second forward jump happen, and the route list shows that
    // none did.
    act(() => navigationRef.goBack());
    await settle();
    expect(route()?.name).toBe('Web3WalletsDispatcher');
    expect(screen.getByText('处理中...')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['RegisterAndLogin', 'Web3WalletsDispatcher']);
  });

  it('gives a wallet that is not a web page a dispatcher with nothing to draw', async () => {
    server.on('GET', '/api/open/web3_list', { body: { success: true, data: wallets } });
    renderApp();
    await openSheet();

    fireEvent.press(screen.getByLabelText('Wallet B'));
    await settle(() => route()?.name === 'Web3WalletsDispatcher');
    // The route is reached already; these extra turns make sure the dispatcher neither moves on
    // nor draws its progress text later.
    await settle();

    // toEqual treats an undefined property like a missing one, so this passes whether or not the
    // route carries a type key.
    expect(route()?.params).toEqual({ type: undefined, walletName: 'walletB', params: { uri: 'walletb://login' } });
    expect(screen.queryByText('处理中...')).toBeNull();
  });

  it('asks without a phone when none is stored, and keeps its list when a later request fails', async () => {
    // The first request gets the wallets and later ones the 500 answer, so the second opening
    // fails with a list already loaded.
    server.once('GET', '/api/open/web3_list', { body: { success: true, data: wallets } });
    server.on('GET', '/api/open/web3_list', { status: 500, body: { success: false, errorMessage: '服务繁忙' } });
    renderApp();
    await openSheet();
    expect(server.requestsTo('/api/open/web3_list')[0]?.query).toEqual({});

    act(() => sheet.current?.onClose());
    act(() => sheet.current?.onOpen());
    // The second request has only been sent at this point; the next settle gives its failure time
    // to be handled before the list is checked.
    await settle(() => server.requests.length === 2);
    await settle();

    expect(screen.getByLabelText('Wallet A')).toBeTruthy();
    expect(screen.getByLabelText('Wallet B')).toBeTruthy();
  });

  it('sends the user who asks for another wallet to customer service', async () => {
    server.on('GET', '/api/open/web3_list', { body: { success: true, data: [] } });
    renderApp();
    // Opened by hand, as the empty list never shows the Wallet A label that openSheet waits for.
    // It also shows that the customer-service entry does not depend on having wallets.
    act(() => sheet.current?.onOpen());
    await settle(() => server.requests.length > 0);
    await settle();

    fireEvent.press(screen.getByText('您的区块链应用未支持？点此申请接入'));
    await settle(() => route()?.name === 'Kefu');

    expect(route()?.name).toBe('Kefu');
    expect(sheet.current?.isOpen).toBe(false);
  });
});

describe('the dispatcher opened by its link path', () => {
  // From the sheet, params is an object with a uri; from a link it is a string, so no uri is taken
  // from it and the payload holds just the name.
  it('hands the page the wallet name alone, since the link carries the params as text', async () => {
    renderApp({ name: 'Web3WalletsDispatcher', params: { type: 'html', walletName: 'walletA', params: 'eyJ1cmkiOiJ4In0' } });
    await settle(() => route()?.name === 'PullWeb');

    expect(pullWebPayload()).toEqual({ walletName: 'walletA' });
  });
});
