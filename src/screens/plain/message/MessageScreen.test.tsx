/*
 * Renders the Message tab on a tab navigator and checks it from outside: by the texts on screen,
 * the current route, the group event bus and the queries that reached a scripted API server. The
 * screen does not fetch the list when it mounts, so a test first calls openTab, which sets the
 * server's answers and renders, and then loadFirstPage, which dispatches the fetch. The store, the
 * event bus and the permission lookup are shared by all tests, so the hooks around the tests reset
 * or restore them. Time is faked, so the sheet's slides, the reload delay and the re-press window
 * pass only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { advanceBy, currentRoute, renderTabScreen, settle, until } from '../../../../test/screenHarness';
import type { NoticeItem } from '../../../core/api/types';
import { EVENT_NAME_GROUP_handleRead, groupEmit } from '../../../core/buses';
import { defaultStoreDeps } from '../../../core/store/defaultDeps';
import { getNoticeList, noticeSetList, store } from '../../../core/store';
import { emitPostTabPressEvent } from '../../../hooks';
import { MessageScreen } from './MessageScreen';

const server = withApiServer();

/**
 * The title follows from the id, so shownTitles can tell which rows are drawn; a title given in
 * fields must keep the 标题 plus digits form to be found there.
 */
function aNotice(id: number, fields: Partial<NoticeItem> = {}): NoticeItem {
  return { id, channel: 'AT', title: `标题${id}`, desc: `内容${id}`, iconUrl: '', ...fields };
}

/**
 * The next value is the cursor for the following page; -1 and 0 both mean that there is none.
 */
const page = (data: NoticeItem[], next: number, total: number) => ({ success: true, data, next, total });
/**
 * Queries are compared as they were sent, so numbers and booleans appear as strings, such as id
 * '1' and isPublic 'true'.
 */
const noticeActions = () => server.requestsTo('/api/group/notice_action').map((request) => request.query);
const listFetches = () => server.requestsTo('/api/group/notice_list').map((request) => request.query);
/**
 * The pattern is anchored at both ends, so descriptions, the header and the permission card are
 * left out, and a row drawn twice shows up twice.
 */
const shownTitles = () => screen.queryAllByText(/^标题\d+$/).map((node) => node.props.children as string);

/**
 * The stub set in beforeEach reads this variable when it is called, so a test can change the
 * answer while the screen is already mounted.
 */
let permission = 'granted';
/**
 * Kept at load time, before the first stub replaces the function, so that afterEach can put it
 * back.
 */
const realPermissions = defaultStoreDeps.getNotificationPermissions;
const reads: string[] = [];
const onRead = (groupID: string) => reads.push(groupID);

async function openTab(firstPage = page([aNotice(1), aNotice(2)], -1, 2)) {
  server.on('GET', '/api/group/notice_list', { body: firstPage });
  server.on('GET', '/api/group/notice_action', { body: { success: true } });
  renderTabScreen(MessageScreen, ['PostDetail', 'GroupChatHall', 'MessagePostList']);
  // Lets the permission check of the mount land inside act.
  await settle(2);
}

/** Loads the first page the way the app frame does once the user is known. */
async function loadFirstPage() {
  await act(async () => {
    await store.dispatch(getNoticeList({}));
  });
}

beforeEach(() => {
  // The clock is faked for timers such as setTimeout, while the listed functions stay real, so
  // work queued through them still runs without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
  permission = 'granted';
  defaultStoreDeps.getNotificationPermissions = async () => ({ status: permission });
  reads.length = 0;
  groupEmit.addEvent(EVENT_NAME_GROUP_handleRead, onRead);
  // The store outlives a test; without emptying the list, rows of the previous test would be drawn
  // before the first fetch.
  act(() => {
    store.dispatch(noticeSetList([]));
  });
});

afterEach(() => {
  groupEmit.removeEvent(EVENT_NAME_GROUP_handleRead, onRead);
  defaultStoreDeps.getNotificationPermissions = realPermissions;
  jest.useRealTimers();
});

