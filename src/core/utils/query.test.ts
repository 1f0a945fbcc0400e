/*
 * Fixes how the three query helpers differ: one joins values unencoded, one encodes them and keeps
 * a trailing "&", one splits an address without decoding.
 */
import { Obj2Query, ObjectToQueryString, urlGetSearchParams } from './query';

describe('Obj2Query', () => {
  it.each([
    [{}, ''],
    [{ a: 1 }, 'a=1'],
    [{ b: 'x y', a: true, c: null }, 'b=x y&a=true&c=null'],
    [{ __inject_payload__: '%7B%22page%22%3A%22all%22%7D', webKey: 'trust' }, '__inject_payload__=%7B%22page%22%3A%22all%22%7D&webKey=trust'],
  ])('%p gives %p', (record, expected) => {
    expect(Obj2Query(record)).toBe(expected);
  });
});

describe('ObjectToQueryString', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['a=1', ''],
    [[1, 2], ''],
    [{}, ''],
    [{ a: 1 }, '?a=1&'],
    [{ q: 'a&b=c', n: '中文' }, '?q=a%26b%3Dc&n=%E4%B8%AD%E6%96%87&'],
  ])('%p gives %p', (record, expected) => {
    expect(ObjectToQueryString(record)).toBe(expected);
  });
});

describe('urlGetSearchParams', () => {
  // Only the first "=" splits a pair, so "x=1=2" keeps "1=2".
  it.each([
    ['https://h/p', {}],
    ['https://h/p?', {}],
    ['https://h/p?a=1&b=%E4%B8%AD', { a: '1', b: '%E4%B8%AD' }],
    ['https://h/p?flag&x=1=2', { flag: '', x: '1=2' }],
    ['?__proto__=x', { ['__proto__']: 'x' }],
  ])('%p gives %p', (url, expected) => {
    const params = urlGetSearchParams(url);
    // Entries are compared because they list own keys, so "__proto__" has to arrive as a real key.
    expect(Object.entries(params)).toEqual(Object.entries(expected));
    // The same key must not have replaced the object's prototype.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });
});
