import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { toastBase } from './toast';

export type PhotoPermission = 'granted' | 'denied' | 'undetermined';

/** What saving a picture needs of the phone. */
export type PictureDevice = {
  photoPermission(): Promise<PhotoPermission>;
  requestPhotoPermission(): Promise<boolean>;
  /** Downloads `url` into the documents directory as `fileName`; gives the file's address. */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /** Writes Base64 data to `fileName` in the cache directory, replacing it; gives the file's address. */
  writeBase64ToCache(fileName: string, base64: string): Promise<string>;
  addToPhotoLibrary(fileUri: string): Promise<void>;
};

export type PictureSaverDeps = {
  device: PictureDevice;
  toast: (text: string) => void;
  now: () => Date;
};

const DATA_URL_HEAD = /^data:image\/\w+;base64,/;
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;
const FALLBACK_EXTENSION = 'jpg';
const BASE64_FILE_NAME = 'temp.png';

/**
 * The picture's extension from its address: what follows the last "." of the path.
 * It becomes part of a file name, so anything but a short word is replaced.
 */
export function pictureExtension(url: string): string {
  const path = url.split('?')[0]?.split('#')[0] ?? '';
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : FALLBACK_EXTENSION;
}

/** The saved picture's name: local time as YYYYMMDDhhmmss (12-hour clock) and the extension. */
export function pictureFileName(url: string, at: Date): string {
  return `${dayjs(at).format('YYYYMMDDhhmmss')}.${pictureExtension(url)}`;
}

/** The Base64 data of an image data URL, or nothing when the text has no image data-URL head. */
export function base64OfDataUrl(dataUrl: string): string | undefined {
  const head = DATA_URL_HEAD.exec(dataUrl);
  return head ? dataUrl.slice(head[0].length) : undefined;
}

export function createPictureSaver({ device, toast, now }: PictureSaverDeps) {
  /** Saves a picture from the web to the photo library. Never rejects. */
  async function downloadImageByUrl(url: string): Promise<void> {
    if (!url) return;
    try {
      const fileName = pictureFileName(url, now());
      if ((await device.photoPermission()) === 'denied') {
        toast('请到系统设置中手动开启相关权限');
        return;
      }
      if (!(await device.requestPhotoPermission())) return;
      toast('正在下载中...');
      const fileUri = await device.downloadToDocuments(url, fileName);
      await device.addToPhotoLibrary(fileUri);
      toast('已成功保存到相册！');
    } catch {
      // The user already saw "正在下载中..."; a lost download has nothing more to say.
    }
  }

  /** Saves a picture given as a data URL to the photo library. Never rejects. */
  async function downloadImageBase64(dataUrl: string): Promise<void> {
    let granted = false;
    try {
      granted = await device.requestPhotoPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      toast('需要相册权限才能保存到相册！请为应用开启相册权限。');
      return;
    }
    try {
      const base64 = base64OfDataUrl(dataUrl);
      if (base64 === undefined) throw new Error('not an image data URL');
      const fileUri = await device.writeBase64ToCache(BASE64_FILE_NAME, base64);
      await device.addToPhotoLibrary(fileUri);
      toast('已成功保存到相册！');
    } catch {
      toast('保存失败！');
    }
  }

  return { downloadImageByUrl, downloadImageBase64 };
}

const expoPictureDevice: PictureDevice = {
  async photoPermission() {
    const { status } = await MediaLibrary.getPermissionsAsync(true);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async requestPhotoPermission() {
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    return granted;
  },
  async downloadToDocuments(url, fileName) {
    const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), {
      idempotent: true,
    });
    return file.uri;
  },
  async writeBase64ToCache(fileName, base64) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async addToPhotoLibrary(fileUri) {
    await MediaLibrary.Asset.create(fileUri);
  },
};

const pictureSaver = createPictureSaver({
  device: expoPictureDevice,
  toast: (text) => toastBase(text),
  now: () => new Date(),
});

export const downloadImageByUrl = pictureSaver.downloadImageByUrl;
export const downloadImageBase64 = pictureSaver.downloadImageBase64;

/** Puts the text on the clipboard; shows nothing and does not wait for it. */
export function copyToClipboard(text: string): void {
  Clipboard.setStringAsync(text).catch(() => {});
}

export type ClipboardImageDeps = {
  setImage: (base64: string) => Promise<unknown>;
  toast: (text: string) => void;
};

export function createCopyImgToClipboard({ setImage, toast }: ClipboardImageDeps) {
  /** Puts a data-URL picture on the clipboard and says whether that worked. */
  return async function copyImgToClipboard(dataUrl: string): Promise<void> {
    try {
      const base64 = base64OfDataUrl(dataUrl);
      if (base64 === undefined) throw new Error('not an image data URL');
      await setImage(base64);
      toast('复制成功');
    } catch {
      toast('复制失败！');
    }
  };
}

export const copyImgToClipboard = createCopyImgToClipboard({
  setImage: (base64) => Clipboard.setImageAsync(base64),
  toast: (text) => toastBase(text),
});
