/*
 * Drives the whole input area as a user would, with the member picker beside it, inside a real
 * store and navigator, and checks what reaches the test API server and the message list.
 * `renderArea` supplies the chat context, keeping the list and the panels' handle in plain objects
 * the tests can read. Only the system photo picker is mocked. The clock is fake, so send limits
 * and picture gaps are measured to the millisecond, while `until` and `settle` wait for work that
 * ends in its own time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { createRef } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { aGroupMessage } from '../../../../../test/builders';
import { withApiServer } from '../../../../../test/apiServer';
import { ContextGroupChat, contextGroupChatDefaults, type ContextGroupChatValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { PersistentLayer, setData } from '../../../../core/storage';
import { setUser, store } from '../../../../core/store';
import { toastConfig } from '../../../../core/utils';
import type { ChatBottomExpandAreaHandle } from '../panels';
import { atom_modal_at } from './atoms';
import { ChatBottomArea, type ChatBottomAreaHandle } from './ChatBottomArea';
import { advanceBy, GROUP_ID, ME, settle, until } from '../../../../../test/hallHarness';
import { HallParamsContext, readHallParams } from './hallParams';
import { ModalAt } from './ModalAt';

// The system photo picker needs a phone; this stands in for it with the pictures a test picks.
const picked: { result: ImagePickerResult } = { result: { canceled: true, assets: null } };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
// The launch functions read `picked.result` when called, so a test can choose its pictures after
// the mock is in place.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: async () => granted,
  getMediaLibraryPermissionsAsync: async () => granted,
  requestCameraPermissionsAsync: async () => granted,
  requestMediaLibraryPermissionsAsync: async () => granted,
  launchCameraAsync: async () => picked.result,
  launchImageLibraryAsync: async () => picked.result,
}));

const server = withApiServer();
const Stack = createNativeStackNavigator();

beforeEach(() => {
  // These three stay real so that promise and network callbacks can go on while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Replies shared by all tests; one that needs another route, such as the member list, adds it
  // itself.
  server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: ME.uid, admLevel: 0, memberTags: [] } } });
  server.on('POST', '/api/group/msg_add', { body: { success: true } });
  server.on('GET', '/api/group/msg_list', { body: { success: true, data: [] } });
  server.on('POST', '/api/group/abnormal', { body: { success: true } });
  act(() => {
    store.dispatch(setUser(ME));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The input area and the member picker as the hall draws them, over a list the test can read. */
function renderArea(params: Record<string, unknown> = {}) {
  const area = createRef<ChatBottomAreaHandle>();
  // Stands in for the hall's message state. Changing it redraws nothing, so tests read
  // `list.current` instead of looking for messages on the screen.
  const list: { current: GroupMessage[] } = { current: [] };
  const panels: { current: ChatBottomExpandAreaHandle | null } = { current: null };
  const context: ContextGroupChatValue = {
    ...contextGroupChatDefaults,
    // Keeps the handle the panels register, since a test has to open the options panel itself when
    // no hall is there to do it.
    setExpandRef: (handle) => {
      panels.current = handle as ChatBottomExpandAreaHandle;
    },
    // Accepts a new list or a function of the old one, as a React state setter does.
    setMessages: (update) => {
      list.current = typeof update === 'function' ? update(list.current) : update;
    },
    bottomItemTopicInfoRef: { current: {} },
  };
  // The same parameters also go to the route below, so code reading either the context or the
  // route sees one set.
  const hallParams = readHallParams({ groupID: GROUP_ID, ...params });
  const Hall = () => (
    <HallParamsContext.Provider value={hallParams}>
      <ContextGroupChat.Provider value={context}>
        <ChatBottomArea ref={area} GROUP_ID={GROUP_ID} inWhere="hall" />
        <ModalAt />
      </ContextGroupChat.Provider>
    </HallParamsContext.Provider>
  );
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="GroupChatHall" component={Hall} initialParams={{ groupID: GROUP_ID, ...params }} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  return { area, list, panels };
}

/**
 * Looks the field up on each call, so its props are those of the latest draw.
 */
const input = () => screen.getByTestId('chat-input');
const sentBodies = () => server.requestsTo('/api/group/msg_add').map((request) => request.body as Record<string, unknown>);

/**
 * On iOS the keyboard's return key sends; elsewhere the "send" button does.
 */
function send() {
  if (Platform.OS === 'ios') fireEvent(input(), 'submitEditing');
  else fireEvent.press(screen.getByLabelText('send'));
}

async function typeAndSend(text: string) {
  // The change event updates the held text at once, so sending can follow without a wait. The 16
  // ms after it outlast the 8 ms delay with which the field takes text set from outside.
  fireEvent.changeText(input(), text);
  send();
  await advanceBy(16);
}

