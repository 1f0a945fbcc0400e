import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A keyword reaches the server only once it has stayed committed this long. */
export const SEARCH_DEBOUNCE_MS = 1000;

export type KeywordSearch<Rows> = {
  rows: Rows;
  loading: boolean;
  setRows: (recipe: (rows: Rows) => Rows) => void;
};

/**
 * One result list's search: at every keyword (and when the list first shows) it waits, then
 * asks. A generation counter retires the run before; a wait or an answer of a retired run does
 * nothing, so the latest keyword wins and no request is aborted. A failure keeps the rows.
 */
export function useKeywordSearch<Answer, Rows>(
  keyword: string,
  search: (keyword: string) => Promise<Answer>,
  rowsOf: (answer: Answer) => Rows,
  emptyRows: Rows,
): KeywordSearch<Rows> {
  const [rows, setRowsState] = useState<Rows>(emptyRows);
  const [loading, setLoading] = useState(true);
  // A new keyword shows the loading state from its first draw until its answer.
  const [loadingFor, setLoadingFor] = useState(keyword);
  if (loadingFor !== keyword) {
    setLoadingFor(keyword);
    setLoading(true);
  }
  const generation = useRef(1);
  const latest = useRef({ search, rowsOf });
  useLayoutEffect(() => {
    latest.current = { search, rowsOf };
  });

  useEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    const current = () => generation.current === mine;
    const timer = setTimeout(() => {
      if (!current()) return;
      latest.current.search(keyword).then(
        (answer) => {
          if (!current()) return;
          setRowsState(latest.current.rowsOf(answer));
          setLoading(false);
        },
        () => {
          if (current()) setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      generation.current += 1;
      clearTimeout(timer);
    };
  }, [keyword]);

  return { rows, loading, setRows: setRowsState };
}
