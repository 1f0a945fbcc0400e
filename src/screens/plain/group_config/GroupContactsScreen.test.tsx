/*
 * Drives the contacts screen against a test API server and checks the rows it draws, the requests
 * it sends and the route it ends on. The helpers at the top register answers for the two read
 * routes, read back what was asked and shown, and open the screen until its first load is
 * finished. The first group of tests covers ordering, paging, search and overlapping loads; the
 * second covers the member sheet, partly through the pure option function and partly by pressing
 * entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, GROUP_ID, ME, renderConfigScreen, settle, signIn, until } from '../../../../test/groupConfigHarness';
import type { RecordedRequest } from '../../../../test/httpServer';
import type { GroupMember } from '../../../core/api/groups';
import { shownMemberOptions } from './memberOptions';

/**
 * Shared by the tests below. They count recorded requests from zero, so they rely on the record
 * being empty when a test starts.
 */
const server = withApiServer();

/**
 * The row id is offset from the uid, so uid 20 has id 1020 and mixing up the two shows. The
 * overrides are spread last, so passing uid_hash as undefined really removes the default hash.
 */
function aMember(uid: number, fields: Partial<GroupMember> = {}): GroupMember {
  return {
    id: 1000 + uid,
    uid,
    uid_hash: `h${uid}`,
    groupID: GROUP_ID,
    admLevel: 0,
    userInfo: { nickName: `成员${uid}`, avatar: '', desc: `简介${uid}` },
    ...fields,
  };
}

/**
 * Waits in real time, so a test that delays an answer must itself wait longer than that delay.
 */
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Pages are keyed by keyword and page number joined with "#": "#1" is the first page without a
 * search, "书#1" the first page of a search for 书.
 */
type Lists = { managers?: GroupMember[]; pages?: Record<string, GroupMember[]>; total?: number; delayOf?: (query: Record<string, string>) => number };

/**
 * One route serves both lists, told apart by admLevel: "1" asks for the managers, anything else
 * for a member page. A page that was not set up answers with no rows. Without an explicit total,
 * the rows of all pages are summed, search pages included, so "#1" with two rows and "书#1" with
 * one give 3.
 */
function answerLists({ managers = [], pages = {}, total, delayOf = () => 0 }: Lists) {
  server.on('GET', '/api/group/member_list', async (request) => {
    // The delay comes before the answer is built and depends on the query, which lets a test make
    // an earlier request answer after a later one.
    await later(delayOf(request.query));
    if (request.query.admLevel === '1') return { body: { success: true, data: managers } };
    const rows = pages[`${request.query.keyword ?? ''}#${request.query.current}`] ?? [];
    const count = total ?? Object.values(pages).reduce((sum, page) => sum + page.length, 0);
    return { body: { success: true, data: rows, total: count } };
  });
}

/**
 * The same route gives the user's own record and the record of a tapped member. Targets are looked
 * up when a request arrives, so a test may fill them after calling this; an unknown uid gets an
 * empty record.
 */
function answerMe(admLevel: number) {
  server.on('GET', '/api/group/member_one', (request) => {
    const uid = Number(request.query.uid);
    if (uid === ME.uid) return { body: { success: true, data: aMember(ME.uid, { admLevel }) } };
    return { body: { success: true, data: targets[uid] ?? {} } };
  });
}

let targets: Record<number, GroupMember> = {};

/**
 * Keeps the order in which requests arrived. One full load adds two entries, the managers first
 * and then member page 1, and the index checks below build on that.
 */
function listQueries(): Record<string, string>[] {
  return server.requestsTo('/api/group/member_list').map((request: RecordedRequest) => request.query);
}

/**
 * Lists the uids in drawing order. The pattern accepts digits only, which keeps
 * "member-sheet-layer" out of the result.
 */
function shownRows(): string[] {
  return screen.queryAllByTestId(/^member-\d+$/).map((row) => String(row.props.testID).slice('member-'.length));
}

