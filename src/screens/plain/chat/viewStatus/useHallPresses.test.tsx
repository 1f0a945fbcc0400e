/*
 * Drives the press handlers through a small navigator and records what each press opens. The fake
 * input area and image viewer push short strings such as "reply 21 other" into one list, so a test
 * checks both the actions and their order, while mentions are read from the chat's real shared
 * list. Page openings go through the real navigation ref to a stub PullWeb screen that prints its
 * route. Hall publishes its handlers to a module variable, so renderHall must run before a test
 * calls one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage } from '../../../../chat/records';
import { navigationRef } from '../../../../core/navigation';
import { atom_at_user_list } from '../hall/atoms';
import { useHallPresses, type PressImageViewer, type PressInputArea } from './useHallPresses';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Filled by Hall after it renders; the null cast only spares each test a null check.
 */
const seen = { handlers: null as unknown as ContextGroupChatMessageFnValue };
let opened: string[];

/**
 * The own or other part comes from the flag passed with the action, not from the message's own
 * isSelf, so the strings show which side the handler chose.
 */
const name = (record: { handlingChatCardInfo: GroupMessage; isSelf: boolean }) =>
  `${String(record.handlingChatCardInfo.id)} ${record.isSelf ? 'own' : 'other'}`;

const inputArea: PressInputArea = {
  onMsgOptionsBoxShow: (record) => opened.push(`options box ${name(record)}`),
  onReplyShow: (record) => opened.push(`reply ${name(record)}`),
};
const viewer: PressImageViewer = {
  imageViewingShow: ({ handlingChatCardInfo }) => opened.push(`viewer ${String(handlingChatCardInfo.id)}`),
};

/**
 * Leaves out openUserPage and addMention, so the hook's defaults are what these tests exercise:
 * the app's navigator and the shared mention list.
 */
function Hall() {
  const bottomArea = useRef(inputArea);
  const viewerRef = useRef(viewer);
  const handlers = useHallPresses({ bottomArea, viewer: viewerRef });
  // Runs after each render without a dependency list, so a new handlers object would replace the
  // old one here and the identity test could notice it.
  useLayoutEffect(() => {
    seen.handlers = handlers;
  });
  return <Text>hall</Text>;
}

/**
 * Prints the name and the parameters around a "|". Splitting on it is unambiguous because the
 * payload is URI-encoded, which turns any "|" inside it into %7C.
 */
