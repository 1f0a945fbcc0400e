// Lengths here count UTF-16 code units, as the phone's text fields report them.

export const GROUP_NAME_MAX = 16;
export const INTRODUCTION_MAX = 20;
export const NOTICE_MAX = 300;
export const QUESTION_MAX = 10;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `max` code units of `text`; a character of two units that straddles the cut is dropped whole. */
export function cutUtf16(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return isHighSurrogate(cut.charCodeAt(max - 1)) ? cut.slice(0, max - 1) : cut;
}

export function groupNameNote(text: string): string {
  if (text.length > GROUP_NAME_MAX) return '群名不能超过十六个字符';
  if (text === '') return '群名不能为空';
  return '';
}

export function introductionNote(text: string): string {
  return text.length >= INTRODUCTION_MAX ? '群简介超过20个字符将无法显示' : '';
}

export function noticeNote(text: string): string {
  return text.length > NOTICE_MAX ? '群公告超过300个字符将无法显示' : '';
}

export function questionNote(text: string): string {
  if (text.length > QUESTION_MAX) return '问题需在十个字符之内';
  return text === '' ? '问题不能为空' : '';
}

export function answerNote(text: string): string {
  if (text.length > QUESTION_MAX) return '答案需在十个字符之内';
  return text === '' ? '答案不能为空' : '';
}
