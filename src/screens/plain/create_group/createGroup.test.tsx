/*
 * Drives the group-creation screens through a real navigation container and the real store, with
 * the API answered by a test server. Each test sets up answers and a draft, opens a screen by
 * route name, presses what a user would press, and then checks the request bodies, the route stack
 * and the draft. Screens outside the flow are replaced by one that prints its route. The store and
 * the navigation ref are shared by the tests, so the user and the draft are reset before each one.
 * The last group checks the name rules as plain functions.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import type { RecordedRequest, Reply } from '../../../../test/httpServer';
import { EVENT_NAME_GROUP_refresh, EVENT_NAME_POST_reloadPostDetail, groupEmit, postEmit } from '../../../core/buses';
import { navigationRef } from '../../../core/navigation';
import { appVersion } from '../../../core/request';
import { setGroupInfo, setGroupInfoToInit, setUser, store, type CreateGroupDraft } from '../../../core/store';
import { useCreateGroup, type CreateGroupKind } from '../../../hooks/useCreateGroup';
import { CreateGroupTypeAuthStep1Screen } from './CreateGroupTypeAuthStep1Screen';
import { BIND_AND_CREATE_TEXT, CreateGroupTypeAuthStep2Screen, NEED_COLLECTIBLE_TEXT } from './CreateGroupTypeAuthStep2Screen';
import { CHOSEN_STEP_TITLE, CreateGroupTypeAuthStep3Screen, EMPTY_TEXT } from './CreateGroupTypeAuthStep3Screen';
import { CreateGroupTypeTempStep1Screen } from './CreateGroupTypeTempStep1Screen';
import { NAME_PLACEHOLDER } from './GroupNameStepBody';
import { GROUP_NAME_EMPTY_HINT, GROUP_NAME_TOO_LONG_HINT, acceptGroupName, groupNameHint } from './groupName';

/**
 * Longer than the testing library's default wait of one second, for expectations that depend on a
 * request being answered.
 */
const PATIENCE = { timeout: 5000 };
const server = withApiServer();

/**
 * Every field has a value of its own, so a field that is swapped or dropped on the way into the
 * request shows up in the comparison.
 */
const COLLECTIBLE_DRAFT: CreateGroupDraft = {
  groupName: '藏友会',
  faceUrl: 'https://static.lumvex.app/face.png',
  nftUrl: 'https://static.lumvex.app/nft.png',
  tokenAddr: '0xabc',
  tokenChain: 'chain',
  tokenUri: 'uri://1',
  tokenBind: 'bind',
  tokenSubsetIndex: 3,
  bindClassId: 7,
  group_num: 2,
  bid: 5,
};

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the destinations whose content does not matter here; tests read the route from the
 * navigation ref.
 */
function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A Me-screen stand-in: creates a collectible-bound group from the record it is given. */
function CreateFromInfo({ route }: { route: { params?: { kind?: string; info?: CreateGroupDraft } } }) {
  // The kind is cast because some tests pass strings on purpose that may lie outside the type. A
  // missing `info` is passed on as undefined.
  const create = useCreateGroup();
  return (
    <Pressable accessibilityRole="button" onPress={() => create(route.params?.kind as CreateGroupKind, route.params?.info)}>
      <Text>create</Text>
    </Pressable>
  );
}

/**
 * The container gets the same `navigationRef` that the app's navigation helpers use, so
 * `goToScreen` and `goBack` act on this stack. `Home` comes first so that a screen opened by a
 * test has something beneath it to go back to.
 */
