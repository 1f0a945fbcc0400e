import { Image } from 'expo-image';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContextGroupChatMessageFnValue } from '../../../../chat/ContextGroupChat';
import type { GroupMessage, MessageTip } from '../../../../chat/records';
import { placeholderPicture } from '../../../../assets/images';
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

function hasTip(tip: MessageTip | undefined): tip is MessageTip {
  return Boolean(tip && (tip.text || tip.time));
}

/** A centred note above or below a message: its text, else its time. */
function CardTip({ tip, testID }: { tip: MessageTip; testID: string }) {
  const text = tip.text || formatTime(tip.time, true) || '';
  return (
    <Text testID={testID} style={[styles.tip, { color: tip.color || CARD_COLORS.tipDefault }]}>
      {text}
    </Text>
  );
}

/** Whether the vote bar has a control to show: a topic always does, others once voted on. */
function hasVotes(item: GroupMessage): boolean {
  return Boolean(item.isTopic || item.numLike || item.numDislike || item.numRisk || item.numViolations);
}

/**
 * The frame of a message: notes, avatar, header, the pressable body and the vote bar. What a
 * press means is the chat hall's: the card only calls its handler with the message. Parts a
 * message lacks (notes, badges, votes) are not drawn at all, so a plain row stays light.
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
  const avatarSource = avatarUri ? { uri: avatarUri } : placeholderPicture;
  // The user's own avatar does nothing when pressed.
  const avatar = isSelf ? (
    <Image
      testID="chat-card-avatar"
      source={avatarSource}
      placeholder={placeholderPicture}
      contentFit="cover"
      style={styles.avatar}
    />
  ) : (
    <Pressable testID="chat-card-avatar" onPress={avatarPress} onLongPress={avatarLongPress}>
      <Image source={avatarSource} placeholder={placeholderPicture} contentFit="cover" style={styles.avatar} />
    </Pressable>
  );

  const sender = item.senderInfo;
  const nameStyle = [
    styles.nickName,
    { color: sender?.is_nft_name ? CARD_COLORS.nftName : CARD_COLORS.notice },
  ];
  const headerSide = isSelf ? styles.headerSelf : styles.headerOther;
  const tags = item.tags ?? [];
  const name = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={tags.length > 0 ? nameStyle : [...nameStyle, styles.header, styles.headerLine, headerSide]}>
      {sender?.nickName ?? ''}
    </Text>
  );
  const column = (
    <View style={[styles.column, isSelf ? styles.columnSelf : styles.columnOther]}>
      {tags.length > 0 ? (
        <View style={[styles.header, styles.headerRow, headerSide]}>
          {name}
          {tags.map((tag, index) => (
            <TagCard key={index} dataSource={tag} />
          ))}
        </View>
      ) : (
        name
      )}
      <Pressable testID="chat-card-body" onPress={bodyPress} onLongPress={bodyLongPress}>
        {children}
      </Pressable>
      {hasVotes(item) ? <CardBottom {...transform(item)} /> : null}
    </View>
  );

  const topTip = hasTip(item.tipsTop) ? item.tipsTop : null;
  const bottomTip = hasTip(item.tipsBottom) ? item.tipsBottom : null;
  const side = isSelf ? styles.rowSelf : styles.rowOther;
  const row = (
    <View testID="chat-card-row" style={[styles.row, side, topTip || bottomTip ? null : styles.card]}>
      {isSelf ? column : avatar}
      {isSelf ? avatar : column}
    </View>
  );
  if (!topTip && !bottomTip) return row;
  return (
    <View style={styles.card}>
      {topTip ? <CardTip tip={topTip} testID="chat-card-tip-top" /> : null}
      {row}
      {bottomTip ? <CardTip tip={bottomTip} testID="chat-card-tip-bottom" /> : null}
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
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 6 },
  // The header lies over the top of the column; the body starts below it.
  column: { maxWidth: '80%', position: 'relative', paddingTop: HEADER_HEIGHT },
  columnSelf: { alignItems: 'flex-end', marginRight: 8 },
  columnOther: { alignItems: 'flex-start', marginLeft: 8 },
  header: { position: 'absolute', top: 0, height: HEADER_HEIGHT },
  headerLine: { lineHeight: HEADER_HEIGHT },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerSelf: { right: 0 },
  headerOther: { left: 0 },
  nickName: { maxWidth: 200, fontSize: 12, marginHorizontal: 2 },
});