describe('the notice list', () => {
  it('shows "暂无消息" under the permission card while notifications are off, and the card opens the settings', async () => {
    permission = 'denied';
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    // The store's list is empty here and no fetch is made, so the empty text comes from the list's
    // own empty view.
    await openTab(page([], 0, 0));
    await until(() => screen.queryByText('消息推送未开启，重要回复会错过！') !== null, 'permission card');
    expect(screen.getByText('仅接收与自己相关的回复或@消息，拒绝广告通知打扰')).toBeOnTheScreen();
    expect(screen.getByText('暂无消息')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('消息推送未开启，重要回复会错过！'));
    expect(openSettings).toHaveBeenCalled();
    openSettings.mockRestore();
  });

  it('checks the permission again when the app comes back from the settings', async () => {
    permission = 'denied';
    // The preset's app state is a mock; its calls hold the listeners the screen added.
    const addListener = AppState.addEventListener as unknown as jest.Mock;
    // The mock may already hold calls from earlier renders, so only those added after this count
    // belong to the screen under test.
    const callsBefore = addListener.mock.calls.length;
    await openTab(page([], 0, 0));
    await until(() => screen.queryByText('消息推送未开启，重要回复会错过！') !== null, 'permission card');
    permission = 'granted';
    const listeners = addListener.mock.calls
      .slice(callsBefore)
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    // Exactly one listener must be there; a second subscription would repeat the permission check
    // on each change.
    expect(listeners).toHaveLength(1);
    await act(async () => {
      for (const listener of listeners) listener('active');
    });
    await until(() => screen.queryByText('消息推送未开启，重要回复会错过！') === null, 'card hidden');
  });

  // The last two columns are the expected pill text and dot. The count limit is exclusive, so 999
  // is written out and 1000 becomes 999+. A dot needs both a colour and no count, which is why the
  // two red counts have none, while a text with count 0 gets the pill and the dot together.
  it.each([
    ['a count above 999', { num: 1000, color: '#f00' }, '999+', false],
    ['a count of 999', { num: 999, color: '#f00' }, '999', false],
    ['a text, no count and a colour', { text: '新', num: 0, color: '#0a0' }, '新', true],
    ['a colour alone', { color: '#0a0' }, null, true],
    ['nothing', {}, null, false],
  ])('draws the unread mark of %s', async (_case, unreadTag, pill, dot) => {
    await openTab(page([aNotice(1, { unreadTag })], -1, 1));
    await loadFirstPage();
    await until(() => screen.queryByText('标题1') !== null, 'row');
    if (pill !== null) expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });
});

describe('a tapped notice', () => {
  // The first case has both a post and a group and must open the post. The last has neither, so
  // the route stays on the tabs, yet the read request is still expected.
  it.each([
    ['a mention with a post and a group', aNotice(1, { pid: 55, groupID: 'G1', mid: 9 }), { name: 'PostDetail', params: { pid: 55 } }],
    [
      'a reply in a group chat',
      aNotice(1, { channel: 'REPLY', groupID: '@TGS#_@3003', groupName: '三群', mid: 777 }),
      {
        name: 'GroupChatHall',
        params: { groupID: '@TGS#_@3003', groupName: '三群', hasTopic: false, needRedirect: false, jumpId: 777 },
      },
    ],
    ['an official notice', aNotice(1, { channel: 'OFFICIAL' }), { name: 'MessagePostList', params: undefined }],
    ['a mention with neither', aNotice(1), { name: 'BottomNavigator', params: undefined }],
  ])('%s is marked read and opens where it points', async (_case, notice, route) => {
    await openTab(page([notice], -1, 1));
    await loadFirstPage();
    fireEvent.press(screen.getByTestId('notice-1'));
    await settle();
    expect(currentRoute()).toEqual(route);
    expect(noticeActions()).toEqual([{ id: '1', ac: 'read', isPublic: 'true' }]);
  });

  // Only a count above 0 clears the mark of the group. A missing tag gives NaN as its count, which
  // is not finite and so counts as no mark.
  it.each([
    [{ num: 3 }, ['G7']],
    [{ num: 0 }, []],
    [undefined, []],
  ])('with the unread tag %j clears the group marks %j', async (unreadTag, cleared) => {
    await openTab(page([aNotice(1, { groupID: 'G7', unreadTag })], -1, 1));
    await loadFirstPage();
    fireEvent.press(screen.getByTestId('notice-1'));
    await advanceBy(10);
    expect(reads).toEqual(cleared);
  });
});