function renderApp() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={ShowRoute} />
          <Stack.Screen name="Me" component={CreateFromInfo as never} />
          <Stack.Screen name="CreateGroupTypeAuthStep1" component={CreateGroupTypeAuthStep1Screen} />
          <Stack.Screen name="CreateGroupTypeAuthStep2" component={CreateGroupTypeAuthStep2Screen} />
          <Stack.Screen name="CreateGroupTypeAuthStep3" component={CreateGroupTypeAuthStep3Screen} />
          <Stack.Screen name="CreateGroupTypeTempStep1" component={CreateGroupTypeTempStep1Screen} />
          <Stack.Screen name="GroupChatHall" component={ShowRoute} />
          <Stack.Screen name="PostDetail" component={ShowRoute} />
          <Stack.Screen name="ImageUpload" component={ShowRoute} />
          <Stack.Screen name="BottomNavigator" component={ShowRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `act` lets React finish the updates that the navigation causes before the test looks at the
 * screen.
 */
function open(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/**
 * The bodies come from what the server recorded, so the length of the result also tells how many
 * creations were sent.
 */
function createBodies(): Record<string, unknown>[] {
  return server.requestsTo('/api/group/group_add', 'POST').map((request) => request.body as Record<string, unknown>);
}

/**
 * Two endpoints need an answer because a successful creation is followed by a `group_edit` call
 * for the new group.
 */
function answerCreation(groupID = '@TGS#_@2001') {
  server.on('POST', '/api/group/group_add', { body: { success: true, data: { groupID } } });
  server.on('POST', '/api/group/group_edit', { body: { success: true } });
}

/** An answer held back until the test lets it go. */
function heldAnswer() {
  let release: (reply: Reply) => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the resolver when the function
  // returns. Requests that come before the release wait on this one promise.
  const reply = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  // `release` is wrapped so that tests pass only the JSON body; the wrapper builds the reply
  // around it.
  return { responder: (_request: RecordedRequest) => reply, release: (body: object) => release({ body }) };
}

/**
 * Passing undefined leaves `is_open` out of the answer altogether, which is a different case from
 * sending false.
 */
function answerVersion(isOpen: boolean | undefined) {
  server.on('GET', '/api/app/version', { body: { success: true, data: isOpen === undefined ? {} : { is_open: isOpen } } });
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

// The store outlives each test, so a user without a hash or a leftover draft would otherwise leak
// into the next one.
beforeEach(() => {
  store.dispatch(setUser({ uid: 1, uid_hash: 'hash-1' }));
  store.dispatch(setGroupInfoToInit());
});

// Puts back the spied `Toast.show` as well as the replaced `Platform.OS`.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('creating a group', () => {
  it('sends the collectible-bound group of the Me screen from the record given, then opens its chat', async () => {
    answerCreation();
    // Fills the draft with another flow's data to prove that the record passed in wins: neither
    // this name nor the `pid` may reach the request.
    store.dispatch(setGroupInfo({ groupName: '别的流程', pid: 9 }));
    const refreshes: unknown[] = [];
    const onRefresh = (payload: unknown) => refreshes.push(payload);
    groupEmit.addEvent(EVENT_NAME_GROUP_refresh, onRefresh);
    renderApp();
    const info = { groupName: '头像系列', faceUrl: 'https://static.lumvex.app/a.png', tokenUri: 'u', bindClassId: 4, group_num: 1 };
    open('Me', { kind: 'GroupAddOptDID', info });
    fireEvent.press(await screen.findByText('create'));

    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChatHall'), PATIENCE);
    expect(currentRoute()?.params).toEqual({ groupName: '头像系列', groupID: '@TGS#_@2001', needRedirect: true });
    // Fields the record lacks go out as '' for text and 0 for numbers, for example `tokenAddr` and
    // `bid`. The kind `GroupAddOptDID` is sent as `addOpt` 0.
    expect(createBodies()).toEqual([
      {
        addOpt: 0,
        faceUrl: 'https://static.lumvex.app/a.png',
        groupName: '头像系列',
        tokenAddr: '',
        tokenChain: '',
        tokenUri: 'u',
        tokenBind: '',
        tokenSubsetIndex: 0,
        bindClassId: 4,
        bid: 0,
        group_num: 1,
      },
    ]);
    // The follow-up call is checked with its own wait because the chat may open before that
    // request has reached the server.
    await waitFor(() => expect(server.requestsTo('/api/group/group_edit', 'POST')).toHaveLength(1), PATIENCE);
    expect(server.requestsTo('/api/group/group_edit', 'POST')[0]?.body).toEqual({ groupID: '@TGS#_@2001', from: 'app' });
    // A success empties the draft, also one another flow had filled.
    expect(store.getState().createGroup.groupInfo).toEqual({});
    // The refresh event carries no payload, so one emission is recorded as a single undefined. The
    // array would grow if the event fired twice.
    await waitFor(() => expect(refreshes).toEqual([undefined]));
    groupEmit.removeEvent(EVENT_NAME_GROUP_refresh, onRefresh);
  });

  it.each([['GroupAddOptForbid'], ['GroupAddOptTemp'], ['anything']])('sends nothing for the kind %s', async (kind) => {
    answerCreation();
    const show = jest.spyOn(Toast, 'show');
    renderApp();
    open('Me', { kind, info: { groupName: 'x' } });
    fireEvent.press(await screen.findByText('create'));
    // Nothing signals that a request was not sent, so the test allows 100 ms for one to appear
    // before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(createBodies()).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('tells a user without a session that creation failed and sends nothing', async () => {
    answerCreation();
    // Replaces the user from the setup with one that has no `uid_hash`, which is what counts here
    // as having no session.
    store.dispatch(setUser({ uid: 1 }));
    const show = jest.spyOn(Toast, 'show');
    renderApp();
    open('Me', { kind: 'GroupAddOptAny' });
    fireEvent.press(await screen.findByText('create'));
    // Expected straight after the press, with no wait: the missing session is noticed before any
    // request.
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '创建群失败!' }));
    expect(createBodies()).toEqual([]);
  });

  // The server's own message becomes the toast. The full draft must survive, name included, so
  // that the user can press again; the name would be emptied only if the screen left the stack.
  it('keeps the draft and stays when the answer names no new group', async () => {
    server.on('POST', '/api/group/group_add', { body: { success: false, errorMessage: '群名已存在' } });
    store.dispatch(setGroupInfo(COLLECTIBLE_DRAFT));
    const show = jest.spyOn(Toast, 'show');
    renderApp();
    open('CreateGroupTypeAuthStep2', { navTitle: '社群类型：无限制' });
    fireEvent.press(await screen.findByText(BIND_AND_CREATE_TEXT));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '群名已存在' })), PATIENCE);
    expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep2');
    expect(store.getState().createGroup.groupInfo).toEqual(COLLECTIBLE_DRAFT);
  });
});

