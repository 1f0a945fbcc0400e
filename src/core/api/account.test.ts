import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import {
  activitiesDraw,
  activitiesPush,
  agreement,
  destroyAccount,
  editKYC,
  editSelf,
  editUserExpress,
  freshToken,
  getActivities,
  getActivitiesLogs,
  getGoodsDetail,
  getMyNFTList,
  getMyNFTs,
  getMyShare,
  getNFTDetail,
  getNFTList,
  getTopList,
  getUserExpress,
  getUserKyc,
  openNFT,
  qrcodeUrl,
  readyKYC,
  sendSms,
  userPushReg,
  voteNFT,
} from './account';

const server = withApiServer();

type Seen = Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>;

describe('account requests', () => {
  it.each<[string, () => Promise<unknown>, Seen]>([
    [
      'an SMS code by phone hash',
      () => sendSms({ phoneHash: 'h-1' }),
      { method: 'POST', path: '/api/nft/user/push-sms', query: {}, body: { phoneHash: 'h-1' } },
    ],
    [
      'a collectible as avatar',
      () => editSelf({ avatar: 'https://img.example/a.png', is_nft_avatar: true }),
      {
        method: 'POST',
        path: '/api/nft/user/edit',
        query: {},
        body: { avatar: 'https://img.example/a.png', is_nft_avatar: true },
      },
    ],
    [
      'the verification SMS',
      () => readyKYC({ phone: '13812345678' }),
      { method: 'POST', path: '/api/nft/user/ready-kyc', query: {}, body: { phone: '13812345678' } },
    ],
    [
      'the verification form',
      () =>
        editKYC({ real_name: '张三', card_num: 'c', bank_card_no: 'b', phone_number: '13812345678', phone_code: '1234' }),
      {
        method: 'POST',
        path: '/api/nft/user/edit-kyc',
        query: {},
        body: { real_name: '张三', card_num: 'c', bank_card_no: 'b', phone_number: '13812345678', phone_code: '1234' },
      },
    ],
    ['the verification state', () => getUserKyc(), { method: 'GET', path: '/api/nft/user/kyc', query: {}, body: '' }],
    [
      'a page of owned series',
      () => getMyNFTs({ from: 'profile', current: 2, pageSize: 10 }),
      { method: 'GET', path: '/api/nft/user/assets', query: { from: 'profile', current: '2', pageSize: '10' }, body: '' },
    ],
    [
      'a page of collectibles that can be bound to a group',
      () => getMyNFTList({ allow_bind_group: true, pageSize: 20, current: 1 }),
      {
        method: 'GET',
        path: '/api/nft/user/assets_list',
        query: { allow_bind_group: 'true', pageSize: '20', current: '1' },
        body: '',
      },
    ],
    [
      'a presence report',
      () => userPushReg({ device_id: 'dev-1', online: 2, update_cache: true }),
      { method: 'POST', path: '/api/nft/user/push', query: {}, body: { device_id: 'dev-1', online: 2, update_cache: true } },
    ],
    [
      'a push registration from Android',
      () =>
        userPushReg({
          token_tpns: 't-1',
          token_device: 'd-1',
          device_id: 'dev-1',
          brand: 'b',
          model: 'm',
          os_ver: '14',
          online: 3,
        }),
      {
        method: 'POST',
        path: '/api/nft/user/push',
        query: {},
        body: { token_tpns: 't-1', token_device: 'd-1', device_id: 'dev-1', brand: 'b', model: 'm', os_ver: '14', online: 3 },
      },
    ],
    [
      'the agreement (not called)',
      () => agreement({ ver: 2 }),
      { method: 'POST', path: '/api/nft/user/agreement', query: {}, body: { ver: 2 } },
    ],
    [
      'a record that goes in the query of a POST (not called)',
      () => activitiesDraw({ aid: 3 }),
      { method: 'POST', path: '/api/nft/user/activities_draw', query: { aid: '3' }, body: '' },
    ],
    [
      'the delivery address edit (not called)',
      () => editUserExpress({ name: 'n' }),
      { method: 'POST', path: '/api/nft/user/edit_express', query: {}, body: { name: 'n' } },
    ],
    [
      'the activities (not called)',
      () => getActivities({ current: 1 }),
      { method: 'GET', path: '/api/nft/activities', query: { current: '1' }, body: '' },
    ],
    [
      'the activity logs (not called)',
      () => getActivitiesLogs({ current: 1 }),
      { method: 'GET', path: '/api/nft/user/activities_logs', query: { current: '1' }, body: '' },
    ],
    [
      'a goods detail (not called)',
      () => getGoodsDetail({ id: 5 }),
      { method: 'GET', path: '/api/nft/detail', query: { id: '5' }, body: '' },
    ],
    ['the own share (not called)', () => getMyShare(), { method: 'GET', path: '/api/nft/user/share', query: {}, body: '' }],
    [
      'a token detail (not called)',
      () => getNFTDetail({ id: 6 }),
      { method: 'GET', path: '/api/nft/token_detail', query: { id: '6' }, body: '' },
    ],
    [
      'the collectible list (not called)',
      () => getNFTList({ current: 1 }),
      { method: 'GET', path: '/api/nft/list', query: { current: '1' }, body: '' },
    ],
    ['the top list (not called)', () => getTopList(), { method: 'GET', path: '/api/nft/toplist', query: {}, body: '' }],
    [
      'the delivery address (not called)',
      () => getUserExpress(),
      { method: 'GET', path: '/api/nft/user/express', query: {}, body: '' },
    ],
    [
      'opening a box (not called)',
      () => openNFT({ id: 7 }),
      { method: 'PUT', path: '/api/nft/user/open_box', query: {}, body: { id: 7 } },
    ],
    [
      'the account deletion with an empty JSON body',
      () => destroyAccount(),
      { method: 'POST', path: '/api/nft/user/del_self', query: {}, body: {} },
    ],
    [
      'a record that goes in the query of a PUT',
      () => activitiesPush({ aid: 3 }),
      { method: 'PUT', path: '/api/nft/activities_push', query: { aid: '3' }, body: '' },
    ],
    ['the token refresh action', () => freshToken(), { method: 'GET', path: '/api/nft/user/fresh', query: {}, body: '' }],
    [
      'an id that cannot change the path',
      () => voteNFT('1?x=2', { up: 1 }),
      { method: 'PUT', path: '/api/nft/vote_one/1%3Fx%3D2', query: {}, body: { up: 1 } },
    ],
  ])('%s', async (_case, call, expected) => {
    server.on(expected.method, expected.path, { body: { success: true } });

    await call();

    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect({ method: seen!.method, path: seen!.path, query: seen!.query, body: seen!.body }).toEqual(expected);
  });

  it('builds the QR-code address without a request, encoding the text', () => {
    expect(qrcodeUrl('a b&c=d')).toBe(`${server.url}/h5/qrcode?text=a%20b%26c%3Dd`);
    expect(server.requests).toHaveLength(0);
  });
});
