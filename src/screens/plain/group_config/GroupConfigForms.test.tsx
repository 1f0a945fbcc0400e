/*
 * Drives the group settings screens through a test API server and checks what they send, what they
 * show and where navigation ends up. Each test answers the edit route as it needs, renders a
 * screen by route name, types or presses, and then compares the recorded request bodies and the
 * current route. The summary record is set again before each test because the forms take their
 * starting text from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, GROUP_ID, renderConfigScreen, settle, signIn, until } from '../../../../test/groupConfigHarness';
import { EVENT_NAME_GROUP_refresh, EVENT_NAME_GROUP_refreshCurrent, groupEmit } from '../../../core/buses';
import { groupConfigSummaryScreen$Atom } from './summaryAtom';

const server = withApiServer();

/**
 * Both are answers with a body; the `success` flag tells them apart. The refusal's message is
 * expected to appear on screen.
 */
const ACCEPTED = { body: { success: true } };
const REFUSED = { body: { success: false, errorMessage: '无权修改' } };

/**
 * Returns the bodies of all edits received so far, in order, so tests can check both their number
 * and their content.
 */
function editBodies(): unknown[] {
  return server.requestsTo('/api/group/group_edit', 'POST').map((request) => request.body);
}

/**
 * `requests` is the total expected since the test began, not the number caused by this press, so a
 * second press in the same test passes 2. Settling afterwards lets the screen handle the answer
 * before anything is checked.
 */
async function pressAndSettle(text: string, requests = 1) {
  fireEvent.press(screen.getByText(text));
  await until(() => editBodies().length === requests, 'edit sent');
  await settle();
}

beforeEach(() => {
  signIn();
  // Must be set before a screen is rendered. The tests rely on these exact texts as the starting
  // values of the fields.
  groupConfigSummaryScreen$Atom.groupInfo = { groupName: '读书会', introduction: '一起读书', notification: '旧公告' };
});

describe('the name form', () => {
  const pair = '😀';
  // The limit counts UTF-16 units, and the emoji takes two. After 15 letters it would fill units
  // 16 and 17, so it is dropped whole and 15 units are sent. After 14 letters it fills units 15
  // and 16 and is kept, so 16 are sent.
  it.each([
    ['12 units', 'a'.repeat(12), 'a'.repeat(12), ''],
    ['16 units', 'a'.repeat(16), 'a'.repeat(16), ''],
    ['20 units', 'b'.repeat(20), 'b'.repeat(16), '群名不能超过十六个字符'],
    ['a pair across unit 16', `${'c'.repeat(15)}${pair}d`, 'c'.repeat(15), '群名不能超过十六个字符'],
    ['a pair ending at unit 16', `${'c'.repeat(14)}${pair}d`, `${'c'.repeat(14)}${pair}`, '群名不能超过十六个字符'],
  ])('sends %s cut to 16 without splitting a character', async (_, typed, sent, note) => {
    server.on('POST', '/api/group/group_edit', ACCEPTED);
    renderConfigScreen('GroupConfigBaseInfoManageNameForm', { groupID: GROUP_ID });
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的群名称'), typed);
    // The note belongs to names over the limit: exactly 16 units shows none, while 20 does.
    if (note !== '') expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText('群名不能超过十六个字符')).toBeNull();
    await pressAndSettle('确定修改');
    expect(editBodies()).toEqual([{ groupID: GROUP_ID, groupName: sent }]);
  });

  it('starts from the summary record, goes back once accepted and emits both refreshes', async () => {
    server.on('POST', '/api/group/group_edit', ACCEPTED);
    const heard: string[] = [];
    // Both listeners write to one array, so the comparison below checks the order of the events as
    // well as their arrival.
    const onRefresh = () => heard.push('refresh');
    const onCurrent = () => heard.push('current');
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    groupEmit.addEvent(EVENT_NAME_GROUP_refreshCurrent, onCurrent);
    renderConfigScreen('GroupConfigBaseInfoManageNameForm', { groupID: GROUP_ID });
    expect(screen.getByDisplayValue('读书会')).toBeTruthy();
    await pressAndSettle('确定修改');
    // The listeners come off before the final expectations, so a failed comparison does not leave
    // them on the shared bus for later tests.
    groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    groupEmit.removeEvent(EVENT_NAME_GROUP_refreshCurrent, onCurrent);
    expect(heard).toEqual(['refresh', 'current']);
    expect(currentRoute().name).toBe('Home');
  });

  it('with an empty name sends nothing and shows the note', async () => {
    renderConfigScreen('GroupConfigBaseInfoManageNameForm', { groupID: GROUP_ID });
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的群名称'), '');
    expect(screen.getByText('群名不能为空')).toBeTruthy();
    // No request is expected, so there is nothing to wait for with `pressAndSettle`; settling
    // gives an unwanted request time to show up.
    fireEvent.press(screen.getByText('确定修改'));
    await settle();
    expect(editBodies()).toEqual([]);
  });
});