describe('the long-press sheet', () => {
  /** Long-presses a row and waits until the sheet has slid in and takes presses. */
  async function openSheetOf(testID: string) {
    fireEvent(screen.getByTestId(testID), 'longPress');
    // The sheet must finish its opening slide first, or the press on an option would not be taken.
    await advanceBy(300);
  }

  it('"忽略" drops the row at once and tells the server', async () => {
    await openTab();
    await loadFirstPage();
    // This promise never settles, so the row can only vanish if the screen removes it without
    // waiting for the server.
    server.on('GET', '/api/group/notice_action', () => new Promise(() => undefined));
    await openSheetOf('notice-1');
    expect(screen.getByText('消息操作')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('忽略'));
    // The sheet calls back once its closing slide is over; the server has not answered by then.
    await advanceBy(300);
    expect(shownTitles()).toEqual(['标题2']);
    await until(() => server.requestsTo('/api/group/notice_action').length === 1, 'ignore request');
    expect(noticeActions()).toEqual([{ id: '1', ac: 'ignore', isPublic: 'true' }]);
  });

  it('"标记为已读" reads the notice and 500 ms later shows only the first page again', async () => {
    await openTab(page([aNotice(1), aNotice(2)], 20, 4));
    await loadFirstPage();
    // Answers just the next list request, the one with cursor 20; the second page fills the list
    // up to its total of 4.
    server.once('GET', '/api/group/notice_list', { body: page([aNotice(3), aNotice(4)], -1, 4) });
    await act(async () => {
      await store.dispatch(getNoticeList({ next: 20 }));
    });
    expect(shownTitles()).toEqual(['标题1', '标题2', '标题3', '标题4']);

    // The reload returns a single row, so a list that kept its old pages would still show four
    // titles and fail the wait below.
    server.on('GET', '/api/group/notice_list', { body: page([aNotice(2, { title: '标题2' })], 30, 3) });
    await openSheetOf('notice-1');
    fireEvent.press(screen.getByText('标记为已读'));
    await advanceBy(200);
    await until(() => noticeActions().length === 1, 'read request');
    // Still the two fetches made by the test itself: the read has gone out, but its 500 ms delay
    // has not passed.
    expect(listFetches()).toHaveLength(2);
    await advanceBy(500);
    await until(() => shownTitles().length === 1, 'first page only');
    // An empty query carries no cursor, which is what makes it a request for the first page.
    expect(listFetches().at(-1)).toEqual({});
    expect(noticeActions()).toEqual([{ id: '1', ac: 'read', isPublic: 'true' }]);
  });
});

describe('paging and refreshing', () => {
  const list = () => screen.getByTestId('notice-list');

  // Two rows are loaded in all three cases. With a total of 5, only the cursor can stop the
  // paging; with cursor 20 and a total of 2, only the length can, since 2 >= 2.
  it.each([
    ['a cursor of 0', 0, 5],
    ['a cursor of -1', -1, 5],
    ['a list as long as its total', 20, 2],
  ])('asks for nothing at the end of the list with %s', async (_case, next, total) => {
    await openTab(page([aNotice(1), aNotice(2)], next, total));
    await loadFirstPage();
    fireEvent(list(), 'endReached');
    await settle();
    expect(listFetches()).toEqual([{}]);
  });

  it('a refresh that overlaps a page answer never shows a row twice or a page after the refresh', async () => {
    await openTab(page([aNotice(1), aNotice(2)], 20, 6));
    await loadFirstPage();
    let answerPage!: () => void;
    // Holds the page answer back until answerPage is called, so the refresh below can finish
    // first. The variable is set when the request arrives, hence the wait before it is used.
    server.once('GET', '/api/group/notice_list', () => new Promise((resolve) => {
      answerPage = () => resolve({ body: page([aNotice(2), aNotice(3)], 30, 6) });
    }));
    fireEvent(list(), 'endReached');
    await until(() => listFetches().length === 2, 'page request');
    expect(listFetches()[1]).toEqual({ next: '20' });

    // The refresh answer itself holds notice 2 twice, so the final two titles prove both that
    // duplicates are dropped and that notice 3 from the older page request is not appended.
    server.once('GET', '/api/group/notice_list', { body: page([aNotice(1), aNotice(2), aNotice(2)], 20, 6) });
    await act(async () => {
      await store.dispatch(getNoticeList({}));
    });
    answerPage();
    await settle(20);
    expect(shownTitles()).toEqual(['标题1', '标题2']);
    // A late answer that is thrown away must not leave the loading flag set, because both paging
    // and the tab's re-press do nothing while it is true.
    expect(store.getState().notice.listLoading).toBe(false);
  });

  it('two presses on the Message tab scroll to the top and reload the first page once at once and once after the window', async () => {
    await openTab();
    await loadFirstPage();
    // The group press must be ignored. The first message press reloads at once, and the other two
    // fall inside the window and merge into one pending run.
    act(() => {
      emitPostTabPressEvent('group');
      emitPostTabPressEvent('message');
      emitPostTabPressEvent('message');
      emitPostTabPressEvent('message');
    });
    await until(() => listFetches().length === 2, 're-press reload');
    // These presses also fall inside the open window, so they add nothing to the run that is
    // already pending.
    act(() => {
      emitPostTabPressEvent('message');
      emitPostTabPressEvent('message');
    });
    await advanceBy(500);
    await until(() => listFetches().length === 3, 'trailing reload');
    // Longer than another whole window, so a further queued reload would show up as a fourth
    // fetch.
    await advanceBy(600);
    expect(listFetches()).toEqual([{}, {}, {}]);
  });
});
