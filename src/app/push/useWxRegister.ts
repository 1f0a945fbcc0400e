import { useEffect } from 'react';

import { WX_APP_ID } from '../../core/constants';
import { settings } from '../../core/settings';
import { WeChat, type WeChatLayer } from '../../packages/wechat';

const ignore = (): void => undefined;

/** Registers the app with WeChat after each new stored token; the outcome is not used. */
export function useWxRegister(token: string | null | undefined, wechat: Pick<WeChatLayer, 'registerApp'> = WeChat): void {
  useEffect(() => {
    if (!token) return;
    wechat.registerApp(WX_APP_ID, settings.wechatUniversalLink).catch(ignore);
  }, [token, wechat]);
}
