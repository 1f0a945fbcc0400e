/** The Group tab's top tabs: the home tab first, then the server's zone tabs. */
import type { ComponentType } from 'react';

import type { TabBidItem } from '../../../core/api/types';

export type TopTab = { id: number; title: string; banner?: { url?: string }; isFirst?: number };

export const HOME_TAB_TITLE = 'Zorvu';

/** Shown until the server answers, and whenever it gives no usable tabs. */
export const FALLBACK_TABS: readonly TopTab[] = [
  { id: 0, title: HOME_TAB_TITLE },
  { id: 1, title: '随便逛逛' },
];

export type TabListResult = {
  tabs: TopTab[];
  bannerTitles: string[];
  /** The tab to open on first load (an `isFirst` tab), as a position in `tabs`. */
  firstIndex: number | null;
};

function isServerTab(value: unknown): value is TabBidItem {
  return typeof value === 'object' && value !== null && typeof (value as TabBidItem).id === 'number';
}

function bannerUrlOf(tab: TopTab): string {
  const url = tab.banner?.url;
  return typeof url === 'string' ? url : '';
}

/**
 * The tab list of a server answer, or null when it gives no tabs. A server tab with id 0 names the
 * home tab and is not listed again, and a tab whose id is already listed is left out, so no two
 * tabs share a key.
 */
export function handleBidAllResData(data: unknown): TabListResult | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const server: TopTab[] = data.filter(isServerTab).map((tab) => ({
    id: tab.id,
    title: typeof tab.title === 'string' ? tab.title : String(tab.id),
    banner: tab.banner,
    isFirst: tab.isFirst,
  }));
  if (server.length === 0) return null;
  const first = server[0];
  const home: TopTab = { id: 0, title: first && first.id === 0 ? first.title : HOME_TAB_TITLE };
  const tabs: TopTab[] = [home];
  const positionOf = new Map<TopTab, number>();
  for (const tab of server) {
    const listed = tabs.findIndex((shown) => shown.id === tab.id);
    if (listed >= 0) {
      positionOf.set(tab, listed);
      continue;
    }
    positionOf.set(tab, tabs.length);
    tabs.push(tab);
  }
  const bannerTitles = server.filter((tab) => bannerUrlOf(tab) !== '').map((tab) => tab.title);
  let firstIndex: number | null = null;
  for (const tab of server) {
    if (tab.isFirst === 1) firstIndex = positionOf.get(tab) ?? null;
    if (tab.isFirst === -1) break;
  }
  return { tabs, bannerTitles, firstIndex };
}

/** The selection kept within a (possibly shorter) new tab list. */
export function indexWithin(index: number, length: number): number {
  return index >= 0 && index < length ? index : 0;
}

/** The banner picture of the first tab of that title, empty when it has none. */
export function bannerOfTitle(tabs: readonly TopTab[], title: string): { found: boolean; url: string } {
  const tab = tabs.find((shown) => shown.title === title);
  return tab ? { found: true, url: bannerUrlOf(tab) } : { found: false, url: '' };
}

/** The banner's top offset for a zone page scrolled by `offset`. */
export function bannerTopOf(offset: number): number {
  const n = Math.trunc(offset);
  if (n < 0) return 0;
  if (n > 90) return -45;
  return -n / 2;
}

export type TabMapEntry<S> = { general: ComponentType<S> } & Partial<Record<number, ComponentType<S>>>;

/**
 * The scenes of a tab view. For "remote" tabs, keyed by tab id: a special key's own scene for its
 * tab, the general scene for every other tab; otherwise the place's entry as it stands.
 */
export function handleTabMap<S>({
  where,
  scene,
  dataSource,
  specialKeyList,
  tabMap,
}: {
  where: string;
  scene: string;
  dataSource: readonly TopTab[];
  specialKeyList: readonly number[];
  tabMap: Record<string, TabMapEntry<S>>;
}): Record<string, ComponentType<S>> {
  const entry = tabMap[where];
  if (!entry) return {};
  if (scene !== 'remote') return entry as unknown as Record<string, ComponentType<S>>;
  const table: Record<string, ComponentType<S>> = {};
  for (const tab of dataSource) {
    const special = specialKeyList.includes(tab.id) ? entry[tab.id] : undefined;
    table[String(tab.id)] = special ?? entry.general;
  }
  return table;
}
