/*
 * Runs the picture saving and clipboard code against an in-memory phone, so no permission dialog,
 * network or real file is involved. Each saver test builds a phone with the failures it wants,
 * passes it through `saverOn`, and then reads back the toasts, files and library the phone
 * collected. The clock is fixed, which makes the time-based file names predictable. Failures are
 * expected to show up as toasts or as silence, not as rejected promises.
 */
import {
  base64OfDataUrl,
  createCopyImgToClipboard,
  createPictureSaver,
  pictureFileName,
  type PhotoPermission,
  type PictureDevice,
} from './media';

/**
 * The fake device together with what it recorded. The arrays and the map are the very objects the
 * device and the toast callback write to, so a test can read them after the call.
 */
type FakePhone = {
  device: PictureDevice;
  toasts: string[];
  /** Files by address, as the fake file system holds them. */
  files: Map<string, string>;
  /** Addresses added to the photo library, in order. */
  library: string[];
  /**
   * A function rather than a number, because the count changes after the phone has been handed
   * out.
   */
  permissionAsked: () => number;
};

/**
 * Builds a phone on which everything works; a test names only what should differ. By default the
 * permission is undetermined and granted on request.
 */
function aPhone({
  permission = 'undetermined',
  grant = true,
  downloadFails = false,
  libraryFails = false,
}: {
  permission?: PhotoPermission;
  grant?: boolean;
  downloadFails?: boolean;
  libraryFails?: boolean;
} = {}): FakePhone {
  const files = new Map<string, string>();
  const library: string[] = [];
  let asked = 0;
  const device: PictureDevice = {
    // Stays the same even after a request was granted, so this only stands for the state before
    // the saver asks.
    photoPermission: async () => permission,
    requestPhotoPermission: async () => {
      // Counted before the answer, so a refused request counts too.
      asked += 1;
      return grant;
    },
    downloadToDocuments: async (url, fileName) => {
      // Thrown inside an async function, so the saver sees a rejected promise, and no file is
      // recorded.
      if (downloadFails) throw new Error('network down');
      const uri = `file:///documents/${fileName}`;
      files.set(uri, `downloaded from ${url}`);
      return uri;
    },
    writeBase64ToCache: async (fileName, base64) => {
      const uri = `file:///cache/${fileName}`;
      files.set(uri, base64);
      return uri;
    },
    addToPhotoLibrary: async (uri) => {
      if (libraryFails) throw new Error('library refused');
      // Makes the order matter: a saver that added the picture before its file was written, or
      // under another address, would fail here.
      if (!files.has(uri)) throw new Error('no such file');
      library.push(uri);
    },
  };
  return { device, toasts: [], files, library, permissionAsked: () => asked };
}

/**
 * Joins a phone to the real saver logic, with toasts landing in `phone.toasts` in the order shown.
 */
function saverOn(phone: FakePhone) {
  return createPictureSaver({
    device: phone.device,
    toast: (text) => phone.toasts.push(text),
    // 5 March 2025, 14:07:09 local time: a 12-hour clock gives 02
    now: () => new Date(2025, 2, 5, 14, 7, 9),
  });
}

describe('pictureFileName', () => {
  const at = new Date(2025, 2, 5, 14, 7, 9);

  // The extension is whatever follows the last dot once query and fragment are cut off. For
  // "image/abc" that dot is in the host, giving "com/image/abc"; for "x.png/../../etc" it gives
  // "/etc". Neither is one to eight letters or digits, so both fall back to "jpg".
  it.each([
    ['https://cdn.example.com/a/b/pic.png', '20250305020709.png'],
    ['https://cdn.example.com/pic.JPEG?x-oss-process=image/resize,w_100', '20250305020709.JPEG'],
    ['https://cdn.example.com/pic.webp#top', '20250305020709.webp'],
    // no usable extension: a file name must not take a path or a host from the address
    ['https://cdn.example.com/image/abc', '20250305020709.jpg'],
    ['https://cdn.example.com/x.png/../../etc', '20250305020709.jpg'],
    ['https://cdn.example.com/pic.', '20250305020709.jpg'],
  ])('%p is saved as %p', (url, expected) => {
    expect(pictureFileName(url, at)).toBe(expected);
  });

  it('uses 12 for noon and midnight hours', () => {
    // Hour 0 is written as 12, so 00:05:00 becomes "120500", the same digits as five past noon.
    expect(pictureFileName('https://h/p.png', new Date(2025, 0, 1, 0, 5, 0))).toBe('20250101120500.png');
  });
});

