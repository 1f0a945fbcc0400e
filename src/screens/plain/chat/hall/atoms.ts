import { createContext } from 'react';
import { proxy } from 'valtio';

/** One person mentioned in the message being written. */
export type AtUserEntry = { uid: number; uid_hash: string; nickName: string };

/** The process-wide mention list: long presses and the member picker add to it. */
export const atom_at_user_list = {
  value: [] as AtUserEntry[],
  handler(entry: AtUserEntry): void {
    atom_at_user_list.value.push({ uid: entry.uid, uid_hash: entry.uid_hash, nickName: entry.nickName });
  },
  clear(): void {
    atom_at_user_list.value.length = 0;
  },
  getPureValue(): AtUserEntry[] {
    return atom_at_user_list.value.map((entry) => ({ ...entry }));
  },
};

export type ModalAtState = {
  /** The group whose members are listed. */
  groupID: string;
  show: boolean;
  /** Writes a picked name into the chat input. */
  setTextInputValue: (name: string) => void;
  /** Gives the focus back to the chat input. */
  textInputRefCurrentFocus: () => void;
  selectMode: boolean;
  selectValue: string[];
};

export const atom_modal_at_initial: ModalAtState = {
  groupID: '',
  show: false,
  setTextInputValue: () => undefined,
  textInputRefCurrentFocus: () => undefined,
  selectMode: false,
  selectValue: [],
};

/** The member picker's store. */
export const atom_modal_at = proxy<ModalAtState>({ ...atom_modal_at_initial, selectValue: [] });

export type MsgComeinTipState = {
  /** New messages that arrived while the reader was away from the newest ones. */
  unread: number;
  /** What a press on the pill does. */
  callback: () => unknown;
};

export const atom_msg_comein_tip_initial: MsgComeinTipState = {
  unread: 0,
  callback: () => undefined,
};

/** The new-message pill's store outside a hall. */
export const atom_msg_comein_tip = proxy<MsgComeinTipState>({ ...atom_msg_comein_tip_initial });

/** A pill store of its own for one hall, so stacked halls never count each other's arrivals. */
export function createMsgComeinTipStore(): MsgComeinTipState {
  return proxy<MsgComeinTipState>({ ...atom_msg_comein_tip_initial });
}

/** The pill store of the hall around a component. */
export const MsgComeinTipContext = createContext<MsgComeinTipState>(atom_msg_comein_tip);

/** The hall's reload from the start: empty list, older cursor at 0, one older page. */
export const atom_group_chat_hall_screen = proxy<{ refreshFetch: () => void }>({
  refreshFetch: () => undefined,
});
