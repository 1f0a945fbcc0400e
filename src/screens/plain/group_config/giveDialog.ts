import type { GiveQueryResult } from '../../../core/api/market';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const NO_RECEIVER_UID = -1;

/** The transfer dialog's values. */
export type GiveDialogState = {
  phone: string;
  code: string;
  /** The looked-up receiver's name; empty until a lookup found one. */
  name: string;
  /** The looked-up receiver's uid; −1 until a lookup answered with one. */
  uid: number;
  /** The transfer needs an SMS code. */
  needCode: boolean;
};

export const GIVE_DIALOG_START: GiveDialogState = {
  phone: '',
  code: '',
  name: '',
  uid: NO_RECEIVER_UID,
  needCode: false,
};

export type GiveDialogAction =
  | { type: 'phone'; phone: string }
  | { type: 'code'; code: string }
  /** A lookup's answer for the phone it asked about. */
  | { type: 'found'; phone: string; answer: GiveQueryResult | undefined }
  | { type: 'reset' };

/**
 * The dialog's state changes. The receiver belongs to the phone it was looked up for: any
 * edit of the phone forgets it (and the code), and an answer for a phone no longer shown is
 * dropped, so a transfer can only go to the user whose phone the field shows.
 */
export function giveDialogReducer(state: GiveDialogState, action: GiveDialogAction): GiveDialogState {
  switch (action.type) {
    case 'phone':
      if (action.phone === state.phone) return state;
      return { ...GIVE_DIALOG_START, phone: action.phone };
    case 'code':
      return { ...state, code: action.code.slice(0, CODE_LENGTH) };
    case 'found': {
      if (action.phone !== state.phone) return state;
      const data = action.answer;
      const name = typeof data?.username === 'string' ? data.username : '';
      const uid = typeof data?.uid === 'number' ? data.uid : NO_RECEIVER_UID;
      return { ...state, name, uid, needCode: data?.send_sms === true };
    }
    case 'reset':
      return GIVE_DIALOG_START;
    default:
      return state;
  }
}

/** What the dialog's footer offers. */
export function giveFooter(state: GiveDialogState): { lookup: 'hidden' | 'enabled' | 'disabled'; give: 'hidden' | 'enabled' | 'disabled' } {
  if (state.name === '') {
    if (state.phone === '') return { lookup: 'hidden', give: 'hidden' };
    return { lookup: state.phone.length === PHONE_LENGTH ? 'enabled' : 'disabled', give: 'hidden' };
  }
  const codeMissing = state.needCode && state.code.length !== CODE_LENGTH;
  return { lookup: 'hidden', give: codeMissing || state.uid < 0 ? 'disabled' : 'enabled' };
}

/** A lookup answered with a uid but no name: the phone belongs to nobody. */
export function receiverNotFound(state: GiveDialogState): boolean {
  return state.name === '' && state.uid >= 0;
}
