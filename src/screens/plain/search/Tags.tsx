/*
 * Shows the recent search words as chips that can be searched again or deleted, and keeps them in
 * storage. The stored list is read once on mount, while every non-blank keyword from the context
 * is put on top as it changes. Both paths and the delete button end in show, which updates the
 * ref, the state and, if asked, the storage together. The ref gives callbacks the current list
 * without making them depend on the state.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RewritedTouchableOpacity } from '../../../components';
import { useSearchContext } from './searchContext';
import { readSearchHistory, storeSearchHistory, withSearchedWord } from './searchHistory';

type ChipHandlers = { onClick: (word: string) => void; onDelete: (word: string) => void };

function DeleteMark() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M3 3l6 6M9 3l-6 6" stroke="#999" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

const Chip = memo(function Chip({ word, handlers }: { word: string; handlers: ChipHandlers }) {
  const open = useCallback(() => handlers.onClick(word), [handlers, word]);
  const remove = useCallback(() => handlers.onDelete(word), [handlers, word]);
  return (
    <View style={styles.chip}>
      <RewritedTouchableOpacity onPress={open} testID={`history-${word}`}>
        <Text numberOfLines={1} style={styles.word}>
          {word}
        </Text>
      </RewritedTouchableOpacity>
      <RewritedTouchableOpacity onPress={remove} style={styles.delete} testID={`history-delete-${word}`}>
        <DeleteMark />
      </RewritedTouchableOpacity>
    </View>
  );
});

/** The last four keywords, newest first; each committed keyword goes to the front as it is committed. */
function TagsBase({ onClick }: { onClick: (word: string) => void }) {
  const { keyword } = useSearchContext();
  const [history, setHistory] = useState<string[]>([]);
  const shown = useRef<string[]>([]);
  // Words committed before the stored list was read; they go on top of it.
  const committedEarly = useRef<string[] | null>([]);

  // Storing is optional because a list that was just read need not be written back unchanged.
  const show = useCallback((next: string[], store: boolean) => {
    shown.current = next;
    setHistory(next);
    if (store) storeSearchHistory(next);
  }, []);

  useEffect(() => {
    let live = true;
    void readSearchHistory().then((stored) => {
      // Early words are replayed in commit order, so the latest ends up in front: stored a, b with
      // c committed early gives c, a, b.
      const early = committedEarly.current ?? [];
      committedEarly.current = null;
      if (!live) return;
      if (early.length === 0) show(stored, false);
      else show(early.reduce(withSearchedWord, stored), true);
    });
    return () => {
      live = false;
    };
  }, [show]);

  useEffect(() => {
    // Blank keywords are skipped, but others are kept with their spaces, so " 狗" and "狗" are
    // separate entries.
    if (keyword.trim() === '') return;
    // Once the stored list is in, the ref is null and this does nothing; the next line alone
    // updates the list.
    committedEarly.current?.push(keyword);
    show(withSearchedWord(shown.current, keyword), true);
  }, [keyword, show]);

  // One memoised object serves all chips, so a change of the history does not redraw the chips
  // that stay. Deleting filters the ref's current list and leaves the committed keyword alone.
  const handlers = useMemo<ChipHandlers>(
    () => ({ onClick, onDelete: (word) => show(shown.current.filter((entry) => entry !== word), true) }),
    [onClick, show],
  );

  if (history.length === 0) return null;
  return (
    <View style={styles.strip}>
      {history.map((word) => (
        <Chip key={word} word={word} handlers={handlers} />
      ))}
    </View>
  );
}

export const Tags = memo(TagsBase);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 6,
    height: 28,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '45%',
  },
  word: { fontSize: 13, color: '#333', marginRight: 4 },
  delete: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
