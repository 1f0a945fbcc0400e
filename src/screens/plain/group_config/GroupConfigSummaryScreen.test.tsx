/*
 * Renders the summary route against a test API server and checks what is drawn, which requests go
 * out and where presses lead. Answers must be registered before the screen opens, because it
 * fetches on opening. Most cases do both through the two helpers; those that need a failed fetch
 * or a late sign-in spell the steps out. The record in summaryAtom is module state shared by the
 * cases, so the case about an empty answer fills it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, GROUP_ID, ME, renderConfigScreen, settle, signIn, until } from '../../../../test/groupConfigHarness';
import type { GroupInfo } from '../../../core/api/groups';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { setUser, store } from '../../../core/store';
import { groupConfigSummaryScreen$Atom } from './summaryAtom';

const server = withApiServer();

/**
 * The overrides are spread last, so even an explicit undefined wins: countUser: undefined removes
 * the 30 instead of keeping it.
 */
function aGroup(fields: Partial<GroupInfo> = {}): GroupInfo {
  return {
    id: 2001,
    groupID: GROUP_ID,
    groupAddr: '88001',
    groupName: '读书会',
    introduction: '一起读书',
    notification: '欢迎来到读书会',
    addOpt: 2,
    countUser: 30,
    countTopic: 4,
    shareText: 'https://m.example/join/88001',
    bindTokensInfo: { id: 55, image: 'https://img.example/token.png' },
    tokenChain: 'chain',
    tokenBind: 'bind',
    tokenDesc: '藏品描述',
    ...fields,
  };
}

/**
 * An undefined group gives a successful answer with no data key, and an undefined level gives an
 * empty member object. Neither is a failed request.
 */
function answerGroup(group: object | undefined, admLevel?: number) {
  server.on('GET', '/api/group/preview/group_one', { body: group === undefined ? { success: true } : { success: true, data: group } });
  server.on('GET', '/api/group/member_one', {
    body: { success: true, data: admLevel === undefined ? {} : { uid: ME.uid, admLevel } },
  });
}

async function openSummary() {
  renderConfigScreen('GroupConfigSummary', { groupID: GROUP_ID });
  // The spinner covers only the group record, so the member request is awaited as well. A counted
  // request has been sent but perhaps not answered, hence the settle before any check.
  await until(() => server.requestsTo('/api/group/member_one').length === 1 && screen.queryByTestId('summary-loading') === null, 'summary loaded');
  await settle();
}

beforeEach(() => signIn());

