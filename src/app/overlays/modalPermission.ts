import { proxy } from 'valtio';

import { getData, PersistentLayer, setData } from '../../core/storage';
import { noop } from '../../core/utils/schedule';

/** The kinds of OS permission the app explains before it asks. */
export type PermissionKind = 'photos' | 'camera' | 'save_file';

/** What the explainer tells the user, by kind. */
export const PERMISSION_TEXTS: Readonly<Record<PermissionKind, string>> = {
  photos: '请开启相册权限，我们不会自动上传您的照片，仅用于您主动发送相册内的图片与视频。',
  camera: '请开启相机权限，仅用于拍摄后发送图片或视频，以及扫描二维码场景。',
  save_file: '请开启媒体库权限，仅用于您主动下载和保存图片、音频或视频。',
};

const PERMISSION_KEYS = {
  photos: PersistentLayer.PermissionPhotos,
  camera: PersistentLayer.PermissionCamera,
  save_file: PersistentLayer.PermissionSaveFile,
} as const;

type PermissionKey = (typeof PERMISSION_KEYS)[PermissionKind];

function isPermissionKind(permission: string): permission is PermissionKind {
  return Object.prototype.hasOwnProperty.call(PERMISSION_KEYS, permission);
}

/** The stored flag of a kind; "" for any other text. */
export function handleKey({ permission }: { permission: string }): PermissionKey | '' {
  return isPermissionKind(permission) ? PERMISSION_KEYS[permission] : '';
}

export type TriggerArgs = { permission: string; handleFN: () => void };

export type ModalPermissionState = {
  permission: string;
  /** The explainer is visible exactly while this is "first_open". */
  hadOpened: boolean | 'first_open';
  /** The one pending action; a later trigger replaces it. */
  handleFN: () => void;
  /** Explains the kind once, then runs the action, which asks the OS and does the work. */
  triggerFN: (args: TriggerArgs) => void;
};

export const modalPermission$Atom = proxy<ModalPermissionState>({
  permission: '',
  hadOpened: false,
  handleFN: noop,
  triggerFN: noop,
});

export function modalPermission$Atom$getPermission({ permission }: { permission: string }): void {
  modalPermission$Atom.permission = permission;
}

/** The kind has been explained: the explainer hides and the flag is stored. */
export function modalPermission$Atom$hadOpened2true({ permission }: { permission: string }): void {
  modalPermission$Atom.hadOpened = true;
  const key = handleKey({ permission });
  if (key) setData(key, true).catch(noop);
}

function runSafely(action: () => void): void {
  try {
    action();
  } catch {
    // The action belongs to its caller; its failure must not break the explainer.
  }
}

/**
 * The explainer's entry point. The pending kind and action are only taken over when the
 * explainer is to show: an already explained kind runs at once and leaves a visible
 * explainer's own action alone, so "我知道了" never runs that action a second time.
 */
export function triggerPermission({ permission, handleFN }: TriggerArgs): void {
  if (!permission) return;
  const key = handleKey({ permission });
  const read: Promise<unknown> = key ? getData(key) : Promise.resolve(null);
  void read
    .catch(() => null)
    .then((stored) => {
      if (stored !== null && stored !== undefined) {
        runSafely(handleFN);
        return;
      }
      modalPermission$Atom$getPermission({ permission });
      modalPermission$Atom.handleFN = handleFN;
      modalPermission$Atom.hadOpened = 'first_open';
    });
}

// The real entry is in place from the start, so an action asked for before the explainer
// has drawn once is not dropped.
modalPermission$Atom.triggerFN = triggerPermission;

/** "我知道了": store the flag of the kind shown, then run the pending action. */
export function acknowledgePermission(): void {
  modalPermission$Atom$hadOpened2true({ permission: modalPermission$Atom.permission });
  runSafely(modalPermission$Atom.handleFN);
}
