/*
 * Tests the zone home through a real navigation stack and an API server that answers according to
 * the zone id in each request. The first group covers loading, the links, the admin entry, the
 * loading state, pull to refresh and an invalid id. The second checks that groups stay with their
 * own zone when several zones load into one store. Timers are faked, so tests move time forward
 * explicitly and use until or settle to let requests and rendering finish.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { aGroupRow } from '../../../../test/groupTabHarness';
import type { RecordedRequest } from '../../../../test/httpServer';
import { advanceBy, currentRoute, renderScreen, settle, stackRouteNames, until } from '../../../../test/screenHarness';
import type { RootRouteName } from '../../../app/navigation/routes';
import type { GroupListItem } from '../../../core/api/types';
import { goBack, navigationRef } from '../../../core/navigation';
import { getBidGroupList, setGroupInfo, store } from '../../../core/store';
import { SuperPrefectureScreen } from './SuperPrefectureScreen';

const server = withApiServer();

/**
 * Routes the zone home can open; they are registered beside it so that a press has a destination
 * whose name and parameters can be read.
 */
const OTHERS: readonly RootRouteName[] = [
  'GroupChatHall',
  'ApplyJoinGroup',
  'CreateGroupH5',
  'SuperPrefectureManage',
  'BottomGroupMoreGroupPrefectureGroupHall',
  'PostList',
];

/**
 * Each field is optional, and a missing one is answered as an empty list or an empty zone record.
 */
type ZoneAnswers = {
  groups?: GroupListItem[];
  forums?: { id: number; forumName: string; desc: string; countPostsToday: number }[];
  zone?: { title?: string; selfIsAdmin?: boolean };
};

/**
 * The group list names its zone in the POST body, whereas the two GET endpoints below carry it in
 * the query string under different names, bid and id.
 */
const zoneBidOf = (request: RecordedRequest) => Number((request.body as { bid?: unknown }).bid);

/** The answers of each zone, looked up by the zone id each request names. */
function answerZones(zones: Record<number, ZoneAnswers>) {
  // The answer is worked out per request, so several zones can be open at once and still get their
  // own groups; an unlisted zone gets an empty list. Calling answerZones again changes the answers
  // for later requests, which the refresh tests rely on.
  server.on('POST', '/api/group/group_list', (request) => ({
    body: { success: true, data: zones[zoneBidOf(request)]?.groups ?? [], total: 0 },
  }));
  server.on('GET', '/api/forum/list', (request) => ({ body: { success: true, data: zones[Number(request.query.bid)]?.forums ?? [] } }));
  server.on('GET', '/api/group/bid_one', (request) => ({ body: { success: true, data: zones[Number(request.query.id)]?.zone ?? {} } }));
  server.on('GET', '/api/posts/list_channel/block', { body: { success: true, data: [] } });
}

/**
 * The id runs through all the fields, so forum(7) is named 版7 and the screen shows it as "# 版7".
 */
const forum = (id: number) => ({ id, forumName: `版${id}`, desc: `说明${id}`, countPostsToday: id });

/**
 * superID also accepts a string so that a malformed route parameter can be tried.
 */
function openZone(superID: number | string, bidAddr = '') {
  renderScreen({ name: 'SuperPrefecture', component: SuperPrefectureScreen, params: { superID, bidAddr }, others: OTHERS });
}