/**
 * The expected count covers managers and members together. Waiting for a member_one request as
 * well means the user's own level has been asked for before a test goes on.
 */
async function openContacts(rows: number) {
  renderConfigScreen('GroupContacts', { groupID: GROUP_ID });
  await until(() => shownRows().length === rows && server.requestsTo('/api/group/member_one').length >= 1, 'contacts shown');
  await settle();
}

// Targets live at module level, so they are cleared here to keep one test's member records from
// answering in the next.
beforeEach(() => {
  signIn();
  targets = {};
});

describe('GroupContactsScreen lists', () => {
  it('shows the owner first among the managers, the user as "(我)", and opens nothing for the own row', async () => {
    answerMe(2);
    answerLists({
      managers: [aMember(2, { admLevel: 2 }), aMember(ME.uid, { admLevel: 2 }), aMember(1, { admLevel: 1 })],
      pages: { '#1': [aMember(10), aMember(11)] },
    });
    // Three managers and two ordinary members make five rows.
    await openContacts(5);
    // The server sends the managers as 2, the user, 1, and the screen must show 1, the user, 2, so
    // the drawn order is not simply the order of the answer.
    expect(shownRows()).toEqual(['1', String(ME.uid), '2', '10', '11']);
    expect(screen.getByText('管理组成员')).toBeTruthy();
    expect(screen.getByText('普通成员')).toBeTruthy();
    expect(screen.getByText(`成员${ME.uid}(我)`)).toBeTruthy();
    expect(listQueries().slice(0, 2)).toEqual([
      { groupID: GROUP_ID, admLevel: '1', keyword: '' },
      { groupID: GROUP_ID, admLevel: '0', current: '1', keyword: '' },
    ]);
    // A press on the user's own row returns before the sheet is opened, so its layer must not
    // exist afterwards.
    fireEvent.press(screen.getByTestId(`member-${ME.uid}`));
    expect(screen.queryByTestId('member-sheet-layer')).toBeNull();
  });

  it('asks for further pages only while fewer rows are shown than the total', async () => {
    answerMe(0);
    // Two rows against a total of 3 leave one to fetch. After page 2 the count equals the total,
    // so the second endReached must not produce a request for page 3.
    answerLists({ pages: { '#1': [aMember(10), aMember(11)], '#2': [aMember(12)] }, total: 3 });
    await openContacts(2);
    fireEvent(screen.getByTestId('contacts-list'), 'endReached');
    await until(() => shownRows().length === 3, 'page 2');
    fireEvent(screen.getByTestId('contacts-list'), 'endReached');
    await settle();
    expect(listQueries().map((query) => query.current ?? 'managers')).toEqual(['managers', '1', '2']);
  });

  it('searches with the typed text, reloads at once when the field is emptied and sends nothing for an empty search', async () => {
    answerMe(0);
    answerLists({ pages: { '#1': [aMember(10), aMember(11)], '书#1': [aMember(11)] } });
    await openContacts(2);
    fireEvent.press(screen.getByText('搜索群成员'));
    await settle();
    // The two requests are those of the opening; pressing search with an empty field must add
    // none.
    expect(listQueries()).toHaveLength(2);

    fireEvent.changeText(screen.getByPlaceholderText('请输入您想要查询的群成员'), '书');
    fireEvent.press(screen.getByText('搜索群成员'));
    await until(() => shownRows().length === 1, 'filtered');
    // Entries 0 and 1 come from the opening and entry 2 is the manager list of the search, so
    // entry 3 is its member page.
    expect(listQueries()[3]).toEqual({ groupID: GROUP_ID, admLevel: '0', current: '1', keyword: '书' });

    // No button is pressed this time: the change to an empty text is itself what triggers the
    // reload.
    fireEvent.changeText(screen.getByPlaceholderText('请输入您想要查询的群成员'), '');
    await until(() => shownRows().length === 2, 'unfiltered');
    await settle();
  });

  it('gives each member once when reloads and pages overlap', async () => {
    answerMe(0);
    answerLists({
      managers: [aMember(1, { admLevel: 1 })],
      pages: { '#1': [aMember(10), aMember(11)], '#2': [aMember(12), aMember(13)], '书#1': [aMember(11), aMember(12)] },
      total: 4,
      // The first load's page 2 and the search answer late, after the reload that follows them.
      delayOf: (query) => (query.current === '2' || query.keyword === '书' ? 150 : 0),
    });
    await openContacts(3);
    // Three loads are put in flight one after another: page 2, then the search, then the reload
    // for the emptied field. The first two are slow, so their answers arrive when the reload has
    // already replaced the list.
    fireEvent(screen.getByTestId('contacts-list'), 'endReached');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您想要查询的群成员'), '书');
    fireEvent.press(screen.getByText('搜索群成员'));
    await until(() => listQueries().length >= 4, 'search sent');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您想要查询的群成员'), '');
    await until(() => listQueries().length >= 6, 'reload sent');
    // Longer than the 150 ms delays, so the outdated answers have arrived before the rows are
    // checked.
    await act(() => later(300));
    await settle(20);
    // Member 12 would appear here if the late page 2 or the search result were still applied, and
    // 11 would appear twice if the search result were appended.
    expect(shownRows()).toEqual(['1', '10', '11']);
    // The next page after the reload is page 2 again, asked once.
    fireEvent(screen.getByTestId('contacts-list'), 'endReached');
    // One manager plus all four members, so the reload must have set paging back to the first
    // page.
    await until(() => shownRows().length === 5, 'page 2 again');
    await settle();
    expect(shownRows()).toEqual(['1', '10', '11', '12', '13']);
  });
});

