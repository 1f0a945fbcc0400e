import { Badge } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { advance, settleWithIo, untilWithIo, type UntilOptions } from '../../../test/timers';
import { isTester, serverDayTime, serverDayTimeLast } from '../../core/constants';
import { navigationRef } from '../../core/navigation';
import { PersistentLayer, getData } from '../../core/storage';
import { bottomTipSlice, createAppStore, emptyUser, setUser, type AppStore } from '../../core/store';
import { defaultStoreDeps } from '../../core/store/defaultDeps';
import { youngMode } from '../../core/youngMode';
import { appLinking } from '../linking/appLinking';
import { hanleAtomRefreshNotionMark } from '../overlays';
import { addTabPressEvent, removePostTabPressEvent } from '../../hooks';
import { AppNavigator } from './AppNavigator';
import { HomeLoading } from '../gate';
import { GroupTabScreen, MessageScreen, PostScreen, ProfileTabScreen } from './screens';
import { currentNav$Atom, handleRecordRoute, useNavigationObserver } from './routeTracking';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './routes';

// The frame is under test here, not the tab screens: a built tab screen stands in as an empty
// screen, so its own requests and permission checks do not run behind the frame's back.
jest.mock('../../screens/plain/message/MessageScreen', () => ({ MessageScreen: () => null }));

type Counts = { group?: number; post?: number; message?: number; user?: number };

const SELF = '/api/nft/user/self';

// The start-up gate asks the server for the user whenever its tab is focused; every test
// here gets its answers from this local server.
const server = withApiServer({ reset: 'never' });

beforeEach(() => {
  // An answer without a user keeps the gate where it is.
  server.on('GET', SELF, { body: { success: true, data: {} } });
});
afterEach(async () => {
  // Some tests never let the gate ask (or already forgot its request): give a gate that did
  // ask a moment to finish, then move on without failing.
  await gateAnswered({ deadlineMs: 1000, onDeadline: 'return' });
  server.reset();
});

const waitOptions: UntilOptions = { stepMs: 0, fakeAdvanceMs: null, wrap: act };

/** Lets the local server answer and the app settle until the condition holds. */
function until(condition: () => boolean | Promise<boolean>, options: UntilOptions = {}): Promise<void> {
  return untilWithIo(condition, 'the awaited app state', { ...waitOptions, ...options });
}

/** The gate's self request at start has been answered and its record stored. */
async function gateAnswered(options: UntilOptions = {}): Promise<void> {
  await until(async () => server.requestsTo(SELF).length > 0 && (await getData(PersistentLayer.UserInfo)) !== null, options);
}

/**
 * Lets the renders of work still under way (the gate's run, storage reads, the tab view's 32 ms
 * clean-up after a tab switch) happen inside act.
 */
async function settleApp(): Promise<void> {
  await settleWithIo(5, 20, { wrap: act, fakeAdvanceMs: 20 });
}

/** Advances fake time inside act, so the renders the timers cause are flushed. */
async function advanceApp(ms: number): Promise<void> {
  await act(() => advance(ms));
}

/** Waits for the gate's own run at start, then forgets its request: the tests below look at what comes after. */
async function afterGateRun(): Promise<void> {
  await gateAnswered();
  server.requests.length = 0;
}

function RouteObserver() {
  useNavigationObserver();
  return null;
}

function renderFrame({ uid = 0, counts = {} }: { uid?: number; counts?: Counts } = {}): AppStore {
  const appStore = createAppStore(defaultStoreDeps);
  appStore.dispatch(setUser({ ...emptyUser, uid }));
  const { setGroup, setPost, setMessage, setUser: setUserBadge } = bottomTipSlice.actions;
  appStore.dispatch(setGroup(counts.group ?? 0));
  appStore.dispatch(setPost(counts.post ?? 0));
  appStore.dispatch(setMessage(counts.message ?? 0));
  appStore.dispatch(setUserBadge(counts.user ?? 0));
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <RouteObserver />
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return appStore;
}

/** The badge drawn on a tab button: its text, or null when the tab shows none. */
function badgeOf(tabTestId: string): string | null {
  const badges = screen.getByTestId(tabTestId).findAll((node: ReactTestInstance) => node.type === Badge);
  const shown = badges.find((badge) => badge.props.visible);
  return shown ? String(shown.props.children ?? '') : null;
}

