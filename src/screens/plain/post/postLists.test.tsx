/*
 * Runs the post list and announcement screens inside a real store, context and navigator, with
 * only the HTTP server, the action sheet and the system calls replaced. Each screen test registers
 * its answers first, renders a route, lets requests and renders settle, then checks both the
 * screen and the recorded requests. Registering a path again replaces its answer, which is how a
 * test changes what a reload finds. The last two tables call the announcement helpers directly,
 * without rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import type { RootStackParamList } from '../../../app/navigation/routes';
import type { PostInfo } from '../../../core/api/posts';
import { GlobalContextProvider } from '../../../core/buses';
import { navigationRef } from '../../../core/navigation';
import { store } from '../../../core/store';
import { htmlSourceOf, webAddressOf } from './announcementLinks';
import { MessagePostDetailScreen } from './MessagePostDetailScreen';
import { MessagePostListScreen } from './MessagePostListScreen';
import { PostListScreen } from './PostListScreen';

// The action sheet needs the phone: the author's sheet answers "删除".
jest.mock('@expo/react-native-action-sheet', () => ({
  // The pick happens synchronously, so the confirmation alert is already recorded when the press
  // on the menu returns.
  useActionSheet: () => ({ showActionSheetWithOptions: (_options: unknown, pick: (index: number) => void) => pick(0) }),
}));

const server = withApiServer();
/**
 * Taken at load time, so `settle` keeps waiting in real time even if the global timer is replaced
 * later.
 */
const realSetTimeout = global.setTimeout;

/**
 * Each turn has its own `act`, so state updates are flushed and a request started by an effect
 * gets further turns to finish. Twelve turns of 5 ms wait at least about 60 ms.
 */
async function settle(turns = 12) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the starting screen receives `params`. When a test starts on the announcement list, the
 * detail has no initial id, so the id it requests must come from the navigation itself. Starting
 * `MessagePostList` passes nothing on.
 */
