/*
 * These tests press the vote and report controls of real chat cards and compare what the screen
 * shows with what the test server receives. A list held in React state is drawn inside a real
 * navigator, so a server answer travels through the context's setter back into the cards. Timeouts
 * run on a fake clock that moves only when a test advances it, while network answers arrive in
 * real time. The vote lock outlives each test, so the cleanup moves the clock on before real
 * timers return.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { aGroupMessage } from '../../../../../test/builders';
import { withApiServer } from '../../../../../test/apiServer';
import { advance, settleWithIo, untilWithIo } from '../../../../../test/timers';
import type { RootStackParamList } from '../../../../app/navigation/routes';
import {
  ContextGroupChat,
  contextGroupChatDefaults,
  contextGroupChatMessageFnDefaults,
} from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { navigationRef } from '../../../../core/navigation';
import { toastConfig } from '../../../../core/utils';
import { ChatCardContainer } from './ChatCardContainer';

// Fake timers hold back the app's timers; the server's answers need real time to arrive,
// so these waits leave the fake clock where the test put it.
async function until(check: () => boolean): Promise<void> {
  // Queries such as getByTestId throw while an element is absent, for example while another screen
  // is up. A throw therefore counts as "not yet", and polling goes on instead of ending the test.
  const met = () => {
    try {
      return check();
    } catch {
      return false;
    }
  };
  // The screen is looked at only after a first wait, so a press's request has gone out.
  await settleWithIo(1, 5, { fakeAdvanceMs: null, wrap: act });
  await untilWithIo(met, 'the screen never showed what the test waited for', { stepMs: 5, fakeAdvanceMs: null, wrap: act });
}

/** Lets a few real turns pass, so a request that was going to go out has reached the server. */
function settleNetwork(): Promise<void> {
  return settleWithIo(1, 30, { fakeAdvanceMs: null, wrap: act });
}

/**
 * Stands in for the hall's message list. The state setter goes into the context, so an update made
 * after a vote changes this state and draws the cards with the new counts.
 */
function ChatList({ initial }: { initial: GroupMessage[] }) {
  const [messages, setMessages] = useState(initial);
  // React keeps the setter's identity, so the empty dependency list is enough. The context value
  // stays the same object when messages change, which means a redraw comes from a card's own
  // props.
  const chat = useMemo(() => ({ ...contextGroupChatDefaults, setMessages }), []);
  return (
    <ContextGroupChat.Provider value={chat}>
      {messages.map((message, index) => (
        <View key={String(message.id)} testID={`row-${String(message.id)}`}>
          <ChatCardContainer item={message} index={index} inWhere="hall" {...contextGroupChatMessageFnDefaults} />
        </View>
      ))}
    </ContextGroupChat.Provider>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The navigator mounts HallScreen itself and passes no list, so the messages travel through this
 * variable. It has to be set before render, because ChatList reads its initial value only on
 * mount.
 */
let listOnScreen: GroupMessage[] = [];

function HallScreen() {
  return <ChatList initial={listOnScreen} />;
}

function ReportPage() {
  return <View testID="report-page" />;
}

/**
 * Mounts the hall as the first route, with the app's own navigationRef attached so that the report
 * test can read the stack and go back. The toast host sits outside the navigator, which gives
 * error messages a place to appear.
 */
function renderList(messages: GroupMessage[]) {
  listOnScreen = messages;
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="GroupChatHall" component={HallScreen} initialParams={{ groupID: '@TGS#_@1001' }} />
          <Stack.Screen name="PullWeb" component={ReportPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
  );
}

function row(id: number | string) {
  return within(screen.getByTestId(`row-${String(id)}`));
}

function press(id: number | string, control: string) {
  fireEvent.press(row(id).getByTestId(`vote-${control}`));
}

/**
 * Reads the number beside a vote icon. Only host nodes have the string "Text" as their type, so
 * component wrappers around the same text are passed over. The result is null when the control
 * shows an icon without a number.
 */
function shownCount(id: number | string, control: string): string | null {
  const numbers = row(id)
    .getByTestId(`vote-${control}`)
    .findAll((node) => String(node.type) === 'Text');
  return numbers[0]?.props.children?.toString() ?? null;
}

/**
 * Keeps the order in which requests arrived, so the lock tests can check both which votes went out
 * and which came first.
 */
function voteBodies(): unknown[] {
  return server.requests.filter((request) => request.path.startsWith('/api/group/msg_vote/')).map((request) => request.body);
}

const server = withApiServer();

beforeEach(() => {
  // These three stay real because promise work and the server's input and output depend on them.
  // Faking them too would leave requests hanging until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // the vote lock is shared by the whole app: let it go before the next test
  await act(() => advance(1000));
  // Must follow the advance above: once real timers are back, a pending fake timeout can no longer
  // fire.
  jest.useRealTimers();
});

describe('a vote', () => {
  // None of the answers is what counting on the device would give. Each count starts at 3, so one
  // local step up would show 4, while the server's 8, 5 and 2 must appear instead.
  it.each([
    ['like', { id: 11, numLike: 8, hotLev: 1 }, 'like', '8'],
    ['dislike', { id: 11, numDislike: 5, hotLev: 0 }, 'dislike', '5'],
    ['risk', { id: 11, numRisk: 2 }, 'risk', '2'],
  ])('"%s" shows the counts the server gives', async (action, data, control, shown) => {
    server.on('PUT', `/api/group/msg_vote/${action}`, { body: { success: true, data } });
    renderList([aGroupMessage({ id: 11, numLike: 3, numDislike: 3, numRisk: 3, color: '#f60' })]);
    press(11, control);
    await until(() => shownCount(11, control) === shown);
    // Comparing the whole request list also proves that one press sends exactly one request, and
    // that its body carries the id alone.
    expect(server.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: `/api/group/msg_vote/${action}`, body: { id: 11 } },
    ]);
  });

  it('makes another member’s text hot with the level the server gives', async () => {
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 11, numLike: 9, hotLev: 2 } } });
    renderList([aGroupMessage({ id: 11, numLike: 8, color: '#f60', msgContent: { text: { text: '好文' } } })]);
    // The message has the colour #f60 from the start, yet its text is drawn in #333. Only the
    // hotLev of 2 in the answer switches the text to that colour.
    expect(screen.getByText('好文')).toHaveStyle({ color: '#333' });
    press(11, 'like');
    await until(() => shownCount(11, 'like') === '9');
    expect(screen.getByText('好文')).toHaveStyle({ color: '#f60' });
  });

  it('leaves the list as it was when the answer names no message', async () => {
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: {} } });
    renderList([aGroupMessage({ id: 11, numLike: 3 })]);
    press(11, 'like');
    // An unchanged count proves nothing before the answer is in. The test first waits for the
    // request to arrive, then gives the reply time to be applied.
    await until(() => server.requests.length === 1);
    await settleNetwork();
    expect(shownCount(11, 'like')).toBe('3');
  });
});

