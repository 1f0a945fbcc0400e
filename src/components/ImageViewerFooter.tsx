import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { modalPermission$Atom } from '../app/overlays/modalPermission';
import { downloadImageByUrl } from '../core/utils';

export const DOWNLOAD_ORIGINAL_TEXT = '下载原图';
export const CLOSE_AFTER_DOWNLOAD_MS = 500;

/** "3 / 7" for the third of seven pictures. */
export function viewerCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/**
 * Saving a viewer's picture: the permission explainer first, then the download, and the viewer
 * closes half a second later. A pending close is dropped when the viewer goes away.
 */
export function useViewerDownload(close: () => void): (address: string) => void {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  return useCallback(
    (address: string) => {
      modalPermission$Atom.triggerFN({
        permission: 'save_file',
        handleFN: () => {
          void downloadImageByUrl(address);
        },
      });
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(close, CLOSE_AFTER_DOWNLOAD_MS);
    },
    [close],
  );
}

export type ImageViewerFooterProps = {
  index: number;
  count: number;
  onClose: () => void;
  onDownload: (index: number) => void;
};

/** The viewer's bottom bar: the counter (the bar around it closes the viewer) and "下载原图". */
export function ImageViewerFooter({ index, count, onClose, onDownload }: ImageViewerFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.counterArea} onPress={onClose}>
        <Text pointerEvents="none" style={styles.counter}>
          {viewerCounter(index, count)}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onDownload(index)}>
        <Text style={styles.download}>{DOWNLOAD_ORIGINAL_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    marginHorizontal: 8,
    marginBottom: 30,
    paddingHorizontal: 6,
    borderRadius: 50,
    backgroundColor: '#00000090',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
  },
  counterArea: { paddingHorizontal: 10, paddingVertical: 8 },
  counter: { color: '#ffffff', fontSize: 17 },
  download: { color: '#ffffff', paddingHorizontal: 10 },
});
