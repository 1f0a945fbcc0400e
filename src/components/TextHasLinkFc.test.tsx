/*
 * Tests link text from drawing to navigation. The drawing tests render the component alone and
 * read the flattened styles of its runs. The press tests mount it inside a real navigation stack
 * with the toast host, because a pressed link reads the current route, may push a screen and may
 * show a message. The API is played by a test server, while the in-app browser and the clipboard
 * are replaced by spies that record their calls.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../test/apiServer';
import type { RootStackParamList } from '../app/navigation/routes';
import { navigationRef } from '../core/navigation';
import { settings } from '../core/settings';
import { toastConfig } from '../core/utils';
import { HighLightText } from './HighLightText';
import { LINK_COLOR, TextHasLinkFc } from './TextHasLinkFc';

const MAIN_HOST = 'https://www.lumvex.example';

const server = withApiServer();

beforeAll(() => {
  // The link handler reads this setting at press time, so setting it after the imports is early
  // enough.
  settings.siteWebHost = MAIN_HOST;
});

/**
 * Reads the colour of the text element that holds exactly this text, with its style array
 * flattened.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('TextHasLinkFc drawing', () => {
  it('draws plain runs with the caller’s text props and links in blue', () => {
    render(
      <TextHasLinkFc
        text="看这个https://example.com/doc?a=1 不错"
        textProps={{ style: { color: '#333', textAlign: 'left' } }}
      />,
    );
    expect(colorOf('看这个')).toBe('#333');
    // The link begins right after the Chinese characters, with no space between, and ends at the
    // blank.
    expect(colorOf('https://example.com/doc?a=1')).toBe(LINK_COLOR);
    expect(colorOf(' 不错')).toBe('#333');
  });

  it('puts the extra text after every plain run, empty ones included', () => {
    // A link at either end of the text still has an empty plain run beside it, and that run draws
    // the extra text as well.
    render(<TextHasLinkFc text="https://a.com and https://b.com" extraText="【译】" />);
    // three plain runs: "", " and ", ""
    expect(screen.getAllByText('【译】')).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getAllByText('【译】')[0]!.props.style)).toEqual({ color: '#ffdf11', fontSize: 14 });
  });

  // The cast lets a number and an object past the type checker, as a record from the server might
  // hold them. The component must draw no runs for these instead of trying to split them.
  it.each([[undefined], [null], [''], [12345], [{ text: 'x' }]])('draws an empty row for the text %j', (text) => {
    render(<TextHasLinkFc text={text as string | null | undefined} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('marks the keyword in the plain runs but not in links', () => {
    render(<TextHasLinkFc text="群聊chat https://a.com/chat 再聊chat" highLightText="chat" />);
    // The word stands in the text three times, but only the two in plain runs become elements of
    // their own; the one in the address stays part of the link.
    expect(screen.getAllByText('chat').map((node) => StyleSheet.flatten(node.props.style).color)).toEqual([
      '#FF0000',
      '#FF0000',
    ]);
    expect(colorOf('https://a.com/chat')).toBe(LINK_COLOR);
  });
});

describe('HighLightText', () => {
  it('draws each occurrence in red and the rest in black', () => {
    // The plus sign makes sure the keyword is matched literally: read as a regular expression,
    // 'a+b' would look for 'ab' or 'aab' and find nothing here.
    render(<HighLightText text="a+b x a+b y a+b" highLightText="a+b" />);
    const reds = screen.getAllByText('a+b');
    expect(reds).toHaveLength(3);
    expect(reds.map((node) => StyleSheet.flatten(node.props.style))).toEqual(
      Array(3).fill({ color: '#FF0000', fontSize: 16 }),
    );
    expect(colorOf(' x ')).toBe('#000');
  });

  // An empty keyword must not split the text into single characters, so the whole string has to be
  // found as one element.
  it('draws the whole text in black for an empty keyword', () => {
    render(<HighLightText text="a+b" highLightText="" />);
    expect(StyleSheet.flatten(screen.getByText('a+b').props.style)).toEqual({ color: '#000', fontSize: 16 });
  });
});

describe('pressing a link', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // The navigator takes a component and not an element, so the link reaches the screen through
  // this variable, which `renderHall` sets before it renders.
  let linkOnScreen = '';

  function ScreenWithLink() {
    return <TextHasLinkFc text={`进群 ${linkOnScreen} 吧`} />;
  }

  // The default group ID is the one that the code OPEN turns into. Links with other codes
  // therefore lead away from the group on screen.
  function renderHall(link: string, groupID = '@TGS#_@OPEN') {
    linkOnScreen = link;
    return render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="GroupChatHall" component={ScreenWithLink} initialParams={{ groupID }} />
            <Stack.Screen name="ApplyJoinGroup" component={ScreenWithLink} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </>,
    );
  }

  function stack(): { name: string; params?: object }[] {
    const state = navigationRef.getRootState() as NavigationState;
    // Keeps only name and params, since the route keys are generated and cannot be compared with
    // fixed values.
    return state.routes.map(({ name, params }) => ({ name, params }));
  }

  let opened: string[];

  beforeEach(() => {
    opened = [];
    // Records the address and resolves as if the page had opened, so no browser is needed.
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url: string) => {
      opened.push(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The last two addresses contain the main host, but as the start of a longer host name or inside
  // the path. Only an exact host may count as an invitation, so both must open as ordinary pages.
  it.each([
    ['a web link', 'https://example.com/a?b=1'],
    ['a look-alike of the main host', 'https://www.lumvex.example.evil.example/g/ABC'],
    ['a link with the main host in its path', 'https://evil.example/www.lumvex.example/g/ABC'],
  ])('opens %s in the in-app browser and asks the server nothing', async (_case, link) => {
    renderHall(link);
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(opened).toEqual([link]));
    expect(server.requests).toEqual([]);
    expect(stack().map((route) => route.name)).toEqual(['GroupChatHall']);
  });

  // The clipboard spy holds the copied text, and the empty `opened` list shows that a long press
  // does not also count as a press.
  it('copies a long-pressed link and says so, without opening it', async () => {
    const copied: string[] = [];
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
      copied.push(text);
      return true;
    });
    renderHall('https://example.com/x');
    fireEvent(screen.getByText('https://example.com/x'), 'longPress');
    expect(await screen.findByText('链接已复制到剪切板')).toBeOnTheScreen();
    expect(copied).toEqual(['https://example.com/x']);
    expect(opened).toEqual([]);
  });

  it('only says so for an invitation to the open group', async () => {
    renderHall(`${MAIN_HOST}/g/OPEN`, '@TGS#_@OPEN');
    fireEvent.press(screen.getByText(`${MAIN_HOST}/g/OPEN`));
    expect(await screen.findByText('已在当前群聊!')).toBeOnTheScreen();
    expect(server.requests).toEqual([]);
    expect(stack()).toHaveLength(1);
  });

  it('pushes a new chat hall for a group the user is in', async () => {
    server.on('GET', '/api/group/preview/group_one', {
      body: { success: true, data: { groupID: '@LUM_@G42', groupName: '读书会', isJoined: true, countTopic: 3 } },
    });
    renderHall(`${MAIN_HOST}/g/G42?f=9`);
    fireEvent.press(screen.getByText(`${MAIN_HOST}/g/G42?f=9`));
    // A plain navigate could reuse the hall already open; two entries prove that a second one was
    // pushed on top.
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(server.requestsTo('/api/group/preview/group_one').map((request) => request.query)).toEqual([
      { groupID: '@LUM_@G42' },
    ]);
    // `hasTopic` is true because `countTopic` is 3, and the inviter in `f=9` is dropped for
    // someone who is already a member.
    expect(stack()[1]).toEqual({
      name: 'GroupChatHall',
      params: { groupID: '@LUM_@G42', groupName: '读书会', hasTopic: true, needRedirect: false },
    });
    expect(opened).toEqual([]);
  });

  // The `f` parameter travels to the join screen as the string '42'. Without it, no inviter is
  // passed on.
  it.each([
    ['with the inviter', `${MAIN_HOST}/g/ABC?f=42`, { groupID: '@TGS#_@ABC', fromUid: '42' }],
    ['without an inviter', `${MAIN_HOST}/g/ABC`, { groupID: '@TGS#_@ABC' }],
  ])('opens the join screen for a group the user is not in, %s', async (_case, link, params) => {
    server.on('GET', '/api/group/preview/group_one', {
      body: { success: true, data: { groupID: '@TGS#_@ABC', isJoined: false } },
    });
    renderHall(link);
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['GroupChatHall', 'ApplyJoinGroup']));
    expect(stack()[1]!.params).toEqual(params);
  });

  it('opens nothing when the group cannot be read, and shows the server’s message', async () => {
    server.on('GET', '/api/group/preview/group_one', {
      status: 500,
      body: { success: false, errorCode: '500', errorMessage: '群不存在' },
    });
    renderHall(`${MAIN_HOST}/g/GONE`);
    fireEvent.press(screen.getByText(`${MAIN_HOST}/g/GONE`));
    // The message comes from the request layer and not from the link handler, which only catches
    // the failure and returns.
    expect(await screen.findByText('群不存在')).toBeOnTheScreen();
    // Lets pending promise callbacks finish first, so that a late push or browser call would be
    // seen by the two checks below.
    await act(async () => undefined);
    expect(stack()).toHaveLength(1);
    expect(opened).toEqual([]);
  });
});