describe('GroupConfigSummaryScreen', () => {
  // Level 1 alone gets the transfer and level 2 alone the quit; no level gets both. The undefined
  // row is a member answer without a level.
  it.each([
    [1, true, false],
    [2, false, true],
    [0, false, false],
    [3, false, false],
    [5, false, false],
    [6, false, false],
    [undefined, false, false],
  ])('for member level %s shows transfer %s and quit %s', async (admLevel, transfer, quit) => {
    answerGroup(aGroup(), admLevel);
    await openSummary();
    expect(screen.queryByText('转让 / 解散群') !== null).toBe(transfer);
    expect(screen.queryByText('退出群') !== null).toBe(quit);
    // These two must appear in each row, so the level affects nothing but the transfer and quit
    // entries.
    expect(screen.getByText('加群验证')).toBeTruthy();
    expect(screen.getByText('成员数 30')).toBeTruthy();
  });

  it('asks for the member record with the signed-in uid and the group record with isAll, and keeps the record for the forms', async () => {
    answerGroup(aGroup(), 1);
    await openSummary();
    // Query values arrive as text, so the numeric uid is compared as a string and isAll as "true".
    expect(server.requestsTo('/api/group/member_one')[0]?.query).toEqual({ groupID: GROUP_ID, uid: String(ME.uid) });
    expect(server.requestsTo('/api/group/preview/group_one')[0]?.query).toEqual({ groupID: GROUP_ID, isAll: 'true' });
    // Reads the shared state directly, since the screen's own text would not prove that the record
    // was stored.
    expect(groupConfigSummaryScreen$Atom.groupInfo.groupName).toBe('读书会');
  });

  it('waits for a signed-in user before asking for the member record, so a cold-start link still shows the owner entry', async () => {
    act(() => {
      // Undoes the sign-in from beforeEach: uid 0 counts as nobody signed in. It has to happen
      // before the render, or the member request would already be out.
      store.dispatch(setUser({ uid: 0 }));
    });
    answerGroup(aGroup(), 1);
    renderConfigScreen('GroupConfigSummary', { groupID: GROUP_ID });
    // openSummary cannot be used here, because it waits for the very member request that must not
    // happen yet.
    await until(() => screen.queryByTestId('summary-loading') === null, 'group loaded');
    await settle();
    expect(server.requestsTo('/api/group/member_one')).toHaveLength(0);
    signIn();
    await until(() => screen.queryByText('转让 / 解散群') !== null, 'owner entry');
    // Exactly one request shows that the sign-in triggers the fetch once.
    expect(server.requestsTo('/api/group/member_one')).toHaveLength(1);
  });

  it('draws a group of join mode 0 without invite, as "捐赠者", and passes mode 2 and the missing collectible on', async () => {
    // The undefined counts exercise the fallback to 0, as the checks for both count texts show.
    answerGroup(aGroup({ addOpt: 0, bindTokensInfo: undefined, countUser: undefined, countTopic: undefined }), 1);
    await openSummary();
    expect(screen.queryByText('邀请')).toBeNull();
    expect(screen.getByText('捐赠者')).toBeTruthy();
    expect(screen.getByText('成员数 0')).toBeTruthy();
    expect(screen.getByText('话题数 0')).toBeTruthy();

    fireEvent.press(screen.getByText('加群验证'));
    // The record says 0 but the route gets 2: the mode is translated on the way to the chooser,
    // whose table must be able to find it.
    expect(currentRoute()).toEqual({ name: 'GroupConfigJoinVerificationSwitch', params: { groupID: GROUP_ID, addOpt: 2 } });
  });

  it('hands the transfer screen the group record fields, with −10 for a group without a collectible id', async () => {
    // An id of 0 is treated like a missing one and becomes −10, while the image is still handed
    // over unchanged.
    answerGroup(aGroup({ bindTokensInfo: { image: 'https://img.example/t.png', id: 0 } }), 1);
    await openSummary();
    fireEvent.press(screen.getByText('转让 / 解散群'));
    expect(currentRoute().params).toEqual({
      addOpt: 2,
      groupID: GROUP_ID,
      groupAddr: '88001',
      tokenImg: 'https://img.example/t.png',
      tokenChain: 'chain',
      tokenBind: 'bind',
      tokenIdNum: -10,
      tokenDesc: '藏品描述',
    });
  });

  it('hides the join-mode entry when the server forbids editing it and keeps the owner entry', async () => {
    // noEdit lists field names of the record; naming addOpt removes only that entry.
    answerGroup(aGroup({ noEdit: ['addOpt'] }), 1);
    await openSummary();
    expect(screen.queryByText('加群验证')).toBeNull();
    expect(screen.getByText('转让 / 解散群')).toBeTruthy();
  });

  it('copies the invitation text and tells the user', async () => {
    const copied: string[] = [];
    // Records the text instead of reaching the platform clipboard, so the exact copied string can
    // be compared below.
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
      copied.push(text);
      return true;
    });
    answerGroup(aGroup(), 2);
    await openSummary();
    fireEvent.press(screen.getByText('邀请'));
    await until(() => screen.queryByText('邀请链接已复制到剪切板') !== null, 'toast');
    expect(copied).toEqual(['https://m.example/join/88001']);
  });

  it('stores an empty record for an answer without data and draws the empty texts', async () => {
    // Filled beforehand so that the empty object checked below proves a replacement; without this
    // the state might simply have been empty from the start.
    groupConfigSummaryScreen$Atom.groupInfo = aGroup();
    answerGroup(undefined, 2);
    await openSummary();
    expect(groupConfigSummaryScreen$Atom.groupInfo).toEqual({});
    expect(screen.getByText('暂无群简介')).toBeTruthy();
    expect(screen.getByText('暂无群主页公告')).toBeTruthy();
  });

  it('keeps the spinner after a failed group fetch', async () => {
    // answerGroup only builds successful answers, so both routes are registered by hand.
    server.on('GET', '/api/group/preview/group_one', { status: 500, body: { success: false } });
    server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: ME.uid, admLevel: 2 } } });
    renderConfigScreen('GroupConfigSummary', { groupID: GROUP_ID });
    // Waits for the request rather than for the spinner to vanish, since here it never does.
    await until(() => server.requestsTo('/api/group/preview/group_one').length === 1, 'fetched');
    await settle();
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    // The quit button depends on the member level alone and so appears even though the group
    // record failed.
    expect(screen.getByText('退出群')).toBeTruthy();
  });

  // The last two columns are the route expected afterwards and the group ids heard on the refresh
  // event.
  it.each([
    ['an accepted quit goes to the Group tab and drops the group', { success: true }, 'BottomNavigator', [GROUP_ID]],
    ['a refused quit stays and emits nothing', { success: false, errorMessage: '群主不能退出' }, 'GroupConfigSummary', []],
  ])('%s', async (_, answer, route, emitted) => {
    answerGroup(aGroup(), 2);
    server.on('POST', '/api/group/group_quit', { body: answer });
    const heard: unknown[] = [];
    const listener = (groupID: unknown) => heard.push(groupID);
    // Registered before the press, so an event sent during the quit cannot be missed.
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, listener);
    await openSummary();
    fireEvent.press(screen.getByText('退出群'));
    // Either outcome shows: the Group tab, or the server's reason on the summary.
    await until(() => currentRoute().name === 'BottomNavigator' || screen.queryByText('群主不能退出') !== null, 'quit settled');
    await settle();
    // The emitter is shared, so the listener is removed before the checks; a failing expect would
    // otherwise leave it attached for later cases.
    groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, listener);
    expect(server.requestsTo('/api/group/group_quit')[0]?.body).toEqual({ groupID: GROUP_ID });
    expect(currentRoute().name).toBe(route);
    expect(heard).toEqual(emitted);
  });
});
