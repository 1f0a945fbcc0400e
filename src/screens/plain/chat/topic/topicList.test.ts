/*
 * Checks the pure list and title functions without React or a server. Paging cases start from one
 * shared state and compare the ids `topicRows` gives, so they cover both the content and the order
 * on screen. The title cases pin down where a long title is cut.
 */
import type { TopicInfo } from '../../../../core/api/groups';
import { cutTitle } from './topicDraft';
import { appendTopicPage, emptyTopicLists, markTopicRead, topicRows, type TopicLists } from './topicList';

function aTopic(id: number, fields: Partial<TopicInfo> = {}): TopicInfo {
  return { id, groupID: '@TGS#_@1001', groupName: '书友会', isJoined: true, topic: { subject: `话题${id}` }, ...fields };
}

/**
 * One pinned and two paged topics with cursor "c2"; the cases expect ids 1, 2, 3 to survive
 * whatever is appended.
 */
const held: TopicLists = { pinned: [aTopic(1)], paged: [aTopic(2), aTopic(3)], total: 10, next: 'c2' };

describe('appendTopicPage', () => {
  it('appends a page with a new cursor and holds that cursor', () => {
    const lists = appendTopicPage(held, { data: [aTopic(4), aTopic(5)], next: 'c3' });
    expect(topicRows(lists).map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(lists.next).toBe('c3');
  });

  // Both answers match the held cursor: "c2" equals "c2", and a missing cursor is read as "",
  // which equals the held "". Topic 4 is therefore not added.
  it.each([
    ['repeats the cursor already held', held, { data: [aTopic(4)], next: 'c2' }],
    ['has no cursor while the first page is held', { ...held, next: '' }, { data: [aTopic(4)] }],
  ])('drops an answer that %s', (_case, lists, answer) => {
    expect(topicRows(appendTopicPage(lists, answer)).map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('does not show a topic twice when a later page repeats one already listed', () => {
    // Topic 1 is already pinned and topic 3 already paged, so duplicates are looked for in both
    // lists and only 6 is new.
    const lists = appendTopicPage(held, { data: [aTopic(1), aTopic(3), aTopic(6)], next: 'c3' });
    expect(topicRows(lists).map((row) => row.id)).toEqual([1, 2, 3, 6]);
  });

  it.each([
    ['no rows', { data: null }, [1, 2, 3]],
    ['a text for rows', { data: 'oops' }, [1, 2, 3]],
    ['rows that are not records', { data: [null, 7, aTopic(8)] }, [1, 2, 3, 8]],
  ])('takes only the records of an answer with %s', (_case, answer, ids) => {
    // "c9" differs from the held "c2", so the answer passes the cursor check and the row filter
    // decides the result.
    const lists = appendTopicPage(held, { ...(answer as object), next: 'c9' });
    expect(topicRows(lists).map((row) => row.id)).toEqual(ids);
  });
});

describe('markTopicRead', () => {
  it('writes the read badge on the one row, pinned or paged', () => {
    const unread = { text: '', num: 3, color: '#999' };
    const lists = { ...emptyTopicLists, pinned: [aTopic(1, { unreadTag: unread })], paged: [aTopic(2, { unreadTag: unread })] };
    const read = markTopicRead(markTopicRead(lists, 1), 2);
    expect(topicRows(read).map((row) => row.unreadTag)).toEqual([
      { text: '', num: 0, color: '' },
      { text: '', num: 0, color: '' },
    ]);
    // An unknown id still yields a new outer object, hence `toEqual` and not `toBe`.
    expect(markTopicRead(lists, 99)).toEqual(lists);
  });
});

describe('cutTitle', () => {
  // After 19 single units the emoji takes indexes 19 and 20, so the cut moves back to 19. After 18
  // it takes 18 and 19 and fits whole.
  it.each([
    ['a short title', '短标题', '短标题'],
    ['25 characters', '一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十'],
    ['a two-unit character that would be cut in half', `${'字'.repeat(19)}😀尾`, '字'.repeat(19)],
    ['a two-unit character that ends exactly at 20', `${'字'.repeat(18)}😀尾`, `${'字'.repeat(18)}😀`],
  ])('%s', (_case, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});
