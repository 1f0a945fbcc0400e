/*
 * Draws a text message as a bubble, with a dashed line above it or a mark beside it in some cases.
 * Three facts about the message pick the look: whose it is, whether it is in chatter mode, and
 * whether it is hot with a colour of its own. The text is scanned for links once per text, and the
 * result chooses between the link component and a plain Text.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '../../../../components/DashedLine';
import { TextHasLinkFc } from '../../../../components/TextHasLinkFc';
import { splitTextByLinks } from '../../../../components/textLinks';
import type { ChatCardBodyProps } from './ChatCardImage';
import { CARD_COLORS } from './cardLook';

const CHATTER_MARK = 'Fennu~';

function hasLink(text: unknown): boolean {
  // The type check comes first because a record may carry no text; such a value counts as having
  // no link and never reaches the splitter.
  return typeof text === 'string' && text !== '' && splitTextByLinks(text).some((run) => run.kind === 'link');
}

/**
 * The text bubble of a message: the user's own dark, others' light, both faded in chatter
 * mode; others' hot messages take their topic colour. Only a text with links goes through the
 * link text; a plain one is a single text.
 */
function ChatCardTextPlainBase({ item, inWhere }: ChatCardBodyProps) {
  const isSelf = item.isSelf === true;
  const chatter = item.isLum === true;
  // Own messages are settled first, so a topic colour never touches them. For others both fields
  // must be set: hotLev 2 with an empty color still gives otherText.
  const textColor = isSelf
    ? CARD_COLORS.ownText
    : item.hotLev && item.color
      ? item.color
      : CARD_COLORS.otherText;
  // The object stays the same until the colour changes, so a redraw for another reason hands the
  // link text an unchanged prop.
  const textProps = useMemo(() => ({ style: { textAlign: 'left' as const, color: textColor } }), [textColor]);
  const bubbleColor = isSelf
    ? chatter
      ? CARD_COLORS.ownBubbleChatter
      : CARD_COLORS.ownBubble
    : chatter
      ? CARD_COLORS.otherBubbleChatter
      : CARD_COLORS.otherBubble;
  // All three conditions must hold: another person's message, not in chatter mode, shown in the
  // hall. The same message elsewhere has no line.
  const showSeparator = !isSelf && !chatter && inWhere === 'hall';
  const text = item.msgContent?.text?.text;
  // Keyed on the text, so a new like count redraws the card without a second scan.
  const linked = useMemo(() => hasLink(text), [text]);
  return (
    <>
      {showSeparator ? (
        <DashedLine testID="chat-card-separator" mb={4} lineColor={item.color || CARD_COLORS.separatorDefault} />
      ) : null}
      <View testID="chat-card-bubble" style={[styles.bubble, { backgroundColor: bubbleColor }]}>
        {linked ? (
          <TextHasLinkFc text={text} textProps={textProps} />
        ) : (
          <Text style={textProps.style}>{typeof text === 'string' ? text : ''}</Text>
        )}
      </View>
      {chatter ? <Text style={[styles.chatterMark, isSelf ? styles.markSelf : styles.markOther]}>{CHATTER_MARK}</Text> : null}
    </>
  );
}

/**
 * The default shallow comparison applies: a fresh copy of an equal item still redraws the bubble.
 */
export const ChatCardTextPlain = memo(ChatCardTextPlainBase);
export default ChatCardTextPlain;

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8 },
  chatterMark: { position: 'absolute', top: -16, fontSize: 12, color: CARD_COLORS.chatterMark },
  markOther: { right: 0 },
  markSelf: { left: 0 },
});
