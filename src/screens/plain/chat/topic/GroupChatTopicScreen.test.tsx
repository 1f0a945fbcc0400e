import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../../test/apiServer';
import type { TopicInfo } from '../../../../core/api/groups';
import { navigationRef } from '../../../../core/navigation';
import { getData, PersistentLayer, setData } from '../../../../core/storage';
import { store } from '../../../../core/store';
import { CONTENT_PLACEHOLDER, TITLE_PLACEHOLDER } from './BottomArea';
import { GO_BACK_DISTANCE, SWIPE_BACK_GESTURE_ID } from './GestureGoBackOrDoSomeThing';
import { GroupChatTopicScreen } from './GroupChatTopicScreen';

const GROUP_ID = '@TGS#_@1001';
const GROUP_NAME = '书友会';
// Answers come over a real connection.
const PATIENCE = { timeout: 5000 };

const server = withApiServer();

/** The list renders its cells in batches on timers of its own (50 ms apart): lets them land inside act. */
function listBatchesLand(): Promise<void> {
  return act(async () => {
    // 120 ms leaves room for two batches that are 50 ms apart.
    await new Promise((resolve) => setTimeout(resolve, 120));
  });
}

// Cells still due when a test ends would otherwise render outside act, while the next test is
// already starting.
afterEach(listBatchesLand);

function aTopic(id: number, fields: Partial<TopicInfo> = {}): TopicInfo {
  return { id, groupID: GROUP_ID, groupName: GROUP_NAME, isJoined: true, topic: { subject: `话题${id}` }, ...fields };
}

/**
 * The request fields that the cases look at: isTop asks for the pinned topics, exclude keeps those
 * out of the first page, and next is the cursor of a later page.
 */
type TopicBody = { groupID?: string; isTop?: boolean; exclude?: number[]; next?: string };

/** Two pinned topics and thirty others, ten a page. */
function answerTopics(pages: Record<string, { data: TopicInfo[]; next?: string }> = {}) {
  server.on('POST', '/api/group/topic_list', (request) => {
    const body = request.body as TopicBody;
    if (body.isTop) return { body: { success: true, data: [aTopic(101), aTopic(102)] } };
    // Pages are looked up by the cursor sent. A request without one, or with a cursor that has no
    // entry, gets topics 1 to 3 and the cursor 'c2'.
    const page = pages[body.next ?? ''] ?? { data: [1, 2, 3].map((id) => aTopic(id)), next: 'c2' };
    return { body: { success: true, total: 30, ...page } };
  });
}

