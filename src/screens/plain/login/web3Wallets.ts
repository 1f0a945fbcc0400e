import type { Web3WalletItem } from '../../../core/api/assets';

export { getWeb3WalletList, type Web3WalletItem } from '../../../core/api/assets';

/** The dispatcher's kinds; only "html" has a screen. */
export type WalletKind = 'html' | 'rn' | 'native';

/** The sheet's kind map: a web wallet is "html", any other kind has none. */
export function walletKindOf(type: unknown): WalletKind | undefined {
  return type === 'h5' ? 'html' : undefined;
}

/** What the wallet-login page is handed: {walletName, uri} as URI-encoded JSON text. */
export function walletLoginPayload({ walletName, uri }: { walletName?: string; uri?: string }): string {
  return encodeURIComponent(JSON.stringify({ walletName, uri }));
}

/** Rows the sheet can draw: an answer's items that have a title to key them by. */
export function walletRowsOf(data: unknown): Web3WalletItem[] | null {
  if (!Array.isArray(data)) return null;
  const seen = new Set<string>();
  return data.filter((item): item is Web3WalletItem => {
    if (typeof item !== 'object' || item === null) return false;
    const title = (item as { title?: unknown }).title;
    if (typeof title !== 'string' || seen.has(title)) return false;
    seen.add(title);
    return true;
  });
}
