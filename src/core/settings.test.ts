/*
 * Checks how `readSettings` merges config, environment and defaults, and which addresses
 * `isOwnUrl` accepts. The second group works on the shared `settings` record, because `isOwnUrl`
 * reads its hosts at call time.
 */
import { isOwnUrl, readSettings, settings } from './settings';

describe('readSettings', () => {
  it('takes the config values and lets the environment win', () => {
    const read = readSettings(
      { apiBaseUrl: 'https://api.example.cn', mobileWebHost: 'https://m.example.cn', walletPages: ['a.html', 3] },
      { LUMVEX_API_BASE_URL: 'http://127.0.0.1:9000', LUMVEX_PUSH_OPPO_APP_KEY: 'k' },
    );
    expect(read.apiBaseUrl).toBe('http://127.0.0.1:9000');
    expect(read.mobileWebHost).toBe('https://m.example.cn');
    expect(read.walletPages).toEqual(['a.html']);
    // Push keys are taken from the config's `pushKeys` alone, so the environment entry above
    // changes nothing and the key stays empty.
    expect(read.pushKeys.oppoAppKey).toBe('');
  });

  it('falls back to defaults for missing or empty values', () => {
    const read = readSettings(undefined, { LUMVEX_WALLET_PAGES: 'x.html, y.html' });
    expect(read.apiBaseUrl).toMatch(/^https:\/\//);
    expect(read.walletPages).toEqual(['x.html', 'y.html']);
  });
});

describe('isOwnUrl', () => {
  const saved = { ...settings };
  beforeEach(() => {
    settings.apiBaseUrl = 'https://api.example.cn';
    settings.mobileWebHost = 'https://m.example.cn';
  });
  // Copies the saved fields back into the same object, since `isOwnUrl` holds a reference to that
  // record.
  afterEach(() => Object.assign(settings, saved));

  it.each([
    ['https://api.example.cn/api/x', true],
    ['https://m.example.cn/web-provider/trust?a=1', true],
    ['http://m.example.cn/page', false],
    ['https://m.example.cn.evil.cn/page', false],
    ['https://evil.cn/?u=https://m.example.cn', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (url, own) => {
    expect(isOwnUrl(url)).toBe(own);
  });
});
