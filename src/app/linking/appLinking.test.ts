import { ROOT_ROUTE_NAMES, TAB_ROUTE_NAMES } from '../navigation/routes';
import { APP_LINK_PREFIX, LINK_PATHS, appLinking, stateFromLinkPath } from './appLinking';

describe('the link table', () => {
  it('holds 53 paths, each for a stack route or a tab, and leaves out the routes without one', () => {
    const names = Object.keys(LINK_PATHS);
    expect(names).toHaveLength(53);
    const known = new Set<string>([...ROOT_ROUTE_NAMES, ...TAB_ROUTE_NAMES]);
    expect(names.filter((name) => !known.has(name))).toEqual([]);
    const withoutPath = ROOT_ROUTE_NAMES.filter((name) => !names.includes(name));
    expect(withoutPath).toEqual([
      'BottomNavigator',
      'CreateGroupTypeTempStep1',
      'WebViewMap',
      'WebViewAuthXuexin',
      'PostGroupGioco',
      'WebViewAdmin',
    ]);
  });

  it('opens links under the app scheme', () => {
    expect(appLinking.prefixes).toEqual([APP_LINK_PREFIX]);
    expect(APP_LINK_PREFIX).toBe('lumvex:///');
  });
});

type Parsed = ReturnType<typeof stateFromLinkPath>;

/** Names and params of a parsed link, top level and one level down. */
function routesOf(state: Parsed): unknown {
  return state?.routes.map(({ name, params, state: nested }) => ({
    name,
    ...(params ? { params } : {}),
    ...(nested ? { tabs: nested.routes.map((tab) => ({ name: tab.name, ...(tab.params ? { params: tab.params } : {}) })) } : {}),
  }));
}

describe('stateFromLinkPath', () => {
  it.each([
    ['blank', 'BottomNavigator', { name: 'Blank' }],
    ['group?groupID=G123&fromUid=9', 'BottomNavigator', { name: 'Group', params: { groupID: 'G123', fromUid: '9' } }],
    ['profile', 'BottomNavigator', { name: 'Profile' }],
  ])('puts the tab path %s inside the tab frame', (path, root, tab) => {
    expect(routesOf(stateFromLinkPath(path))).toEqual([{ name: root, tabs: [tab] }]);
  });

  it.each([
    ['apply-join-group/G123/9', 'ApplyJoinGroup', { groupID: 'G123', fromUid: '9' }],
    [
      'group-chat-hall/@LUM_@G1/%E6%B5%8B%E8%AF%95/1/0',
      'GroupChatHall',
      { groupID: '@LUM_@G1', groupName: '测试', needRefresh: '1', needRedirect: '0' },
    ],
    ['group-config-jion-verification-switch/@LUM_@G1/2', 'GroupConfigJoinVerificationSwitch', { groupID: '@LUM_@G1', addOpt: '2' }],
    ['createGroupH5', 'CreateGroupH5', undefined],
    ['message-post-detail/31', 'MessagePostDetail', { id: '31' }],
    ['welcome/https%3A%2F%2Fm.lumvex.app%2Fhi', 'Welcome', { webUrl: 'https://m.lumvex.app/hi' }],
    ['linking-entrepot/close', 'LinkingEntrepot', { callback: 'close' }],
    ['super-prefecture/12/0xab', 'SuperPrefecture', { superID: '12', bidAddr: '0xab' }],
    ['developer-console', 'DeveloperConsole', undefined],
  ])('resolves %s to its stack route above the tab frame', (path, name, params) => {
    expect(routesOf(stateFromLinkPath(path))).toEqual([
      { name: 'BottomNavigator' },
      params === undefined ? { name } : { name, params },
    ]);
  });

  it.each([
    ['a path outside the table', 'no-such-page'],
    ['a route name that has no path', 'WebViewAdmin'],
    ['the tab frame by its route name', 'BottomNavigator'],
    ['a known path followed by more segments', 'kefu/extra/segments'],
  ])('opens nothing for %s', (_case, path) => {
    expect(stateFromLinkPath(path)).toBeUndefined();
  });
});
