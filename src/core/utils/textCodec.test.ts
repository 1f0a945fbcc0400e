/*
 * Holds the codec to results it did not produce itself: fixed Base64 strings, Node's `Buffer` and
 * Node's cipher. The Base64 tests use the exported functions, which never ask for a key. The
 * cipher tests build their own codec over a fixed key, so no build setting affects them.
 */
import { Buffer } from 'node:buffer';
import { createCipheriv } from 'node:crypto';

import { base64, createTextCodec, unbase64 } from './textCodec';

describe('Base64 text codec', () => {
  it.each([
    ['Chinese text', '13812345678|验证码|1700000000', 'MTM4MTIzNDU2Nzh86aqM6K+B56CBfDE3MDAwMDAwMDA='],
    ['emoji outside the basic plane', '登录😀🎉', '55m75b2V8J+YgPCfjok='],
    ['empty text', '', ''],
    ['plain ASCII', 'hello', 'aGVsbG8='],
  ])('%s goes to standard Base64 and back whole', (_case, text, encoded) => {
    expect(base64(text)).toBe(encoded);
    expect(unbase64(encoded)).toBe(text);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(text);
  });

  // "aGVsbG8" has 7 characters, 7 % 4 = 3, so one "=" is added back; "MTM4fDEyMzR8OQ" has 14, 14 %
  // 4 = 2, so two are.
  it.each([
    ['one "=" missing', 'aGVsbG8', 'hello'],
    ['two "=" missing', 'MTM4fDEyMzR8OQ', '138|1234|9'],
    ['with its padding', 'MTM4fDEyMzR8OQ==', '138|1234|9'],
  ])('reads Base64 %s', (_case, encoded, text) => {
    expect(unbase64(encoded)).toBe(text);
  });

  // The first two rows are valid Base64 and fail only when the bytes are read as UTF-8; the others
  // fail before decoding, such as "aGVsb" with 5 % 4 = 1.
  it.each([
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x41]).toString('base64')],
    ['a cut multi-byte character', Buffer.from([0xe9, 0xaa]).toString('base64')],
    ['characters outside Base64', '登录'],
    ['URL-safe Base64', 'a-b_'],
    ['a length no Base64 text has', 'aGVsb'],
    ['padding in the middle', 'aG=VsbG8'],
  ])('fails on %s', (_case, encoded) => {
    expect(() => unbase64(encoded)).toThrow();
  });
});

describe('AES text cipher', () => {
  const key = 'k'.repeat(16) + 'K'.repeat(16);
  const codec = createTextCodec(() => key);

  /** The same cipher done by Node, so the bytes on the wire are checked, not just a round trip. */
  function nodeEncrypt(text: string, keyText: string): string {
    const keyBytes = Buffer.from(keyText, 'utf8');
    // A 16-byte key gives aes-128-cbc, a 32-byte one aes-256-cbc. The IV comes from the outer
    // `key`, not from `keyText`, because the codec does the same.
    const cipher = createCipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, Buffer.from(key.slice(0, 16), 'utf8'));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  it.each([
    ['the default key', undefined, key],
    ['an empty key, which means the default one', '', key],
    ['a 16-byte key, still with the default IV', 'abcdefghijklmnop', 'abcdefghijklmnop'],
  ])('encrypts with %s as AES-CBC/PKCS#7 without salt or header', (_case, given, used) => {
    const text = '群聊 😀';
    const cipherText = codec.encrypt(text, given);
    expect(cipherText).toBe(nodeEncrypt(text, used));
    expect(codec.decrypt(cipherText, given)).toBe(text);
  });

  it('refuses keys AES has no size for, and works without a configured default key only for Base64', () => {
    expect(() => codec.encrypt('x', 'short')).toThrow('key must be 16, 24 or 32 bytes');
    const keyless = createTextCodec(() => '');
    expect(() => keyless.encrypt('x')).toThrow();
    // This key has a valid size, yet the call fails: the IV is still cut from the default key.
    expect(() => keyless.encrypt('x', 'abcdefghijklmnop')).toThrow('no default key configured');
    expect(keyless.unbase64(keyless.base64('无密钥'))).toBe('无密钥');
  });
});
