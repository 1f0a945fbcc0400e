/*
 * Mounts the root component and its providers against a local API server to check what screens
 * inside them can reach. Small probe components print what they get from the store, action sheets,
 * buses and SWR cache as text, and the tests match that text. One test mounts the full app and
 * counts its first requests; the others mount only `AppContainer` with probes as children.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import useSWR from 'swr';

import { withApiServer } from '../../test/apiServer';
import { untilWithIo } from '../../test/timers';
import { GlobalContext } from '../core/buses';
import type { RootState } from '../core/store';
import { toastBase } from '../core/utils/toast';
import { App, AppContainer } from './App';
import { appLinking } from './linking/appLinking';

/** Shows what a screen inside the root providers can reach. */
function Probe({ swrKey }: { swrKey: string }) {
  const userSlice = useSelector((state: RootState) => state.user);
  const { showActionSheetWithOptions } = useActionSheet();
  const buses = useContext(GlobalContext);
  // Reads the keyed-fetch cache without fetching: undefined unless this root cached it.
  const { data } = useSWR<string>(swrKey, null);
  // One joined string lets a test check several providers with a single match; a missing cache
  // entry reads as `cache:empty`.
  return (
    <Text>
      {[
        `store:${userSlice ? 'yes' : 'no'}`,
        `sheet:${typeof showActionSheetWithOptions}`,
        `webview bus:${buses.webviewEmit ? 'yes' : 'no'}`,
        `cache:${data ?? 'empty'}`,
      ].join(' ')}
    </Text>
  );
}

function CacheWriter() {
  // Shows `written:pending` until the fetcher resolves, then `written:cached`, with the value
  // stored under the key the probe reads.
  const { data } = useSWR('probe-key', async () => 'cached');
  return <Text>{`written:${data ?? 'pending'}`}</Text>;
}

const server = withApiServer({ reset: 'afterEach' });

/** Lets the local server answer and the app settle until the condition holds. */
function until(condition: () => boolean): Promise<void> {
  return untilWithIo(condition, 'the awaited app state', { stepMs: 0, fakeAdvanceMs: null, wrap: act });
}

describe('root providers', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so its fake clock cannot leak into the next test.
    jest.useRealTimers();
  });

  it('mounts the whole app: the start-up gate in the tab frame, and the overlays\' update check', async () => {
    server.on('GET', '/api/nft/user/self', { body: { success: false } });
    render(<App />);

    expect(await screen.findByTestId('start-up-gate')).toBeTruthy();
    expect(screen.getByTestId('tab-group')).toHaveTextContent('社群');
    // AppMain's and the gate's user asks, and the update sheet's one version check.
    await until(
      () => server.requestsTo('/api/nft/user/self').length >= 2 && server.requestsTo('/api/app/version').length > 0,
    );
    expect(server.requestsTo('/api/app/version')).toHaveLength(1);
  });

  it('gives screens the store, action sheets, the app-wide buses and the toast host', async () => {
    render(
      <AppContainer appLinking={appLinking}>
        <Probe swrKey="nothing-here" />
      </AppContainer>,
    );
    expect(await screen.findByText('store:yes sheet:function webview bus:yes cache:empty')).toBeTruthy();

    // Called from outside the React tree: the text shows only because the root mounts a toast
    // host.
    act(() => toastBase('网络开小差了'));
    expect(await screen.findByText('网络开小差了')).toBeTruthy();
  });

  it('starts every mount of the root with an empty keyed-fetch cache', async () => {
    // The cache's clean-up timers run on fake time, so none outlives the test.
    jest.useFakeTimers();
    const first = render(
      <AppContainer appLinking={appLinking}>
        <CacheWriter />
        <Probe swrKey="probe-key" />
      </AppContainer>,
    );
    expect(await screen.findByText('written:cached')).toBeTruthy();
    expect(screen.getByText(/cache:cached/)).toBeTruthy();
    first.unmount();

    // Same key, but a new mount gets its own Map from the provider: the value `cached` written
    // above is out of reach, so the probe reads `empty`.
    render(
      <AppContainer appLinking={appLinking}>
        <Probe swrKey="probe-key" />
      </AppContainer>,
    );
    expect(await screen.findByText(/cache:empty/)).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
  });
});
