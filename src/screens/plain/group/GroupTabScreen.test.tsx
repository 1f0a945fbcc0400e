/*
 * Runs the Group tab against a local HTTP server and checks both what is drawn and which requests
 * were sent. Each test signs in, sets the server's answers, renders the tab and waits for a
 * visible sign before asserting. Live messages, tab presses and refreshes come in through the
 * app's own buses, and app state changes through a replaced AppState listener. Timers are faked
 * for each test, so the waiting is left to the harness's until and settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { aMqttPayload } from '../../../../test/builders';
import { aGroupRow, answerGroupTab, currentRoute, renderGroupTab, settle, until } from '../../../../test/groupTabHarness';
import { startHttpServer, type TestHttpServer } from '../../../../test/httpServer';
import { secureStoreMemory } from '../../../../test/secureStoreMemory';
import { emitNewMessage } from '../../../chat/messageBus';
import { getAdminPath } from '../../../core/adminPages';
import type { UserInfo } from '../../../core/api/types';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { setUser, store } from '../../../core/store';
import { emitPostTabPressEvent } from '../../../hooks/tabPressEvents';
import { getData, PersistentLayer, setData } from '../../../core/storage';

const server = withApiServer();
/**
 * Lets a query find elements of a screen that another screen now covers.
 */
const hidden = { includeHiddenElements: true };

/**
 * The empty nick_name keeps the welcome query from starting, since the screen skips it without a
 * name. A test that wants the welcome page passes its own name.
 */
function signIn(fields: Partial<UserInfo> = {}) {
  act(() => {
    store.dispatch(setUser({ uid: 7, uid_hash: 'h7', nick_name: '', ...fields } as UserInfo));
  });
}

/**
 * One row for each home section. The ids 11, 21, 31 and 41 differ, so an id in an exclude list
 * shows which section it came from.
 */
const followed = aGroupRow(11, { lastMsg: '早上好', lastAuthor: '阿青' });
const glance = aGroupRow(21, { topic: { subject: '今天聊什么', intervalStr: '3分钟前' }, lastMsg: 'hi', lastAuthor: '小白' });
const found = aGroupRow(31, { blockName: '读书区', topic: { subject: '新书推荐', intervalStr: '' } });
const joined = aGroupRow(41, { unreadTag: { text: '', num: 3, color: '#ff0000' }, countTopic: 2 });

