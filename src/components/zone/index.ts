export { AnnouncementFC, type AnnouncementFCProps } from './AnnouncementFC';
export { Admin, adminPathsToPreload, menuGroupsOf } from './Admin';
export { EmptyBidGroupList } from './EmptyBidGroupList';
export { ZoneTabHeader, openZoneHallGroup, ZONE_READ_DELAY_MS, type ZoneTabHeaderProps, type GroupListUpdater } from './ZoneTabHeader';
export { withShowAnnouncement, withShowAnnouncementResult } from './withShowAnnouncement';
export {
  GroupHomeContext,
  GroupHomeValueContext,
  HomeTabbarThemeConetxt,
  withTabbarTheme,
  type GroupHomeContextValue,
  type GroupHomeValue,
  type TabbarTheme,
} from './groupHomeContexts';
export { openZoneGroup, ZoneCreateButton, ZoneForums, ZoneHallHeading } from './zoneSections';