function topicBodies(): TopicBody[] {
  return server.requestsTo('/api/group/topic_list', 'POST').map((request) => request.body as TopicBody);
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Prints the name and params as one line, with {} for a route without params. JSON.stringify keeps
 * the order in which keys were set, so the expected texts depend on that order too.
 */
function ShowRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The tests navigate through the shared navigationRef from outside the tree, so it has to be
 * attached to this container.
 */
function renderApp() {
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={ShowRoute} />
            <Stack.Screen name="GroupChatTopic" component={GroupChatTopicScreen as never} />
            <Stack.Screen name="GroupChatHall" component={ShowRoute} />
            <Stack.Screen name="ApplyJoinGroup" component={ShowRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
}

/** Opens the topic screen and waits until its first load has shown `rows` topics. */
async function openTopics(params: Record<string, unknown> = {}, rows = 5) {
  // The caller's params are spread last, so they can replace the group or autoFocus. The cast lets
  // through values of types a link may carry, such as the text 'false'.
  act(() => {
    (navigationRef.navigate as (name: string, params: object) => void)('GroupChatTopic', {
      groupID: GROUP_ID,
      groupName: GROUP_NAME,
      autoFocus: false,
      ...params,
    });
  });
  await findTopics(rows);
  await listBatchesLand();
}

function shownTopicIds(): string[] {
  // The pattern asks for digits up to the end, so the list itself, whose id is 'topic-list', is
  // not counted as a row.
  return screen.queryAllByTestId(/^topic-\d+$/).map((row) => String(row.props.testID).slice('topic-'.length));
}

async function findTopics(count: number): Promise<string[]> {
  // Counted as a number: a failing check that prints the rows themselves is slow enough to stall the list.
  await waitFor(() => expect(screen.queryAllByTestId(/^topic-\d+$/).length).toBe(count), PATIENCE);
  return shownTopicIds();
}

/** The stored draft, read inside act: the list's render batches may land while storage answers. */
async function draftStored() {
  // Starts as undefined, which toEqual tells apart from the null read for a missing key, so a read
  // that never ran cannot pass as an empty storage.
  let draft: { title: unknown; content: unknown } = { title: undefined, content: undefined };
  await act(async () => {
    draft = { title: await getData(PersistentLayer.DraftTitle), content: await getData(PersistentLayer.DraftContent) };
  });
  return draft;
}

describe('GroupChatTopicScreen topics', () => {
  it('shows the pinned topics first and leaves them out of the first page', async () => {
    answerTopics();
    renderApp();
    await openTopics();

    expect(shownTopicIds()).toEqual(['101', '102', '1', '2', '3']);
    // The order matters: the pinned request has to be answered first, because its ids 101 and 102
    // make up the exclude list of the second.
    expect(topicBodies()).toEqual([
      { groupID: GROUP_ID, isTop: true },
      { groupID: GROUP_ID, exclude: [101, 102] },
    ]);
  });

  it('appends the next page at the end of the list and drops a page that repeats the cursor', async () => {
    // The answer for 'c3' names 'c3' again as its next cursor. Taking such a page could load the
    // same topics without end, so its topic 6 must not appear.
    answerTopics({
      c2: { data: [aTopic(4), aTopic(5)], next: 'c3' },
      c3: { data: [aTopic(6)], next: 'c3' },
    });
    renderApp();
    await openTopics();

    fireEvent(screen.getByTestId('topic-list'), 'endReached');
    expect(await findTopics(7)).toEqual(['101', '102', '1', '2', '3', '4', '5']);
    fireEvent(screen.getByTestId('topic-list'), 'endReached');
    // Four requests are two for the first load and one for each end reached. The row count cannot
    // be waited for here, since it is meant to stay at seven.
    await waitFor(() => expect(topicBodies()).toHaveLength(4), PATIENCE);

    expect(topicBodies().slice(2)).toEqual([
      { groupID: GROUP_ID, next: 'c2' },
      { groupID: GROUP_ID, next: 'c3' },
    ]);
    expect(shownTopicIds()).toEqual(['101', '102', '1', '2', '3', '4', '5']);
  });

  it('loads again each time the screen comes back, and an answer without topics empties the list', async () => {
    answerTopics();
    renderApp();
    await openTopics();

    // Set only after the first load, so the five rows on screen have to be removed by the reload
    // and were not missing from the start.
    server.on('POST', '/api/group/topic_list', { body: { success: true, data: [], total: 0 } });
    act(() => navigationRef.navigate('GroupChatHall' as never));
    await screen.findByText('GroupChatHall {}');
    act(() => navigationRef.goBack());

    await findTopics(0);
    // Two requests, pinned and first page, for each of the two times the screen came to the front.
    expect(topicBodies()).toHaveLength(4);
  });

  it.each([
    ['a group the user is in opens its chat hall', true, `GroupChatHall {"groupID":"${GROUP_ID}","groupName":"${GROUP_NAME}"}`],
    ['another group opens the join screen', false, `ApplyJoinGroup {"groupID":"${GROUP_ID}"}`],
  ])('tapping a topic of %s', async (_case, isJoined, shown) => {
    // The pinned request gets an empty list here, so topic 7 is the single row to wait for and to
    // tap.
    server.on('POST', '/api/group/topic_list', (request) => ({
      body: { success: true, data: (request.body as TopicBody).isTop ? [] : [aTopic(7, { isJoined })], total: 1 },
    }));
    server.on('GET', '/api/group/msg_list', { body: { success: true, data: [] } });
    renderApp();
    await openTopics({}, 1);

    fireEvent.press(screen.getByTestId('topic-7'));

    expect(await screen.findByText(shown, {}, PATIENCE)).toBeTruthy();
    // The hall is only a printed line in this test, so the msg_list request must come from the
    // topic screen's side of the tap. For a group the user has not joined, none may go out.
    expect(server.requestsTo('/api/group/msg_list').map((request) => request.query)).toEqual(
      isJoined ? [{ groupID: GROUP_ID, next: '0', nextTid: '0', isAcRead: 'true' }] : [],
    );
  });
});

describe('GroupChatTopicScreen draft', () => {
  beforeEach(() => answerTopics());

  it('cuts the shown title at 20 characters; the status line saves what is shown, the back bar the whole text', async () => {
    // 25 characters, five more than the shown title may keep, so the cut text and the whole one
    // can be told apart in storage.
    const title = '一二三四五六七八九十一二三四五六七八九十一二三四五';
    renderApp();
    await openTopics();
    const titleInput = await screen.findByPlaceholderText(TITLE_PLACEHOLDER);

    fireEvent.changeText(titleInput, title);
    fireEvent.changeText(screen.getByPlaceholderText(CONTENT_PLACEHOLDER), ' 正文 ');
    fireEvent(titleInput, 'blur');
    expect(screen.getByDisplayValue(title.slice(0, 20))).toBeTruthy();

    // The status line is also the save key, and its text has changed from the initial one because
    // of the typing above.
    fireEvent.press(screen.getByText('内容有更新'));
    expect(await screen.findByText('草稿已保存')).toBeTruthy();
    // The spaces around the content are part of the check: the draft is stored untrimmed.
    expect(await draftStored()).toEqual({ title: title.slice(0, 20), content: ' 正文 ' });

    fireEvent.press(screen.getByLabelText('back'));
    expect(await screen.findByText('Home {}')).toBeTruthy();
    // The back bar saves from the ref, which the blur did not shorten, so the whole title replaces
    // the cut one stored a moment ago. The write may end after Home is shown, hence the wait.
    await waitFor(async () => expect(await draftStored()).toEqual({ title, content: ' 正文 ' }));
  });

  it('opens with the draft written in another group’s topic screen', async () => {
    renderApp();
    await openTopics();
    fireEvent.changeText(screen.getByPlaceholderText(TITLE_PLACEHOLDER), '读书会的标题');
    fireEvent.changeText(screen.getByPlaceholderText(CONTENT_PLACEHOLDER), '读书会的内容');
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findByText('Home {}');
    // The write has to land before the second group's screen opens, or that screen would read the
    // storage too early and stay empty.
    await waitFor(async () => expect((await draftStored()).content).toBe('读书会的内容'));

    await openTopics({ groupID: '@TGS#_@2002', groupName: '另一个群' });

    expect(await screen.findByDisplayValue('读书会的标题')).toBeTruthy();
    expect(screen.getByDisplayValue('读书会的内容')).toBeTruthy();
    // A loaded draft is not an edit, so the status line still shows its initial text.
    expect(screen.getByText('保存草稿')).toBeTruthy();
    expect(screen.getByText('您正在发表一个新话题：')).toBeTruthy();
  });

  it('"取消话题" removes the draft and opens the chat hall; the back bar then saves empty texts', async () => {
    await setData(PersistentLayer.DraftTitle, '旧标题');
    await setData(PersistentLayer.DraftContent, '旧内容');
    renderApp();
    await openTopics();
    // Waits for the stored draft to be shown, as the cancel key is only there while one of the two
    // texts is not empty.
    await screen.findByDisplayValue('旧标题');

    fireEvent.press(screen.getByText('取消话题'));
    expect(
      await screen.findByText(`GroupChatHall {"groupName":"${GROUP_NAME}","groupID":"${GROUP_ID}"}`),
    ).toBeTruthy();
    // null means that the keys are gone, unlike the empty texts which the back bar writes further
    // down.
    await waitFor(async () => expect(await draftStored()).toEqual({ title: null, content: null }));

    // Going back from the hall returns to the same topic screen, whose refs were emptied by the
    // cancel; that is why '' is stored and not the old draft.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText('back'));
    expect(await screen.findByText('Home {}')).toBeTruthy();
    await waitFor(async () => expect(await draftStored()).toEqual({ title: '', content: '' }));
  });

  // The comparison is strict: with a window 750 wide the limit is 150, so a drag of 150 stays and
  // one of 151 goes back.
  it.each([
    ['more than a fifth of the width goes back', GO_BACK_DISTANCE + 1, 'Home {}'],
    ['a fifth of the width or less stays', GO_BACK_DISTANCE, '内容有更新'],
  ])('a swipe to the right of %s, without saving the draft', async (_case, distance, shown) => {
    renderApp();
    await openTopics();
    fireEvent.changeText(await screen.findByPlaceholderText(CONTENT_PLACEHOLDER), '写了一半');

    act(() => {
      fireGestureHandler(getByGestureTestId(SWIPE_BACK_GESTURE_ID), [
        { translationX: 0 },
        { translationX: distance / 2 },
        { translationX: distance },
      ]);
    });

    expect(await screen.findByText(shown)).toBeTruthy();
    // Content was typed in both cases, yet nothing is stored, since the swipe does not pass
    // through the back bar's save.
    expect(await draftStored()).toEqual({ title: null, content: null });
  });

  // Route params from a link are text, and in JavaScript 'false' and '0' are both truthy, so the
  // screen has to read the value and not just test it. %j keeps true and "true" apart in the test
  // names.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    ['0', false],
  ])('with autoFocus %j from the route, focuses the content input: %s', async (autoFocus, focused) => {
    renderApp();
    await openTopics({ autoFocus });
    expect((await screen.findByPlaceholderText(CONTENT_PLACEHOLDER)).props.autoFocus).toBe(focused);
  });
});
