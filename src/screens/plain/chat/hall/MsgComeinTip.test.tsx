/*
 * Checks the pill against the shared default store, since no context provider is rendered:
 * counting and pressing, the reset on unmount, and a callback that rejects. Each test writes to
 * the store inside act so that the pill redraws before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { atom_msg_comein_tip } from './atoms';
import { MsgComeinTip } from './MsgComeinTip';

describe('the new-message pill', () => {
  it('shows the count, and a press clears it and runs the callback once', async () => {
    render(<MsgComeinTip />);
    let pressed = 0;
    await act(async () => {
      atom_msg_comein_tip.callback = () => {
        pressed += 1;
      };
      atom_msg_comein_tip.unread = 3;
    });
    fireEvent.press(screen.getByText('3条新消息'));
    expect(atom_msg_comein_tip.unread).toBe(0);
    expect(pressed).toBe(1);
    // The store is already 0 here, but valtio notifies asynchronously, so the text follows only
    // after this flush.
    await act(async () => undefined);
    expect(screen.getByText('0条新消息')).toBeOnTheScreen();
  });

  it('starts its store afresh when it goes away', () => {
    const { unmount } = render(<MsgComeinTip />);
    act(() => {
      atom_msg_comein_tip.unread = 2;
      atom_msg_comein_tip.callback = () => 'hall';
    });
    unmount();
    expect(atom_msg_comein_tip.unread).toBe(0);
    expect(atom_msg_comein_tip.callback()).toBeUndefined();
  });

  it('survives a callback that fails', async () => {
    render(<MsgComeinTip />);
    await act(async () => {
      atom_msg_comein_tip.callback = () => Promise.reject(new Error('lock'));
      atom_msg_comein_tip.unread = 1;
    });
    expect(() => fireEvent.press(screen.getByText('1条新消息'))).not.toThrow();
    // Lets the rejected promise settle while the pill is still mounted.
    await act(async () => undefined);
  });
});
