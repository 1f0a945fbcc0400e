/*
 * Checks on a fake clock that deferred children appear at 200 ms and not before, and that an early
 * unmount keeps them from being built. The probe's mount effect writes to a shared list that is
 * emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DeferRender } from './DeferRender';

const mounted: string[] = [];
function Probe() {
  useEffect(() => {
    mounted.push('probe');
  }, []);
  return <Text>options box</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mounted.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DeferRender', () => {
  it('draws its children from 200 ms after mounting', () => {
    render(
      <DeferRender>
        <Probe />
      </DeferRender>,
    );
    // At 199 ms nothing may show yet; the next single millisecond completes the 200.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByText('options box')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('options box')).toBeTruthy();
  });

  it('never builds its children when removed within 200 ms', () => {
    const { unmount } = render(
      <DeferRender>
        <Probe />
      </DeferRender>,
    );
    act(() => jest.advanceTimersByTime(150));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mounted).toEqual([]);
  });
});