function renderRoute<K extends 'PostList' | 'MessagePostList' | 'MessagePostDetail'>(name: K, params: RootStackParamList[K]) {
  render(
    <Provider store={store}>
      <GlobalContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name="PostList" component={PostListScreen} initialParams={name === 'PostList' ? (params as object) : undefined} />
            <Stack.Screen name="MessagePostList" component={MessagePostListScreen} />
            <Stack.Screen
              name="MessagePostDetail"
              component={MessagePostDetailScreen}
              initialParams={name === 'MessagePostDetail' ? (params as { id: number }) : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </GlobalContextProvider>
    </Provider>,
  );
}

/**
 * `fields` is spread last, so an override such as `is_self: true` wins over the defaults.
 */
const post = (id: number, fields: Partial<PostInfo> = {}): PostInfo => ({
  id,
  created_at: '2020-01-01T00:00:00Z',
  sender_info: { nickName: `作者${id}`, tag_badges: [] },
  content_preview: { text: `贴子${id}` },
  reply_list: [],
  ...fields,
});

/**
 * Ids come back in render order, "post-card-2" as 2, so comparisons check the order of the cards
 * as well as their presence.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((card) => Number(String(card.props.testID).replace('post-card-', '')));

describe('PostList', () => {
  // Both forms of the flag, the text 'true' and the boolean, lead to the channel check. The third
  // case has no flag, so its `path_name` is checked instead.
  it.each([
    ['a channel that is a path', { isGroupScene: 'true', channel: '../post/del', fid: '3' }],
    ['a channel with a query', { isGroupScene: true, channel: 'forum?x=1' }],
    ['a list name that is a path', { path_name: 'a/b' }],
  ])('opens empty for %s and asks for no list', async (_case, params) => {
    server.on('GET', '/api/forum/forum_one', { body: { success: true, data: { id: 3, forumName: '论坛' } } });
    renderRoute('PostList', params);
    await settle();
    // Only paths under /api/posts/ count here; a lookup of the forum itself is allowed.
    expect(server.requests.filter((request) => request.path.startsWith('/api/posts/'))).toEqual([]);
  });

  it('shows the forum posts under its name, deletes an own post and reloads the list', async () => {
    server.on('GET', '/api/forum/forum_one', {
      body: { success: true, data: { id: 3, forumName: '摄影论坛', isAnonymous: false, defaultTplId: 0 } },
    });
    server.on('GET', '/api/posts/list_channel/forum', { body: { success: true, data: [post(1, { is_self: true }), post(2)], next: -1, total: 2 } });
    server.on('POST', '/api/post/del', { body: { success: true } });
    // Collects the buttons of each alert in order, so the test can confirm by calling a button's
    // `onPress`.
    const alerts: AlertButton[][] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      alerts.push(buttons ?? []);
    });

    // The title differs from the forum's fetched name, so finding 摄影论坛 shows that the server's
    // name is displayed.
    renderRoute('PostList', { isGroupScene: 'true', channel: 'forum', fid: '3', title: '旧名' });
    await settle();
    expect(screen.getByText('摄影论坛')).toBeOnTheScreen();
    expect(shownIds()).toEqual([1, 2]);
    // The query has no `group_id_num` or `aid`: the route lacks them, so they resolve to undefined
    // and are left out.
    expect(server.requestsTo('/api/posts/list_channel/forum')[0]?.query).toEqual({ channel: 'forum', fid: '3', next: '0' });

    // The shorter list must be in place before the deletion is confirmed, because the reload
    // follows without another step from the test.
    server.on('GET', '/api/posts/list_channel/forum', { body: { success: true, data: [post(2)], next: -1, total: 1 } });
    fireEvent.press(screen.getAllByTestId('post-menu')[0]!);
    act(() => alerts[0]?.find((button) => button.text === '确定')?.onPress?.());
    await settle();
    // `pid` is the number from the post, while `fid` stays the text '3', since ids made of digits
    // pass through unconverted.
    expect(server.requestsTo('/api/post/del')[0]?.body).toEqual({ pid: 1, fid: '3' });
    expect(shownIds()).toEqual([2]);
    // the refresh event made the list load its first page again
    expect(server.requestsTo('/api/posts/list_channel/forum')).toHaveLength(2);
    jest.restoreAllMocks();
  });

  it('a pull loads the first page again and stops spinning once it has come', async () => {
    server.on('GET', '/api/posts/list/hot', { body: { success: true, data: [post(1)], next: -1, total: 1 } });
    renderRoute('PostList', { path_name: 'hot' });
    await settle();
    server.on('GET', '/api/posts/list/hot', { body: { success: true, data: [post(2), post(1)], next: -1, total: 2 } });
    // A function, because every render makes a new element; a stored one would keep showing the
    // old `refreshing` value.
    const refreshControl = () => screen.getByTestId('post-list').props.refreshControl;
    act(() => refreshControl().props.onRefresh());
    // Checked before settling, while the answer is still pending; afterwards the spinner would
    // already be gone.
    expect(refreshControl().props.refreshing).toBe(true);
    await settle();
    expect(shownIds()).toEqual([2, 1]);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('retries the same cursor after a failed next page', async () => {
    // Answers by cursor: the first page succeeds and points to 4, and any further page fails.
    server.on('GET', '/api/posts/list/hot', (request) =>
      request.query.next === '0'
        ? { body: { success: true, data: [post(1)], next: 4, total: 9 } }
        : { status: 500, body: { success: false, errorMessage: '稍后再试' } },
    );
    renderRoute('PostList', { path_name: 'hot' });
    await settle();
    fireEvent(screen.getByTestId('post-list'), 'endReached');
    await settle();
    server.on('GET', '/api/posts/list/hot', { body: { success: true, data: [post(1), post(2)], next: -1, total: 9 } });
    fireEvent(screen.getByTestId('post-list'), 'endReached');
    await settle();
    // The second '4' is the retry. The failure neither advances the cursor nor sends the list back
    // to 0.
    expect(server.requestsTo('/api/posts/list/hot').map((request) => request.query.next)).toEqual(['0', '4', '4']);
    // The retried page contains post 1 again, yet it is shown once.
    expect(shownIds()).toEqual([1, 2]);
  });
});

describe('the announcements', () => {
  // Runs after failed tests too, so a replaced `openURL` cannot leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses outside the app, nothing for other schemes, and the detail for rows without one', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    server.on('GET', '/api/posts/list/official', {
      body: {
        success: true,
        data: [
          { id: 1, title: '网页', url: 'https://lumvex.example/a', updated_at: '2024-05-01T08:00:00Z' },
          { id: 2, title: '应用', url: 'intent://scan/#Intent;scheme=http;end' },
          { id: 3, title: '公告', updated_at: '2024-05-02T08:00:00Z' },
        ],
        next: -1,
        total: 3,
      },
    });
    server.on('GET', '/api/posts/detail', { body: { success: true, data: { id: 3, title: '公告标题', content_html: '<p>正文</p>' } } });
    renderRoute('MessagePostList', undefined);
    await settle();
    // Unlike the forum list, the first request here carries no `next`.
    expect(server.requestsTo('/api/posts/list/official')[0]?.query).toEqual({ path_name: 'official' });
    expect(screen.getByText('Lumvex官方团队')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-01')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('announcement-1'));
    fireEvent.press(screen.getByTestId('announcement-2'));
    // One check covers both presses: row 1 added its address and row 2, with its `intent:` link,
    // added nothing.
    expect(opened).toEqual(['https://lumvex.example/a']);

    fireEvent.press(screen.getByTestId('announcement-3'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MessagePostDetail');
    expect(server.requestsTo('/api/posts/detail')[0]?.query).toEqual({ id: '3' });
    expect(screen.getByText('公告标题')).toBeOnTheScreen();
    // The text match is exact, so the body has to appear without its paragraph tags.
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });

  // The second address gains a trailing slash because the result is the `href` of a parsed URL.
  // The rejected texts all contain "http" somewhere, so merely containing it is not enough.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example', 'http://a.example/'],
    ['intent://x#Intent;scheme=https;end', null],
    ['javascript:alert("http")', null],
    ['not a url http', null],
  ])('takes %p as a web address: %p', (url, address) => {
    expect(webAddressOf(url)).toBe(address);
  });

  // A body that is itself a web address becomes a `uri`, anything else `html`. The picture case
  // has two markers so that replacing only the first would fail.
  it.each([
    ['a body starting with https loads as an address', 'https://a.example/p.html', { uri: 'https://a.example/p.html' }],
    ['line breaks stay', 'a\nb', { html: 'a<br/>b' }],
    [
      'two pictures take their places',
      'x[img]https://i/1.png[/img]y[img]https://i/2.png[/img]',
      {
        html:
          'x<img style="width:100%;height:auto;" alt="brisal" src="https://i/1.png" />' +
          'y<img style="width:100%;height:auto;" alt="brisal" src="https://i/2.png" />',
      },
    ],
    ['no body', undefined, { html: '' }],
  ])('%s', (_case, content, source) => {
    expect(htmlSourceOf(content)).toEqual(source);
  });
});
