import { pageAddress, pageOnHost, type QueryValue } from '../../../components/bridge/pageAddress';
import { settings } from '../../../core/settings';

export type WebAppointFooter = 'agreement' | 'privacy';

/** One named article page. */
export type WebAppointPage = {
  /** The page's address without the activity query. */
  page: () => string;
  title: string;
  /** Whether the page gets the token and the package version in its storage. */
  items: boolean;
  /** Side margins of the page. */
  margin: number;
  footer?: WebAppointFooter;
};

export const WEB_APPOINT_PAGES = {
  thirdSDK: { page: () => pageOnHost(settings.articleHost, '/h5/article/third_sdk'), title: '第三方信息共享清单', items: true, margin: 10 },
  agreement: {
    page: () => pageOnHost(settings.articleHost, '/h5/article/user_agreement'),
    title: '服务协议',
    items: true,
    margin: 10,
    footer: 'agreement',
  },
  privacy: {
    page: () => pageOnHost(settings.articleHost, '/h5/article/privacy_policy'),
    title: '隐私政策',
    items: true,
    margin: 10,
    footer: 'privacy',
  },
  about: { page: () => pageOnHost(settings.articleHost, '/h5/article/about_us'), title: '关于我们', items: true, margin: 10 },
  merchant: { page: () => settings.merchantAgreementUrl, title: '商家入驻协议', items: false, margin: 10 },
  activities: { page: () => pageOnHost(settings.activitySiteHost, '/activities'), title: '活动中心', items: true, margin: 0 },
  KYCMerchant: { page: () => pageOnHost(settings.activitySiteHost, '/KYCMerchant'), title: '商户注册', items: false, margin: 0 },
} as const satisfies Record<string, WebAppointPage>;

export type WebAppointName = keyof typeof WEB_APPOINT_PAGES;

export function isWebAppointName(name: unknown): name is WebAppointName {
  return typeof name === 'string' && Object.hasOwn(WEB_APPOINT_PAGES, name);
}

/** The version of the app's source package that article pages read; not the app version. */
export const WEB_PAGE_PACKAGE_VERSION = '0.1.0';

/**
 * The address to load for a named page. The activity centre takes every other route param as
 * its query, in the params' order.
 */
export function webAppointAddress(name: WebAppointName, routeParams: Readonly<Record<string, unknown>>): string | undefined {
  const base = WEB_APPOINT_PAGES[name].page();
  if (name !== 'activities') return pageAddress(base);
  const query = Object.entries(routeParams).filter(([key]) => key !== 'name') as [string, QueryValue][];
  return pageAddress(base, query);
}
