import { settings } from '../settings';
import { requestContext } from './appRequest';
import { joinApiUrl } from './refreshRules';
import { clientHeaders, type RequestHandlerContext } from './requestHandler';
import type { ResponseEnvelope } from './types';

/** The upload kinds the server offers; the kind is one path segment of the upload URL. */
export const UPLOAD_KINDS = ['post', 'msg', 'group'] as const;
export type UploadKind = (typeof UPLOAD_KINDS)[number];

/** A local picture to upload; missing `type` and `fileName` are filled in on this record. */
export interface UploadFile {
  uri: string;
  type?: string;
  fileName?: string;
  width?: number;
  height?: number;
}

/** The answer of an upload; `data.file.url` is the uploaded picture's address. */
export type UploadAnswer = ResponseEnvelope<{ file?: { url?: string } }>;

/** The multipart part as the React Native networking layer reads it from a local file. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
  other: { width?: number; height?: number };
}

export function isUploadKind(ac: unknown): ac is UploadKind {
  return typeof ac === 'string' && (UPLOAD_KINDS as readonly string[]).includes(ac);
}

/** File name and content type from the URI: the last "/" part, and "image/" + its extension. */
export function uploadFileFacts(uri: string): { fileName: string; type: string } {
  const fileName = uri.split('/').pop() ?? '';
  const extension = /\.(\w+)$/.exec(fileName)?.[1];
  return { fileName, type: extension === undefined ? 'image' : `image/${extension}` };
}

export function nativeFilePart(file: Required<Pick<UploadFile, 'uri' | 'type' | 'fileName'>> & UploadFile): NativeFilePart {
  return { uri: file.uri, name: file.fileName, type: file.type, other: { width: file.width, height: file.height } };
}

/** An upload that has not answered by then fails like any other failed upload. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export interface UploadDeps {
  getBaseUrl: () => string;
  getToken: () => Promise<unknown>;
  context: Pick<RequestHandlerContext, 'version' | 'brand' | 'modelName' | 'getPlatfromOfAppVersion'>;
  fetch: typeof fetch;
  /** The value of the "file" part; on the phone the networking layer reads the file at `uri`. */
  filePart: (file: UploadFile & { type: string; fileName: string }) => unknown;
  timeoutMs?: number;
}

export function createUploadImageToOSS(deps: UploadDeps) {
  return async function uploadImageToOSS(ac: UploadKind, file: UploadFile): Promise<UploadAnswer> {
    // The kind may come from a link; anything else must not reach the upload URL.
    if (!isUploadKind(ac)) throw new Error(`unknown upload kind: ${String(ac)}`);
    const token = await deps.getToken();
    const facts = uploadFileFacts(file.uri);
    file.fileName = file.fileName ?? facts.fileName;
    file.type = file.type ?? facts.type;
    const named = file as UploadFile & { type: string; fileName: string };

    const form = new FormData();
    form.append('file', deps.filePart(named) as Blob, named.fileName);

    // No Content-Type of our own: the networking layer writes "multipart/form-data" with its boundary.
    const headers = clientHeaders({
      token,
      platform: deps.context.getPlatfromOfAppVersion(),
      version: deps.context.version,
      brand: deps.context.brand,
      modelName: deps.context.modelName,
    });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('upload timed out')), deps.timeoutMs ?? UPLOAD_TIMEOUT_MS);
    try {
      const answer = await deps.fetch(joinApiUrl(deps.getBaseUrl(), `/api/file/upload/${ac}`), {
        method: 'POST',
        headers,
        body: form,
        signal: abort.signal,
      });
      return JSON.parse(await answer.text()) as UploadAnswer;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Uploads one picture as `ac` ("post", "msg" or "group"); resolves with the server's JSON answer, whatever its status. */
export const uploadImageToOSS = createUploadImageToOSS({
  getBaseUrl: () => settings.apiBaseUrl,
  getToken: requestContext.getStorageToken,
  context: requestContext,
  fetch: (input, init) => fetch(input, init),
  filePart: nativeFilePart,
});
