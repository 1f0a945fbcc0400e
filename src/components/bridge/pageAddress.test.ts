import { stateFromLinkPath } from '../../app/linking/appLinking';
import { settings } from '../../core/settings';
import { pageAddress, pageOnHost } from './pageAddress';
import { pullWebPayloadText } from './pullWeb';

describe('pageAddress', () => {
  const tricky = 'a&b=c#d?e%f 中';

  it.each([
    ['a base without a query', 'https://m.example/p', '?'],
    ['a base with a query', 'https://m.example/p?x=1', '&'],
    ['a base that ends its query mark', 'https://m.example/p?', ''],
  ])('joins the pairs to %s', (_case, base, joiner) => {
    expect(pageAddress(base, [['k', 'v'], ['n', 2]])).toBe(`${base}${joiner}k=v&n=2`);
  });

  it('encodes every key and value, so the query reads back as given', () => {
    const url = new URL(pageAddress('https://m.example/p?x=1', [['v', tricky], ['k&=', 'x'], ['rec', { a: '&' }]]) ?? '');
    expect(Object.fromEntries(url.searchParams)).toEqual({ x: '1', v: tricky, 'k&=': 'x', rec: '{"a":"&"}' });
    expect(url.hash).toBe('');
  });

  it('puts the query before the page\'s own "#" part and leaves out absent values', () => {
    expect(pageAddress('https://m.example/app#/home', [['a', 1], ['b', undefined], ['c', null]])).toBe('https://m.example/app?a=1#/home');
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', '//m.example/p', '', undefined])('gives nothing for the base %p', (base) => {
    expect(pageAddress(base, [['a', '1']])).toBeUndefined();
  });

  it('keeps the path of a host setting', () => {
    expect(pageOnHost('http://127.0.0.1:1/m/', '/name')).toBe('http://127.0.0.1:1/m/name');
  });
});

describe('links to the web-provider pages', () => {
  const payload = encodeURIComponent(JSON.stringify({ pid: 12 }));
  const opened = (path: string) => stateFromLinkPath(path)?.routes.at(-1);

  it.each(['trust', 'report', 'user-setting'])('open "%s" with a record payload', (key) => {
    expect(opened(`pull-web/${key}/${encodeURIComponent(payload)}`)).toMatchObject({ name: 'PullWeb', params: { webKey: key } });
    expect(opened(`pull-web/${key}/${payload}`)).toMatchObject({ name: 'PullWeb' });
  });

  it.each([
    ['an unknown key', `pull-web/market/${payload}`],
    ['the wallet login', `pull-web/login-wallet/${payload}`],
    ['a key that climbs the path', `pull-web/..%2F..%2Fadmin/${payload}`],
    ['a payload that is not JSON', 'pull-web/trust/not-json'],
    ['a payload that is a list', `pull-web/trust/${encodeURIComponent('[1]')}`],
    ['no payload', 'pull-web/trust'],
  ])('open nothing for %s', (_case, path) => {
    expect(stateFromLinkPath(path)).toBeUndefined();
  });

  it.each([
    ['an own page', `welcome/${encodeURIComponent(`${settings.mobileWebHost}/hi`)}`, true],
    ['a page elsewhere', `welcome/${encodeURIComponent('https://elsewhere.example/hi')}`, false],
    ['a look-alike host', `welcome/${encodeURIComponent(`${settings.mobileWebHost}.elsewhere.example/hi`)}`, false],
  ])('a welcome link to %s', (_case, path, opens) => {
    expect(opened(path)?.name === 'Welcome').toBe(opens);
  });

  it.each([
    ['the encoded text of a record', payload, '{"pid":12}'],
    ['a record text with a percent sign', '{"t":"100%"}', '{"t":"100%"}'],
    ['a number', '12', undefined],
    ['an empty text', '', undefined],
  ])('reads a payload from %s', (_case, text, json) => {
    expect(pullWebPayloadText(text)).toBe(json);
  });
});
