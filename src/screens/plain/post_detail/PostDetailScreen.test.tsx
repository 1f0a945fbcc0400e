/*
 * Runs the post detail screen whole, with its store, context and native stack, against a scripted
 * server, while the action sheet and the system alert are replaced by recorders. A test first
 * registers the answers, because opening the screen sends its requests at once, then navigates
 * from Home to PostDetail, presses or fires events, and checks both the drawn text and the
 * requests the server recorded. The sheet record and the alert list are shared at module level and
 * emptied before each test. The flag that says something was rendered is cleared after each test
 * that set it, together with the unmount.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Text, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import type { PostComment, PostInfo } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContextProvider, postEmit } from '../../../core/buses';
import { navigationRef } from '../../../core/navigation';
import { setUser, store } from '../../../core/store';
import { toastConfig } from '../../../core/utils';
import { readDetailParams } from './postDetailData';
import { PostDetailScreenMain } from './PostDetailScreenMain';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other statements and refuses a
 * factory that uses outside variables without that prefix. A test writes the wanted label into
 * pick, and shown gathers the labels of each opened sheet.
 */
const mockSheet = { pick: '' as string, shown: [] as string[][] };
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // Calls back synchronously inside the press, so pick must be set before the press that opens
    // the sheet.
    showActionSheetWithOptions: (options: { options: string[] }, callback: (index?: number) => void) => {
      mockSheet.shown.push(options.options);
      // With pick "删除" and the options 分享微信小程序, 举报, 删除, 取消 the index is 2. A label that is not
      // offered gives -1, handed on as undefined, which the screen takes as no choice.
      const index = options.options.indexOf(mockSheet.pick);
      callback(index === -1 ? undefined : index);
    },
  }),
}));

/**
 * Tests rely on a later on() for the same method and path replacing the earlier one: servePost
 * sets a default, and a test may then script the comments differently.
 */
const server = withApiServer();
const DETAIL = '/api/posts/detail';
const COMMENTS = '/api/posts/msg_list';
const ADD = '/api/post/msg_add';
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the target pages and prints the route with its params, so a navigation can be
 * checked as text, for instance BindWallet {"path":"clone"}. A route without params prints {}.
 */
function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The three counts differ (3, 12, 4), so each can be found by its text alone. The merge is
 * shallow: passing sender_info replaces the whole object, badges included.
 */
const aPost = (fields: Partial<PostInfo> = {}): PostInfo => ({
  id: 7,
  uid: 42,
  status: 1,
  is_self: false,
  addr_name: '',
  sender_info: { uid_hash: 'u42', nickName: '作者', tag_badges: [] },
  content: { data: [{ text: '今天去爬山' }] },
  replies: 3,
  num_like: 12,
  num_fav: 4,
  ...fields,
});

/**
 * The id is part of the text, so comment 12 reads 评论12 and can be told from the others. A reply
 * passes the id of its thread's comment as to_id; 0 marks a comment on the post itself.
 */
const aComment = (id: number, fields: Partial<PostComment> = {}): PostComment => ({
  id,
  pid: 7,
  to_id: 0,
  sender_info: { nickName: `评论者${id}`, tag_badges: [] },
  msg_content: { text: `评论${id}` },
  num_like: 0,
  replies: 0,
  reply_list: [],
  ...fields,
});

/**
 * Serves one page only, as next: -1 tells the screen that nothing follows. The bare status and id
 * form is for posts that can't be shown.
 */
function servePost(post: PostInfo | { status: number; id: number }, comments: PostComment[] = []) {
  server.on('GET', DETAIL, { body: { success: true, data: post } });
  server.on('GET', COMMENTS, { body: { success: true, data: comments, next: -1 } });
}

/**
 * Set by renderDetail and read by the clean-up, since some tests render nothing and have no screen
 * to unmount.
 */
let rendered = false;

/**
 * Home is the initial route and stays beneath the post, so a goBack in the screen lands there and
 * draws "Home {}". The Toast sits inside the tree because messages are checked as drawn text too.
 */
