import { act, fireEvent, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { withApiServer } from '../../../../test/apiServer';
import { startMqttBroker, type TestMqttBroker } from '../../../../test/mqttBroker';
import { advanceBy, currentRoute, renderScreen, settle, stackRouteNames, until } from '../../../../test/screenHarness';
import { useMqtt } from '../../../chat/mqtt/useMqtt';
import { EVENT_NAME_GROUP_refresh, EVENT_NAME_GROUP_refreshCurrent, groupEmit } from '../../../core/buses';
import { settings } from '../../../core/settings';
import { PersistentLayer, setData } from '../../../core/storage';
import { groupSetCurrentGroup, groupSetCurrentGroupID, setUser, store } from '../../../core/store';
import { ApplyAddGroupScreen } from './ApplyAddGroupScreen';

const server = withApiServer();
const GROUP_ID = '@TGS#_@2002';
const ME = { uid: 7, uid_hash: 'h7', nick_name: 'seven', active_lev: 3 };

function aGroup(fields: Record<string, unknown> = {}) {
  return {
    id: 2002,
    groupID: GROUP_ID,
    groupName: '读书会',
    groupAddr: '880021',
    faceUrl: 'https://img.example/face.png',
    countUser: 48,
    countTopic: 5,
    addOpt: 2,
    isJoined: false,
    introduction: '一起读书',
    welcome: '欢迎加入',
    notification: '',
    bid: 9,
    ...fields,
  };
}

function answerWith(group: Record<string, unknown>) {
  server.on('GET', '/api/group/preview/group_one', { body: { success: true, data: group } });
  server.on('GET', '/api/group/member_list', { body: { success: true, data: [] } });
  server.on('POST', '/api/group/group_list', { body: { success: true, data: [] } });
  server.on('POST', '/api/group/abnormal', { body: { success: true } });
  server.on('GET', '/api/nft/user/self', { body: { success: true, data: ME } });
}

const refreshes: unknown[] = [];
const onRefresh = (payload: unknown) => refreshes.push(payload);

function openScreen(params: { groupID: string; fromUid?: string; whereAreYouFrom?: string }, beside?: React.ReactNode) {
  return renderScreen({
    name: 'ApplyJoinGroup',
    component: ApplyAddGroupScreen,
    params,
    others: ['GroupChatHall', 'GroupCheck'],
    beside,
  });
}

async function openLoaded(group: Record<string, unknown>, params: { fromUid?: string; whereAreYouFrom?: string } = {}) {
  answerWith(group);
  openScreen({ groupID: GROUP_ID, ...params });
  await until(() => screen.queryByText(String(group.groupName)) !== null, 'group shown');
}

const joins = () => server.requestsTo('/api/group/group_join', 'POST');

/** A press of the (debounced) join button, acted on once the debounce window has passed. */
async function pressJoin(): Promise<void> {
  fireEvent.press(screen.getByTestId('join-button'));
  await advanceBy(500);
}

beforeEach(() => {
  // RenderHTML times its own re-renders on the performance clock; leave it real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
  refreshes.length = 0;
  groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
  act(() => {
    store.dispatch(setUser(ME));
    store.dispatch(groupSetCurrentGroupID(''));
  });
});

afterEach(() => {
  groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
  jest.useRealTimers();
});

describe('the join button', () => {
  it.each([
    [2, '开放', '任何人可无限制加入', '无需审核，立即加入', { groupID: GROUP_ID, addOpt: 2, activeLev: 3 }],
    [0, 'DID', '需验证数字资产或身份徽章', '验证并加入DID群', { groupID: GROUP_ID, addOpt: 0, activeLev: 3 }],
    [1, '需验证', '请回答下方问题', '提交加群申请', null],
    [-1, null, null, '该群暂不支持申请加入', null],
    [3, '私密', '需被邀请才能加入', '提交，立即加入', { groupID: GROUP_ID, addOpt: 3, activeLev: 3 }],
    [4, '小组', '需参与活动才能加入', '提交，立即加入', { groupID: GROUP_ID, addOpt: 4, activeLev: 3 }],
    [undefined, '开放', '任何人可无限制加入', '暂时无法加入，请稍后再试', null],
    [7, '开放', '任何人可无限制加入', '暂时无法加入，请稍后再试', null],
  ])('addOpt %j shows the badge %j (%j) and "%s", and a press sends %j', async (addOpt, pill, line, text, body) => {
    server.on('POST', '/api/group/group_join', { body: { success: false } });
    await openLoaded(aGroup({ addOpt }));
    if (pill === null) expect(screen.queryByText('开放')).toBeNull();
    else expect(screen.getByText(pill)).toBeOnTheScreen();
    if (line !== null) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();

    await pressJoin();
    await settle();
    expect(joins().map((request) => request.body)).toEqual(body === null ? [] : [body]);
  });

  it('shows the reason field for a group that asks why', async () => {
    await openLoaded(aGroup({ addOpt: 1 }));
    expect(screen.getByText('请输入您的加群理由?')).toBeOnTheScreen();
  });

  it.each([
    ['an untouched code from the link', '9001', null, '9001'],
    ['an edited code', '9001', 'ABC-42', 'ABC-42'],
    ['no link code and nothing typed', undefined, null, undefined],
  ])('a private group sends %s as shareKey', async (_case, fromUid, typed, shareKey) => {
    server.on('POST', '/api/group/group_join', { body: { success: false } });
    await openLoaded(aGroup({ addOpt: 3 }), fromUid === undefined ? {} : { fromUid });
    const field = screen.getByPlaceholderText('请输入邀请码');
    expect(field.props.defaultValue).toBe(fromUid ?? '');
    if (typed !== null) fireEvent.changeText(field, typed);
    await pressJoin();
    await until(() => joins().length === 1, 'join request');
    expect(joins()[0]?.body).toEqual({ groupID: GROUP_ID, addOpt: 3, activeLev: 3, ...(shareKey ? { shareKey } : {}) });
  });

  it('a refused join keeps the user here and shows the button again after 1000 ms', async () => {
    server.on('POST', '/api/group/group_join', { body: { success: false, errorMessage: '' } });
    await openLoaded(aGroup());
    await pressJoin();
    await until(() => joins().length === 1, 'join request');
    await settle();
    expect(screen.getByText('正在加入，请稍等...')).toBeOnTheScreen();
    await pressJoin();
    expect(joins()).toHaveLength(1);

    await advanceBy(1000);
    expect(screen.getByText('无需审核，立即加入')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('ApplyJoinGroup');
    expect(refreshes).toEqual([undefined]);
  });

  it.each([
    ['an own check page', () => `${settings.mobileWebHost}/did/check?g=1`, true],
    ['a check page elsewhere', () => 'https://elsewhere.example/did/check', false],
    ['no check page', () => '', false],
  ])('a failed DID join with %s opens the check page only when it is own', async (_case, checkUri, opens) => {
    server.on('POST', '/api/group/group_join', { status: 500, body: { success: false, errorMessage: '需要验证' } });
    await openLoaded(aGroup({ addOpt: 0, didCheckUri: checkUri() }));
    await pressJoin();
    await until(() => joins().length === 1, 'join request');
    await settle();
    expect(screen.getByText('需要验证')).toBeOnTheScreen();
    expect(currentRoute()).toEqual(
      opens ? { name: 'GroupCheck', params: { webUrl: checkUri() } } : expect.objectContaining({ name: 'ApplyJoinGroup' }),
    );
    expect(refreshes).toEqual([undefined]);
  });
});

describe('a successful join', () => {
  let broker: TestMqttBroker;

  beforeAll(async () => {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    broker = await startMqttBroker([{ username: '7', password: 'mq-pass' }]);
  });

  afterAll(async () => {
    await broker.close();
  });

  function LiveChannel() {
    useMqtt();
    return null;
  }

  const subscriptions = () => broker.events.filter((event) => event.event === 'subscribe' && event.clientId === 'app_h7');

  it('sends one request, reconnects the live channel, refreshes the lists and opens the chat in place of this screen', async () => {
    server.on('GET', '/api/app/config', {
      body: { success: true, status: 'ok', data: { tim_appid: 1, mq: { protocol: 'wss', broker: 'mq', port: 0, wss: broker.url } } },
    });
    server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: ['group/1'] } });
    server.on('POST', '/api/group/group_join', { body: { success: true } });
    await setData(PersistentLayer.UserInfo, { ...ME, active_lev: 0 });
    act(() => {
      store.dispatch(setUser({ ...ME, mq_token: 'mq-pass' }));
    });
    answerWith(aGroup());
    server.on('GET', '/api/nft/user/self', { body: { success: true, data: { ...ME, active_lev: 1, mq_token: 'mq-pass' } } });
    openScreen({ groupID: GROUP_ID }, <LiveChannel />);
    await until(() => screen.queryByText('读书会') !== null && subscriptions().length === 1, 'group and live channel');
    await advanceBy(1000);

    server.on('GET', '/api/group/group_list_sub', { body: { success: true, data: ['group/1', 'group/2002'] } });
    fireEvent.press(screen.getByTestId('join-button'));
    fireEvent.press(screen.getByTestId('join-button'));
    await advanceBy(500);
    await until(() => currentRoute().name === 'GroupChatHall', 'chat hall');
    expect(currentRoute().params).toEqual({ groupName: '读书会', groupID: GROUP_ID });
    expect(stackRouteNames()).toEqual(['BottomNavigator', 'GroupChatHall']);

    // A zero-delay timer set while timers run is due a millisecond later on the fake clock.
    await advanceBy(10);
    await until(() => subscriptions().length === 2, 'second subscription');
    expect(subscriptions().at(-1)).toMatchObject({ topics: ['group/1', 'group/2002'] });
    await until(() => server.requestsTo('/api/nft/user/self').length === 1, 'user record refetch');
    expect(server.requestsTo('/api/group/group_list', 'POST').map((request) => request.body)).toEqual([
      { bid: 9, current: 1, pageSize: 10 },
    ]);
    expect(joins()).toHaveLength(1);
    expect(refreshes).toEqual([undefined]);
    act(() => {
      store.dispatch(setUser(null));
    });
    await settle();
  });
});

