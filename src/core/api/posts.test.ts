/*
 * Checks the post requests as the server receives them, then the pure helpers. Each request case
 * registers an answer, awaits the call and reads back the newest recorded request, so several
 * calls can follow one another in a test. The delete cases also replace the toast library's `show`
 * and collect the texts it would display.
 */
import Toast from 'react-native-toast-message';

import { withApiServer } from '../../../test/apiServer';
import type { RecordedRequest } from '../../../test/httpServer';
import { PostVoteAction } from '../constants';
import {
  createPost,
  createPostComment,
  deletePost,
  followSomebody,
  isPlainListWord,
  pictureWithStyle,
  POST_HD_STYLE,
  readChannelPostList,
  readPathPostList,
  readPostCommentList,
  readPostDetailPublic,
  readPostScope,
  updatePost,
  updatePostAndCommentAction,
  updatePostScope,
  withoutClientFields,
} from './posts';

const server = withApiServer();

type Seen = Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>;

/**
 * Takes the newest entry, so earlier requests of the same test do not matter. It throws if nothing
 * was recorded yet, because the `!` only quiets the type checker.
 */
function lastRequest(): Seen {
  const { method, path, query, body } = server.requests[server.requests.length - 1]!;
  return { method, path, query, body };
}

describe('post requests', () => {
  // Query values come back as text, so `next: 0` is expected as '0', while JSON bodies keep their
  // numbers. GET rows expect '' as body.
  it.each<[string, () => Promise<unknown>, Seen]>([
    [
      'the recommend feed, with the path name also in the query',
      () => readPathPostList({ path_name: 'recommend', next: 0 }),
      { method: 'GET', path: '/api/posts/list/recommend', query: { path_name: 'recommend', next: '0' }, body: '' },
    ],
    [
      'a forum channel list',
      () => readChannelPostList({ channel: 'forum', fid: 3, next: 7 }),
      { method: 'GET', path: '/api/posts/list_channel/forum', query: { channel: 'forum', fid: '3', next: '7' }, body: '' },
    ],
    [
      'an edit, with the id only in the path',
      () => updatePost({ id: 12, content: { data: [] }, status: 1, isAnonymous: false, formTemplate: '' }),
      {
        method: 'POST',
        path: '/api/post/edit/12',
        query: {},
        body: { content: { data: [] }, status: 1, isAnonymous: false, formTemplate: '' },
      },
    ],
    [
      'a new post, every field as given',
      () => createPost({ content: { data: [{ text: 'hi' }] }, status: 0, fid: 0, bid: 2, formTemplate: '' }),
      {
        method: 'POST',
        path: '/api/post/edit',
        query: {},
        body: { content: { data: [{ text: 'hi' }] }, status: 0, fid: 0, bid: 2, formTemplate: '' },
      },
    ],
    [
      'a dislike of a comment',
      () => updatePostAndCommentAction(PostVoteAction.Dislike, { pid: 4, id: 9 }),
      { method: 'PUT', path: '/api/post/msg_vote/dislike', query: {}, body: { pid: 4, id: 9 } },
    ],
    [
      'a follow, whatever ac the caller passed',
      () => followSomebody({ uid: 5, from_post_pid: 8, ac: 'unfollow' }),
      { method: 'POST', path: '/api/user/action', query: {}, body: { uid: 5, from_post_pid: 8, ac: 'follow' } },
    ],
    [
      'the replies of one comment',
      () => readPostCommentList({ pid: 1, to_id: 2, next: 0 }),
      { method: 'GET', path: '/api/posts/msg_list', query: { pid: '1', to_id: '2', next: '0' }, body: '' },
    ],
    [
      'the public detail',
      () => readPostDetailPublic({ id: 30 }),
      { method: 'GET', path: '/api/posts/detail', query: { id: '30' }, body: '' },
    ],
    [
      'the scope of a post',
      () => readPostScope({ pid: 1, fid: 0, bid: 0, group_id_num: 0, aid: 0 }),
      { method: 'POST', path: '/api/post/my_post_scope', query: {}, body: { pid: 1, fid: 0, bid: 0, group_id_num: 0, aid: 0 } },
    ],
  ])('sends %s', async (_case, call, seen) => {
    server.on(seen.method, seen.path, { body: { success: true, data: {} } });
    await call();
    expect(lastRequest()).toEqual(seen);
  });

  // The slashes become %2F while the dots stay: '../post/del' arrives as '..%2Fpost%2Fdel'. The
  // answer is registered under that encoded form, since the raw name would be a different path.
  it('keeps every path value one segment, so a crafted name cannot reach another path', async () => {
    server.on('GET', '/api/posts/list/..%2Fpost%2Fdel', { body: { success: true, data: [] } });
    await readPathPostList({ path_name: '../post/del', next: 0 });
    expect(lastRequest().path).toBe('/api/posts/list/..%2Fpost%2Fdel');
  });

  it('never sends the fields the app added', async () => {
    server.on('POST', '/api/post/scope/edit/3', { body: { success: true } });
    await updatePostScope({
      id: 3,
      list: [{ bid: 1, label: '公开', channel: 'private_lev', checked: true, fe_disable: true }],
    });
    // The filter walks from the body object into the `list` array and then each chip, dropping
    // `fe_disable` by its prefix. `checked` has no such prefix and stays; `id` went into the path.
    expect(lastRequest().body).toEqual({ list: [{ bid: 1, label: '公开', channel: 'private_lev', checked: true }] });

    server.on('POST', '/api/post/msg_add', { body: { success: true, data: { id: 1 } } });
    await createPostComment({
      atId: 0,
      atUidList: [],
      toPid: 2,
      content: { text: 'x', image_list: [] },
      fe_create: true,
    });
    expect(lastRequest().body).not.toHaveProperty('fe_create');
    expect(withoutClientFields({ a: [{ fe_x: 1, b: 2 }] })).toEqual({ a: [{ b: 2 }] });
  });

  describe('deletePost', () => {
    let shown: string[];
    // A fresh array for each test, filled by the replaced `show`. A toast without `text1` is
    // stored as '', so it still counts when a test expects no toast.
    beforeEach(() => {
      shown = [];
      jest.spyOn(Toast, 'show').mockImplementation((options) => {
        shown.push(String(options?.text1 ?? ''));
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it('sends only the six delete fields and toasts the server note', async () => {
      server.on('POST', '/api/post/del', { body: { success: true, data: { msg: '已删除' } } });
      // `dataSource` disappears because `deletePost` copies by a fixed list of names, and listed
      // fields left undefined are not copied either.
      await deletePost({ pid: 5, fid: 2, dataSource: { id: 5 } });
      expect(lastRequest().body).toEqual({ pid: 5, fid: 2 });
      expect(shown).toEqual(['已删除']);
    });

    it('shows nothing on a plain success and "删除帖子失败" on a failure, which rejects', async () => {
      // Both halves use the same route, so each answer is registered for a single request. The
      // first has no `data.msg`, hence no toast.
      server.once('POST', '/api/post/del', { body: { success: true } });
      await deletePost({ pid: 5 });
      expect(shown).toEqual([]);
      server.once('POST', '/api/post/del', { status: 500, body: { success: false, errorMessage: '无权限' } });
      // The rejection is awaited first: `deletePost` toasts and then rethrows, so the text is in
      // `shown` by the next line.
      await expect(deletePost({ pid: 5 })).rejects.toBeDefined();
      expect(shown).toContain('删除帖子失败');
    });
  });
});

describe('post helpers', () => {
  // The first address loses its own query, cut at the "?", before the style is added; the second
  // has none and is kept whole.
  it.each([
    ['https://img.example/a.jpg?x=1&y=2', 'https://img.example/a.jpg?x-oss-process=style/post_hd'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg?x-oss-process=style/post_hd'],
  ])('styles %s', (url, styled) => {
    expect(pictureWithStyle(url, POST_HD_STYLE)).toBe(styled);
  });

  // The empty text fails because the pattern needs at least one character. The number 3 fails on
  // its type: the pattern alone would accept it, as `test` turns it into "3".
  it.each([
    ['recommend', true],
    ['forum_2-x', true],
    ['', false],
    ['../x', false],
    ['a/b', false],
    ['a?b=1', false],
    [3, false],
  ])('takes %p as a list word: %p', (value, plain) => {
    expect(isPlainListWord(value)).toBe(plain);
  });
});