function renderDetail(params: Record<string, unknown>) {
  rendered = true;
  render(
    <Provider store={store}>
      <GlobalContextProvider>
        <NavigationContainer ref={navigationRef as never}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={ShowRoute} />
            <Stack.Screen name="PostDetail" component={PostDetailScreenMain as never} />
            {['GroupChatHall', 'GroupCheck', 'BindWallet', 'PullWeb', 'CreateGroupTypeTempStep1'].map((name) => (
              <Stack.Screen key={name} name={name} component={ShowRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </GlobalContextProvider>
    </Provider>,
  );
  // Navigates through the app's own ref, inside act so that the first draw of the post screen is
  // done before the next line of the test looks at it.
  act(() => (navigationRef.navigate as unknown as (name: string, params: object) => void)('PostDetail', params));
}

/** Opens the post and waits until its first comment page has been drawn. */
async function openDetail(params: Record<string, unknown>) {
  renderDetail(params);
  // Either sign means that the first page has been dealt with: the empty view, or the end-of-list
  // text. A test whose first page has a successor shows neither, so it calls renderDetail and
  // waits for the comment itself.
  await waitFor(() => expect(screen.queryByTestId('comments-empty') ?? screen.queryByText('暂无更多')).toBeTruthy(), {
    timeout: 3000,
  });
}

/** Opens the editor as the keyboard would. */
function keyboardUp() {
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 } });
  });
}

/**
 * The keyboard event goes first because getByTestId throws when the input is not drawn. Nothing is
 * awaited here: the function is done once the press is fired, so callers wait for the outcome
 * themselves.
 */
async function writeAndSend(text: string) {
  keyboardUp();
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  fireEvent.press(screen.getByText('发送'));
}

/**
 * Title and buttons of each alert since the test began, in order. Tests run a button's onPress by
 * hand to play the user's answer.
 */
let alerts: { title: string; buttons: AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  mockSheet.pick = '';
  mockSheet.shown = [];
  // The spy has to be set again before each test because restoreAllMocks removes it afterwards. An
  // alert without buttons is stored with an empty list.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  act(() => {
    // The user's uid 1 differs from the post author's 42, so a request that mixes up the two is
    // noticed. The level 2 comes back as activeLev in the join request.
    store.dispatch(setUser({ uid: 1, uid_hash: 'me', nick_name: '我', active_lev: 2, addr_name: '' }));
  });
});

afterEach(() => {
  Toast.hide();
  jest.restoreAllMocks();
});

