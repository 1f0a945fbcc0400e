/*
 * Checks that an action runs at once after consent and otherwise waits behind the gate, one at a
 * time.
 */
import {
  modalAgreement$Atom,
  modalAgreement$Atom$runWithAgree,
  modalAgreement$Atom$setAgree2false,
  modalAgreement$Atom$setAgree2true,
  modalAgreement$Atom$setShow2false,
} from './modalAgreement';

// The store is one module-level object, so flags and handler left by a test would decide the next
// one.
beforeEach(() => {
  modalAgreement$Atom$setAgree2false();
  modalAgreement$Atom$setShow2false();
  modalAgreement$Atom.handleFN = () => undefined;
});

describe('consent store', () => {
  it('runs an action at once when the user has consented, without showing the gate', () => {
    const ran: string[] = [];
    modalAgreement$Atom$setAgree2true();

    modalAgreement$Atom$runWithAgree(() => ran.push('send code'));

    expect(ran).toEqual(['send code']);
    expect(modalAgreement$Atom.show).toBe(false);
  });

  it('keeps only the last action waiting for consent, and keeps it after it ran', () => {
    const ran: string[] = [];

    modalAgreement$Atom$runWithAgree(() => ran.push('first'));
    // Replaces the waiting 'first', which is then never run.
    modalAgreement$Atom$runWithAgree(() => ran.push('second'));

    expect(ran).toEqual([]);
    expect(modalAgreement$Atom.show).toBe(true);
    // What the gate does on "同意并继续".
    modalAgreement$Atom$setAgree2true();
    modalAgreement$Atom.handleFN();
    // The second call shows that running the handler does not clear it.
    modalAgreement$Atom.handleFN();
    expect(ran).toEqual(['second', 'second']);
  });
});
