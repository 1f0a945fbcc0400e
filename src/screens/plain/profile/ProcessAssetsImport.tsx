/*
 * Shows a bar that unfolds while assets are being imported, with a label and a fill driven by the
 * import channel. The shared `openSSE` flag decides when the channel is opened or closed, and the
 * channel lowers that flag itself when the stream ends. Channel events pass through a ref to the
 * latest listeners, which start animations, set the label and, at the end, reload the series list
 * through SWR.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSWRConfig } from 'swr';
import { useSnapshot } from 'valtio';

import { SWRKEY_ME_LOADMYNFTLIST } from '../../../core/swrKeys';
import { useTimeouts } from '../../../hooks';
import {
  assetsImportChannel,
  proxy_ProcessAssetsImport,
  type AssetsImportChannel,
  type AssetsImportListeners,
} from './assetsImport';

export const IMPORT_BAR_HEIGHT = 40.5;
export const IMPORT_START_TEXT = '正在读取全部数字资产...';

const GROW = Easing.bezier(0.3, 0.95, 0.75, 1);

/**
 * Height and width are layout properties, which the native driver cannot animate, so these
 * animations run in JavaScript.
 */
function animate(value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) {
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: false }).start();
}

/** The asset-import bar: follows the import stream while `openSSE` asks for it. */
export function ProcessAssetsImport({ channel = assetsImportChannel }: { channel?: AssetsImportChannel }) {
  const { openSSE } = useSnapshot(proxy_ProcessAssetsImport);
  const { mutate } = useSWRConfig();
  const later = useTimeouts();
  const [label, setLabel] = useState(IMPORT_START_TEXT);
  const [height] = useState(() => new Animated.Value(0));
  const [fill] = useState(() => new Animated.Value(0));

  const listeners = useRef<AssetsImportListeners>(null);
  // Renewed after each render so that an open stream reaches current closures without being
  // reopened. As a layout effect it runs before the effect below, so the ref is filled before the
  // first opening.
  useLayoutEffect(() => {
    listeners.current = {
    onOpen: () => {
      animate(height, IMPORT_BAR_HEIGHT, 350, GROW);
      animate(fill, 0, 500);
    },
    onProgress: ({ text, percent }) => {
      setLabel(text);
      // The fill runs from 0 to 100: a share of 0.5 becomes 50, which the interpolation turns into
      // a width of 50%.
      animate(fill, percent * 100, 500);
    },
    onClosed: () => {
      // The last label stays for a second, then the bar folds for 500 ms. The reset at 1500 ms
      // therefore falls when the bar is shut.
      later(() => animate(height, 0, 500), 1000);
      later(() => {
        animate(fill, 0, 500);
        setLabel(IMPORT_START_TEXT);
      }, 1500);
      void mutate(SWRKEY_ME_LOADMYNFTLIST);
    },
  };
  });

  useEffect(() => {
    if (!openSSE) {
      channel.close();
      return;
    }
    channel.open({
      onOpen: () => listeners.current?.onOpen(),
      onProgress: (progress) => listeners.current?.onProgress(progress),
      onClosed: () => listeners.current?.onClosed(),
    });
  }, [channel, openSSE]);

  // Separate from the effect above, so that the stream also ends when the bar unmounts or is given
  // another channel.
  useEffect(() => () => channel.close(), [channel]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <Animated.View style={[styles.bar, { height }]} testID="assets-import-bar">
      <View style={styles.pill}>
        <Animated.View style={[styles.fill, { width }]} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', marginBottom: 10 },
  pill: {
    height: IMPORT_BAR_HEIGHT,
    borderRadius: IMPORT_BAR_HEIGHT / 2,
    backgroundColor: '#f1f1f1',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#ffdf11' },
  label: { textAlign: 'center', fontSize: 13, color: '#333333', paddingHorizontal: 12 },
});