describe('the second token-bound step', () => {
  it('sends the draft with its collectible once, however quickly the button is pressed twice', async () => {
    // Holding the answer keeps the first creation in flight while the second press lands. With an
    // instant reply the test could pass merely because the two presses did not overlap.
    const held = heldAnswer();
    server.on('POST', '/api/group/group_add', held.responder);
    server.on('POST', '/api/group/group_edit', { body: { success: true } });
    store.dispatch(setGroupInfo(COLLECTIBLE_DRAFT));
    renderApp();
    open('CreateGroupTypeAuthStep2', { navTitle: '社群类型：无限制' });
    const button = await screen.findByText(BIND_AND_CREATE_TEXT);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(createBodies()).toHaveLength(1), PATIENCE);
    held.release({ success: true, data: { groupID: '@TGS#_@3001' } });

    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChatHall'), PATIENCE);
    // `GroupAddOptAuth` goes out as `addOpt` 1, and the draft's fields are sent under their own
    // names, apart from `nftUrl`, which is not part of the body.
    expect(createBodies()).toEqual([
      {
        addOpt: 1,
        faceUrl: COLLECTIBLE_DRAFT.faceUrl,
        groupName: '藏友会',
        tokenAddr: '0xabc',
        tokenChain: 'chain',
        tokenUri: 'uri://1',
        tokenBind: 'bind',
        tokenSubsetIndex: 3,
        bindClassId: 7,
        bid: 5,
        group_num: 2,
      },
    ]);
    expect(currentRoute()?.params).toEqual({ groupName: '藏友会', groupID: '@TGS#_@3001', needRedirect: true });
  });

  it('refuses to create without a collectible and turns its label into the refusal', async () => {
    answerCreation();
    store.dispatch(setGroupInfo({ groupName: '藏友会' }));
    renderApp();
    open('CreateGroupTypeAuthStep2', { navTitle: 't' });
    fireEvent.press(await screen.findByText(BIND_AND_CREATE_TEXT));
    // The refusal shows under the picture and on the button.
    expect(await screen.findAllByText(NEED_COLLECTIBLE_TEXT)).toHaveLength(2);
    expect(createBodies()).toEqual([]);
  });

  // Only the name is cleared on leaving; the collectible's picture stays in the draft until the
  // first step resets it.
  it('empties the name when it leaves the stack', async () => {
    store.dispatch(setGroupInfo({ groupName: '藏友会', nftUrl: 'n' }));
    renderApp();
    open('CreateGroupTypeAuthStep2', { navTitle: 't' });
    await screen.findByText(BIND_AND_CREATE_TEXT);
    act(() => navigationRef.goBack());
    expect(store.getState().createGroup.groupInfo).toEqual({ groupName: '', nftUrl: 'n' });
  });
});

