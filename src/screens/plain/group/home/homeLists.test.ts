/*
 * Checks the pure rules of the home lists, such as previews, row updates, sorting and target
 * choice, and then the runner that merges bursts of reloads. The rule cases pass their clock
 * values and lists in directly; only the runner needs fake timers.
 */
import { aMqttPayload } from '../../../../../test/builders';
import { aGroupRow } from '../../../../../test/groupTabHarness';
import {
  atGlanceLastActive,
  createCoalescedRunner,
  createHandleMsgDelAndRevoke,
  createHandleMsgNew,
  createUnmark,
  dataSort,
  liveTargetOf,
  previewOfMessage,
  readMarkTargetOf,
} from './homeLists';

describe('home list rules', () => {
  it.each([
    ['a text', { msgType: 1, msgContent: { text: { text: '你好' } } }, '你好'],
    ['a picture', { msgType: 3, msgContent: {} }, '[图片]'],
    ['any other kind', { msgType: 2, msgContent: {} }, '...'],
  ])('previews %s', (_name, body, text) => {
    expect(previewOfMessage(aMqttPayload({ msgBody: [body] }, { senderInfo: { nickName: '阿青' } as never }))).toEqual({
      author: '阿青',
      text,
    });
  });

  it('previews nothing for a message without a body, and keeps an unreadable sender empty', () => {
    expect(previewOfMessage(aMqttPayload({ msgBody: [] }))).toBeNull();
    // Bad JSON costs only the author: the empty string shows that a preview object was still
    // returned, since null would give undefined here.
    expect(previewOfMessage(aMqttPayload({ cloudCustomData: '{not json' }))?.author).toBe('');
  });

  // Order 1001 lifts row 2 above the two rows tied at 3, which stay as 1 then 3. The callback
  // decides on the count: true gives 1, false leaves the row without a tag. Rows that are not
  // touched keep their identity, which `toBe` checks.
  it('raises, previews and moves up the row of a new message, keeping ties in order', () => {
    const list = [aGroupRow(1, { orderSort: 3 }), aGroupRow(2), aGroupRow(3, { orderSort: 3 })];
    const next = createHandleMsgNew(list, 2, { author: 'a', text: 't' }, () => true, 1001);
    expect(next.map((row) => row.id)).toEqual([2, 1, 3]);
    expect(next[0]).toMatchObject({ lastAuthor: 'a', lastMsg: 't', orderSort: 1001, unreadTag: { num: 1, color: '#999' } });
    expect(next[1]).toBe(list[0]);
    const quiet = createHandleMsgNew(list, 2, { author: 'a', text: 't' }, () => false, 1002);
    expect(quiet[0]?.unreadTag).toBeUndefined();
  });

  // Order 1003 beats 9, so the revoked row moves to the top, while the old author 'x' is cleared
  // and the count of 2 stays.
  it('keeps the count of a revoked row and says what happened', () => {
    const list = [aGroupRow(1, { orderSort: 9 }), aGroupRow(2, { unreadTag: { num: 2 }, lastAuthor: 'x' })];
    expect(createHandleMsgDelAndRevoke(list, 2, '撤回了一条消息', 1003)[0]).toMatchObject({
      id: 2,
      lastAuthor: '',
      lastMsg: '撤回了一条消息',
      unreadTag: { num: 2 },
    });
  });

  // Subtracting undefined gives NaN, which a sort treats as a tie and would leave row 1 first; as
  // 0 it falls below 1.
  it('sorts absent orders as 0', () => {
    expect(dataSort([aGroupRow(1, { orderSort: undefined }), aGroupRow(2, { orderSort: 1 })]).map((row) => row.id)).toEqual([2, 1]);
  });

  it.each([
    ['a followed group is updated in place', 11, 'follow'],
    ['an at-a-glance group is updated in place', 21, 'glance'],
    ['a grid group reloads', 41, 'reload'],
    ['a group in no list reloads', 99, 'reload'],
    ['a group only among the new finds changes nothing', 31, 'none'],
  ])('%s', (_name, id, target) => {
    // Group 41 is among both the new finds and the grid, so it shows that the grid decides; 31 is
    // only a new find and causes no reload.
    const lists = { follow: [aGroupRow(11)], glance: [aGroupRow(21)], findNew: [aGroupRow(31), aGroupRow(41)], grid: [aGroupRow(41)] };
    expect(liveTargetOf(lists, id)).toBe(target);
  });

  // 'G10' begins with 'G1', so a prefix match could pick the at-a-glance row and clear its count
  // of 3.
  it('marks read the row of exactly that group id, at-a-glance first', () => {
    const lists = { follow: [aGroupRow(1, { groupID: 'G1' })], glance: [aGroupRow(2, { groupID: 'G10' })], findNew: [], grid: [] };
    expect(readMarkTargetOf(lists, 'G1')).toBe('follow');
    expect(createUnmark([aGroupRow(2, { groupID: 'G10', unreadTag: { num: 3 } })], 'G1')[0]?.unreadTag).toEqual({ num: 3 });
  });

  // With both anchors at 5000, 5300 is 300 s later and yields the distance between the anchors, 0,
  // with nothing to store. 5700 is 700 s later, past the limit, so it yields 700 and the current
  // anchor becomes 5700.
  it.each([
    ['no anchors yet: now, and both anchors set', 5000, null, null, { value: 5000, store: { last: 5000, now: 5000 } }],
    ['within 600 s: the window of the anchors', 5300, 5000, 5000, { value: 0 }],
    ['after 600 s: since the last anchor, anchors moved', 5700, 5000, 5000, { value: 700, store: { last: 5000, now: 5700 } }],
  ])('lastActive %s', (_name, now, last, current, expected) => {
    expect(atGlanceLastActive(now, last, current)).toEqual(expected);
  });
});

describe('coalesced live reloads', () => {
  // Real timers come back after each case, so the fake clock does not leak out of this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one load for a burst, one after it, and keeps loads a gap apart', async () => {
    // Each load stays open until its entry is called, so the test decides when it ends.
    const finishers: (() => void)[] = [];
    const run = jest.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
    const ask = createCoalescedRunner(run, { gapMs: 1000 });
    // The first ask starts a load at once; the other 199 merge into a single follow-up.
    for (let i = 0; i < 200; i += 1) ask();
    expect(run).toHaveBeenCalledTimes(1);
    finishers[0]?.();
    // The async variant also lets promise callbacks run, which the runner needs to notice that the
    // load ended. At 999 ms the gap still holds, and 1 ms later the follow-up starts.
    await jest.advanceTimersByTimeAsync(999);
    expect(run).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(2);
    // These 50 asks arrive during the second load and add just one more, so the total stays at 3
    // even after 5000 ms.
    for (let i = 0; i < 50; i += 1) ask();
    finishers[1]?.();
    await jest.advanceTimersByTimeAsync(5000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  // The second ask waits behind the load that rejects; a count of 2 shows that the rejection
  // neither blocks the runner nor drops the waiting ask.
  it('goes on after a failed load', async () => {
    const run = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const ask = createCoalescedRunner(run, { gapMs: 0 });
    ask();
    ask();
    await jest.advanceTimersByTimeAsync(10);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
