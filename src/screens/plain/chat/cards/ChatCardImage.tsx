/*
 * Draws the picture body of a chat message. The type 1 entry of the message's image list gives
 * both the address and the size, and a message without one gets a small empty square. For the
 * user's own message the device copy is tried first; a load error sets a flag, and the next draw
 * takes the server address.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { GroupMessage, ImageListItem } from '../../../../chat/records';
import { RewritedImageTypeUri } from '../../../../components/RewritedImageTypeUri';
import { handleChatCardImageSize } from '../../../../core/utils';
import { CARD_COLORS, MISSING_PICTURE_SIZE } from './cardLook';

export type ChatCardBodyProps = { item: GroupMessage; inWhere?: string };

const CARD_PICTURE = 1;
const FILE_SCHEME = 'file://';

/** The card entry (type 1) of a picture message, if it has one. */
export function cardPictureOf(item: GroupMessage): ImageListItem | undefined {
  const list = item.msgContent?.image?.imageList;
  return Array.isArray(list) ? list.find((entry) => entry?.type === CARD_PICTURE) : undefined;
}

/** The user's own picture shows from the device first, so it appears before its upload ends. */
export function ownPictureUri(entry: ImageListItem): string {
  if (entry.localUrl) {
    return entry.localUrl.startsWith(FILE_SCHEME) ? entry.localUrl : `${FILE_SCHEME}${entry.localUrl}`;
  }
  return entry.url || '';
}

function ChatCardImageBase({ item }: ChatCardBodyProps) {
  // Nothing sets this back to false, so after one failure the mounted card stays with the server
  // address. The hooks stand above the early return because React needs the same hooks on each
  // draw.
  const [localFailed, setLocalFailed] = useState(false);
  const onError = useCallback(() => setLocalFailed(true), []);
  const entry = cardPictureOf(item);
  if (!entry) {
    return <RewritedImageTypeUri uri="" w={MISSING_PICTURE_SIZE} h={MISSING_PICTURE_SIZE} style={styles.ground} />;
  }
  // A zero counts as missing too: an entry of 0 by 200 goes into the size calculation as 30 by
  // 200.
  const { w, h } = handleChatCardImageSize({
    width: entry.width || MISSING_PICTURE_SIZE,
    height: entry.height || MISSING_PICTURE_SIZE,
  });
  const showLocal = item.isSelf === true && !localFailed;
  const uri = showLocal ? ownPictureUri(entry) : entry.url || '';
  // The error handler goes along with the first try alone; a failing server address has no further
  // fallback and changes no state.
  return (
    <RewritedImageTypeUri uri={uri} w={w} h={h} style={styles.ground} onError={showLocal ? onError : undefined} />
  );
}

export const ChatCardImage = memo(ChatCardImageBase);
export default ChatCardImage;

const styles = StyleSheet.create({
  ground: { backgroundColor: CARD_COLORS.pictureGround },
});