describe('the member sheet', () => {
  // Each case gives the viewer's level, the target's state and the expected titles in order. The
  // last argument of the call marks the target's record as loaded. A viewer at level 2 gets mute
  // and report for a level 1 target, levels 3 and 6 get nothing, and an unknown level still gets
  // report.
  it.each([
    [0, { admLevel: 0, banned: 0 }, ['举报']],
    [2, { admLevel: 1, banned: 0 }, ['禁言', '举报']],
    [1, { admLevel: 2, banned: 1 }, ['取消管理员', '解除禁言', '移出群', '举报']],
    [5, { admLevel: 0, banned: 0 }, ['设为管理员', '禁言', '移出群', '举报']],
    [1, { admLevel: 5, banned: 0 }, ['设为管理员', '取消管理员', '禁言', '移出群', '举报']],
    [3, { admLevel: 0, banned: 0 }, []],
    [6, { admLevel: 0, banned: 0 }, []],
    [undefined, { admLevel: 0, banned: 0 }, ['举报']],
  ])('a viewer of level %s sees for %j: %j', (viewer, target, titles) => {
    expect(shownMemberOptions(viewer, target, true).map((option) => option.title)).toEqual(titles);
  });

  it('opened on row B after row A never shows or sends A\'s mute state', async () => {
    answerMe(1);
    answerLists({ pages: { '#1': [aMember(20), aMember(21)] } });
    targets = { 20: aMember(20, { banned: 0 }), 21: aMember(21, { banned: 1 }) };
    await openContacts(2);

    fireEvent.press(screen.getByTestId('member-20'));
    await until(() => screen.queryByText('禁言') !== null, 'A loaded');
    fireEvent.press(screen.getByTestId('member-sheet-layer'));

    // Replaces the earlier handler with a slow one, so the sheet for member 21 can be examined
    // before its record arrives.
    server.on('GET', '/api/group/member_one', async (request) => {
      await later(150);
      return { body: { success: true, data: targets[Number(request.query.uid)] ?? {} } };
    });
    fireEvent.press(screen.getByTestId('member-21'));
    // The text match is exact, so the longer title 解除禁言 does not count as 禁言, the title that
    // member 20's state would give.
    expect(screen.queryByText('禁言')).toBeNull();
    // The entry is visible but still disabled. The press passes to the layer, which closes the
    // sheet, and no manage request may follow.
    fireEvent.press(screen.getByText('解除禁言'));
    await settle();
    expect(server.requestsTo('/api/group/member_manage')).toHaveLength(0);

    // Opened a second time because the press above closed the sheet. Now the test waits until the
    // record is in before pressing.
    fireEvent.press(screen.getByTestId('member-21'));
    await until(() => server.requestsTo('/api/group/member_one').length >= 3, 'B asked');
    await act(() => later(200));
    await settle();
    server.on('POST', '/api/group/member_manage', { body: { success: true, data: {} } });
    fireEvent.press(screen.getByText('解除禁言'));
    await until(() => server.requestsTo('/api/group/member_manage').length === 1, 'mute sent');
    await settle();
    // Member 21 is muted (banned 1), so the entry has to send banned 0 with that member's uid.
    expect(server.requestsTo('/api/group/member_manage')[0]?.body).toEqual({ ac: 'ban', uid: 21, group_id: GROUP_ID, banned: 0 });
  });

  // The columns are the pressed title, the target's state, the part of the body specific to the
  // action, and whether the lists load again. Removing goes through the same "ban" action as
  // muting, with 3 instead of 1.
  it.each([
    ['设为管理员', { admLevel: 0, banned: 0 }, { ac: 'adm', adm_level: 2 }, true],
    ['取消管理员', { admLevel: 2, banned: 0 }, { ac: 'adm', adm_level: 0 }, true],
    ['移出群', { admLevel: 0, banned: 0 }, { ac: 'ban', banned: 3 }, true],
    ['禁言', { admLevel: 0, banned: 0 }, { ac: 'ban', banned: 1 }, false],
  ])('"%s" sends its request (target %j, body %j, reloads %s)', async (title, target, body, reloads) => {
    answerMe(1);
    answerLists({ pages: { '#1': [aMember(20)] } });
    // The data must not be empty: the sheet reloads the lists only when the answer carries a
    // record with at least one key.
    server.on('POST', '/api/group/member_manage', { body: { success: true, data: { ok: 1 } } });
    targets = { 20: aMember(20, target) };
    await openContacts(1);
    fireEvent.press(screen.getByTestId('member-20'));
    await until(() => screen.queryByText(title) !== null, 'sheet ready');
    await settle();
    // Counted only after things have settled, so that late requests from the opening are not
    // mistaken for a reload caused by the action.
    const listsBefore = listQueries().length;
    fireEvent.press(screen.getByText(title));
    await until(() => server.requestsTo('/api/group/member_manage').length === 1, 'action sent');
    await settle();
    expect(server.requestsTo('/api/group/member_manage')[0]?.body).toEqual({ uid: 20, group_id: GROUP_ID, ...body });
    expect(listQueries().length > listsBefore).toBe(reloads);
    expect(screen.queryByTestId('member-sheet-layer')).toBeNull();
  });

  // The hash comes from the tapped row, not from the fetched record. No target is set up here, so
  // the record is empty, and report must still work.
  it.each([
    ['with a user hash opens the report page', 'h20', { name: 'PullWeb', params: { webKey: 'report', __inject_payload__: encodeURIComponent('{"uid_hash":"h20"}') } }],
    ['without one opens customer service', undefined, { name: 'Kefu', params: undefined }],
  ])('"举报" %s', async (_, uidHash, route) => {
    answerMe(0);
    answerLists({ pages: { '#1': [aMember(20, { uid_hash: uidHash })] } });
    await openContacts(1);
    fireEvent.press(screen.getByTestId('member-20'));
    await until(() => screen.queryByText('举报') !== null, 'sheet open');
    fireEvent.press(screen.getByText('举报'));
    await settle();
    expect(currentRoute()).toEqual(route);
  });
});
