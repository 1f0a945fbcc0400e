import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { setItemAsync } from 'expo-secure-store';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { navigationRef } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { PersistentLayer } from '../../../core/storage';
import { store } from '../../../core/store';
import { CreateGroupScreenH5 } from '../create_group/CreateGroupScreenH5';
import { AdmWebView } from './AdmWebView';
import { SuperPrefectureManageScreen } from './SuperPrefectureManageScreen';

const OWN_PAGE = `${settings.mobileWebHost}/group-create?x=1`;
const FOREIGN_PAGE = 'https://evil.example.com/page';

const Stack = createNativeStackNavigator<ParamListBase>();

function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderApp() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={ShowRoute} />
          <Stack.Screen name="CreateGroupH5" component={CreateGroupScreenH5} />
          <Stack.Screen name="WebViewAdmin" component={AdmWebView} />
          <Stack.Screen name="SuperPrefectureManage" component={SuperPrefectureManageScreen} />
          <Stack.Screen name="GroupChatHall" component={ShowRoute} />
          <Stack.Screen name="ApplyJoinGroup" component={ShowRoute} />
          <Stack.Screen name="Settings" component={ShowRoute} />
          <Stack.Screen name="Kefu" component={ShowRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function open(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/** A message as the web view reports it: the posted text and the address of the page that posted it. */
function post(message: unknown, url = OWN_PAGE) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const page = screen.getByTestId('webview');
  act(() => {
    (page.props.onMessage as (event: object) => void)({ nativeEvent: { data, url } });
  });
}

function routeNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

function pageUrl(): URL {
  return new URL((screen.getByTestId('webview').props.source as { uri: string }).uri);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the create-group page', () => {
  it('is given the suggested name and the zone in its address, each one query value', async () => {
    renderApp();
    open('CreateGroupH5', { defaultGroupName: '读书&bid=9#x', bid: 12 });
    await screen.findByTestId('webview');
    const url = pageUrl();
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.mobileWebHost}/group-create`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      comm_sw: '1',
      pure_sw: '1',
      _container_type: 'ios',
      t: expect.stringMatching(/^\d+$/),
      defaultGroupName: '读书&bid=9#x',
      bid: '12',
    });
  });

  it.each([
    [
      'group-chat keeps only the chat fields',
      { ac: 'group-chat', val: JSON.stringify({ groupID: 'G1', groupName: '群', hasTopic: true, jumpId: 5, needRedirect: false }) },
      'GroupChatHall',
      { groupID: 'G1', groupName: '群', hasTopic: true, needRedirect: true },
      ['Home', 'CreateGroupH5', 'GroupChatHall'],
    ],
    [
      'join-group keeps only the group id',
      { ac: 'join-group', val: JSON.stringify({ groupID: 'G2', fromUid: 3, whereAreYouFrom: 'x' }) },
      'ApplyJoinGroup',
      { groupID: 'G2' },
      ['Home', 'CreateGroupH5', 'ApplyJoinGroup'],
    ],
    ['enter leaves the page for the new chat', { ac: 'enter', val: 'G3' }, 'GroupChatHall', { groupID: 'G3', groupName: '' }, ['Home', 'GroupChatHall']],
  ])('%s', async (_case, message, route, params, stack) => {
    renderApp();
    open('CreateGroupH5');
    await screen.findByTestId('webview');
    post(message);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(routeNames()).toEqual(stack);
  });

  it.each([
    ['a page elsewhere', { ac: 'group-chat', val: JSON.stringify({ groupID: 'G1' }) }, FOREIGN_PAGE],
    ['a text that is not JSON', 'group-chat', OWN_PAGE],
    ['a chat value that is not JSON', { ac: 'group-chat', val: 'G1' }, OWN_PAGE],
    ['a chat value without a group', { ac: 'group-chat', val: JSON.stringify({ groupName: '群' }) }, OWN_PAGE],
    ['an empty enter', { ac: 'enter', val: '' }, OWN_PAGE],
    ['a back to no route of the app', { ac: 'back', val: 'NoSuchRoute' }, OWN_PAGE],
  ])('does nothing for %s', async (_case, message, url) => {
    renderApp();
    open('CreateGroupH5');
    await screen.findByTestId('webview');
    post(message, url);
    expect(routeNames()).toEqual(['Home', 'CreateGroupH5']);
  });

  it('asks the group lists to refetch', async () => {
    const refreshes: unknown[] = [];
    const onRefresh = () => refreshes.push('refresh');
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    renderApp();
    open('CreateGroupH5');
    await screen.findByTestId('webview');
    post({ ac: 'group-refresh' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(refreshes).toEqual(['refresh']);
    groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
  });
});

describe('the admin web view', () => {
  const ADMIN_PAGE = `${settings.mobileWebHost}/adm/members`;

  it('opens the admin page with the token of an own host', async () => {
    await setItemAsync(PersistentLayer.Token, JSON.stringify('tok-1'));
    renderApp();
    open('WebViewAdmin', { path: encodeURIComponent(ADMIN_PAGE) });
    await screen.findByTestId('webview');
    expect(pageUrl().searchParams.get('token')).toBe('tok-1');
    expect(pageUrl().searchParams.get('comm_sw')).toBe('1');
  });

  it.each([
    ['a route of the app', { ac: 'back', val: 'Settings' }, ['Home', 'WebViewAdmin', 'Settings']],
    ['a route with params', { ac: 'back', val: 'GroupChatHall', params: { groupID: 'G9' } }, ['Home', 'WebViewAdmin', 'GroupChatHall']],
    ['no route', { ac: 'back' }, ['Home']],
    ['a name outside the route table', { ac: 'back', val: 'constructor' }, ['Home', 'WebViewAdmin']],
    ['customer service', { ac: 'service' }, ['Home', 'WebViewAdmin', 'Kefu']],
  ])('"back" or "service" naming %s', async (_case, message, stack) => {
    renderApp();
    open('WebViewAdmin', { path: encodeURIComponent(ADMIN_PAGE) });
    await screen.findByTestId('webview');
    post(message, ADMIN_PAGE);
    expect(routeNames()).toEqual(stack);
  });

  it('ignores a route with params that are no record, and a message from a page elsewhere', async () => {
    renderApp();
    open('WebViewAdmin', { path: encodeURIComponent(ADMIN_PAGE) });
    await screen.findByTestId('webview');
    post({ ac: 'back', val: 'Settings' }, FOREIGN_PAGE);
    post({ ac: 'back', val: 'GroupChatHall', params: ['G9'] }, ADMIN_PAGE);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['https://www.example.com/a', true],
    ['http://www.example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.db', false],
    ['lumvex://settings', false],
    ['not a url', false],
  ])('"link" to %s is opened: %s', async (address, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    renderApp();
    open('WebViewAdmin', { path: encodeURIComponent(ADMIN_PAGE) });
    await screen.findByTestId('webview');
    post({ ac: 'link', val: address }, ADMIN_PAGE);
    expect(openURL.mock.calls).toEqual(opened ? [[address]] : []);
  });
});

describe('the zone management page', () => {
  it('stays blank without a stored token', async () => {
    renderApp();
    open('SuperPrefectureManage', { bidAddr: 'zone-1' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('keeps the zone address one path segment and hands the page its token', async () => {
    await setItemAsync(PersistentLayer.Token, JSON.stringify('tok-2'));
    renderApp();
    open('SuperPrefectureManage', { bidAddr: '../?#adm' });
    const page = await screen.findByTestId('webview');
    const url = pageUrl();
    expect(url.origin).toBe(settings.mobileWebHost);
    expect(url.pathname).toBe('/b/..%2F%3F%23adm/');
    expect(url.hash).toBe('');
    expect(url.searchParams.get('_linking_transfer_payload')).toBe(`${settings.mobileWebHost}/adm`);
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('"PERSISTENTLAYER_TOKEN", "\\"tok-2\\""');

    post({ ac: 'back', val: 'Settings' }, `${settings.mobileWebHost}/b/x/`);
    expect(routeNames()).toEqual(['Home']);
  });
});
