/*
 * Drives the import bar and its channel against real local servers, so the token header, the
 * progress events, the reconnecting and the closing are exercised over actual connections. The bar
 * tests raise the shared `openSSE` flag, the bar asks its channel to open, and the test then
 * watches the label, the flag and a counted series fetch that shares the bar's SWR cache. That
 * fetch running a second time is the sign that the channel has reported its end. The last block
 * skips the bar: it calls the channel with hand-made dependencies, and the progress parser with a
 * table of inputs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import useSWR, { SWRConfig, type Cache } from 'swr';

import { startHttpServer, type TestHttpServer } from '../../../../test/httpServer';
import { installNodeXMLHttpRequest, startSseServer, type OpenSseStream, type TestSseServer } from '../../../../test/sseServer';
import { settleScreen, until } from '../../../../test/profileScreens';
import { settings } from '../../../core/settings';
import { PersistentLayer, setData } from '../../../core/storage';
import { SWRKEY_ME_LOADMYNFTLIST } from '../../../core/swrKeys';
import type { StreamSource } from '../chat/cards/stream/textStream';
import { TextEventSource } from '../chat/cards/stream/textEventSource';
import {
  createAssetsImportChannel,
  defaultAssetsImportDeps,
  parseImportProgress,
  proxy_ProcessAssetsImport,
} from './assetsImport';
import { IMPORT_START_TEXT, ProcessAssetsImport } from './ProcessAssetsImport';

// Real connections: the client waits 500 ms before it connects and between reconnections.
jest.setTimeout(20000);

let live: TestSseServer;
let failing: TestHttpServer;
let restoreXhr: () => void;
/**
 * `settings` is one object for the whole module graph and the tests point it at their own servers,
 * so its address is kept here and put back at the end.
 */
const apiBefore = settings.apiBaseUrl;

beforeAll(async () => {
  restoreXhr = installNodeXMLHttpRequest();
  [live, failing] = await Promise.all([startSseServer(), startHttpServer()]);
});

afterAll(async () => {
  settings.apiBaseUrl = apiBefore;
  restoreXhr();
  await Promise.all([live.close(), failing.close()]);
});

beforeEach(async () => {
  failing.reset();
  // The channel reads the token from storage at each opening, so it has to be there before a test
  // raises the flag.
  await setData(PersistentLayer.Token, 'token-abc');
});

afterEach(async () => {
  await act(async () => {
    // The flag is module state and outlives a rendered bar; left true, it would make the next
    // test's bar open a stream as soon as it mounts.
    proxy_ProcessAssetsImport.openSSE = false;
  });
});

/** The bar with a stand-in for the Me screen's series fetch, counting its runs. */
/** The app's channel, reconnecting after 100 ms instead of the client's 5 s so errors come quickly. */
function quickChannel() {
  // The spread comes first so that the `createSource` below replaces the default one, while the
  // token, address and platform are still read as in the app.
  return createAssetsImportChannel({
    ...defaultAssetsImportDeps,
    createSource: (url, headers) =>
      new TextEventSource(url, { headers, pollingInterval: 100 }) as unknown as StreamSource,
  });
}

/**
 * The default is evaluated at each call, so every bar rendered without an argument gets a channel
 * with its own source and error count.
 */
function renderBar(channel = quickChannel()) {
  // An object rather than a number, so that the caller holding the returned value sees later runs.
  const runs = { series: 0 };
  function SeriesProbe() {
    // The new Map gives each rendered bar an empty SWR cache, and `useState` keeps that same
    // provider across renders. The bar has to sit inside this SWRConfig, because the `mutate` it
    // takes from `useSWRConfig` works on the surrounding cache.
    const [cache] = useState(() => ({ provider: (): Cache => new Map() }));
    return (
      <SWRConfig value={cache}>
        <SeriesFetch />
        <ProcessAssetsImport channel={channel} />
      </SWRConfig>
    );
  }
  function SeriesFetch() {
    // Refetching on focus is off, so that a second run points to the bar's `mutate` on this key
    // and not to a change of app state.
    useSWR(SWRKEY_ME_LOADMYNFTLIST, () => {
      runs.series += 1;
      return runs.series;
    }, { dedupingInterval: 0, revalidateOnFocus: false });
    return <Text>series</Text>;
  }
  render(<SeriesProbe />);
  return runs;
}

