/*
 * Exercises the pure list rules of the chat hall with built messages: reading page answers,
 * deciding whether a page is taken, marking a jump target, and what the list draws. Records run
 * from newest to oldest, which several expectations depend on.
 */
import { aGroupMessage } from '../../../../../test/builders';
import {
  cursorOfPage,
  firstRenderCount,
  footerKind,
  indexOfJumpTarget,
  markJumpTarget,
  newestRecordMark,
  recordsOfPage,
  rowKeyOf,
  showsEmptyPicture,
  takesNewerPage,
  takesOlderPage,
  uniqueById,
} from './hallList';

describe('page answers', () => {
  it('count a missing cursor as 0', () => {
    expect(cursorOfPage({ data: [], next: 40 })).toEqual({ next: 40, nextTid: 0, newId: 0, newTid: 0 });
    expect(cursorOfPage(undefined)).toEqual({ next: 0, nextTid: 0, newId: 0, newTid: 0 });
  });

  it('leave out entries of a malformed answer that are not records', () => {
    const record = aGroupMessage({ id: 5 });
    // The cast gets values past the type checker that a malformed answer could contain at run
    // time.
    const page = { data: [null, record, 'x', 7] as unknown as ReturnType<typeof aGroupMessage>[] };
    expect(recordsOfPage(page)).toEqual([record]);
    expect(recordsOfPage({ data: 'nothing' as unknown as [] })).toEqual([]);
  });

  // Records alone are not enough: held 40 and answered 40 adds nothing, while 40 to 30 does. The
  // last row has no records, yet is taken because both cursors are -1.
  it.each([
    ['records that move the cursor', 40, { data: [aGroupMessage()], next: 30 }, true],
    ['records that repeat the held cursor', 40, { data: [aGroupMessage()], next: 40 }, false],
    ['no records', 40, { next: 30 }, false],
    ['the end, held and answered', -1, { next: -1 }, true],
  ])('an older page with %s is taken: %s', (_case, held, page, taken) => {
    expect(takesOlderPage(held, page)).toBe(taken);
  });

  it('a newer page is taken only when its newId differs from the one sent', () => {
    expect(takesNewerPage(55, { newId: 60 })).toBe(true);
    expect(takesNewerPage(55, { newId: 55 })).toBe(false);
  });
});

describe('the jump target', () => {
  it('is framed on a copy, found by id whether the link gave it as text or number', () => {
    const target = aGroupMessage({ id: 12 });
    const records = [aGroupMessage({ id: 13 }), target];
    const marked = markJumpTarget(records, '12');
    // The marked record is a new object, while the unmarked one keeps its identity, as the toBe
    // check below shows.
    expect(marked[1]).toEqual({ ...target, __jump__: true });
    expect(target.__jump__).toBeUndefined();
    expect(marked[0]).toBe(records[0]);
    expect(indexOfJumpTarget(records, '12')).toBe(1);
    expect(indexOfJumpTarget(records, 12)).toBe(1);
    expect(indexOfJumpTarget(records, undefined)).toBe(-1);
  });
});

describe('the drawn list', () => {
  it('keeps the copy of an id nearest the newest end and rows without id', () => {
    // Two records share id 5, and the first one, nearer the newest end, stays. The record without
    // an id cannot be a duplicate, so it stays too.
    const newest = aGroupMessage({ id: 5, msgContent: { text: { text: 'newest' } } });
    const noId = aGroupMessage({ id: undefined, seq: 's' });
    const list = [newest, noId, aGroupMessage({ id: 5 }), aGroupMessage({ id: 4 })];
    expect(uniqueById(list).map((message) => message.id)).toEqual([5, undefined, 4]);
    const clean = [newest, aGroupMessage({ id: 4 })];
    // With nothing to drop, the very same array comes back, not an equal copy.
    expect(uniqueById(clean)).toBe(clean);
  });

  it('keys rows by id, then by seq', () => {
    expect(rowKeyOf(aGroupMessage({ id: 5 }), 0)).toBe('id:5');
    expect(rowKeyOf(aGroupMessage({ id: undefined, seq: 's1' }), 3)).toBe('seq:s1');
    // Position is the last resort, so such a key changes when rows are inserted before it.
    expect(rowKeyOf(aGroupMessage({ id: undefined, seq: undefined }), 3)).toBe('at:3');
  });

  // Exactly two page sizes, both 0, are needed: one empty answer is too early, and a third entry,
  // a listed record or a jump id rules the picture out.
  it.each([
    [[0, 0], 0, undefined, true],
    [[0, 0], 0, 12, false],
    [[0], 0, undefined, false],
    [[0, 0, 0], 0, undefined, false],
    [[0, 0], 1, undefined, false],
  ])('the empty picture with page sizes %j, %i records and jump %s: %s', (sizes, length, jumpId, shown) => {
    expect(showsEmptyPicture(sizes, length, jumpId)).toBe(shown);
  });

  // An empty list has no footer; otherwise either the end-page flag or a next of -1 is enough for
  // the end.
  it.each([
    [0, false, 10, 'none'],
    [3, true, 10, 'end'],
    [3, false, -1, 'end'],
    [3, false, 10, 'loading'],
  ] as const)('the footer of %i records (end page %s, next %i) is %s', (length, isEndPage, next, kind) => {
    expect(footerKind(length, isEndPage, next)).toBe(kind);
  });

  it('marks the newest record as read unless it is a topic', () => {
    expect(newestRecordMark([aGroupMessage({ id: 8 }), aGroupMessage({ id: 7 })])).toEqual({ next: 8 });
    // A newest record without an id still gives a mark, with 0; only a topic or an empty list
    // gives null.
    expect(newestRecordMark([aGroupMessage({ id: undefined })])).toEqual({ next: 0 });
    expect(newestRecordMark([aGroupMessage({ id: 8, isTopic: true })])).toBeNull();
    expect(newestRecordMark([])).toBeNull();
  });
});

describe('first-render count', () => {
  // 0 cached records fall back to 10 rows, 7 stay 7, and 200 are capped at 20.
  it.each([
    [0, 10],
    [7, 7],
    [20, 20],
    [200, 20],
  ])('opening with %i cached records draws %i rows in the first commit', (cached, rows) => {
    expect(firstRenderCount(cached)).toBe(rows);
  });
});