describe('the member area', () => {
  it.each([
    ['a refused quit', { body: { success: false, errorMessage: '群主不能退群' } }, '群主不能退群'],
    ['a failed quit', { status: 500, body: { success: false, errorMessage: '服务繁忙' } }, '服务繁忙'],
  ])('%s keeps the user here and refreshes nothing', async (_case, reply, toast) => {
    server.on('POST', '/api/group/group_quit', reply);
    await openLoaded(aGroup({ isJoined: true }));
    fireEvent.press(screen.getByText('退出该群'));
    await advanceBy(500);
    await until(() => screen.queryByText(toast) !== null, 'toast');
    await advanceBy(100);
    expect(currentRoute().name).toBe('ApplyJoinGroup');
    expect(refreshes).toEqual([]);
  });

  it('an accepted quit opens the Group tab and drops the group from the home list', async () => {
    server.on('POST', '/api/group/group_quit', { body: { success: true } });
    await openLoaded(aGroup({ isJoined: true }));
    fireEvent.press(screen.getByText('退出该群'));
    await advanceBy(500);
    await until(() => currentRoute().name === 'BottomNavigator', 'group tab');
    await advanceBy(0);
    expect(server.requestsTo('/api/group/group_quit')[0]?.body).toEqual({ groupID: GROUP_ID });
    expect(refreshes).toEqual([GROUP_ID]);
  });

  it('opened from the chat hall of the group: no group load, and the enter button goes back to the chat', async () => {
    answerWith(aGroup({ isJoined: true, countTopic: 0 }));
    act(() => {
      store.dispatch(groupSetCurrentGroup(aGroup({ isJoined: true, countTopic: 0 })));
      store.dispatch(groupSetCurrentGroupID(GROUP_ID));
    });
    openScreen({ groupID: GROUP_ID, whereAreYouFrom: 'chat' });
    await until(() => screen.queryByText('返回群组') !== null, 'member area');
    await settle();
    expect(server.requestsTo('/api/group/preview/group_one')).toHaveLength(1);
    fireEvent.press(screen.getByText('返回群组'));
    await advanceBy(500);
    expect(currentRoute()).toEqual({ name: 'GroupChatHall', params: { groupName: '读书会', groupID: GROUP_ID, hasTopic: false } });
  });

  it('copies the invite text', async () => {
    server.on('GET', '/api/nft/user/share', { body: { success: true, data: { my_share_text: '来读书会 https://m.example/i/1' } } });
    await openLoaded(aGroup({ isJoined: true }));
    fireEvent.press(screen.getByText('邀请'));
    await until(() => screen.queryByText('邀请链接已复制到剪切板') !== null, 'copied toast');
    expect(server.requestsTo('/api/nft/user/share')[0]?.query).toEqual({ groupID: GROUP_ID });
  });
});