describe('the first token-bound step', () => {
  it('creates nothing when it shows with a leftover name, and waits for the version answer before going on', async () => {
    // Keeps the version unknown during the first press, which must therefore neither create nor
    // navigate.
    const held = heldAnswer();
    server.on('GET', '/api/app/version', held.responder);
    answerCreation();
    store.dispatch(setGroupInfo({ groupName: '上次的名字', nftUrl: 'old' }));
    renderApp();
    open('CreateGroupTypeAuthStep1', { navTitle: '社群类型：审核制' });
    fireEvent.press(await screen.findByText('下一步'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(createBodies()).toEqual([]);
    expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep1');
    expect(server.requestsTo('/api/app/version', 'GET')[0]?.query).toEqual({ platform: 'android', ver: appVersion });

    // iOS with the collectible features closed: the press creates at once, without a collectible.
    held.release({ success: true, data: { is_open: false } });
    // Gives the answer time to reach the screen. The earlier press must not be replayed once the
    // version is known, so the count is still zero before the second press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(createBodies()).toEqual([]);
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(createBodies()).toHaveLength(1), PATIENCE);
    // The stale `nftUrl` of the draft does not matter here: the body carries empty collectible
    // fields, '' for the address and 0 for the class.
    expect(createBodies()[0]).toMatchObject({ addOpt: 1, groupName: '上次的名字', tokenAddr: '', bindClassId: 0 });
  });

  // The pairs show that the flag closes the collectible step on iOS only: false on Android still
  // leads there.
  it.each([
    ['iOS with the features open', 'ios', true],
    ['Android with the features closed', 'android', false],
  ] as const)('goes on to the collectible step on %s', async (_case, os, isOpen) => {
    jest.replaceProperty(Platform, 'OS', os);
    answerVersion(isOpen);
    answerCreation();
    // The old picture stands for an earlier attempt. The press must replace it with '', or the
    // second step would treat it as chosen.
    store.dispatch(setGroupInfo({ nftUrl: 'old' }));
    renderApp();
    open('CreateGroupTypeAuthStep1', { navTitle: '社群类型：审核制' });
    fireEvent.changeText(await screen.findByPlaceholderText(NAME_PLACEHOLDER), ' 读书会 ');
    await waitFor(() => expect(server.requestsTo('/api/app/version', 'GET')).toHaveLength(1), PATIENCE);
    // The request being recorded does not mean its answer has been handled, so a short pause comes
    // before the press; until then the button ignores presses.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByText('下一步'));

    await waitFor(() => expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep2'), PATIENCE);
    expect(currentRoute()?.params).toEqual({ navTitle: '社群类型：审核制' });
    // The typed text had a space on either side, and the stored name has neither.
    expect(store.getState().createGroup.groupInfo).toEqual({ groupName: '读书会', nftUrl: '' });
    expect(createBodies()).toEqual([]);
  });

  it('asks for a name before going on', async () => {
    answerVersion(true);
    renderApp();
    open('CreateGroupTypeAuthStep1', { navTitle: 't' });
    await screen.findByText('下一步');
    // An untouched empty field shows no hint; the press on "下一步" is what brings it up.
    expect(screen.queryByText(GROUP_NAME_EMPTY_HINT)).toBeNull();
    await waitFor(() => expect(server.requestsTo('/api/app/version', 'GET')).toHaveLength(1), PATIENCE);
    fireEvent.press(screen.getByText('下一步'));
    expect(await screen.findByText(GROUP_NAME_EMPTY_HINT)).toBeTruthy();
    expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep1');
  });
});

describe('the collectible step', () => {
  // The first item is already bound and the second is free with its fields filled in, so one list
  // covers both the ignored press and the accepted choice.
  const collectibles = [
    { id: 1, title: '已绑定的', image: 'https://static.lumvex.app/1.png', is_bind_group: true },
    {
      id: 2,
      title: '可绑定的',
      image: 'https://static.lumvex.app/2.png',
      token_addr: '0x2',
      token_chain: 'c',
      token_uri: 'u2',
      token_bind: 'b2',
      token_subset_index: 1,
      class_id: 8,
      group_num: 4,
    },
  ];

  it('dims a collectible already bound, and a choice brings back the second step with it', async () => {
    server.on('GET', '/api/nft/user/assets_list', { body: { success: true, data: collectibles, total: 2 } });
    store.dispatch(setGroupInfo({ groupName: '藏友会' }));
    renderApp();
    open('CreateGroupTypeAuthStep2', { navTitle: '社群类型：审核制' });
    fireEvent.press(await screen.findByLabelText('collectible'));
    // Pressing the bound item must leave the route where it was. The free item pressed afterwards
    // shows that the cells do react.
    fireEvent.press(await screen.findByText('已绑定的', {}, PATIENCE));
    expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep3');
    expect(server.requestsTo('/api/nft/user/assets_list', 'GET')[0]?.query).toEqual({
      allow_bind_group: 'true',
      pageSize: '20',
      current: '1',
    });

    fireEvent.press(screen.getByText('可绑定的'));
    expect(currentRoute()?.name).toBe('CreateGroupTypeAuthStep2');
    expect(currentRoute()?.params).toEqual({ navTitle: CHOSEN_STEP_TITLE });
    // The second step that was already open is reused and the third is gone. A pushed copy would
    // give four routes here, and going back would lead to the list again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'CreateGroupTypeAuthStep2']);
    // The name entered before is still there beside the collectible's fields, so the choice merges
    // into the draft and does not replace it.
    expect(store.getState().createGroup.groupInfo).toEqual({
      groupName: '藏友会',
      nftUrl: 'https://static.lumvex.app/2.png',
      tokenAddr: '0x2',
      tokenChain: 'c',
      tokenUri: 'u2',
      tokenBind: 'b2',
      tokenSubsetIndex: 1,
      bindClassId: 8,
      group_num: 4,
    });
    expect(await screen.findByText(BIND_AND_CREATE_TEXT)).toBeTruthy();
    expect(screen.queryByText(NEED_COLLECTIBLE_TEXT)).toBeNull();
  });

  it('shows the empty state when the user has no bindable collectible', async () => {
    server.on('GET', '/api/nft/user/assets_list', { body: { success: true, data: [], total: 0 } });
    renderApp();
    open('CreateGroupTypeAuthStep3', { navTitle: 't' });
    expect(await screen.findByText(EMPTY_TEXT, {}, PATIENCE)).toBeTruthy();
    // The way out navigates to `Group`, and in this stack that ends on `BottomNavigator`.
    fireEvent.press(screen.getByText('放弃创建'));
    expect(currentRoute()?.name).toBe('BottomNavigator');
  });
});

describe('the activity step', () => {
  // The name has 17 characters, 6 up to and including the # and 11 digits, which is one more than
  // typing allows.
  const POST_DRAFT: CreateGroupDraft = {
    groupName: '小明的组局#12345678901',
    introduction: '周六爬山',
    faceUrl: 'https://static.lumvex.app/post.png',
    pid: 12345678901,
  };

  it('creates the post-bound group once, closes itself and opens the chat over the post', async () => {
    // As in the token-bound test, the held answer keeps the first request open so that the second
    // press falls into it.
    const held = heldAnswer();
    server.on('POST', '/api/group/group_add', held.responder);
    server.on('POST', '/api/group/group_edit', { body: { success: true } });
    const reloads: unknown[] = [];
    const onReload = () => reloads.push('reload');
    postEmit.addEvent(EVENT_NAME_POST_reloadPostDetail, onReload);
    store.dispatch(setGroupInfo(POST_DRAFT));
    renderApp();
    // The post was opened from another group's chat, which stays as it was.
    open('GroupChatHall', { groupID: '@TGS#_@1001' });
    open('PostDetail', { pid: 12345678901 });
    open('CreateGroupTypeTempStep1', { navTitle: '社群类型：组局群' });
    expect(await screen.findByText('社群类型：组局群')).toBeTruthy();
    // The prefilled name is longer than the limit and kept.
    expect(screen.getByPlaceholderText(NAME_PLACEHOLDER).props.value).toBe('小明的组局#12345678901');
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(createBodies()).toHaveLength(1), PATIENCE);
    held.release({ success: true, data: { groupID: '@TGS#_@4001' } });

    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChatHall'), PATIENCE);
    expect(currentRoute()?.params).toEqual({ groupName: '小明的组局#12345678901', groupID: '@TGS#_@4001' });
    // The whole stack is compared, since the last route alone would hide two errors: the activity
    // step still lying under the chat, or the earlier chat reused for the new group. The post
    // stays directly beneath the new chat, so going back returns to it.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['GroupChatHall', { groupID: '@TGS#_@1001' }],
      ['PostDetail', { pid: 12345678901 }],
      ['GroupChatHall', { groupName: '小明的组局#12345678901', groupID: '@TGS#_@4001' }],
    ]);
    // The draft's `pid` is sent as `bindPid`, this kind goes out as `addOpt` 4, and the `bid` that
    // the draft lacks becomes 0.
    expect(createBodies()[0]).toMatchObject({ addOpt: 4, bindPid: 12345678901, introduction: '周六爬山', bid: 0 });
    await waitFor(() => expect(reloads).toEqual(['reload']));
    postEmit.removeEvent(EVENT_NAME_POST_reloadPostDetail, onReload);
  });

  it('sends again after a refused creation', async () => {
    // Only the first creation gets the 500; the answer set up on the next line serves the second.
    server.once('POST', '/api/group/group_add', { status: 500, body: { success: false, errorMessage: '稍后再试' } });
    answerCreation('@TGS#_@4002');
    store.dispatch(setGroupInfo(POST_DRAFT));
    renderApp();
    open('CreateGroupTypeTempStep1', { navTitle: '社群类型：组局群' });
    fireEvent.press(await screen.findByText('下一步'));
    await waitFor(() => expect(createBodies()).toHaveLength(1), PATIENCE);
    // Leaves time for the failure to be handled. The guard against double presses has to be
    // released by then, or the second press would send nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(currentRoute()?.name).toBe('CreateGroupTypeTempStep1');
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GroupChatHall'), PATIENCE);
    expect(createBodies()).toHaveLength(2);
  });
});

