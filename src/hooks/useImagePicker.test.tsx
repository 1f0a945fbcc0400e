/*
 * Presses a real button wired to the picking hook, with the app's permission explainer and toast
 * host mounted beside it and the expo picker module replaced. `os` scripts the permission states
 * and the outcome of a pick and logs every opening, while `results` collects what reaches the
 * caller. Cases that are not about the explainer store its permission flag first, so a single
 * press goes straight to the system steps. All of this state lives at module level and is reset
 * before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { flushPromises } from '../../test/timers';
import { ModalPermission } from '../app/overlays/ModalPermission';
import { modalPermission$Atom, PERMISSION_TEXTS } from '../app/overlays/modalPermission';
import { toastConfig } from '../core/utils/toastConfig';
import { useImagePicker, type ImagePickerRequest } from './useImagePicker';

// The system picker and its permissions need a phone; this stands in for the OS side.
type Status = 'granted' | 'denied' | 'undetermined';
/**
 * `status` is what the permission check reports and `answer` what the permission request returns.
 * Keeping them apart lets a case start undetermined and then be refused.
 */
const os = {
  status: 'undetermined' as Status,
  answer: 'granted' as Status,
  pick: { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 800, height: 600 }] } as unknown,
  failOpen: false,
  opened: [] as [string, ImagePickerOptions | undefined][],
};
const permission = (status: Status) => ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' });
// The functions read `os` when they are called, not when the factory runs, so a case can change
// the script at any point before the press.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: async () => permission(os.status),
  getMediaLibraryPermissionsAsync: async () => permission(os.status),
  requestCameraPermissionsAsync: async () => permission(os.answer),
  requestMediaLibraryPermissionsAsync: async () => permission(os.answer),
  launchCameraAsync: async (options?: ImagePickerOptions) => {
    os.opened.push(['camera', options]);
    return os.pick;
  },
  launchImageLibraryAsync: async (options?: ImagePickerOptions) => {
    // Logged before the throw, so an opening that fails still counts as opened.
    os.opened.push(['library', options]);
    if (os.failOpen) throw new Error('cannot read');
    return os.pick;
  },
}));

let results: ImagePickerResult[] = [];
let seenPickers: unknown[] = [];

function PickButton({ request }: { request: ImagePickerRequest }) {
  // The callback is a new function on every render, so a stable picker identity has to come from
  // the hook itself.
  const picker = useImagePicker((result) => results.push(result));
  seenPickers.push(picker);
  return (
    <Pressable onPress={() => picker.openImageLibraryOrCamera(request)}>
      <Text>pick</Text>
    </Pressable>
  );
}

function renderPicker(request: ImagePickerRequest) {
  return render(
    <>
      <PickButton request={request} />
      <ModalPermission />
      <Toast config={toastConfig} />
    </>,
  );
}

async function press(text: string) {
  // Between the press and the result lie several awaited steps: permission check, permission
  // request and launch. Flushing inside act lets them finish and their renders commit before the
  // caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await flushPromises(20);
  });
}

beforeEach(() => {
  os.status = 'undetermined';
  os.answer = 'granted';
  os.pick = { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', width: 800, height: 600 }] };
  os.failOpen = false;
  os.opened = [];
  results = [];
  seenPickers = [];
  // This flag sits on a shared module object, so without the reset one case's explainer state
  // would leak into the next.
  modalPermission$Atom.hadOpened = false;
});

describe('picking pictures', () => {
  it.each([
    [
      'ImageLibrary',
      'library',
      PERMISSION_TEXTS.photos,
      { mediaTypes: ['images'], allowsEditing: false, quality: 0.8, selectionLimit: 9, allowsMultipleSelection: false },
    ],
    ['Camera', 'camera', PERMISSION_TEXTS.camera, { mediaTypes: ['images'], allowsEditing: true, quality: 1 }],
  ])('shows the explainer before the first %s pick, then opens the picker with the defaults', async (type, source, text, defaults) => {
    renderPicker({ type });
    await press('pick');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(os.opened).toEqual([]);

    await press('我知道了');
    expect(os.opened).toEqual([[source, defaults]]);
    expect(results).toEqual([os.pick]);

    // The explainer has been acknowledged once, so the second press opens the picker directly and
    // brings the count to 2.
    await press('pick');
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(os.opened).toHaveLength(2);
  });

  it('hands the caller’s options over whole, without the defaults', async () => {
    await AsyncStorage.setItem('permission_photos', 'true');
    renderPicker({ type: 'ImageLibrary', options: { allowsMultipleSelection: true, selectionLimit: 3 } });
    await press('pick');
    // The comparison is exact: a merge with the defaults would add `mediaTypes` and `quality` and
    // fail here.
    expect(os.opened).toEqual([['library', { allowsMultipleSelection: true, selectionLimit: 3 }]]);
  });

  it('sends the user to the system settings when the permission is denied there', async () => {
    await AsyncStorage.setItem('permission_camera', 'true');
    // `answer` is still 'granted', so if the hook went on to the permission request the picker
    // would open. The empty log shows that it stops at the check.
    os.status = 'denied';
    renderPicker({ type: 'Camera' });
    await press('pick');
    expect(screen.getByText('请到系统设置中手动开启相关权限')).toBeOnTheScreen();
    expect(os.opened).toEqual([]);
  });

  // The last column is the number of openings expected: a refused request ends before the launch
  // (0), a cancelled pick ends after it (1).
  it.each([
    ['the permission request is refused', () => (os.answer = 'denied'), 0],
    ['the pick is cancelled', () => (os.pick = { canceled: true, assets: null }), 1],
  ])('reports nothing when %s', async (_case, arrange, opened) => {
    await AsyncStorage.setItem('permission_photos', 'true');
    arrange();
    renderPicker({ type: 'ImageLibrary' });
    await press('pick');
    expect(os.opened).toHaveLength(opened);
    expect(results).toEqual([]);
    // The hint about system settings belongs to a permission that was already denied at the check,
    // not to a refusal or a cancel made just now.
    expect(screen.queryByText('请到系统设置中手动开启相关权限')).toBeNull();
  });

  it('tells the user when the library cannot be read and reports a result without pictures', async () => {
    await AsyncStorage.setItem('permission_photos', 'true');
    os.failOpen = true;
    renderPicker({ type: 'ImageLibrary' });
    await press('pick');
    expect(screen.getByText('读取图片出错 请更换图片')).toBeOnTheScreen();
    expect(results).toHaveLength(1);
    // The caller hears of the failure through one result whose assets are null, so it can end a
    // waiting state.
    expect(results[0]?.assets ?? null).toBeNull();
  });

  it('does nothing for another kind of source', async () => {
    // The request type admits any string, so this compiles. The hook's own check turns it away
    // before the explainer is triggered.
    renderPicker({ type: 'Gallery' });
    await press('pick');
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(os.opened).toEqual([]);
    expect(results).toEqual([]);
  });

  it('gives the same picker for the life of the component', () => {
    const view = renderPicker({ type: 'Camera' });
    view.rerender(
      <>
        <PickButton request={{ type: 'ImageLibrary' }} />
        <ModalPermission />
      </>,
    );
    // With a single render the identity check below would pass trivially, so this first makes sure
    // there are at least two pickers to compare.
    expect(seenPickers.length).toBeGreaterThan(1);
    expect(new Set(seenPickers).size).toBe(1);
  });
});
