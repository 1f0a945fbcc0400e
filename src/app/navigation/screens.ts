// The screens the navigator registers beside the chat and login ones, by area, each from its
// own folder.

// The Group tab.
export { GroupTabScreen } from '../../screens/plain/group/GroupTabScreen';

// Joining and finding groups, notices.
export { ApplyAddGroupScreen } from '../../screens/plain/apply_join/ApplyAddGroupScreen';
export { GroupCheckScreen } from '../../screens/plain/apply_join/GroupCheckScreen';
export { SearchPageScreen } from '../../screens/plain/search/SearchPageScreen';
export { BottomGroupMoreGroupMyJoinedGroupScreen } from '../../screens/plain/bottom_group_more/BottomGroupMoreGroupMyJoinedGroupScreen';
export { BottomGroupMoreGroupChatQuickOverviewScreen } from '../../screens/plain/bottom_group_more/BottomGroupMoreGroupChatQuickOverviewScreen';
export { BottomGroupMoreGroupPrefectureGroupHallScreen } from '../../screens/plain/bottom_group_more/BottomGroupMoreGroupPrefectureGroupHallScreen';
export { MessageScreen } from '../../screens/plain/message/MessageScreen';

// Group management.
export { GroupConfigSummaryScreen } from '../../screens/plain/group_config/GroupConfigSummaryScreen';
export { GroupConfigBaseInfoManageIntroductionScreen } from '../../screens/plain/group_config/GroupConfigBaseInfoManageIntroductionScreen';
export { GroupConfigBaseInfoManageNameFormScreen } from '../../screens/plain/group_config/GroupConfigBaseInfoManageNameFormScreen';
export { GroupConfigBaseInfoManageSwitchScreen } from '../../screens/plain/group_config/GroupConfigBaseInfoManageSwitchScreen';
export { GroupConfigHomePageManageNotificationFormScreen } from '../../screens/plain/group_config/GroupConfigHomePageManageNotificationFormScreen';
export { GroupConfigJoinVerificationSwitchScreen } from '../../screens/plain/group_config/GroupConfigJoinVerificationSwitchScreen';
export { GroupConfigJoinVerificationAuthFormScreen } from '../../screens/plain/group_config/GroupConfigJoinVerificationAuthFormScreen';
export { GroupConfigTransferOrDissolveSubmitScreen } from '../../screens/plain/group_config/GroupConfigTransferOrDissolveSubmitScreen';
export { GroupContactsScreen } from '../../screens/plain/group_config/GroupContactsScreen';
export { ImageUploadScreen } from '../../screens/plain/image_upload/ImageUploadScreen';

// Group creation.
export { CreateGroupTypeAuthStep1Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep1Screen';
export { CreateGroupTypeAuthStep2Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep2Screen';
export { CreateGroupTypeAuthStep3Screen } from '../../screens/plain/create_group/CreateGroupTypeAuthStep3Screen';
export { CreateGroupTypeTempStep1Screen } from '../../screens/plain/create_group/CreateGroupTypeTempStep1Screen';
export { CreateGroupScreenH5 } from '../../screens/plain/create_group/CreateGroupScreenH5';

// Super zones and the admin pages.
export { SuperPrefectureScreen } from '../../screens/plain/super_prefecture/SuperPrefectureScreen';
export { SuperPrefectureManageScreen } from '../../screens/plain/adm_webview/SuperPrefectureManageScreen';
export { AdmWebView } from '../../screens/plain/adm_webview/AdmWebView';

// The post feed and lists.
export { PostScreen } from '../../screens/plain/post/PostScreen';
export { PostListScreen } from '../../screens/plain/post/PostListScreen';
export { MessagePostListScreen } from '../../screens/plain/post/MessagePostListScreen';
export { MessagePostDetailScreen } from '../../screens/plain/post/MessagePostDetailScreen';

// Post detail.
export { PostDetailScreenMain } from '../../screens/plain/post_detail/PostDetailScreenMain';

// Post writing.
export { CreatePostSelectScreen } from '../../screens/plain/create_post/CreatePostSelectScreen';
export { CreatePostWriteScreen } from '../../screens/plain/create_post/CreatePostWriteScreen';
export { CreatePostScopeScreen } from '../../screens/plain/create_post/CreatePostScopeScreen';
export { PostGroupGioco } from '../../screens/plain/create_post/PostGroupGioco';

// The service's own web pages.
export { PullWebScreen } from '../../screens/plain/web/PullWebScreen';
export { BindWalletScreen } from '../../screens/plain/web/BindWalletScreen';
export { NameSettingScreen } from '../../screens/plain/web/NameSettingScreen';
export { AvatarSelectScreen } from '../../screens/plain/web/AvatarSelectScreen';
export { WebAppointScreen } from '../../screens/plain/web/WebAppointScreen';
export { WelComeScreen } from '../../screens/plain/web/WelComeScreen';
export { WebViewAuthXuexin } from '../../screens/plain/web/WebViewAuthXuexin';
export { WebViewMap } from '../../screens/plain/web/WebViewMap';

// Me, settings and account.
export { ProfileTabScreen } from '../../screens/plain/profile/ProfileTabScreen';
export { SettingsScreen } from '../../screens/plain/settings/SettingsScreen';
export { CustomSelectScreen } from '../../screens/plain/settings/CustomSelectScreen';
export { DestroyAccountScreen } from '../../screens/plain/settings/DestroyAccountScreen';
export { KefuScreen } from '../../screens/plain/settings/KefuScreen';
export { SeriesNftListScreen } from '../../screens/plain/profile/SeriesNftListScreen';
export { KYCScreen } from '../../screens/plain/settings/KYCScreen';
export { DeveloperConsole } from '../../screens/plain/settings/DeveloperConsole';
