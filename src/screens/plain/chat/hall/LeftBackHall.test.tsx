/*
 * Drives the hall header inside the rendered hall, with a test API server answering and a real
 * navigation container recording where each press leads. Timers are fake, so the header's
 * two-second wait is stepped through by hand. The cases cover the "more" button before and after
 * the group record arrives, the members and topics buttons, and the title's way out with and
 * without a redirect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../../test/apiServer';
import { chatMessageHistory } from '../../../../chat/history';
import { setUser, store } from '../../../../core/store';
import {
  aGroupRecord,
  advanceBy,
  answerAsMember,
  currentRouteName,
  GROUP_ID,
  hallNavigation,
  ME,
  renderHall,
  until,
} from '../../../../../test/hallHarness';

const server = withApiServer();

beforeEach(() => {
  // These three stay real so that promise and server work can still finish while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // The message history is a module-level object, so it is emptied to keep one test's messages out
  // of the next.
  chatMessageHistory.messages = [];
  act(() => {
    store.dispatch(setUser(ME));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The count covers every request to this address, whoever sends it. The first one arrives before
 * the header's own timer has fired.
 */
const headerFetches = () => server.requestsTo('/api/group/preview/group_one').length;

describe('the hall header', () => {
  it.each([
    ['a member', 0, 'ApplyJoinGroup', { groupID: GROUP_ID, whereAreYouFrom: 'chat' }],
    ['an admin', 2, 'GroupConfigSummary', { groupID: GROUP_ID }],
    ['the owner', 1, 'GroupConfigSummary', { groupID: GROUP_ID }],
  ])('"more" does nothing for 2 s, then leads %s to the right page', async (_case, admLevel, route, params) => {
    answerAsMember(server, aGroupRecord({ groupName: '服务器群名', self: { admLevel } }));
    renderHall({ groupID: GROUP_ID, groupName: '路由群名' });
    await until(() => headerFetches() === 1, 'membership check');
    expect(screen.getByText('路由群名')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('more'));
    // 16 ms is far short of the 2000 ms wait, so the header still holds an empty record and the
    // press has no target.
    await advanceBy(16);
    expect(currentRouteName()).toBe('GroupChatHall');

    // The title changing from the route's name to the server's shows that the record has arrived;
    // only then can "more" pick a page by level.
    await advanceBy(2000);
    await until(() => screen.queryByText('服务器群名') !== null, 'header record');
    expect(screen.getByText('12')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('more'));
    expect(currentRouteName()).toBe(route);
    expect(hallNavigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('leads to the members and to the topics of the group', async () => {
    answerAsMember(server);
    renderHall({ groupID: GROUP_ID, groupName: '路由群名' });
    fireEvent.press(screen.getByLabelText('members'));
    expect(hallNavigation.getCurrentRoute()).toMatchObject({ name: 'GroupContacts', params: { groupID: GROUP_ID } });

    act(() => hallNavigation.goBack());
    fireEvent.press(screen.getByLabelText('topics'));
    expect(hallNavigation.getCurrentRoute()).toMatchObject({
      name: 'GroupChatTopic',
      params: { groupName: '路由群名', groupID: GROUP_ID, autoFocus: false },
    });
  });

  // The strings 'false' and '0' are truthy in JavaScript, yet must count as no redirect. A
  // redirect lands on the navigator with the Group tab in its params; a plain step back finds it
  // without params.
  it.each([
    [true, { screen: 'Group' }],
    ['true', { screen: 'Group' }],
    ['false', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('with needRedirect %j the title leads to %j', async (needRedirect, landing) => {
    answerAsMember(server);
    renderHall({ groupID: GROUP_ID, groupName: '路由群名', needRedirect });
    fireEvent.press(screen.getByText('路由群名'));
    await advanceBy(16);
    expect(currentRouteName()).toBe('BottomNavigator');
    expect(hallNavigation.getCurrentRoute()?.params).toEqual(landing);
  });

  it('stays when the hall is the only screen and there is nothing to go back to', async () => {
    answerAsMember(server);
    renderHall({ groupID: GROUP_ID, groupName: '路由群名' });
    act(() => {
      // Resetting to a single route leaves no history, so canGoBack is false and the title press
      // must do nothing.
      hallNavigation.reset({ index: 0, routes: [{ name: 'GroupChatHall', params: { groupID: GROUP_ID, groupName: '路由群名' } }] });
    });
    // React Navigation reports an unhandled GO_BACK through console.error in development.
    // Capturing the calls proves that no such action was sent, which the unchanged route alone
    // would not show.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('路由群名'));
    await advanceBy(16);
    expect(currentRouteName()).toBe('GroupChatHall');
    expect(errors.mock.calls.filter((args) => String(args[0]).includes('GO_BACK'))).toEqual([]);
    errors.mockRestore();
  });
});
