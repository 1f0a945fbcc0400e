/*
 * Calls each request function against a local test server and compares what arrived with a table
 * row. A row's method and path serve twice: first to register the answer, then as part of the
 * expected request. Comparing the whole list of recorded requests means a second, unexpected
 * request fails the case too.
 */
import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import { PersistentLayer, setData } from '../storage';
import { assetsSync, getWeb3WalletList } from './assets';
import { createWalletW3, getBankInfo, give, giveQuery } from './market';

const server = withApiServer();

type Seen = Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>;

/**
 * Keeps four fields, so `toEqual` is not tripped by anything else the server records about a
 * request.
 */
const seen = ({ method, path, query, body }: RecordedRequest): Seen => ({ method, path, query, body });

describe('market and asset requests', () => {
  it.each<[string, () => Promise<unknown>, Seen]>([
    ['wallet creation, with an empty JSON object', () => createWalletW3(), { method: 'PUT', path: '/api/market/create_wallet_w3', query: {}, body: {} }],
    [
      'the bank-card lookup',
      () => getBankInfo({ cardNo: '6222020200112233' }),
      { method: 'POST', path: '/api/market/bank_info', query: {}, body: { cardNo: '6222020200112233' } },
    ],
    [
      'the receiver lookup',
      () => giveQuery({ phone: '13812345678', assetsId: 17 }),
      { method: 'POST', path: '/api/market/give_query', query: {}, body: { phone: '13812345678', assetsId: 17 } },
    ],
    [
      'the transfer',
      () => give({ phoneCode: '', assetsId: 17, toUid: 9, groupID: '@TGS#_@1' }),
      { method: 'POST', path: '/api/market/give', query: {}, body: { phoneCode: '', assetsId: 17, toUid: 9, groupID: '@TGS#_@1' } },
    ],
    ['the asset import', () => assetsSync(), { method: 'POST', path: '/api/nft/user/assets_sync', query: {}, body: { brid: 1 } }],
  ])('%s', async (_case, call, expected) => {
    // The answer has to be registered before the call that asks for it.
    server.on(expected.method, expected.path, { body: { success: true } });
    await call();
    expect(server.requests.map(seen)).toEqual([expected]);
  });

  // The `null` row skips the write below, so it holds only if no user record is left in storage
  // from the row before it.
  it.each<[string, object | null, Record<string, string>]>([
    ['sends the stored phone as `user`, before the given fields', { phone: '13812345678' }, { user: '13812345678', from: 'login' }],
    ['sends no `user` while no record is stored', null, { from: 'login' }],
  ])('the web3 wallet list %s', async (_case, stored, query) => {
    if (stored) await setData(PersistentLayer.UserInfo, stored);
    server.on('GET', '/api/open/web3_list', { body: { success: true, data: [] } });
    await getWeb3WalletList({ from: 'login' });
    expect(server.requests.map(seen)).toEqual([{ method: 'GET', path: '/api/open/web3_list', query, body: '' }]);
  });
});
