/*
 * Drives the update sheet and the manual check through a real store, device storage and a local
 * server that answers the version request. A test sets the answer first, because `startApp` mounts
 * the sheet and its mount effect asks at once. The tests then look at the screen, the store, the
 * storage keys and the requests the server received. The helpers wait inside `act`, either for a
 * condition or for the promises collected in `manualChecks`. Storage outlives an unmount while the
 * store does not, which is how one test plays several starts in a row.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../test/apiServer';
import type { Reply } from '../../../test/httpServer';
import { untilWithIo } from '../../../test/timers';
import { appVersion } from '../../core/request';
import { createAppStore, setUser, type AppStore } from '../../core/store';
import { defaultStoreDeps } from '../../core/store/defaultDeps';
import { toastConfig } from '../../core/utils/toastConfig';
import { useAppVersionInfo } from './appVersion';
import { TipsForUpdating } from './TipsForUpdating';

const server = withApiServer();
let appStore: AppStore;

/** The manual checks the settings row has started, so that a test can wait for their answers. */
let manualChecks: Promise<void>[] = [];

// `checkManually` awaits the whole list, so promises of an earlier test must not stay in it.
beforeEach(() => {
  manualChecks = [];
});

/**
 * Passing `false` means this row sends nothing when it mounts, so the one request at start comes
 * from the sheet. It also makes the manual check show the toast when there is no update.
 */
function SettingsRow() {
  const { manualUpdateApp } = useAppVersionInfo(false);
  return (
    <Pressable onPress={() => manualChecks.push(manualUpdateApp())}>
      <Text>检查更新</Text>
    </Pressable>
  );
}

/** One start of the app: a new store over the same device storage. */
function startApp({ signedIn = true } = {}) {
  // `auto` is undefined in a new store until the stored status has been read. `startCheckTaken`
  // relies on that, and nothing but device storage carries over from the previous start.
  appStore = createAppStore(defaultStoreDeps);
  if (signedIn) appStore.dispatch(setUser({ uid: 7 }));
  return render(
    <Provider store={appStore}>
      <TipsForUpdating />
      <SettingsRow />
      <Toast config={toastConfig} />
    </Provider>,
  );
}

/**
 * Call it before the start or press that should get the reply. A later call replaces the reply for
 * the requests that follow, as when 1.3.1 takes the place of 1.3.0.
 */
function answerVersion(reply: Reply) {
  server.on('GET', '/api/app/version', reply);
}

/**
 * `more` is spread last, so a test can override a default: `{ is_force: true }` turns the same
 * offer into a forced one.
 */
const offer = (ver: string, more: Record<string, unknown> = {}) => ({
  body: { success: true, data: { is_updated: true, is_force: false, desc: '修复了一些问题', ver, download: '', ...more } },
});

const versionRequests = () => server.requestsTo('/api/app/version');

/**
 * Gives work that a press leaves running, such as storage writes, 50 ms of real time to finish
 * inside `act`.
 */
async function settled() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settled();
}

/** Lets the local server answer and the app take the answer, inside act, until `done` holds. */
function until(done: () => boolean, what: string): Promise<void> {
  // Wrapping in `act` flushes the React updates caused by the answer before the test reads the
  // screen.
  return untilWithIo(done, what, { wrap: act });
}

/** The check at start has been answered and taken: the sheet knows whether it may open. */
function startCheckTaken(): Promise<void> {
  // `auto` is dispatched after the answer's data, so once it is defined the data is in the store
  // too. A failed request never gets that far, so a test of a failure has to wait for something
  // else.
  return until(() => appStore.getState().appVersionInfo.auto !== undefined, 'the answer to the check at start');
}

/** Presses "检查更新" and waits, inside act, until the server's answer has been taken. */
async function checkManually() {
  // The press adds its promise to `manualChecks` synchronously, so the `Promise.all` below already
  // includes it. A failed request does not reject here, because `manualCheck` catches it.
  await act(async () => fireEvent.press(screen.getByText('检查更新')));
  await act(async () => {
    await Promise.all(manualChecks);
  });
}

