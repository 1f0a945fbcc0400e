/*
 * Describes the root stack and the tabs nested in it twice: as param types for checking navigation
 * calls, and as lists of names that still exist at run time. The two guards at the end use the
 * lists to narrow plain strings to route names. For the root stack the compiler checks both
 * directions: `satisfies` rejects a listed name without a param type, and `EveryRouteRegistered`
 * rejects a param type without a listed name. A new root route therefore has to be added in both
 * places.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Params that arrive as text from a link path or query. Screens opened by links get every
 * value as text, while in-app callers may pass numbers or flags; each screen validates what
 * it reads.
 */
type LinkText = string;
/**
 * Convert before comparing: the same id may arrive as 5 or as '5', and `5 === '5'` is false.
 */
type NumberOrText = number | LinkText;
/**
 * A bare truth test is not enough, because the text 'false' is truthy.
 */
type FlagOrText = boolean | LinkText;

/** Query items a link may put on a tab route; the tab screens read none of them. */
export type TabLinkQuery = Readonly<Record<string, string>> | undefined;

/** The bottom-tab frame, first route of the stack. */
export type BottomTabParamList = {
  /**
   * The type includes `undefined`, so a tab can be opened without a params argument.
   */
  Blank: TabLinkQuery;
  Group: TabLinkQuery;
  Post: TabLinkQuery;
  Message: TabLinkQuery;
  Profile: TabLinkQuery;
};

export type TabRouteName = keyof BottomTabParamList;

