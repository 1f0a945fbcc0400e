/*
 * Renders Square against a test API server and checks which cursors it asks for and which posts it
 * shows, then checks the page cache and feedPage on their own. A test sets the answers with
 * serveFeed before renderFeed mounts the feed, because the first requests leave on mount. settle
 * then lets answers, state changes and follow-up requests run through before anything is asserted.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import type { Reply } from '../../../../test/httpServer';
import type { PostInfo } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContextProvider, postEmit } from '../../../core/buses';
import { store } from '../../../core/store';
import { toastConfig } from '../../../core/utils';
import { createPageCache, feedPage, getKey } from './feedPages';
import { proxy_state_TabPostSquare } from './postTabState';
import { Square } from './Square';

const server = withApiServer();
/**
 * Taken when the module loads, so settle goes on waiting in real time even if global.setTimeout is
 * replaced later.
 */
const realSetTimeout = global.setTimeout;
const FEED = '/api/posts/list/recommend';

/**
 * Twelve turns of 5 ms wait at least about 60 ms. Each turn has its own act, so an answer can
 * change state, run an effect and send the next request before the following turn.
 */
async function settle(turns = 12) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/**
 * All posts carry the same updated_at and no badges, so to the row comparison they differ by id
 * alone.
 */
const post = (id: number): PostInfo => ({
  id,
  created_at: '2020-01-01T00:00:00Z',
  updated_at: '2020-01-01T00:00:00Z',
  sender_info: { nickName: `作者${id}`, tag_badges: [] },
  content_preview: { text: `贴子${id}` },
  reply_list: [],
});

/** Answers the feed by cursor; a cursor missing from `pages` fails. */
function serveFeed(pages: Record<number, { ids: number[]; next: number }>, failing: Set<number> = new Set()) {
  server.on('GET', FEED, (request): Reply => {
    const cursor = Number(request.query.next);
    // `failing` is read on every request, so a test can change the set after the server has been
    // set up.
    const page = pages[cursor];
    if (!page || failing.has(cursor)) return { status: 500, body: { success: false, errorMessage: '服务繁忙' } };
    return { body: { success: true, data: page.ids.map(post), next: page.next, total: 100 } };
  });
}

/**
 * Repeated cursors are kept, which lets the tests count requests; they sort the result because
 * parallel requests have no fixed order.
 */
const cursorsAsked = () => server.requestsTo(FEED).map((request) => Number(request.query.next));

function renderFeed() {
  render(
    <Provider store={store}>
      <GlobalContextProvider>
        <ActionSheetProvider>
          <Square />
        </ActionSheetProvider>
        <Toast config={toastConfig} />
      </GlobalContextProvider>
    </Provider>,
  );
}

