/*
 * Checks how the landing's saved phone is read back, using real device-storage calls instead of a
 * passed-in reader. Each case writes a login code record, a login hint, both or neither, then
 * compares what readSavedPhone resolves to. The table covers the precedence between the two
 * sources and the forms of code that give nothing.
 */
import { getData, PersistentLayer, setData, type PersistedValue } from '../../../core/storage';
import { base64 } from '../../../core/utils/textCodec';
import { phoneCodeOfLoginCode, readSavedPhone, type PhoneCode } from './phoneCode';

/** A login code as a wake-up link carries it: Base64 with its "=" padding cut off. */
const linkCode = (text: string) => base64(text).replace(/=+$/, '');

/**
 * Saved next to many of the login codes so that a wrong fall-back to the hint would show up in the
 * result.
 */
const hint = { phone: '138****5678', phoneHash: 'ph-5' };

type Saved = { loginCode?: unknown; loginInfo?: unknown };

/**
 * A field left out is not written at all, so the cases that expect the hint or null need storage
 * that holds no login code from an earlier case.
 */
async function save({ loginCode, loginInfo }: Saved) {
  // The wake-up handler stores its whole query record under "login_code".
  if (loginCode !== undefined) await setData(PersistentLayer.LoginCode, loginCode as PersistedValue<'login_code'>);
  if (loginInfo !== undefined) await setData(PersistentLayer.LoginInfo, loginInfo as PersistedValue<'login_info'>);
}

describe('the saved phone of the landing', () => {
  // The first code is 29 bytes, so its Base64 ends in one "=" that linkCode cuts off; the
  // four-part code keeps its padding, and both must decode. The bytes that are not UTF-8 include
  // two separators, enough for three parts, so the null there depends on the decoder throwing
  // instead of substituting characters.
  it.each<[string, Saved, PhoneCode | null]>([
    [
      'a login code from a link',
      { loginCode: { loginCode: linkCode('13812345678|654321|1700000000'), fromUid: '9' }, loginInfo: hint },
      { phone: '13812345678', code: '654321', timestamp: 1700000000, phoneHash: '' },
    ],
    [
      'a login code with more parts than three',
      { loginCode: { loginCode: base64('13812345678|654321|1700000000|extra') } },
      { phone: '13812345678', code: '654321', timestamp: 1700000000, phoneHash: '' },
    ],
    [
      'a login code with an empty code part',
      { loginCode: { loginCode: linkCode('13812345678||1700000000') } },
      { phone: '13812345678', code: '', timestamp: 1700000000, phoneHash: '' },
    ],
    ['a login code of two parts, which hides the hint too', { loginCode: { loginCode: linkCode('138|654321') }, loginInfo: hint }, null],
    ['a login code that is not Base64', { loginCode: { loginCode: '登录码' }, loginInfo: hint }, null],
    [
      'a login code whose bytes are not UTF-8',
      { loginCode: { loginCode: Buffer.from([0xff, 0x7c, 0x7c]).toString('base64') }, loginInfo: hint },
      null,
    ],
    ['the login hint when no code is stored', { loginInfo: hint }, { phone: '138****5678', code: '', timestamp: 0, phoneHash: 'ph-5' }],
    [
      'the login hint when the stored record has an empty code',
      { loginCode: { loginCode: '', fromUid: '9' }, loginInfo: hint },
      { phone: '138****5678', code: '', timestamp: 0, phoneHash: 'ph-5' },
    ],
    [
      'the login hint when "login_code" holds no record',
      { loginCode: 'not-a-record', loginInfo: hint },
      { phone: '138****5678', code: '', timestamp: 0, phoneHash: 'ph-5' },
    ],
    ['nothing for a hint without a phone', { loginInfo: { phoneHash: 'ph-5', phone: '' } }, null],
    ['nothing for an empty hint', { loginInfo: {} }, null],
    ['nothing on a new device', {}, null],
  ])('%s', async (_case, saved, expected) => {
    await save(saved);
    await expect(readSavedPhone()).resolves.toEqual(expected);
  });

  // parseInt gives NaN for "soon", which is replaced by 0, the same timestamp a login hint
  // carries.
  it('reads a timestamp that is not a number as 0 and keeps the rest', () => {
    expect(phoneCodeOfLoginCode(base64('13812345678|654321|soon'))).toEqual({
      phone: '13812345678',
      code: '654321',
      timestamp: 0,
      phoneHash: '',
    });
  });

  // Reading must not use the code up: the automatic login still needs it, and drops it through
  // forgetLoginCode after trying it.
  it('leaves the stored values as they are', async () => {
    await save({ loginCode: { loginCode: linkCode('13812345678|654321|1700000000') }, loginInfo: hint });
    await readSavedPhone();
    expect(await getData(PersistentLayer.LoginInfo)).toEqual(hint);
    expect(await getData(PersistentLayer.LoginCode)).toEqual({ loginCode: linkCode('13812345678|654321|1700000000') });
  });
});
