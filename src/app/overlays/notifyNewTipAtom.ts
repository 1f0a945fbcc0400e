import { proxy } from 'valtio';

import type { GroupMessage } from '../../chat/records';

/** The group a banner names and opens. */
export type NotifyNewTipGroup = { groupID?: string; groupName?: string; faceUrl?: string };

export type NotifyNewTipState = {
  /** The message shown. */
  msg: GroupMessage;
  group: NotifyNewTipGroup;
  /** No banner may show; on while the home list is the recorded screen. */
  isLock: boolean;
  /** On from a banner's show until its cool-down ends: no second banner, no vibration. */
  isMute: boolean;
};

/** The new-message banner's store; lives for the process and is never reset. */
export const notifyNewTip$Atom = proxy<NotifyNewTipState>({
  msg: {},
  group: {},
  isLock: true,
  isMute: false,
});

export function notifyNewTip$AtomLock(): void {
  notifyNewTip$Atom.isLock = true;
}

export function notifyNewTip$AtomUnLock(): void {
  notifyNewTip$Atom.isLock = false;
}

export function notifyNewTip$AtomMute(flag: boolean): void {
  notifyNewTip$Atom.isMute = flag;
}