// Each row gives the held name, the typed text and the result, where null means the edit is
// refused. Surrounding white space is trimmed, and growth stops at 16: from 15 to 16 is accepted,
// from 16 to 17 refused. A name that is already too long may still shrink, so 20 to 19 passes
// while 19 to 20 does not. That is what lets a user edit a long prefilled name.
describe('group names', () => {
  it.each([
    ['', 'a', 'a'],
    ['a', 'a ', 'a'],
    ['', '\t 读书会\n', '读书会'],
    ['x'.repeat(15), 'x'.repeat(16), 'x'.repeat(16)],
    ['x'.repeat(16), 'x'.repeat(17), null],
    ['x'.repeat(20), 'x'.repeat(19), 'x'.repeat(19)],
    ['x'.repeat(19), 'x'.repeat(20), null],
    // An emoji counts as two characters, as the text field counts it.
    ['x'.repeat(14), `${'x'.repeat(14)}😀`, `${'x'.repeat(14)}😀`],
    ['x'.repeat(15), `${'x'.repeat(15)}😀`, null],
  ])('after %j, typing %j gives %j', (held, typed, expected) => {
    expect(acceptGroupName(held, typed)).toBe(expected);
  });

  // The empty hint waits until the field has been touched, while the length hint does not. It
  // starts at 13 characters, below the 16 that can be typed, so names of 13 to 16 are accepted and
  // still show it.
  it.each([
    ['', false, null],
    ['', true, GROUP_NAME_EMPTY_HINT],
    ['x'.repeat(12), true, null],
    ['x'.repeat(13), false, GROUP_NAME_TOO_LONG_HINT],
    ['x'.repeat(16), true, GROUP_NAME_TOO_LONG_HINT],
  ])('the hint under %j (touched %s) is %j', (name, touched, hint) => {
    expect(groupNameHint(name, touched)).toBe(hint);
  });
});
