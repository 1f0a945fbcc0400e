import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage, MessageTip } from '../../../../chat/records';
import { RewritedImageTypeUri } from '../../../../components/RewritedImageTypeUri';
import { TagCard } from '../../../../components/TagCard';
import { formatTime } from '../../../../core/utils';
import { CardBottom } from './CardBottom';
import { transform } from './cardBottomInfo';
import { AVATAR_SIZE, CARD_COLORS, HEADER_HEIGHT } from './cardLook';

export type ChatCardHandlers = Partial<ContextGroupChatMessageFnValue>;

export type BaseChatCardStructProps = ChatCardHandlers & {
  item: GroupMessage;
  children?: ReactNode;
  /** The user's own avatar for a message that has none. */
  defaultAvatar?: string;
};

/** A centred note above or below a message: its text, else its time. */
function CardTip({ tip, testID }: { tip: MessageTip | undefined; testID: string }) {
  if (!tip || (!tip.text && !tip.time)) return null;
  const text = tip.text || formatTime(tip.time, true) || '';
  return (
    <Text testID={testID} style={[styles.tip, { color: tip.color || CARD_COLORS.tipDefault }]}>
      {text}
    </Text>
  );
}

function CardHeader({ item, isSelf }: { item: GroupMessage; isSelf: boolean }) {
  const sender = item.senderInfo;
  return (
    <View style={[styles.header, isSelf ? styles.headerSelf : styles.headerOther]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.nickName, { color: sender?.is_nft_name ? CARD_COLORS.nftName : CARD_COLORS.notice }]}
      >
        {sender?.nickName ?? ''}
      </Text>
      {(item.tags ?? []).map((tag, index) => (
        <TagCard key={index} dataSource={tag} />
      ))}
    </View>
  );
}

/**
 * The frame of a message: notes, avatar, header, the pressable body and the vote bar. What a
 * press means is the chat hall's: the card only calls its handler with the message.
 */
export function BaseChatCardStruct({
  item,
  children,
  defaultAvatar,
  handleMessageClick,
  handleMessageClickLong,
  handleMessageClickOther,
  handleMessageClickLongOther,
  handleAvatarClickOther,
  handleAvatarClickLongOther,
}: BaseChatCardStructProps) {
  const isSelf = item.isSelf === true;
  const onBodyPress = isSelf ? handleMessageClick : handleMessageClickOther;
  const onBodyLongPress = isSelf ? handleMessageClickLong : handleMessageClickLongOther;
  const bodyPress = useCallback(() => onBodyPress?.(item), [onBodyPress, item]);
  const bodyLongPress = useCallback(() => onBodyLongPress?.(item), [onBodyLongPress, item]);
  const avatarPress = useCallback(() => handleAvatarClickOther?.(item), [handleAvatarClickOther, item]);
  const avatarLongPress = useCallback(() => handleAvatarClickLongOther?.(item), [handleAvatarClickLongOther, item]);

  const avatarUri = isSelf ? item.senderInfo?.avatar || defaultAvatar : item.senderInfo?.avatar;
  const avatarPicture = (
    <RewritedImageTypeUri uri={avatarUri} w={AVATAR_SIZE} h={AVATAR_SIZE} style={styles.avatarPicture} />
  );
  // The user's own avatar does nothing when pressed.
  const avatar = isSelf ? (
    <View testID="chat-card-avatar" style={styles.avatar}>
      {avatarPicture}
    </View>
  ) : (
    <Pressable testID="chat-card-avatar" style={styles.avatar} onPress={avatarPress} onLongPress={avatarLongPress}>
      {avatarPicture}
    </Pressable>
  );
  const column = (
    <View style={[styles.column, isSelf ? styles.columnSelf : styles.columnOther]}>
      <CardHeader item={item} isSelf={isSelf} />
      <View style={styles.headerSpace} />
      <Pressable testID="chat-card-body" onPress={bodyPress} onLongPress={bodyLongPress}>
        {children}
      </Pressable>
      <CardBottom {...transform(item)} />
    </View>
  );

  return (
    <View style={styles.card}>
      <CardTip tip={item.tipsTop} testID="chat-card-tip-top" />
      <View testID="chat-card-row" style={[styles.row, isSelf ? styles.rowSelf : styles.rowOther]}>
        {isSelf ? column : avatar}
        {isSelf ? avatar : column}
      </View>
      <CardTip tip={item.tipsBottom} testID="chat-card-tip-bottom" />
    </View>
  );
}

export default BaseChatCardStruct;

const styles = StyleSheet.create({
  card: { paddingVertical: 6, paddingHorizontal: 10 },
  tip: { fontSize: 12, textAlign: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowSelf: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarPicture: { borderRadius: 6 },
  column: { maxWidth: '80%', position: 'relative' },
  columnSelf: { alignItems: 'flex-end', marginRight: 8 },
  columnOther: { alignItems: 'flex-start', marginLeft: 8 },
  header: {
    position: 'absolute',
    top: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSelf: { right: 0 },
  headerOther: { left: 0 },
  headerSpace: { height: HEADER_HEIGHT },
  nickName: { maxWidth: 200, fontSize: 12, marginHorizontal: 2 },
});
