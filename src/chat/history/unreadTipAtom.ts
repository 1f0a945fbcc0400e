import { proxy } from 'valtio';

export type MsgUnreadTipState = {
  /** Unread count of the chat being opened; the home list sets it just before opening. */
  unread: number;
  /** An earlier visit of this chat is on record. */
  show: boolean;
  /** The newest message id recorded at that visit. */
  next?: number | string;
  isClickUnreadTip: boolean;
  /** The chat hall's handler of a press. */
  callback: (record: { next?: number | string }) => void;
};

export const atom_msg_unread_tip_initial: MsgUnreadTipState = {
  unread: 0,
  show: false,
  next: undefined,
  isClickUnreadTip: false,
  callback: () => undefined,
};

export const atom_msg_unread_tip = proxy<MsgUnreadTipState>({ ...atom_msg_unread_tip_initial });
