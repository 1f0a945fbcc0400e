// Test support for the chat hall's component tests: the hall inside a real navigator, store and
// toast host, against the local HTTP fixture.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { ApiServer } from './apiServer';
import { settleWithIo, untilWithIo } from './timers';
import type { RootStackParamList } from '../src/app/navigation/routes';
import type { GroupMessage } from '../src/chat/records';
import { store } from '../src/core/store';
import { toastConfig } from '../src/core/utils';
import { GroupChatHall } from '../src/screens/plain/chat/hall/GroupChatHallScreen';

export const GROUP_ID = '@TGS#_@1001';
export const GROUP_NUM = 1001;
export const ME = { uid: 7, uid_hash: 'h7', nick_name: 'seven' };

/** Lets timers due now and real network I/O run until `done` holds. */
export function until(done: () => boolean, what: string): Promise<void> {
  return untilWithIo(done, what, { stepMs: 5, wrap: act });
}

/** Lets a few rounds of timers and I/O run. */
export function settle(rounds = 10): Promise<void> {
  return settleWithIo(rounds, 3, { wrap: act });
}

/** Advances the app's clock, letting I/O that became due run as well. */
export async function advanceBy(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(3);
}

export function aPage(data: GroupMessage[], cursors: Partial<Record<'next' | 'nextTid' | 'newId' | 'newTid', number>> = {}) {
  return { success: true, data, next: -1, nextTid: 0, newId: 0, newTid: 0, ...cursors };
}

export function aGroupRecord(fields: Record<string, unknown> = {}) {
  return {
    id: GROUP_NUM,
    groupID: GROUP_ID,
    groupName: '测试群',
    isJoined: true,
    fromBid: 5,
    countUser: 12,
    self: { admLevel: 0 },
    ...fields,
  };
}

/** The answers of a group the user belongs to, with an empty history. */
export function answerAsMember(server: ApiServer, group: Record<string, unknown> = aGroupRecord()): void {
  server.on('GET', '/api/group/preview/group_one', { body: { success: true, data: group } });
  server.on('GET', '/api/group/msg_list', { body: aPage([]) });
  server.on('GET', '/api/group/group_action', { body: { success: true } });
  server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: ME.uid, admLevel: 0, memberTags: [] } } });
  server.on('POST', '/api/group/msg_add', { body: { success: true } });
  server.on('POST', '/api/group/abnormal', { body: { success: true } });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder({ name }: { name: string }) {
  return <Text>{`screen:${name}`}</Text>;
}

const HomeScreen = () => <Placeholder name="BottomNavigator" />;
const ContactsScreen = () => <Placeholder name="GroupContacts" />;
const TopicScreen = () => <Placeholder name="GroupChatTopic" />;
const SummaryScreen = () => <Placeholder name="GroupConfigSummary" />;
const ApplyScreen = () => <Placeholder name="ApplyJoinGroup" />;
const PostSelectScreen = () => <Placeholder name="CreatePostSelect" />;

export const hallNavigation = createNavigationContainerRef<RootStackParamList>();

/** Renders the app's frame around the hall and opens it with `params`; `beside` runs next to the navigator. */
export function renderHall(params: RootStackParamList['GroupChatHall'], beside?: ReactNode) {
  const rendered = render(
    <Provider store={store}>
      {beside}
      <NavigationContainer ref={hallNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BottomNavigator" component={HomeScreen} />
          <Stack.Screen name="GroupChatHall" component={GroupChatHall} />
          <Stack.Screen name="GroupContacts" component={ContactsScreen} />
          <Stack.Screen name="GroupChatTopic" component={TopicScreen} />
          <Stack.Screen name="GroupConfigSummary" component={SummaryScreen} />
          <Stack.Screen name="ApplyJoinGroup" component={ApplyScreen} />
          <Stack.Screen name="CreatePostSelect" component={PostSelectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </Provider>,
  );
  act(() => {
    hallNavigation.navigate('GroupChatHall', params);
  });
  return rendered;
}

export function currentRouteName(): string | undefined {
  return hallNavigation.getCurrentRoute()?.name;
}
