/*
 * Tests the order of requests and answers in `useTopicLists` by holding each answer back until the
 * test releases it. A load makes two requests, pinned topics and then the first page, and
 * `loadMore` makes one. Requests are addressed by their index in `calls`, so the order in which
 * they are sent matters to each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GroupTopicListBody, TopicListPage } from '../../../../core/api/groups';
import { deferPromise, type Deferred } from '../../../../core/utils';
import { topicRows } from './topicList';
import { useTopicLists } from './useTopicLists';

/** A topic source whose answers the test gives, request by request. */
function scriptedSource() {
  const calls: { body: GroupTopicListBody; answer: Deferred<TopicListPage> }[] = [];
  const fetchPage = (body: GroupTopicListBody) => {
    const answer = deferPromise<TopicListPage>();
    // The body is copied, so the record keeps what was sent even if the object changes later.
    calls.push({ body: { ...body }, answer });
    return answer.promise;
  };
  return { calls, fetchPage };
}

const page = (ids: number[], next: string, total = 30): TopicListPage => ({
  success: true,
  total,
  next,
  data: ids.map((id) => ({ id, groupID: 'g' })),
});

async function answer(deferred: Deferred<TopicListPage>, value: TopicListPage) {
  // Waiting inside `act` lets the hook react before the test goes on. The second request of a load
  // is sent only after the first is answered, so its entry in `calls` does not exist earlier.
  await act(async () => {
    deferred.res(value);
    await deferred.promise;
  });
}

describe('useTopicLists', () => {
  it('drops a page that comes back after the lists were loaded afresh', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => useTopicLists('g', source.fetchPage));

    act(() => void result.current.load());
    await answer(source.calls[0]!.answer, page([101], ''));
    await answer(source.calls[1]!.answer, page([1, 2], 'c2'));
    // This is request 2 and stays open while the fresh load below sends requests 3 and 4.
    act(() => result.current.loadMore());
    act(() => void result.current.load());
    await answer(source.calls[3]!.answer, page([101], ''));
    await answer(source.calls[4]!.answer, page([1, 2], 'c2'));

    // The late page carries "c3" while "c2" is held, so the cursor check in `appendTopicPage`
    // would let it in; the hook itself has to discard it.
    await answer(source.calls[2]!.answer, page([3, 4], 'c3'));

    expect(source.calls[2]!.body).toEqual({ groupID: 'g', next: 'c2' });
    expect(topicRows(result.current.lists).map((row) => row.id)).toEqual([101, 1, 2]);
    expect(result.current.lists.next).toBe('c2');
  });

  it('keeps the pinned topics of a load whose second request fails', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => useTopicLists('g', source.fetchPage));

    act(() => void result.current.load());
    await answer(source.calls[0]!.answer, page([101, 102], ''));
    await act(async () => {
      source.calls[1]!.answer.rej(new Error('500'));
      // Catching the rejection here keeps it from failing the test while `act` waits for the hook
      // to handle it.
      await source.calls[1]!.answer.promise.catch(() => undefined);
    });

    expect(topicRows(result.current.lists).map((row) => row.id)).toEqual([101, 102]);
    // The total was reset to 0 when the load began, and the failed request never supplied a new
    // one.
    expect(result.current.lists.total).toBe(0);
  });

  it('asks for one page at a time, and none once every topic is listed', async () => {
    const source = scriptedSource();
    const { result } = renderHook(() => useTopicLists('g', source.fetchPage));
    act(() => void result.current.load());
    await answer(source.calls[0]!.answer, page([], ''));
    await answer(source.calls[1]!.answer, page([1, 2], 'c2', 4));

    act(() => result.current.loadMore());
    // Request 2 is still unanswered, so this second call sends nothing and the count stays at 3.
    act(() => result.current.loadMore());
    expect(source.calls).toHaveLength(3);
    await answer(source.calls[2]!.answer, page([3, 4], 'c3', 4));
    // Four paged topics against a total of 4 leave nothing to fetch, even though a new cursor "c3"
    // is held.
    act(() => result.current.loadMore());

    expect(source.calls).toHaveLength(3);
    expect(topicRows(result.current.lists).map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });
});
