import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import ImageView from 'react-native-image-viewing';

import { ImageViewerFooter, useViewerDownload } from '../../../../components/ImageViewerFooter';
import { MsgType } from '../../../../core/constants';
import type { GroupMessage } from '../../../../chat/records';
import { sameMessageId } from './hallParams';

export type ImageViewerHandle = {
  imageViewingShow: (args: { handlingChatCardInfo: GroupMessage }) => void;
};

export type ViewerPages = {
  /** One address per image record, newest first: the viewing picture. */
  views: string[];
  /** The full-size picture of each page. */
  originals: string[];
  /** The page of the record the viewer was opened at. */
  openAt: number;
};


function urlOfType(message: GroupMessage, type: 0 | 2): string {
  const list = message.msgContent?.image?.imageList;
  if (!Array.isArray(list)) return '';
  const entry = list.find((item) => item?.type === type);
  return typeof entry?.url === 'string' ? entry.url : '';
}

/** The viewer's pages: the list's image records in list order, and where the opening one stands. */
export function viewerPages(messages: readonly GroupMessage[], opened: GroupMessage | null): ViewerPages {
  const images = messages.filter((message) => message.msgType === MsgType.Image);
  const openAt = opened ? images.findIndex((message) => sameMessageId(message.id, opened.id)) : -1;
  return {
    views: images.map((message) => urlOfType(message, 2)),
    originals: images.map((message) => urlOfType(message, 0)),
    openAt: Math.max(openAt, 0),
  };
}

/** The hall's full-screen picture viewer; a picture can be saved at full size. */
const ImageViewerBase = forwardRef<ImageViewerHandle, { messages: readonly GroupMessage[] }>(function ImageViewer(
  { messages },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState<GroupMessage | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      imageViewingShow({ handlingChatCardInfo }) {
        setOpened(handlingChatCardInfo);
        setVisible(true);
      },
    }),
    [],
  );

  // The pages follow the list only while they are on show.
  const pages = useMemo(() => (visible ? viewerPages(messages, opened) : null), [visible, messages, opened]);
  const images = useMemo(() => (pages ? pages.views.map((uri) => ({ uri })) : []), [pages]);

  const close = useCallback(() => setVisible(false), []);
  const save = useViewerDownload(close);
  const download = (page: number) => save(pages?.originals[page] ?? '');

  const total = pages?.views.length ?? 0;
  const Footer = ({ imageIndex }: { imageIndex: number }) => (
    <ImageViewerFooter index={imageIndex} count={total} onClose={close} onDownload={download} />
  );

  if (!visible || !pages) return null;
  return (
    <ImageView
      images={images}
      imageIndex={pages.openAt}
      visible={visible}
      onRequestClose={close}
      keyExtractor={(_image, index) => String(index)}
      FooterComponent={Footer}
    />
  );
});

export const ImageViewer = memo(ImageViewerBase);
export default ImageViewer;
