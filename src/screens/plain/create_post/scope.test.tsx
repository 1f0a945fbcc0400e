/*
 * Tests the pure functions that change the scope tabs, then the screen built on them, against a
 * fake API server. In the fixtures the first tab is the selection and the later tabs are the
 * places to choose from. The first group checks the returned tabs directly; the second presses
 * chips and the save button, then looks at the texts shown, the requests sent and the navigation
 * state.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../../../test/apiServer';
import type { PostScopeChip, PostScopeTab } from '../../../core/api/posts';
import { navigationRef } from '../../../core/navigation';
import { toastConfig } from '../../../core/utils/toastConfig';
import { CreatePostScopeScreen } from './CreatePostScopeScreen';
import { chipColors, chosenChips, closeChip, pressChip, selectedCount, withFullFlag } from './scopeChips';

/**
 * The overrides are spread last, so they win over the defaults. Flags that are not passed stay
 * absent, which is why some expectations below contain undefined instead of false.
 */
const chip = (bid: number, label: string, fields: Partial<PostScopeChip> = {}): PostScopeChip => ({
  bid,
  label,
  channel: 'group',
  theme: 'main',
  ...fields,
});
/**
 * Checked means the post is public; unchecked means it is private.
 */
const privacy = (checked: boolean) => chip(0, '公开', { channel: 'private_lev', theme: 'black', checked });

/**
 * Tab ids follow the argument order: the selection gets id 0, the first further list id 1 and the
 * next id 2.
 */
function tabsWith(selection: PostScopeChip[], ...others: PostScopeChip[][]): PostScopeTab[] {
  return [{ tab: { id: 0 }, list: selection }, ...others.map((list, index) => ({ tab: { id: index + 1, title: `第${index + 1}组` }, list }))];
}

/**
 * A missing tab gives undefined, not an empty list, so comparing with [] also proves that the tab
 * exists.
 */
const checkedLabels = (tab: PostScopeTab | undefined) => tab?.list.filter((entry) => entry.checked).map((entry) => entry.label);

describe('the scope selection', () => {
  // The public chip counts as a place itself: with A checked the first row gives 2. In the second
  // row A is still checked, yet the private post brings the count to 0.
  it.each([
    ['counts the checked places', [privacy(true), chip(1, 'A', { checked: true }), chip(2, 'B')], 2],
    ['counts nothing while the post is private', [privacy(false), chip(1, 'A', { checked: true })], 0],
  ])('%s', (_case, selection, count) => {
    expect(selectedCount(tabsWith(selection))).toBe(count);
  });

  it('adds a place checked in a later tab to the selection, leaves it there unchecked, and its close mark removes it', () => {
    let tabs = tabsWith([privacy(true)], [chip(5, '跑步群')]);
    tabs = pressChip(tabs, 1, 0);
    expect(tabs[0]?.list.map((entry) => [entry.label, entry.checked])).toEqual([['公开', true], ['跑步群', true]]);
    // Unchecking keeps the entry in the selection, so closeChip can then address it by its
    // position there: index 1, after the public chip at 0.
    tabs = pressChip(tabs, 1, 0);
    expect(tabs[0]?.list.map((entry) => [entry.label, entry.checked])).toEqual([['公开', true], ['跑步群', false]]);
    tabs = closeChip(tabs, 1);
    expect(tabs[0]?.list.map((entry) => entry.label)).toEqual(['公开']);
    expect(tabs[1]?.list[0]?.checked).toBe(false);
  });

  it('mirrors a selection chip into the first later tab that holds it', () => {
    // The middle tab holds a different chip, so the search has to go past it to reach the match in
    // tab 2.
    const tabs = pressChip(tabsWith([chip(5, '跑步群', { checked: true })], [chip(6, '别的')], [chip(5, '跑步群', { checked: true })]), 0, 0);
    expect(checkedLabels(tabs[0])).toEqual([]);
    expect(checkedLabels(tabs[2])).toEqual([]);
  });

  it('sets the first of two chips of one label to the opposite of the pressed one', () => {
    // The chips are matched by label, not by bid. Pressing the unchecked bid 6 yields true, which
    // lands on bid 5, the first with that label; bid 6 keeps its undefined flag.
    const tabs = pressChip(tabsWith([], [chip(5, '同名'), chip(6, '同名')]), 1, 1);
    expect(tabs[1]?.list.map((entry) => entry.checked)).toEqual([true, undefined]);
    expect(tabs[0]?.list.map((entry) => [entry.bid, entry.checked])).toEqual([[5, true]]);
  });

  it('locks every other place while the post is private and frees them when it is public again', () => {
    let tabs = pressChip(tabsWith([privacy(true), chip(1, 'A', { checked: true })], [chip(2, 'B')]), 0, 0);
    // Boolean folds an absent flag and false together. The order is the public chip, A, B; the
    // first stays enabled because pressing it is the way back to public.
    expect(tabs.flatMap((tab) => tab.list).map((entry) => Boolean(entry.fe_disable))).toEqual([false, true, true]);
    // An ignored press returns the very same array, not an equal copy.
    expect(pressChip(tabs, 1, 0)).toBe(tabs);
    tabs = pressChip(tabs, 0, 0);
    expect(tabs.flatMap((tab) => tab.list).map((entry) => Boolean(entry.fe_disable))).toEqual([false, false, false]);
  });

  it('marks the unchosen places up to the private chip when the selection is full', () => {
    // A is checked and so stays unmarked, B gets the mark, and C is untouched because it comes
    // after the private chip.
    const tabs = withFullFlag(tabsWith([chip(1, 'A', { checked: true }), chip(2, 'B'), privacy(false), chip(3, 'C')]), true);
    expect(tabs[0]?.list.map((entry) => entry.fe_disable)).toEqual([undefined, true, undefined, undefined]);
  });

  it('ignores a chip the server disabled', () => {
    const tabs = tabsWith([], [chip(2, 'B', { disable: true })]);
    expect(pressChip(tabs, 1, 0)).toBe(tabs);
  });

  it('sends the chosen chips as received, without the app’s own mark', () => {
    // Only the app's fe_disable is dropped, even when false; the server's own disable field is
    // kept.
    const chosen = chosenChips(tabsWith([chip(1, 'A', { checked: true, fe_disable: false, disable: false }), chip(2, 'B')]));
    expect(chosen).toEqual([{ bid: 1, label: 'A', channel: 'group', theme: 'main', checked: true, disable: false }]);
  });

  // The theme matters only for a checked chip, and a theme without colours of its own gets white
  // on black. The fe_disable mark outweighs both the check and the theme.
  it.each([
    [chip(1, 'A', { checked: true, theme: 'red' }), { background: '#eb3216', color: '#fff' }],
    [chip(1, 'A', { checked: true, theme: 'main-light' }), { background: '#fcf085', color: '#000' }],
    [chip(1, 'A', { checked: true, theme: 'other' }), { background: '#000', color: '#fff' }],
    [chip(1, 'A', { checked: false }), { background: '#f4f4f4', color: '#000' }],
    [chip(1, 'A', { checked: true, fe_disable: true }), { background: '#f4f4f4', color: '#c5c5c5' }],
  ])('draws %j in %j', (entry, colors) => {
    expect(chipColors(entry)).toEqual(colors);
  });
});

