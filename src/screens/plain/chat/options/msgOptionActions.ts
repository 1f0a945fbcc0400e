import type { ChatListUpdate } from '../../../../chat/ContextGroupChat';
import { handleDelete, handleDislike, handleLike, handleRisk, type GroupMessage, type VoteAnswer } from '../../../../chat/records';
import { groupMemberManage, msgAc, voteMsg, type GroupMember } from '../../../../core/api/groups';
import { MsgAcAction, MsgVoteAction } from '../../../../core/constants';
import { goToScreen } from '../../../../core/navigation';
import type { ResponseEnvelope } from '../../../../core/request/types';
import { copyToClipboard, toastBase } from '../../../../core/utils';
import { copyTextOf, isUnmuted, reportPayloadOf, serverIdOf, type MsgOptionKey } from './msgOptions';
import { voteLock, type VoteLock } from '../cards/voteLock';

export const MUTE_DONE_TEXT = '禁言成功';
export const UNMUTE_DONE_TEXT = '解除禁言成功';

export type MsgOptionDeps = {
  voteMsg: typeof voteMsg;
  msgAc: typeof msgAc;
  groupMemberManage: typeof groupMemberManage;
  copyToClipboard: (text: string) => void;
  toast: (text: string) => void;
  /** Opens the report page with the URI-encoded payload. */
  openReport: (payload: string) => void;
  voteLock: VoteLock;
};

export const defaultMsgOptionDeps: MsgOptionDeps = {
  voteMsg,
  msgAc,
  groupMemberManage,
  copyToClipboard,
  toast: (text) => toastBase(text),
  openReport: (payload) => goToScreen('PullWeb', { webKey: 'report', __inject_payload__: payload }),
  voteLock,
};

/** What an action works on: the handled message, its sender's record and the chat list. */
export type MsgOptionContext = {
  message: GroupMessage;
  sender: GroupMember;
  setMessages: (update: ChatListUpdate) => void;
};

type VoteReducer = (messages: GroupMessage[], answer: VoteAnswer) => GroupMessage[];

const VOTES: Readonly<Record<'like' | 'dislike' | 'risk', { word: MsgVoteAction; reduce: VoteReducer }>> = {
  like: { word: MsgVoteAction.Like, reduce: handleLike },
  dislike: { word: MsgVoteAction.Dislike, reduce: handleDislike },
  risk: { word: MsgVoteAction.Risk, reduce: handleRisk },
};

function isFilledRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * A 2xx answer that says `success: false` is a refusal the request function passes on without a
 * word; the user hears the server's reason, and nothing is shown as done.
 */
function refused(answer: ResponseEnvelope | undefined, toast: (text: string) => void): boolean {
  if (answer?.success !== false) return false;
  if (typeof answer.errorMessage === 'string' && answer.errorMessage !== '') toast(answer.errorMessage);
  return true;
}

/** A failed request has been toasted by the request function already. */
const quietly = (): void => undefined;

/**
 * The options box's actions. Each resolves when its work is done and never rejects. The vote
 * counts always come from the server's answer; nothing is counted on the device.
 */
export function createMsgOptionActions(deps: MsgOptionDeps = defaultMsgOptionDeps) {
  const vote = (kind: keyof typeof VOTES, { message, setMessages }: MsgOptionContext): Promise<void> =>
    new Promise<void>((settled) => {
      const id = serverIdOf(message);
      const { word, reduce } = VOTES[kind];
      // The lock is the cards' one: a vote here holds every vote bar too, and the other way round.
      const ran = deps.voteLock.run(async () => {
        try {
          if (!id) return;
          const answer = await deps.voteMsg(word, { id });
          setMessages((list) => reduce(list, answer));
        } finally {
          settled();
        }
      });
      if (!ran) settled();
    });

  const revoke = async ({ message }: MsgOptionContext): Promise<void> => {
    const text = copyTextOf(message);
    if (text !== '') deps.copyToClipboard(text);
    const id = serverIdOf(message);
    if (!id) return;
    // The list changes when the revoke event comes back over the live channel.
    const answer = await deps.msgAc(MsgAcAction.Revoke, { id });
    refused(answer, deps.toast);
  };

  const remove = async ({ message, setMessages }: MsgOptionContext): Promise<void> => {
    const id = serverIdOf(message);
    if (!id) return;
    const answer = await deps.msgAc(MsgAcAction.Del, { id });
    if (refused(answer, deps.toast)) return;
    setMessages((list) => handleDelete(list, message.id));
  };

  const mute = async ({ message, sender }: MsgOptionContext): Promise<void> => {
    const muting = isUnmuted(sender);
    const answer = await deps.groupMemberManage({
      ac: 'ban',
      uid_hash: message.senderInfo?.uid_hash ?? '',
      group_id: message.groupID ?? '',
      banned: muting ? 1 : 0,
    });
    if (refused(answer, deps.toast)) return;
    // Only a filled `data` record says the change was made.
    if (isFilledRecord(answer?.data)) deps.toast(muting ? MUTE_DONE_TEXT : UNMUTE_DONE_TEXT);
  };

  const run = (key: MsgOptionKey, context: MsgOptionContext): Promise<void> => {
    switch (key) {
      case 'like':
      case 'dislike':
      case 'risk':
        return vote(key, context);
      case 'revoke':
        return revoke(context).catch(quietly);
      case 'delete':
        return remove(context).catch(quietly);
      case 'mute':
        return mute(context).catch(quietly);
      case 'report':
        deps.openReport(reportPayloadOf(context.message));
        return Promise.resolve();
      case 'copy':
        deps.copyToClipboard(copyTextOf(context.message));
        return Promise.resolve();
    }
  };

  return { run };
}

export type MsgOptionActions = ReturnType<typeof createMsgOptionActions>;
