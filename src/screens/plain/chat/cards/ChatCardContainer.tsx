import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MsgType } from '../../../../core/constants';
import { BaseChatCardStruct } from './BaseChatCardStruct';
import { CARD_COLORS, FONT_2XS } from './cardLook';
import { ChatCardImage } from './ChatCardImage';
import { textBodyOf } from './ChatCardText';
import { sameChatCardProps, type ChatCardRowProps } from './sameChatCard';

export type ChatCardContainerProps = ChatCardRowProps;

const SENDING_MARK = '发送中...';

/** The body by the message's kind, chosen here so that a row holds no extra layer for it. */
function cardBody({ item, inWhere }: Pick<ChatCardRowProps, 'item' | 'inWhere'>) {
  if (item.msgType === MsgType.Image) return <ChatCardImage item={item} inWhere={inWhere} />;
  if (item.msgType === MsgType.Text) return textBodyOf({ item, inWhere });
  return null;
}

/**
 * One message of the chat list. A revoked or deleted message is a one-line notice; any
 * other gets the card frame around its body, framed when it is the message jumped to and
 * marked while it is still on its way.
 */
function ChatCardContainerBase({
  item,
  inWhere,
  defaultAvatar,
  handleMessageClick,
  handleMessageClickLong,
  handleMessageClickOther,
  handleMessageClickLongOther,
  handleAvatarClickOther,
  handleAvatarClickLongOther,
}: ChatCardContainerProps) {
  if (item.__revoke__ || item.__delete__) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{item.__revoke__ ? '消息已撤回' : '消息已删除'}</Text>
      </View>
    );
  }
  return (
    <BaseChatCardStruct
      item={item}
      defaultAvatar={defaultAvatar}
      handleMessageClick={handleMessageClick}
      handleMessageClickLong={handleMessageClickLong}
      handleMessageClickOther={handleMessageClickOther}
      handleMessageClickLongOther={handleMessageClickLongOther}
      handleAvatarClickOther={handleAvatarClickOther}
      handleAvatarClickLongOther={handleAvatarClickLongOther}
    >
      <View testID="chat-card-body-frame" style={[styles.frame, item.__jump__ ? styles.frameJump : null]}>
        {cardBody({ item, inWhere })}
      </View>
      {item.__temp__ ? <Text style={styles.sending}>{SENDING_MARK}</Text> : null}
    </BaseChatCardStruct>
  );
}

export const ChatCardContainer = memo(ChatCardContainerBase, sameChatCardProps);
export default ChatCardContainer;

const styles = StyleSheet.create({
  notice: { width: '100%', paddingVertical: 6, alignItems: 'center' },
  noticeText: { color: CARD_COLORS.notice, fontSize: 12, textAlign: 'center' },
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 10 },
  frameJump: { borderColor: CARD_COLORS.jumpFrame },
  sending: { alignSelf: 'flex-end', fontSize: FONT_2XS, color: CARD_COLORS.muted },
});