/**
 * Holds the listeners the screen registers, so that a test can play an app state change itself.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  // The delays of the screen run on fake time, while setImmediate, queueMicrotask and nextTick
  // stay real so that promises and the local server's answers can still get through.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  appStateListeners.clear();
  // The returned remove takes the listener out of the set again, so an unmounted hook is not
  // called by a later change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});

// Also gives AppState.addEventListener its real implementation back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home list', () => {
  it('draws the four sections from their requests, each leaving out the groups above it', async () => {
    signIn();
    answerGroupTab(server, { follow: [followed], glance: [glance], findNew: [found], grid: [joined], gridTotal: 1 });
    renderGroupTab();
    await until(() => screen.queryByText('群41') !== null, 'the grid row');

    expect(screen.getByText('重点关注')).toBeTruthy();
    expect(screen.getAllByText('早上好')).toHaveLength(2);
    expect(screen.getByText('今天聊什么')).toBeTruthy();
    expect(screen.getByText('新书推荐')).toBeTruthy();
    expect(screen.getByText(/其他群聊/)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    const listNew = server.requestsTo('/api/group/group_list_new', 'POST').map((r) => r.body as Record<string, unknown>);
    // The followed groups are asked for first, with no exclusions. The glance request comes second
    // because it must name the followed group 11 in its exclude list.
    expect(listNew[0]).toEqual({ acTop: 'top' });
    expect(listNew[1]).toMatchObject({ isHome: true, exclude: [11], next: '' });
    expect(typeof listNew[1]?.lastActive).toBe('number');
    const gridPage = server.requestsTo('/api/group/group_list', 'POST')[0]?.body;
    // 21 comes from the glance list and 11 from the followed list. The recommended group 31 is not
    // among the exclusions.
    expect(gridPage).toEqual({ isJoined: true, pageSize: 20, exclude: [21, 11], current: 1 });
    expect(server.requestsTo('/api/group/group_list_recommend')[0]?.query).toEqual({ onlyRecommend: 'true' });
  });

  it('paints the cached lists before the server answers, and shows nothing but search for empty lists', async () => {
    signIn();
    // The server answers the followed list with no rows, so the row awaited below can only come
    // from this cache entry.
    await setData(PersistentLayer.HomeScreenGroupChatFollowRes, [followed]);
    server.on('POST', '/api/group/group_list_new', { body: { success: true, data: [] } });
    answerGroupTab(server);
    renderGroupTab();
    await until(() => screen.queryAllByText('早上好').length > 0, 'the cached follow row');
    await until(() => server.requestsTo('/api/group/group_list', 'POST').length === 1, 'the grid page');
    await settle();
    // By now the empty answers have replaced the cached row, and a section without rows loses its
    // title too.
    expect(screen.queryByText('重点关注')).toBeNull();
    expect(screen.queryByText('群聊速览')).toBeNull();
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('moves the unread tag and the preview of a followed group with a live message', async () => {
    signIn();
    // Group 12 comes first in the answer and has 2 unread messages, group 11 comes second with 4.
    // The different numbers show which tag the message changes, and the order shows whether the
    // row moves.
    const other = aGroupRow(12, { orderSort: 5, lastMsg: '别的', unreadTag: { num: 2 } });
    answerGroupTab(server, { follow: [other, { ...followed, unreadTag: { text: '', num: 4, color: '' } }] });
    renderGroupTab();
    await until(() => screen.queryAllByText('早上好').length > 0, 'the follow rows');

    act(() => {
      emitNewMessage('group/11', aMqttPayload({ groupIdNum: 11, groupId: followed.groupID }, { senderInfo: { nickName: '老王' } as never }));
    });
    await until(() => screen.queryByText('@老王:') !== null, 'the new preview');

    // 4 unread messages plus the live one make 5.
    expect(screen.getByText('5')).toBeTruthy();
    // The message text is not given above, so "hello" is the default of the payload builder.
    expect(screen.getAllByText('hello').length).toBeGreaterThan(0);
    // The row with the new message now heads the list.
    const names = screen.getAllByText(/^群1[12] \/$/).map((node) => node.props.children);
    expect(names).toEqual(['群11  /', '群12  /']);
  });

  it('drops the group named by a refresh without asking the server', async () => {
    signIn();
    answerGroupTab(server, { grid: [joined, aGroupRow(42)], gridTotal: 2 });
    renderGroupTab();
    await until(() => screen.queryByText('群42') !== null, 'the grid');
    // Taken once the grid is drawn, so that any request caused by the refresh would raise the
    // count.
    const asked = server.requests.length;

    // The event carries the groupID of the group to drop, not its number.
    act(() => groupEmit.emitEvent(EVENT_NAME_GROUP_refresh, joined.groupID));
    await until(() => screen.queryByText('群41') === null, 'the dropped card');
    expect(screen.getByText('群42')).toBeTruthy();
    // An unchanged count means the card went away through the event alone.
    expect(server.requests).toHaveLength(asked);
  });

  it('opens the chat hall from a grid card and clears its tag half a second later', async () => {
    signIn();
    answerGroupTab(server, { grid: [joined], gridTotal: 1 });
    renderGroupTab();
    await until(() => screen.queryByText('3') !== null, 'the tagged card');

    fireEvent.press(screen.getByTestId('home-grid-41'));
    await until(() => currentRoute()?.name === 'GroupChatHall', 'the chat hall');
    // The row has a countTopic of 2, and hasTopic is expected to be true for it.
    expect(currentRoute()?.params).toEqual({ groupName: '群41', groupID: joined.groupID, hasTopic: true });
    // The chat hall now covers the list, so the tag is looked up among hidden elements. It must
    // still be there right after the press, and the next wait sees it go.
    expect(screen.getByText('3', hidden)).toBeTruthy();
    await until(() => screen.queryByText('3', hidden) === null, 'the cleared tag');
  });

  it('reloads once in flight and once after for a burst of messages of groups it does not list', async () => {
    signIn();
    answerGroupTab(server, { follow: [followed] });
    renderGroupTab();
    await until(() => server.requestsTo('/api/group/group_list', 'POST').length === 1, 'the first load');
    await settle();
    // The followed and the glance lists share this address. The acTop field marks the requests for
    // followed groups, so counting them counts the loads.
    const followLoads = () => server.requestsTo('/api/group/group_list_new', 'POST').filter((r) => (r.body as { acTop?: string }).acTop);
    expect(followLoads()).toHaveLength(1);

    act(() => {
      // Group 999 is in none of the lists, so a message for it cannot be applied to a row and
      // needs a reload. Sending 200 at once shows that the reloads do not grow with the messages.
      for (let i = 0; i < 200; i += 1) emitNewMessage('group/999', aMqttPayload({ groupIdNum: 999, groupId: '@TGS#_@999' }));
    });
    await until(() => server.requestsTo('/api/group/group_list', 'POST').length >= 3, 'the reloads');
    // Leaves time for a fourth load to show up; without it the exact counts below could pass too
    // early.
    await settle(30);
    // The first load, then one load for the burst in flight and one after it.
    expect(followLoads()).toHaveLength(3);
    expect(server.requestsTo('/api/group/group_list', 'POST')).toHaveLength(3);
  });

  it('answers a second press of the tab with the first tab and one refresh, and ignores presses while it runs', async () => {
    signIn();
    answerGroupTab(server, { follow: [followed], tabs: [{ id: 0, title: 'Zorvu' }, { id: 7, title: '专区七' }] });
    // The home grid and the zone page use the same address and differ by the bid in the body. Zone
    // 7 gets group 71 and other requests get an empty list, so 群71 on screen means the zone page
    // is showing.
    server.on('POST', '/api/group/group_list', (request) =>
      (request.body as { bid?: number }).bid === 7
        ? { body: { success: true, data: [aGroupRow(71)], total: 1 } }
        : { body: { success: true, data: [], total: 0 } },
    );
    renderGroupTab();
    await until(() => screen.queryAllByText('专区七').length > 0, 'the zone tab');
    fireEvent.press(screen.getAllByText('专区七')[0]!);
    await until(() => screen.queryByText('群71') !== null, 'the zone page');
    await settle();
    const followLoads = () => server.requestsTo('/api/group/group_list_new', 'POST').filter((r) => (r.body as { acTop?: string }).acTop);
    // Counted after settling, so that loads of the opening are not taken for the refresh.
    const loadsBefore = followLoads().length;

    // Two presses in a row ask for the refresh, and the second pair arrives while it runs. Four
    // presses must therefore add exactly one load.
    act(() => {
      emitPostTabPressEvent('group');
      emitPostTabPressEvent('group');
    });
    act(() => {
      emitPostTabPressEvent('group');
      emitPostTabPressEvent('group');
    });
    await until(() => followLoads().length === loadsBefore + 1, 'the refresh');
    await settle(30);
    expect(followLoads()).toHaveLength(loadsBefore + 1);
    expect(screen.getAllByText('早上好').length).toBeGreaterThan(0);
    // The zone's row is no longer found, so the first tab is back on show.
    expect(screen.queryByText('群71')).toBeNull();
  });

  it('writes the first 20 rows of each list to its cache when the app goes to the background', async () => {
    signIn();
    // 25 rows are more than the limit of 20, so the cut can be seen in the cache.
    const grid = Array.from({ length: 25 }, (_unused, index) => aGroupRow(100 + index));
    answerGroupTab(server, { grid, gridTotal: 25 });
    renderGroupTab();
    await until(() => screen.queryByText('群100') !== null, 'the grid');
    // Calls the captured listeners directly, as the system would on leaving the app. The writes
    // are asynchronous, hence the settle before reading.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    await settle();
    const cached = await getData(PersistentLayer.HomeScreenGroupListRes);
    // A missing cache entry counts as 0 rows, so the test then fails on the number and not on
    // reading a length.
    expect(Array.isArray(cached) ? cached.length : 0).toBe(20);
  });
});

describe('the all-groups panel', () => {
  it('loads both first pages 100 ms after each opening and keeps the zones shown when a reload comes back empty', async () => {
    signIn();
    answerGroupTab(server);
    const zone = { id: 3, title: '三号专区', desc: '', tagsList: [{ text: '热门', color: '#f00', bgColor: '#fff', borderColor: '#f00' }] };
    // Two one-time answers cover the two requests of the first opening. Either may meet either
    // request, so both choose by isJoined. The second opening gets the answers set by
    // answerGroupTab, which is the empty reload.
    server.once('GET', '/api/group/bid_list', (request) =>
      request.query.isJoined === 'true'
        ? { body: { success: true, data: [] } }
        : { body: { success: true, data: [zone], total: 1 } },
    );
    server.once('GET', '/api/group/bid_list', (request) =>
      request.query.isJoined === 'true'
        ? { body: { success: true, data: [] } }
        : { body: { success: true, data: [zone], total: 1 } },
    );
    renderGroupTab();
    await until(() => screen.queryByTestId('group-panel-trigger') !== null, 'the trigger');

    fireEvent.press(screen.getByTestId('group-panel-trigger'));
    await until(() => screen.queryByText('三号专区') !== null, 'the zones');
    // Each opening asks for the first page of joined and of other zones; the values are text
    // because they travel in the query string.
    expect(server.requestsTo('/api/group/bid_list').map((r) => r.query)).toEqual([
      { isJoined: 'true', current: '1', pageSize: '10' },
      { isJoined: 'false', current: '1', pageSize: '10' },
    ]);
    expect(screen.getByText('创建一个归属于自己的Fennu群')).toBeTruthy();

    // The panel is open, so this press closes it and the next one opens it again. Only an opening
    // loads, which takes the requests from 2 to 4.
    fireEvent.press(screen.getByTestId('group-panel-trigger'));
    fireEvent.press(screen.getByTestId('group-panel-trigger'));
    await until(() => server.requestsTo('/api/group/bid_list').length === 4, 'the second opening');
    await settle();
    // The zone comes from the first opening and must survive the empty second answer.
    expect(screen.getByText('三号专区')).toBeTruthy();
  });
});

describe('a zone tab', () => {
  // A second server on its own address stands for a site that is not the app's, and records
  // whatever reaches it.
  let foreign: TestHttpServer;
  beforeAll(async () => {
    foreign = await startHttpServer();
  });
  afterAll(async () => {
    await foreign.close();
  });

  it('shows its announcement, admin tiles, group hall and forums, and warms only its own admin pages', async () => {
    signIn();
    // Stored as JSON text; the same token is expected in the query of the preloaded admin page.
    secureStoreMemory.set('token', JSON.stringify('T0K'));
    answerGroupTab(server, { tabs: [{ id: 0, title: '首页' }, { id: 7, title: '专区七' }] });
    // The two tiles differ in their server: this one is on the app's API server, the next on the
    // foreign one.
    const ownTile = { uri: `${server.url}/admin/zone?bid=7`, icon: '', text: '专区管理', unreadTag: { num: 2 } };
    const foreignTile = { uri: `${foreign.url}/admin`, icon: '', text: '外部页面' };
    server.on('GET', '/api/group/bid_one', { body: { success: true, data: { menuList: [{ title: '管理', items: [ownTile, foreignTile] }] } } });
    server.on('GET', '/api/posts/list_channel/block', {
      body: { success: true, data: [{ id: 5, title: '本周公告', sender_info: { nickName: '管理员' }, list_info: { opening_times: '3天' } }] },
    });
    server.on('POST', '/api/group/group_list', (request) =>
      (request.body as { bid?: number }).bid === 7
        ? { body: { success: true, data: [aGroupRow(71)], total: 1 } }
        : { body: { success: true, data: [], total: 0 } },
    );
    server.on('GET', '/api/forum/list', { body: { success: true, data: [{ id: 3, forumName: '闲聊', desc: '随便聊', countPostsToday: 9 }] } });
    server.on('GET', '/admin/zone', { body: {} });
    renderGroupTab();
    await until(() => screen.queryAllByText('专区七').length > 0, 'the zone tab');
    // The server's tab 0 names the home tab, and is listed once (a tab draws its label twice, for the fade).
    expect(screen.getAllByText('首页')).toHaveLength(screen.getAllByText('专区七').length);
    expect(screen.queryByText('Zorvu')).toBeNull();

    fireEvent.press(screen.getAllByText('专区七')[0]!);
    await until(() => screen.queryByText('# 闲聊') !== null, 'the forums');
    expect(screen.getByText('本周公告')).toBeTruthy();
    expect(screen.getByText('有效期 3天')).toBeTruthy();
    expect(screen.getByText('专区管理')).toBeTruthy();
    expect(screen.getByText('群聊大厅')).toBeTruthy();
    expect(screen.getByText('群71')).toBeTruthy();
    expect(server.requestsTo('/api/group/group_list', 'POST').some((r) => (r.body as { bid?: number }).bid === 7)).toBe(true);

    await until(() => server.requestsTo('/admin/zone').length === 1, 'the own page preload');
    // The own page has been preloaded by now. The extra time gives a request to the foreign server
    // a chance to appear before its absence is asserted.
    await settle(40);
    expect(server.requestsTo('/admin/zone')[0]?.query).toMatchObject({ bid: '7', token: 'T0K', comm_sw: '1' });
    // A preload carries the token in its query, so a page on another server must receive no such
    // request.
    expect(foreign.requests).toEqual([]);

    // The tile is driven by touchEnd here and not by a press event.
    fireEvent(screen.getByTestId('admin-tile-外部页面'), 'touchEnd');
    await until(() => currentRoute()?.name === 'WebViewAdmin', 'the admin page');
    const path = (currentRoute()?.params as { path: string }).path;
    // The route holds a path in the app's own form, which getAdminPath turns back into an address.
    // For the foreign page that is the plain address with an empty query.
    expect(getAdminPath(path)).toBe(`${foreign.url}/admin?`);
  });
});

describe('the welcome page', () => {
  // The flag chooses the address: true puts the page on the app's API server, false on another
  // host.
  it.each([
    ['an own page opens once and is remembered', true],
    ['a page elsewhere opens nothing', false],
  ])('%s', async (_name, own) => {
    const webUrl = own ? `${server.url}/welcome/new` : 'https://elsewhere.example/welcome';
    answerGroupTab(server);
    server.on('GET', '/api/user/welcome', { body: { success: true, data: { web_url: webUrl } } });
    // The name is what starts the welcome query, so the answer is set up before signing in.
    signIn({ nick_name: '小鹿' });
    renderGroupTab();
    await until(() => server.requestsTo('/api/user/welcome').length === 1, 'the welcome query');
    await settle(20);
    // BottomNavigator is the route the tab itself lives in, so seeing it means no page was pushed.
    expect(currentRoute()?.name).toBe(own ? 'Welcome' : 'BottomNavigator');
    // An address that was not opened must not be remembered either, so the cache still reads null.
    expect(await getData(PersistentLayer.WelcomeWebUrl)).toBe(own ? webUrl : null);
  });
});
