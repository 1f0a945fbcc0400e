/*
 * Tests the app's touchable and the button base through rendered text and recorded calls. A small
 * counter component shows its press and long-press totals as text, so each assertion reads what
 * the handlers really did. Fake timers drive the debounce, which lets the tests stop one
 * millisecond before it fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { ButtonBase } from './ButtonBase';
import { RewritedTouchableOpacity } from './RewritedTouchableOpacity';

function Counter({ isDebounce }: { isDebounce?: boolean }) {
  const [presses, setPresses] = useState(0);
  const [longPresses, setLongPresses] = useState(0);
  // Stable handlers with functional updates: the debounced wrapper is rebuilt when a handler
  // changes identity, and each call must add to the latest count.
  const onPress = useCallback(() => setPresses((count) => count + 1), []);
  const onLongPress = useCallback(() => setLongPresses((count) => count + 1), []);
  return (
    <RewritedTouchableOpacity isDebounce={isDebounce} onPress={onPress} onLongPress={onLongPress}>
      <Text>{`pressed ${presses} long ${longPresses}`}</Text>
    </RewritedTouchableOpacity>
  );
}

function wait(ms: number) {
  // Timer callbacks set state, so they run inside `act` to have the new text rendered before the
  // next assertion.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RewritedTouchableOpacity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes presses straight through without isDebounce', () => {
    render(<Counter />);
    fireEvent.press(screen.getByText('pressed 0 long 0'));
    // The label changed with the first press, so the button is looked up again by its new text.
    fireEvent.press(screen.getByText('pressed 1 long 0'));
    expect(screen.getByText('pressed 2 long 0')).toBeTruthy();
  });

  it('runs a burst of three presses once, 500 ms after the last', () => {
    render(<Counter isDebounce />);
    const button = screen.getByText(/^pressed/);
    fireEvent.press(button);
    wait(200);
    fireEvent.press(button);
    wait(200);
    fireEvent.press(button);
    // The last press came at 400 ms, so this stops at 899 ms, and the next millisecond reaches
    // 900, when the handler runs.
    wait(499);
    expect(screen.getByText('pressed 0 long 0')).toBeTruthy();
    wait(1);
    expect(screen.getByText('pressed 1 long 0')).toBeTruthy();
  });

  it('debounces long presses on their own', () => {
    render(<Counter isDebounce />);
    const button = screen.getByText(/^pressed/);
    fireEvent(button, 'longPress');
    fireEvent(button, 'longPress');
    // Press and long press have separate timers: this press does not cancel the pending long
    // press, and both fire at 500 ms.
    fireEvent.press(button);
    wait(500);
    expect(screen.getByText('pressed 1 long 1')).toBeTruthy();
  });
});

describe('ButtonBase', () => {
  it('shows its text and calls cb on a press', () => {
    const presses: string[] = [];
    render(<ButtonBase text="确定注销" cb={() => presses.push('pressed')} />);
    fireEvent.press(screen.getByText('确定注销'));
    expect(presses).toEqual(['pressed']);
  });

  it('ignores a press without a function', () => {
    render(<ButtonBase text="取消" />);
    expect(() => fireEvent.press(screen.getByText('取消'))).not.toThrow();
  });
});