function ShowParams({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route">{`${route.name}|${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderHall() {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator initialRouteName="Hall">
        <Stack.Screen name="Hall" component={Hall} />
        <Stack.Screen name="PullWeb" component={ShowParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const sender = { uid_hash: 'h-7', nickName: '小鱼' };
/**
 * The defaults describe a confirmed text message; a patch overrides single fields, for example
 * msgType 3 for a picture or __not_received__ for a message the server has not confirmed.
 */
const own = (patch: Partial<GroupMessage>): GroupMessage => ({
  id: 11,
  uid: 5,
  msgType: 1,
  isSelf: true,
  senderInfo: { uid_hash: 'h-me', nickName: '我' },
  ...patch,
});
const other = (patch: Partial<GroupMessage>): GroupMessage => ({
  id: 21,
  uid: 7,
  msgType: 1,
  senderInfo: sender,
  ...patch,
});
const mentionOf7 = { uid: 7, uid_hash: 'h-7', nickName: '小鱼' };

beforeEach(() => {
  opened = [];
  atom_at_user_list.clear();
});

describe('useHallPresses', () => {
  // Columns are the label, the handler, the message, the expected openings in order and the
  // expected mentions. Openings and mentions are kept in separate lists, so a row does not check
  // how the two interleave. The last row shows the fallbacks: without uid and sender the reply
  // still opens, and the mention becomes uid 0 with two empty strings.
  it.each<[string, keyof ContextGroupChatMessageFnValue, GroupMessage, string[], object[]]>([
    ['tap on an own text', 'handleMessageClick', own({}), ['options box 11 own'], []],
    ['tap on an own picture', 'handleMessageClick', own({ id: 12, msgType: 3 }), ['viewer 12'], []],
    ['tap on an own unconfirmed text', 'handleMessageClick', own({ __not_received__: true }), [], []],
    ['tap on an own unconfirmed picture still opens the viewer', 'handleMessageClick', own({ id: 13, msgType: 3, __not_received__: true }), ['viewer 13'], []],
    ['long press on an own message', 'handleMessageClickLong', own({}), ['options box 11 own'], [{ uid: 5, uid_hash: 'h-me', nickName: '我' }]],
    ['long press on an own unconfirmed message', 'handleMessageClickLong', own({ __not_received__: true }), [], []],
    ['tap on the own avatar', 'handleAvatarClick', own({}), [], []],
    ['long press on the own avatar', 'handleAvatarClickLong', own({}), [], []],
    ['tap on another\'s text', 'handleMessageClickOther', other({}), ['options box 21 other', 'reply 21 other'], []],
    ['tap on another\'s picture', 'handleMessageClickOther', other({ id: 22, msgType: 3 }), ['viewer 22'], []],
    ['long press on another\'s picture', 'handleMessageClickLongOther', other({ id: 22, msgType: 3 }), ['options box 22 other', 'reply 22 other'], [mentionOf7]],
    ['long press on another\'s avatar', 'handleAvatarClickLongOther', other({}), ['reply 21 other'], [mentionOf7]],
    [
      'long press on an avatar of a record without sender',
      'handleAvatarClickLongOther',
      other({ uid: undefined, senderInfo: undefined }),
      ['reply 21 other'],
      [{ uid: 0, uid_hash: '', nickName: '' }],
    ],
  ])('%s', (_label, handler, message, expectedOpened, expectedMentions) => {
    renderHall();
    act(() => seen.handlers[handler](message));
    expect(opened).toEqual(expectedOpened);
    expect(atom_at_user_list.getPureValue()).toEqual(expectedMentions);
    expect(screen.getByText('hall')).toBeTruthy();
  });

  // The list does not merge duplicates: two presses on different handlers with the same sender
  // leave two equal entries.
  it('mentions repeat when the same sender is long-pressed twice', () => {
    renderHall();
    act(() => seen.handlers.handleAvatarClickLongOther(other({})));
    act(() => seen.handlers.handleMessageClickLongOther(other({})));
    expect(atom_at_user_list.getPureValue()).toEqual([mentionOf7, mentionOf7]);
  });

  // The payload is JSON inside a URI-encoded string inside the route's parameters, so it is
  // decoded in the reverse order. The mid is the message's id, 21, not the sender's uid, 7.
  it("another user's avatar opens their page with the sender and the message", async () => {
    renderHall();
    act(() => seen.handlers.handleAvatarClickOther(other({ id: 21 })));
    const [route, params] = (await screen.findByTestId('route')).props.children.split('|');
    expect(route).toBe('PullWeb');
    const { webKey, __inject_payload__ } = JSON.parse(params);
    expect(webKey).toBe('user-setting');
    expect(JSON.parse(decodeURIComponent(__inject_payload__))).toEqual({ uid_hash: 'h-7', mid: 21 });
  });

  it('an avatar without a sender opens nothing', () => {
    renderHall();
    act(() => seen.handlers.handleAvatarClickOther(other({ senderInfo: undefined })));
    expect(screen.getByText('hall')).toBeTruthy();
    expect(screen.queryByTestId('route')).toBeNull();
  });

  // Changing the route's parameters renders Hall again without remounting it, so toBe compares the
  // handlers object of two renders of the same instance.
  it('keeps the same handlers across renders, so rows never redraw for them', () => {
    renderHall();
    const first = seen.handlers;
    act(() => navigationRef.setParams({ again: 1 } as never));
    expect(seen.handlers).toBe(first);
  });
});
