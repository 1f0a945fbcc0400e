import { isOwnUrl, ownOrigins } from '../../core/settings';

/** Whether a page address belongs to one of the service's own hosts. */
export function isOwnPageUrl(url: string | undefined | null): boolean {
  return typeof url === 'string' && isOwnUrl(url);
}

/**
 * Wraps a page script so that it runs only while the page is on one of `origins`, whatever the
 * page navigates to later; elsewhere it does nothing. The script runs inside a function, so its
 * top-level declarations stay local to it.
 */
export function onlyOnOrigins(origins: readonly string[], script: string): string {
  return `(function () {
  if (${JSON.stringify(origins)}.indexOf(window.location.origin) === -1) return;
${script}
})();
true;`;
}

/** A page script that runs only while the page is on one of the own hosts. */
export function ownPagesOnly(script: string): string {
  return onlyOnOrigins(ownOrigins(), script);
}
