export const PHONE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;

export const TIP_PHONE_EMPTY = '请输入手机号';
export const TIP_PHONE_WRONG = '请输入正确的手机号';
export const TIP_CODE_EMPTY = '请输入短信验证码';
export const TIP_CODE_WRONG = '请输入正确的短信验证码';

/** The tip for a number about to be sent, or "" when it may be sent. Only the length is checked. */
export function phoneTip(phone: string): string {
  if (phone === '') return TIP_PHONE_EMPTY;
  if (phone.length < PHONE_LENGTH) return TIP_PHONE_WRONG;
  return '';
}

/**
 * The tip after an edit of the phone field, judged on the text before the edit: a showing
 * tip turns into "wrong number" while that text was short, and clears otherwise.
 */
export function phoneTipAfterEdit(tip: string, textBeforeEdit: string): string {
  if (tip !== '' && textBeforeEdit.length < PHONE_LENGTH - 1) return TIP_PHONE_WRONG;
  return '';
}

export function codeTip(code: string): string {
  if (code === '') return TIP_CODE_EMPTY;
  if (code.length < SMS_CODE_LENGTH) return TIP_CODE_WRONG;
  return '';
}
