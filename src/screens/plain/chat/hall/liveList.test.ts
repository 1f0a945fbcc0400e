/*
 * Checks how live events change the message list, how unconfirmed messages expire and how updates
 * are batched. The list functions are called directly with built records, newest first. Several
 * cases compare with toBe because an update that changes nothing must hand back the same array,
 * which avoids a redraw. The batcher gets a fake frame scheduler, so each test decides when a
 * flush runs.
 */
import { aGroupMessage } from '../../../../../test/builders';
import {
  applyArrival,
  applyEdit,
  createUpdateBatcher,
  expireUnconfirmed,
  markDeleted,
  markRevoked,
  sentAtOfSeq,
  type ListUpdate,
} from './liveList';

const SENT_AT = 1_700_000_000_000;

describe('live records', () => {
  // Matching goes by seq, not id: the echo has id 900 and the optimistic record "local_1", yet it
  // takes over that slot. An unmatched seq is put in front without any sorting by time.
  it('an echo replaces the record with its seq in place; a new message goes in front', () => {
    const optimistic = aGroupMessage({ id: 'local_1', seq: `7::${SENT_AT}`, __temp__: true });
    const older = aGroupMessage({ id: 5, seq: `9::${SENT_AT - 1}` });
    const echo = aGroupMessage({ id: 900, seq: `7::${SENT_AT}` });
    expect(applyArrival([optimistic, older], echo)).toEqual([echo, older]);

    const fresh = aGroupMessage({ id: 901, seq: `9::${SENT_AT + 1}` });
    expect(applyArrival([echo, older], fresh)).toEqual([fresh, echo, older]);
  });

  // Two undefined values would be equal under a plain comparison, and one message would then
  // overwrite another. An arrival is therefore added, while an edit finds no target and is
  // dropped.
  it('never matches records that both lack a seq', () => {
    const withoutSeq = aGroupMessage({ id: 5, seq: undefined });
    const arriving = aGroupMessage({ id: 6, seq: undefined });
    expect(applyArrival([withoutSeq], arriving)).toEqual([arriving, withoutSeq]);
    expect(applyEdit([withoutSeq], arriving)).toEqual([withoutSeq]);
  });

  it('an edit replaces the record with its seq and leaves a list without it as it is', () => {
    const list = [aGroupMessage({ id: 5, seq: 's5' })];
    const edited = aGroupMessage({ id: 5, seq: 's5', msgContent: { text: { text: 'edited' } } });
    expect(applyEdit(list, edited)).toEqual([edited]);
    expect(applyEdit(list, aGroupMessage({ seq: 'other' }))).toBe(list);
  });

  // Both marks share the same contract, so one table runs them. The flag lands on a copy, the
  // untouched neighbour keeps its identity, and an unknown id returns the list itself.
  it.each([
    ['revoke', markRevoked, '__revoke__'],
    ['delete', markDeleted, '__delete__'],
  ] as const)('a %s flags a copy of the named message and leaves the others', (_kind, mark, flag) => {
    const first = aGroupMessage({ id: 5 });
    const named = aGroupMessage({ id: 6 });
    const list = [first, named];
    const marked = mark(list, 6);
    expect(marked[1]).toEqual({ ...named, [flag]: true });
    expect(marked[0]).toBe(first);
    expect(named[flag]).toBeUndefined();
    expect(mark(list, 7)).toBe(list);
  });
});

describe('the expiry of unconfirmed messages', () => {
  // Builds an optimistic record whose seq carries the sending time after "::", the place the
  // expiry reads it from. Text in place of the number makes a record that has no readable time.
  const sending = (sentAt: number | string) => aGroupMessage({ id: `local_${sentAt}`, seq: `7::${sentAt}`, __temp__: true });

  // At SENT_AT + 10001 the first message is 10001 ms old and expires, while the second is only
  // 5001 ms old and stays the same object.
  it('marks only messages sent more than 10 s ago', () => {
    const old = sending(SENT_AT);
    const recent = sending(SENT_AT + 5000);
    const [first, second] = expireUnconfirmed([old, recent], SENT_AT + 10001);
    // toEqual ignores keys that are undefined, so this line accepts a record from which the
    // sending flag was removed.
    expect(first).toEqual({ ...old, __temp__: undefined, __not_received__: true } as unknown);
    expect(first?.__temp__).toBeUndefined();
    expect(second).toBe(recent);
  });

  // The last row pins the boundary: an age of exactly 10000 ms is not yet over the limit. A seq
  // without a time never expires.
  it.each([
    ['no message is sending', [aGroupMessage()]],
    ['the seq holds no time', [aGroupMessage({ seq: 'no-time', __temp__: true })]],
    ['the time is not yet 10 s old', [sending(SENT_AT)]],
  ])('keeps the same list when %s', (_case, list) => {
    expect(expireUnconfirmed(list, SENT_AT + 10000)).toBe(list);
  });

  it('reads the time part of a seq', () => {
    expect(sentAtOfSeq(`7::${SENT_AT}`)).toBe(SENT_AT);
    expect(sentAtOfSeq('7::soon')).toBeNull();
    expect(sentAtOfSeq(undefined)).toBeNull();
  });
});

describe('the update batcher', () => {
  it('applies a burst of updates once, in order, each on the result of the one before', () => {
    let list = [aGroupMessage({ id: 1 })];
    let applied = 0;
    const frames: (() => void)[] = [];
    // Scheduled flushes are collected instead of run, so the test can see that three pushes ask
    // for a single frame.
    const batcher = createUpdateBatcher(
      (update) => {
        applied += 1;
        list = update(list);
      },
      (flush) => frames.push(flush),
      () => undefined,
    );
    const prepend = (id: number): ListUpdate => (current) => [aGroupMessage({ id }), ...current];
    batcher.push(prepend(2));
    batcher.push(prepend(3));
    // Message 2 exists only once the first queued update has run, so this revoke finds it only if
    // updates are chained in order.
    batcher.push((current) => markRevoked(current, 2));
    expect(frames).toHaveLength(1);
    frames[0]?.();
    expect(applied).toBe(1);
    expect(list.map((message) => [message.id, Boolean(message.__revoke__)])).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
  });

  it('drops what is queued when cancelled', () => {
    let applied = 0;
    const frames: (() => void)[] = [];
    const batcher = createUpdateBatcher(() => (applied += 1), (flush) => frames.push(flush), () => undefined);
    batcher.push((current) => current);
    batcher.cancel();
    // The unschedule function here does nothing, so the old flush can still fire after cancel. It
    // must then find an empty queue and skip the apply call.
    frames[0]?.();
    expect(applied).toBe(0);
  });
});
