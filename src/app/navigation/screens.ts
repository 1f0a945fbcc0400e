// Every screen the navigator registers whose area is still being built, by area. A screen
// that lands replaces its line with an export from its own folder.

// The Group tab.
export { GroupTabScreen } from './PendingScreens';

// Joining and finding groups, notices.
export { ApplyAddGroupScreen } from './PendingScreens';
export { GroupCheckScreen } from './PendingScreens';
export { SearchPageScreen } from './PendingScreens';
export { BottomGroupMoreGroupMyJoinedGroupScreen } from './PendingScreens';
export { BottomGroupMoreGroupChatQuickOverviewScreen } from './PendingScreens';
export { BottomGroupMoreGroupPrefectureGroupHallScreen } from './PendingScreens';
export { MessageScreen } from './PendingScreens';

// Group management.
export { GroupConfigSummaryScreen } from './PendingScreens';
export { GroupConfigBaseInfoManageIntroductionScreen } from './PendingScreens';
export { GroupConfigBaseInfoManageNameFormScreen } from './PendingScreens';
export { GroupConfigBaseInfoManageSwitchScreen } from './PendingScreens';
export { GroupConfigHomePageManageNotificationFormScreen } from './PendingScreens';
export { GroupConfigJoinVerificationSwitchScreen } from './PendingScreens';
export { GroupConfigJoinVerificationAuthFormScreen } from './PendingScreens';
export { GroupConfigTransferOrDissolveSubmitScreen } from './PendingScreens';
export { GroupContactsScreen } from './PendingScreens';
export { ImageUploadScreen } from './PendingScreens';

// Group creation.
export { CreateGroupTypeAuthStep1Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep1Screen';
export { CreateGroupTypeAuthStep2Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep2Screen';
export { CreateGroupTypeAuthStep3Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep3Screen';
export { CreateGroupTypeTempStep1Screen } from '../../screens/plain/create_group/CreateGroupTypeTempStep1Screen';
export { CreateGroupScreenH5 } from '../../screens/plain/create_group/CreateGroupScreenH5';

// Super zones and the admin pages.
export { SuperPrefectureScreen } from './PendingScreens';
export { SuperPrefectureManageScreen } from '../../screens/plain/adm_webview/SuperPrefectureManageScreen';
export { AdmWebView } from '../../screens/plain/adm_webview/AdmWebView';

// The post feed and lists.
export { PostScreen } from '../../screens/plain/post/PostScreen';
export { PostListScreen } from './PendingScreens';
export { MessagePostListScreen } from './PendingScreens';
export { MessagePostDetailScreen } from './PendingScreens';

// Post detail.
export { PostDetailScreenMain } from '../../screens/plain/post_detail/PostDetailScreenMain';

// Post writing.
export { CreatePostSelectScreen } from './PendingScreens';
export { CreatePostWriteScreen } from './PendingScreens';
export { CreatePostScopeScreen } from './PendingScreens';
export { PostGroupGioco } from './PendingScreens';

// The service's own web pages.
export { PullWebScreen } from './PendingScreens';
export { BindWalletScreen } from './PendingScreens';
export { NameSettingScreen } from './PendingScreens';
export { AvatarSelectScreen } from './PendingScreens';
export { WebAppointScreen } from './PendingScreens';
export { WelComeScreen } from './PendingScreens';
export { WebViewAuthXuexin } from './PendingScreens';
export { WebViewMap } from './PendingScreens';

// Me, settings and account.
export { ProfileTabScreen } from './PendingScreens';
export { SettingsScreen } from './PendingScreens';
export { CustomSelectScreen } from './PendingScreens';
export { DestroyAccountScreen } from './PendingScreens';
export { KefuScreen } from './PendingScreens';
export { SeriesNftListScreen } from './PendingScreens';
export { KYCScreen } from './PendingScreens';
export { DeveloperConsole } from './PendingScreens';
