/*
 * Runs the relay hook under the bus provider and drives it through the shared web-view bus,
 * watching what reaches the postMessage of a fake page. A code emitted while the hook is mounted
 * must arrive once as JSON, and a code emitted after unmount must not add a second call.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { WebView } from 'react-native-webview';

import { GlobalContextProvider, webviewEmit } from '../../core/buses';
import { settings } from '../../core/settings';
import { useCodeRelay } from './useCodeRelay';

describe('the verification code relay', () => {
  function Buses({ children }: { children: ReactNode }) {
    return <GlobalContextProvider>{children}</GlobalContextProvider>;
  }

  it('goes into the check page while the page is open, and not after', async () => {
    jest.useFakeTimers();
    const postMessage = jest.fn();
    const page = { current: { postMessage } as unknown as WebView };
    // Left undefined, so the own-page check falls back to the address given as `pageUri`, which
    // sits on the configured web host.
    const currentUrl = { current: undefined as string | undefined };
    const { unmount } = renderHook(() => useCodeRelay(page, currentUrl, `${settings.mobileWebHost}/did/check?group=2002`), { wrapper: Buses });
    webviewEmit.emitEvent('sendCode', '662211');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(postMessage.mock.calls).toEqual([[JSON.stringify({ eduCode: '662211' })]]);

    unmount();
    webviewEmit.emitEvent('sendCode', '000000');
    await jest.advanceTimersByTimeAsync(1);
    expect(postMessage).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
