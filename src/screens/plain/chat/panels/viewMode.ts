import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { chatText } from '../../../../chat/i18n';
import { toastBase } from '../../../../core/utils';

/**
 * A chat hall opened at a given message (`jumpId`) is in view mode: nothing may be sent.
 * Link params arrive as text, so "" and "0" count as absent like 0.
 */
export function isChatViewMode(jumpId: unknown): boolean {
  if (typeof jumpId === 'number') return Number.isFinite(jumpId) && jumpId !== 0;
  if (typeof jumpId === 'string') {
    const text = jumpId.trim();
    return text !== '' && text !== '0';
  }
  return false;
}

/** Whether the screen around the caller is a chat hall in view mode; false outside a screen. */
export function useChatViewMode(): boolean {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { jumpId?: unknown } | undefined;
  return isChatViewMode(params?.jumpId);
}

export function toastChatNotSend(): void {
  toastBase(chatText('chatNotSend'));
}
