import { SCREEN_HEIGHT } from '../core/constants';

/** Space kept free under the chat list for the input area (plus `EXTRA_MENU_HEIGHT`). */
export const BOTTOM_AREA_HEIGHT = 100;
/** Height of the one-row text input; the input grows from it row by row. */
export const INIT_INPUT_HEIGHT = 36;
/** Resting bottom offset of the input area, added to `EXTRA_MENU_HEIGHT`. */
export const INIT_BOTTOM_RANGE = 0;
export const INIT_EXPAND_TOP = 100;
/** Height of the emoji panel: a quarter of the screen, fixed when the module loads. */
export const SMILE_HEIGHT = SCREEN_HEIGHT / 4;

const OTHER_PANEL_HEIGHT = 140;

export type ExpandKind = 'smile' | 'options' | '';

/** Height of the panel under the chat input for a panel kind. */
export function getExpandHeight(kind: ExpandKind | string): number {
  return kind === 'smile' ? SMILE_HEIGHT : OTHER_PANEL_HEIGHT;
}

/**
 * Zone id (`fromBid`) of the group whose chat hall is open. A hall sets it to 0 when it opens and to
 * its group's zone once the group check succeeds (and again when it comes back on top); every sent
 * message carries it as `bid`, so a message never carries another group's zone.
 */
export const current_bid: { value: number } = { value: 0 };

/** What the chat hall writes into `current_bid`: the group's `fromBid`, or 0 without one. */
export function setCurrentBidFromGroup(group: { fromBid?: number | null } | null | undefined): void {
  const fromBid = group?.fromBid;
  current_bid.value = typeof fromBid === 'number' && Number.isFinite(fromBid) ? fromBid : 0;
}
