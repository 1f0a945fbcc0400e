/*
 * Follows a progressively drawn list through its render chain, one queued task at a time. Rows
 * that are not on yet render nothing, so counting the visible texts tells how far the chain has
 * come. Fake timers hold back the zero-delay tasks that link one row to the next, which lets a
 * test stop between two rows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FiberRenderItemWrap, useFiberRender } from './fiberRender';

type RowsProps = { count: number; from?: number; syncRenderCount?: number; withIndex?: boolean };

/**
 * Rows are keyed by their number, not by their position, so raising `from` really unmounts the
 * leading rows while the overlapping ones keep their place in the chain.
 */
function Rows({ count, from = 0, syncRenderCount, withIndex = true }: RowsProps) {
  const { main } = useFiberRender();
  return (
    <>
      {Array.from({ length: count - from }, (_, offset) => from + offset).map((index) => (
        <FiberRenderItemWrap
          key={index}
          main={main}
          index={withIndex ? index : undefined}
          syncRenderCount={syncRenderCount}
        >
          <Text>row {index}</Text>
        </FiberRenderItemWrap>
      ))}
    </>
  );
}

function shownRows(): number {
  return screen.queryAllByText(/^row \d+$/).length;
}

/** Runs the tasks queued so far (one step of the chain). */
function nextTask() {
  // Only timers already waiting are run. The row turned on here queues its successor when `act`
  // flushes its effects, and that timer is left for the next call.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe('progressive rendering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first rows at once, the one behind them next, then one row per task', () => {
    render(<Rows count={9} syncRenderCount={5} />);
    // Rows 0–4 are on from the start; row 5 follows as soon as row 4 has drawn.
    expect(shownRows()).toBe(6);
    // Row 6 joined the chain while row 5 was still off, so it has to wait for a task.
    expect(screen.queryByText('row 6')).toBeNull();
    nextTask();
    expect(shownRows()).toBe(7);
    nextTask();
    nextTask();
    expect(shownRows()).toBe(9);
  });

  it('treats a sync count of 0 as 5', () => {
    render(<Rows count={9} syncRenderCount={0} />);
    expect(shownRows()).toBe(6);
  });

  // Without an index a row falls back to 10000, far beyond the sync count, so no row starts on.
  // Row 0 turns on because it joins an empty chain.
  it('without indexes, starts the chain at the first row and walks it row by row', () => {
    render(<Rows count={3} withIndex={false} />);
    expect(shownRows()).toBe(1);
    expect(screen.getByText('row 0')).toBeTruthy();
    nextTask();
    expect(shownRows()).toBe(2);
    nextTask();
    expect(shownRows()).toBe(3);
  });

  it('shows rows that mount later at once when the chain has already drawn', () => {
    const { rerender } = render(<Rows count={2} syncRenderCount={1} />);
    expect(shownRows()).toBe(2);
    rerender(<Rows count={4} syncRenderCount={1} />);
    // Row 2 joins behind row 1, which has already drawn, and is on at once; row 3 joins behind a
    // row that has not drawn and waits one task.
    expect(shownRows()).toBe(3);
    nextTask();
    expect(shownRows()).toBe(4);
  });

  it('keeps the chain going when rows that had not drawn yet leave a windowed list', () => {
    const { rerender } = render(<Rows count={6} syncRenderCount={2} />);
    expect(shownRows()).toBe(3);
    // The window moves on before rows 3 to 5 had their turn: 0 to 3 unmount, 6 and 7 mount.
    rerender(<Rows from={4} count={8} syncRenderCount={2} />);
    // Row 3 hands its turn to row 4 as it unmounts, so four tasks draw rows 4, 5, 6 and 7. Without
    // that hand-over the chain would stop at row 3.
    for (let step = 0; step < 4; step += 1) nextTask();
    expect(screen.queryAllByText(/^row \d+$/).map((row) => row.props.children.join(''))).toEqual([
      'row 4',
      'row 5',
      'row 6',
      'row 7',
    ]);
  });
});
