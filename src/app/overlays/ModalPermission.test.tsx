/*
 * Drives the permission explainer through its atom: trigger asks for a kind with an action, press
 * taps a button, and ran records in order which actions got through. An unexplained kind shows its
 * text and holds the action back until the button is pressed, which also stores a flag for that
 * kind. A kind whose flag is stored runs its action at once. The atom outlives a single test, so
 * its display state is reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flushPromises } from '../../../test/timers';
import { ModalPermission } from './ModalPermission';
import { handleKey, modalPermission$Atom, PERMISSION_TEXTS } from './modalPermission';

/**
 * Whether a kind was explained is kept in asynchronous storage, so the promises are flushed inside
 * act to have the outcome drawn on return.
 */
async function trigger(permission: string, handleFN: () => void) {
  await act(async () => {
    modalPermission$Atom.triggerFN({ permission, handleFN });
    await flushPromises(10);
  });
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

beforeEach(() => {
  modalPermission$Atom.hadOpened = false;
  modalPermission$Atom.permission = '';
});

describe('the permission explainer', () => {
  it.each([
    ['photos', 'permission_photos'],
    ['camera', 'permission_camera'],
    ['save_file', 'permission_save_file'],
  ] as const)('explains "%s" once and then runs the action at once', async (permission, key) => {
    render(<ModalPermission />);
    const ran: string[] = [];

    await trigger(permission, () => ran.push('first'));
    expect(screen.getByText(PERMISSION_TEXTS[permission])).toBeOnTheScreen();
    expect(ran).toEqual([]);

    await press('我知道了');
    expect(screen.queryByText(PERMISSION_TEXTS[permission])).toBeNull();
    expect(ran).toEqual(['first']);
    // The press does not wait for the flag to be written, so the storage is polled until it
    // appears.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('true'));

    await trigger(permission, () => ran.push('second'));
    expect(ran).toEqual(['first', 'second']);
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it('runs only the latest action when a second kind is asked for before the first was read', async () => {
    render(<ModalPermission />);
    const ran: string[] = [];
    await trigger('photos', () => ran.push('photos'));
    // Takes the place of the photos request, whose action is then lost.
    await trigger('camera', () => ran.push('camera'));
    expect(screen.getByText(PERMISSION_TEXTS.camera)).toBeOnTheScreen();

    await press('我知道了');
    await flushPromises(10);

    expect(ran).toEqual(['camera']);
    expect(await AsyncStorage.getItem('permission_camera')).toBe('true');
    // The photos text was never acknowledged, so it has no flag and will be explained at its next
    // request.
    expect(await AsyncStorage.getItem('permission_photos')).toBeNull();
  });

  it('leaves the explainer and its action alone when an explained kind runs meanwhile', async () => {
    await AsyncStorage.setItem('permission_save_file', 'true');
    render(<ModalPermission />);
    const ran: string[] = [];
    await trigger('photos', () => ran.push('photos'));
    // This kind is already flagged, so it bypasses the explainer; the photos action still waits,
    // which gives the order "save", "photos".
    await trigger('save_file', () => ran.push('save'));
    expect(ran).toEqual(['save']);

    await press('我知道了');
    expect(ran).toEqual(['save', 'photos']);
  });

  it('does nothing without a kind', async () => {
    render(<ModalPermission />);
    const ran: string[] = [];
    await trigger('', () => ran.push('ran'));
    expect(ran).toEqual([]);
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it('works before the explainer has ever been drawn', async () => {
    const ran: string[] = [];
    // The request is held in the atom, not in the component, so the first render after it still
    // shows the text.
    await trigger('photos', () => ran.push('photos'));
    render(<ModalPermission />);
    await press('我知道了');
    expect(ran).toEqual(['photos']);
  });

  it('has a stored flag for the three kinds only', () => {
    // An unknown kind and an empty one both get an empty key, never a made-up one such as
    // "permission_microphone".
    expect(['photos', 'camera', 'save_file', 'microphone', ''].map((permission) => handleKey({ permission }))).toEqual([
      'permission_photos',
      'permission_camera',
      'permission_save_file',
      '',
      '',
    ]);
  });
});
