import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import ImageView from 'react-native-image-viewing';

import { ImageViewerFooter, useViewerDownload } from '../ImageViewerFooter';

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

function indexKey(_image: unknown, index: number): string {
  return String(index);
}

/** A full-screen viewer of a list of pictures; the shown one can be saved to the photo library. */
const ImageViewerBase = forwardRef<ImageViewerHandle, ImageViewerProps>(function ImageViewer(
  { dataSource, activeIndex },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true) }), []);

  const close = useCallback(() => setVisible(false), []);
  const images = useMemo(() => (visible ? dataSource.map((uri) => ({ uri })) : []), [visible, dataSource]);

  const save = useViewerDownload(close);
  const download = useCallback((index: number) => save(dataSource[index] ?? ''), [dataSource, save]);

  const Footer = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <ImageViewerFooter index={imageIndex} count={dataSource.length} onClose={close} onDownload={download} />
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

export const ImageViewer = memo(ImageViewerBase);
export default ImageViewer;