describe('ProcessAssetsImport', () => {
  it('follows the import on the API host with the token, and reloads the series when it is done', async () => {
    settings.apiBaseUrl = live.url;
    const runs = renderBar();
    // The first fetch must be over before the import starts; only then does a count of 2 mean a
    // reload.
    await until(() => runs.series === 1, 'the first series fetch');
    expect(screen.getByText(IMPORT_START_TEXT)).toBeTruthy();

    await act(async () => {
      // The write reaches the bar through its valtio snapshot, and the effect that depends on
      // `openSSE` then opens the channel.
      proxy_ProcessAssetsImport.openSSE = true;
    });
    // The promise's result is copied into a variable because `until` polls a condition.
    let stream: OpenSseStream | undefined;
    void live.nextStream('/api/sse/assets_sync').then((opened) => {
      stream = opened;
    });
    await until(() => stream !== undefined, 'the import stream');
    if (!stream) return;
    expect(stream.headers).toMatchObject({ authorization: 'Bearer token-abc', platform: 'android' });

    // The record's text becomes the label, and its percent is a share from 0 to 1: 0.5 fills half
    // of the bar.
    stream.write({ data: JSON.stringify({ text: '正在导入 3/6', percent: 0.5 }) });
    await until(() => screen.queryByText('正在导入 3/6') !== null, 'the progress label');

    // Data that is not a progress record and a "clear" event change nothing.
    stream.write({ data: 'not json' }, { event: 'clear', data: '' });
    // This record is sent after the two events that should be ignored, so its label also shows
    // that they did not break the stream.
    stream.write({ data: JSON.stringify({ text: '正在导入 4/6', percent: 0.66 }) });
    await until(() => screen.queryByText('正在导入 4/6') !== null, 'the next progress label');

    // A second request to open while the stream stands opens nothing.
    await act(async () => {
      // The flag is already true, and valtio does not notify for an unchanged value, so the bar's
      // effect does not run again.
      proxy_ProcessAssetsImport.openSSE = true;
    });

    // The channel listens for `closed` with its own `close`, which lowers the flag and then calls
    // `onClosed`, where the bar reloads the series.
    stream.write({ event: 'closed', data: 'done' });
    await until(() => runs.series === 2, 'the series reload after the import');
    expect(proxy_ProcessAssetsImport.openSSE).toBe(false);
    let closed = false;
    void stream.closed.then(() => {
      closed = true;
    });
    // The label goes back 1500 ms after the close, later than the series reload, so it needs a
    // wait of its own.
    await until(() => closed && screen.queryByText(IMPORT_START_TEXT) !== null, 'the stream gone and the label reset');
    await settleScreen(60);
    // A single stream on this path, counted after the whole run, shows that raising the flag again
    // opened no second one.
    expect(live.streams.filter((open) => open.path === '/api/sse/assets_sync')).toHaveLength(1);
  });

  it('bears three errors while the client reconnects and closes the stream at the fourth', async () => {
    settings.apiBaseUrl = failing.url;
    // An empty refusal: one error per connection.
    failing.on('GET', '/api/sse/assets_sync', { status: 500, raw: '' });
    const runs = renderBar();
    await until(() => runs.series === 1, 'the first series fetch');

    await act(async () => {
      proxy_ProcessAssetsImport.openSSE = true;
    });
    // Each refusal raises the error count by one, 0 to 1 to 2 to 3, and none of these three closes
    // the channel.
    await until(() => failing.requestsTo('/api/sse/assets_sync').length === 3, 'three failed connections');
    expect(proxy_ProcessAssetsImport.openSSE).toBe(true);

    // At the fourth error the count already stands at the limit of 3, so the channel closes
    // instead of counting on, and `onClosed` reloads the series.
    await until(() => runs.series === 2, 'the stream closed by the fourth error');
    expect(proxy_ProcessAssetsImport.openSSE).toBe(false);
    expect(failing.requestsTo('/api/sse/assets_sync')).toHaveLength(4);
    // Nothing reconnects after the close.
    await settleScreen(250);
    expect(failing.requestsTo('/api/sse/assets_sync')).toHaveLength(4);
  });
});

describe('the import channel', () => {
  it('opens nothing and lowers `openSSE` when the API address is unreadable', async () => {
    const opened: string[] = [];
    // `not a url` makes the URL constructor throw, which gives the channel no address.
    // `createSource` records its call before throwing, because the channel catches errors from an
    // opening and the throw alone would go unnoticed.
    const channel = createAssetsImportChannel({
      readToken: async () => 'token-abc',
      apiBaseUrl: () => 'not a url',
      platform: () => 'android',
      createSource: (url) => {
        opened.push(url);
        throw new Error('must not open');
      },
    });
    proxy_ProcessAssetsImport.openSSE = true;
    // `open` returns before the token has been read, so the flag falls on a later turn and has to
    // be waited for.
    channel.open({ onOpen: () => undefined, onProgress: () => undefined, onClosed: () => undefined });
    await until(() => !proxy_ProcessAssetsImport.openSSE, 'the opening given up');
    expect(opened).toEqual([]);
    expect(channel.isOpen()).toBe(false);
  });

  // The rows cover both kinds of rejection: `half done` fails in `JSON.parse`, while `0.5` parses
  // well but gives a number and not an object. A percent of 3 is not rejected; it is limited to 1.
  it.each<[string, unknown, ReturnType<typeof parseImportProgress>]>([
    ['a progress record', '{"text":"正在导入","percent":0.5}', { text: '正在导入', percent: 0.5 }],
    ['a share above one, held at one', '{"text":"完成","percent":3}', { text: '完成', percent: 1 }],
    ['text that is not JSON', 'half done', null],
    ['JSON that is not a record', '0.5', null],
    ['no data', undefined, null],
  ])('reads %s', (_case, data, progress) => {
    expect(parseImportProgress(data)).toEqual(progress);
  });
});
