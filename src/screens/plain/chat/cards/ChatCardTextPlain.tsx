import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '../../../../components/DashedLine';
import { TextHasLinkFc } from '../../../../components/TextHasLinkFc';
import type { ChatCardBodyProps } from './ChatCardImage';
import { CARD_COLORS } from './cardLook';

const CHATTER_MARK = 'Fennu~';

/**
 * The text bubble of a message: the user's own dark, others' light, both faded in chatter
 * mode; others' hot messages take their topic colour.
 */
function ChatCardTextPlainBase({ item, inWhere }: ChatCardBodyProps) {
  const isSelf = item.isSelf === true;
  const chatter = item.isLum === true;
  const textColor = isSelf
    ? CARD_COLORS.ownText
    : item.hotLev && item.color
      ? item.color
      : CARD_COLORS.otherText;
  const textProps = useMemo(() => ({ style: { textAlign: 'left' as const, color: textColor } }), [textColor]);
  const bubbleColor = isSelf
    ? chatter
      ? CARD_COLORS.ownBubbleChatter
      : CARD_COLORS.ownBubble
    : chatter
      ? CARD_COLORS.otherBubbleChatter
      : CARD_COLORS.otherBubble;
  const showSeparator = !isSelf && !chatter && inWhere === 'hall';
  return (
    <View>
      {showSeparator ? (
        <View testID="chat-card-separator" style={styles.separator}>
          <DashedLine lineColor={item.color || CARD_COLORS.separatorDefault} />
        </View>
      ) : null}
      <View testID="chat-card-bubble" style={[styles.bubble, { backgroundColor: bubbleColor }]}>
        <TextHasLinkFc text={item.msgContent?.text?.text} textProps={textProps} />
      </View>
      {chatter ? <Text style={[styles.chatterMark, isSelf ? styles.markSelf : styles.markOther]}>{CHATTER_MARK}</Text> : null}
    </View>
  );
}

export const ChatCardTextPlain = memo(ChatCardTextPlainBase);
export default ChatCardTextPlain;

const styles = StyleSheet.create({
  separator: { marginBottom: 4 },
  bubble: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  chatterMark: { position: 'absolute', top: -16, fontSize: 12, color: CARD_COLORS.chatterMark },
  markOther: { right: 0 },
  markSelf: { left: 0 },
});
