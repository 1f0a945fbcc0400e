// Test support for the Group tab: the tab inside a real navigator, store and action-sheet host,
// answered by the local HTTP fixture.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../src/app/navigation/routes';
import type { GroupListItem } from '../src/core/api/types';
import { navigationRef } from '../src/core/navigation';
import { store } from '../src/core/store';
import { GroupTabScreen } from '../src/screens/plain/group/GroupTabScreen';
import type { ApiServer } from './apiServer';
import type { RecordedRequest } from './httpServer';
import { settleWithIo, untilWithIo } from './timers';

export function aGroupRow(id: number, fields: Partial<GroupListItem> = {}): GroupListItem {
  return {
    id,
    groupID: `@TGS#_@${id}`,
    groupName: `群${id}`,
    faceUrl: '',
    manager: `群主${id}`,
    countUser: 10 + id,
    countTopic: 0,
    isJoined: true,
    orderSort: 0,
    lastMsg: '',
    lastAuthor: '',
    ...fields,
  };
}

export type HomeAnswers = {
  follow?: GroupListItem[];
  glance?: GroupListItem[];
  findNew?: GroupListItem[];
  grid?: GroupListItem[];
  gridTotal?: number;
  tabs?: unknown[];
};

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ body: { success: true, data, ...extra } });

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
}

/** Answers every request of the Group tab: the top tabs, the four home lists, the panel and the zone pages. */
export function answerGroupTab(server: ApiServer, answers: HomeAnswers = {}): void {
  server.on('GET', '/api/group/tab_bid_list', ok(answers.tabs ?? [{ id: 0, title: 'Zorvu' }]));
  server.on('POST', '/api/group/group_list_new', (request) => {
    const body = bodyOf(request);
    if (body.acTop !== undefined) return ok(answers.follow ?? []);
    return ok(answers.glance ?? []);
  });
  server.on('GET', '/api/group/group_list_recommend', ok(answers.findNew ?? []));
  server.on('POST', '/api/group/group_list', (request) => {
    const body = bodyOf(request);
    if (body.isJoined !== true) return ok([], { total: 0 });
    const rows = body.current === 1 ? (answers.grid ?? []) : [];
    return ok(rows, { total: answers.gridTotal ?? rows.length });
  });
  server.on('GET', '/api/group/bid_list', ok([], { total: 0 }));
  server.on('GET', '/api/user/welcome', ok({}));
  server.on('POST', '/api/group/abnormal', ok(null));
  server.on('GET', '/api/group/msg_list', ok([], { next: -1 }));
  server.on('GET', '/api/group/group_action', ok(null));
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ name }: { name: string }) {
  return <Text>{`screen:${name}`}</Text>;
}

const ChatHall = () => <Placeholder name="GroupChatHall" />;
const Apply = () => <Placeholder name="ApplyJoinGroup" />;
const AdminPage = () => <Placeholder name="WebViewAdmin" />;
const WelcomePage = () => <Placeholder name="Welcome" />;
const SearchPage = () => <Placeholder name="SearchPage" />;

/** Renders the Group tab as the first screen of a stack with stand-ins for the screens it opens. */
export function renderGroupTab() {
  return render(
    <Provider store={store}>
      <ActionSheetProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomNavigator" component={GroupTabScreen} />
            <Stack.Screen name="GroupChatHall" component={ChatHall} />
            <Stack.Screen name="ApplyJoinGroup" component={Apply} />
            <Stack.Screen name="WebViewAdmin" component={AdminPage} />
            <Stack.Screen name="Welcome" component={WelcomePage} />
            <Stack.Screen name="SearchPage" component={SearchPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
}

export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** Moves fake time 20 ms a turn and lets real network I/O run until `done` holds. */
export function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, fakeAdvanceMs: 20, wrap: act });
}

/** Lets a few rounds of timers (20 ms of fake time each) and I/O run. */
export function settle(rounds = 10): Promise<void> {
  return settleWithIo(rounds, 3, { fakeAdvanceMs: 20, wrap: act });
}
