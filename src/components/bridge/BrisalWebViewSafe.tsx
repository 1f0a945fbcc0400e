import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import { IS_PLATFORM_IOS } from '../../core/constants';
import { settings } from '../../core/settings';
import { SafeAreaView } from '../SafeAreaView';
import { BridgeWebView } from './BridgeWebView';
import { readBridgeMessage } from './bridgeMessage';
import { handleCommonPageMessage } from './pageActions';
import { pageAddress, pageOnHost, pairsOf, type QueryValue } from './pageAddress';
import { readSessionNow, tokenItem, userInfoItem } from './pageItems';
import { useBuiltAt } from './useBuiltAt';

/** Own pages of the mobile web host that are opened by key. */
export const BRISAL_PAGE_PATHS = {
  postTemplate: '/posts/edit/form-template',
  genderSettings: '/gender',
  youngSettings: '/young-mode',
  createGroup: '/group-create',
} as const;

export type BrisalPageKey = keyof typeof BRISAL_PAGE_PATHS;

export function isBrisalPageKey(key: unknown): key is BrisalPageKey {
  return typeof key === 'string' && Object.hasOwn(BRISAL_PAGE_PATHS, key);
}

export const CONTAINER_TYPE = IS_PLATFORM_IOS ? 'ios' : 'android';

export type BrisalWebViewSafeProps = {
  /** A page key of the table; when given, `fullPath` is not used. */
  path?: string;
  /** A whole page address, used when `path` is not given. */
  fullPath?: string;
  /** Query values handed to the page. */
  params?: Readonly<Record<string, QueryValue>>;
  /** Gets the page's messages that the container does not act on itself. */
  handleMessage?: (event: WebViewMessageEvent) => void;
};

const NO_PARAMS: Readonly<Record<string, QueryValue>> = {};

function pageOf(path: string | undefined, fullPath: string | undefined): string | undefined {
  if (path !== undefined) return isBrisalPageKey(path) ? pageOnHost(settings.mobileWebHost, BRISAL_PAGE_PATHS[path]) : undefined;
  return fullPath;
}

/**
 * The generic own-page container: one page by key or by address, with the session handed to
 * own pages, the common page actions done here and every other message given to the screen.
 */
export function BrisalWebViewSafe({ path, fullPath, params = NO_PARAMS, handleMessage }: BrisalWebViewSafeProps) {
  const navigation = useNavigation();

  const session = readSessionNow();
  const recordText = JSON.stringify(session.record);
  const page = pageOf(path, fullPath);
  const paramsText = JSON.stringify(params);

  const builtAt = useBuiltAt(JSON.stringify([page, paramsText, session.token, recordText]));
  const uri = useMemo(
    () =>
      pageAddress(page, [
        ['comm_sw', '1'],
        ['pure_sw', '1'],
        ['_container_type', CONTAINER_TYPE],
        ['t', builtAt],
        ...pairsOf(JSON.parse(paramsText) as Record<string, QueryValue>),
      ]),
    [page, paramsText, builtAt],
  );
  const items = useMemo(
    () => ({ ...tokenItem(session.token), ...userInfoItem(JSON.parse(recordText)) }),
    [session.token, recordText],
  );

  const onPageMessage = useCallback(
    (value: unknown, event: WebViewMessageEvent) => {
      if (!value) return;
      const message = readBridgeMessage(value);
      if (message && handleCommonPageMessage(message)) return;
      if (message?.ac === 'back' && navigation.canGoBack()) navigation.goBack();
      handleMessage?.(event);
    },
    [handleMessage, navigation],
  );

  if (!uri) return null;
  return (
    <SafeAreaView>
      <BridgeWebView uri={uri} pageGlobal relayCodes items={items} onPageMessage={onPageMessage} />
    </SafeAreaView>
  );
}
