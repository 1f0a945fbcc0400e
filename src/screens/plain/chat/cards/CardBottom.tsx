/*
 * Draws the vote bar under a chat message and carries out its presses. Like, dislike and risk go
 * through castVote, which takes the shared lock, asks the server and merges the answer into the
 * list held by the chat context; the new counts then come back down as props. Reporting skips the
 * lock and only opens a page. The bar is memoised on the fields it draws, so changes elsewhere in
 * a message leave it alone.
 */
import { memo, useCallback, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContextGroupChat, type ChatListUpdate } from '../../../../chat/ContextGroupChat';
import { handleDislike, handleLike, handleRisk, type GroupMessage, type VoteAnswer } from '../../../../chat/records';
import { voteMsg } from '../../../../core/api/groups';
import { goToScreen } from '../../../../core/navigation';
import type { CardBottomInfo } from './cardBottomInfo';
import { CARD_COLORS } from './cardLook';
import { AdvertIcon, DislikeIcon, LikeIcon, ReportIcon } from './VoteIcons';
import { voteLock } from './voteLock';

export type CardVoteWord = 'like' | 'dislike' | 'risk';

/**
 * Typing this as a Record over the vote words makes the compiler demand a list update for each new
 * word.
 */
const APPLY_ANSWER: Record<CardVoteWord, (list: GroupMessage[], answer: VoteAnswer) => GroupMessage[]> = {
  like: handleLike,
  dislike: handleDislike,
  risk: handleRisk,
};

/** Only a server id can be voted on; a message still on its way has a device-made text id. */
function isServerId(id: unknown): id is number {
  // NaN and the infinities are numbers to typeof, so they need the isFinite test; 0 means there is
  // no id.
  return typeof id === 'number' && Number.isFinite(id) && id !== 0;
}

/**
 * Casts a vote under the app's one vote lock and puts the server's counts into the chat
 * list; the device never counts. Gives false when the press was dropped by the lock.
 */
export function castVote(
  action: CardVoteWord,
  id: number | string | undefined,
  setMessages: (update: ChatListUpdate) => void,
): boolean {
  return voteLock.run(async () => {
    // This check sits inside the locked callback on purpose of order: a press on a message without
    // a server id sends nothing but still takes the lock.
    if (!isServerId(id)) return;
    const answer = await voteMsg(action, { id });
    // The update works on the list as it stands when the answer arrives, so messages added during
    // the request are kept. If voteMsg rejects, this line is not reached and the counts stay as
    // they were.
    setMessages((list) => APPLY_ANSWER[action](list, answer));
  });
}

/** Opens the report page for a message. */
export function openMessageReport(id: number | string | undefined): void {
  // A missing id is sent as 0, while a device-made text id goes through unchanged. The payload is
  // JSON, URI-encoded so that its braces and quotes survive: id 11 becomes %7B%22mid%22%3A11%7D.
  goToScreen('PullWeb', {
    webKey: 'report',
    __inject_payload__: encodeURIComponent(JSON.stringify({ mid: id || 0 })),
  });
}

type VoteControlProps = {
  testID: string;
  icon: ReactNode;
  count?: number;
  countColor: string;
  onPress: () => void;
};

/**
 * The number appears only above zero, so a count of -1 or a missing count leaves the bare icon.
 * The report control passes no count at all.
 */
function VoteControl({ testID, icon, count, countColor, onPress }: VoteControlProps) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={6} style={styles.control}>
      {icon}
      {count !== undefined && count > 0 ? <Text style={[styles.count, { color: countColor }]}>{count}</Text> : null}
    </Pressable>
  );
}

export type CardBottomProps = CardBottomInfo;

/** The vote bar: like, dislike, advert and report, each shown once it has votes (a topic shows all). */
function CardBottomBase({ id, color, isTopic, numLike, numDislike, numRisk, numViolations }: CardBottomProps) {
  const { setMessages } = useContext(ContextGroupChat);
  const onLike = useCallback(() => castVote('like', id, setMessages), [id, setMessages]);
  const onDislike = useCallback(() => castVote('dislike', id, setMessages), [id, setMessages]);
  const onRisk = useCallback(() => castVote('risk', id, setMessages), [id, setMessages]);
  const onReport = useCallback(() => openMessageReport(id), [id]);

  // Visibility tests for "not 0", not for "above 0": a count of -1 shows the control, though
  // without a number.
  const showLike = numLike !== 0 || isTopic;
  const showDislike = numDislike !== 0 || isTopic;
  const showRisk = numRisk !== 0 || isTopic;
  const showReport = numViolations !== 0 || isTopic;
  // Returning nothing, not an empty row, also saves the row's top margin under messages without
  // votes.
  if (!showLike && !showDislike && !showRisk && !showReport) return null;

  const countColor = color || CARD_COLORS.voteIdle;
  // Among the icons only the like takes the message's colour, and only once it has votes. With
  // numLike 3 and #ff0000 both icon and number are red; a topic with numLike 0 keeps the idle
  // icon.
  const likeColor = numLike !== 0 && color ? color : CARD_COLORS.voteIdle;
  return (
    <View style={styles.row}>
      {showLike ? (
        <VoteControl
          testID="vote-like"
          icon={<LikeIcon testID="vote-like-icon" color={likeColor} />}
          count={numLike}
          countColor={countColor}
          onPress={onLike}
        />
      ) : null}
      {showDislike ? (
        <VoteControl
          testID="vote-dislike"
          icon={<DislikeIcon testID="vote-dislike-icon" color={CARD_COLORS.voteIdle} />}
          count={numDislike}
          countColor={countColor}
          onPress={onDislike}
        />
      ) : null}
      {showRisk ? (
        <VoteControl
          testID="vote-risk"
          icon={<AdvertIcon testID="vote-risk-icon" color={CARD_COLORS.voteIdle} />}
          count={numRisk}
          countColor={countColor}
          onPress={onRisk}
        />
      ) : null}
      {showReport ? (
        <VoteControl
          testID="vote-report"
          icon={<ReportIcon testID="vote-report-icon" color={CARD_COLORS.voteIdle} />}
          countColor={countColor}
          onPress={onReport}
        />
      ) : null}
    </View>
  );
}

/**
 * Lists every prop the bar reads. A prop added to the bar must be compared here too, or the bar
 * keeps its old drawing when that prop alone changes. A new context value still redraws it, since
 * memo does not hold back context.
 */
function sameVoteBar(prev: CardBottomProps, next: CardBottomProps): boolean {
  return (
    prev.id === next.id &&
    prev.color === next.color &&
    prev.isTopic === next.isTopic &&
    prev.numLike === next.numLike &&
    prev.numDislike === next.numDislike &&
    prev.numRisk === next.numRisk &&
    prev.numViolations === next.numViolations
  );
}

export const CardBottom = memo(CardBottomBase, sameVoteBar);
export default CardBottom;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  control: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  count: { fontSize: 12, marginLeft: 2 },
});
