/*
 * Mounts the banner in a real store and navigator, sends it messages over the message bus, and
 * checks the card, the notice-refresh mark and the vibration. The clock is faked and moved by
 * pass, while setImmediate stays real so that requests to the test server can finish. The open
 * chat, the recorded route, the atoms and the refresh mark are module state that outlives a test.
 * They are therefore reset before each one, and afterwards the clock runs on until the banner is
 * idle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, Vibration, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import { advance } from '../../../test/timers';
import { emitNewMessage } from '../../chat/messageBus';
import { currentChat, type MqttMsgPayload } from '../../chat/records';
import { getCurrentScreen, navigationRef } from '../../core/navigation';
import { createAppStore, setUser, type AppStore } from '../../core/store';
import { defaultStoreDeps } from '../../core/store/defaultDeps';
import { currentNav$Atom, handleRecordRoute } from '../navigation/routeTracking';
import type { RootStackParamList } from '../navigation/routes';
import { isNoticeRefreshMarked, hanleAtomRefreshNotionList } from './noticeRefresh';
import { NotifyNewTip, notifyNewTip$Atom } from './NotifyNewTip';

const server = withApiServer();
let appStore: AppStore;

const ME = 7;
const GROUP = '@TGS#_@100';
const OTHER_GROUP = '@TGS#_@200';
const storedGroups = {
  [GROUP]: { groupID: GROUP, id: 100, groupName: '周末徒步群', faceUrl: 'https://img.example/hike.png', groupAddr: '', groupType: 1 },
  [OTHER_GROUP]: { groupID: OTHER_GROUP, id: 200, groupName: '读书会', faceUrl: '', groupAddr: '', groupType: 1 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
function ChatHall({ route }: { route: { params?: object } }) {
  return <Text>{`chat hall ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The banner is a sibling of the navigator, inside the container, so it stays mounted while
 * screens change beneath it.
 */
function renderBanner() {
  render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={Home} />
          <Stack.Screen name="GroupChatHall" component={ChatHall} />
        </Stack.Navigator>
        <NotifyNewTip />
      </NavigationContainer>
    </Provider>,
  );
}

type MentionOptions = { groupId?: string; text?: string; toUsers?: unknown; cloud?: string; body?: unknown[] };

/**
 * By default user 22 mentions ME in GROUP. A given cloud replaces the whole custom record, so
 * toUsers then has no effect, and a given body likewise replaces text. The numeric group id stays
 * 100 for every group, so tests tell groups apart by groupId.
 */
function mention({ groupId = GROUP, text = '周六几点集合？', toUsers = [ME], cloud, body }: MentionOptions = {}) {
  const payload: MqttMsgPayload = {
    seq: `s-${Math.random()}`,
    groupId,
    groupIdNum: 100,
    fromUid: 22,
    msgBody: (body ?? [{ msgType: 1, msgContent: { text: { text } } }]) as MqttMsgPayload['msgBody'],
    cloudCustomData:
      cloud ??
      JSON.stringify({ id: 1, toUsers, senderInfo: { uid_hash: 'h22', nickName: '阿博', avatar: 'https://img.example/bo.png' } }),
  };
  emitNewMessage('group', payload);
}

/** Lets the bus deliver, the stored map be read and the banner react. */
async function pass(ms = 0) {
  await act(() => advance(ms));
}

const vibrations = () => (Vibration.vibrate as jest.Mock).mock.calls;

beforeEach(async () => {
  // The real setImmediate is needed by ioTurns and moveAppTo, which wait for network replies that
  // a faked clock cannot bring.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  (Vibration.vibrate as jest.Mock).mockClear();
  // With both groups stored, a test gets their names without a server route.
  await AsyncStorage.setItem('group_info_map', JSON.stringify(storedGroups));
  appStore = createAppStore(defaultStoreDeps);
  appStore.dispatch(setUser({ uid: ME, nick_name: '小七' }));
  currentChat.groupID = '';
  // The banner takes its lock from the recorded route when it mounts, and any name but HomeScreen
  // leaves it unlocked.
  handleRecordRoute('PostScreen');
  notifyNewTip$Atom.isMute = false;
  // Clear a mark left by an earlier test.
  hanleAtomRefreshNotionList(() => undefined);
});

afterEach(async () => {
  // Let every banner finish its cool-down so the next test starts idle.
  await pass(20_000);
  // The pass above still needs the faked clock, so the real one returns only after it.
  jest.useRealTimers();
});

