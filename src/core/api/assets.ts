/**
 * The asset calls: starting the import of the user's assets from outside platforms (its
 * progress comes on the import stream) and the list of web3 wallets a user can log in with.
 */
import type { ResponseEnvelope } from '../request/types';
import { getData, PersistentLayer } from '../storage';
import { callServer, type CallOptions } from './callForm';
import type { FieldRecord } from './types';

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

export interface AssetsSyncBody {
  /** Always 1. */
  brid: 1;
}

/** Asks the server to import the user's assets; the progress arrives on the import stream. */
export function assetsSync(body: AssetsSyncBody = { brid: 1 }, options?: CallOptions) {
  return callServer<ResponseEnvelope>('POST', '/api/nft/user/assets_sync', body, options);
}

/** `GET /api/open/web3_list`, for the stored user's phone when there is one. */
export async function getWeb3WalletList(params: FieldRecord = {}, options?: CallOptions) {
  const stored = await getData(PersistentLayer.UserInfo);
  const phone = typeof stored?.phone === 'string' && stored.phone !== '' ? { user: stored.phone } : {};
  return callServer<ResponseEnvelope<Web3WalletItem[]>>('GET', '/api/open/web3_list', { ...phone, ...params }, options);
}