describe('downloadImageByUrl', () => {
  it('downloads into the documents directory and adds the file to the photo library', async () => {
    const phone = aPhone();
    await saverOn(phone).downloadImageByUrl('https://cdn.example.com/p/cat.png?w=100');
    expect(phone.library).toEqual(['file:///documents/20250305020709.png']);
    // The query is dropped from the file name but must stay in the address that is downloaded.
    expect(phone.files.get('file:///documents/20250305020709.png')).toBe(
      'downloaded from https://cdn.example.com/p/cat.png?w=100',
    );
    expect(phone.toasts).toEqual(['正在下载中...', '已成功保存到相册！']);
  });

  it('only points to the system settings when the permission was denied before', async () => {
    const phone = aPhone({ permission: 'denied' });
    await saverOn(phone).downloadImageByUrl('https://cdn.example.com/cat.png');
    expect(phone.toasts).toEqual(['请到系统设置中手动开启相关权限']);
    // A denied state ends the call before the request, so the user gets the hint instead of a
    // dialog.
    expect(phone.permissionAsked()).toBe(0);
    expect(phone.library).toEqual([]);
  });

  it('stops without a word when the user refuses the permission', async () => {
    const phone = aPhone({ grant: false });
    await saverOn(phone).downloadImageByUrl('https://cdn.example.com/cat.png');
    expect(phone.permissionAsked()).toBe(1);
    // The progress toast comes after the permission request, so a refusal leaves no toast at all.
    expect(phone.toasts).toEqual([]);
    expect(phone.library).toEqual([]);
  });

  it.each([
    ['the download fails', { downloadFails: true }],
    ['the photo library refuses', { libraryFails: true }],
  ])('ends quietly and resolves when %s', async (_case, failure) => {
    const phone = aPhone(failure);
    await expect(saverOn(phone).downloadImageByUrl('https://cdn.example.com/cat.png')).resolves.toBeUndefined();
    // Both failures happen after the progress toast, and the success toast sits behind the failing
    // step.
    expect(phone.toasts).toEqual(['正在下载中...']);
    expect(phone.library).toEqual([]);
  });

  it('does nothing for an empty address', async () => {
    const phone = aPhone();
    await saverOn(phone).downloadImageByUrl('');
    // The empty address is turned away before the permission is looked at.
    expect(phone.permissionAsked()).toBe(0);
    expect(phone.toasts).toEqual([]);
  });
});

describe('downloadImageBase64', () => {
  const dataUrl = 'data:image/png;base64,iVBORw0KGgo=';

  it('writes the picture to temp.png in the cache and saves it', async () => {
    const phone = aPhone();
    await saverOn(phone).downloadImageBase64(dataUrl);
    // Only the data after the comma is written; the data-URL head would not be valid Base64.
    expect(phone.files.get('file:///cache/temp.png')).toBe('iVBORw0KGgo=');
    expect(phone.library).toEqual(['file:///cache/temp.png']);
    // Unlike the download by address, this path shows no progress toast.
    expect(phone.toasts).toEqual(['已成功保存到相册！']);
  });

  it('asks for the permission and explains when it is not granted', async () => {
    const phone = aPhone({ grant: false });
    await saverOn(phone).downloadImageBase64(dataUrl);
    expect(phone.toasts).toEqual(['需要相册权限才能保存到相册！请为应用开启相册权限。']);
    // Permission is settled before anything is written, so a refusal leaves no temporary file
    // behind.
    expect(phone.files.size).toBe(0);
  });

  it.each([
    ['a text without a data-URL head', { text: 'iVBORw0KGgo=', failure: {} }],
    ['a data URL that is not a picture', { text: 'data:text/plain;base64,aGk=', failure: {} }],
    ['a photo library that refuses', { text: dataUrl, failure: { libraryFails: true } }],
  ])('says "保存失败！" for %s', async (_case, { text, failure }) => {
    // An empty `failure` means a phone on which everything works, so in the first two cases the
    // text alone causes the toast.
    const phone = aPhone(failure);
    await expect(saverOn(phone).downloadImageBase64(text)).resolves.toBeUndefined();
    expect(phone.toasts).toEqual(['保存失败！']);
    expect(phone.library).toEqual([]);
  });
});

describe('copyImgToClipboard', () => {
  it.each([
    ['a picture', 'data:image/jpeg;base64,/9j/4AAQ', { clipboard: ['/9j/4AAQ'], toasts: ['复制成功'] }],
    ['a text that is no picture', 'hello', { clipboard: [], toasts: ['复制失败！'] }],
  ])('copies %s and says how it went', async (_case, dataUrl, expected) => {
    const clipboard: string[] = [];
    const toasts: string[] = [];
    const copy = createCopyImgToClipboard({
      // `push` gives a number, which is fine because the result of `setImage` is ignored.
      setImage: async (base64) => clipboard.push(base64),
      toast: (text) => toasts.push(text),
    });
    await copy(dataUrl);
    // Comparing both at once also shows that a rejected text never reaches the clipboard.
    expect({ clipboard, toasts }).toEqual(expected);
  });

  it('says "复制失败！" when the clipboard refuses', async () => {
    const toasts: string[] = [];
    const copy = createCopyImgToClipboard({
      setImage: () => Promise.reject(new Error('busy')),
      toast: (text) => toasts.push(text),
    });
    await copy('data:image/png;base64,AAAA');
    expect(toasts).toEqual(['复制失败！']);
  });
});

describe('base64OfDataUrl', () => {
  // The type part of the head takes word characters only, so "svg+xml" stops matching at the "+".
  // The head must also start the text, which rules out "xdata:".
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['data:image/svg+xml;base64,AAAA', undefined],
    ['xdata:image/png;base64,AAAA', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(base64OfDataUrl(text)).toBe(expected);
  });
});