const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
const navigateUntyped = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

describe('the stack', () => {
  it('registers all 54 routes in order and starts on the hidden gate tab', () => {
    renderFrame();

    const root = navigationRef.getRootState();
    expect(root?.routeNames).toEqual([...ROOT_ROUTE_NAMES]);
    expect(root?.routeNames).toHaveLength(54);
    expect(currentRouteName()).toBe('Blank');
  });

  const optionRows: [RootRouteName, { gestureEnabled?: boolean; animation: string }][] = ROOT_ROUTE_NAMES.filter(
    // The tab frame and "WebAppoint" have options of their own; "LinkingEntrepot" never stays on top.
    (name) => name !== 'BottomNavigator' && name !== 'WebAppoint' && name !== 'LinkingEntrepot',
  ).map((name) => {
    const noSwipe = ['RegisterAndLogin', 'AvatarSelect', 'NameSetting', 'CreatePostWrite'].includes(name);
    const fade = ['RegisterAndLogin', 'SearchPage', 'Welcome', 'GroupCheck'].includes(name);
    return [
      name,
      { ...(noSwipe ? { gestureEnabled: false } : {}), animation: fade ? 'fade_from_bottom' : 'slide_from_right' },
    ];
  });

  it.each(optionRows)('%s opens without a header bar, with its animation and swipe rule', async (name, expected) => {
    // The developer console sends anyone but a tester back at once.
    isTester.value = name === 'DeveloperConsole';
    renderFrame();
    navigateUntyped(name, {});
    isTester.value = false;

    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(currentRouteName()).toBe(name);
    expect(options.animation).toBe(expected.animation);
    expect(options.gestureEnabled).toBe(expected.gestureEnabled);
    expect(options.title).toBe('');
    expect(options.headerBackTitle).toBe('返回');
    expect(typeof options.header).toBe('function');
    await settleApp();
  });

  it('gives "WebAppoint" the stack\'s own header', () => {
    renderFrame();
    navigateUntyped('WebAppoint', { name: 'agreement' });

    const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
    expect(options.header).toBeUndefined();
    expect(options.headerShown).toBeUndefined();
  });
});