const other = aGroupMessage({
  id: 31,
  uid: 9,
  groupID: GROUP_ID,
  senderInfo: { uid_hash: 'h9', nickName: 'Nine' },
  msgContent: { text: { text: '在吗' } },
});

describe('text sends', () => {
  it('takes at most one send per second; a dropped one keeps its text in the field', async () => {
    renderArea();
    await typeAndSend('一');
    await until(() => sentBodies().length === 1, 'first send');

    // Still inside the second that the first send opened, so the next press is dropped: no request
    // goes out and '二' stays in the field.
    await advanceBy(500);
    await typeAndSend('二');
    await settle();
    expect(sentBodies()).toHaveLength(1);
    expect(input().props.value).toBe('二');

    await advanceBy(500);
    // Sent without typing again, which proves that the dropped press kept the text itself and not
    // just its picture on the screen.
    send();
    await advanceBy(16);
    await until(() => sentBodies().length === 2, 'second send');
    expect(sentBodies().map((body) => (body.msgContent as { text: { text: string } }).text.text)).toEqual(['一', '二']);
    expect(input().props.value).toBe('');
  });

  // Text is not trimmed before the check for emptiness: '  \n' has three characters and goes out,
  // while '' adds neither a request nor a list entry.
  it.each([
    ['an empty field sends nothing', '', 0],
    ['blanks alone are sent as they are', '  \n', 1],
  ])('%s', async (_case, text, sends) => {
    const { list } = renderArea();
    await typeAndSend(text);
    await settle();
    expect(sentBodies()).toHaveLength(sends);
    expect(list.current).toHaveLength(sends);
  });

  it('answers another member with "@" and their name, their message id and their mention lists', async () => {
    const { area } = renderArea();
    act(() => area.current?.onReplyShow({ handlingChatCardInfo: other, isSelf: false }));
    expect(screen.getByText('您正在回复 Nine: 在吗')).toBeOnTheScreen();
    expect(screen.getByText('取消回复')).toBeOnTheScreen();

    await typeAndSend('来了');
    await until(() => sentBodies().length === 1, 'send');
    expect(sentBodies()[0]).toMatchObject({
      msgContent: { text: { text: '@Nine 来了' } },
      atId: 31,
      atUidList: [9],
      atUserList: ['h9'],
    });
    // Sending ends the reply, so the bar goes back to the topic line; the context holds an empty
    // topic, hence the "no topic" text.
    expect(screen.queryByText('取消回复')).toBeNull();
    expect(screen.getByText('目前没有话题在聊，发布一个新话题试试吧~')).toBeOnTheScreen();
  });

  it('answers an own message picked in the options box without the "@" prefix', async () => {
    const { area } = renderArea();
    const own = aGroupMessage({
      id: 41,
      uid: ME.uid,
      msgID: 'm41',
      groupID: GROUP_ID,
      isSelf: true,
      senderInfo: { uid_hash: ME.uid_hash, nickName: ME.nick_name },
      msgContent: { text: { text: '我说的' } },
    });
    act(() => area.current?.onMsgOptionsBoxShow({ handlingChatCardInfo: own, isSelf: true }));
    expect(screen.getByText('选中自己的消息：我说的')).toBeOnTheScreen();

    await typeAndSend('补充一下');
    await until(() => sentBodies().length === 1, 'send');
    // The ids still name the answered message and its sender, here the user; only the written "@"
    // prefix is left out.
    expect(sentBodies()[0]).toMatchObject({
      msgContent: { text: { text: '补充一下' } },
      atId: 41,
      atUidList: [ME.uid],
      atUserList: [ME.uid_hash],
    });
  });

  it('refuses a send in view mode with "查看模式下不能发送消息"', async () => {
    // A `jumpId` among the parameters is what puts the hall in view mode. The list must stay empty
    // too: a refused send leaves no local message behind.
    const { list } = renderArea({ jumpId: 31 });
    await typeAndSend('不行');
    expect(screen.getByText('查看模式下不能发送消息')).toBeOnTheScreen();
    await settle();
    expect(sentBodies()).toEqual([]);
    expect(list.current).toEqual([]);
  });
});

