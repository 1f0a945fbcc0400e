/*
 * Tests picking and reporting pictures in two halves. The first presses the rendered button
 * against a fake picker and reads the options it was opened with; the second calls the result
 * handler directly with an upload function that talks to a test server. Both halves collect what
 * they are told in the shared `reports` list, which is renewed before each test together with the
 * picker's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImagePickerResult } from 'expo-image-picker';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../test/apiServer';
import { imagePicker } from '../../test/imagePicker';
import { flushPromises } from '../../test/timers';
import { requestContext } from '../core/request/appRequest';
import { createUploadImageToOSS } from '../core/request/upload';
import { settings } from '../core/settings';
import { toastConfig } from '../core/utils/toastConfig';
import { handleUploadButtonResult, ImageUploadButton, type ImageUploadReport } from './ImageUploadButton';

const asset = (name: string, width = 640, height = 480) => ({ uri: `file:///cache/${name}.jpg`, width, height });

// The system picker needs a phone; the stand-in grants permission and answers `imagePicker.pick`.
jest.mock('expo-image-picker', () => require('../../test/imagePicker').grantedImagePicker());

const server = withApiServer();

/**
 * Entries stand in the order the reports arrived, so comparing the whole list also checks the
 * order and that nothing extra was reported.
 */
let reports: ImageUploadReport[] = [];
let presses: string[] = [];

/**
 * The press handler returns no promise to wait for, so flushing inside `act` gives the picker's
 * answer time to come back and be reported before the assertions run.
 */
async function pressButton() {
  await act(async () => {
    fireEvent.press(screen.getByText('添加图片'));
    await flushPromises(20);
  });
}

beforeEach(async () => {
  reports = [];
  presses = [];
  imagePicker.opened = [];
  imagePicker.pick = { canceled: false, assets: [asset('a')] };
  await AsyncStorage.setItem('permission_photos', 'true');
});

describe('the upload button', () => {
  // The given props are spread last and so override the defaults. The `Toast` is mounted beside
  // the button because the limit message can be found on the screen only where a toast is
  // rendered.
  function renderButton(props: Partial<Parameters<typeof ImageUploadButton>[0]> = {}) {
    render(
      <>
        <ImageUploadButton
          ac="post"
          cb={() => presses.push('cb')}
          transferLocalAndRemoteImageUrlFuction={(report) => reports.push(report)}
          {...props}
        >
          <Text>添加图片</Text>
        </ImageUploadButton>
        <Toast config={toastConfig} />
      </>,
    );
  }

  it('opens the library square-cropped with its limit and reports several picks in order without uploading', async () => {
    imagePicker.pick = { canceled: false, assets: [asset('a'), asset('b', 100, 200)] };
    renderButton({ allowsMultipleSelection: true, maxLimit: 4 });
    await pressButton();

    expect(presses).toEqual(['cb']);
    expect(imagePicker.opened).toEqual([{ aspect: [1, 1], allowsMultipleSelection: true, selectionLimit: 4 }]);
    // Two pictures make one report, each with its own size. The exact match also shows that no
    // remote address follows a multiple pick.
    expect(reports).toEqual([
      {
        localUrlList: [
          { url: 'file:///cache/a.jpg', width: 640, height: 480 },
          { url: 'file:///cache/b.jpg', width: 100, height: 200 },
        ],
      },
    ]);
  });

  it('reports a single pick’s local address first', async () => {
    renderButton();
    await pressButton();
    expect(imagePicker.opened).toEqual([{ aspect: [1, 1], allowsMultipleSelection: false, selectionLimit: 9 }]);
    // Only the first report is checked, because the button goes on to upload a single pick with
    // its own upload function, and this test leaves that outcome open.
    expect(reports[0]).toEqual({ localUrlObj: { url: 'file:///cache/a.jpg', width: 640, height: 480 } });
  });

  it('refuses the pick at a limit of 0 after running cb', async () => {
    // The limit is tested after `cb` has run and before the library opens, hence one press
    // recorded, the message shown and no picker opened.
    renderButton({ maxLimit: 0 });
    await pressButton();
    expect(presses).toEqual(['cb']);
    expect(screen.getByText('已达到最大数量')).toBeOnTheScreen();
    expect(imagePicker.opened).toEqual([]);
  });

  it('only runs cb while selecting is switched off', async () => {
    renderButton({ disableSelect: true });
    await pressButton();
    expect(presses).toEqual(['cb']);
    expect(imagePicker.opened).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('reporting a pick', () => {
  // Off the phone no networking layer reads a file by its address, so the part carries bytes.
  const upload = createUploadImageToOSS({
    // A function rather than a value: this object is built while the tests are being collected,
    // and the address is read only when the upload code asks for it.
    getBaseUrl: () => settings.apiBaseUrl,
    getToken: requestContext.getStorageToken,
    context: requestContext,
    fetch: (input, init) => fetch(input, init),
    filePart: (file) => new Blob(['picture-bytes'], { type: file.type }),
  });

  // Awaiting the handler covers the upload too, so both reports are in before a test compares
  // them.
  const single = (result: ImagePickerResult) =>
    handleUploadButtonResult(result, { multiple: false, ac: 'post', report: (report) => reports.push(report), upload });

  it('uploads a single pick as a post picture and reports its remote address after the local one', async () => {
    // The handler reads the address at exactly this depth, `data.file.url`; a missing level counts
    // as no address.
    server.on('POST', '/api/file/upload/post', { body: { success: true, data: { file: { url: 'https://cdn.example/p.jpg' } } } });
    await single({ canceled: false, assets: [asset('a') as never] });

    expect(server.requestsTo('/api/file/upload/post')).toHaveLength(1);
    // The remote report repeats the 640 by 480 of the local pick, since the server's answer
    // carries no size.
    expect(reports).toEqual([
      { localUrlObj: { url: 'file:///cache/a.jpg', width: 640, height: 480 } },
      { remoteUrlObj: { url: 'https://cdn.example/p.jpg', width: 640, height: 480 } },
    ]);
  });

  it.each([
    ['an answer without an address', { status: 200, body: { success: false } }],
    ['a failed upload', { status: 500, raw: 'busy' }],
  ])('keeps only the local address after %s', async (_case, reply) => {
    server.on('POST', '/api/file/upload/post', reply);
    await single({ canceled: false, assets: [asset('a') as never] });
    // The local report goes out before the upload starts, so it stands whatever the server
    // answers; here no second one may follow.
    expect(reports).toEqual([{ localUrlObj: { url: 'file:///cache/a.jpg', width: 640, height: 480 } }]);
  });

  // The two cases stop at different guards: `null` is not an array, while an empty list passes
  // that check and ends at the missing first picture.
  it.each([
    ['a result without pictures', { canceled: true, assets: null } as ImagePickerResult],
    ['an empty list of pictures', { canceled: false, assets: [] } as ImagePickerResult],
  ])('reports nothing for %s', async (_case, result) => {
    await single(result);
    expect(reports).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});
