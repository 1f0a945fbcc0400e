/*
 * Checks the paged list hook against a page source whose answers are released by hand, then checks
 * the two functions that turn a server answer into a page. Holding the answers back lets a case
 * overlap a refresh with a further page, or settle them out of order. Fetches are logged in call
 * order, so an index into `calls` names one particular request and its cursor shows which page was
 * wanted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { cursorPage, numberedPage, usePagedList, type ListPage } from './usePagedList';

type Row = { id: number };

/** A page source whose answers the test releases by hand, in any order. */
function controlledPages() {
  const calls: { cursor: number; resolve: (page: ListPage<Row, number>) => void; reject: () => void }[] = [];
  const fetchPage = (cursor: number) =>
    new Promise<ListPage<Row, number>>((resolve, reject) => {
      // The fetch stays pending until the test settles it through this entry.
      calls.push({ cursor, resolve, reject: () => reject(new Error('failed')) });
    });
  return { calls, fetchPage };
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const keyOf = (row: Row) => row.id;

function renderPaged(fetchPage: (cursor: number) => Promise<ListPage<Row, number>>) {
  return renderHook(() => usePagedList({ fetchPage, firstCursor: 0, keyOf }));
}

describe('usePagedList', () => {
  it('appends the next page once, however often the end of the list is reached', async () => {
    const source = controlledPages();
    const { result } = renderPaged(source.fetchPage);
    let refreshed: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Only started here, not awaited: it cannot settle before the test releases its page, so
      // awaiting it inside act would hang.
      refreshed = result.current.refresh();
    });
    await act(async () => source.calls[0]!.resolve({ items: rows(1, 2), next: 2 }));
    await expect(refreshed).resolves.toBe(true);

    // Both calls fall in the same act, before any render or answer in between, so the second one
    // has to be refused by the mark of the first.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(source.calls.map((call) => call.cursor)).toEqual([0, 2]);
    // Row 2 comes in both pages, as happens when rows shift between requests. Joining 1, 2 with 2,
    // 3 by key gives 1, 2, 3.
    await act(async () => source.calls[1]!.resolve({ items: rows(2, 3), next: null }));
    expect(result.current.items).toEqual(rows(1, 2, 3));
    expect(result.current.ended).toBe(true);

    act(() => result.current.loadMore());
    expect(source.calls).toHaveLength(2);
  });

  it('drops a page that answers after a later refresh', async () => {
    const source = controlledPages();
    const { result } = renderPaged(source.fetchPage);
    act(() => void result.current.refresh());
    await act(async () => source.calls[0]!.resolve({ items: rows(1), next: 1 }));

    // From here index 1 is the further page and index 2 the second refresh. They are released as 2
    // and then 1, so the older request answers last.
    act(() => result.current.loadMore());
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      second = result.current.refresh();
    });
    await act(async () => source.calls[2]!.resolve({ items: rows(5, 6), next: 2 }));
    await act(async () => source.calls[1]!.resolve({ items: rows(2, 3), next: 3 }));

    await expect(second).resolves.toBe(true);
    expect(result.current.items).toEqual(rows(5, 6));
    // The superseded page did not take the in-flight mark with it.
    act(() => result.current.loadMore());
    // Cursor 2 comes from the second refresh. Had the dropped page been taken, the cursor would be
    // 3.
    expect(source.calls[3]!.cursor).toBe(2);
  });

  it('asks for the same cursor again after a failed page, and a failed refresh keeps the rows', async () => {
    const source = controlledPages();
    const { result } = renderPaged(source.fetchPage);
    act(() => void result.current.refresh());
    await act(async () => source.calls[0]!.resolve({ items: rows(1), next: 7 }));

    // The first page left cursor 7. The failed request must neither advance it nor keep the list
    // marked as loading, or the retry would not go out.
    act(() => result.current.loadMore());
    await act(async () => source.calls[1]!.reject());
    expect(result.current.loadingMore).toBe(false);
    act(() => result.current.loadMore());
    expect(source.calls[2]!.cursor).toBe(7);

    // Starts as true so that the false expected below can only come from the refresh. The retried
    // page at index 2 is still pending, so the refresh is index 3.
    let again: Promise<boolean> = Promise.resolve(true);
    act(() => {
      again = result.current.refresh();
    });
    await act(async () => source.calls[3]!.reject());
    await expect(again).resolves.toBe(false);
    expect(result.current.items).toEqual(rows(1));
  });
});

describe('page readers', () => {
  // Columns are the answer, the cursor that was asked for and the expected next cursor. In the
  // third row the answer names cursor 4 again, and following it would fetch the same page without
  // end.
  it.each([
    ['next page', { data: rows(1), next: 9 }, 0, 9],
    ['-1 is the end', { data: rows(1), next: -1 }, 0, null],
    ['a cursor that does not move is the end', { data: rows(1), next: 4 }, 4, null],
    ['an empty page is the end', { data: [], next: 9 }, 0, null],
    ['no data', {}, 0, null],
  ])('cursorPage: %s', (_name, answer, cursor, next) => {
    expect(cursorPage<Row>(answer, cursor).next).toBe(next);
  });

  it('cursorPage drops rows that are not records', () => {
    // Of null, 3 and the record, only the record is left, so code that reads a row's id does not
    // meet null.
    expect(cursorPage<Row>({ data: [null, 3, { id: 1 }] as unknown as Row[], next: 1 }, 0).items).toEqual(rows(1));
  });

  // The page size is 2 throughout. Page 1 covers 2 of 5 rows, so page 2 follows; page 2 covers 4
  // of 4, so the list ends. One row on a page of 2 ends it even with a total of 9, and without a
  // total a full page 3 leads to page 4.
  it.each([
    ['a full page below the total', { data: rows(1, 2), total: 5 }, 1, 2],
    ['the total is reached', { data: rows(1, 2), total: 4 }, 2, null],
    ['a short page', { data: rows(1), total: 9 }, 1, null],
    ['no total, full page', { data: rows(1, 2) }, 3, 4],
  ])('numberedPage: %s', (_name, answer, current, next) => {
    expect(numberedPage<Row>(answer, current, 2).next).toBe(next);
  });
});
