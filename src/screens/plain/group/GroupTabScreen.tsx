/*
 * Builds the Group tab from a shell that owns shared callbacks and events and a body that draws
 * the tabs, the banner, the side panel and its trigger. The body loads the tab list from the
 * server, keeps a fallback list for failures, and reloads on focus when the refresh flag is set.
 * Choosing a tab goes through the context value, which picks the banner and the colours; swipes
 * and tab changes arrive as events and set the themes. Callbacks read current state and animated
 * values from refs, so they keep their identity while the state changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  GroupHomeContext,
  GroupHomeValueContext,
  HomeTabbarThemeConetxt,
  withTabbarTheme,
  type GroupHomeContextValue,
  type GroupHomeValue,
  type TabbarTheme,
} from '../../../components/zone/groupHomeContexts';
import { getTabBidList, verifyCurrentTabDataNeedRefresh } from '../../../core/api/groups';
import { useEvent } from '../../../core/buses';
import { IS_PLATFORM_IOS, SCREEN_WIDTH, STATUSBAR_HEIGHT } from '../../../core/constants';
import { goToScreen } from '../../../core/navigation';
import { uploadError } from '../../../core/request';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { lowPriorityCallback } from '../../../core/utils';
import { addTabPressEvent, removePostTabPressEvent } from '../../../hooks/tabPressEvents';
import { useAndroidBanHardWareBackPressInHome } from '../../../hooks/useAndroidBackPress';
import { GroupTopTabView, type TabSceneProps } from './GroupTopTabView';
import { HomeMain } from './home/HomeMain';
import { GroupModalMain, type GroupModalHandle } from './panel/GroupModalMain';
import { GroupModalTrigger } from './panel/GroupModalTrigger';
import { bannerOfTitle, bannerTopOf, FALLBACK_TABS, handleBidAllResData, type TabMapEntry, type TopTab } from './tabList';
import { handleWelcome } from './welcome';
import { ZoneTabPage } from './zone/ZoneTabPage';

/**
 * Id 0 gets the home page and other ids fall to the general zone page, so a tab with id 7 shows
 * ZoneTabPage.
 */
const TAB_MAP: Record<string, TabMapEntry<TabSceneProps>> = { group: { general: ZoneTabPage, 0: HomeMain } };
const SPECIAL_KEYS: readonly number[] = [0];
const FIRST_LOAD_DELAY_MS = 100;
/**
 * Wait before jumping to the tab the server wants first, counted from when the low-priority
 * callback runs.
 */
const IS_FIRST_DELAY_MS = IS_PLATFORM_IOS ? 1500 : 500;
const BANNER_HEIGHT = 200;
const PANEL_EASING = Easing.bezier(0.13, 0.59, 0.35, 0.91);

/**
 * Made once at module level: wrapping during a render would give a new component type each time
 * and remount the tabs.
 */
const ThemedTopTabView = withTabbarTheme(GroupTopTabView);

function fade(value: SharedValue<number>, toValue: number, duration: number): void {
  value.value = withTiming(toValue, { duration });
}

/**
 * Like fade but with the panel's curve, so that trigger and panel move alike.
 */
function move(value: SharedValue<number>, toValue: number, duration: number): void {
  value.value = withTiming(toValue, { duration, easing: PANEL_EASING });
}

/** The panel's and the trigger's animated values (`progress`: 0 closed, 1 open) and their styles. */
function usePanelMotion() {
  const progress = useSharedValue(0);
  const panelOpacity = useSharedValue(0.6);
  // The panel starts one full screen width to the right, out of sight; opening brings left to 0.
  const panelLeft = useSharedValue(SCREEN_WIDTH);
  // Colour and width follow the same progress, so the trigger stays in step with the panel.
  // Halfway, at 0.5, the width is 65.
  const iconWrapperStyleAS = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], ['#fdf9c5', '#f4f4f4']),
    width: interpolate(progress.value, [0, 1], [30, 100]),
  }));
  const iconBoxStyleAS = useAnimatedStyle(() => ({ transform: [{ rotate: `${interpolate(progress.value, [0, 1], [0, 135])}deg` }] }));
  const iconStyleAS = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], ['#f2a30d', '#000000']) }));
  const groupModalAS = useAnimatedStyle(() => ({ opacity: panelOpacity.value, left: panelLeft.value }));
  return { progress, panelOpacity, panelLeft, iconWrapperStyleAS, iconBoxStyleAS, iconStyleAS, groupModalAS };
}

/** Paints the status-bar area white while no banner shows behind it. */
function TopBarRenderWhite() {
  // The status bar colour is set on Android only; the white view behind it is drawn on each
  // platform.
  return (
    <>
      {Platform.OS === 'android' ? <StatusBar backgroundColor="#fff" barStyle="dark-content" /> : null}
      <View style={styles.whiteTop} />
    </>
  );
}

