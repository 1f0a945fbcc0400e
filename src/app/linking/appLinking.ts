import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { isLinkRouteAllowed } from '../../components/bridge/pullWeb';
import {
  isRootRouteName,
  isTabRouteName,
  type BottomTabParamList,
  type RootRouteName,
  type RootStackParamList,
  type TabRouteName,
} from '../navigation/routes';

/** The app's own link prefix: its URL scheme with an empty host and the root path. */
export const APP_LINK_PREFIX = 'lumvex:///';

type LinkedRouteName = TabRouteName | Exclude<RootRouteName, 'BottomNavigator' | 'CreateGroupTypeTempStep1' | 'WebViewMap' | 'WebViewAuthXuexin' | 'PostGroupGioco' | 'WebViewAdmin'>;

/**
 * Route name → path pattern of every route a link can open. Tabs stand here beside the stack
 * routes; `appLinking` nests them under the tab frame. "jion" and "createGroupH5" are the
 * paths links already carry.
 */
export const LINK_PATHS = {
  Blank: 'blank',
  Group: 'group',
  Post: 'post',
  Message: 'message',
  Profile: 'profile',
  RegisterAndLogin: 'register-and-login',
  WebAppoint: 'web-appoint/:name/:params',
  Kefu: 'kefu',
  KYC: 'kyc',
  SeriesNftList: 'series-nft-list/:class_id/:navTitle/:total',
  Settings: 'settings',
  ApplyJoinGroup: 'apply-join-group/:groupID/:fromUid',
  CreateGroupTypeAuthStep1: 'create-group-type-auth-step-1/:navTitle',
  CreateGroupTypeAuthStep2: 'create-group-type-auth-step-2/:navTitle',
  CreateGroupTypeAuthStep3: 'create-group-type-auth-step-3/:navTitle',
  GroupChatHall: 'group-chat-hall/:groupID/:groupName/:needRefresh/:needRedirect',
  GroupChatTopic: 'group-chat-topic/:groupID/:groupName/:autoFocus',
  PrivateChat: 'private-chat/:userID/:userName',
  SuperPrefecture: 'super-prefecture/:superID/:bidAddr',
  ImageUpload: 'image-upload/:ac/:status',
  GroupConfigSummary: 'group-config-summary/:groupID',
  GroupConfigBaseInfoManageSwitch: 'group-config-base-info-manage-switch/:groupID',
  GroupConfigBaseInfoManageNameForm: 'group-config-base-info-manage-name-form/:groupID',
  GroupConfigBaseInfoManageIntroduction: 'group-config-base-info-manage-introduction/:groupID',
  GroupConfigHomePageManageNotificationForm: 'group-config-home-page-manage-notification-form/:groupID',
  GroupConfigJoinVerificationSwitch: 'group-config-jion-verification-switch/:groupID/:addOpt',
  GroupConfigJoinVerificationAuthForm: 'group-config-jion-verification-auth-form/:groupID',
  GroupConfigTransferOrDissolveSubmit:
    'group-config-transfer-or-dissolve-submit/:addOpt/:groupID/:groupAddr/:tokenImg/:tokenChain/:tokenBind/:tokenIdNum',
  GroupContacts: 'group-contacts/:groupID',
  SearchPage: 'search-page/:from',
  MessagePostList: 'message-post-list',
  CustomSelect: 'custom-select',
  MessagePostDetail: 'message-post-detail/:id',
  Web3WalletsDispatcher: 'web3-wallets-dispatcher/:type/:walletName/:params',
  LinkingEntrepot: 'linking-entrepot/:callback',
  AvatarSelect: 'avatar-select',
  NameSetting: 'name-setting/:temp_reg_sw',
  SuperPrefectureManage: 'super-prefecture-manage/:bidAddr',
  DestroyAccount: 'destroy-account',
  BindWallet: 'bind-wallet',
  PullWeb: 'pull-web/:webKey/:__inject_payload__',
  BottomGroupMoreGroupMyJoinedGroup: 'bottom-group-more-group-my-joined-group',
  BottomGroupMoreGroupChatQuickOverview: 'bottom-group-more-group-chat-quick-overview',
  BottomGroupMoreGroupPrefectureGroupHall: 'bottom-group-more-group-prefecture-group-hall/:openIM/:superID/:title',
  CreatePostSelect: 'create-post-select',
  CreatePostWrite: 'create-post-write/:selectCase/:pid',
  CreatePostScope: 'create-post-scope/:pid',
  PostDetail: 'post-detail/:dataSource/:backIconURL/:backText/:formBid/:formFid/:formGroupID',
  PostList: 'post-list/:path_name/:channel/:fid/:group_id/:bid/:title/:isGroupScene',
  Welcome: 'welcome/:webUrl',
  GroupCheck: 'welcome/:webUrl',
  CreateGroupH5: 'createGroupH5',
  DeveloperConsole: 'developer-console',
} as const satisfies Record<LinkedRouteName, string>;

/**
 * "GroupCheck" shares its pattern with "Welcome"; a pattern may open only one screen, so a
 * link of that form opens "Welcome".
 */
const SHADOWED_BY_SHARED_PATTERN = new Set<string>(['GroupCheck']);

function nestedScreens(): PathConfigMap<RootStackParamList> {
  const tabs: Record<string, string> = {};
  const stack: Record<string, string> = {};
  for (const [name, pattern] of Object.entries(LINK_PATHS)) {
    if (isTabRouteName(name)) tabs[name] = pattern;
    else if (!SHADOWED_BY_SHARED_PATTERN.has(name)) stack[name] = pattern;
  }
  return {
    BottomNavigator: { screens: tabs as PathConfigMap<BottomTabParamList> },
    ...(stack as PathConfigMap<RootStackParamList>),
  };
}

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

/**
 * True when every route of a parsed link is a route of the stack or a tab of the frame, with
 * params a link may carry (web pages check their key, payload or address).
 */
export function isStateInRouteTable(state: ParsedState): boolean {
  return state.routes.every((route: ParsedRoute) => {
    if (!isRootRouteName(route.name)) return false;
    if (!isLinkRouteAllowed(route.name, route.params)) return false;
    if (!route.state) return true;
    if (route.name !== 'BottomNavigator') return false;
    return route.state.routes.every((tab) => isTabRouteName(tab.name) && !tab.state);
  });
}

// The tab frame stays beneath a screen that a link opens at start, so going back leads into
// the app rather than out of it.
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'BottomNavigator',
  screens: nestedScreens(),
};

/**
 * Resolves a link path to a navigation state. A path outside the table, or one the library
 * cannot read, opens nothing.
 */
export function stateFromLinkPath(path: string): ParsedState | undefined {
  try {
    const state = getStateFromPath<RootStackParamList>(path, config);
    if (!state || !isStateInRouteTable(state)) return undefined;
    return state;
  } catch {
    return undefined;
  }
}

/** The link configuration of the navigation container. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_LINK_PREFIX],
  config,
  getStateFromPath: stateFromLinkPath,
};
