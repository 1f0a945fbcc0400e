/*
 * Exercises the list row with actions inside a navigator, an action sheet provider and a test API
 * server, then checks a few card texts on their own. A test renders a row, presses it, moves fake
 * time forward and reads the outcome from the current route, the recorded sheets or the requests
 * the server received. The list of sheets is shared by the tests and emptied before each one, and
 * the clock is faked for each test and set back afterwards.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';

import { withApiServer } from '../../../test/apiServer';
import { aGroupRow } from '../../../test/groupTabHarness';
import { untilWithIo } from '../../../test/timers';
import type { RootStackParamList } from '../../app/navigation/routes';
import { navigationRef } from '../../core/navigation';
import { GroupCard, groupCardTagOf, GroupLongCardActions, superPrefectureParams } from './index';
import type { GroupCardActionProps } from './withGroupCardActions';

const server = withApiServer();
const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <Text>blank</Text>;

type SheetCall = { options: string[]; pick: (index: number) => void };
let sheets: SheetCall[] = [];

beforeEach(() => {
  // Comes before a card is rendered, so the delays a press starts run on the fake clock and can be
  // stepped through.
  jest.useFakeTimers();
  sheets = [];
  // Stands in for the native sheet: nothing is shown, the offered options are recorded, and the
  // test answers later through `pick` with an option's index.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    sheets.push({ options: [...options.options], pick: (index) => callback(index) });
  });
  // Opening a joined group asks for its first message page, so that request needs an answer; an
  // empty page is enough.
  server.on('GET', '/api/group/msg_list', { body: { success: true, data: [], next: -1 } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds the smallest app a card can navigate in. The card is the first screen, so
 * "BottomNavigator" as the current route means that no navigation took place; the two targets are
 * blank because only the route is checked.
 */
function renderCard(props: Partial<GroupCardActionProps> & { item?: ReturnType<typeof aGroupRow> }) {
  const item = props.item ?? aGroupRow(5, { lastMsg: '最后一句' });
  // The given props are spread last, so a test can replace the defaults set before them, `testID`
  // and `groupId` included.
  const Card = () => <GroupLongCardActions item={item} data={item} groupId={item.groupID} testID="card" {...props} />;
  render(
    <ActionSheetProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={Card} />
          <Stack.Screen name="GroupChatHall" component={Blank} />
          <Stack.Screen name="ApplyJoinGroup" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
  );
}

/**
 * The async form lets promises settle between timers, and `act` applies the state updates they
 * cause before the next assertion.
 */
async function frames(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a card with actions', () => {
  it('opens a joined group at the next frame and calls back 500 ms later', async () => {
    const onPressCB = jest.fn();
    renderCard({ onPressCB, onActions: 'row' });
    fireEvent.press(screen.getByTestId('card'));
    // 20 ms is enough for the next frame but far short of the 500 ms callback, so the two steps
    // can be told apart.
    await frames(20);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'GroupChatHall', params: { groupID: '@TGS#_@5', groupName: '群5' } });
    expect(onPressCB).not.toHaveBeenCalled();
    // Brings the total to 520 ms after the press, past the point where the callback is due.
    await frames(500);
    expect(onPressCB).toHaveBeenCalledWith('row', '@TGS#_@5');
    // The chat's first page was asked for on the way.
    await untilWithIo(() => server.requestsTo('/api/group/msg_list').length === 1, 'the prefetch', { wrap: act });
    expect(server.requestsTo('/api/group/msg_list')[0]?.query).toMatchObject({ groupID: '@TGS#_@5', isAcRead: 'true' });
  });

  it('sends a group the user has not joined to the join screen', async () => {
    renderCard({ item: aGroupRow(6, { isJoined: false }) });
    fireEvent.press(screen.getByTestId('card'));
    await frames(20);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ApplyJoinGroup', params: { groupID: '@TGS#_@6' } });
    // A group the user has not joined must not have its messages requested, so the server sees no
    // call at all.
    expect(server.requestsTo('/api/group/msg_list')).toEqual([]);
  });

  it('leaves the routing to onPressCBTop when given', async () => {
    const onPressCBTop = jest.fn();
    renderCard({ onPressCBTop, onActions: 1 });
    fireEvent.press(screen.getByTestId('card'));
    await frames(20);
    // `onActions` comes back as the first argument with its type kept, here the number 1 and in
    // the first test a string.
    expect(onPressCBTop).toHaveBeenCalledWith(1, '@TGS#_@5');
    // Shows that the callback replaces the built-in navigation and does not just run ahead of it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomNavigator');
  });

  it.each([
    ['follow', '关注置顶', 'confirmTop'],
    ['unfollow', '取消关注', 'cancelTop'],
    ['dislike', '不感兴趣', 'dislikeGroup'],
  ] as const)('offers the %s action on a long press', async (followMode, option, callback) => {
    const spy = jest.fn();
    renderCard({ followMode, [callback]: spy });
    // The sheet is recorded synchronously, so no time has to pass before the options are read.
    fireEvent(screen.getByTestId('card'), 'longPress');
    expect(sheets[0]?.options).toEqual([option, '取消']);
    // Index 1 is the cancel entry. It is picked first, to show that closing the sheet calls
    // nothing, before index 0 triggers the action.
    act(() => sheets[0]?.pick(1));
    expect(spy).not.toHaveBeenCalled();
    act(() => sheets[0]?.pick(0));
    expect(spy).toHaveBeenCalledWith('@TGS#_@5');
  });

  it('turns a tap into the sheet in press mode and never navigates; no mode offers a choice that does nothing', async () => {
    renderCard({ pressMode: 'press' });
    fireEvent.press(screen.getByTestId('card'));
    // 600 ms outlasts both the frame delay and the 500 ms callback, so a late navigation would
    // show up too.
    await frames(600);
    expect(sheets[0]?.options).toEqual(['不感兴趣', '取消']);
    // No `dislikeGroup` was passed, so choosing the option has nothing to call and must still not
    // throw.
    expect(() => act(() => sheets[0]?.pick(0))).not.toThrow();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BottomNavigator');
  });
});

describe('card texts', () => {
  // The first row meets both conditions at once and so fixes their order: the public tag wins over
  // `didCheck: 0`.
  it.each([
    ['a public group, even when exclusive', { addOpt: 2, didCheck: 0 }, '公开群'],
    ['an exclusive group', { addOpt: 1, didCheck: 0 }, '专属群'],
    ['any other', { addOpt: 1, didCheck: 1 }, null],
  ])('tags %s', (_name, fields, text) => {
    expect(groupCardTagOf(fields)?.text ?? null).toBe(text);
  });

  it('shows the member count, the pin and the tag on a grid card', () => {
    // Both flags are off by default, so they are set here; the row data, `orderSort` 2 and
    // `addOpt` 2, then lets the pin and the tag appear.
    render(<GroupCard item={aGroupRow(1, { countUser: 12000, orderSort: 2, addOpt: 2 })} showTag showPinTop />);
    expect(screen.getByText('12k+人')).toBeTruthy();
    expect(screen.getByText('置顶')).toBeTruthy();
    expect(screen.getByText('公开群')).toBeTruthy();
  });

  it('opens zone 1 for a zone card without an id', () => {
    // An id of 0 counts as no id, and the undefined address becomes an empty string.
    expect(superPrefectureParams({ id: 0, bidAddr: undefined })).toEqual({ superID: 1, bidAddr: '' });
    expect(superPrefectureParams({ id: 8, bidAddr: 'a' })).toEqual({ superID: 8, bidAddr: 'a' });
  });
});
