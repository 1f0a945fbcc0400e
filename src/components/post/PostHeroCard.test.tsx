import { render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../../test/apiServer';
import type { PostInfo } from '../../core/api/posts';
import { store } from '../../core/store';
import { heroPictureLayout, previewText, shownPictures } from './heroLayout';
import { handleMyPostByActionSheet, handleOtherPostByActionSheet, readerEntries, type ShowSheet } from './postActions';
import { PostDetailCard, detailButtonText } from './PostDetailCard';
import { PostHeroCard } from './PostHeroCard';

// Jest's Babel plugin lifts this call above the imports, so the cards are loaded with the mocked
// hook already in place.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const server = withApiServer();
const SW = 400;
/**
 * With a screen width of 400 this is 247.2, and `ROW` is 376. The factors are written out again
 * here, so a change of proportions in the layout has to be repeated in this test.
 */
const L = 0.618 * SW;
const ROW = SW - 24;

/**
 * The default address comes from the size alone, so pictures of equal size share it; pass `url`
 * where they must be told apart.
 */
const pic = (width: number, height: number, url = `https://img.example/${width}x${height}.jpg`) => ({ url, width, height });

/**
 * The spread comes last and is shallow: a given `sender_info` or `content_preview` replaces the
 * whole default object instead of merging with it.
 */
function aPost(fields: Partial<PostInfo> = {}): PostInfo {
  return {
    id: 7,
    is_self: false,
    addr_name: '',
    created_at: '2020-01-02T03:04:05Z',
    sender_info: { uid_hash: 'u7', nickName: '小明', gender: 'M', tag_badges: [] },
    content_preview: { text: '你好', image_list: [] },
    reply_list: [],
    ...fields,
  };
}

describe('the picture layouts', () => {
  // Ratios are height ÷ width. The rows at exactly 1.7 and 0.65 both land in rule 5, and a first
  // picture of exactly 16/9 in rule 7, so rules 3, 4 and 1 begin only beyond those bounds. The
  // picture can be larger than its cell: the single 100×200 one is 200×400 in a cell about 355.6
  // high.
  it.each([
    ['three with a tall first', [pic(100, 200), pic(1, 1), pic(1, 1)], 'normal', 1, [(ROW - 8) / 3, L], [(ROW - 8) / 3, (2 * ROW) / 3]],
    ['the compact row', [pic(1, 1), pic(1, 1)], 'small', 2, [(ROW - 8) / 3, 128], [(ROW - 8) / 3, 128]],
    ['one tall picture', [pic(100, 200)], 'normal', 3, [SW / 2, ((SW / 2) * 16) / 9], [SW / 2, SW]],
    ['one wide picture', [pic(200, 100)], 'normal', 4, [0.918 * SW, 0.918 * SW * 0.5], [0.918 * SW, 0.918 * SW * 0.5]],
    ['one picture of ratio exactly 1.7', [pic(100, 170)], 'normal', 5, [L, L], [L, L]],
    ['one picture of ratio exactly 0.65', [pic(100, 65)], 'normal', 5, [L, L], [L, L]],
    ['two pictures', [pic(1, 1), pic(1, 1)], 'normal', 6, [(ROW - 4) / 2, SW / 2], [(ROW - 4) / 2, SW / 2]],
    ['three with a first of exactly 16/9', [pic(9, 16), pic(1, 1), pic(1, 1)], 'normal', 7, [L, L], [L, (16 / 9) * L]],
    ['three with a wide first', [pic(100, 50), pic(1, 1), pic(1, 1)], 'normal', 7, [L, L], [L, L]],
  ] as const)('%s', (_case, pictures, mode, rule, [cellWidth, cellHeight], [pictureWidth, pictureHeight]) => {
    const layout = heroPictureLayout([...pictures], mode, SW)!;
    expect(layout.rule).toBe(rule);
    const first = layout.cells[0]!;
    // Thirds and factors such as 0.618 are not exact in floating point, so sizes are compared to
    // two decimals, the default of `toBeCloseTo`.
    expect(first.width).toBeCloseTo(cellWidth);
    expect(first.height).toBeCloseTo(cellHeight);
    expect(first.picture.width).toBeCloseTo(pictureWidth);
    expect(first.picture.height).toBeCloseTo(pictureHeight);
  });

  it('stacks the second and third of rule 7 in a column L high', () => {
    const layout = heroPictureLayout([pic(1, 1), pic(1, 1), pic(1, 1)], 'normal', SW);
    // The check of `rule` narrows the type so that `column` can be read; under another rule the
    // value is `false` and the match fails. The expected width is 376 − 247.2 − 2 = 126.8.
    expect(layout?.rule === 7 && layout.column).toMatchObject({ width: ROW - L - 2, height: L });
  });

  it('shows only uploaded pictures among the first three entries', () => {
    // The list is cut to three entries before the local file is dropped, so the fourth picture
    // does not move up and two remain.
    const list = [pic(1, 1, 'file:///local.jpg'), pic(1, 1, 'https://a/2'), pic(1, 1, 'https://a/3'), pic(1, 1, 'https://a/4')];
    expect(shownPictures({ content_preview: { image_list: list } }).map((p) => p.url)).toEqual(['https://a/2', 'https://a/3']);
  });
});

describe('the preview text', () => {
  // The limit and the cut differ: 100 characters pass whole, while 101 are cut to 90. Line breaks
  // count separately, so six short lines lose the last one although they are far below 100
  // characters.
  it.each([
    ['100 characters in one line, whole', 'a'.repeat(100), 'a'.repeat(100), false],
    ['101 characters, the first 90', 'a'.repeat(101), 'a'.repeat(90), true],
    ['six short lines, the first five', '1\n2\n3\n4\n5\n6', '1\n2\n3\n4\n5', true],
    ['no text', undefined, '', false],
  ])('shows %s', (_case, text, shown, more) => {
    expect(previewText(text)).toEqual({ text: shown, more });
  });
});

describe('the card sheets', () => {
  // Holds one list of buttons per alert shown, so `alerts[1]` belongs to the second deletion
  // within a test.
  let alerts: AlertButton[][];
  let toasts: string[];
  beforeEach(() => {
    alerts = [];
    toasts = [];
    // Nothing is displayed; keeping the buttons lets a test press one by calling its `onPress`.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      alerts.push(buttons ?? []);
    });
    jest.spyOn(Toast, 'show').mockImplementation((options) => {
      toasts.push(String(options?.text1 ?? ''));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a sheet that answers immediately with `index`, where `undefined` means nothing was
  // chosen. What the sheet was asked to show is written into `seen` before the callback runs.
  const choose =
    (index: number | undefined, seen: { options?: string[]; cancel?: number } = {}): ShowSheet =>
    (options, callback) => {
      seen.options = options.options as string[];
      seen.cancel = options.cancelButtonIndex;
      callback(index);
    };

  // Polls every 5 ms for up to 50 turns, roughly a quarter of a second. It gives up silently, so
  // the expectations after it must detect that nothing happened.
  async function until(done: () => boolean) {
    for (let turn = 0; turn < 50 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('deletes the own post after "确定" and removes the row only when the server accepts', async () => {
    server.on('POST', '/api/post/del', { body: { success: true } });
    const removed: number[] = [];
    handleMyPostByActionSheet(choose(0), {
      post: aPost({ id: 9, is_self: true }),
      user: {},
      removeSinglePost: (pid) => removed.push(pid),
      deleteExtraParam: { fid: 3 },
    });
    // Picking entry 0 only raises the alert; the request follows from this press. If the button is
    // missing, the optional calls do nothing and the expectations below fail.
    alerts[0]?.find((button) => button.text === '确定')?.onPress?.();
    await until(() => removed.length > 0);
    expect(server.requestsTo('/api/post/del').map((request) => request.body)).toEqual([{ pid: 9, fid: 3 }]);
    expect(removed).toEqual([9]);

    server.on('POST', '/api/post/del', { body: { success: false, errorMessage: '无权限' } });
    handleMyPostByActionSheet(choose(0), { post: aPost({ id: 10 }), user: {}, removeSinglePost: (pid) => removed.push(pid) });
    alerts[1]?.find((button) => button.text === '确定')?.onPress?.();
    await until(() => server.requestsTo('/api/post/del').length === 2);
    // This condition is never met, so the call is a plain pause that gives a wrong removal time to
    // appear after the refused deletion.
    await until(() => false);
    expect(removed).toEqual([9]);
  });

  // The cancel entry comes last, so its index moves from 2 to 3 when "点踩" is offered. An absent
  // permission counts as a refusal.
  it.each([
    [true, ['分享微信小程序', '举报', '点踩', '取消'], 3],
    [false, ['分享微信小程序', '举报', '取消'], 2],
    [undefined, ['分享微信小程序', '举报', '取消'], 2],
  ])('offers readers "点踩" only where allowed (%p)', (allow, entries, cancel) => {
    const seen: { options?: string[]; cancel?: number } = {};
    handleOtherPostByActionSheet(choose(undefined, seen), { post: aPost({ allow_dislike: allow }), user: {} });
    expect(seen).toEqual({ options: entries, cancel });
    expect(readerEntries(allow)).toEqual(entries);
  });

  it.each([
    [{ success: true }, '点踩成功'],
    [{ success: false }, '点踩失败'],
  ])('dislikes and tells the outcome of %p', async (body, toast) => {
    server.on('PUT', '/api/post/msg_vote/dislike', { body });
    // Index 2 is "点踩" only because `allow_dislike` is true; without it the same index would be the
    // cancel entry.
    handleOtherPostByActionSheet(choose(2), { post: aPost({ id: 5, allow_dislike: true }), user: {} });
    await until(() => toasts.length > 0);
    expect(server.requestsTo('/api/post/msg_vote/dislike')[0]?.body).toEqual({ pid: 5 });
    expect(toasts).toEqual([toast]);
  });
});

describe('the cards', () => {
  const renderInStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

  it('draws the feed card with "...全文", the highlighted keyword as literal text and "暂无评论"', () => {
    // The keyword holds regular expression characters, including an unclosed bracket, so it is
    // found only if it is treated as literal text. The text is 105 characters long, just over the
    // limit of 100, which brings up "...全文".
    renderInStore(
      <PostHeroCard dataSource={aPost({ content_preview: { text: `a.(b*${'x'.repeat(100)}` } })} highLightText=".(b*" />,
    );
    expect(screen.getByText('.(b*')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('...全文')).toBeOnTheScreen();
    expect(screen.getByText('暂无评论')).toBeOnTheScreen();
    expect(screen.getByText('@小明')).toBeOnTheScreen();
  });

  it('draws the detail card with its edit notice and no button when isMeStatus is absent', () => {
    // `edit_at` is present but empty, so no notice may appear; leaving out `isMeStatus` must
    // likewise suppress the button.
    renderInStore(
      <PostDetailCard
        dataSource={aPost({ edit_at: '', content: { data: [{ text: '第一段' }] } })}
        handleFollow={() => undefined}
      />,
    );
    expect(screen.getByText('第一段')).toBeOnTheScreen();
    expect(screen.queryByText(/已修改/)).toBeNull();
    expect(screen.queryByText('关注')).toBeNull();
  });

  // The cast lets a row give a sender with just the field that matters. The last row has no
  // `followed` at all and must still offer to follow.
  it.each([
    [{}, true, '编辑'],
    [{ addr_name: 'alias' }, false, '举报'],
    [{ sender_info: { followed: true } }, false, '取消关注'],
    [{ sender_info: {} }, false, '关注'],
  ])('gives the detail button of %p (isMeStatus %p) the text %p', (fields, isMe, text) => {
    expect(detailButtonText(aPost(fields as Partial<PostInfo>), isMe)).toBe(text);
  });

});