describe('which live messages raise the banner', () => {
  // A row is either the options of one message or a function. The function form is for a case that
  // must first change shared state, which has to happen inside the test, after beforeEach has
  // cleared the open chat.
  it.each<[string, MentionOptions | (() => void)]>([
    ['a message that does not mention the user', { toUsers: [8, 9] }],
    ['a cloud record without a mention list', { cloud: JSON.stringify({ id: 1 }) }],
    ['a cloud record that is not JSON', { cloud: '{oops' }],
    ['a message without a body', { body: [] }],
    ['a mention in the open chat hall', () => {
      currentChat.groupID = GROUP;
      mention();
    }],
  ])('%s shows nothing, marks nothing and does not vibrate', async (_case, send) => {
    renderBanner();
    if (typeof send === 'function') send();
    else mention(send);
    await pass();
    expect(screen.queryByText('周末徒步群')).toBeNull();
    expect(isNoticeRefreshMarked()).toBe(false);
    expect(vibrations()).toHaveLength(0);
  });

  it('shows the group and the text of a mention, marks the notices for refresh, and leaves after five seconds', async () => {
    renderBanner();
    mention();
    await pass();
    expect(screen.getByText('周末徒步群')).toBeOnTheScreen();
    expect(screen.getByText('@阿博：周六几点集合？')).toBeOnTheScreen();
    expect(isNoticeRefreshMarked()).toBe(true);
    // The banner itself is the alert.
    expect(vibrations()).toHaveLength(0);

    // Probes both sides of the limit: at 4999 ms the card is still there, and one more millisecond
    // completes the five seconds.
    await pass(4999);
    expect(screen.getByText('周末徒步群')).toBeOnTheScreen();
    await pass(1);
    expect(screen.queryByText('周末徒步群')).toBeNull();
  });

  it('shows the second of two close mentions in the same banner, which still leaves on time', async () => {
    renderBanner();
    mention({ text: '第一条' });
    await pass(2000);
    mention({ groupId: OTHER_GROUP, text: '第二条' });
    await pass();
    expect(screen.getByText('读书会')).toBeOnTheScreen();
    expect(screen.getByText('@阿博：第二条')).toBeOnTheScreen();
    // The second mention does not restart the display time: 2000 + 3000 ms is five seconds after
    // the first, and the card leaves then.
    await pass(3000);
    expect(screen.queryByText('读书会')).toBeNull();
  });

  it('keeps showing banners for later mentions once the cool-down is over, also after a change of user', async () => {
    renderBanner();
    mention({ text: '第一条' });
    // Long enough for the five seconds on screen and the cool-down that follows.
    await pass(10_000);
    // The record changes but the uid does not, so the listener stays registered as it was and must
    // still deliver the next mention.
    act(() => {
      appStore.dispatch(setUser({ uid: ME, nick_name: '小七', uid_hash: 'changed' }));
    });
    mention({ text: '第二条' });
    await pass();
    expect(screen.getByText('@阿博：第二条')).toBeOnTheScreen();

    // A new uid makes the component register a new listener, and the handler must now match
    // mentions against 8 instead of 7.
    act(() => {
      appStore.dispatch(setUser({ uid: 8 }));
    });
    await pass(10_000);
    mention({ toUsers: [8], text: '第三条' });
    await pass();
    expect(screen.getByText('@阿博：第三条')).toBeOnTheScreen();
  });
});

describe('the lock on the home list', () => {
  it('shows no banner but still marks the notices and vibrates, before any banner was shown', async () => {
    renderBanner();
    // Recorded after mounting, so this also checks that the lock follows a route change and is not
    // just read once.
    act(() => handleRecordRoute('HomeScreen'));
    mention();
    await pass();
    expect(notifyNewTip$Atom.isLock).toBe(true);
    expect(screen.queryByText('周末徒步群')).toBeNull();
    expect(isNoticeRefreshMarked()).toBe(true);
    // The nesting is the list of calls, then the arguments of the one call, then the pattern as
    // its only argument.
    expect(vibrations()).toEqual([[[0, 200, 200, 300]]]);
  });

  it('vibrates for a locked mention after an earlier banner has gone, but not during its cool-down', async () => {
    renderBanner();
    mention();
    // Six seconds after the first mention the card has been gone for one second, but the cool-down
    // still runs and keeps the locked mention silent.
    await pass(6000);
    act(() => handleRecordRoute('HomeScreen'));
    mention();
    await pass();
    expect(vibrations()).toHaveLength(0);

    // Now 11 seconds have gone by since the first mention. The cool-down is over, so the same
    // locked mention vibrates.
    await pass(5000);
    mention();
    await pass();
    expect(vibrations()).toHaveLength(1);
  });

  it('unlocks when another screen is recorded', async () => {
    renderBanner();
    act(() => handleRecordRoute('HomeScreen'));
    // The name goes from HomeScreen to another value, which is the change that lifts the lock.
    act(() => handleRecordRoute('TabBlockScreen'));
    mention();
    await pass();
    expect(currentNav$Atom.name).toBe('TabBlockScreen');
    expect(screen.getByText('周末徒步群')).toBeOnTheScreen();
  });
});

