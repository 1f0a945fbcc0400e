/*
 * Drives `RewritedFlatList` through a small caller component and checks its empty view, footer,
 * paging, pull to refresh and reduced form. The caller counts page requests and prints the count,
 * so the tests read "asked N" from the screen instead of inspecting a mock. List events are fired
 * by hand and time is faked, which lets the two and three second limits be tested to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { SCREEN_HEIGHT } from '../../core/constants';
import { RewritedFlatList, type RewritedFlatListProps } from './RewritedFlatList';

type Row = { id: number; title: string };

/**
 * Ids start at 1, so `rows(3)` gives ids 1 to 3 and titles "row 1" to "row 3", each usable as a
 * unique key.
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `row ${i + 1}` }));

/** A caller that counts the pages the list asks for and shows the count. */
function Caller(props: Partial<RewritedFlatListProps<Row>> & { dataSource: Row[] }) {
  const [asked, setAsked] = useState(0);
  // The test's props are spread after the defaults below, so a test can replace the test id or the
  // paging callback.
  return (
    <>
      <Text>{`asked ${asked}`}</Text>
      <RewritedFlatList<Row> testID="list" endReachedCallback={() => setAsked((n) => n + 1)} {...props}>
        {({ item }) => <Text>{item.title}</Text>}
      </RewritedFlatList>
    </>
  );
}

/**
 * Moves the fake clock inside `act`, so state changes made by timers are rendered before the next
 * check.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Calls the handler directly, without layout or real scrolling, so the list's end threshold plays
 * no part.
 */
function reachEnd() {
  fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * The paging rule reads only `contentOffset.y`; the two sizes are supplied because React Native's
 * list reads them in its own scroll handling.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 3000 }, layoutMeasurement: { width: 300, height: 600 } },
  });
}

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
}

