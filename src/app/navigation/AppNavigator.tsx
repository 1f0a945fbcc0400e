/*
 * Builds the root native stack that maps route names to screen components and gives each route its
 * look. Option objects are put together once, when the module loads: a shared base is copied by a
 * small merge helper, and the named variants made from it are handed to the routes in the JSX. The
 * component itself holds no state and takes no props, so moving between screens is left to the
 * navigation container it is rendered in. The tab frame and "WebAppoint" stay outside the shared
 * base; the other routes take it as it is or with a few fields changed.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LinkingEntrepotScreen } from '../../screens/plain/linking/LinkingEntrepotScreen';
import { GroupChatHall } from '../../screens/plain/chat/hall';
import { PrivateScreen } from '../../screens/plain/chat/private/PrivateScreen';
import { GroupChatTopicScreen } from '../../screens/plain/chat/topic';
import { RegisterAndLoginScreen, Web3WalletsDispatcherScreen } from '../../screens/plain/login';
import { BottomScreensCom } from './BottomScreensCom';
import {
  AdmWebView,
  ApplyAddGroupScreen,
  AvatarSelectScreen,
  BindWalletScreen,
  BottomGroupMoreGroupChatQuickOverviewScreen,
  BottomGroupMoreGroupMyJoinedGroupScreen,
  BottomGroupMoreGroupPrefectureGroupHallScreen,
  CreateGroupScreenH5,
  CreateGroupTypeAuthStep1Screen,
  CreateGroupTypeAuthStep2Screen,
  CreateGroupTypeAuthStep3Screen,
  CreateGroupTypeTempStep1Screen,
  CreatePostScopeScreen,
  CreatePostSelectScreen,
  CreatePostWriteScreen,
  CustomSelectScreen,
  DestroyAccountScreen,
  DeveloperConsole,
  GroupCheckScreen,
  GroupConfigBaseInfoManageIntroductionScreen,
  GroupConfigBaseInfoManageNameFormScreen,
  GroupConfigBaseInfoManageSwitchScreen,
  GroupConfigHomePageManageNotificationFormScreen,
  GroupConfigJoinVerificationAuthFormScreen,
  GroupConfigJoinVerificationSwitchScreen,
  GroupConfigSummaryScreen,
  GroupConfigTransferOrDissolveSubmitScreen,
  GroupContactsScreen,
  ImageUploadScreen,
  KefuScreen,
  KYCScreen,
  MessagePostDetailScreen,
  MessagePostListScreen,
  NameSettingScreen,
  PostDetailScreenMain,
  PostGroupGioco,
  PostListScreen,
  PullWebScreen,
  SearchPageScreen,
  SeriesNftListScreen,
  SettingsScreen,
  SuperPrefectureManageScreen,
  SuperPrefectureScreen,
  WebAppointScreen,
  WebViewAuthXuexin,
  WebViewMap,
  WelComeScreen,
} from './screens';
import type { RootStackParamList } from './routes';

/**
 * Created once at module level, because a navigator made inside the component would be a new
 * component type on each render, and React would then unmount the whole screen tree and lose its
 * navigation state. The type parameter ties each `name` below to a key of `RootStackParamList`, so
 * a misspelt route name fails to type-check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack calls `header` to draw the bar, and a function that returns null leaves nothing in its
 * place. The bar is emptied this way rather than with `headerShown: false`, so `headerShown` stays
 * unset on these routes. It must stay above `DEFAULT_SCREEN_OPTIONS`, which reads this constant as
 * the module loads.
 */
const drawNoHeader = () => null;

/** Options of every stack route but the tab frame and "WebAppoint". */
export const DEFAULT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: drawNoHeader,
  title: '',
  headerBackTitle: '返回',
  headerBackButtonDisplayMode: 'default',
  animation: 'slide_from_right',
};

/**
 * Merges a route's own changes over the shared base into a new object, leaving the base untouched.
 * With no argument the result is a plain copy of the base. The merge is shallow, and a key passed
 * explicitly as undefined still replaces the default.
 */
