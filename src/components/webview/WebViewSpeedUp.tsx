import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PersistentLayer } from '../../core/storage';
import { preloadPages } from './preloadPages';
import { versionRecord } from './versionRecord';
import { WebViewBase } from './WebViewBase';

const FIRST_PAGE_IDLE_TIMEOUT_MS = 10000;
const NEXT_PAGE_IDLE_TIMEOUT_MS = 1000;

type IdleRequest = (callback: () => void, options: { timeout: number }) => number;
type IdleCancel = (handle: number) => void;

/** Runs `run` when the app is idle, at the latest after `timeout`; returns a cancel. */
export function whenIdle(run: () => void, timeout: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: IdleCancel }).cancelIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle.call(globalThis, run, { timeout });
    return () => cancelIdle?.call(globalThis, handle);
  }
  const timer = setTimeout(run, timeout);
  return () => clearTimeout(timer);
}

const setVersionCountScript = `window.localStorage.setItem(${JSON.stringify(PersistentLayer.App_Version_Count)}, ${JSON.stringify(
  JSON.stringify(versionRecord.version_count),
)});`;

/**
 * Loads the service's pages one after another in a hidden web view at idle time, once per
 * process, so that the web screens open them faster later. A page that fails to load ends
 * like any other and the next one follows.
 */
function WebViewSpeedUpBase() {
  const [index, setIndex] = useState(-1);

  useEffect(() => whenIdle(() => setIndex(0), FIRST_PAGE_IDLE_TIMEOUT_MS), []);

  const [pendingNext, setPendingNext] = useState<number | null>(null);
  useEffect(() => {
    if (pendingNext === null) return undefined;
    return whenIdle(() => setIndex(pendingNext), NEXT_PAGE_IDLE_TIMEOUT_MS);
  }, [pendingNext]);

  const page = index >= 0 ? preloadPages[index] : undefined;
  if (page === undefined) return null;
  return (
    <WebViewBase
      source={{ uri: page }}
      style={styles.hidden}
      containerStyle={styles.hidden}
      injectedJavaScript={setVersionCountScript}
      onLoadEnd={() => setPendingNext(index + 1)}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, left: -100000, zIndex: -100 },
});

export const WebViewSpeedUp = memo(WebViewSpeedUpBase);
export default WebViewSpeedUp;
