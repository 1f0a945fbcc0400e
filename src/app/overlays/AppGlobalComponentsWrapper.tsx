import { memo } from 'react';

import { WebViewSpeedUp } from '../../components/webview/WebViewSpeedUp';
import { ModalPermission } from './ModalPermission';
import { NotifyNewTip } from './NotifyNewTip';
import { TipsForUpdating } from './TipsForUpdating';

/** The app-wide overlays beside the app's main component: the update sheet and the permission explainer. */
export const AppGlobalComponentsWrapper = memo(function AppGlobalComponentsWrapper() {
  return (
    <>
      <TipsForUpdating />
      <ModalPermission />
    </>
  );
});

/** The overlays drawn after the navigator: the new-message banner and the hidden page preloader. */
export const AppGlobalComponentsContextWrapper = memo(function AppGlobalComponentsContextWrapper() {
  return (
    <>
      <NotifyNewTip />
      <WebViewSpeedUp />
    </>
  );
});