describe('naming the group', () => {
  /** Waits for real I/O while the clock is faked. */
  async function ioTurns(turns = 60) {
    await act(async () => {
      for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it('asks the server for a group that is not stored, and stores it for the next mention', async () => {
    await AsyncStorage.setItem('group_info_map', JSON.stringify({}));
    server.on('GET', '/api/group/preview/group_one', (request) => ({
      body: { success: true, data: { groupID: request.query.groupID, id: 300, groupName: '摄影小组', faceUrl: 'https://img.example/p.png' } },
    }));
    renderBanner();
    mention({ groupId: '@TGS#_@300' });
    // Three steps are needed: this pass delivers the message and starts the look-up, ioTurns lets
    // the server's reply arrive, and the last pass lets the banner react to it.
    await pass();
    await ioTurns();
    await pass();
    expect(screen.getByText('摄影小组')).toBeOnTheScreen();
    expect(server.requestsTo('/api/group/preview/group_one').map((request) => request.query)).toEqual([
      { groupID: '@TGS#_@300', isCache: 'true' },
    ]);

    await pass(10_000);
    mention({ groupId: '@TGS#_@300' });
    await pass();
    await ioTurns();
    await pass();
    expect(screen.getByText('摄影小组')).toBeOnTheScreen();
    // Still one request after two mentions, so the second name did not come from the server.
    expect(server.requestsTo('/api/group/preview/group_one')).toHaveLength(1);
  });

  it('falls back to “新消息” and the sender’s picture when the look-up fails', async () => {
    await AsyncStorage.setItem('group_info_map', JSON.stringify({}));
    server.on('GET', '/api/group/preview/group_one', { body: { success: false } });
    renderBanner();
    mention({ groupId: '@TGS#_@404' });
    await pass();
    await ioTurns();
    await pass();
    // A failed look-up must not swallow the mention. Without a group name the card shows the
    // general title, and without a group picture it takes the avatar from the sender's record.
    expect(screen.getByText('新消息')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-remote').props.source).toEqual([{ uri: 'https://img.example/bo.png' }]);
  });
});

describe('touching the banner', () => {
  it('opens the group’s chat hall and hides', async () => {
    renderBanner();
    mention();
    await pass();
    await act(async () => fireEvent.press(screen.getByText('周末徒步群')));
    // Opening the chat hides the card through a zero-delay timer, so the clock must be moved
    // before it is gone.
    await pass();
    expect(getCurrentScreen()?.name).toBe('GroupChatHall');
    expect(getCurrentScreen()?.params).toEqual({ groupID: GROUP, groupName: '周末徒步群' });
    expect(screen.queryByText('周末徒步群')).toBeNull();
  });

  it('only hides on a long press', async () => {
    renderBanner();
    mention();
    await pass();
    await act(async () => fireEvent(screen.getByText('周末徒步群'), 'longPress'));
    await pass();
    // The route is unchanged, which shows that a long press does not also count as a press that
    // opens the chat.
    expect(getCurrentScreen()?.name).toBe('BottomNavigator');
    expect(screen.queryByText('周末徒步群')).toBeNull();
  });
});

describe('the presence report', () => {
  const listeners = new Set<(state: AppStateStatus) => void>();

  beforeEach(() => {
    listeners.clear();
    // Keeps the listeners in a set so that a test can announce app states itself. The returned
    // remove takes the listener out again, as the component's clean-up expects.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    server.on('POST', '/api/nft/user/push', { body: { success: true } });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  async function moveAppTo(state: AppStateStatus) {
    // Only listeners registered by now hear the change; the turns after it let the resulting
    // request reach the server.
    act(() => listeners.forEach((listener) => listener(state)));
    await act(async () => {
      for (let i = 0; i < 60; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it('reports every change of the app state with the stored device id', async () => {
    // Must be stored before rendering, since the id is read once, on mount.
    await AsyncStorage.setItem('device_id', JSON.stringify('android-abc'));
    renderBanner();
    // Lets the read of the id finish. The listener is added only after that, so an earlier change
    // of state would go unreported.
    await pass();
    await moveAppTo('background');
    await moveAppTo('active');
    expect(server.requestsTo('/api/nft/user/push').map((request) => request.body)).toEqual([
      { device_id: 'android-abc', online: 1, update_cache: true },
      { device_id: 'android-abc', online: 2, update_cache: true },
    ]);
  });

  it('sends nothing when no device id is stored', async () => {
    renderBanner();
    await pass();
    // Without an id no listener was added, so this change reaches nobody.
    await moveAppTo('background');
    expect(server.requestsTo('/api/nft/user/push')).toHaveLength(0);
  });
});

describe('the marked notice refresh', () => {
  it('runs once, a second after the first tab focus that follows a mention', async () => {
    renderBanner();
    mention();
    await pass();
    const refreshed: string[] = [];
    // One mention leaves one mark. The first call uses it up and schedules its refresh, so the
    // second call finds nothing to do and "again" never appears.
    hanleAtomRefreshNotionList(() => refreshed.push('notices'));
    hanleAtomRefreshNotionList(() => refreshed.push('again'));
    // The refresh is due at 1000 ms, so nothing may have run at 999.
    await pass(999);
    expect(refreshed).toEqual([]);
    await pass(1);
    expect(refreshed).toEqual(['notices']);
  });
});
