import Constants from 'expo-constants';

/** Push vendor keys handed to the native push module at registration. */
export type PushKeys = {
  xiaomiAppId: string;
  xiaomiAppKey: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  vivoAppId: string;
  vivoAppKey: string;
  huaweiAppId: string;
  honorAppId: string;
};

/** Values that differ between builds: hosts, ids and vendor keys. */
export type Settings = {
  /** REST API origin; every path starts with /api/. */
  apiBaseUrl: string;
  /** Partner web app whose build manifest is warmed up at start. */
  partnerWebHost: string;
  /** The service's mobile web pages (provider pages, setting pages, articles). */
  mobileWebHost: string;
  /** The service's open web host, which serves the wallet pages. */
  openWebHost: string;
  /** File names of the four wallet pages under /wallet/ on the open web host. */
  walletPages: string[];
  /** The service's site host, which serves articles such as the account-closing notice. */
  siteWebHost: string;
  /** Instant-messaging app id used when the remote configuration has none. */
  defaultImId: string;
  wechatAppId: string;
  /** Original id of the WeChat mini program that shared posts open in. */
  wechatOriginalId: string;
  wechatUniversalLink: string;
  pushKeys: PushKeys;
  /** Key of the text cipher shared with the service's pages (16, 24 or 32 characters). */
  cryptoDefaultKey: string;
  /** Contact address of the operator shown in the first-run notice. */
  operatorContactEmail: string;
  /** Host of the service's articles (announcement and help pages). */
  articleHost: string;
  /** Host of the activity site (activity pages opened from posts). */
  activitySiteHost: string;
  /** Host of static files (pictures and templates the app shows but never sends the token to). */
  staticFileHost: string;
  /** Customer-service link (a WeChat Work customer-service address). */
  customerServiceUrl: string;
  /** Address of the merchant agreement page. */
  merchantAgreementUrl: string;
  /** Further own web hosts (origins) whose pages may use the page bridge. */
  ownWebHosts: string[];
};

const emptyPushKeys: PushKeys = {
  xiaomiAppId: '',
  xiaomiAppKey: '',
  oppoAppKey: '',
  oppoAppSecret: '',
  vivoAppId: '',
  vivoAppKey: '',
  huaweiAppId: '',
  honorAppId: '',
};

const defaults: Settings = {
  apiBaseUrl: 'https://api.lumvex.app',
  partnerWebHost: 'https://partner.lumvex.app',
  mobileWebHost: 'https://m.lumvex.app',
  openWebHost: 'https://open.lumvex.app',
  walletPages: [],
  siteWebHost: 'https://www.lumvex.app',
  defaultImId: '',
  wechatAppId: '',
  wechatOriginalId: '',
  wechatUniversalLink: '',
  pushKeys: emptyPushKeys,
  cryptoDefaultKey: '',
  operatorContactEmail: '',
  articleHost: 'https://article.lumvex.app',
  activitySiteHost: 'https://activity.lumvex.app',
  staticFileHost: 'https://static.lumvex.app',
  customerServiceUrl: '',
  merchantAgreementUrl: '',
  ownWebHosts: [],
};

type Env = Record<string, string | undefined>;

/** A list from a comma-separated environment value, else from the config's list of texts. */
function pickList(envValue: string | undefined, configValue: unknown): string[] {
  if (envValue) return envValue.split(',').map((item) => item.trim()).filter((item) => item !== '');
  return Array.isArray(configValue) ? configValue.filter((item): item is string => typeof item === 'string') : [];
}

function pick(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Builds the settings from the app config's `extra`, letting environment variables win
 * (tests point the app at local servers this way).
 */
export function readSettings(extra: Record<string, unknown> | undefined, env: Env): Settings {
  const source = extra ?? {};
  const pushSource = (source.pushKeys ?? {}) as Partial<PushKeys>;
  const pushKeys = Object.fromEntries(
    (Object.keys(emptyPushKeys) as (keyof PushKeys)[]).map((key) => [key, pick(pushSource[key], '')]),
  ) as PushKeys;
  return {
    apiBaseUrl: pick(env.LUMVEX_API_BASE_URL, pick(source.apiBaseUrl, defaults.apiBaseUrl)),
    partnerWebHost: pick(env.LUMVEX_PARTNER_WEB_HOST, pick(source.partnerWebHost, defaults.partnerWebHost)),
    mobileWebHost: pick(env.LUMVEX_MOBILE_WEB_HOST, pick(source.mobileWebHost, defaults.mobileWebHost)),
    openWebHost: pick(env.LUMVEX_OPEN_WEB_HOST, pick(source.openWebHost, defaults.openWebHost)),
    walletPages: pickList(env.LUMVEX_WALLET_PAGES, source.walletPages),
    siteWebHost: pick(env.LUMVEX_SITE_WEB_HOST, pick(source.siteWebHost, defaults.siteWebHost)),
    defaultImId: pick(env.LUMVEX_DEFAULT_IM_ID, pick(source.defaultImId, defaults.defaultImId)),
    wechatAppId: pick(env.LUMVEX_WECHAT_APP_ID, pick(source.wechatAppId, '')),
    wechatOriginalId: pick(env.LUMVEX_WECHAT_ORIGINAL_ID, pick(source.wechatOriginalId, '')),
    wechatUniversalLink: pick(env.LUMVEX_WECHAT_UNIVERSAL_LINK, pick(source.wechatUniversalLink, '')),
    pushKeys,
    cryptoDefaultKey: pick(env.LUMVEX_CRYPTO_KEY, pick(source.cryptoDefaultKey, '')),
    operatorContactEmail: pick(env.LUMVEX_OPERATOR_EMAIL, pick(source.operatorContactEmail, '')),
    articleHost: pick(env.LUMVEX_ARTICLE_HOST, pick(source.articleHost, defaults.articleHost)),
    activitySiteHost: pick(env.LUMVEX_ACTIVITY_SITE_HOST, pick(source.activitySiteHost, defaults.activitySiteHost)),
    staticFileHost: pick(env.LUMVEX_STATIC_FILE_HOST, pick(source.staticFileHost, defaults.staticFileHost)),
    customerServiceUrl: pick(env.LUMVEX_CUSTOMER_SERVICE_URL, pick(source.customerServiceUrl, '')),
    merchantAgreementUrl: pick(env.LUMVEX_MERCHANT_AGREEMENT_URL, pick(source.merchantAgreementUrl, '')),
    ownWebHosts: pickList(env.LUMVEX_OWN_WEB_HOSTS, source.ownWebHosts),
  };
}

/**
 * The settings of this build. The record is shared and may be overwritten field by field
 * (tests point `apiBaseUrl` at a local server), so read fields when they are needed rather
 * than copying them at import time.
 */
export const settings: Settings = readSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
  process.env,
);

/** Origins (scheme + host + port) of the service's own hosts. */
export function ownOrigins(): string[] {
  return [
    settings.apiBaseUrl,
    settings.mobileWebHost,
    settings.partnerWebHost,
    settings.openWebHost,
    settings.siteWebHost,
    settings.articleHost,
    settings.activitySiteHost,
    ...settings.ownWebHosts,
  ]
    .map((url) => {
      try {
        return new URL(url).origin;
      } catch {
        return '';
      }
    })
    .filter((origin) => origin !== '');
}

/** Whether `url` is on one of the service's own hosts over https (or the local test host). */
export function isOwnUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return ownOrigins().includes(parsed.origin);
}
