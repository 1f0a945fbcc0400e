import { proxy } from 'valtio';

import { noop } from '../utils';

/** Consent to the user agreement and privacy policy, for this process only. */
export interface ModalAgreementState {
  /** The consent gate is visible (where it is mounted). */
  show: boolean;
  /** The user has consented in this process; never persisted. */
  agree: boolean;
  /** The one action acceptance runs; it stays after running until a caller replaces it. */
  handleFN: () => void;
}

export const modalAgreement$Atom = proxy<ModalAgreementState>({
  show: false,
  agree: false,
  handleFN: noop,
});

export function modalAgreement$Atom$setShow2true(): void {
  modalAgreement$Atom.show = true;
}

/** Used by the consent gate only. */
export function modalAgreement$Atom$setShow2false(): void {
  modalAgreement$Atom.show = false;
}

export function modalAgreement$Atom$setAgree2true(): void {
  modalAgreement$Atom.agree = true;
}

export function modalAgreement$Atom$setAgree2false(): void {
  modalAgreement$Atom.agree = false;
}

/**
 * The steps' consent check: runs `action` at once when the user has consented; otherwise
 * shows the gate with `action` as its pending action (a later call replaces it).
 */
export function modalAgreement$Atom$runWithAgree(action: () => void): void {
  if (modalAgreement$Atom.agree) {
    action();
    return;
  }
  modalAgreement$Atom.handleFN = action;
  modalAgreement$Atom$setShow2true();
}