describe('pictures', () => {
  it('sends the last picked first, then each one 500 ms later than the gap before', async () => {
    // Stored before the area is drawn, so the permission is already on record when the picture
    // button is pressed.
    await setData(PersistentLayer.PermissionPhotos, true);
    const { list, panels } = renderArea();
    // What the hall's options state does: the options panel shows.
    act(() => panels.current?.setWhoTouch('options'));
    const asset = (name: string) => ({ uri: `file:///cache/${name}.jpg`, width: 800, height: 600 });
    picked.result = { canceled: false, assets: [asset('A'), asset('B'), asset('C')] } as ImagePickerResult;
    const shown = () => list.current.map((message) => message.msgContent?.image?.path);

    fireEvent.press(screen.getByText('图片'));
    await until(() => shown().length === 1, 'first picture');
    expect(shown()).toEqual(['/cache/C.jpg']);
    // With C shown at 0 ms, B is due at 500 and A at 1500, the gaps being 500 and 1000 ms. Each
    // wait stops 1 ms short first, so a picture that came early would fail the test.
    await advanceBy(499);
    expect(shown()).toHaveLength(1);
    await advanceBy(1);
    expect(shown()).toEqual(['/cache/B.jpg', '/cache/C.jpg']);
    await advanceBy(999);
    expect(shown()).toHaveLength(2);
    await advanceBy(1);
    expect(shown()).toEqual(['/cache/A.jpg', '/cache/B.jpg', '/cache/C.jpg']);
  });
});

describe('editing the text', () => {
  it('inserts an emoji at the cursor and deletes whole characters before it', async () => {
    const { area } = renderArea();
    fireEvent.changeText(input(), 'ab');
    act(() => area.current?.setTextInputSmileValue('❤️'));
    // Exactly the field's 8 ms redraw delay; the new text is not drawn before it.
    await advanceBy(8);
    expect(input().props.value).toBe('ab❤️');

    // '❤️' is two UTF-16 units, the heart and a variation selector. One delete takes both, from
    // length 4 to 2; removing a single unit would leave a bare '❤' behind.
    act(() => area.current?.setTextInputSmileDeleteValue());
    await advanceBy(8);
    expect(input().props.value).toBe('ab');
    act(() => area.current?.setTextInputSmileDeleteValue());
    await advanceBy(8);
    expect(input().props.value).toBe('a');
  });

  it('drops a whole Latin mention when the blank after it is deleted', () => {
    renderArea();
    fireEvent.changeText(input(), 'hi @Tom ');
    fireEvent.changeText(input(), 'hi @Tom');
    expect(input().props.value).toBe('hi ');
  });
});

describe('mentions', () => {
  it('typing "@" opens the picker for the group; a pick writes the name and puts the cursor after it', async () => {
    // Answers the picker's two requests by their `admLevel`: '1' gives the group's leaders, any
    // other value a page of ordinary members with a total.
    server.on('GET', '/api/group/member_list', (request) => ({
      body:
        request.query.admLevel === '1'
          ? {
              success: true,
              data: [
                { id: 1, uid: 2, admLevel: 2, userInfo: { nickName: 'Admin', uid_hash: 'h2' } },
                { id: 2, uid: 3, admLevel: 1, userInfo: { nickName: 'Owner', uid_hash: 'h3' } },
              ],
            }
          : { success: true, total: 1, data: [{ id: 3, uid: 9, admLevel: 0, userInfo: { nickName: 'Tom', uid_hash: 'h9' } }] },
    }));
    renderArea();
    fireEvent.changeText(input(), '请@');
    // `fireEvent` sends only the event it names, so the cursor position and the key press that
    // come with a typed "@" are given separately.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent(input(), 'keyPress', { nativeEvent: { key: '@' } });
    expect(atom_modal_at.show).toBe(true);
    expect(atom_modal_at.groupID).toBe(GROUP_ID);

    await until(() => screen.queryByText('Tom') !== null, 'members');
    const names = screen.getAllByText(/^(Owner|Admin|Tom)$/).map((node) => node.props.children);
    // The reply lists level 2 before level 1, yet the level 1 entry is drawn first, so the picker
    // does not simply keep the server's order.
    expect(names).toEqual(['Owner', 'Admin', 'Tom']);
    // Leaders are asked for without paging, ordinary members ten at a time from page 1, each once.
    expect(server.requestsTo('/api/group/member_list').map((request) => request.query)).toEqual([
      { groupID: GROUP_ID, admLevel: '1', keyword: '' },
      { groupID: GROUP_ID, admLevel: '0', current: '1', pageSize: '10', keyword: '' },
    ]);

    fireEvent.press(screen.getByText('Tom'));
    await advanceBy(16);
    expect(atom_modal_at.show).toBe(false);
    expect(input().props.value).toBe('请@Tom ');
    // Six characters, '请', '@', 'Tom' and the blank, put the cursor after the blank. The selection
    // is still set because no selection event has come from the field since the pick.
    expect(input().props.selection).toEqual({ start: 6, end: 6 });
  });
});
