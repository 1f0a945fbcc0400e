import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { modalPermission$Atom } from '../../../../app/overlays/modalPermission';
import { MsgType } from '../../../../core/constants';
import { downloadImageByUrl } from '../../../../core/utils';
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

export const DOWNLOAD_TEXT = '下载原图';
const CLOSE_AFTER_DOWNLOAD_MS = 500;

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

/** The page counter: "3 / 7". */
export function pageCounter(page: number, total: number): string {
  return `${page + 1} / ${total}`;
}

/** The hall's full-screen picture viewer; a picture can be saved at full size. */
const ImageViewerBase = forwardRef<ImageViewerHandle, { messages: readonly GroupMessage[] }>(function ImageViewer(
  { messages },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState<GroupMessage | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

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

  const close = () => setVisible(false);

  const download = (page: number) => {
    const original = pages?.originals[page] ?? '';
    modalPermission$Atom.triggerFN({
      permission: 'save_file',
      handleFN: () => {
        void downloadImageByUrl(original);
      },
    });
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(close, CLOSE_AFTER_DOWNLOAD_MS);
  };

  const total = pages?.views.length ?? 0;
  const Footer = ({ imageIndex }: { imageIndex: number }) => (
    <View style={styles.footer}>
      <Pressable style={styles.counterArea} onPress={close}>
        <Text pointerEvents="none" style={styles.counter}>
          {pageCounter(imageIndex, total)}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => download(imageIndex)}>
        <Text style={styles.download}>{DOWNLOAD_TEXT}</Text>
      </Pressable>
    </View>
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