describe('the tab frame', () => {
  it('shows four tab buttons and hides the gate tab', () => {
    renderFrame();

    const tabs: [string, string][] = [
      ['tab-group', '社群'],
      ['tab-post', '贴贴'],
      ['tab-message', '消息'],
      ['tab-user', '我的'],
    ];
    for (const [testId, title] of tabs) {
      expect(screen.getByTestId(testId)).toHaveTextContent(title);
    }
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('gives the hidden gate tab no room in the bar: the four tabs share it', () => {
    renderFrame();
    let bar: ReactTestInstance | null = screen.getByTestId('tab-group');
    while (bar && bar.props.role !== 'tablist') bar = bar.parent;
    // Each tab's slot is a direct view child of the bar's row.
    const slots = bar!.children.flatMap((child) =>
      typeof child === 'string' ? [] : child.findAll((node) => (node.type as unknown) === 'View', { deep: true }).slice(0, 1),
    );
    const drawn = slots.map((slot) => StyleSheet.flatten(slot.props.style)).filter((style) => style.display !== 'none');
    expect(slots).toHaveLength(5);
    expect(drawn).toHaveLength(4);
    expect(drawn.every((style) => style.flex === 1)).toBe(true);
  });

  it('shows the loading screen on Group, Post and Message until the user record has a uid', async () => {
    const appStore = renderFrame({ uid: 0 });

    fireEvent.press(screen.getByTestId('tab-group'));
    expect(screen.UNSAFE_queryAllByType(HomeLoading)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(GroupTabScreen)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tab-user'));
    expect(screen.UNSAFE_queryAllByType(ProfileTabScreen)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-post'));
    fireEvent.press(screen.getByTestId('tab-message'));
    expect(screen.UNSAFE_queryAllByType(HomeLoading)).toHaveLength(3);

    act(() => {
      appStore.dispatch(setUser({ ...emptyUser, uid: 42 }));
    });
    expect(screen.UNSAFE_queryAllByType(HomeLoading)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(GroupTabScreen)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(PostScreen)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(MessageScreen)).toHaveLength(1);
    await settleApp();
  });

  it.each([
    ['a mark on Group is an empty badge', { group: -1 }, 'tab-group', ''],
    ['a mark on Post reads "o"', { post: -1 }, 'tab-post', 'o'],
    ['a mark on Profile is an empty badge', { user: -1 }, 'tab-user', ''],
    ['a count is shown as the number', { message: 120 }, 'tab-message', '120'],
    ['a count of 0 shows no badge', { message: 0 }, 'tab-message', null],
  ])('badges from the slice: %s', (_case, counts, tabTestId, expected) => {
    renderFrame({ counts });
    expect(badgeOf(tabTestId)).toBe(expected);
  });

  it('clears a tab\'s count at once when its button is pressed, and leaves the others', async () => {
    const appStore = renderFrame({ counts: { message: 5, group: 2 } });

    fireEvent.press(screen.getByTestId('tab-message'));

    expect(appStore.getState().bottomTip).toMatchObject({ message: 0, group: 2 });
    expect(badgeOf('tab-message')).toBeNull();
    expect(badgeOf('tab-group')).toBe('2');
    await settleApp();
  });

  describe('re-press', () => {
    beforeEach(() => {
      // The press registry lives for the process; a clock far past earlier tests' presses
      // makes any press they left pending count as long ago.
      jest.useFakeTimers({ now: new Date(2100, 0, 5, 10, 0).getTime() });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('refreshes a tab on a second press within 500 ms, not on a slower one', async () => {
      const refreshes: string[] = [];
      const onMessage = () => refreshes.push('message');
      addTabPressEvent('message', onMessage);
      try {
        renderFrame({ uid: 1 });
        const press = (ms: number) => {
          act(() => {
            jest.advanceTimersByTime(ms);
          });
          fireEvent.press(screen.getByTestId('tab-message'));
        };

        press(0); // switches tabs
        press(1000); // first press on the selected tab
        press(600); // too slow: arms again
        expect(refreshes).toEqual([]);
        press(300);
        expect(refreshes).toEqual(['message']);
        // The Group tab drawn at start reads its caches: let that land inside act.
        await settleApp();
      } finally {
        removePostTabPressEvent('message', onMessage);
      }
    });
  });
});

describe('route tracking', () => {
  it('records the top stack route, and nothing while the tab frame is on top', async () => {
    renderFrame({ uid: 1 });
    act(() => handleRecordRoute('HomeScreen'));

    fireEvent.press(screen.getByTestId('tab-message'));
    expect(currentNav$Atom.name).toBe('HomeScreen');

    navigateUntyped('PostDetail', { pid: 5 });
    expect(currentNav$Atom.name).toBe('PostDetail');
    expect(currentNav$Atom.params).toEqual({ pid: 5 });

    act(() => navigationRef.goBack());
    expect(currentRouteName()).toBe('Message');
    expect(currentNav$Atom.name).toBe('PostDetail');
    await settleApp();
  });
});

// What the Group tab's own screen asks for when it shows; the frame's counts leave those out.
const GROUP_TAB_PATHS = new Set([
  '/api/group/tab_bid_list',
  '/api/user/welcome',
  '/api/group/abnormal',
  '/api/group/group_list_new',
  '/api/group/group_list_recommend',
  '/api/group/group_list',
]);

function frameRequests() {
  return server.requests.filter((r) => !GROUP_TAB_PATHS.has(r.path));
}

describe('tab focus', () => {
  afterEach(() => {
    youngMode.stop();
    serverDayTime.value = 0;
    serverDayTimeLast.value = 0;
    jest.useRealTimers();
  });

  it('reloads notices and badges 1000 ms after the first focus that follows a banner, once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.on('GET', '/api/group/notice_list', { body: { success: true, data: [], total: 0, next: -1 } });
    server.on('GET', '/api/group/init_data', { body: { success: true, data: { newNoticeCount: 4 } } });
    const appStore = renderFrame({ uid: 1 });
    await afterGateRun();
    act(() => hanleAtomRefreshNotionMark());

    fireEvent.press(screen.getByTestId('tab-message'));
    await advanceApp(999);
    expect(frameRequests()).toEqual([]);
    await advanceApp(1);
    await until(() => appStore.getState().bottomTip.message === 4);
    expect(frameRequests().map((r) => r.path).sort()).toEqual(['/api/group/init_data', '/api/group/notice_list']);
    expect(badgeOf('tab-message')).toBe('4');

    fireEvent.press(screen.getByTestId('tab-group'));
    await advanceApp(2000);
    expect(frameRequests()).toHaveLength(2);
  });

  it('sends nothing while the youth timer is not running', async () => {
    renderFrame({ uid: 1 });
    await afterGateRun();

    fireEvent.press(screen.getByTestId('tab-post'));
    fireEvent.press(screen.getByTestId('tab-group'));
    await settleApp();

    // the Post tab loads its own feed and forums; let those loads end inside the test
    await until(() => server.requestsTo('/api/forum/list').length > 0 && server.requestsTo('/api/posts/list/recommend').length > 1);
    await until(() => false, { deadlineMs: 100, onDeadline: 'return' });
    const ownLoads = ['/api/posts/list/recommend', '/api/forum/list'];
    expect(frameRequests().filter((request) => !ownLoads.includes(request.path))).toEqual([]);
    expect(currentRouteName()).toBe('Group');
  });

  it('at 22:30 reports the elapsed time, then returns to the gate, which opens the lock page', async () => {
    jest.useFakeTimers({
      now: new Date(2026, 0, 5, 22, 30).getTime(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    renderFrame({ uid: 1 });
    await afterGateRun();
    server.on('GET', SELF, (req) => ({
      body: { success: true, data: { uid: 1, is_children: true, day_time: Number(req.query.day_time) || 0 } },
    }));
    serverDayTime.value = 600_000;
    serverDayTimeLast.value = 600_000;
    youngMode.start();
    await advanceApp(60_000);
    const visited: (string | undefined)[] = [];
    const stopWatching = navigationRef.addListener('state', () => {
      const name = currentRouteName();
      if (visited[visited.length - 1] !== name) visited.push(name);
    });

    fireEvent.press(screen.getByTestId('tab-group'));
    await until(() => currentRouteName() === 'WebViewMap');
    stopWatching();

    // The report carries the day's new total; the gate's own ask that follows carries none.
    expect(server.requestsTo(SELF).map((r) => r.query.day_time)).toEqual(['660000', undefined]);
    expect(visited).toEqual(['Group', 'Blank', 'WebViewMap']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'youngSettings', params: { flag: 'cancel' } });
  });
});

describe('links through the navigation container', () => {
  function renderWithLinks(initialURL: string | null) {
    let deliver: (url: string) => void = () => undefined;
    const linking = {
      ...appLinking,
      getInitialURL: () => initialURL,
      subscribe: (listener: (url: string) => void) => {
        deliver = listener;
        return () => undefined;
      },
    };
    render(
      <Provider store={createAppStore(defaultStoreDeps)}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    return (url: string) => act(() => deliver(url));
  }
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('starts on the screen of the opening link, with the tab frame beneath it', async () => {
    renderWithLinks('lumvex:///apply-join-group/G123/9');

    await waitFor(() => expect(currentRouteName()).toBe('ApplyJoinGroup'));
    expect(stackNames()).toEqual(['BottomNavigator', 'ApplyJoinGroup']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ groupID: 'G123', fromUid: '9' });
    await settleApp();
  });

  it('opens links that arrive later; a tab link brings the tab frame back on that tab', async () => {
    const openLink = renderWithLinks(null);
    await waitFor(() => expect(currentRouteName()).toBe('Blank'));

    openLink('lumvex://post-detail/feed/x/返回/1/2/G1');
    expect(currentRouteName()).toBe('PostDetail');

    openLink('lumvex:///no-such-page/1');
    openLink('lumvex:///BottomNavigator');
    expect(currentRouteName()).toBe('PostDetail');

    openLink('lumvex:///group?groupID=G123');
    expect(stackNames()).toEqual(['BottomNavigator']);
    expect(currentRouteName()).toBe('Group');
    await settleApp();
  });
});