function withDefaults(changes: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  // The order of the spreads decides who wins: `changes` comes last, so `{ animation:
  // 'fade_from_bottom' }` replaces 'slide_from_right' while the empty title, the back title and
  // the empty header stay. Swapped round, an animation change would have no effect.
  return { ...DEFAULT_SCREEN_OPTIONS, ...changes };
}

/**
 * This object and the two below are shared by many routes and keep the same identity across
 * renders, so a change made to one in place would reach each route that uses it. They are built at
 * load time and need `DEFAULT_SCREEN_OPTIONS` to be initialised already; moved above it, the call
 * would throw.
 */
const defaults = withDefaults();
/**
 * Differs from the base in its animation alone, so the swipe-back gesture keeps the library's
 * default here.
 */
const fadeFromBottom = withDefaults({ animation: 'fade_from_bottom' });
/**
 * Turns off leaving the screen by swipe but keeps the sideways animation. It blocks the gesture
 * and nothing else: a `goBack` call from code still pops the screen. "RegisterAndLogin" needs both
 * this and the fade, which neither shared variant offers, so it merges its own options in the JSX.
 */
const noSwipeBack = withDefaults({ gestureEnabled: false });

/** The app's one navigator: the tab frame first, then every full-screen route. */
export function AppNavigator() {
  // No `initialRouteName` is given, so the first child is where the stack starts; a route placed
  // before "BottomNavigator" would become the opening screen. The order of the children is also
  // the order of the stack's `routeNames`, which has to match `ROOT_ROUTE_NAMES`, so a new route
  // goes into both at the same position. The navigator sets no `screenOptions`, which means a
  // route without `options` falls back to the library's own header and animation, as "WebAppoint"
  // does to show a real header bar. A new full-screen route therefore has to pass `defaults` or a
  // variant itself.
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BottomNavigator"
        component={BottomScreensCom}
        options={{ headerShown: false, animation: 'fade_from_bottom' }}
      />
      <Stack.Screen
        name="RegisterAndLogin"
        component={RegisterAndLoginScreen}
        options={withDefaults({ animation: 'fade_from_bottom', gestureEnabled: false })}
      />
      <Stack.Screen name="Settings" component={SettingsScreen} options={defaults} />
      <Stack.Screen name="ApplyJoinGroup" component={ApplyAddGroupScreen} options={defaults} />
      <Stack.Screen name="CreateGroupTypeAuthStep1" component={CreateGroupTypeAuthStep1Screen} options={defaults} />
      <Stack.Screen name="CreateGroupTypeAuthStep2" component={CreateGroupTypeAuthStep2Screen} options={defaults} />
      <Stack.Screen name="CreateGroupTypeTempStep1" component={CreateGroupTypeTempStep1Screen} options={defaults} />
      <Stack.Screen name="CreateGroupTypeAuthStep3" component={CreateGroupTypeAuthStep3Screen} options={defaults} />
      <Stack.Screen name="GroupChatHall" component={GroupChatHall} options={defaults} />
      <Stack.Screen name="GroupChatTopic" component={GroupChatTopicScreen} options={defaults} />
      <Stack.Screen name="PrivateChat" component={PrivateScreen} options={defaults} />
      <Stack.Screen name="ImageUpload" component={ImageUploadScreen} options={defaults} />
      <Stack.Screen name="WebAppoint" component={WebAppointScreen} />
      <Stack.Screen name="WebViewMap" component={WebViewMap} options={defaults} />
      <Stack.Screen name="WebViewAuthXuexin" component={WebViewAuthXuexin} options={defaults} />
      <Stack.Screen name="PostGroupGioco" component={PostGroupGioco} options={defaults} />
      <Stack.Screen name="Kefu" component={KefuScreen} options={defaults} />
      <Stack.Screen name="GroupConfigSummary" component={GroupConfigSummaryScreen} options={defaults} />
      <Stack.Screen
        name="GroupConfigBaseInfoManageIntroduction"
        component={GroupConfigBaseInfoManageIntroductionScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigBaseInfoManageNameForm"
        component={GroupConfigBaseInfoManageNameFormScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigBaseInfoManageSwitch"
        component={GroupConfigBaseInfoManageSwitchScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigHomePageManageNotificationForm"
        component={GroupConfigHomePageManageNotificationFormScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigJoinVerificationSwitch"
        component={GroupConfigJoinVerificationSwitchScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigJoinVerificationAuthForm"
        component={GroupConfigJoinVerificationAuthFormScreen}
        options={defaults}
      />
      <Stack.Screen
        name="GroupConfigTransferOrDissolveSubmit"
        component={GroupConfigTransferOrDissolveSubmitScreen}
        options={defaults}
      />
      <Stack.Screen name="GroupContacts" component={GroupContactsScreen} options={defaults} />
      <Stack.Screen name="SearchPage" component={SearchPageScreen} options={fadeFromBottom} />
      <Stack.Screen name="SeriesNftList" component={SeriesNftListScreen} options={defaults} />
      <Stack.Screen name="MessagePostDetail" component={MessagePostDetailScreen} options={defaults} />
      <Stack.Screen name="MessagePostList" component={MessagePostListScreen} options={defaults} />
      <Stack.Screen name="KYC" component={KYCScreen} options={defaults} />
      <Stack.Screen name="Web3WalletsDispatcher" component={Web3WalletsDispatcherScreen} options={defaults} />
      <Stack.Screen name="LinkingEntrepot" component={LinkingEntrepotScreen} options={defaults} />
      <Stack.Screen name="AvatarSelect" component={AvatarSelectScreen} options={noSwipeBack} />
      <Stack.Screen name="NameSetting" component={NameSettingScreen} options={noSwipeBack} />
      <Stack.Screen name="DestroyAccount" component={DestroyAccountScreen} options={defaults} />
      <Stack.Screen name="BindWallet" component={BindWalletScreen} options={defaults} />
      <Stack.Screen name="PullWeb" component={PullWebScreen} options={defaults} />
      <Stack.Screen name="CustomSelect" component={CustomSelectScreen} options={defaults} />
      <Stack.Screen
        name="BottomGroupMoreGroupMyJoinedGroup"
        component={BottomGroupMoreGroupMyJoinedGroupScreen}
        options={defaults}
      />
      <Stack.Screen
        name="BottomGroupMoreGroupChatQuickOverview"
        component={BottomGroupMoreGroupChatQuickOverviewScreen}
        options={defaults}
      />
      <Stack.Screen
        name="BottomGroupMoreGroupPrefectureGroupHall"
        component={BottomGroupMoreGroupPrefectureGroupHallScreen}
        options={defaults}
      />
      <Stack.Screen name="CreatePostSelect" component={CreatePostSelectScreen} options={defaults} />
      <Stack.Screen name="CreatePostWrite" component={CreatePostWriteScreen} options={noSwipeBack} />
      <Stack.Screen name="CreatePostScope" component={CreatePostScopeScreen} options={defaults} />
      <Stack.Screen name="PostDetail" component={PostDetailScreenMain} options={defaults} />
      <Stack.Screen name="PostList" component={PostListScreen} options={defaults} />
      <Stack.Screen name="SuperPrefecture" component={SuperPrefectureScreen} options={defaults} />
      <Stack.Screen name="SuperPrefectureManage" component={SuperPrefectureManageScreen} options={defaults} />
      <Stack.Screen name="Welcome" component={WelComeScreen} options={fadeFromBottom} />
      <Stack.Screen name="GroupCheck" component={GroupCheckScreen} options={fadeFromBottom} />
      <Stack.Screen name="CreateGroupH5" component={CreateGroupScreenH5} options={defaults} />
      <Stack.Screen name="DeveloperConsole" component={DeveloperConsole} options={defaults} />
      <Stack.Screen
        name="WebViewAdmin"
        component={AdmWebView}
        options={withDefaults({ animation: 'slide_from_right' })}
      />
    </Stack.Navigator>
  );
}
