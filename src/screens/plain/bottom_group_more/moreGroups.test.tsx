/*
 * Renders the three list screens against a fake API server and checks the requests sent, the rows
 * shown and the routes opened. Each test registers its answers before rendering, because a screen
 * asks for its first page on mount. It then waits with `until` for something expected to appear,
 * or with `settle` where nothing should change. Timers are faked for each test, so the half-second
 * clearing of unread tags can be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { advanceBy, currentRoute, renderScreen, settle, until } from '../../../../test/screenHarness';
import type { RootStackParamList } from '../../../app/navigation/routes';
import type { GroupListItem } from '../../../core/api/types';
import { goBack } from '../../../core/navigation';
import { setUser, store } from '../../../core/store';
import { BottomGroupMoreGroupChatQuickOverviewScreen } from './BottomGroupMoreGroupChatQuickOverviewScreen';
import { BottomGroupMoreGroupMyJoinedGroupScreen } from './BottomGroupMoreGroupMyJoinedGroupScreen';
import { BottomGroupMoreGroupPrefectureGroupHallScreen } from './BottomGroupMoreGroupPrefectureGroupHallScreen';

const server = withApiServer();

/**
 * `fields` is spread last, so a test can override any default, the id included.
 */
function aRow(id: number, fields: Partial<GroupListItem> = {}): GroupListItem {
  return { id, groupID: `@TGS#_@G${id}`, groupName: `群${id}`, countUser: 3, ...fields };
}

const rows = (...ids: number[]) => ids.map((id) => aRow(id));
/**
 * The pattern keeps only the names made by `aRow`, in display order, so titles and other texts do
 * not count.
 */
const shownNames = () => screen.queryAllByText(/^群\d+$/).map((node) => node.props.children as string);
const listBodies = () => server.requestsTo('/api/group/group_list').map((request) => request.body as Record<string, unknown>);

/**
 * Fires the list's event directly, without layout or scrolling, so a test can reach the end as
 * often as it needs.
 */
function reachEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });
}

function pullToRefresh() {
  // The handler is called straight from the props, so `act` is needed to flush the state updates
  // it causes.
  act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());
}

/** An answer the test releases when it wants. */
function heldAnswer() {
  let release: () => void = () => undefined;
  // The promise callback runs at once, so `release` already holds the real resolver when the
  // helper returns.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release: () => release() };
}

const hallParams = (fields: Partial<NonNullable<RootStackParamList['BottomGroupMoreGroupPrefectureGroupHall']>> = {}) => ({
  openIM: true,
  superID: 12,
  title: '动漫专区',
  ...fields,
});

function openHall(params = hallParams()) {
  renderScreen({
    name: 'BottomGroupMoreGroupPrefectureGroupHall',
    component: BottomGroupMoreGroupPrefectureGroupHallScreen,
    params,
    others: ['GroupChatHall', 'ApplyJoinGroup'],
  });
}

function openJoined() {
  renderScreen({
    name: 'BottomGroupMoreGroupMyJoinedGroup',
    component: BottomGroupMoreGroupMyJoinedGroupScreen,
    params: undefined,
    others: ['GroupChatHall'],
  });
}

