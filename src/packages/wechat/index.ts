import { requireOptionalNativeModule } from 'expo';
import { NativeModules } from 'react-native';

/** The WeChat SDK's registration, as a native module of the build exposes it. */
export interface WeChatNativeModule {
  /** Resolves with whether the SDK accepted the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean> | boolean;
  /** Shares a mini-program card; absent in builds whose SDK cannot share. */
  shareMiniProgram?(message: MiniProgramShare): Promise<unknown> | unknown;
}

/** A mini-program card as the SDK's share takes it. */
export interface MiniProgramShare {
  title: string;
  /** The mini program's original id. */
  userName: string;
  /** The page opened where the mini program is not available. */
  webpageUrl: string;
  thumbImageUrl: string;
  /** 0: a chat. */
  scene: number;
  /** 0 release, 1 development, 2 preview. */
  miniProgramType: number;
  /** The mini program's page and query. */
  path: string;
}

export interface WeChatLayer {
  /** Whether this build carries the WeChat SDK. */
  readonly available: boolean;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  shareMiniProgram(message: MiniProgramShare): Promise<void>;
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
    async shareMiniProgram(message) {
      if (!native?.shareMiniProgram) throw new WeChatUnavailableError('this build cannot share');
      await native.shareMiniProgram(message);
    },
  };
}

export const WeChat: WeChatLayer = createWeChat(findWeChatNativeModule());
