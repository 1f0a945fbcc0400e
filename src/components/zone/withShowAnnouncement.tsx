import { useContext, type ComponentType } from 'react';
import { View } from 'react-native';

import { GroupHomeValueContext } from './groupHomeContexts';

/** Whether a tab of that title carries a banner picture. */
export function withShowAnnouncementResult(title: string | undefined, bannerTitles: readonly string[]): boolean {
  return typeof title === 'string' && bannerTitles.includes(title);
}

/** Draws the component on banner tabs only; elsewhere the fallback, or an empty view of no height. */
export function withShowAnnouncement<P extends { title?: string }>(Component: ComponentType<P>, Fallback?: ComponentType) {
  function ShowOnBannerTab(props: P) {
    const { bannerTitles } = useContext(GroupHomeValueContext);
    if (withShowAnnouncementResult(props.title, bannerTitles)) return <Component {...props} />;
    if (Fallback) return <Fallback />;
    return <View style={{ height: 0 }} />;
  }
  return ShowOnBannerTab;
}