beforeEach(() => {
  // Immediates and microtasks stay real so promise work can finish, while `setTimeout` waits for
  // the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
  act(() => {
    // The joined list sends this uid, so its test expects 7 in the request body.
    store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the zone hall', () => {
  it('asks for the zone page by page until its rows reach the total, and an empty page adds nothing', async () => {
    server.on('POST', '/api/group/group_list', (request) => {
      const { current } = request.body as { current: number };
      // Two rows on a page of 20 still lead to page 2, since `groupHallPage` moves on after any
      // page with rows.
      if (current === 1) return { body: { success: true, data: rows(1, 2), total: 4 } };
      // The request being answered is already in the count: the first ask for page 2 sees 1 and
      // gets no rows, the second sees 2 and gets rows 3 and 4.
      if (current === 2 && listBodies().filter((body) => body.current === 2).length === 1) return { body: { success: true, data: [] } };
      return { body: { success: true, data: rows(3, 4) } };
    });
    openHall();
    await until(() => shownNames().length === 2, 'first page');
    expect(screen.getByText('动漫专区')).toBeOnTheScreen();
    expect(listBodies()).toEqual([{ bid: 12, current: 1, pageSize: 20 }]);

    reachEnd('more-groups-hall');
    await settle();
    // The empty page leaves the two rows in place and keeps the number at 2, so the next end of
    // list asks for page 2 again.
    expect(shownNames()).toEqual(['群1', '群2']);
    reachEnd('more-groups-hall');
    await until(() => shownNames().length === 4, 'second page');
    // Four rows now match the total of 4, so this third reach sends nothing and the pages asked
    // for stay 1, 2, 2.
    reachEnd('more-groups-hall');
    await settle();
    expect(listBodies().map((body) => body.current)).toEqual([1, 2, 2]);
  });

  // The second case passes text, as a link would, and must still count as off.
  it.each([
    [true, 1],
    ['false', 0],
  ])('with openIM %p shows %d unread pill(s)', async (openIM, pills) => {
    server.on('POST', '/api/group/group_list', {
      body: { success: true, data: [aRow(1, { unreadTag: { text: '', num: 5, color: '#f00' } })], total: 1 },
    });
    openHall(hallParams({ openIM }));
    await until(() => shownNames().length === 1, 'first page');
    expect(screen.queryAllByTestId('unread-pill')).toHaveLength(pills);
  });

  it('opens a joined group and clears its pill half a second later; another group opens its join screen', async () => {
    server.on('POST', '/api/group/group_list', {
      body: {
        success: true,
        data: [aRow(1, { isJoined: true, unreadTag: { text: '', num: 5, color: '#f00' } }), aRow(2, { isJoined: false })],
        total: 2,
      },
    });
    openHall();
    await until(() => shownNames().length === 2, 'first page');
    expect(screen.queryAllByTestId('unread-pill')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('hall-1'));
    await settle(2);
    expect(currentRoute()).toEqual({
      name: 'GroupChatHall',
      params: { groupID: '@TGS#_@G1', groupName: '群1', hasTopic: false, needRedirect: false },
    });
    // Exactly the delay after which the tapped row's tag is cleared, spent while the chat is on
    // top.
    await advanceBy(500);
    act(() => goBack());
    await settle(2);
    expect(screen.queryAllByTestId('unread-pill')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('hall-2'));
    await settle(2);
    expect(currentRoute()).toEqual({ name: 'ApplyJoinGroup', params: { groupID: '@TGS#_@G2' } });
  });

  // None of these is made of digits alone, so `zoneIdOf` gives undefined for each.
  it.each(['', 'abc', '1/../2', '-3'])('asks for nothing when the link names no usable zone (%p)', async (superID) => {
    openHall(hallParams({ superID }));
    // There is no request or row to wait for, so pending work is run out before checking that
    // nothing was sent.
    await settle();
    expect(listBodies()).toEqual([]);
  });
});

describe('the joined list', () => {
  it('asks for the joined groups of the signed-in user', async () => {
    server.on('POST', '/api/group/group_list', { body: { success: true, data: rows(1), total: 1 } });
    openJoined();
    await until(() => shownNames().length === 1, 'first page');
    expect(screen.getByText('我加入的')).toBeOnTheScreen();
    expect(listBodies()).toEqual([{ isJoined: true, current: 1, pageSize: 20, uid: 7 }]);
  });

  it('drops a page that answers after a pull to refresh, so no row is shown twice or appended after the refresh', async () => {
    const page2 = heldAnswer();
    let firstPages = 0;
    server.on('POST', '/api/group/group_list', async (request) => {
      const { current } = request.body as { current: number };
      if (current === 1) {
        firstPages += 1;
        // The refreshed page has a new order and already includes row 3, so both a late append and
        // a duplicate would show in the names.
        return { body: { success: true, data: firstPages === 1 ? rows(1, 2) : rows(2, 1, 3), total: 5 } };
      }
      // Both asks for page 2 wait on the same promise; once it is released, the later one is
      // answered without a wait.
      await page2.released;
      return { body: { success: true, data: rows(3, 4) } };
    });
    openJoined();
    await until(() => shownNames().length === 2, 'first page');

    reachEnd('more-groups-joined');
    await until(() => listBodies().length === 2, 'page 2 asked for');
    // Page 2 is still unanswered here, so its answer belongs to the list as it was before the
    // refresh.
    pullToRefresh();
    await until(() => shownNames().length === 3, 'refreshed first page');
    page2.release();
    await settle();
    // Row 4 is missing because the late page was dropped whole, not merely stripped of its
    // duplicate row 3.
    expect(shownNames()).toEqual(['群2', '群1', '群3']);

    // Paging goes on from the refreshed list, and a row it already shows is not added again.
    reachEnd('more-groups-joined');
    await until(() => shownNames().length === 4, 'page 2 again');
    // Page 2 brings rows 3 and 4 again; row 3 is matched by its id, so only row 4 is added.
    expect(shownNames()).toEqual(['群2', '群1', '群3', '群4']);
  });

  it('opens the chat of a tapped group', async () => {
    server.on('POST', '/api/group/group_list', { body: { success: true, data: rows(1), total: 1 } });
    openJoined();
    await until(() => shownNames().length === 1, 'first page');
    fireEvent.press(screen.getByTestId('joined-1'));
    await settle(2);
    // Unlike the zone hall, this list navigates by itself and passes just the id and the name.
    expect(currentRoute()).toEqual({ name: 'GroupChatHall', params: { groupID: '@TGS#_@G1', groupName: '群1' } });
  });
});

describe('the at-a-glance list', () => {
  const topicBodies = () => server.requestsTo('/api/group/topic_list').map((request) => request.body as Record<string, unknown>);
  const shownTopics = () => screen.queryAllByText(/^话题\d+$/).map((node) => node.props.children as string);
  const glanceRow = (id: number) => aRow(id, { topic: { subject: `话题${id}`, intervalStr: '1分钟前' } });

  it('pages by the text cursor and drops a page that repeats the cursor', async () => {
    server.on('POST', '/api/group/topic_list', (request) => {
      const { next } = request.body as { next?: string };
      // The screen starts from an empty cursor, and the first request carries no `next` at all.
      if (next === undefined) return { body: { success: true, data: [glanceRow(1)], total: 3, next: 'c1' } };
      if (next === 'c1') return { body: { success: true, data: [glanceRow(2)], next: 'c2' } };
      // Asked with "c2", the server answers "c2" again, so `glancePage` discards the third row and
      // ends the list.
      return { body: { success: true, data: [glanceRow(3)], next: 'c2' } };
    });
    renderScreen({
      name: 'BottomGroupMoreGroupChatQuickOverview',
      component: BottomGroupMoreGroupChatQuickOverviewScreen,
      params: undefined,
    });
    await until(() => shownTopics().length === 1, 'first page');
    expect(screen.getByText('全部群聊速览')).toBeOnTheScreen();
    reachEnd('more-groups-glance');
    await until(() => shownTopics().length === 2, 'second page');
    reachEnd('more-groups-glance');
    await settle();
    expect(topicBodies()).toEqual([{ isHome: true }, { isHome: true, next: 'c1' }, { isHome: true, next: 'c2' }]);
    // Only two of the announced three rows are shown, so it is the repeated cursor and not the
    // total that stops the paging.
    expect(shownTopics()).toEqual(['话题1', '话题2']);
  });
});
