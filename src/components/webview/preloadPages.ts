import { settings } from '../../core/settings';

/** The hosts the preloader warms; the open web host's wallet pages and the site host are optional settings. */
export type PreloadHostSettings = {
  mobileWebHost: string;
  openWebHost?: string;
  walletPages?: readonly string[];
  siteWebHost?: string;
};

function trimSlash(host: string): string {
  return host.endsWith('/') ? host.slice(0, -1) : host;
}

/**
 * The pages the preloader loads, in order, each with "?t=" and the time it was built.
 * A page whose host setting is empty is left out rather than loaded from a bare path.
 */
export function buildPreloadPages(hosts: PreloadHostSettings, now: () => number): string[] {
  const entries: [string | undefined, string][] = [
    [hosts.mobileWebHost, '/avatar'],
    [hosts.mobileWebHost, '/name'],
    [hosts.mobileWebHost, '/airdrop'],
    [hosts.mobileWebHost, '/bind-wallet'],
    ...(hosts.walletPages ?? []).slice(0, 4).map((page): [string | undefined, string] => [hosts.openWebHost, `/wallet/${page}`]),
    [hosts.siteWebHost, '/article/close_account'],
  ];
  return entries
    .filter((entry): entry is [string, string] => typeof entry[0] === 'string' && entry[0] !== '')
    .map(([host, path]) => `${trimSlash(host)}${path}?t=${now()}`);
}

const hostSettings: PreloadHostSettings = settings;

/** Built once, when the app loads. */
export const preloadPages: readonly string[] = buildPreloadPages(hostSettings, () => Date.now());
