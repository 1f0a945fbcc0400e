import type { BankCardInfo } from '../../../core/api/market';
import { isRequestError } from '../../../core/request/errors';

export const CARD_MIN_LENGTH = 10;
export const CODE_LENGTH = 6;
export const SHORT_CARD_WARNING = '卡号长度不足10位';
export const CREDIT_CARD_WARNING = '很抱歉，暂不支持信用卡，请换储蓄卡';

/** "1" a debit card ("储蓄卡"), "2" a credit card ("信用卡"). */
export type CardType = '1' | '2';

export type KycForm = {
  cardNo: string;
  realName: string;
  idCard: string;
  phone: string;
  code: string;
};

export const emptyKycForm: KycForm = { cardNo: '', realName: '', idCard: '', phone: '', code: '' };

/** A card number as held: every white-space character removed. */
export function cleanCardNo(text: string): string {
  return text.replace(/\s/g, '');
}

/** What leaving the card field does with the number. */
export function cardLookupStep(cardNo: string): 'none' | 'short' | 'lookup' {
  const clean = cleanCardNo(cardNo);
  if (clean === '') return 'none';
  return clean.length < CARD_MIN_LENGTH ? 'short' : 'lookup';
}

/** A lookup answer: the logo, the card type and, for anything but a debit card, the warning. */
export function readBankInfo(data: BankCardInfo): { img: string; cardType: CardType; warning: string | null } {
  return {
    img: typeof data.img === 'string' ? data.img : '',
    cardType: data.card_type === 'CC' ? '2' : '1',
    warning: data.card_type === 'DC' ? null : CREDIT_CARD_WARNING,
  };
}

/** A changed phone of 11 characters or more needs the SMS code. */
export function needsCode(phone: string, storedPhone: string): boolean {
  return phone !== storedPhone && phone.length >= 11;
}

/** The four fields the submit button needs; nothing else is checked on the phone. */
export function canSubmit(form: KycForm): boolean {
  return form.cardNo !== '' && form.phone !== '' && form.idCard !== '' && form.realName !== '';
}

/** Blue when the form looks complete: the phone is the signed-in one, or a code was typed. */
export function looksComplete(form: KycForm, storedPhone: string): boolean {
  return canSubmit(form) && (form.phone === storedPhone || form.code !== '');
}

/** The warning a failed request leaves: the server's message, or none. */
export function failureWarning(error: unknown): string {
  const message = isRequestError(error) ? error.data?.errorMessage : undefined;
  return typeof message === 'string' ? message : '';
}
