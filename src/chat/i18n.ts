import { I18n } from 'i18n-js';

const translations = {
  cn: {
    chatJumping: '正在跳转消息，请稍等...',
    chatJumpNotFound: '消息已被删除，无法查看',
    chatNotSend: '查看模式下不能发送消息',
  },
  en: {
    chatJumping: 'Please wait while the message is being transferred',
    chatJumpNotFound: 'Message has been deleted and cannot be viewed',
    chatNotSend: 'Messages cannot be sent in view mode',
  },
} as const;

export type ChatTextKey = keyof (typeof translations)['cn'];

/** The chat text table. The app's interface is Chinese whatever the phone's language, so "cn" is fixed. */
export const i18n = new I18n(translations, { locale: 'cn', defaultLocale: 'cn', enableFallback: true });

/** The shown text of a chat text key. */
export function chatText(key: ChatTextKey): string {
  return i18n.t(key);
}