beforeEach(() => {
  // The scheduling functions listed stay real so that asynchronous work such as server answers can
  // still complete while timers such as setTimeout wait for advanceBy.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the zone home', () => {
  it('loads the zone, its first ten groups and its forums, and opens what its parts offer', async () => {
    // A group draft belonging to zone 5 is left in the store first, to see what opening another
    // zone does to it.
    act(() => {
      store.dispatch(setGroupInfo({ bid: 5, groupName: '草稿' }));
    });
    answerZones({
      101: {
        zone: { title: '读书区', selfIsAdmin: true },
        groups: [aGroupRow(1, { countTopic: 2 }), aGroupRow(2, { isJoined: false })],
        forums: [forum(7), forum(8), forum(9)],
      },
    });
    openZone(101, 'read-zone');
    await until(() => screen.queryByText('群2') !== null && screen.queryByText('读书区') !== null, 'the zone');

    // One request with page 1 and size 10 is expected; a second entry would mean that the zone
    // loads its groups twice on opening.
    expect(server.requestsTo('/api/group/group_list', 'POST').map((r) => r.body)).toEqual([{ bid: 101, current: 1, pageSize: 10 }]);
    // Query values arrive as text, hence '101' here against the number 101 in the body above.
    expect(server.requestsTo('/api/forum/list')[0]?.query).toEqual({ bid: '101' });
    expect(server.requestsTo('/api/group/bid_one')[0]?.query).toEqual({ id: '101' });
    // Opening the zone resets the draft's bid from 5 to 0 but keeps its name, so text already
    // entered is not lost.
    expect(store.getState().createGroup.groupInfo).toMatchObject({ bid: 0, groupName: '草稿' });
    expect(screen.getByText('话题贴贴')).toBeTruthy();
    expect(['版7', '版8', '版9'].map((name) => screen.queryByText(`# ${name}`) !== null)).toEqual([true, true, true]);

    // Each entry holds a label, a press, and the route and parameters it must reach. Group 1 is
    // joined and has two topics, so it opens the chat with hasTopic true; group 2 is not joined
    // and goes to the application page.
    const opens: [string, () => void, string, unknown][] = [
      ['a joined group', () => fireEvent.press(screen.getByTestId('zone-group-1')), 'GroupChatHall', { groupID: '@TGS#_@1', groupName: '群1', hasTopic: true, needRedirect: false }],
      ['another group', () => fireEvent.press(screen.getByTestId('zone-group-2')), 'ApplyJoinGroup', { groupID: '@TGS#_@2' }],
      ['the create offer', () => fireEvent.press(screen.getByText('创建自己的Fennu群，并申请收录到本专区')), 'CreateGroupH5', { bid: 101, defaultGroupName: '' }],
      ['all groups', () => fireEvent.press(screen.getByText('查看全部')), 'BottomGroupMoreGroupPrefectureGroupHall', { openIM: false, superID: 101, title: '读书区' }],
      ['the management centre', () => fireEvent.press(screen.getByText('管理中心')), 'SuperPrefectureManage', { bidAddr: 'read-zone' }],
    ];
    // Results are collected and compared at the end, so one failure shows the outcome of every
    // press together with its label.
    const reached: unknown[] = [];
    for (const [what, press] of opens) {
      press();
      await advanceBy(600);
      reached.push([what, currentRoute().name, currentRoute().params]);
      // Going back restores the zone home, which the next press needs because it looks its element
      // up there.
      act(() => goBack());
      await settle(2);
    }
    expect(reached).toEqual(opens.map(([what, , name, params]) => [what, name, params]));
  });

  // The management entry needs both an admin and a zone address. Each case removes just one of
  // them, and the previous test shows the entry with both present.
  it.each([
    ['an admin opened without a zone address', { title: '区', selfIsAdmin: true }, ''],
    ['a member who is no admin', { title: '区', selfIsAdmin: false }, 'addr'],
  ])('shows %s no management centre', async (_case, zone, bidAddr) => {
    answerZones({ 102: { zone } });
    openZone(102, bidAddr);
    await until(() => screen.queryByText('区') !== null, 'the title');
    expect(screen.queryByText('管理中心')).toBeNull();
  });

  it('shows the loading state only while the groups load, and nothing for a zone without groups or forums', async () => {
    let answerGroups: (() => void) | undefined;
    answerZones({ 103: { zone: { title: '空区' } } });
    // The group reply is held open by keeping its resolve function. answerGroups is set only when
    // the request arrives, so waiting for it also proves that the screen has asked.
    server.on('POST', '/api/group/group_list', () => new Promise((resolve) => {
      answerGroups = () => resolve({ body: { success: true, data: [] } });
    }));
    openZone(103);
    await until(() => answerGroups !== undefined && screen.queryByText('空区') !== null, 'the group request');
    // Moving the clock on while the reply is still pending shows that the loading text stays for
    // as long as the request does.
    await advanceBy(2500);
    expect(screen.getByText('该超级专区还没有群')).toBeTruthy();

    answerGroups!();
    await until(() => screen.queryByText('该超级专区还没有群') === null, 'the empty answer');
    // The same time passes again after the empty answer, so a loading text brought back by a timer
    // would be caught.
    await advanceBy(2500);
    expect(screen.queryByText('该超级专区还没有群')).toBeNull();
    // The forum heading must be missing too, since this zone has no forums.
    expect(screen.queryByText('话题贴贴')).toBeNull();
  });

  it('keeps its forums through a pull whose forum answer is empty, and shows the new groups', async () => {
    answerZones({ 104: { groups: [aGroupRow(41)], forums: [forum(1)] } });
    openZone(104);
    await until(() => screen.queryByText('# 版1') !== null && screen.queryByText('群41') !== null, 'the first load');

    // The second set of answers changes the groups from 41 to 42 and empties the forums, so the
    // two lists can be seen to react differently.
    answerZones({ 104: { groups: [aGroupRow(42)], forums: [] } });
    const list = screen.getByTestId('super-prefecture');
    act(() => {
      // The pull gesture is replaced by calling the refresh handler taken from the list's
      // refreshControl.
      (list.props.refreshControl.props.onRefresh as () => void)();
    });
    await until(() => screen.queryByText('群42') !== null, 'the new groups');
    await settle();
    expect(screen.getByText('# 版1')).toBeTruthy();
    // Two forum requests prove that the pull did ask again; the forum stayed because an empty
    // answer does not replace it, not because nothing was loaded.
    expect(server.requestsTo('/api/forum/list')).toHaveLength(2);
    await advanceBy(3000);
  });

  it('loads nothing for a zone id that is no whole number', async () => {
    answerZones({});
    // The id begins with a digit on purpose: parseInt would accept it as 1, while a whole-number
    // check refuses it, and then no request may leave.
    openZone('1;drop');
    await settle();
    expect(server.requests).toEqual([]);
  });
});

