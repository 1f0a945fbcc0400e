import { secureStoreMemory } from '../../test/secureStoreMemory';
import { getAdminPath } from './adminPages';
import { settings } from './settings';

describe('getAdminPath', () => {
  const own = 'https://m.lumvex.test';
  let before = settings.mobileWebHost;
  beforeAll(() => {
    before = settings.mobileWebHost;
    settings.mobileWebHost = own;
  });
  afterAll(() => {
    settings.mobileWebHost = before;
  });

  it.each([
    ['an own page gets the token', `${own}/admin/zone?bid=3`, `${own}/admin/zone?bid=3&token=T0K&comm_sw=1`],
    ['an encoded own page is decoded once', encodeURIComponent(`${own}/admin`), `${own}/admin?&token=T0K&comm_sw=1`],
    ['a foreign page gets no token', 'https://elsewhere.example/admin', 'https://elsewhere.example/admin?'],
    ['a look-alike host gets no token', `${own}.elsewhere.example/a?x=1`, `${own}.elsewhere.example/a?x=1`],
    ['a text that fails decoding is used as it is', '%E0%A4%A', '%E0%A4%A?'],
  ])('%s', (_name, path, address) => {
    secureStoreMemory.set('token', JSON.stringify('T0K'));
    expect(getAdminPath(path)).toBe(address);
  });

  it('goes on without a token when none is stored or it is not JSON', () => {
    secureStoreMemory.set('token', 'not json');
    expect(getAdminPath(`${own}/admin`)).toBe(`${own}/admin?`);
    secureStoreMemory.delete('token');
    expect(getAdminPath(`${own}/admin`)).toBe(`${own}/admin?`);
  });
});
