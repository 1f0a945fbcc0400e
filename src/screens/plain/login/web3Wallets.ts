import { callServer, type CallOptions } from '../../../core/api/callForm';
import type { FieldRecord } from '../../../core/api/types';
import type { ResponseEnvelope } from '../../../core/request/types';
import { getData, PersistentLayer } from '../../../core/storage';

/** One outside wallet offered for wallet login. */
export type Web3WalletItem = {
  /** Unique in the list. */
  title: string;
  /** "h5" is a web page. */
  type: string;
  /** Passed on as the wallet's name. */
  icon: string;
  icon_uri: string;
  /** Handed to the wallet-login page. */
  uri: string;
};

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

/** `GET /api/open/web3_list`, for the stored user's phone when there is one. */
export async function getWeb3WalletList(params: FieldRecord = {}, options?: CallOptions) {
  const stored = await getData(PersistentLayer.UserInfo);
  const phone = typeof stored?.phone === 'string' && stored.phone !== '' ? { user: stored.phone } : {};
  return callServer<ResponseEnvelope<Web3WalletItem[]>>('GET', '/api/open/web3_list', { ...phone, ...params }, options);
}
