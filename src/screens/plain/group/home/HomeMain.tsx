/*
 * Reads the cached lists in parallel and mounts `Home` only when all are in, since they are its
 * initial props.
 */
import { memo, useEffect, useState } from 'react';

import { getData, PersistentLayer } from '../../../../core/storage';
import { Home } from './Home';
import { rowsOfCache } from './homeLists';
import type { HomeSeed } from './useHomeLists';

/**
 * Turns a failed read into an empty list, so one bad cache cannot reject the `Promise.all` below
 * and keep the screen blank.
 */
async function readCache(key: Parameters<typeof getData>[0]) {
  try {
    return rowsOfCache(await getData(key));
  } catch {
    return [];
  }
}

/** The first top tab: the home list, drawn once its four caches have been read. */
function HomeMainBase() {
  const [seed, setSeed] = useState<HomeSeed | null>(null);
  useEffect(() => {
    let alive = true;
    void Promise.all([
      readCache(PersistentLayer.HomeScreenGroupChatFollowRes),
      readCache(PersistentLayer.HomeScreenGroupChatAtGlanceListRes),
      readCache(PersistentLayer.HomeScreenGroupNewFindListRes),
      readCache(PersistentLayer.HomeScreenGroupListRes),
    ]).then(([followData, previewData, findNew, otherData]) => {
      // Skips the update if the component unmounted during the reads.
      if (alive) setSeed({ followData, previewData, findNew, otherData });
    });
    return () => {
      alive = false;
    };
  }, []);
  // Null means not read yet; empty caches still give a seed object and draw `Home`.
  if (seed === null) return null;
  return <Home {...seed} />;
}

export const HomeMain = memo(HomeMainBase);
