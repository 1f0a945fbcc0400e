/*
 * Checks the parts behind the bar above the feed: the width rule that shortens forum descriptions,
 * the arithmetic that ends or follows a drag, and the forum strip with its loading. The first two
 * are pure functions checked with plain numbers. The strip is rendered against a test server and
 * given real time to settle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withApiServer } from '../../../../test/apiServer';
import { EVENT_NAME_POST_refreshForum, GlobalContextProvider, postEmit } from '../../../core/buses';
import { forumDescToNameWidth, strGetWidth, strSplitToWidth } from './forumWidth';
import { PostForumStrip } from './PostForumStrip';
import { topAreaPanEnd, topAreaPanMove } from './postTabState';

const server = withApiServer();
const realSetTimeout = global.setTimeout;

async function settle(turns = 10) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

describe('the width rule', () => {
  // In 'A1 中' the capital, the digit, the space and the character count 2 each, which makes 8.
  it('counts lowercase letters 1 and every other unit 2', () => {
    expect(strGetWidth('ab')).toBe(2);
    expect(strGetWidth('A1 中')).toBe(8);
    expect(strGetWidth('')).toBe(0);
  });

  // 'abc' is padded with two spaces to width 7, a budget of 8.4. Seven letters still give nothing,
  // because 8.4 / 1.2 comes out just above 7 in floating point. With eleven, the eighth letter
  // brings the budget to 0.4 and ends the loop.
  it.each([
    ['three letters, a description of exactly 7 units', 'abc', 'abcdefg', '...'],
    ['three letters, eleven letters', 'abc', 'abcdefghijk', 'abcdefgh...'],
    ['two Chinese characters, eleven characters', '论坛', '一二三四五六七八九十一', '一二三四五六...'],
    ['two Chinese characters, two characters', '论坛', '一二', '...'],
  ])('cuts for %s', (_case, forumName, desc, cut) => {
    expect(forumDescToNameWidth({ forumName, desc }).desc).toBe(cut);
  });

  it('leaves an empty description alone and counts a used-up text 2', () => {
    expect(forumDescToNameWidth({ forumName: 'a', desc: '' }).desc).toBe('');
    // Five letters leave a budget of 1, so the loop runs once more past the end, takes 2 and adds
    // no text.
    expect(strSplitToWidth('abcde', 6)).toBe('abcde');
  });
});

describe('the top area gesture', () => {
  const base = { v: 0, isAndroid: false, listAtTop: true, upper: 48, lower: -150 };

  it('springs back, then hides after 150 of upward travel, and shows again on a drag down of more than 1', () => {
    let travel = 0;
    // Carries the summed travel from one drag to the next, as consecutive gestures need.
    const step = (y: number, extra: Partial<typeof base> = {}) => {
      const result = topAreaPanEnd({ ...base, ...extra, travel, y });
      travel = result.travel;
      return result;
    };
    expect(step(-100).target).toBe(48);
    // -100 - 60 is -160, which is held at -151, one past the limit. So a drag of 1 only reaches
    // -150 and stays hidden, while 2 more reach -148 and show the area.
    expect(step(-60)).toMatchObject({ travel: -151, target: -150 });
    expect(topAreaPanMove(-150, 30, travel, 48, -150)).toBeNull();
    expect(step(1).target).toBe(-150);
    expect(step(2).target).toBe(48);
  });

  // The flings pair a speed with a travel that alone would give the opposite target, so the speed
  // must win.
  it.each([
    ['a fast fling up hides', { v: -3001 }, -10, -150, false],
    ['a fast fling down shows', { v: 2001 }, -200, 48, false],
    ['a long pull at the top refreshes on Android', { isAndroid: true }, 166, 48, true],
    ['a pull of exactly 165 does not', { isAndroid: true }, 165, 48, false],
    ['iOS never refreshes from the gesture', {}, 300, 48, false],
  ])('%s', (_case, extra, y, target, refresh) => {
    expect(topAreaPanEnd({ ...base, ...extra, travel: 0, y })).toMatchObject({ target, refresh });
  });
});

describe('PostForumStrip', () => {
  it('shows the placeholder, then the forums, and ignores a reload within 1000 ms of an answer', async () => {
    server.on('GET', '/api/forum/list', {
      body: { success: true, data: [{ id: 1, forumName: 'abc', desc: 'abcdefghijk', countPostsToday: 3 }] },
    });
    render(
      <GlobalContextProvider>
        <PostForumStrip />
      </GlobalContextProvider>,
    );
    // Read before settling, while the first answer is pending.
    expect(screen.getByTestId('forum-skeleton')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('# abc')).toBeOnTheScreen();
    expect(screen.getByText('abcdefgh...')).toBeOnTheScreen();
    expect(server.requestsTo('/api/forum/list')[0]?.query).toEqual({ bid: '0' });

    postEmit.emitEvent(EVENT_NAME_POST_refreshForum);
    // About 15 ms, far inside the 1000 ms window.
    await settle(3);
    expect(server.requestsTo('/api/forum/list')).toHaveLength(1);
  });

  it('keeps the strip empty after a failed first load', async () => {
    server.on('GET', '/api/forum/list', { status: 500, body: { success: false, errorMessage: 'x' } });
    render(<PostForumStrip />);
    await settle();
    expect(screen.queryByTestId('forum-skeleton')).toBeNull();
    expect(screen.queryByText(/^# /)).toBeNull();
  });
});
