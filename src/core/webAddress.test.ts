/*
 * Runs both checks over one table, so each row also shows where they differ: plain http passes
 * only the first.
 */
import { isHttpsAddress, isWebAddress } from './webAddress';

describe('web addresses', () => {
  // The scheme must open the text, so a leading space or an "https" further inside fails.
  it.each([
    ['https://a.example/x', true, true],
    ['HTTP://a.example', true, false],
    ['http://a.example?q=1', true, false],
    ['https://', false, false],
    ['https:a.example', false, false],
    ['httpfoo://a.example', false, false],
    ['file:///data/p.jpg', false, false],
    ['intent://x#Intent;scheme=https;end', false, false],
    ['javascript:alert("https://a.example")', false, false],
    [' https://a.example', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%p: web %p, https %p', (url, web, https) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isHttpsAddress(url)).toBe(https);
  });
});