describe('the post detail screen', () => {
  // unmount inside act, before the library's own clean-up, so a list timer that fires late is not a stray update
  afterEach(() => {
    // The back picture tests call a plain function and render nothing, and unmounting without a
    // render would throw.
    if (!rendered) return;
    rendered = false;
    act(() => screen.unmount());
  });

describe('opening a post', () => {
  it('shows the skeleton, then the post with its comment count', async () => {
    servePost(aPost(), [aComment(1)]);
    renderDetail({ pid: 7 });
    // Checked without waiting, as the detail answer can't have arrived yet. The skeleton must be
    // gone as soon as the post text is there.
    expect(screen.getByTestId('skeleton-post-detail')).toBeOnTheScreen();
    expect(await screen.findByText('今天去爬山')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton-post-detail')).toBeNull();
    expect(await screen.findByText('评论1')).toBeOnTheScreen();
    // The 3 comes from the post's own replies field, not from the single comment served.
    expect(screen.getByText('全部 3 条评论')).toBeOnTheScreen();
    // Opening must read the post once: the first comment page uses the post already loaded and
    // reloads it only on a pull.
    expect(server.requestsTo(DETAIL)).toHaveLength(1);
  });

  it.each([
    ['a deleted post', { status: 2 }],
    ['a hidden post', { status: 0 }],
  ])('shows not-found for %s, and a tap goes back', async (_case, fields) => {
    servePost({ id: 7, ...fields });
    renderDetail({ pid: 7 });
    expect(await screen.findByText('贴贴未找到/已删除')).toBeOnTheScreen();
    expect(await screen.findByText('获取贴贴详情失败')).toBeOnTheScreen();
    // A post that can't be shown must not cost a comment request.
    expect(server.requestsTo(COMMENTS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('post-not-found'));
    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
  });

  // The last column is the expected result, undefined meaning that no back picture is used. This
  // checks the parameter reader directly, without a screen.
  it.each([
    ['an https picture', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['a plain http picture', 'http://img.example/a.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['no address', 'x', undefined],
  ])('takes %s as the back picture only when it is https', (_case, backIconURL, shown) => {
    expect(readDetailParams({ pid: '7', backIconURL }).backIconURL).toBe(shown);
  });
});

describe('likes and favourites of the post', () => {
  it('sends one like per press in flight and moves the count from the answer only', async () => {
    servePost(aPost(), []);
    // The answer is held for 50 ms so that the second press lands while the first like is still on
    // its way.
    server.on('PUT', '/api/post/msg_vote/like', () => new Promise((resolve) => setTimeout(() => resolve({ body: { success: true } }), 50)));
    server.on('PUT', '/api/post/msg_vote/fav', { status: 500, body: { success: false, errorMessage: '服务繁忙' } });
    await openDetail({ pid: 7 });
    await screen.findByText('12');
    fireEvent.press(screen.getByTestId('post-like'));
    fireEvent.press(screen.getByTestId('post-like'));
    // Still 12 after two presses, so the count is not raised in advance. It becomes 13, not 14,
    // once the single answer is in.
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(await screen.findByText('13')).toBeOnTheScreen();
    expect(server.requestsTo('/api/post/msg_vote/like')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('post-star'));
    // Waiting for the request and then for its error text matters: checked earlier, the 4 would
    // still be there simply because no answer had come.
    await waitFor(() => expect(server.requestsTo('/api/post/msg_vote/fav')).toHaveLength(1));
    await screen.findByText('服务繁忙');
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});

describe('the post menu', () => {
  it('offers a manager share, report and delete, and a delete goes back and reloads the lists', async () => {
    // These two flags shape the menu for someone else's post: no 点踩 entry, but a 删除 entry.
    servePost(aPost({ allow_dislike: false, allow_delete: true }), []);
    server.on('POST', '/api/post/del', { body: { success: true, data: { msg: '已删除' } } });
    const refreshes: unknown[] = [];
    const onRefresh = () => refreshes.push('refresh');
    postEmit.addEvent(EVENT_NAME_POST_refresh, onRefresh);
    await openDetail({ pid: 7, formBid: 3, formFid: 5 });
    mockSheet.pick = '删除';
    fireEvent.press(screen.getByTestId('post-more'));
    expect(mockSheet.shown[0]).toEqual(['分享微信小程序', '举报', '删除', '取消']);
    // The title is 管理操作 because the post is not the user's own; for an own post the screen passes
    // 警告.
    expect(alerts[0]?.title).toBe('管理操作');
    // Only the confirm button sends the delete. The formBid 3 and formFid 5 given on opening must
    // arrive in its body as bid and fid.
    act(() => alerts[0]?.buttons.find((button) => button.text === '确定')?.onPress?.());
    expect(await screen.findByText('Home {}')).toBeOnTheScreen();
    expect(server.requestsTo('/api/post/del')[0]?.body).toEqual({ pid: 7, bid: 3, fid: 5 });
    await waitFor(() => expect(refreshes).toEqual(['refresh']));
    // The emitter is shared by the whole module, so a listener left behind would go on running in
    // later tests.
    postEmit.removeEvent(EVENT_NAME_POST_refresh, onRefresh);
  });

  it('asks the author of an activity without a group to create one, on opening and at a sign-up', async () => {
    servePost(
      aPost({ is_self: true, sender_info: { nickName: '作者' }, form_template: { views: {} } }),
      [],
    );
    await openDetail({ pid: 7 });
    // The question on opening comes from a timer of 500 ms in the screen, hence the wait.
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['提示']));
    fireEvent.press(screen.getByText('规则已读，点此报名参与活动'));
    // The sign-up press asks a second time, synchronously, so no wait is needed. The next step
    // answers this second alert, alerts[1].
    expect(alerts.map((alert) => alert.title)).toEqual(['提示', '提示']);
    act(() => alerts[1]?.buttons.find((button) => button.text === '创建小组群聊')?.onPress?.());
    expect(await screen.findByText('CreateGroupTypeTempStep1 {"navTitle":"社群类型：组局群"}')).toBeOnTheScreen();
    // The group draft is derived from the post: nickname 作者 and id 7 give the name 作者的组局#7, and
    // the text of the post becomes the introduction.
    expect(store.getState().createGroup.groupInfo).toMatchObject({ groupName: '作者的组局#7', introduction: '今天去爬山', pid: 7 });
  });
});

describe('comment pages', () => {
  it('asks for no page past the end, and a pull starts again from 0 with the reloaded post\'s counts', async () => {
    // Both variables are read by the handlers at each request, so changing them later in the test
    // changes what the server says from then on.
    let likes = 12;
    let firstComment = 1;
    server.on('GET', DETAIL, () => ({ body: { success: true, data: aPost({ num_like: likes }) } }));
    // Cursor 0 gives comment 1 and next 5; any other cursor gives the last page, comment 2 with
    // next -1.
    server.on('GET', COMMENTS, (request) =>
      request.query.next === '0'
        ? { body: { success: true, data: [aComment(firstComment)], next: 5 } }
        : { body: { success: true, data: [aComment(2)], next: -1 } },
    );
    renderDetail({ pid: 7 });
    await screen.findByText('评论1');
    const list = screen.getByTestId('post-detail-list');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('评论2')).toBeOnTheScreen();
    expect(await screen.findByText('暂无更多')).toBeOnTheScreen();
    fireEvent(list, 'endReached');
    // Nothing visible marks a request that is not sent, so the test gives a wrong one 50 ms to
    // show up before it reads the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(COMMENTS).map((request) => request.query.next)).toEqual(['0', '5']);

    likes = 30;
    firstComment = 3;
    await act(async () => {
      // Calls the pull handler of the list directly, in an async act so that the updates it starts
      // are applied.
      list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('评论3', {}, { timeout: 2000 })).toBeOnTheScreen();
    // The like count must follow the reloaded post. The pull therefore reads the post before it
    // reads comment page 0, which makes two detail requests in total.
    expect(screen.getByText('30')).toBeOnTheScreen();
    expect(server.requestsTo(COMMENTS).map((request) => request.query.next)).toEqual(['0', '5', '0']);
    expect(server.requestsTo(DETAIL)).toHaveLength(2);
  });

  it('says so when a page fails, keeps the rows and asks for the same page again at the next end of list', async () => {
    // Only the detail answer of servePost stays in use; the comment route is scripted again below
    // so that the second page can fail.
    servePost(aPost(), []);
    let secondPageFails = true;
    server.on('GET', COMMENTS, (request) => {
      if (request.query.next === '0') return { body: { success: true, data: [aComment(1)], next: 5 } };
      if (secondPageFails) return { status: 500, body: { success: false, errorMessage: '服务繁忙' } };
      return { body: { success: true, data: [aComment(2)], next: -1 } };
    });
    renderDetail({ pid: 7 });
    await screen.findByText('评论1');
    const list = screen.getByTestId('post-detail-list');
    fireEvent(list, 'endReached');
    expect(await screen.findByText('获取评论失败')).toBeOnTheScreen();
    expect(screen.getByText('评论1')).toBeOnTheScreen();
    // A failed page is not the end of the list. Were it taken for one, the next endReached would
    // ask for nothing.
    expect(screen.queryByText('暂无更多')).toBeNull();

    secondPageFails = false;
    fireEvent(list, 'endReached');
    expect(await screen.findByText('评论2')).toBeOnTheScreen();
    expect(await screen.findByText('暂无更多')).toBeOnTheScreen();
    // The cursor 5 appears twice because a failure leaves it where it was.
    expect(server.requestsTo(COMMENTS).map((request) => request.query.next)).toEqual(['0', '5', '5']);
  });

  it('shows the empty list when the first page fails, and asks for the first page again at the end of list', async () => {
    servePost(aPost(), []);
    let fails = true;
    server.on('GET', COMMENTS, () =>
      fails
        ? { status: 500, body: { success: false, errorMessage: '服务繁忙' } }
        : { body: { success: true, data: [aComment(1)], next: -1 } },
    );
    // openDetail works here although the request fails, since the empty view counts as the first
    // page being dealt with.
    await openDetail({ pid: 7 });
    expect(await screen.findByText('获取评论失败')).toBeOnTheScreen();
    expect(screen.getByTestId('comments-empty')).toBeOnTheScreen();

    fails = false;
    fireEvent(screen.getByTestId('post-detail-list'), 'endReached');
    expect(await screen.findByText('评论1')).toBeOnTheScreen();
    // The retry starts from 0 again, as no answer has moved the cursor.
    expect(server.requestsTo(COMMENTS).map((request) => request.query.next)).toEqual(['0', '0']);
  });
});

describe('writing comments', () => {
  it('sends two comments in a row with the post author and origin, and shows each first in the list', async () => {
    // Starting from 0 replies, the title must read 2 after both sends.
    servePost(aPost({ replies: 0 }), []);
    let next = 100;
    // Echoes the sent text under a fresh id, 101 and then 102, so the two comments have different
    // list keys.
    server.on('POST', ADD, (request) => {
      const body = request.body as { content: { text: string }; atId: number };
      next += 1;
      return { body: { success: true, data: aComment(next, { msg_content: { text: body.content.text }, to_id: 0 }) } };
    });
    // formBid comes as the string "3" and must leave as the number 3, which the expected bodies
    // below check.
    await openDetail({ pid: 7, formBid: '3', formFid: 5, formGroupID: '@TGS#_@9' });
    await screen.findByText('今天去爬山');

    await writeAndSend('第一条');
    expect(await screen.findByText('第一条', {}, { timeout: 2000 })).toBeOnTheScreen();
    await writeAndSend('第二条');
    expect(await screen.findByText('第二条', {}, { timeout: 2000 })).toBeOnTheScreen();

    // The uid is that of the post's author, 42, not of the user who writes. atId is 0 because
    // neither comment answers another one.
    const origin = { atId: 0, atUidList: [], uid: 42, toPid: 7, formBid: 3, formFid: 5, formGroupID: '@TGS#_@9', isAnonymous: false };
    expect(server.requestsTo(ADD).map((request) => request.body)).toEqual([
      { ...origin, content: { text: '第一条', image_list: [] } },
      { ...origin, content: { text: '第二条', image_list: [] } },
    ]);
    expect(screen.getByText('全部 2 条评论')).toBeOnTheScreen();
  });

  it('answers a reply with its writer named, and puts the reply first in its thread', async () => {
    // Reply 12 belongs to the thread of comment 1, as its to_id says.
    const replyOfB = aComment(12, { to_id: 1, sender_info: { nickName: 'B' }, msg_content: { text: '我也去' } });
    servePost(aPost(), [aComment(1, { replies: 1, reply_list: [replyOfB] })]);
    server.on('POST', ADD, { body: { success: true, data: aComment(200, { to_id: 1, msg_content: { text: '@B 好的' } }) } });
    await openDetail({ pid: 7 });
    fireEvent.press(await screen.findByTestId('comment-12'));
    expect(await screen.findByText('正在回复：@B 我也去')).toBeOnTheScreen();
    await writeAndSend('好的');
    expect(await screen.findByText('@B 好的', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(server.requestsTo(ADD)[0]?.body).toMatchObject({ atId: 12, toPid: 7, uid: 42, content: { text: '@B 好的' } });
    // A sent reply ends the answering state, otherwise the next comment would go to B as well.
    expect(screen.queryByText('正在回复：@B 我也去')).toBeNull();
  });

  it('sends a user without an alias to choose one before commenting on an anonymous post', async () => {
    // A filled addr_name is what makes the screen treat the post as anonymous.
    servePost(aPost({ addr_name: '0xabc' }), []);
    await openDetail({ pid: 7 });
    // The notice may be drawn in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('匿名评论，文明发言，违规封禁').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('comment-pill'));
    expect(await screen.findByText('请先选择一个用于匿名的数字分身，才能发布匿名帖')).toBeOnTheScreen();
    expect(await screen.findByText('BindWallet {"path":"clone"}')).toBeOnTheScreen();
  });

  it('keeps the text for another try when the send fails, and refuses a second press meanwhile', async () => {
    servePost(aPost(), []);
    // The delay keeps the first send running while the second press comes; after that it fails.
    server.on('POST', ADD, () => new Promise((resolve) => setTimeout(() => resolve({ status: 500, body: { success: false } }), 50)));
    await openDetail({ pid: 7 });
    await screen.findByText('今天去爬山');
    await writeAndSend('没发出去');
    fireEvent.press(screen.getByText('发送'));
    expect(await screen.findByText('请勿重复提交')).toBeOnTheScreen();
    expect(await screen.findByText('发布评论失败')).toBeOnTheScreen();
    expect(server.requestsTo(ADD)).toHaveLength(1);
    // The input must still hold the text once the failure has been reported, so that the user can
    // send it again.
    expect(screen.getByTestId('comment-input').props.value).toBe('没发出去');
  });
});

describe('reply threads', () => {
  it('expands, collapses and expands again, showing the loaded replies without asking again', async () => {
    // Two of the seven replies come with the comment itself. The thread page then brings all
    // seven, 11 and 12 among them, and these two must not be drawn twice: getByText fails on two
    // matches.
    const sent = [aComment(11, { to_id: 1 }), aComment(12, { to_id: 1 })];
    const page = [11, 12, 13, 14, 15, 16, 17].map((id) => aComment(id, { to_id: 1 }));
    server.on('GET', DETAIL, { body: { success: true, data: aPost() } });
    server.on('GET', COMMENTS, (request) =>
      request.query.to_id === '1'
        ? { body: { success: true, data: page, next: -1 } }
        : { body: { success: true, data: [aComment(1, { replies: 7, reply_list: sent })], next: -1 } },
    );
    await openDetail({ pid: 7 });
    fireEvent.press(await screen.findByText('展开 5 条回复 >>'));
    expect(await screen.findByText('评论17')).toBeOnTheScreen();
    expect(server.requestsTo(COMMENTS).filter((request) => request.query.to_id === '1')[0]?.query).toEqual({
      to_id: '1',
      pid: '7',
      next: '0',
    });

    fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText('评论13')).toBeNull();
    // Collapsing hides the fetched replies but keeps those that came with the comment.
    expect(screen.getByText('评论12')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('展开 5 条回复 >>'));
    expect(await screen.findByText('评论17')).toBeOnTheScreen();
    // Still one request after the second expansion, so collapsing must not throw the fetched
    // replies away.
    expect(server.requestsTo(COMMENTS).filter((request) => request.query.to_id === '1')).toHaveLength(1);
    // everything shows and the server has no more: only the collapse is left
    expect(screen.queryByText('展开更多')).toBeNull();
  });

  it('offers "展开更多" while the server has more replies, and asks for them from its cursor', async () => {
    server.on('GET', DETAIL, { body: { success: true, data: aPost() } });
    server.on('GET', COMMENTS, (request) => {
      if (request.query.to_id !== '1') {
        return { body: { success: true, data: [aComment(1, { replies: 7, reply_list: [aComment(11, { to_id: 1 })] })], next: -1 } };
      }
      // Cursor 0 brings 11 to 13 with next 3; cursor 3 brings 14 and 15 with next -1.
      return request.query.next === '0'
        ? { body: { success: true, data: [11, 12, 13].map((id) => aComment(id, { to_id: 1 })), next: 3 } }
        : { body: { success: true, data: [14, 15].map((id) => aComment(id, { to_id: 1 })), next: -1 } };
    });
    await openDetail({ pid: 7 });
    fireEvent.press(screen.getByText('展开 5 条回复 >>'));
    fireEvent.press(await screen.findByText('展开更多'));
    expect(await screen.findByText('评论15')).toBeOnTheScreen();
    // Five replies are loaded while the comment claims seven, yet the button goes away: the
    // server's cursor decides, not the count.
    expect(screen.queryByText('展开更多')).toBeNull();
    const replyCursors = server.requestsTo(COMMENTS).filter((request) => request.query.to_id === '1');
    expect(replyCursors.map((request) => request.query.next)).toEqual(['0', '3']);
  });

  it('keeps a comment whose delete failed and says so', async () => {
    // is_self puts the delete entry into the comment's menu.
    servePost(aPost(), [aComment(1, { is_self: true })]);
    server.on('POST', '/api/post/msg_del', { status: 500, body: { success: false, errorMessage: '服务繁忙' } });
    await openDetail({ pid: 7 });
    mockSheet.pick = '删除';
    fireEvent(await screen.findByTestId('comment-1'), 'longPress');
    expect(mockSheet.shown[0]).toEqual(['回复', '复制', '删除', '取消']);
    act(() => alerts[0]?.buttons.find((button) => button.text === '确定')?.onPress?.());
    expect(await screen.findByText('删除评论失败')).toBeOnTheScreen();
    expect(screen.getByText('评论1')).toBeOnTheScreen();
    // The count stays at 3, as it may drop only for a delete that the server has accepted.
    expect(screen.getByText('全部 3 条评论')).toBeOnTheScreen();
  });
});

describe('signing up for an activity', () => {
  // The bound group lets a sign-up go straight to the join. The name of the team is sent as key in
  // the join request.
  const activity = aPost({
    bind_group_id: '@TGS#_@1001',
    form_template: {
      views: {
        teams: { data: { teams: [{ name: 'A 组', existing: 1, maxTotal: 5, tags: { userTags: [], isAllow: true } }] } },
      },
    },
  });

  it('sends one join for two presses while the join runs, then opens the chat hall', async () => {
    servePost(activity, []);
    server.on('GET', '/api/group/preview/group_one', {
      body: { success: true, data: { groupID: '@TGS#_@1001', groupName: '羽毛球', isJoined: false } },
    });
    // The join takes 300 ms, long enough for the second press to fall into it.
    server.on('POST', '/api/group/group_join', () => new Promise((resolve) => setTimeout(() => resolve({ body: { success: true } }), 300)));
    await openDetail({ pid: 7 });
    const button = await screen.findByText('您持有本组所需徽章，点此立即报名加入本组');
    fireEvent.press(button);
    // the button waits for the preview only; a second press lands while the join is on its way
    await waitFor(() => expect(server.requestsTo('/api/group/group_join')).toHaveLength(1));
    fireEvent.press(button);
    expect(await screen.findByText(/^GroupChatHall/, {}, { timeout: 2000 })).toBeOnTheScreen();
    // The second press must not even start another preview, so the guard has to hold from the
    // first press to the end of the join.
    expect(server.requestsTo('/api/group/preview/group_one')).toHaveLength(1);
    expect(server.requestsTo('/api/group/group_join').map((request) => request.body)).toEqual([
      { groupID: '@TGS#_@1001', addOpt: 4, activeLev: 2, key: 'A 组' },
    ]);
  });

  it('opens the group check page when the join is refused and the group names one', async () => {
    servePost(activity, []);
    // didCheckUri comes with the preview, before the join is tried, and is used only once the join
    // has been refused.
    server.on('GET', '/api/group/preview/group_one', {
      body: { success: true, data: { groupID: '@TGS#_@1001', isJoined: false, didCheckUri: 'https://site.example/check' } },
    });
    server.on('POST', '/api/group/group_join', { status: 403, body: { success: false, errorMessage: '不符合条件' } });
    await openDetail({ pid: 7 });
    fireEvent.press(await screen.findByText('您持有本组所需徽章，点此立即报名加入本组'));
    expect(await screen.findByText('GroupCheck {"webUrl":"https://site.example/check"}')).toBeOnTheScreen();
  });
});
});
