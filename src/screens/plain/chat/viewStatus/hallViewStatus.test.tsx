/*
 * Renders the real hall against a local HTTP server and checks what a user sees after presses and
 * keyboard events. The server's message list holds one message from another user, and each test
 * begins with openHall, which waits until that message's text is on screen. From there the tests
 * press cards and buttons or emit the native keyboard events by hand, then read the screen, a
 * panel's state or the shared mention list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { aGroupMessage } from '../../../../../test/builders';
import { startHttpServer, type TestHttpServer } from '../../../../../test/httpServer';
import { chatMessageHistory } from '../../../../chat/history';
import { settings } from '../../../../core/settings';
import { setUser, store } from '../../../../core/store';
import { atom_at_user_list } from '../hall/atoms';
import { aPage, advanceBy, answerAsMember, ME, renderHall, GROUP_ID, hallNavigation, until } from '../../../../../test/hallHarness';

// The view states and the presses inside the real hall: its input area, panels and cards.

let server: TestHttpServer;
/**
 * The settings object is shared, so its address is kept here and put back once the server is no
 * longer needed.
 */
const baseUrlBefore = settings.apiBaseUrl;

beforeAll(async () => {
  server = await startHttpServer();
  settings.apiBaseUrl = server.url;
});

afterAll(async () => {
  settings.apiBaseUrl = baseUrlBefore;
  await server.close();
});

const fromFish = aGroupMessage({
  id: 21,
  uid: 9,
  isSelf: false,
  seq: '9::1700000000000',
  msgContent: { text: { text: '今晚开会' } },
  senderInfo: { uid_hash: 'h9', nickName: '小鱼' },
});

// Timeouts are faked so delays can be stepped exactly, while setImmediate, queueMicrotask and
// nextTick stay real, because Node's network and promise work depends on them and the server must
// still answer. The message history and mention list live outside the component tree, so they are
// emptied here or one test's entries would show up in the next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  server.reset();
  answerAsMember(server);
  server.on('GET', '/api/group/msg_list', { body: aPage([fromFish]) });
  chatMessageHistory.messages = [];
  atom_at_user_list.clear();
  act(() => {
    store.dispatch(setUser(ME));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openHall(params: { jumpId?: number } = {}) {
  renderHall({ groupID: GROUP_ID, groupName: '测试群', ...params });
  await until(() => screen.queryByText('今晚开会') !== null, 'first page');
}

/**
 * A closed panel stays mounted, so finding it proves nothing; whether it takes touches tells open
 * from closed.
 */
const panelShown = (testID: string) => screen.getByTestId(testID).props.pointerEvents === 'auto';

describe('the hall’s view states and presses', () => {
  it('a tap on another user’s message answers it', async () => {
    await openHall();
    fireEvent.press(screen.getByTestId('chat-card-body'));
    expect(await screen.findByText('您正在回复 小鱼: 今晚开会')).toBeOnTheScreen();
    expect(screen.getByText('取消回复')).toBeOnTheScreen();
  });

  it('a long press on another user’s avatar answers them and adds them to the mentions', async () => {
    await openHall();
    fireEvent(screen.getByTestId('chat-card-avatar'), 'longPress');
    expect(await screen.findByText('您正在回复 小鱼: 今晚开会')).toBeOnTheScreen();
    expect(atom_at_user_list.getPureValue()).toEqual([{ uid: 9, uid_hash: 'h9', nickName: '小鱼' }]);
  });

  it('the options button opens its panel at once and a touch on the list closes it', async () => {
    await openHall();
    fireEvent.press(screen.getByLabelText('options-toggle'));
    expect(panelShown('chat-panel-options')).toBe(true);
    fireEvent(screen.getByTestId('hall-message-list'), 'touchStart');
    expect(panelShown('chat-panel-options')).toBe(false);
  });

  // The two advances bracket the delay: still closed at 200 ms, open at 300 ms.
  it('the emoji button shows the emoji panel 300 ms later', async () => {
    await openHall();
    fireEvent.press(screen.getByLabelText('smile-toggle'));
    await advanceBy(200);
    expect(panelShown('chat-panel-smile')).toBe(false);
    await advanceBy(100);
    expect(panelShown('chat-panel-smile')).toBe(true);
  });

  it('opened at a message, the keyboard coming up says nothing can be sent', async () => {
    await openHall({ jumpId: 21 });
    await advanceBy(3000);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 } });
    });
    expect(await screen.findByText('查看模式下不能发送消息')).toBeOnTheScreen();
  });

  // The hall stays mounted under the pushed screen and its keyboard listeners still fire, so the
  // isFocused check has to drop the event. The extra second gives a wrongly raised toast time to
  // appear before its absence is checked.
  it('covered by another screen, leaves the keyboard to that screen', async () => {
    await openHall({ jumpId: 21 });
    await advanceBy(3000);
    act(() => {
      hallNavigation.navigate('GroupChatTopic', { groupID: GROUP_ID } as never);
    });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 } });
    });
    await advanceBy(1000);
    expect(screen.getByText('screen:GroupChatTopic')).toBeOnTheScreen();
    expect(screen.queryByText('查看模式下不能发送消息')).toBeNull();
  });
});
