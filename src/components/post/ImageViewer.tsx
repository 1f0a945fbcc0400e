import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { modalPermission$Atom } from '../../app/overlays/modalPermission';
import { downloadImageByUrl } from '../../core/utils';

export type ImageViewerHandle = {
  /** Makes the viewer visible at `activeIndex`. */
  onShow: () => void;
};

export type ImageViewerProps = {
  /** Picture addresses, in order. */
  dataSource: readonly string[];
  /** The picture shown first. */
  activeIndex: number;
};

export const DOWNLOAD_ORIGINAL_TEXT = '下载原图';
export const CLOSE_AFTER_DOWNLOAD_MS = 500;

/** "3 / 7" for the third of seven pictures. */
export function viewerCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

function indexKey(_image: unknown, index: number): string {
  return String(index);
}

/** A full-screen viewer of a list of pictures; the shown one can be saved to the photo library. */
const ImageViewerBase = forwardRef<ImageViewerHandle, ImageViewerProps>(function ImageViewer(
  { dataSource, activeIndex },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true) }), []);

  const close = useCallback(() => setVisible(false), []);
  const images = useMemo(() => (visible ? dataSource.map((uri) => ({ uri })) : []), [visible, dataSource]);

  const download = useCallback(
    (index: number) => {
      const address = dataSource[index] ?? '';
      modalPermission$Atom.triggerFN({
        permission: 'save_file',
        handleFN: () => {
          void downloadImageByUrl(address);
        },
      });
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(close, CLOSE_AFTER_DOWNLOAD_MS);
    },
    [dataSource, close],
  );

  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <View style={styles.footer}>
        <Pressable style={styles.counterArea} onPress={close}>
          <Text style={styles.counter} onPress={noop}>
            {viewerCounter(imageIndex, dataSource.length)}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => download(imageIndex)}>
          <Text style={styles.download}>{DOWNLOAD_ORIGINAL_TEXT}</Text>
        </Pressable>
      </View>
    ),
    [close, download, dataSource.length],
  );

  if (!visible) return null;
  return (
    // The start index may arrive a render after `onShow` (it lives in a shared store): a new index
    // opens the viewer anew at that picture.
    <ImageView
      key={activeIndex}
      images={images}
      imageIndex={Math.min(Math.max(activeIndex, 0), Math.max(images.length - 1, 0))}
      visible
      onRequestClose={close}
      keyExtractor={indexKey}
      FooterComponent={Footer}
    />
  );
});

// A tap on the counter's own text is taken and does nothing; around it the bar closes the viewer.
function noop(): void {}

export const ImageViewer = memo(ImageViewerBase);
export default ImageViewer;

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