describe('the edit forms', () => {
  // The rows also cover the edges of each field: an empty introduction is a valid value and is
  // sent, and a notice of 301 characters is sent uncut although its note appears above 300.
  it.each([
    ['GroupConfigBaseInfoManageNameForm', '请输入新的群名称', '新名字', { groupName: '新名字' }],
    ['GroupConfigBaseInfoManageIntroduction', '请输入新的群简介', '', { introduction: '' }],
    ['GroupConfigHomePageManageNotificationForm', '请输入新的群公告', '公'.repeat(301), { notification: '公'.repeat(301) }],
  ])('%s sends its field, stays with the text on a refusal and goes back once accepted', async (route, placeholder, typed, field) => {
    // The one-time answer serves the first press and the standing one serves the second, so a
    // single test sees a refusal followed by success.
    server.once('POST', '/api/group/group_edit', REFUSED);
    server.on('POST', '/api/group/group_edit', ACCEPTED);
    renderConfigScreen(route, { groupID: GROUP_ID });
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), typed);
    await pressAndSettle('确定修改');
    expect(currentRoute().name).toBe(route);
    // After the refusal the typed text must still be in the field, since the second press sends it
    // again without retyping.
    expect(screen.getByDisplayValue(typed)).toBeTruthy();
    expect(await screen.findByText('无权修改')).toBeTruthy();

    // The total is now 2: the refused edit and the repeated one, with equal bodies.
    await pressAndSettle('确定修改', 2);
    expect(editBodies()).toEqual([
      { groupID: GROUP_ID, ...field },
      { groupID: GROUP_ID, ...field },
    ]);
    expect(currentRoute().name).toBe('Home');
  });

  it('sends one request for quick repeated presses', async () => {
    // The 50 ms delay keeps the first request open while the second press arrives; with an
    // immediate answer the test would prove less.
    server.on('POST', '/api/group/group_edit', async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return ACCEPTED;
    });
    renderConfigScreen('GroupConfigHomePageManageNotificationForm', { groupID: GROUP_ID });
    fireEvent.press(screen.getByText('确定修改'));
    fireEvent.press(screen.getByText('确定修改'));
    await until(() => currentRoute().name === 'Home', 'back');
    expect(editBodies()).toHaveLength(1);
  });

  it('refuses an introduction edit that goes over 20 whole, and shows the note at 20', () => {
    renderConfigScreen('GroupConfigBaseInfoManageIntroduction', { groupID: GROUP_ID });
    const field = screen.getByPlaceholderText('请输入新的群简介');
    // 25 characters are over the limit, so the starting text stays. The later change to exactly 20
    // is taken and already shows the note.
    fireEvent.changeText(field, '简'.repeat(25));
    expect(screen.getByDisplayValue('一起读书')).toBeTruthy();
    fireEvent.changeText(field, '简'.repeat(20));
    expect(screen.getByDisplayValue('简'.repeat(20))).toBeTruthy();
    expect(screen.getByText('群简介超过20个字符将无法显示')).toBeTruthy();
  });

  it('shows the notice note over 300', () => {
    renderConfigScreen('GroupConfigHomePageManageNotificationForm', { groupID: GROUP_ID });
    fireEvent.changeText(screen.getByPlaceholderText('请输入新的群公告'), '公'.repeat(301));
    expect(screen.getByText('群公告超过300个字符将无法显示')).toBeTruthy();
  });
});

