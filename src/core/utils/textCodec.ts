// Only the modules the codec runs on (AES and what it needs), not the whole of crypto-js.
import type { lib } from 'crypto-js';
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { settings } from '../settings';

/**
 * Texts and keys are UTF-8 bytes. AES-CBC with PKCS#7; the IV is the first 16 characters of
 * the default key, whichever key a call passes. The default key is a build setting
 * ("cryptoDefaultKey"); there is no key in the code.
 */

const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
const AES_KEY_BYTES = [16, 24, 32];
const IV_CHARS = 16;

export class TextCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextCodecError';
  }
}

export type TextCodec = {
  encrypt(text: string, key?: string): string;
  decrypt(cipherBase64: string, key?: string): string;
  base64(text: string): string;
  unbase64(base64: string): string;
};

/** Standard Base64 (trailing "=" optional) to bytes; throws on anything else. */
function parseBase64(base64: string): lib.WordArray {
  const bare = base64.replace(/=+$/, '');
  if (!BASE64_TEXT.test(base64) || bare.length % 4 === 1) throw new TextCodecError('not Base64');
  return Base64.parse(bare + '='.repeat((4 - (bare.length % 4)) % 4));
}

function utf8Text(bytes: lib.WordArray): string {
  try {
    return Utf8.stringify(bytes);
  } catch {
    throw new TextCodecError('not UTF-8');
  }
}

function utf8Bytes(text: string): lib.WordArray {
  try {
    return Utf8.parse(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new TextCodecError('text has no UTF-8 form');
  }
}

/** The codec over a default key read when a call needs it. */
export function createTextCodec(defaultKey: () => string): TextCodec {
  const cipherParams = (key: string | undefined) => {
    const base = defaultKey();
    const keyText = key === undefined || key === '' ? base : key;
    const keyBytes = utf8Bytes(keyText);
    if (!AES_KEY_BYTES.includes(keyBytes.sigBytes)) throw new TextCodecError('key must be 16, 24 or 32 bytes');
    if (base.length < IV_CHARS) throw new TextCodecError('no default key configured');
    return { key: keyBytes, iv: utf8Bytes(base.slice(0, IV_CHARS)), mode: CryptoJS.mode.CBC, padding: Pkcs7 };
  };

  return {
    encrypt(text, key) {
      const { key: keyBytes, ...options } = cipherParams(key);
      return AES.encrypt(utf8Bytes(text), keyBytes, options).ciphertext.toString(Base64);
    },
    decrypt(cipherBase64, key) {
      const { key: keyBytes, ...options } = cipherParams(key);
      const ciphertext = parseBase64(cipherBase64);
      return utf8Text(AES.decrypt({ ciphertext } as lib.CipherParams, keyBytes, options));
    },
    base64: (text) => Base64.stringify(utf8Bytes(text)),
    unbase64: (base64) => utf8Text(parseBase64(base64)),
  };
}

export const Crypto: TextCodec = createTextCodec(() => settings.cryptoDefaultKey);

export const { encrypt, decrypt, base64, unbase64 } = Crypto;

export default Crypto;
