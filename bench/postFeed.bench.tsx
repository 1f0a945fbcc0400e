// Render benchmark of the Post tab's feed: prints how long the feed takes to show a first page of
// 200 posts and to append the next page, so later changes can be compared. Not a test: it checks
// no time.
//   npm run bench:post-feed
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PostInfo, PostListPage } from '../src/core/api/posts';
import { GlobalContextProvider } from '../src/core/buses';
import { store } from '../src/core/store';
import { Square } from '../src/screens/plain/post/Square';

import { reportMs, waitForRender } from './figures';

const FIRST_PAGE = 200;
const NEXT_PAGE = 20;
const ROUNDS = 3;

// Pages come from memory: the figures are the feed's drawing, not the network's.
const mockAsked: number[] = [];
jest.mock('../src/core/api/posts', () => ({
  ...jest.requireActual('../src/core/api/posts'),
  readPathPostList: ({ next = 0 }: { next?: number }): Promise<PostListPage> => {
    mockAsked.push(next);
    return Promise.resolve(mockFeedAnswer(next));
  },
}));

function aPost(id: number): PostInfo {
  return {
    id,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
    sender_info: { nickName: `作者${id}`, gender: id % 2 ? 'M' : 'W', tag_badges: [{ id: 1, theme: 'solid', color: '#333', text: '徽章' }] },
    content_preview: {
      text: `第 ${id} 条贴子 https://lumvex.example/p/${id} 的预览文字`,
      image_list: Array.from({ length: id % 4 }, (_unused, index) => ({
        url: `https://img.example/${id}/${index}.jpg`,
        width: 400,
        height: 300 + index * 200,
      })),
    },
    reply_list: [{ id: id * 10, sender_info: { nickName: '回复者' }, msg_content: { text: '回复' } }],
  };
}

function mockFeedAnswer(cursor: number): PostListPage {
  const ids =
    cursor === 0
      ? Array.from({ length: FIRST_PAGE }, (_unused, index) => index + 1)
      : Array.from({ length: NEXT_PAGE }, (_unused, index) => FIRST_PAGE + (cursor - 1) * NEXT_PAGE + index + 1);
  return { success: true, data: ids.map((id) => aPost(id)), next: cursor + 1, total: 10000 };
}

function shownCount(): number {
  const props = screen.UNSAFE_getByProps({ testID: 'post-feed' }).props as { dataSource?: PostInfo[]; data?: PostInfo[] };
  return (props.dataSource ?? props.data ?? []).length;
}

it('post feed render figures', async () => {
  const firstTimes: number[] = [];
  const appendTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    mockAsked.length = 0;
    const started = performance.now();
    const view = render(
      <Provider store={store}>
        <GlobalContextProvider>
          <ActionSheetProvider>
            <Square />
          </ActionSheetProvider>
        </GlobalContextProvider>
      </Provider>,
    );
    await waitForRender(() => shownCount() === FIRST_PAGE && screen.queryAllByTestId(/^post-card-/).length > 0);
    firstTimes.push(performance.now() - started);
    // let the page fetched ahead arrive, as it does while the user reads
    await waitForRender(() => mockAsked.length >= 2);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    const appendStarted = performance.now();
    act(() => fireEvent(screen.getByTestId('post-feed'), 'endReached'));
    await waitForRender(() => shownCount() === FIRST_PAGE + NEXT_PAGE);
    appendTimes.push(performance.now() - appendStarted);
    view.unmount();
  }
  reportMs(`first page of ${FIRST_PAGE} posts`, firstTimes);
  reportMs(`append a page of ${NEXT_PAGE} posts (fetched ahead)`, appendTimes);
});
