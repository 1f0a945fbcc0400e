import type { GroupMessage } from '../../../../chat/records';
import type { GroupMember, GroupMemberOneQuery } from '../../../../core/api/groups';
import { createTimerSet } from '../../../../core/utils';
import { senderQueryOf } from './msgOptions';

export const REVEAL_DELAY_MS = 16;
export const HIDE_DELAY_MS = 32;

export type FetchSender = (query: GroupMemberOneQuery) => Promise<GroupMember | null | undefined>;

/** What the controller changes on screen. */
export type OptionsBoxView = {
  setHandled: (message: GroupMessage) => void;
  setSender: (sender: GroupMember) => void;
  reveal: () => void;
  conceal: () => void;
};

export type OptionsBoxController = {
  show: (message: GroupMessage) => void;
  hide: () => void;
  dispose: () => void;
};

function memberRecordOf(value: unknown): GroupMember {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as GroupMember) : {};
}

const keyOf = (query: GroupMemberOneQuery) => `${query.groupID}\n${query.uid_hash ?? ''}`;

/**
 * Opening and hiding of the options box. Only the latest opening counts: an answer about an
 * earlier message's sender is dropped, an answer that comes after the box was hidden never opens
 * it again, and a record of one sender is never kept for another.
 */
export function createOptionsBoxController(fetchSender: FetchSender, view: OptionsBoxView): OptionsBoxController {
  let opening = 0;
  let senderKey: string | undefined;
  const { later, clearAll } = createTimerSet();

  return {
    show(message) {
      opening += 1;
      const thisOpening = opening;
      view.setHandled(message);
      // A message still being sent gets no options.
      if (message.__temp__) return;
      const query = senderQueryOf(message);
      const key = keyOf(query);
      const current = () => thisOpening === opening;
      fetchSender(query)
        .then(
          (record) => {
            if (!current()) return;
            senderKey = key;
            view.setSender(memberRecordOf(record));
          },
          () => {
            // Keep what is known of this same sender; another sender's state must not show.
            if (!current() || senderKey === key) return;
            senderKey = key;
            view.setSender({});
          },
        )
        .then(() => {
          if (current()) later(REVEAL_DELAY_MS, view.reveal);
        });
    },
    hide() {
      // A sender answer still on its way belongs to an opening the reader has closed.
      opening += 1;
      later(HIDE_DELAY_MS, view.conceal);
    },
    dispose() {
      opening += 1;
      clearAll();
    },
  };
}
