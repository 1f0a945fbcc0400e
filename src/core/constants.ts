import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { settings } from './settings';

// ---------------------------------------------------------------------------
// Small app-wide tables

/** Badge of a group member's `admLevel`. There is no level 4. */
export const LEVEL_MAP: Readonly<Record<number, { readonly text: string; readonly color: string }>> = {
  0: { text: '普通群员', color: '#92f2f2' },
  1: { text: '群主', color: '#ff0000' },
  2: { text: '管理员', color: '#0064fa' },
  3: { text: 'AI', color: '#cccccc' },
  5: { text: '超级管理员', color: '#ffbf00' },
  6: { text: 'Zorvu客服', color: 'green' },
};

/** Opacity of every touchable while pressed. */
export const TOUCHABLEOPACITY_ACTIVEOPACITY = 0.6;

// ---------------------------------------------------------------------------
// Value boxes: shared by identity, written without notifying anyone.

export interface ValueBox<T> {
  value: T;
}

/** How far the chat input has grown above its one-row height; the chat list shifts by it. */
export const shareInputMove: ValueBox<number> = { value: 0 };
/** Row count (1 to 7) the last input-height animation ran for. */
export const shareInputChangeRowAnimaValue: ValueBox<number> = { value: 1 };
/** Width of the send button: 0 while the input is empty, 42 while it holds text. */
export const submitWidthValue: ValueBox<number> = { value: 0 };
/** iOS: a text was just sent, so the next shrink to one row restores the list position. */
export const shareIOSContentSize: ValueBox<boolean> = { value: false };
/** The name step of the first-run setup was already offered in this process. */
export const verifyTheUserInformationSetupProcessOnce: ValueBox<boolean> = { value: false };
/** The gender step of the first-run setup was already offered in this process. */
export const verifyTheSexInformationSetupProcessOnce: ValueBox<boolean> = { value: false };

/** Puts the chat-input boxes back to their start values. */
export function cacheChatInit(): void {
  shareInputMove.value = 0;
  shareInputChangeRowAnimaValue.value = 1;
  submitWidthValue.value = 0;
  shareIOSContentSize.value = false;
}

/** Lets the next user be offered the setup steps again. */
export function cacheUserInit(): void {
  verifyTheUserInformationSetupProcessOnce.value = false;
  verifyTheSexInformationSetupProcessOnce.value = false;
}

/** Today's youth-mode use time in ms as the server last reported it. */
export const serverDayTime: ValueBox<number> = { value: 0 };
/** The same server-confirmed total, the base a save must exceed. */
export const serverDayTimeLast: ValueBox<number> = { value: 0 };
/** One-shot: the next successful user fetch starts or stops the youth-mode timer, then clears this. */
export const youndModeStartEmitFlag: ValueBox<boolean> = { value: false };
/** The signed-in user is a tester. */
export const isTester: ValueBox<boolean> = { value: false };
/** Id of the selected server top tab of the Group tab. */
export const currentRemoteTabId: ValueBox<number> = { value: -1 };
/** Key of the selected local tab of the Group tab's tab bar. */
export const currentLocalTabId: ValueBox<string> = { value: '' };

// ---------------------------------------------------------------------------
// Build flags

export const APPLE_LOGIN_ENABLED = true;
export const WECHAT_LOGIN_ENABLED = false;
export const QQ_LOGIN_ENABLED = false;
export const BILIBILI_LOGIN_ENABLED = false;
/** A second press of the selected bottom tab within 500 ms refreshes it. */
export const BOTTOM_DOUBLE_CLICK_TO_REFRESH = true;
export const SHOW_GROUP_CREATE_TIP = false;
/** Youth-mode daily use limit: 40 minutes. */
export const YOUNG_MODE_TIMEOUT = 2400000;
/** The app's WeChat application id. */
export const WX_APP_ID: string = settings.wechatAppId;
/** Original id of the service's WeChat mini program, the target of shared post cards. */
export const WX_APP_ORIGINAL_ID: string = settings.wechatOriginalId;

// ---------------------------------------------------------------------------
// Screen metrics, fixed at load (no rotation or resize handling).

export interface ScreenMetricsInput {
  isIOS: boolean;
  screen: { width: number; height: number };
  window: { width: number; height: number };
  /** Safe-area insets known at start; missing insets count as 0. */
  insets?: { top?: number; bottom?: number } | null;
  /** The platform's status-bar height, when it reports one. */
  statusBarHeight?: number | null;
}

export interface ScreenMetrics {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  WINDOW_HEIGHT: number;
  IS_IPHONE_SE3: boolean;
  STATUSBAR_HEIGHT: number;
  SAFE_AREA_HEIGHT: number;
  IS_FULL_SCREEN: boolean;
  HAS_ON_SCREEN_NAVBAR: boolean;
  ABSOLUTE_PADDING_BOTTOM: number;
  EXTRA_MENU_HEIGHT: number;
  KEYBOARD_SFIFTING_HEIGHT: number;
}

const FALLBACK_STATUSBAR_HEIGHT = 48.762;

