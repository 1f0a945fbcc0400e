/*
 * Runs the series screen inside real navigation, opened over the Me tab, with a local API server
 * giving the answers. A shared helper brings the test to the point where a token's options are
 * showing. The tests then check the title and the page request, an avatar change that leads back
 * to the Me tab, and one that fails and leaves the user where they were. Requests recorded by the
 * server serve both as assertions and as signals of when to go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { currentRoute, renderProfileScreen, settleScreen, until } from '../../../../test/profileScreens';
import { navigationRef } from '../../../core/navigation';
import { PersistentLayer, setData } from '../../../core/storage';
import { emptyUser, setUser, store } from '../../../core/store';
import { ProfileTabScreen } from './ProfileTabScreen';
import { SeriesNftListScreen } from './SeriesNftListScreen';

jest.setTimeout(15000);

const server = withApiServer();
const user = { uid: 5, uid_hash: 'u5', nick_name: '小明', phone: '13812345678', avatar: 'https://img.example/old.png' };

beforeEach(async () => {
  await setData(PersistentLayer.Token, 'token-abc');
  // The store lives as long as the module, so the user is set before each test and replaced by the
  // empty one afterwards.
  act(() => {
    store.dispatch(setUser(user));
  });
  server.on('GET', '/api/nft/user/self', { body: { success: true, data: user } });
  server.on('GET', '/api/nft/user/assets', { body: { success: true, data: [], total: 0 } });
  server.on('POST', '/api/nft/user/assets_sync', { body: { success: false } });
  // A vector picture is fetched and drawn by the app itself.
  server.on('GET', '/t2.svg', { raw: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>', headers: { 'content-type': 'image/svg+xml' } });
  // The first token has an ordinary picture address and the second is marked `svg`, so one list
  // covers both ways of drawing a picture. The tests tap the first, whose address is the one
  // expected in the avatar request.
  const tokens = [
    { id: 1, image: 'https://img.example/t1.png', title: '藏品一号' },
    { id: 2, image: `${server.url}/t2.svg`, image_ext: 'svg', title: '藏品二号' },
  ];
  // The server counts fewer tokens than the Me screen's card said.
  server.on('GET', '/api/nft/user/assets_list', { body: { success: true, data: tokens, total: 2 } });
});

afterEach(() => {
  act(() => {
    store.dispatch(setUser({ ...emptyUser }));
  });
});

/** The Me tab, then the series screen opened over it as the series card opens it. */
async function openSeriesOverMe() {
  // The Me tab is mounted first so that there is a live screen under the series to come back to.
  renderProfileScreen({
    name: 'BottomNavigator',
    component: ProfileTabScreen,
    asProfileTab: true,
    others: { SeriesNftList: SeriesNftListScreen },
  });
  // Waits for two fetches of the user, so that a late one from the first load is not later
  // mistaken for the refetch after an avatar change.
  await until(() => server.requestsTo('/api/nft/user/self').length >= 2, 'the Me screen loaded');
  await settleScreen(5);
  act(() => navigationRef.navigate('SeriesNftList', { class_id: 101, navTitle: '系列1', total: 3 }));
  await until(() => screen.queryByText('藏品二号') !== null, 'the tokens');
  fireEvent.press(screen.getByText('藏品一号'));
  expect(screen.getByText('操作选项')).toBeTruthy();
}

describe('SeriesNftListScreen', () => {
  it('lists the series\' tokens under the title of the card, and pages by class', async () => {
    await openSeriesOverMe();
    // The 3 comes from the route's `total`, not from the server's answer of 2.
    expect(screen.getByText('系列1[3]')).toBeTruthy();
    // The route's number 101 arrives as text, as query values do, and the single entry shows that
    // just the first page was asked for.
    expect(server.requestsTo('/api/nft/user/assets_list').map((request) => request.query)).toEqual([
      { class_id: '101', pageSize: '20', current: '1' },
    ]);
    await settleScreen(10);
  });

  it('makes a token the avatar and brings the user back to a Me tab that fetches the user again', async () => {
    server.on('POST', '/api/nft/user/edit', { body: { success: true } });
    await openSeriesOverMe();
    // Taken before the press, since the Me screen has already fetched the user several times; only
    // a growth beyond this count proves a new fetch.
    const fetchesBefore = server.requestsTo('/api/nft/user/self').length;

    fireEvent.press(screen.getByText('设为头像'));
    await until(() => currentRoute()?.name === 'Profile', 'the Me tab');
    await until(() => server.requestsTo('/api/nft/user/self').length > fetchesBefore, 'the user fetched again');
    expect(server.requestsTo('/api/nft/user/edit').map((request) => request.body)).toEqual([
      { avatar: 'https://img.example/t1.png', is_nft_avatar: true },
    ]);
    await settleScreen(5);
  });

  it('stays on the series with the sheet open when the avatar change fails', async () => {
    server.on('POST', '/api/nft/user/edit', { status: 500, body: { success: false, errorCode: '500', errorMessage: '稍后再试' } });
    await openSeriesOverMe();
    fireEvent.press(screen.getByText('设为头像'));
    // The request reaching the server is not yet the failure reaching the screen. The settling
    // below gives the answer time to arrive; without it the checks could pass too early.
    await until(() => server.requestsTo('/api/nft/user/edit').length === 1, 'the avatar request');
    await settleScreen(10);
    expect(currentRoute()?.name).toBe('SeriesNftList');
    expect(screen.getByText('操作选项')).toBeTruthy();
  });
});