describe('the group page', () => {
  it('leaves a dissolved group with one report', async () => {
    answerWith(aGroup({ id: 0 }));
    openScreen({ groupID: GROUP_ID });
    await until(() => screen.queryByText('该群已解散') !== null, 'dissolved toast');
    await advanceBy(1500);
    await until(() => server.requestsTo('/api/group/abnormal').length === 1, 'report');
    await advanceBy(2000);
    expect(currentRoute().name).toBe('BottomNavigator');
    expect(server.requestsTo('/api/group/abnormal').map((request) => request.body)).toEqual([
      {
        ac: 'VIEW_joinGroup',
        data: JSON.stringify({ user: 7, nick_name: 'seven', groupID: GROUP_ID }),
        error: '该群已解散',
      },
    ]);
  });

  it('loads the group again on every current-group refresh while it shows', async () => {
    await openLoaded(aGroup());
    const loads = () => server.requestsTo('/api/group/preview/group_one').length;
    const before = loads();
    server.on('GET', '/api/group/preview/group_one', { body: { success: true, data: aGroup({ groupName: '读书会·改名' }) } });
    groupEmit.emitEvent(EVENT_NAME_GROUP_refreshCurrent);
    await advanceBy(10);
    await until(() => screen.queryByText('读书会·改名') !== null, 'renamed group');
    expect(loads()).toBe(before + 1);
  });

  it('draws the members a second later, the owner first and long names cut', async () => {
    const member = (id: number, admLevel: number, nickName: string) => ({ id, admLevel, userInfo: { nickName, avatar: '' } });
    answerWith(aGroup());
    server.on('GET', '/api/group/member_list', {
      body: {
        success: true,
        data: [member(1, 2, '管理员一号'), member(2, 0, '七个字的名字啊'), member(3, 0, '六个字名字啊'), member(4, 0, 'd'), member(5, 1, '群主大人')],
      },
    });
    openScreen({ groupID: GROUP_ID });
    await advanceBy(1000);
    await until(() => screen.queryByText('群主大人') !== null, 'member strip');
    expect(server.requestsTo('/api/group/member_list')[0]?.query).toEqual({ groupID: GROUP_ID, admLevel: '2' });
    const names = screen.getAllByText(/^(群主大人|管理员一号|七个字的名字...|六个字名字啊|d)$/).map((node) => node.props.children);
    expect(names).toEqual(['群主大人', '七个字的名字...', '六个字名字啊', 'd', '管理员一号']);
    expect(screen.getByText('群主')).toBeOnTheScreen();
  });

  it('draws the welcome as HTML without its scripts, and the empty notice as "暂无群公告"', async () => {
    await openLoaded(aGroup({ welcome: '第一行\n第二行<script>alert(1)</script><img src="x" onerror="alert(2)"/>', notification: '' }));
    expect(screen.getByText('第一行')).toBeOnTheScreen();
    expect(screen.getByText('第二行')).toBeOnTheScreen();
    expect(screen.queryByText('alert(1)')).toBeNull();
    expect(screen.getByText('暂无群公告')).toBeOnTheScreen();
    expect(screen.getByText('880021')).toBeOnTheScreen();
  });
});