describe('the join mode', () => {
  // The mode may arrive as a number or a string. Values 2, 3 and '4' all select the unrestricted
  // card, and '1' selects approval.
  it.each([
    [2, '无限制'],
    [3, '无限制'],
    ['4', '无限制'],
    ['1', '需审核[暂未开放]'],
  ])('opened with mode %s starts on %s', (addOpt, selectedName) => {
    renderConfigScreen('GroupConfigJoinVerificationSwitch', { groupID: GROUP_ID, addOpt });
    expect(screen.getByText(selectedName)).toHaveStyle({ color: '#00c673' });
  });

  it('ignores the closed cards and sends mode 2 for "无限制", going back once accepted', async () => {
    server.on('POST', '/api/group/group_edit', ACCEPTED);
    renderConfigScreen('GroupConfigJoinVerificationSwitch', { groupID: GROUP_ID, addOpt: 2 });
    fireEvent.press(screen.getByText('需审核[暂未开放]'));
    fireEvent.press(screen.getByText('捐赠者[暂未开放]'));
    await settle();
    expect(editBodies()).toEqual([]);
    // The screen was opened with mode 2 already selected, yet pressing that card still sends the
    // edit and goes back.
    await pressAndSettle('无限制');
    expect(editBodies()).toEqual([{ groupID: GROUP_ID, addOpt: 2 }]);
    expect(currentRoute().name).toBe('Home');
  });

  it('the join-question form sends mode 1 whatever its fields hold', async () => {
    server.on('POST', '/api/group/group_edit', ACCEPTED);
    renderConfigScreen('GroupConfigJoinVerificationAuthForm', { groupID: GROUP_ID });
    expect(screen.getByText('问题不能为空')).toBeTruthy();
    // Eleven characters break the ten-character rule and the question is still empty, so both
    // notes apply, and the press below sends the edit regardless.
    fireEvent.changeText(screen.getByPlaceholderText('请输入问题的答案'), '答'.repeat(11));
    expect(screen.getByText('答案需在十个字符之内')).toBeTruthy();
    await pressAndSettle('确定修改');
    expect(editBodies()).toEqual([{ groupID: GROUP_ID, addOpt: 1 }]);
    expect(currentRoute().name).toBe('Home');
  });
});

describe('the profile menu', () => {
  it('leaves out the rows the server forbids and opens the avatar update', async () => {
    server.on('GET', '/api/group/preview/group_one', {
      body: { success: true, data: { groupID: GROUP_ID, groupName: '读书会', noEdit: ['groupName'] } },
    });
    renderConfigScreen('GroupConfigBaseInfoManageSwitch', { groupID: GROUP_ID });
    // Waiting for the spinner to go is not enough on its own: it could be absent before the rows
    // are drawn, so a row is required too.
    await until(() => screen.queryByTestId('menu-loading') === null && screen.queryByText('群头像') !== null, 'menu');
    expect(server.requestsTo('/api/group/preview/group_one')[0]?.query).toEqual({ groupID: GROUP_ID });
    expect(screen.queryByText('群名称')).toBeNull();
    // The answer carries no introduction, so the row shows its placeholder text.
    expect(screen.getByText('暂无群简介')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-row-群头像'));
    expect(currentRoute()).toEqual({ name: 'ImageUpload', params: { ac: 'group', status: 'update', groupID: GROUP_ID } });
  });
});
