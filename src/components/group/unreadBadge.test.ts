/*
 * Pins down the order in which the badge rule looks at text, count and colour, and how a live
 * count is raised. The cases sit on the edges, such as 999 against 1000.
 */
import { raisedUnreadTag, unreadBadgeOf } from './unreadBadge';

describe('the unread badge rule', () => {
  it.each([
    ['a text wins over a count', { text: '新', num: 5, color: '#f00' }, { kind: 'pill', text: '新', color: '#f00' }],
    ['a count shows as it is up to 999', { text: '', num: 999, color: '#999' }, { kind: 'pill', text: '999', color: '#999' }],
    ['a count above 999 shows 999+', { num: 1000 }, { kind: 'pill', text: '999+', color: '' }],
    ['a colour alone is a dot', { text: '', num: 0, color: '#00C637' }, { kind: 'dot', color: '#00C637' }],
    ['the read form shows nothing', { text: '', num: 0, color: '' }, null],
    ['a missing record shows nothing', undefined, null],
    ['fields of the wrong kind count as absent', { text: 3, num: '7', color: null }, null],
  ])('%s', (_name, data, badge) => {
    // The cast lets the malformed row through the type check, so the runtime guards are what is
    // tested.
    expect(unreadBadgeOf(data as never)).toEqual(badge);
  });

  it('raises a count by one in grey, from 0 when there was none', () => {
    expect(raisedUnreadTag(undefined)).toEqual({ text: '', num: 1, color: '#999' });
    // The old label and red colour are dropped on purpose: a kept label would win over the count
    // and hide the new 5.
    expect(raisedUnreadTag({ text: '热', num: 4, color: '#f00' })).toEqual({ text: '', num: 5, color: '#999' });
  });
});
