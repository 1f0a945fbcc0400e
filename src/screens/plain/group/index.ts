export { GroupTabScreen } from './GroupTabScreen';
export { GroupTopTabView, type GroupTopTabViewProps, type TabRoute, type TabSceneProps } from './GroupTopTabView';
export { HomeMain } from './home/HomeMain';
export { ZoneTabPage } from './zone/ZoneTabPage';
export { GroupModalMain, type GroupModalHandle } from './panel/GroupModalMain';
export { GroupModalTrigger } from './panel/GroupModalTrigger';
export { FALLBACK_TABS, handleBidAllResData, handleTabMap, indexWithin, bannerTopOf, type TopTab } from './tabList';
