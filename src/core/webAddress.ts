/**
 * The one test of "is this a web address": an http or https scheme followed by a host. Any other
 * scheme ("intent:", "javascript:", "file:") or a text that merely mentions "http" is not one.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url);
}

export function isHttpsAddress(url: unknown): url is string {
  return isWebAddress(url) && /^https:\/\//i.test(url);
}