/** Every route of the root stack with the params its screen reads or its callers pass. */
export type RootStackParamList = {
  /**
   * Callers can choose a tab inside the frame, for example `{ screen: 'Post' }`, or pass nothing.
   */
  BottomNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  /**
   * Plain `undefined` means the route takes no params at all, and passing an object does not
   * compile.
   */
  RegisterAndLogin: undefined;
  Settings: undefined;
  ApplyJoinGroup: { groupID: string; fromUid?: NumberOrText; whereAreYouFrom?: string };
  CreateGroupTypeAuthStep1: { navTitle?: string } | undefined;
  CreateGroupTypeAuthStep2: { navTitle?: string } | undefined;
  CreateGroupTypeTempStep1: { navTitle?: string } | undefined;
  CreateGroupTypeAuthStep3: { navTitle?: string } | undefined;
  GroupChatHall: {
    groupID: string;
    groupName?: string;
    needRedirect?: FlagOrText;
    jumpId?: NumberOrText;
    /**
     * Unlike `needRedirect` and `needRefresh`, this flag has no text form in the type.
     */
    hasTopic?: boolean;
    needRefresh?: FlagOrText;
  };
  GroupChatTopic: { groupID: string; groupName?: string; autoFocus?: FlagOrText };
  PrivateChat: { userID?: string; userName?: string } | undefined;
  ImageUpload: { ac: string; status?: string; groupID?: string };
  /**
   * The index signature admits further query items under any name. They are typed `unknown`, so a
   * reader has to narrow them first. `params` is text here but an object in `WebViewMap`.
   */
  WebAppoint: { name: string; openExtra?: FlagOrText; params?: string; [query: string]: unknown };
  WebViewMap: { name: string; params?: Record<string, unknown> };
  WebViewAuthXuexin: { openUrl?: string; code?: string };
  PostGroupGioco: Record<string, unknown> | undefined;
  Kefu: undefined;
  GroupConfigSummary: { groupID: string };
  GroupConfigBaseInfoManageIntroduction: { groupID: string };
  GroupConfigBaseInfoManageNameForm: { groupID: string };
  GroupConfigBaseInfoManageSwitch: { groupID: string };
  GroupConfigHomePageManageNotificationForm: { groupID: string };
  GroupConfigJoinVerificationSwitch: { groupID: string; addOpt?: NumberOrText };
  GroupConfigJoinVerificationAuthForm: { groupID: string };
  GroupConfigTransferOrDissolveSubmit: {
    addOpt?: NumberOrText;
    groupID: string;
    groupAddr?: string;
    tokenImg?: string;
    tokenDesc?: string;
    tokenIdNum?: NumberOrText;
    tokenChain?: string;
    tokenBind?: string;
  };
  GroupContacts: { groupID: string };
  SearchPage: { from?: string } | undefined;
  SeriesNftList: { class_id: NumberOrText; navTitle?: string; total?: NumberOrText };
  MessagePostDetail: { id: NumberOrText };
  MessagePostList: undefined;
  KYC: undefined;
  /**
   * `params` has two shapes, so check that it is not text before reading `uri`.
   */
  Web3WalletsDispatcher: { type?: string; walletName?: string; params?: { uri?: string } | LinkText };
  /** A link delivers `callback` as text, which is never called. */
  LinkingEntrepot: { callback?: (() => void) | LinkText } | undefined;
  AvatarSelect: undefined;
  NameSetting: { temp_reg_sw?: string } | undefined;
  DestroyAccount: undefined;
  BindWallet: { path?: string } | undefined;
  PullWeb: { webKey: string; __inject_payload__?: string };
  CustomSelect: undefined;
  BottomGroupMoreGroupMyJoinedGroup: undefined;
  BottomGroupMoreGroupChatQuickOverview: undefined;
  BottomGroupMoreGroupPrefectureGroupHall: { openIM?: FlagOrText; superID?: NumberOrText; title?: string };
  CreatePostSelect: undefined;
  /**
   * The union with `undefined` lets callers leave the params out entirely; `CreatePostScope` lacks
   * it, so there an object must be passed, even if it is empty.
   */
  CreatePostWrite:
    | {
        selectCase?: string;
        pid?: NumberOrText;
        fid?: NumberOrText;
        bid?: NumberOrText;
        aid?: NumberOrText;
        groupIDNum?: NumberOrText;
        isAnonymous?: FlagOrText;
        groupRound?: unknown;
      }
    | undefined;
  CreatePostScope: {
    pid?: NumberOrText;
    fid?: NumberOrText;
    bid?: NumberOrText;
    groupIDNum?: NumberOrText;
    aid?: NumberOrText;
  };
  /**
   * Every field is optional, including `pid`, so `{}` type-checks and the type does not promise
   * the screen a post id.
   */
  PostDetail: {
    pid?: NumberOrText;
    backIconURL?: string;
    backText?: string;
    formBid?: NumberOrText;
    formFid?: NumberOrText;
    formGroupID?: string;
    dataSource?: string;
  };
  PostList: {
    path_name?: string;
    channel?: string;
    fid?: NumberOrText;
    aid?: NumberOrText;
    group_id_num?: NumberOrText;
    group_id?: NumberOrText;
    bid?: NumberOrText;
    title?: string;
    isGroupScene?: FlagOrText;
  };
  SuperPrefecture: { superID: NumberOrText; bidAddr?: string };
  SuperPrefectureManage: { bidAddr?: string } | undefined;
  Welcome: { webUrl: string };
  GroupCheck: { webUrl: string };
  CreateGroupH5: { bid?: NumberOrText; defaultGroupName?: string } | undefined;
  DeveloperConsole: undefined;
  WebViewAdmin: { path: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The stack's routes in registration order; the first is where the stack starts. */
export const ROOT_ROUTE_NAMES = [
  'BottomNavigator',
  'RegisterAndLogin',
  'Settings',
  'ApplyJoinGroup',
  'CreateGroupTypeAuthStep1',
  'CreateGroupTypeAuthStep2',
  'CreateGroupTypeTempStep1',
  'CreateGroupTypeAuthStep3',
  'GroupChatHall',
  'GroupChatTopic',
  'PrivateChat',
  'ImageUpload',
  'WebAppoint',
  'WebViewMap',
  'WebViewAuthXuexin',
  'PostGroupGioco',
  'Kefu',
  'GroupConfigSummary',
  'GroupConfigBaseInfoManageIntroduction',
  'GroupConfigBaseInfoManageNameForm',
  'GroupConfigBaseInfoManageSwitch',
  'GroupConfigHomePageManageNotificationForm',
  'GroupConfigJoinVerificationSwitch',
  'GroupConfigJoinVerificationAuthForm',
  'GroupConfigTransferOrDissolveSubmit',
  'GroupContacts',
  'SearchPage',
  'SeriesNftList',
  'MessagePostDetail',
  'MessagePostList',
  'KYC',
  'Web3WalletsDispatcher',
  'LinkingEntrepot',
  'AvatarSelect',
  'NameSetting',
  'DestroyAccount',
  'BindWallet',
  'PullWeb',
  'CustomSelect',
  'BottomGroupMoreGroupMyJoinedGroup',
  'BottomGroupMoreGroupChatQuickOverview',
  'BottomGroupMoreGroupPrefectureGroupHall',
  'CreatePostSelect',
  'CreatePostWrite',
  'CreatePostScope',
  'PostDetail',
  'PostList',
  'SuperPrefecture',
  'SuperPrefectureManage',
  'Welcome',
  'GroupCheck',
  'CreateGroupH5',
  'DeveloperConsole',
  'WebViewAdmin',
] as const satisfies readonly RootRouteName[];

// Does not compile while a route of the param list is missing from the list above.
type AssertNone<T extends never> = T;
/**
 * `Exclude` leaves the routes that are not listed. With a full list that is `never`, which the
 * constraint accepts; if 'Kefu' were dropped from the list, the result would be 'Kefu' and the
 * constraint would fail.
 */
export type EveryRouteRegistered = AssertNone<Exclude<RootRouteName, (typeof ROOT_ROUTE_NAMES)[number]>>;

/** The tabs of the frame in order; "Blank" is the hidden start tab. */
export const TAB_ROUTE_NAMES = ['Blank', 'Group', 'Post', 'Message', 'Profile'] as const satisfies readonly TabRouteName[];

/**
 * Matches root routes only, by exact spelling: 'Kefu' passes, while 'kefu' and the tab name 'Post'
 * do not.
 */
export function isRootRouteName(name: string): name is RootRouteName {
  // The cast is needed because `includes` on the literal tuple accepts only the listed names, not
  // an arbitrary string.
  return (ROOT_ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * Accepts "Blank" as well, although that tab is hidden. The tab list is checked in one direction
 * only: a tab added to the param type but not to the list still compiles, and this guard would
 * then return false for it.
 */
export function isTabRouteName(name: string): name is TabRouteName {
  return (TAB_ROUTE_NAMES as readonly string[]).includes(name);
}
