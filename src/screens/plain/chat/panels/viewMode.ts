import { chatText } from '../../../../chat/i18n';
import { toastBase } from '../../../../core/utils';
import { isViewMode, readJumpIdParam, useHallParams } from '../hall/hallParams';

/**
 * A chat hall opened at a given message (`jumpId`) is in view mode: nothing may be sent.
 * Link params arrive as text, so "" and "0" count as absent like 0.
 */
export function isChatViewMode(jumpId: unknown): boolean {
  return readJumpIdParam(jumpId) !== undefined;
}

/** Whether the hall around the caller is in view mode, from the params it read once at its entry. */
export function useChatViewMode(): boolean {
  return isViewMode(useHallParams());
}

export function toastChatNotSend(): void {
  toastBase(chatText('chatNotSend'));
}
