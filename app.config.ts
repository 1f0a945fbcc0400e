/*
 * Builds the one configuration object that the Expo tools read for this app. Fixed facts such as
 * the name, version and icons sit beside values taken from process.env when the module is
 * evaluated, so a changed variable has no effect until the config is evaluated again. The entries
 * under extra are plain data that Expo passes on to the running app, where code can read them as
 * settings.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings that differ between environments. Every value can be overridden
// by an environment variable at build time; none of them is a secret.
const env = process.env;

/**
 * The ?? fallbacks apply only when a variable is unset: one set to an empty string stays empty and
 * does not bring the default back. The two comma lists drop empty parts, so an unset variable
 * gives [] rather than [''], and 'a,,b' gives ['a', 'b']. Parts are not trimmed: 'a, b' keeps the
 * space in ' b'. The iOS build number is a string and the Android version code a number, as each
 * platform's field requires.
 */
const config: ExpoConfig = {
  name: 'Lumvex',
  slug: 'lumvex',
  scheme: 'lumvex',
  version: '1.2.9',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env.LUMVEX_IOS_BUNDLE_ID ?? 'app.lumvex.client',
    buildNumber: '139',
  },
  android: {
    package: env.LUMVEX_ANDROID_PACKAGE ?? 'app.lumvex.client',
    versionCode: 139,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  plugins: ['expo-secure-store', 'expo-image'],
  extra: {
    apiBaseUrl: env.LUMVEX_API_BASE_URL ?? 'https://api.lumvex.app',
    partnerWebHost: env.LUMVEX_PARTNER_WEB_HOST ?? 'https://partner.lumvex.app',
    mobileWebHost: env.LUMVEX_MOBILE_WEB_HOST ?? 'https://m.lumvex.app',
    openWebHost: env.LUMVEX_OPEN_WEB_HOST ?? 'https://open.lumvex.app',
    walletPages: (env.LUMVEX_WALLET_PAGES ?? '').split(',').filter((page: string) => page !== ''),
    siteWebHost: env.LUMVEX_SITE_WEB_HOST ?? 'https://www.lumvex.app',
    defaultImId: env.LUMVEX_DEFAULT_IM_ID ?? '',
    wechatAppId: env.LUMVEX_WECHAT_APP_ID ?? '',
    wechatOriginalId: env.LUMVEX_WECHAT_ORIGINAL_ID ?? '',
    wechatUniversalLink: env.LUMVEX_WECHAT_UNIVERSAL_LINK ?? '',
    cryptoDefaultKey: env.LUMVEX_CRYPTO_KEY ?? '',
    operatorContactEmail: env.LUMVEX_OPERATOR_EMAIL ?? '',
    articleHost: env.LUMVEX_ARTICLE_HOST ?? 'https://article.lumvex.app',
    activitySiteHost: env.LUMVEX_ACTIVITY_SITE_HOST ?? 'https://activity.lumvex.app',
    staticFileHost: env.LUMVEX_STATIC_FILE_HOST ?? 'https://static.lumvex.app',
    customerServiceUrl: env.LUMVEX_CUSTOMER_SERVICE_URL ?? '',
    merchantAgreementUrl: env.LUMVEX_MERCHANT_AGREEMENT_URL ?? '',
    ownWebHosts: (env.LUMVEX_OWN_WEB_HOSTS ?? '').split(',').filter((host: string) => host !== ''),
    pushKeys: {
      xiaomiAppId: env.LUMVEX_PUSH_XIAOMI_APP_ID ?? '',
      xiaomiAppKey: env.LUMVEX_PUSH_XIAOMI_APP_KEY ?? '',
      oppoAppKey: env.LUMVEX_PUSH_OPPO_APP_KEY ?? '',
      oppoAppSecret: env.LUMVEX_PUSH_OPPO_APP_SECRET ?? '',
      vivoAppId: env.LUMVEX_PUSH_VIVO_APP_ID ?? '',
      vivoAppKey: env.LUMVEX_PUSH_VIVO_APP_KEY ?? '',
      huaweiAppId: env.LUMVEX_PUSH_HUAWEI_APP_ID ?? '',
      honorAppId: env.LUMVEX_PUSH_HONOR_APP_ID ?? '',
    },
  },
};

export default config;
