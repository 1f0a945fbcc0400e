/*
 * Tests the back bar and the tag card inside a real navigation stack. Target screens print their
 * route name and params as text, so a test presses something and then reads where the navigation
 * arrived and with what. The screen the stack opens on decides whether there is anything to go
 * back to: tests of going back open on Home and push Detail, the others can open on Detail
 * directly.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation';
import { LeftBack, type LeftBackProps } from './LeftBack';
import { TagCard } from './TagCard';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Missing params print as an empty object, so Home opened plainly reads `Home {}`.
 */
function ShowParams({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A stack whose "Detail" screen shows the back bar; `first` picks the screen it opens on. */
function renderStack(bar: LeftBackProps, first: 'Home' | 'Detail', extra?: React.ReactNode) {
  // Declared in here to close over `bar` and `extra`, since the stack takes a component and not
  // its props. It is created once per call, so its identity stays the same while the stack
  // redraws.
  function Detail() {
    return (
      <>
        <LeftBack {...bar} />
        <Text>detail screen</Text>
        {extra}
      </>
    );
  }
  // Attaching the shared ref lets `pushDetail` navigate from outside the tree; it works only after
  // this render.
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="Home" component={ShowParams} />
        <Stack.Screen name="Detail" component={Detail} />
        <Stack.Screen name="BottomNavigator" component={ShowParams} />
        <Stack.Screen name="Settings" component={ShowParams} />
        <Stack.Screen name="PullWeb" component={ShowParams} />
        <Stack.Screen name="BindWallet" component={ShowParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Puts Detail on top of the opening screen, which gives the bar a screen to return to.
 */
function pushDetail() {
  act(() => {
    navigationRef.navigate('Detail' as never);
  });
}

/** Lets the press handler's animation frame run. */
async function nextFrame() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('LeftBack', () => {
  it('goes back one screen when there is one', async () => {
    renderStack({}, 'Home');
    pushDetail();
    fireEvent.press(await screen.findByText('返回'));
    expect(await screen.findByText('Home {}')).toBeTruthy();
  });

  it('returns to the start-up gate when there is nothing to go back to', async () => {
    // Detail is the only route in the stack here, so `canGoBack` is false and the press takes the
    // last branch.
    renderStack({}, 'Detail');
    fireEvent.press(screen.getByLabelText('back'));
    expect(await screen.findByText('BottomNavigator {"screen":"Blank"}')).toBeTruthy();
  });

  it('runs the callback and then still goes back', async () => {
    const ran: string[] = [];
    renderStack({ callback: () => ran.push('saved draft') }, 'Home');
    pushDetail();
    fireEvent.press(await screen.findByLabelText('back'));
    expect(await screen.findByText('Home {}')).toBeTruthy();
    expect(ran).toEqual(['saved draft']);
  });

  it('runs only the callback with onlyExecCallback', async () => {
    const ran: string[] = [];
    renderStack({ callback: () => ran.push('asked'), onlyExecCallback: true }, 'Home');
    pushDetail();
    fireEvent.press(await screen.findByLabelText('back'));
    // Without this wait the check below would run before the deferred press handler and pass even
    // if the bar went back.
    await nextFrame();
    expect(ran).toEqual(['asked']);
    expect(screen.getByText('detail screen')).toBeTruthy();
  });

  it('follows the redirect instead of going back', async () => {
    // Home lies underneath, so going back would be possible; arriving at Settings shows that the
    // redirect is chosen first.
    renderStack({ redirectInfo: { status: true, redirectArgs: { screen: 'Settings', params: { from: 'bar' } } } }, 'Home');
    pushDetail();
    fireEvent.press(await screen.findByLabelText('back'));
    expect(await screen.findByText('Settings {"from":"bar"}')).toBeTruthy();
  });

  // Each row gives the bar's props, the texts that must show and those that must not. An empty
  // `backText` is not replaced by the default, so it leaves the arrow alone; the button keeps its
  // label in all the rows.
  it.each<[string, LeftBackProps, string[], string[]]>([
    ['no backText', {}, ['返回'], []],
    ['an own backText', { backText: '取消' }, ['取消'], ['返回']],
    ['an empty backText', { backText: '' }, [], ['返回']],
    ['children', { children: <Text>title</Text> }, ['title'], ['返回']],
  ])('with %s shows %j and not %j', async (_case, bar, shown, hidden) => {
    renderStack(bar, 'Detail');
    await screen.findByText('detail screen');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('back')).toBeTruthy();
  });
});

describe('TagCard', () => {
  it.each([
    ['an own identity badge opens the identity page', { id: 12, type: 'trust', text: '认证' }, true, 'PullWeb'],
    ['an own alias badge opens the alias page', { id: 3, type: 'anonymous', text: '匿名' }, true, 'BindWallet {"path":"clone"}'],
  ])('%s', async (_case, badge, isSelf, shown) => {
    // The card is passed as `extra` so that it sits inside a stack screen, where its press has a
    // navigator to act on.
    renderStack({}, 'Detail', <TagCard dataSource={badge} isSelf={isSelf} />);
    fireEvent.press(await screen.findByText(badge.text));
    // The pattern is anchored only at the start, so `PullWeb` matches whatever params follow.
    // Braces are escaped because a regular expression can read them as a repeat count.
    expect(await screen.findByText(new RegExp(`^${shown.replace(/[{}]/g, '\\$&')}`))).toBeTruthy();
  });

  it('sends the identity badge as the page payload', async () => {
    renderStack({}, 'Detail', <TagCard dataSource={{ id: 12, type: 'trust', text: '认证' }} isSelf />);
    fireEvent.press(await screen.findByText('认证'));
    // The payload holds the id and type but not the badge's text. It is compared as a string, so
    // the order of the keys matters as well.
    const payload = encodeURIComponent(JSON.stringify({ id: 12, type: 'trust' }));
    expect(await screen.findByText(`PullWeb ${JSON.stringify({ webKey: 'trust', __inject_payload__: payload })}`)).toBeTruthy();
  });

  it("does nothing for someone else's identity badge", async () => {
    renderStack({}, 'Detail', <TagCard dataSource={{ id: 12, type: 'trust', text: '认证' }} isSelf={false} />);
    fireEvent.press(await screen.findByText('认证'));
    // Lets a frame pass first, so that a deferred navigation would already show when the absence
    // is checked.
    await nextFrame();
    expect(screen.getByText('detail screen')).toBeTruthy();
    expect(screen.queryByText(/^PullWeb/)).toBeNull();
  });
});