const reachEnd = () => act(() => fireEvent(screen.getByTestId('post-feed'), 'endReached'));
/**
 * Reads the ids back from the rendered cards, in display order: "post-card-12" gives 12.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((card) => Number(String(card.props.testID).replace('post-card-', '')));

// Toast is driven through a global object, so one left open could show up in the next test.
afterEach(() => {
  Toast.hide();
});

describe('the recommend feed', () => {
  it('asks for the first page and the page ahead at once, then shows the ahead page without asking again', async () => {
    // The cursors form a chain 0, 1, 2, and the -1 of the last page ends it.
    serveFeed({ 0: { ids: [1, 2], next: 1 }, 1: { ids: [3], next: 2 }, 2: { ids: [4], next: -1 } });
    renderFeed();
    await settle();
    // both go out together, so they may arrive in either order
    expect(server.requestsTo(FEED).map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { path_name: 'recommend', next: '0' },
        { path_name: 'recommend', next: '1' },
      ]),
    );
    expect(server.requestsTo(FEED)).toHaveLength(2);
    expect(shownIds()).toEqual([1, 2]);

    reachEnd();
    await settle();
    expect(shownIds()).toEqual([1, 2, 3]);
    // Page 1 came from the cache, so the only new request is the one ahead for cursor 2.
    expect(cursorsAsked().sort()).toEqual([0, 1, 2]);

    reachEnd();
    await settle();
    // Cursor 3 has no page and is answered with a 500; as this was only the request ahead, the
    // list still ends normally.
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('暂无更多')).toBeOnTheScreen();
    // moving on to page 2 fetched page 3 ahead; the end asks for nothing more
    expect(cursorsAsked().sort()).toEqual([0, 1, 2, 3]);
  });

  it('shows "暂无数据" for an empty first page', async () => {
    serveFeed({ 0: { ids: [], next: -1 } });
    renderFeed();
    await settle();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('retries the same cursor after a failed page and stops the spinner meanwhile', async () => {
    const failing = new Set([1]);
    serveFeed({ 0: { ids: [1], next: 1 }, 1: { ids: [2], next: -1 } }, failing);
    renderFeed();
    await settle();
    // The request ahead for cursor 1 has already failed by now, so reaching the end asks for it a
    // second time and fails again.
    reachEnd();
    await settle();
    expect(shownIds()).toEqual([1]);
    expect(screen.queryByText('加载中...')).toBeNull();

    // Empties the very set the server handler reads, so cursor 1 succeeds from here on.
    failing.clear();
    reachEnd();
    await settle();
    expect(shownIds()).toEqual([1, 2]);
    // the ahead page, the failed end of list and its retry all ask for cursor 1
    expect(cursorsAsked().filter((cursor) => cursor === 1)).toHaveLength(3);
  });

  it('says "刷新成功" only once the refreshed first page has arrived', async () => {
    serveFeed({ 0: { ids: [1], next: -1 } });
    renderFeed();
    await settle();
    serveFeed({ 0: { ids: [5], next: -1 } });
    act(() => proxy_state_TabPostSquare.refreshFetch());
    await settle();
    expect(shownIds()).toEqual([5]);
    expect(screen.getByText('刷新成功')).toBeOnTheScreen();

    // The first toast has to be gone, or the check below would find its text and not that of the
    // failed refresh.
    act(() => Toast.hide());
    await settle(2);
    // With no pages at all every cursor fails; the list must then keep post 5 and show no toast.
    serveFeed({});
    act(() => proxy_state_TabPostSquare.refreshFetch());
    await settle();
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(shownIds()).toEqual([5]);
  });

  it('refreshes without a toast on the post refresh event, under a new refresh time', async () => {
    serveFeed({ 0: { ids: [1], next: 1 }, 1: { ids: [2], next: -1 } });
    renderFeed();
    await settle();
    serveFeed({ 0: { ids: [7], next: 1 }, 1: { ids: [8], next: -1 } });
    act(() => postEmit.emitEvent(EVENT_NAME_POST_refresh));
    await settle();
    expect(shownIds()).toEqual([7]);
    // Both cursors are asked for twice: the new refresh time makes new cache keys, so the old
    // pages are not reused.
    expect(cursorsAsked().sort()).toEqual([0, 0, 1, 1]);
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});

describe('the feed pages', () => {
  it('keeps only the pages of the latest refresh', async () => {
    const cache = createPageCache<number>();
    // The keys combine a refresh time and a cursor: two pages belong to refresh 1 and one to
    // refresh 2, and only the latter may survive keepOnly(2).
    await cache.fetch(getKey(1, 0), async () => 1);
    await cache.fetch(getKey(1, 1), async () => 2);
    await cache.fetch(getKey(2, 0), async () => 3);
    cache.keepOnly(2);
    expect(cache.keys()).toEqual([getKey(2, 0)]);
  });

  // The columns are the case name, the cursor asked for, the server's answer and the page expected
  // from it. A `next` of null means the feed has ended.
  it.each([
    ['a page naming its own cursor adds nothing', 3, { data: [post(1)], next: 3 }, { items: [], next: null }],
    ['a cursor falling back to 0 ends the feed', 2, { data: [post(1)], next: 0 }, { items: [post(1)], next: null }],
    ['a missing cursor ends the feed', 2, { data: [post(1)] }, { items: [post(1)], next: null }],
    ['the first page goes on', 0, { data: [post(1)], next: 1 }, { items: [post(1)], next: 1 }],
  ])('%s', (_case, cursor, answer, page) => {
    expect(feedPage(answer, cursor)).toEqual(page);
  });
});
