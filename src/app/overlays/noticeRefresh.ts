import { delay } from '../../core/utils/schedule';

/** How long after a tab focus the marked notice refresh runs. */
export const NOTICE_REFRESH_DELAY_MS = 1000;

let noticeRefreshMarked = false;

/** A mention arrived: the next bottom-tab focus refreshes the notices and the badges. */
export function hanleAtomRefreshNotionMark(): void {
  noticeRefreshMarked = true;
}

/** On a tab focus: runs `callback` once, a second later, when a mention marked it. */
export function hanleAtomRefreshNotionList(callback: () => void): void {
  if (!noticeRefreshMarked) return;
  noticeRefreshMarked = false;
  delay(callback, NOTICE_REFRESH_DELAY_MS);
}

/** Whether a refresh is marked; for the tab frame's own checks and tests. */
export function isNoticeRefreshMarked(): boolean {
  return noticeRefreshMarked;
}
