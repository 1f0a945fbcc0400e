/*
 * Turns a message record, whose fields may be missing, into a flat set of values a component can
 * read without checks. transform builds a new object at each call and leaves the message
 * unchanged, using one helper for the top and bottom notes.
 */
import type { GroupMessage } from '../../../../chat/records';
import type { TagBadge } from '../../../../core/utils';

/**
 * A time of 0 is falsy and comes out as an empty string.
 */
export type CardTip = { text: string; time: string | number; color: string };

/** What the vote bar takes of a message; every field has a value. */
export type CardBottomInfo = {
  isSelf: boolean;
  tipsTop: CardTip;
  senderInfo: { is_nft_name: boolean; nickName: string; avatar: string };
  /**
   * The message's own array when it has one, not a copy, so changing it here would change the
   * message.
   */
  tags: TagBadge[];
  tipsBottom: CardTip;
  numLike: number;
  isTopic: boolean;
  color: string;
  /**
   * 0 means the message has no id yet or an empty one.
   */
  id: number | string;
  numDislike: number;
  numRisk: number;
  numViolations: number;
  msgType: number;
  __temp__: boolean;
};

function tipOf(tip: GroupMessage['tipsTop']): CardTip {
  return { text: tip?.text || '', time: tip?.time || '', color: tip?.color || '' };
}

/** The vote bar's input: each field of the message when truthy, else its default. */
export function transform(message: GroupMessage): CardBottomInfo {
  // The || operator replaces falsy values, not just missing ones: msgType 0 becomes 1 and a NaN
  // count becomes 0, while numLike -1 is truthy and stays.
  return {
    isSelf: message.isSelf || false,
    tipsTop: tipOf(message.tipsTop),
    senderInfo: {
      is_nft_name: message.senderInfo?.is_nft_name || false,
      nickName: message.senderInfo?.nickName || '',
      avatar: message.senderInfo?.avatar || '',
    },
    tags: message.tags || [],
    tipsBottom: tipOf(message.tipsBottom),
    numLike: message.numLike || 0,
    isTopic: message.isTopic || false,
    color: message.color || '',
    id: message.id || 0,
    numDislike: message.numDislike || 0,
    numRisk: message.numRisk || 0,
    numViolations: message.numViolations || 0,
    msgType: message.msgType || 1,
    __temp__: message.__temp__ || false,
  };
}