// Runs before the render in each test, so the countdowns are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RewritedFlatList empty state', () => {
  it('shows the loading animation for 2 s, then the picture with "暂无数据", and no footer', () => {
    render(<Caller dataSource={[]} />);
    expect(screen.getByTestId('lottie')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // One millisecond short of the two seconds; together with the next step it pins the exact
    // moment of the change.
    wait(1999);
    expect(screen.queryByText('暂无数据')).toBeNull();
    wait(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(screen.queryByText('暂无更多')).toBeNull();
    expect(screen.queryByText('载入中...')).toBeNull();
  });

  it('shows no empty view and no footer when the caller passes none (null)', () => {
    render(<Caller dataSource={[]} ListEmptyComponent={null} />);
    wait(3000);
    expect(screen.queryByTestId('lottie')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('uses the caller empty view when given', () => {
    render(<Caller dataSource={[]} ListEmptyComponent={<Text>还没有群</Text>} />);
    expect(screen.getByText('还没有群')).toBeTruthy();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });
});

describe('RewritedFlatList paging by end reached', () => {
  // Both cases fail the `rows < total` check: a missing total counts as 0, giving 3 < 0, and the
  // full list gives 3 < 3.
  it.each([
    ['no total', undefined, 3],
    ['exactly total rows', 3, 3],
  ])('with %s asks for nothing and says "暂无更多"', (_case, total, count) => {
    render(<Caller dataSource={rows(count)} total={total} />);
    reachEnd();
    expect(screen.getByText('asked 0')).toBeTruthy();
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  it.each(['rn', 'rngh'])('(%s) asks for the next page while the server holds more, and shows the loading footer', (which) => {
    render(<Caller which={which} dataSource={rows(3)} total={10} />);
    // The end flag starts out true, so the end line shows before anything has been requested.
    expect(screen.getByText('暂无更多')).toBeTruthy();
    reachEnd();
    expect(screen.getByText('asked 1')).toBeTruthy();
    expect(screen.queryByText('暂无更多')).toBeNull();
    // The caller never sets `loading`; this text comes from the footer's own two-second countdown,
    // which is still running.
    expect(screen.getByText('载入中...')).toBeTruthy();
  });

  it('shows no footer at all when the caller passes null', () => {
    render(<Caller dataSource={rows(3)} total={3} ListFooterComponent={null} />);
    reachEnd();
    expect(screen.queryByText('暂无更多')).toBeNull();
    expect(screen.queryByText('载入中...')).toBeNull();
  });

  it('shows the spinner, not the end line, while a page loads', () => {
    render(<Caller dataSource={rows(3)} total={3} loading />);
    expect(screen.getByText('载入中...')).toBeTruthy();
    expect(screen.queryByText('暂无更多')).toBeNull();
  });

  it('ignores scroll offsets in this mode', () => {
    render(<Caller dataSource={rows(3)} total={10} />);
    // Far beyond the offset limit with rows still to fetch, so only the paging mode can be what
    // holds the request back.
    scrollTo(5000);
    expect(screen.getByText('asked 0')).toBeTruthy();
  });
});

describe('RewritedFlatList paging by scroll offset', () => {
  it('on page 1 asks for more at any downward offset, and ignores the end signal', () => {
    render(<Caller dataSource={rows(3)} total={10} isUseScrollHandleEndReached currentPage={1} />);
    reachEnd();
    expect(screen.getByText('asked 0')).toBeTruthy();
    // On page 1 the limit is `SCREEN_HEIGHT / 3 * 0`, which is 0, so offsets 1 and 2 both pass and
    // each event makes its own request.
    scrollTo(1);
    scrollTo(2);
    expect(screen.getByText('asked 2')).toBeTruthy();
  });

  it('on page 3 asks only beyond two thirds of the screen height', () => {
    render(<Caller dataSource={rows(3)} total={10} isUseScrollHandleEndReached currentPage={3} />);
    // The limit for page 3 is a third of the screen times `3 - 1`; the comparison is strict, so
    // landing exactly on it asks for nothing and one point more does.
    scrollTo((SCREEN_HEIGHT / 3) * 2);
    expect(screen.getByText('asked 0')).toBeTruthy();
    scrollTo((SCREEN_HEIGHT / 3) * 2 + 1);
    expect(screen.getByText('asked 1')).toBeTruthy();
  });

  it('says "暂无更多" again 3 s after a drag ends', () => {
    render(<Caller dataSource={rows(3)} total={10} isUseScrollHandleEndReached />);
    // With 3 of 10 rows this asks for a page and clears the end flag, which removes the end line.
    scrollTo(10);
    expect(screen.queryByText('暂无更多')).toBeNull();
    // Ending the drag starts the three-second timer that sets the end flag again.
    fireEvent(screen.getByTestId('list'), 'onScrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    wait(3000);
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  it('still runs the caller scroll handler first', () => {
    const offsets: number[] = [];
    render(
      <Caller
        dataSource={rows(3)}
        isUseScrollHandleEndReached
        onScroll={(event) => offsets.push(event.nativeEvent.contentOffset.y)}
      />,
    );
    scrollTo(40);
    expect(offsets).toEqual([40]);
  });
});

describe('RewritedFlatList pull to refresh', () => {
  it.each(['rn', 'rngh'])('(%s) stops the spinner after 3000 ms when the caller never finishes', (which) => {
    const pulls: string[] = [];
    render(<Caller which={which} dataSource={rows(2)} refreshCallback={() => pulls.push('pull')} />);
    // Called straight from the props, as the native control would do after a pull.
    act(() => refreshControl().onRefresh());
    expect(pulls).toEqual(['pull']);
    expect(refreshControl().refreshing).toBe(true);
    // The callback above never signals the end, so the spinner must last until the time limit at
    // 3000 ms.
    wait(2999);
    expect(refreshControl().refreshing).toBe(true);
    wait(1);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('stops the spinner at the caller signal', () => {
    let finish = () => {};
    // Keeps the finish function so that the test can call it later, as a caller would when its
    // request completes. No time passes before the check, which rules out the timeout as the
    // cause.
    render(<Caller dataSource={rows(2)} refreshCallback={({ finishRefreshCallback }) => (finish = finishRefreshCallback)} />);
    act(() => refreshControl().onRefresh());
    act(() => finish());
    expect(refreshControl().refreshing).toBe(false);
  });

  it('shows the caller own refreshing state and does nothing on a pull without a callback', () => {
    render(<Caller dataSource={rows(2)} refreshing />);
    expect(refreshControl().refreshing).toBe(true);
    // Without a `refreshCallback` the pull leaves the inner flag alone, so the spinner still
    // follows the caller's `refreshing` after the wait.
    act(() => refreshControl().onRefresh());
    wait(3000);
    expect(refreshControl().refreshing).toBe(true);
  });

  it('uses the house loading colour', () => {
    render(<Caller dataSource={rows(2)} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.tintColor).toBe('#ffdf11');
  });
});

describe('RewritedFlatList reduced form', () => {
  it('has no pull to refresh, no paging, no empty view and no default footer', () => {
    // Two rows would give the full form a default footer, so its absence here comes from the mode
    // and not from the data.
    render(<Caller which="rngh_simple" dataSource={rows(2)} total={10} keyExtractor={(row) => String(row.id)} />);
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.queryByText('暂无更多')).toBeNull();
    expect(screen.queryByText('载入中...')).toBeNull();
  });
});
