/*
 * Builds the bottom-tab navigator from a table: each row of `VISIBLE_TABS` becomes one screen
 * whose badge is worked out from the store's `bottomTip` counts. A press dispatches the row's
 * clear action and then emits its press key. Gaining focus is handled separately: it starts the
 * youth check and hands over a callback that requests the notice list and the badge counts. The
 * stored `uid` decides whether a tab that needs it shows its own screen or the loading screen.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clearGroup,
  clearMessage,
  clearPost,
  clearUser,
  getInitBottomTip,
  getNoticeList,
  stateUserInfo,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import { youngModeEmit, youngModeSaveTime, youngModeSaveTimeGetParams } from '../../core/youngMode';
import { emitPostTabPressEvent, type TabKey } from '../../hooks';
import { BlankScreen, HomeLoading } from '../gate';
import { hanleAtomRefreshNotionList } from '../overlays';
import { toYoungModeBefore } from '../youngMode';
import { GroupTabScreen, MessageScreen, PostScreen, ProfileTabScreen } from './screens';
import type { BottomTabParamList } from './routes';
import { tabBadgeStyle, tabBadgeText } from './tabBadge';
import {
  getHomeBottomTabBarIcon,
  getMessageBottomTabBarIcon,
  getPostBottomTabBarIcon,
  getProfileBottomTabBarIcon,
} from './tabIcons';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Youth check on tab focus: report the stretch of use first, then test the limit on the
 * server's answer. Nothing to report means the timer is not running, and nothing is tested.
 */
export function checkYoungModeTimeout(): void {
  // The result is either falsy or a promise, so the code below must cope with both.
  const saving = youngModeSaveTime(youngModeSaveTimeGetParams());
  if (!saving) return;
  const testLimit = () => {
    // The redirect depends on what `youngModeEmit` returns at this moment, which is why it is
    // called after the save has settled and not before.
    if (youngModeEmit()) toYoungModeBefore();
  };
  // The same function is passed for success and failure, so a failed save does not skip the limit
  // test. Nothing waits for this promise, and the caller carries on at once.
  saving.then(testLimit, testLimit);
}

/**
 * One row of the tab table. `name` excludes "Blank" because that tab is registered by hand,
 * without a badge, an icon or listeners.
 */
type VisibleTab = {
  name: Exclude<keyof BottomTabParamList, 'Blank'>;
  title: string;
  /**
   * Used for the press event and for the button's test ID. It can differ from the route name:
   * "Profile" has the key `user`, giving `tab-user`.
   */
  pressKey: TabKey;
  /**
   * False mounts the screen together with the navigator; true waits until the tab is first opened.
   */
  lazy: boolean;
  /** Shows the loading screen until the user record has a `uid`. */
  needsUid: boolean;
  Screen: ComponentType;
  icon: (args: { focused: boolean }) => ReactNode;
  /**
   * Typed by the slice's own keys, so a row naming a count that the store lacks does not compile.
   */
  countKey: keyof RootState['bottomTip'];
  clear: () => { type: string };
  markText: '' | 'o';
};

/**
 * Row order is the order of the buttons in the bar. The rows live at module level, so each
 * `Screen` keeps its identity between renders; a component created during render would be
 * remounted every time.
 */
const VISIBLE_TABS: readonly VisibleTab[] = [
  {
    name: 'Group',
    title: '社群',
    pressKey: 'group',
    lazy: false,
    needsUid: true,
    Screen: GroupTabScreen,
    icon: getHomeBottomTabBarIcon,
    countKey: 'group',
    clear: clearGroup,
    markText: '',
  },
  {
    name: 'Post',
    title: '贴贴',
    pressKey: 'post',
    lazy: true,
    needsUid: true,
    Screen: PostScreen,
    icon: getPostBottomTabBarIcon,
    countKey: 'post',
    clear: clearPost,
    markText: 'o',
  },
  {
    name: 'Message',
    title: '消息',
    pressKey: 'message',
    lazy: true,
    needsUid: true,
    Screen: MessageScreen,
    icon: getMessageBottomTabBarIcon,
    countKey: 'message',
    clear: clearMessage,
    markText: '',
  },
  {
    name: 'Profile',
    title: '我的',
    pressKey: 'user',
    lazy: true,
    needsUid: false,
    Screen: ProfileTabScreen,
    icon: getProfileBottomTabBarIcon,
    countKey: 'user',
    clear: clearUser,
    markText: '',
  },
];

/** The standard bottom tab bar in a plain view. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View>
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
/**
 * Draws no button for "Blank", yet the route stays registered and can still be the initial one.
 */
const hiddenTabButton = () => null;

/** The tab frame: the hidden start tab "Blank" and the four visible tabs. */
export function BottomScreensCom() {
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(stateUserInfo);
  // Selects the whole slice, so a change to one count renders the frame again and recomputes all
  // four badges.
  const counts = useAppSelector((state) => state.bottomTip);
  // A missing or zero `uid` counts as no user. Once it is set, the next render swaps `HomeLoading`
  // for the real screen.
  const hasUid = Boolean(uid);

  // One handler serves the four visible tabs. "Blank" has no focus listener, so starting on it
  // triggers neither the check nor the reload.
  const handleTabFocus = useCallback(() => {
    checkYoungModeTimeout();
    hanleAtomRefreshNotionList(() => {
      // `void` marks both promises as deliberately not awaited; the two requests run side by side.
      void dispatch(getNoticeList({}));
      void dispatch(getInitBottomTip());
    });
  }, [dispatch]);

  return (
    <Tab.Navigator
      initialRouteName="Blank"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#000',
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.label,
      }}
    >
      <Tab.Screen
        key={String(uid)}
        name="Blank"
        component={BlankScreen}
        options={{ lazy: false, tabBarButton: hiddenTabButton, tabBarItemStyle: styles.hiddenTab }}
      />
      {VISIBLE_TABS.map((tab) => {
        const count = counts[tab.countKey];
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.needsUid && !hasUid ? HomeLoading : tab.Screen}
            options={{
              title: tab.title,
              lazy: tab.lazy,
              tabBarIcon: tab.icon,
              tabBarBadge: tabBadgeText(count, tab.markText),
              tabBarBadgeStyle: tabBadgeStyle(count),
              tabBarButtonTestID: `tab-${tab.pressKey}`,
            }}
            listeners={{
              // Fires on a press even when the tab is already focused, whereas `focus` fires only
              // when focus is gained. Switching tabs from code therefore does not clear the count.
              tabPress: () => {
                // Dispatched before the event is emitted, so listeners run after the clear action
                // has gone to the store.
                dispatch(tab.clear());
                emitPostTabPressEvent(tab.pressKey);
              },
              focus: handleTabFocus,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    borderTopWidth: 0.5,
    borderTopColor: '#eee',
    backgroundColor: '#ffffff',
    paddingBottom: 4,
    marginBottom: 0,
  },
  label: { marginTop: -6, marginBottom: 3 },
  // The start-up gate's tab takes no room: the four visible tabs share the whole bar.
  hiddenTab: { display: 'none' },
});