describe('the shared vote lock', () => {
  it('drops presses on any card until 1000 ms after a vote settled', async () => {
    // Echoes the voted id with a count of its own, 21 for message 11 and 22 for message 12, so a
    // count on the wrong card would be noticed.
    server.on('PUT', '/api/group/msg_vote/like', (request) => {
      const { id } = request.body as { id: number };
      return { body: { success: true, data: { id, numLike: id === 11 ? 21 : 22 } } };
    });
    renderList([aGroupMessage({ id: 11, numLike: 1 }), aGroupMessage({ id: 12, numLike: 1 })]);
    press(11, 'like');
    press(12, 'like');
    await until(() => shownCount(11, 'like') === '21');

    // Waiting for the answer did not move the fake clock, so this stops one millisecond short of
    // the release. The press on card 12 is dropped, not queued: no second body shows up.
    await act(() => advance(999));
    press(12, 'like');
    await settleNetwork();
    expect(voteBodies()).toEqual([{ id: 11 }]);

    await act(() => advance(1));
    press(12, 'like');
    await until(() => shownCount(12, 'like') === '22');
    expect(voteBodies()).toEqual([{ id: 11 }, { id: 12 }]);
  });

  it('shows the server’s message for a failed vote, keeps the count and releases the lock 1000 ms later', async () => {
    // The single-use failure answers the first vote. The standing answer below serves the vote
    // sent after the lock opens.
    server.once('PUT', '/api/group/msg_vote/like', {
      status: 500,
      body: { success: false, errorCode: '500', errorMessage: '操作太频繁' },
    });
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 11, numLike: 4 } } });
    renderList([aGroupMessage({ id: 11, numLike: 3 })]);
    press(11, 'like');
    await until(() => screen.queryByText('操作太频繁') !== null);
    expect(shownCount(11, 'like')).toBe('3');

    await act(() => advance(999));
    press(11, 'like');
    await settleNetwork();
    expect(voteBodies()).toHaveLength(1);

    await act(() => advance(1));
    press(11, 'like');
    await until(() => shownCount(11, 'like') === '4');
    expect(voteBodies()).toHaveLength(2);
  });

  it.each([
    ['no id', 0],
    ['the device-made id of a message still on its way', 'tmp-7-1700000000000'],
  ])('a message with %s sends nothing but still holds the lock', async (_case, id) => {
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 12, numLike: 6 } } });
    // Being a topic makes the first card show its vote controls whatever its counts are, so there
    // is something to press.
    renderList([aGroupMessage({ id, isTopic: true }), aGroupMessage({ id: 12, numLike: 5 })]);
    press(id, 'like');
    press(12, 'like');
    await settleNetwork();
    // Card 12 has a valid id, so its missing request can only come from the lock taken by the
    // press before it.
    expect(voteBodies()).toEqual([]);

    await act(() => advance(1000));
    press(12, 'like');
    await until(() => shownCount(12, 'like') === '6');
    expect(voteBodies()).toEqual([{ id: 12 }]);
  });
});

describe('the report control', () => {
  // Drops the generated route keys, which differ from run to run, and leaves names and params to
  // compare.
  function stack(): { name: string; params?: object }[] {
    const state = navigationRef.getRootState() as NavigationState;
    return state.routes.map(({ name, params }) => ({ name, params }));
  }

  it('opens the report page for the message at once, also while a vote is under way', async () => {
    server.on('PUT', '/api/group/msg_vote/like', { body: { success: true, data: { id: 11, numLike: 2 } } });
    renderList([aGroupMessage({ id: 11, numLike: 1, numViolations: 1 })]);
    press(11, 'like');
    // Pressed with no wait after the like, so the vote is still under way. The page must already
    // be on the stack in the next statement, which shows that reporting does not pass through the
    // lock.
    press(11, 'report');
    expect(stack().at(-1)).toEqual({
      name: 'PullWeb',
      params: { webKey: 'report', __inject_payload__: encodeURIComponent(JSON.stringify({ mid: 11 })) },
    });
    act(() => navigationRef.goBack());
    // Waits for the like to land, so its request does not run on past the test, and shows that
    // leaving the hall for a moment did not lose the answer.
    await until(() => shownCount(11, 'like') === '2');
  });
});