export function computeScreenMetrics(input: ScreenMetricsInput): ScreenMetrics {
  const { isIOS, screen, window } = input;
  const top = input.insets?.top ?? 0;
  const bottom = input.insets?.bottom ?? 0;
  const widthToHeight = screen.width / screen.height;
  const isIphoneSe3 = isIOS && widthToHeight > 0.562 && widthToHeight < 0.563;
  const isFullScreen = screen.height / screen.width >= 1.8;
  const hasOnScreenNavbar = screen.height - window.height > 30;
  let absolutePaddingBottom = 22.5;
  if (isFullScreen) absolutePaddingBottom = hasOnScreenNavbar ? 62.5 : 42.5;
  return {
    SCREEN_WIDTH: screen.width,
    SCREEN_HEIGHT: screen.height,
    WINDOW_HEIGHT: window.height,
    IS_IPHONE_SE3: isIphoneSe3,
    STATUSBAR_HEIGHT: top || input.statusBarHeight || FALLBACK_STATUSBAR_HEIGHT,
    SAFE_AREA_HEIGHT: bottom - top,
    IS_FULL_SCREEN: isFullScreen,
    HAS_ON_SCREEN_NAVBAR: hasOnScreenNavbar,
    ABSOLUTE_PADDING_BOTTOM: absolutePaddingBottom,
    EXTRA_MENU_HEIGHT: isIOS ? 0 : bottom,
    KEYBOARD_SFIFTING_HEIGHT: screen.height <= 700 || isIphoneSe3 ? 60 : 30,
  };
}

const metrics = computeScreenMetrics({
  isIOS: Platform.OS === 'ios',
  screen: Dimensions.get('screen'),
  window: Dimensions.get('window'),
  insets: initialWindowMetrics?.insets,
  statusBarHeight: StatusBar.currentHeight,
});

export const SCREEN_WIDTH = metrics.SCREEN_WIDTH;
export const SCREEN_HEIGHT = metrics.SCREEN_HEIGHT;
export const WINDOW_HEIGHT = metrics.WINDOW_HEIGHT;
export const IS_IPHONE_SE3 = metrics.IS_IPHONE_SE3;
export const STATUSBAR_HEIGHT = metrics.STATUSBAR_HEIGHT;
export const SAFE_AREA_HEIGHT = metrics.SAFE_AREA_HEIGHT;
export const IS_FULL_SCREEN = metrics.IS_FULL_SCREEN;
export const HAS_ON_SCREEN_NAVBAR = metrics.HAS_ON_SCREEN_NAVBAR;
export const ABSOLUTE_PADDING_BOTTOM = metrics.ABSOLUTE_PADDING_BOTTOM;
export const EXTRA_MENU_HEIGHT = metrics.EXTRA_MENU_HEIGHT;
export const KEYBOARD_SFIFTING_HEIGHT = metrics.KEYBOARD_SFIFTING_HEIGHT;

// ---------------------------------------------------------------------------
// Enums. Numeric enums also map a number back to its member name
// (`MsgType[3]` is "Image", `MsgType.Image` is 3).

/** Kind of a chat message (`msgType`). */
export enum MsgType {
  Text = 1,
  Custom = 2,
  Image = 3,
  Sound = 4,
  Video = 5,
  File = 6,
  Location = 7,
  Face = 8,
  GroupTips = 9,
  GroupMerge = 10,
}

/** Path word of a message vote. */
export enum MsgVoteAction {
  Like = 'like',
  Dislike = 'dislike',
  Risk = 'risk',
  Violations = 'violations',
}

/** Path word of a message action. */
export enum MsgAcAction {
  Revoke = 'revoke',
  Del = 'del',
}

/** Path word of a post or comment vote. */
export enum PostVoteAction {
  Like = 'like',
  Dislike = 'dislike',
  Fav = 'fav',
}

/** A group's join option (`addOpt`). */
export enum GroupAddOpt {
  GroupAddOptForbid = -1,
  GroupAddOptDID = 0,
  GroupAddOptAuth = 1,
  GroupAddOptAny = 2,
  GroupAddOptPrivacy = 3,
  GroupAddOptTemp = 4,
}

/** Every join option; a server `addOpt` outside this list counts as `GroupAddOptAny`. */
export const GroupAddOptValues: readonly GroupAddOpt[] = [
  GroupAddOpt.GroupAddOptForbid,
  GroupAddOpt.GroupAddOptDID,
  GroupAddOpt.GroupAddOptAuth,
  GroupAddOpt.GroupAddOptAny,
  GroupAddOpt.GroupAddOptPrivacy,
  GroupAddOpt.GroupAddOptTemp,
];

export enum StatusMsg {
  Sending = 1,
  SendSuccess = 2,
  SendFail = 3,
  Deleted = 4,
  Imported = 5,
  Revoked = 6,
}

export enum GroupTipsType {
  Join = 1,
  Invite = 2,
  Quit = 3,
  Kick = 4,
  SetAdmin = 5,
  CancelAdmin = 6,
  GroupInfoChange = 7,
  MemberInfoChange = 8,
}

// ---------------------------------------------------------------------------
// App constants

export const IS_PLATFORM_IOS = Platform.OS === 'ios';
/** The word the interface uses for a collectible ("需拥有特定" + NFT_CALL + "才能创建"). */
export const NFT_CALL = '藏品';
/** The market button of the group-creation screens stays grey and inactive in this build. */
export const MARKET_LINK_ACTIVE = false;
export const MARKET_LINK_TEXT = '前往市场';
