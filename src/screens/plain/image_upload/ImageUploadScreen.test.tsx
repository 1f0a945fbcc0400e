/*
 * Tests the avatar screen and, separately, the upload routine behind it. The screen tests render
 * it with route parameters and a faked picker. The routine's tests call `uploadAvatar` directly
 * with recording callbacks, then compare the requests that reached the fake server with the
 * callbacks that ran. Each test starts from a reset picker and a signed-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { GROUP_ID, renderConfigScreen, signIn } from '../../../../test/groupConfigHarness';
import { imagePicker, pickedPictures, resetImagePicker } from '../../../../test/imagePicker';
import { flushPromises } from '../../../../test/timers';
import { requestContext } from '../../../core/request/appRequest';
import { createUploadImageToOSS } from '../../../core/request/upload';
import { settings } from '../../../core/settings';
import { uploadAvatar, type AvatarTarget } from './avatarUpload';

// The system picker needs a phone; the stand-in grants permission and answers `imagePicker.pick`.
jest.mock('expo-image-picker', () => require('../../../../test/imagePicker').grantedImagePicker());

const server = withApiServer();

/**
 * A real uploader built from the app's request context, so uploads reach the fake server as
 * requests.
 */
const upload = createUploadImageToOSS({
  getBaseUrl: () => settings.apiBaseUrl,
  getToken: requestContext.getStorageToken,
  context: requestContext,
  // The wrapper looks up the global `fetch` at each call, so one installed after this module loads
  // is still used.
  fetch: (input, init) => fetch(input, init),
  filePart: (file) => new Blob(['picture-bytes'], { type: file.type }),
});

const NEW_FACE = 'https://cdn.example/face.jpg';

beforeEach(async () => {
  resetImagePicker();
  imagePicker.pick = pickedPictures([{ uri: 'file:///cache/face.jpg', width: 600, height: 600 }]);
  signIn();
  // Awaited so that the value is stored before a test renders; AsyncStorage holds strings, hence
  // the quoted `true`.
  await AsyncStorage.setItem('permission_photos', 'true');
});

describe('ImageUploadScreen', () => {
  // The first two rows share `ac` and differ in `status`, the last two the reverse, so the title
  // must depend on both.
  it.each([
    [{ ac: 'group', status: 'upload' }, '上传群头像'],
    [{ ac: 'group', status: 'update', groupID: GROUP_ID }, '更新群头像'],
    [{ ac: 'user', status: 'upload' }, '上传个人头像'],
  ])('titles %j as %s', (params, title) => {
    renderConfigScreen('ImageUpload', params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('offers "确定上传" only once a square picture has been picked', async () => {
    renderConfigScreen('ImageUpload', { ac: 'group', status: 'upload' });
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('确定上传')).toBeNull();
    // The pick finishes over several promises; flushing them inside `act` lets the resulting state
    // changes render before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar-pick'));
      await flushPromises(20);
    });
    // The whole list is compared, which also proves that the picker opened just once.
    expect(imagePicker.opened).toEqual([{ aspect: [1, 1] }]);
    expect(screen.getByText('确定上传')).toBeTruthy();
  });
});

describe('uploadAvatar', () => {
  // Starts the upload without waiting. The callbacks change `done` in place, so read it only after
  // `finished` has settled.
  function run(target: AvatarTarget) {
    const done = { draft: [] as string[], back: 0 };
    const finished = uploadAvatar(target, 'file:///cache/face.jpg', {
      upload,
      setDraftFaceUrl: (url) => done.draft.push(url),
      goBack: () => {
        done.back += 1;
      },
    });
    return { done, finished };
  }

  // Accepting answers for both steps; a test replaces one by registering the same route again.
  beforeEach(() => {
    server.on('POST', '/api/file/upload/group', { body: { success: true, data: { file: { url: NEW_FACE } } } });
    server.on('POST', '/api/group/group_edit', { body: { success: true } });
  });

  it('puts a new group avatar only into the draft of the group being created', async () => {
    const { done, finished } = run({ ac: 'group', status: 'upload', groupID: '' });
    await finished;
    expect(done).toEqual({ draft: [NEW_FACE], back: 1 });
    expect(server.requestsTo('/api/group/group_edit')).toHaveLength(0);
  });

  it.each([
    ['goes back once the group accepted its new avatar', { success: true }, 1],
    ['stays when the change is refused', { success: false, errorMessage: '无权修改' }, 0],
  ])('updating a group avatar %s', async (_, reply, back) => {
    server.on('POST', '/api/group/group_edit', { body: reply });
    const { done, finished } = run({ ac: 'group', status: 'update', groupID: GROUP_ID });
    await finished;
    // Comparing all bodies proves a single edit request, carrying only the group and the new
    // address, even when it is refused.
    expect(server.requestsTo('/api/group/group_edit').map((request) => request.body)).toEqual([
      { groupID: GROUP_ID, faceUrl: NEW_FACE },
    ]);
    expect(done.back).toBe(back);
  });

  it('uploads again on each press and stays when an answer has no address', async () => {
    server.on('POST', '/api/file/upload/group', { body: { success: true, data: {} } });
    // Only this run's request matters: it makes the expected upload count two.
    await run({ ac: 'group', status: 'update', groupID: GROUP_ID }).finished;
    const { done, finished } = run({ ac: 'group', status: 'update', groupID: GROUP_ID });
    await finished;
    expect(server.requestsTo('/api/file/upload/group')).toHaveLength(2);
    expect(done.back).toBe(0);
    expect(server.requestsTo('/api/group/group_edit')).toHaveLength(0);
  });

  // The empty request list shows that an unknown kind is stopped before anything is sent, not
  // refused by the server. Awaiting `finished` also proves that the call resolves instead of
  // throwing.
  it.each(['../group_del', 'avatar', 'group/../x'])('never uploads as a kind the server does not offer: %s', async (ac) => {
    const { done, finished } = run({ ac, status: 'upload', groupID: '' });
    await finished;
    expect(server.requests).toEqual([]);
    expect(done.back).toBe(0);
  });
});
