/*
 * Renders the real toast host with the app's `toastConfig` and drives it through `toastBase` on
 * fake timers. Each test mounts the host before showing a toast, since the host is what draws it.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { advance } from '../../../test/timers';

import { toastBase } from './toast';
import { toastConfig } from './toastConfig';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('toastBase', () => {
  it('shows the text at the top, with the newest text replacing the one before', async () => {
    render(<Toast config={toastConfig} />);
    act(() => toastBase('网络异常'));
    expect(screen.getByText('网络异常')).toBeOnTheScreen();
    // The 3000 ms keep this toast up while the clock moves 1000 ms, the time after which the first
    // would have hidden.
    act(() => toastBase('已复制', 3000));
    await act(() => advance(1000));
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    expect(screen.queryByText('网络异常')).toBeNull();
  });

  it('is drawn with a corner radius of 4', () => {
    render(<Toast config={toastConfig} />);
    act(() => toastBase('保存失败！'));
    expect(screen.getByTestId('toastTouchableContainer')).toHaveStyle({ borderRadius: 4 });
  });

  it('hides after 1000 ms by default', async () => {
    const hidden: string[] = [];
    render(<Toast config={toastConfig} onHide={() => hidden.push('hidden')} />);
    act(() => toastBase('刚刚'));
    // One millisecond short of the default duration; the next step reaches it exactly.
    await act(() => advance(999));
    expect(hidden).toEqual([]);
    await act(() => advance(1));
    expect(hidden).toEqual(['hidden']);
  });
});