describe('the update sheet', () => {
  it('asks once at start with the platform and version, and offers the update to a signed-in user', async () => {
    answerVersion(offer('1.3.0'));
    startApp();

    expect(await screen.findByText('修复了一些问题')).toBeOnTheScreen();
    expect(screen.getByText(`当前${appVersion}/最新1.3.0`)).toBeOnTheScreen();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(versionRequests().map((request) => request.query)).toEqual([{ platform: 'android', ver: appVersion }]);
  });

  it('shows the default text when the answer has none', async () => {
    answerVersion(offer('1.3.0', { desc: '' }));
    startApp();
    expect(await screen.findByText('发现新版本，建议更新')).toBeOnTheScreen();
  });

  it('opens for a user who signs in later, and a logout closes it without forgetting the offer', async () => {
    answerVersion(offer('1.3.0'));
    startApp({ signedIn: false });
    await startCheckTaken();
    // The check does not wait for a sign-in. The later dispatches change only the user, and the
    // sheet opens from the answer already in the store.
    expect(versionRequests()).toHaveLength(1);
    expect(screen.queryByText('确定更新')).toBeNull();

    act(() => {
      appStore.dispatch(setUser({ uid: 7 }));
    });
    expect(screen.getByText('确定更新')).toBeOnTheScreen();
    act(() => {
      appStore.dispatch(setUser(null));
    });
    expect(screen.queryByText('确定更新')).toBeNull();
    act(() => {
      appStore.dispatch(setUser({ uid: 8 }));
    });
    expect(screen.getByText('确定更新')).toBeOnTheScreen();
  });

  it('keeps an ignored version closed at later starts until another version or a manual check', async () => {
    answerVersion(offer('1.3.0'));
    const first = startApp();
    await screen.findByText('忽略本次版本更新');
    await press('忽略本次版本更新');
    expect(screen.queryByText('确定更新')).toBeNull();
    // Values are stored as JSON, hence the quotes inside the expected strings.
    expect(await AsyncStorage.getItem('app_version_info_auto_status')).toBe('"off"');
    expect(await AsyncStorage.getItem('app_version_info_ignore_version')).toBe('"1.3.0"');
    first.unmount();

    const second = startApp();
    // The sheet is also closed before the answer arrives, so its absence proves something only
    // after `auto` has become 'off'.
    await waitFor(() => expect(appStore.getState().appVersionInfo.auto).toBe('off'));
    // One request per start: an ignore kept in storage does not stop a new process from asking, it
    // only keeps the sheet closed.
    expect(versionRequests()).toHaveLength(2);
    expect(screen.queryByText('确定更新')).toBeNull();
    second.unmount();

    answerVersion(offer('1.3.1'));
    const third = startApp();
    expect(await screen.findByText(`当前${appVersion}/最新1.3.1`)).toBeOnTheScreen();
    third.unmount();

    // The start with 1.3.1 did not erase the stored ignore, so 1.3.0 is still kept closed.
    answerVersion(offer('1.3.0'));
    startApp();
    await waitFor(() => expect(appStore.getState().appVersionInfo.auto).toBe('off'));
    expect(screen.queryByText('确定更新')).toBeNull();
    await checkManually();
    expect(screen.getByText(`当前${appVersion}/最新1.3.0`)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('app_version_info_auto_status')).toBe('"on"');
    // The manual check stores 'on' without a version, which leaves an empty ignored version
    // behind.
    expect(await AsyncStorage.getItem('app_version_info_ignore_version')).toBe('""');
  });

  it('offers no ignore for a forced update, and any other close keeps it closed for the process', async () => {
    answerVersion(offer('2.0.0', { is_force: true }));
    startApp();
    expect(await screen.findByText('确定更新')).toBeOnTheScreen();
    expect(screen.queryByText('忽略本次版本更新')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('update-sheet-outside')));
    expect(screen.queryByText('确定更新')).toBeNull();
    act(() => {
      // A change of user opens the sheet while an offer is known, so this shows that closing
      // dropped the offer from the store.
      appStore.dispatch(setUser({ uid: 8 }));
    });
    expect(screen.queryByText('确定更新')).toBeNull();
    // Closing, unlike ignoring, writes nothing to storage.
    expect(await AsyncStorage.getItem('app_version_info_auto_status')).toBeNull();
  });

  // Columns are the case name, the `download` value and the addresses expected to reach `openURL`.
  // The last address lacks the colon after `https`, so it does not parse as an absolute URL.
  it.each([
    ['hands the download address to the system', 'https://download.example/app-1.3.0.apk', ['https://download.example/app-1.3.0.apk']],
    ['only closes without an address', '', []],
    ['only closes for an address that is not https', 'http://download.example/app-1.3.0.apk', []],
    ['only closes for a scheme of another app', 'intent://download.example/app#Intent;end', []],
    ['only closes for an address that cannot be read', 'https//download.example', []],
  ])('on “确定更新” %s', async (_case, download, opened) => {
    // The spy keeps the test from opening anything and returns a promise, as the real call does.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerVersion(offer('1.3.0', { download }));
    startApp();
    await screen.findByText('确定更新');
    await press('确定更新');

    expect(screen.queryByText('确定更新')).toBeNull();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    openURL.mockRestore();
  });

  // An answer without a `data` object is not dispatched, so the version from the first answer
  // stays and the sheet remains open.
  it('keeps what it knows when an answer has no data', async () => {
    answerVersion(offer('1.3.0'));
    startApp();
    await screen.findByText('确定更新');
    answerVersion({ body: { success: true } });
    await checkManually();
    expect(screen.getByText(`当前${appVersion}/最新1.3.0`)).toBeOnTheScreen();
  });
});

describe('the manual check', () => {
  it('says the version is the latest when there is no update', async () => {
    answerVersion({ body: { success: true, data: { is_updated: false, ver: appVersion } } });
    startApp();
    await startCheckTaken();
    // The same answer has already come in from the check at start, which stays silent; only the
    // manual one reports it.
    expect(screen.queryByText('此版本是最新版本')).toBeNull();
    await checkManually();
    expect(screen.getByText('此版本是最新版本')).toBeOnTheScreen();
  });

  it('says nothing of the kind when the request failed', async () => {
    answerVersion({ status: 500, body: { success: false, errorCode: '500', errorMessage: '服务繁忙' } });
    startApp();
    // `auto` stays undefined after a failure, so the error toast is the sign that the first check
    // is over.
    await until(() => screen.queryByText('服务繁忙') !== null, 'the toast of the failed check at start');
    await checkManually();
    await waitFor(() => expect(versionRequests()).toHaveLength(2));
    // `manualCheck` returns from its catch before it reaches the toast for the latest version.
    expect(screen.queryByText('此版本是最新版本')).toBeNull();
    expect(screen.queryByText('确定更新')).toBeNull();
  });
});
