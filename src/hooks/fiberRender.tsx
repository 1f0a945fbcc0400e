import { useEffect, useState, type ReactNode } from 'react';

// A zero-delay timer is a normal-priority task that lets input run between rows.
function scheduleNormalTask(task: () => void): void {
  setTimeout(task, 0);
}

/** One row of a render chain: how to turn it on, the row behind it, and whether it has drawn. */
class FiberNode {
  next: FiberNode | null = null;
  status = false;

  constructor(readonly turnOn: () => void) {}

  /** The row has drawn while on: the row behind it follows one task later. */
  rendered(): void {
    this.status = true;
    const next = this.next;
    if (next && !next.status) scheduleNormalTask(next.turnOn);
  }

  /**
   * The row has left the screen (a windowed list dropped it): a row that had not drawn yet
   * passes its turn on, so the rows behind it do not wait for it forever.
   */
  released(): void {
    if (!this.status) this.rendered();
  }
}

/**
 * A list's render chain, held by its tail. Nodes are never unlinked: rows that mount later
 * join behind the last tail, and a row that unmounts before its turn hands the turn on.
 */
export class FiberChain {
  private tail: FiberNode | null = null;

  /** Puts the node behind the tail; answers whether it may turn on at once. */
  join(node: FiberNode): boolean {
    const previous = this.tail;
    this.tail = node;
    if (!previous) return true;
    previous.next = node;
    return previous.status;
  }
}

const DEFAULT_INDEX = 10000;
const DEFAULT_SYNC_RENDER_COUNT = 5;

/** A new, empty render chain for one list. */
export function useFiberRender(): { main: FiberChain } {
  const [main] = useState(() => new FiberChain());
  return { main };
}

/**
 * Whether a row of a progressively drawn list is on. The first `syncRenderCount` rows start
 * on; every later row turns on one task after the row ahead of it has drawn.
 */
export function useFiberRenderItem(
  main: FiberChain,
  index: number = DEFAULT_INDEX,
  syncRenderCount: number = DEFAULT_SYNC_RENDER_COUNT,
): [boolean] {
  const syncCount = syncRenderCount || DEFAULT_SYNC_RENDER_COUNT;
  const [on, setOn] = useState(index + 1 <= syncCount);
  const [node] = useState(() => new FiberNode(() => setOn(true)));

  useEffect(() => {
    if (on) node.rendered();
  });

  useEffect(() => {
    if (main.join(node)) node.turnOn();
    return () => node.released();
  }, [main, node]);

  return [on];
}

export function FiberRenderItemWrap(props: {
  main: FiberChain;
  index?: number;
  syncRenderCount?: number;
  children?: ReactNode;
}) {
  const [on] = useFiberRenderItem(props.main, props.index, props.syncRenderCount);
  return on ? <>{props.children}</> : null;
}