describe('zone groups are kept per zone', () => {
  // Every zone has one group with its own number, so a group shown in the wrong home is
  // recognisable by its text.
  const zones = {
    201: { zone: { title: '甲区' }, groups: [aGroupRow(11)] },
    202: { zone: { title: '乙区' }, groups: [aGroupRow(22)] },
    203: { zone: { title: '丙区' }, groups: [aGroupRow(33)] },
  };

  it("keeps zone A's groups in A's home after zone B's home loads over it, and after a join reloads zone C", async () => {
    answerZones(zones);
    openZone(201);
    await until(() => screen.queryByText('群11') !== null, "zone A's groups");

    act(() => {
      // push adds a second screen of the same route and leaves zone A's mounted beneath it, so
      // both read the store at the same time.
      navigationRef.dispatch(StackActions.push('SuperPrefecture', { superID: 202, bidAddr: '' }));
    });
    await until(() => screen.queryByText('群22') !== null, "zone B's groups");
    // Zone C is loaded through the store alone, with no screen for it, as a join elsewhere would
    // do; its group must not appear in B.
    await act(() => store.dispatch(getBidGroupList({ bid: 203, current: 1, pageSize: 10 })));
    expect(screen.queryByText('群33')).toBeNull();

    act(() => goBack());
    await settle();
    // The stack shows that going back removed only B, so the groups checked next are on A's
    // original screen.
    expect(stackRouteNames()).toEqual(['BottomNavigator', 'SuperPrefecture']);
    expect(screen.getByText('群11')).toBeTruthy();
    expect(screen.getByText('甲区')).toBeTruthy();
    expect(screen.queryByText('群22')).toBeNull();
    expect(screen.queryByText('群33')).toBeNull();
  });

  it('shows a joined group of its own zone as joined on coming back, without a refresh of its own', async () => {
    answerZones(zones);
    openZone(201);
    await until(() => screen.queryByText('群11') !== null, "zone A's groups");
    // The forum request count serves as a marker for a full reload, because the dispatch below
    // fetches groups only.
    const loadsBefore = server.requestsTo('/api/forum/list').length;

    // Only zone 201 is overridden, through copies, so the shared zones object stays unchanged for
    // the next test.
    answerZones({ ...zones, 201: { ...zones[201], groups: [aGroupRow(11), aGroupRow(12)] } });
    await act(() => store.dispatch(getBidGroupList({ bid: 201, current: 1, pageSize: 10 })));
    await settle();
    expect(screen.getByText('群12')).toBeTruthy();
    // Group 12 appeared although the count did not move, so the open screen took it from the store
    // and did not reload itself.
    expect(server.requestsTo('/api/forum/list')).toHaveLength(loadsBefore);
  });

  it("starts afresh when its route is given another zone, keeping nothing of the first zone's record", async () => {
    answerZones({ ...zones, 201: { ...zones[201], zone: { title: '甲区', selfIsAdmin: true } } });
    openZone(201, 'zone-a');
    await until(() => screen.queryByText('管理中心') !== null, "zone A's admin entry");

    let answerB: (() => void) | undefined;
    // Zone B's record is held back while its groups may arrive. This opens the interval in which a
    // title or admin entry left over from zone A would still be visible.
    server.on('GET', '/api/group/bid_one', () => new Promise((resolve) => {
      answerB = () => resolve({ body: { success: true, data: { title: '乙区' } } });
    }));
    act(() => {
      // Navigating to the route that is already focused changes its parameters and adds no screen,
      // so the same component instance has to switch from zone 201 to 202.
      navigationRef.navigate('SuperPrefecture', { superID: 202, bidAddr: 'zone-b' });
    });
    await until(() => answerB !== undefined && screen.queryByText('群22') !== null, "zone B's groups");
    expect(screen.queryByText('甲区')).toBeNull();
    // Zone A's user was an admin and B's record is still unanswered, so the entry must vanish at
    // once and not wait for the new record.
    expect(screen.queryByText('管理中心')).toBeNull();
    expect(screen.queryByText('群11')).toBeNull();
    answerB!();
    await until(() => screen.queryByText('乙区') !== null, "zone B's title");
  });
});
