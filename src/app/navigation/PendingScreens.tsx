/*
 * Makes placeholder components that all render one shared message view. Two factories produce
 * them, differing only in whether a back button may appear: stack screens can offer one, tab
 * screens do not. The factories run once, when the module loads, and each export is a separate
 * component type. The navigation object is looked up only when a placeholder is rendered.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Screens of routes whose features are not in the app yet. Each route is registered with
// its real name, params and options; until its screen lands, it shows that it cannot be
// used. Real screens replace these entries one by one.

export const PENDING_TEXT = '该功能暂未开放';

/**
 * Must be rendered under a navigator, because `useNavigation` throws without one. The back button
 * needs both conditions: `withBack` rules it out for tabs, where the navigator may well have
 * somewhere to go back to, and `canGoBack()` hides it when a stack screen is the first route, for
 * instance after being opened directly.
 */
function PendingView({ withBack }: { withBack: boolean }) {
  // Taken from context, so the generated components need no props, and route params passed to them
  // are ignored.
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <Text style={styles.text}>{PENDING_TEXT}</Text>
      {withBack && navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Returns a new component type on each call. Call it at module level only: calling it during
 * render would give React a different type each time and remount the screen.
 */
function pendingStackScreen(name: string): ComponentType {
  const Screen = () => <PendingView withBack />;
  // Every generated function is called `Screen`, so without this line they would all look alike in
  // debugging tools and warnings.
  Screen.displayName = name;
  return Screen;
}

/**
 * Same construction with the button switched off, so the result of `canGoBack()` has no influence
 * on a tab.
 */
function pendingTabScreen(name: string): ComponentType {
  const Screen = () => <PendingView withBack={false} />;
  Screen.displayName = name;
  return Screen;
}

// Tabs.
export const GroupTabScreen = pendingTabScreen('GroupTabScreen');
/**
 * The tab placeholders look identical, but each has its own type, so React does not reuse one
 * tab's instance for another.
 */
export const PostScreen = pendingTabScreen('PostScreen');
export const MessageScreen = pendingTabScreen('MessageScreen');
export const ProfileTabScreen = pendingTabScreen('ProfileTabScreen');

// Groups and zones.
export const ApplyAddGroupScreen = pendingStackScreen('ApplyAddGroupScreen');
/**
 * The string is only a display name and nothing ties it to the export name. A mismatch would
 * compile and show up only in debugging output, so keep the two equal when adding or renaming an
 * entry.
 */
export const CreateGroupTypeAuthStep1Screen = pendingStackScreen('CreateGroupTypeAuthStep1Screen');
export const CreateGroupTypeAuthStep2Screen = pendingStackScreen('CreateGroupTypeAuthStep2Screen');
export const CreateGroupTypeAuthStep3Screen = pendingStackScreen('CreateGroupTypeAuthStep3Screen');
export const CreateGroupTypeTempStep1Screen = pendingStackScreen('CreateGroupTypeTempStep1Screen');
export const ImageUploadScreen = pendingStackScreen('ImageUploadScreen');
export const GroupConfigSummaryScreen = pendingStackScreen('GroupConfigSummaryScreen');
export const GroupConfigBaseInfoManageIntroductionScreen = pendingStackScreen(
  'GroupConfigBaseInfoManageIntroductionScreen',
);
export const GroupConfigBaseInfoManageNameFormScreen = pendingStackScreen('GroupConfigBaseInfoManageNameFormScreen');
export const GroupConfigBaseInfoManageSwitchScreen = pendingStackScreen('GroupConfigBaseInfoManageSwitchScreen');
export const GroupConfigHomePageManageNotificationFormScreen = pendingStackScreen(
  'GroupConfigHomePageManageNotificationFormScreen',
);
export const GroupConfigJoinVerificationSwitchScreen = pendingStackScreen('GroupConfigJoinVerificationSwitchScreen');
export const GroupConfigJoinVerificationAuthFormScreen = pendingStackScreen(
  'GroupConfigJoinVerificationAuthFormScreen',
);
export const GroupConfigTransferOrDissolveSubmitScreen = pendingStackScreen(
  'GroupConfigTransferOrDissolveSubmitScreen',
);
export const GroupContactsScreen = pendingStackScreen('GroupContactsScreen');
export const SearchPageScreen = pendingStackScreen('SearchPageScreen');
export const BottomGroupMoreGroupMyJoinedGroupScreen = pendingStackScreen('BottomGroupMoreGroupMyJoinedGroupScreen');
export const BottomGroupMoreGroupChatQuickOverviewScreen = pendingStackScreen(
  'BottomGroupMoreGroupChatQuickOverviewScreen',
);
export const BottomGroupMoreGroupPrefectureGroupHallScreen = pendingStackScreen(
  'BottomGroupMoreGroupPrefectureGroupHallScreen',
);
export const SuperPrefectureScreen = pendingStackScreen('SuperPrefectureScreen');
export const SuperPrefectureManageScreen = pendingStackScreen('SuperPrefectureManageScreen');
export const GroupCheckScreen = pendingStackScreen('GroupCheckScreen');
export const CreateGroupScreenH5 = pendingStackScreen('CreateGroupScreenH5');
/**
 * The label follows the export, not a route: `AdmWebView` does not occur among the names in
 * `ROOT_ROUTE_NAMES`, while `WebViewMap` happens to be both.
 */
export const AdmWebView = pendingStackScreen('AdmWebView');

// Posts.
export const PostGroupGioco = pendingStackScreen('PostGroupGioco');
export const MessagePostListScreen = pendingStackScreen('MessagePostListScreen');
/**
 * No id is read here, so opening it for post 5 or post 6 gives the same view.
 */
export const MessagePostDetailScreen = pendingStackScreen('MessagePostDetailScreen');
export const CreatePostSelectScreen = pendingStackScreen('CreatePostSelectScreen');
export const CreatePostWriteScreen = pendingStackScreen('CreatePostWriteScreen');
export const CreatePostScopeScreen = pendingStackScreen('CreatePostScopeScreen');
export const PostDetailScreenMain = pendingStackScreen('PostDetailScreenMain');
export const PostListScreen = pendingStackScreen('PostListScreen');

// Profile, settings and web pages.
export const SettingsScreen = pendingStackScreen('SettingsScreen');
export const WebAppointScreen = pendingStackScreen('WebAppointScreen');
/**
 * No web view is created and no page is loaded; the output is the plain text view.
 */
export const WebViewMap = pendingStackScreen('WebViewMap');
export const WebViewAuthXuexin = pendingStackScreen('WebViewAuthXuexin');
export const KefuScreen = pendingStackScreen('KefuScreen');
export const SeriesNftListScreen = pendingStackScreen('SeriesNftListScreen');
export const KYCScreen = pendingStackScreen('KYCScreen');
export const AvatarSelectScreen = pendingStackScreen('AvatarSelectScreen');
export const NameSettingScreen = pendingStackScreen('NameSettingScreen');
/**
 * Opening this changes no account: the only action it can offer is going back.
 */
export const DestroyAccountScreen = pendingStackScreen('DestroyAccountScreen');
export const BindWalletScreen = pendingStackScreen('BindWalletScreen');
export const PullWebScreen = pendingStackScreen('PullWebScreen');
export const CustomSelectScreen = pendingStackScreen('CustomSelectScreen');
export const WelComeScreen = pendingStackScreen('WelComeScreen');
export const DeveloperConsole = pendingStackScreen('DeveloperConsole');

/**
 * Declared after the components that use it. That works because the factories above only create
 * functions at load time, and `styles` is first read when a placeholder renders, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 14, color: '#999999' },
  back: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  backText: { fontSize: 14, color: '#333333' },
});
