import { getData, PersistentLayer, type LoginInfoValue } from '../../../core/storage';
import { unbase64 } from '../../../core/utils/textCodec';

/** The saved phone the landing offers. */
export type PhoneCode = {
  /** Shown on the landing: the plain number of a login code, or the masked number of a login hint. */
  phone: string;
  /** The code part of a link's one-time login code. */
  code: string;
  timestamp: number;
  phoneHash: string;
};

export const EMPTY_PHONE_CODE: PhoneCode = { phone: '', code: '', timestamp: 0, phoneHash: '' };

/** The `loginCode` field of the record the wake-up handler stored, or "". */
export function loginCodeTextOf(stored: unknown): string {
  if (typeof stored !== 'object' || stored === null) return '';
  const loginCode = (stored as { loginCode?: unknown }).loginCode;
  return typeof loginCode === 'string' ? loginCode : '';
}

/**
 * A login code is Base64 of "phone|code|timestamp". Anything that does not decode to at
 * least three parts gives nothing.
 */
export function phoneCodeOfLoginCode(loginCode: string, decode: (text: string) => string = unbase64): PhoneCode | null {
  let text: string;
  try {
    text = decode(loginCode);
  } catch {
    return null;
  }
  const parts = text.split('|');
  if (parts.length < 3) return null;
  const timestamp = Number.parseInt(parts[2] ?? '', 10);
  return {
    phone: parts[0] ?? '',
    code: parts[1] ?? '',
    timestamp: Number.isNaN(timestamp) ? 0 : timestamp,
    phoneHash: '',
  };
}

export function phoneCodeOfLoginInfo(info: LoginInfoValue | null): PhoneCode | null {
  if (!info || typeof info.phone !== 'string' || info.phone === '') return null;
  return { phone: info.phone, code: '', timestamp: 0, phoneHash: typeof info.phoneHash === 'string' ? info.phoneHash : '' };
}

export type SavedPhoneStorage = {
  readLoginCode: () => Promise<unknown>;
  readLoginInfo: () => Promise<LoginInfoValue | null>;
};

const deviceStorage: SavedPhoneStorage = {
  readLoginCode: () => getData(PersistentLayer.LoginCode),
  readLoginInfo: () => getData(PersistentLayer.LoginInfo),
};

/**
 * The saved phone: a stored login code wins; only when there is none is the login hint
 * read. A login code that does not decode leaves the landing as if nothing were saved.
 */
export async function readSavedPhone(storage: SavedPhoneStorage = deviceStorage): Promise<PhoneCode | null> {
  const loginCode = loginCodeTextOf(await storage.readLoginCode());
  if (loginCode !== '') return phoneCodeOfLoginCode(loginCode);
  return phoneCodeOfLoginInfo(await storage.readLoginInfo());
}
