import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

/** The WeChat SDK's registration, as a native module of the build exposes it. */
export interface WeChatNativeModule {
  /** Resolves with whether the SDK accepted the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean> | boolean;
}

export interface WeChatLayer {
  /** Whether this build carries the WeChat SDK. */
  readonly available: boolean;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

export const WECHAT_MODULE_NAME = 'WeChat';

export class WeChatUnavailableError extends Error {
  constructor(message = 'this build has no WeChat SDK') {
    super(`WeChat: ${message}`);
    this.name = 'WeChatUnavailableError';
  }
}

export function findWeChatNativeModule(): WeChatNativeModule | null {
  const expoModule = requireOptionalNativeModule<WeChatNativeModule>(WECHAT_MODULE_NAME);
  if (expoModule) return expoModule;
  return (NativeModules as Record<string, WeChatNativeModule | undefined>)[WECHAT_MODULE_NAME] ?? null;
}

/**
 * The registration layer over `native`. Without the SDK, or without an app id in the build's
 * settings, it rejects with a clear error instead of calling anything.
 */
export function createWeChat(native: WeChatNativeModule | null): WeChatLayer {
  return {
    available: native !== null,
    async registerApp(appId, universalLink) {
      if (!native) throw new WeChatUnavailableError();
      if (!appId) throw new WeChatUnavailableError('no app id configured');
      return Boolean(await native.registerApp(appId, universalLink));
    },
  };
}

export const WeChat: WeChatLayer = createWeChat(findWeChatNativeModule());
