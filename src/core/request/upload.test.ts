/*
 * Exercises the picture upload against a test API server, from the facts read out of a file URI to
 * the multipart request that arrives. The upload function is built once with its own dependencies,
 * and each test registers a reply, uploads a file, then inspects either the answer or the request
 * the server recorded. Token and level are put in the shared storage first, because the upload
 * reads its token from there and not from an argument. The timeout case runs on a faked clock
 * while the network stays real.
 */
import { withApiServer } from '../../../test/apiServer';
import { settings } from '../settings';
import { PersistentLayer, setData } from '../storage';
import { requestContext } from './appRequest';
import {
  createUploadImageToOSS,
  nativeFilePart,
  UPLOAD_TIMEOUT_MS,
  uploadFileFacts,
  type UploadFile,
  type UploadKind,
} from './upload';

const server = withApiServer({ reset: 'afterEach' });

// Off the phone there is no networking layer that reads a file by its URI, so the part carries
// the picture's bytes directly; everything else is the app's own upload.
const uploadImageToOSS = createUploadImageToOSS({
  // Called at each upload, not once here, so a base URL set after this module-level setup still
  // counts.
  getBaseUrl: () => settings.apiBaseUrl,
  getToken: requestContext.getStorageToken,
  context: requestContext,
  fetch: (input, init) => fetch(input, init),
  // The Blob's type becomes the part's Content-Type; the file name comes separately, from the
  // third argument of `form.append`.
  filePart: (file) => new Blob(['picture-bytes'], { type: file.type }),
});

describe('uploadFileFacts', () => {
  // An extension needs at least one word character after the last dot, so "picture." counts as
  // having none and falls back to "image". Letter case is kept, and a URI ending in "/" gives an
  // empty name.
  it.each([
    ['file:///data/cache/ImagePicker/a1b2.png', 'a1b2.png', 'image/png'],
    ['file:///data/cache/photo.JPEG', 'photo.JPEG', 'image/JPEG'],
    ['file:///data/cache/picture', 'picture', 'image'],
    ['file:///data/cache/picture.', 'picture.', 'image'],
    ['file:///data/cache/', '', 'image'],
  ])('%s → %s, %s', (uri, fileName, type) => {
    expect(uploadFileFacts(uri)).toEqual({ fileName, type });
  });

  it('describes the phone file part with its size under other', () => {
    expect(nativeFilePart({ uri: 'file:///p/a.png', fileName: 'a.png', type: 'image/png', width: 300, height: 200 })).toEqual({
      uri: 'file:///p/a.png',
      name: 'a.png',
      type: 'image/png',
      other: { width: 300, height: 200 },
    });
  });
});

describe('uploadImageToOSS', () => {
  it('fails an upload the server never answers once its time is up', async () => {
    // These three stay real because the request travels over real I/O and the wait loop below
    // relies on `setImmediate`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Does nothing until the request arrives; the handler then swaps in the function that releases
    // the held reply.
    let answerLate: () => void = () => undefined;
    server.on('POST', '/api/file/upload/post', () => new Promise((resolve) => (answerLate = () => resolve({ body: {} }))));
    try {
      // Turning the rejection into a string at once means it is already handled when the clock
      // moves.
      const failure = uploadImageToOSS('post', { uri: 'file:///data/cache/a.png' }).then(
        () => 'answered',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
      let settled = false;
      void failure.then(() => (settled = true));
      // The upload starts its timer before it calls `fetch`, so once the server has seen the
      // request the timeout is on the fake clock.
      while (server.requestsTo('/api/file/upload/post').length === 0) await new Promise((r) => setImmediate(r));
      // 59,999 ms must leave the upload pending; the single millisecond after it completes the
      // 60,000 and aborts.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toBe('upload timed out');
    } finally {
      // Releases the held reply even when an assertion failed, so the server is not left with an
      // open request.
      answerLate();
      jest.useRealTimers();
    }
  });

  it('posts one multipart "file" part to the kind path with the sign-in and device headers', async () => {
    server.on('POST', '/api/file/upload/msg', { body: { success: true, data: { file: { url: 'https://cdn.test/a.png' } } } });
    await setData(PersistentLayer.Token, 'tok-1');
    // Stored only to show that it is not sent: the upload hands `clientHeaders` no level, and
    // `x-level` is expected to be absent below.
    await setData(PersistentLayer.UserLevel, 2);
    const file: UploadFile = { uri: 'file:///data/cache/ImagePicker/a1b2.png', width: 300, height: 200 };

    const answer = await uploadImageToOSS('msg', file);

    expect(answer.data?.file?.url).toBe('https://cdn.test/a.png');
    const [sent] = server.requestsTo('/api/file/upload/msg');
    // The boundary is generated while the form is encoded, so this passes only if the upload sets
    // no Content-Type itself.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers).toMatchObject({ authorization: 'Bearer tok-1', platform: 'android', 'x-client': 'lv' });
    expect(sent?.headers).not.toHaveProperty('x-tester');
    expect(sent?.headers).not.toHaveProperty('x-level');
    expect(sent?.rawBody).toContain('Content-Disposition: form-data; name="file"; filename="a1b2.png"');
    expect(sent?.rawBody).toContain('Content-Type: image/png');
    expect(sent?.rawBody).toContain('picture-bytes');
    // Missing facts are written back onto the caller's record.
    expect(file).toMatchObject({ fileName: 'a1b2.png', type: 'image/png' });
  });

  it('keeps a type and file name the caller gave', async () => {
    server.on('POST', '/api/file/upload/post', { body: { success: true } });

    // The URI alone would give "x" and "image", so the values found below can only be the
    // caller's.
    await uploadImageToOSS('post', { uri: 'file:///p/x', fileName: 'cover.webp', type: 'image/webp' });

    const [sent] = server.requestsTo('/api/file/upload/post');
    expect(sent?.rawBody).toContain('filename="cover.webp"');
    expect(sent?.rawBody).toContain('Content-Type: image/webp');
  });

  // The body is parsed without a look at the status: the 413 with JSON resolves, while "Bad
  // Gateway" makes `JSON.parse` throw.
  it('resolves with a JSON answer whatever its status, and fails one that is not JSON', async () => {
    server.once('POST', '/api/file/upload/group', { status: 413, body: { success: false, errorMessage: '文件过大' } });
    server.once('POST', '/api/file/upload/group', { status: 502, raw: 'Bad Gateway' });

    await expect(uploadImageToOSS('group', { uri: 'file:///p/a.png' })).resolves.toEqual({
      success: false,
      errorMessage: '文件过大',
    });
    await expect(uploadImageToOSS('group', { uri: 'file:///p/a.png' })).rejects.toBeInstanceOf(Error);
  });

  // The cast gets past the compile-time type, leaving the runtime check to refuse these. It runs
  // before the token is read or a URL built; otherwise "../" would change the path and "?x=1"
  // would add a query.
  it.each(['avatar', '../nft/user/del_self', 'post?x=1', ''])('refuses the kind %p without a request', async (ac) => {
    await expect(uploadImageToOSS(ac as UploadKind, { uri: 'file:///p/a.png' })).rejects.toThrow('upload kind');
    expect(server.requests).toHaveLength(0);
  });
});
