function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? null : parsed.origin;
  } catch {
    return null;
  }
}

/**
 * Whether a stream address may be opened with the user's token: only on the API's own origin
 * (its scheme, host and port), so the token can never go to another server. The address must
 * also spell that origin out as its start, since the phone's own URL reader is looser than the
 * one the request goes out with.
 */
export function isStreamUrlAllowed(sseUrl: string, apiBaseUrl: string): boolean {
  const api = originOf(apiBaseUrl);
  if (api === null || !sseUrl.startsWith(api)) return false;
  const rest = sseUrl.slice(api.length);
  return (rest === '' || /^[/?#]/.test(rest)) && originOf(sseUrl) === api;
}