describe('the scope screen', () => {
  const server = withApiServer();
  const Stack = createNativeStackNavigator<ParamListBase>();
  // Captured while the block is set up, so settle keeps waiting on this timer even if the global
  // one is replaced later.
  const realSetTimeout = global.setTimeout;
  // Waits twelve turns of 5 ms, at least 60 ms in total. Wrapping each turn in act lets the state
  // updates of one step render before the next step follows.
  const settle = async () => {
    for (let turn = 0; turn < 12; turn += 1) {
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 5));
      });
    }
  };
  const Echo = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

  async function openScope() {
    // Toast sits beside the navigator so that its messages can be found on screen, and the shared
    // navigationRef exposes the route state to the assertions.
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="CreatePostScope" component={CreatePostScopeScreen} initialParams={{ pid: 77, fid: 0, bid: 2, groupIDNum: 9, aid: 0 }} />
            <Stack.Screen name="PostDetail" component={Echo} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </>,
    );
    await settle();
  }

  beforeEach(() => {
    // Two of the three allowed places start out checked, so a single further choice fills the
    // selection.
    server.on('POST', '/api/post/my_post_scope', {
      body: {
        success: true,
        data: {
          scope_max: 3,
          list: tabsWith([privacy(true), chip(1, '推荐', { channel: 'recommend', checked: true })], [chip(5, '跑步群'), chip(6, '摄影群')]),
        },
      },
    });
  });

  it('counts the choice, disables the rest once full, and saves it before showing the post', async () => {
    let answer: () => void = () => undefined;
    // The reply is held back until answer is called, so the second press on save below arrives
    // while the first request is still pending.
    server.on('POST', '/api/post/scope/edit/77', () => new Promise((resolve) => (answer = () => resolve({ body: { success: true } }))));
    await openScope();
    expect(server.requestsTo('/api/post/my_post_scope')[0]?.body).toEqual({ pid: 77, fid: 0, bid: 2, aid: 0, group_id_num: 9 });
    expect(screen.getByText('您当前已经选中版块数 2/3')).toBeOnTheScreen();
    expect(screen.getByText('保持默认范围')).toBeOnTheScreen();

    // The test id is the tab index followed by the chip index: this is the first chip of tab 1,
    // and it raises the count from 2 to 3.
    fireEvent.press(screen.getByTestId('chip-1-0'));
    await settle();
    expect(screen.getByText('您当前已经选中版块数 3/3')).toBeOnTheScreen();
    expect(screen.getByText('一键群发')).toBeOnTheScreen();
    // full: the other group cannot be chosen
    fireEvent.press(screen.getByTestId('chip-1-1'));
    await settle();
    expect(screen.getByText('您当前已经选中版块数 3/3')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('scope-save'));
    await settle();
    fireEvent.press(screen.getByTestId('scope-save'));
    await settle();
    expect(screen.getByText('请勿重复提交')).toBeOnTheScreen();
    expect(server.requestsTo('/api/post/scope/edit/77')).toHaveLength(1);
    expect((server.requestsTo('/api/post/scope/edit/77')[0]?.body as { list: PostScopeChip[] }).list.map((entry) => entry.label)).toEqual([
      '公开',
      '推荐',
      '跑步群',
    ]);
    // The full selection has put marks on chips by now, so the whole request body is searched for
    // them.
    expect(JSON.stringify(server.requestsTo('/api/post/scope/edit/77')[0]?.body)).not.toContain('fe_disable');

    answer();
    await settle();
    // A single route remains: the post takes the place of the scope screen instead of being
    // stacked on top of it.
    expect(navigationRef.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([['PostDetail', { pid: 77 }]]);
  });

  it('stays with the choice when the save fails', async () => {
    server.on('POST', '/api/post/scope/edit/77', { status: 500, body: { success: false } });
    await openScope();
    fireEvent.press(screen.getByTestId('scope-save'));
    await settle();
    expect(screen.getByText('操作失败')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreatePostScope');
    expect(screen.getByText('您当前已经选中版块数 2/3')).toBeOnTheScreen();
  });
});
