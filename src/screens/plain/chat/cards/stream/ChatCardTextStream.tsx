import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupMessage } from '../../../../../chat/records';
import { DashedLine } from '../../../../../components/DashedLine';
import { CARD_COLORS } from '../cardLook';
import { ChatCardTextPlain } from '../ChatCardTextPlain';
import { createStreamWriter } from './streamWriter';
import { openTextStream } from './textStream';

export type ChatCardTextStreamProps = {
  item: GroupMessage;
  /** Where the card stands; the chat hall passes "hall". */
  inWhere?: string;
};

export const STOP_TEXT = '终止生成';

type LiveTextBodyProps = { item: GroupMessage; text: string; showStop: boolean; onStop: () => void };

/** The text as it streams in, with the control that stops it. */
function LiveTextBody({ item, text, showStop, onStop }: LiveTextBodyProps) {
  return (
    <View>
      <View style={styles.separator}>
        <DashedLine lineColor={item.color || CARD_COLORS.separatorDefault} />
      </View>
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
      {showStop ? (
        <Pressable accessibilityRole="button" onPress={onStop} hitSlop={8}>
          <Text style={styles.stop}>{STOP_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One card's stream: its own connection, its own text. */
function StreamingCard({ item, inWhere }: ChatCardTextStreamProps) {
  const [live, setLive] = useState(false);
  const [text, setText] = useState('');
  const [showStop, setShowStop] = useState(true);
  const stopRef = useRef<() => void>(() => undefined);
  const { sseUrl, sseOnlyUid } = item;

  useEffect(() => {
    const writer = createStreamWriter({ onText: setText, onDrained: () => setShowStop(false) });
    const stream = openTextStream(
      { sseUrl, sseOnlyUid },
      {
        onOpen: () => {
          writer.reset();
          setLive(true);
        },
        onChunk: (chunk) => writer.push(chunk),
      },
    );
    stopRef.current = () => {
      setShowStop(false);
      stream.close();
      writer.stop();
    };
    return () => {
      stream.close();
      writer.dispose();
    };
  }, [sseUrl, sseOnlyUid]);

  const stop = useCallback(() => stopRef.current(), []);

  // Until the stream opens, and for every other reader, the ordinary text body.
  if (!live) return <ChatCardTextPlain item={item} inWhere={inWhere} />;
  return <LiveTextBody item={item} text={text} showStop={showStop} onStop={stop} />;
}

function ChatCardTextStreamBase(props: ChatCardTextStreamProps) {
  // A new stream address is a new stream: the card starts plain again.
  return <StreamingCard key={props.item.sseUrl ?? ''} {...props} />;
}

/**
 * The text body of a message whose text the server streams to one user (`sseOnlyUid`). Drawn
 * again from outside only when the stream address changes.
 */
export const ChatCardTextStream = memo(
  ChatCardTextStreamBase,
  (previous, next) => previous.item.sseUrl === next.item.sseUrl,
);

const styles = StyleSheet.create({
  separator: { marginBottom: 4 },
  bubble: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, backgroundColor: CARD_COLORS.otherBubble },
  text: { textAlign: 'left' },
  stop: { marginTop: 4, fontSize: 12, color: CARD_COLORS.muted },
});