/** The tab's body: top tabs with banners and themes, the panel and its trigger, the welcome page. */
function GroupScreen() {
  const home = useContext(GroupHomeContext);
  const navigation = useNavigation();
  const user = useAppSelector(stateUserInfo);
  // The fallback tabs are there from the first render, so the screen has tabs before the server
  // answers.
  const [tabs, setTabs] = useState<readonly TopTab[]>(FALLBACK_TABS);
  const [bannerTitles, setBannerTitles] = useState<readonly string[]>([]);
  const [defaultIndex, setDefaultIndex] = useState(0);
  // Title of the chosen tab while it has a banner, and empty otherwise.
  const [currentTitle, setCurrentTitle] = useState('');
  const [bannerUrl, setBannerUrl] = useState('');
  const [tabbarTheme, setTabbarTheme] = useState<TabbarTheme>('light');
  // Kept apart from tabbarTheme: tab-change and swipe events set both, while emitTabClick and a
  // second press on the tab change only the bar.
  const [maskTheme, setMaskTheme] = useState<TabbarTheme>('light');
  const motion = usePanelMotion();
  const bannerOpacity = useSharedValue(0);
  const bannerTop = useSharedValue(0);
  const maskOpacity = useSharedValue(1);
  const bannerStyle = useAnimatedStyle(() => ({ opacity: bannerOpacity.value, top: bannerTop.value }));
  const maskStyle = useAnimatedStyle(() => ({ opacity: maskOpacity.value }));
  const panelRef = useRef<GroupModalHandle>(null);
  // A ref and not state, so that two presses within one render already see each other's result.
  const panelOpen = useRef(false);
  // Address last given to the banner image. It decides whether a new load, and so a load-end call,
  // can be expected.
  const lastBannerAsked = useRef('');

  const latest = useRef({ tabs, bannerTitles, currentTitle, user });
  // The animated values, read by the callbacks when they run, so the callbacks keep their identity.
  const anim = useRef({ motion, bannerOpacity, bannerTop, maskOpacity });
  // Runs after each commit, without a dependency list. As a layout effect it renews the refs
  // before the ordinary effects of the same commit read them.
  useLayoutEffect(() => {
    latest.current = { tabs, bannerTitles, currentTitle, user };
    anim.current = { motion, bannerOpacity, bannerTop, maskOpacity };
  });

  // Does nothing when the panel is already open, so a repeated call does not restart the
  // animation. The trigger finishes after 200 ms and the slide after 334 ms.
  const handleAnimatedOpen = useCallback(() => {
    if (panelOpen.current) return;
    panelOpen.current = true;
    const { progress, panelOpacity, panelLeft } = anim.current.motion;
    move(progress, 1, 200);
    move(panelOpacity, 1, 200);
    move(panelLeft, 0, 334);
  }, []);

  // Also called by the tab view's probe and through the shell on a back press, often with the
  // panel closed; the guard makes those calls harmless.
  const handleAnimatedClose = useCallback(() => {
    if (!panelOpen.current) return;
    panelOpen.current = false;
    const { progress, panelOpacity, panelLeft } = anim.current.motion;
    move(progress, 0, 200);
    move(panelOpacity, 1, 200);
    move(panelLeft, SCREEN_WIDTH, 334);
  }, []);

  // The panel's start runs only on opening, after the ref has been set by handleAnimatedOpen.
  const togglePanel = useCallback(() => {
    if (!panelOpen.current) {
      handleAnimatedOpen();
      panelRef.current?.start();
    } else {
      handleAnimatedClose();
    }
  }, [handleAnimatedOpen, handleAnimatedClose]);

  // Loads the tab list and applies it. `first` is true for the load after mounting and false for a
  // reload on focus, which must not move the user to another tab.
  const initFetch = useCallback(async (first: boolean) => {
    let data: unknown;
    try {
      data = (await getTabBidList())?.data;
    } catch {
      // A failed request is handled like an answer without data, so both go through the same check
      // below.
      data = undefined;
    }
    const result = handleBidAllResData(data);
    // Null means the answer gives no usable tab list: the fallback tabs are shown and the failure
    // is reported.
    if (result === null) {
      setTabs(FALLBACK_TABS);
      // Read from the ref because this callback has no dependencies and would otherwise keep the
      // user of the first render.
      const { uid, nick_name } = latest.current.user;
      // The report is not awaited, and its own failure is swallowed so that it cannot become an
      // unhandled rejection.
      uploadError({
        ac: 'VIEW_HomeTabs',
        data: JSON.stringify({ user: uid, nickName: nick_name }),
        error: '获取顶部标签数据失败 使用默认数据!',
      }).catch(() => undefined);
      return;
    }
    setBannerTitles(result.bannerTitles);
    setTabs(result.tabs);
    const firstIndex = result.firstIndex;
    if (first && firstIndex !== null) {
      // The jump waits for a quiet moment and then for the platform's delay: 1500 ms on iOS, 500
      // ms elsewhere.
      lowPriorityCallback(() => setTimeout(() => setDefaultIndex(firstIndex), IS_FIRST_DELAY_MS));
    }
  }, []);

  // Mount: the panel closer, the first load, the focus reload.
  useEffect(() => {
    // Hands the closer to the shell, through which other parts of the tab can close the panel.
    home.setReductionGroupModal?.(handleAnimatedClose);
    const firstLoad = setTimeout(() => void initFetch(true), FIRST_LOAD_DELAY_MS);
    const offFocus = navigation.addListener('focus', () => {
      if (!verifyCurrentTabDataNeedRefresh.value) return;
      // Cleared before the request starts, so that a focus during the load does not start a second
      // one for the same change.
      verifyCurrentTabDataNeedRefresh.value = false;
      void initFetch(false);
    });
    return () => {
      clearTimeout(firstLoad);
      offFocus();
    };
  }, [home, handleAnimatedClose, initFetch, navigation]);

  // Themes follow the selected or swiped-to tab.
  useEffect(() => {
    // Looks the title up in the ref, so the listeners need not be registered again when a new tab
    // list arrives.
    const themeOfTitle = (title: string) => {
      const theme: TabbarTheme = latest.current.bannerTitles.includes(title) ? 'dark' : 'light';
      setTabbarTheme(theme);
      setMaskTheme(theme);
    };
    // During a swipe the target is not known yet, so both themes go light until swipeEnd names the
    // tab.
    const onSwipeStart = () => {
      setTabbarTheme('light');
      setMaskTheme('light');
    };
    home.tabChange?.addEvent(themeOfTitle);
    home.swipeEnd?.addEvent(themeOfTitle);
    home.swipeStart?.addEvent(onSwipeStart);
    // Removal needs the very functions that were added, which is why they are constants of this
    // effect.
    return () => {
      home.tabChange?.removeEvent(themeOfTitle);
      home.swipeEnd?.removeEvent(themeOfTitle);
      home.swipeStart?.removeEvent(onSwipeStart);
    };
  }, [home]);

  // A second press on the tab: no banner, the light bar.
  useEffect(() => {
    // Clearing the title brings the white top bar back. lastBannerAsked is kept, so choosing the
    // same banner tab later fades its loaded image in again.
    const onRepress = () => {
      setTabbarTheme('light');
      fade(anim.current.bannerOpacity, 0, 200);
      setCurrentTitle('');
    };
    addTabPressEvent('group', onRepress);
    return () => removePostTabPressEvent('group', onRepress);
  }, []);

  // Goes to the first tab at once and closes the panel 2 ms later, through the functions
  // registered in the shell.
  const onBackPress = useCallback(() => {
    home.toTabFirst?.();
    setTimeout(() => home.redutionGroupModal?.(), 2);
  }, [home]);
  useAndroidBanHardWareBackPressInHome(onBackPress);

  // The welcome page, once for each new address.
  const nickName = user.nick_name;
  // Waits for a nickname and runs again when it changes; errors of the welcome query are dropped,
  // as the tab works without it.
  useEffect(() => {
    if (!nickName) return;
    lowPriorityCallback(() => {
      handleWelcome({ open: (webUrl) => goToScreen('Welcome', { webUrl }) }).catch(() => undefined);
    });
  }, [nickName]);

  useEffect(() => {
    // The mask lies over the banner. In the light theme it is opaque white and hides it; in the
    // dark theme it is black at 0.2 and only dims it.
    fade(anim.current.maskOpacity, maskTheme === 'light' ? 1 : 0.2, 200);
  }, [maskTheme]);

  const value = useMemo<GroupHomeValue>(
    () => ({
      // Writes straight to the animated value, so the banner follows the scroll without a render.
      onScroll: (offset) => anim.current.bannerTop.set(bannerTopOf(offset)),
      emitTabClick: (title) => {
        const { found, url } = bannerOfTitle(latest.current.tabs, title);
        const { bannerOpacity: opacity } = anim.current;
        // A tab without a banner: the image fades out but stays mounted with its address.
        if (!found) {
          setTabbarTheme('light');
          fade(opacity, 0, 200);
          setCurrentTitle('');
          return;
        }
        setTabbarTheme('dark');
        setCurrentTitle(title);
        // The image is mounted with this address already, and setting it again would cause no
        // load-end call, so the fade starts here. For a new address onBannerLoadEnd does it.
        if (url === lastBannerAsked.current) fade(opacity, 1, 300);
        else {
          lastBannerAsked.current = url;
          setBannerUrl(url);
        }
      },
      bannerTitles,
    }),
    // Renewed with every tab list the server sends (the tabs themselves are read when a tab is chosen).
    [bannerTitles],
  );

  // Load end comes after success and after failure, and maybe after the user has moved on. So the
  // title current at that moment decides: a banner tab fades the image in, any other keeps it
  // hidden.
  const onBannerLoadEnd = useCallback(() => {
    const { bannerTitles: titles, currentTitle: title } = latest.current;
    const onBannerTab = titles.includes(title);
    if (onBannerTab) fade(anim.current.bannerOpacity, 1, 300);
    else fade(anim.current.bannerOpacity, 0, 200);
  }, []);

  // Memoized so that readers of the theme context render again only when the theme changes.
  const theme = useMemo(() => ({ theme: tabbarTheme }), [tabbarTheme]);
  // Decides between a transparent tab bar over the banner and a white one with the white top area.
  const onBannerTab = bannerTitles.includes(currentTitle);

  return (
    <GroupHomeValueContext.Provider value={value}>
      <HomeTabbarThemeConetxt.Provider value={theme}>
        <View style={styles.screen}>
          {bannerUrl !== '' ? (
            <Animated.Image
              testID="group-banner"
              source={{ uri: bannerUrl }}
              onLoadEnd={onBannerLoadEnd}
              style={[styles.banner, bannerStyle]}
            />
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[styles.mask, { backgroundColor: maskTheme === 'light' ? '#fff' : '#000' }, maskStyle]}
          />
          {onBannerTab ? null : <TopBarRenderWhite />}
          <View style={[styles.tabs, { backgroundColor: onBannerTab ? 'transparent' : '#fff' }]}>
            <ThemedTopTabView
              dataSource={tabs}
              probe={handleAnimatedClose}
              showIndicator
              transformScaleRate={1.2}
              transformTranslateYRate={-2}
              specialKeyList={SPECIAL_KEYS}
              where="group"
              scene="remote"
              tabMap={TAB_MAP}
              tabBarStyle={{ backgroundColor: onBannerTab ? 'transparent' : '#fff' }}
              defaultIndex={defaultIndex}
            />
          </View>
          <GroupModalTrigger
            iconWrapperStyleAS={motion.iconWrapperStyleAS}
            iconBoxStyleAS={motion.iconBoxStyleAS}
            iconStyleAS={motion.iconStyleAS}
            handleAnimatedCB={togglePanel}
          />
          <GroupModalMain ref={panelRef} groupModalAS={motion.groupModalAS} />
        </View>
      </HomeTabbarThemeConetxt.Provider>
    </GroupHomeValueContext.Provider>
  );
}

/** The Group tab ("社群"): the shell's shared hooks around its body. */
export function GroupTabScreen() {
  const swipeStart = useEvent<number>();
  const swipeEnd = useEvent<string>();
  const tabChange = useEvent<string>();
  // Slots for functions the body registers after mounting. They start as no-ops, so an early call
  // does nothing instead of failing.
  const registered = useRef({ closePanel: () => {}, firstTab: () => {} });
  // The callbacks look into the slots when called, so registering a new function neither changes
  // this value nor renders its readers again.
  const value = useMemo<GroupHomeContextValue>(
    () => ({
      redutionGroupModal: () => registered.current.closePanel(),
      setReductionGroupModal: (fn) => {
        registered.current.closePanel = fn;
      },
      toTabFirst: () => registered.current.firstTab(),
      setToTabFirst: (fn) => {
        registered.current.firstTab = fn;
      },
      swipeStart,
      swipeEnd,
      tabChange,
    }),
    [swipeStart, swipeEnd, tabChange],
  );
  return (
    <GroupHomeContext.Provider value={value}>
      <GroupScreen />
    </GroupHomeContext.Provider>
  );
}

export default GroupTabScreen;

/**
 * Banner and mask cover the same box. The top padding of the tabs equals the height of whiteTop,
 * so the tabs begin just below the status bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  banner: { position: 'absolute', left: 0, width: SCREEN_WIDTH, height: BANNER_HEIGHT },
  mask: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: BANNER_HEIGHT },
  whiteTop: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUSBAR_HEIGHT, backgroundColor: '#fff' },
  tabs: { flex: 1, paddingTop: STATUSBAR_HEIGHT },
});
