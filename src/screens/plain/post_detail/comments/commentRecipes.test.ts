/*
 * Runs the comment recipes through immer on small hand-made threads and checks the lists that come
 * out. Besides the contents, some cases check identity, since unchanged comments must stay the
 * same objects for memoized rows to skip drawing. The thread cases follow a fold, its restore and
 * the merging of server pages.
 */
import { produce } from 'immer';

import type { PostComment } from '../../../../core/api/posts';
import {
  collapseRecipe,
  computeMoreCount,
  deleteRecipe,
  handleImageItemWidthAndHeight,
  hiddenFoldedReplies,
  insertCommentRecipe,
  likeRecipe,
  replyPageRecipe,
  restoreRecipe,
  type CommentRecipe,
} from './commentRecipes';

const reply = (id: number, fields: Partial<PostComment> = {}): PostComment => ({ id, pid: 1, to_id: 1, num_like: 0, ...fields });
/**
 * The count of 7 is larger than the two replies listed, as when a comment arrives with only its
 * first replies.
 */
const thread = (fields: Partial<PostComment> = {}): PostComment => ({
  id: 1,
  pid: 1,
  to_id: 0,
  replies: 7,
  num_like: 0,
  reply_list: [reply(11), reply(12)],
  ...fields,
});
/**
 * When a recipe changes nothing, produce returns the very list it was given, which the toBe(list)
 * checks rely on.
 */
const apply = (list: PostComment[], recipe: CommentRecipe) => produce(list, recipe) as PostComment[];
const ids = (comment: PostComment | undefined) => (comment?.reply_list ?? []).map((entry) => entry.id);

describe('the picture box', () => {
  // The last two columns are fractions of the screen width: at 400, the tall picture gets 80 by
  // 160. The square one gets 120 by 160, so the box need not keep the picture's proportions.
  it.each([
    ['wide', 1000, 500, 0.3, 0.15],
    ['tall', 500, 1000, 0.2, 0.4],
    ['square', 600, 600, 0.3, 0.4],
    ['without a size', undefined, undefined, 0.3, 0.4],
  ])('%s', (_case, width, height, w, h) => {
    const box = handleImageItemWidthAndHeight({ width, height }, 400);
    expect(box.width).toBeCloseTo(w * 400);
    expect(box.height).toBeCloseTo(h * 400);
  });
});

describe('list recipes', () => {
  it('writes a like into the comment or reply of that id, and only where likes are counted', () => {
    const other = thread({ id: 2, reply_list: [] });
    const list = [thread({ reply_list: [reply(11), reply(12, { num_like: undefined })] }), other];
    // Spreading undefined leaves the key in place, so it is deleted to test a reply that has no
    // num_like at all.
    delete list[0]!.reply_list![1]!.num_like;
    const liked = apply(list, likeRecipe(11, { num_like: 3, is_self_like: true }));
    expect(liked[0]!.reply_list![0]).toMatchObject({ num_like: 3, is_self_like: true });
    // untouched comments keep their identity, so their rows do not draw again
    expect(liked[1]).toBe(other);
    expect(apply(list, likeRecipe(12, { num_like: 9 }))).toBe(list);
  });

  it('deletes a top-level comment with its thread, and a reply with a mark on its parent', () => {
    const list = [thread(), thread({ id: 2 })];
    expect(apply(list, deleteRecipe(1, undefined)).map((entry) => entry.id)).toEqual([2]);
    // Starts again from the original list, which the first deletion left as it was.
    const [parent] = apply(list, deleteRecipe(12, 1));
    expect(ids(parent)).toEqual([11]);
    expect(parent!.fe_delete_item_id_arr).toEqual([12]);
  });

  it('puts a new comment first in the list and a new reply first in its thread', () => {
    // With a null reply_list, the insert has to create the list as well as fill it.
    const list = [thread({ reply_list: null })];
    const withComment = apply(list, insertCommentRecipe({ id: 50, to_id: 0 }));
    expect(withComment[0]).toMatchObject({ id: 50, fe_create: true });
    const withReply = apply(list, insertCommentRecipe({ id: 51, to_id: 1 }));
    expect(withReply[0]).toMatchObject({ fe_create_count: 1, reply_list: [{ id: 51, fe_create: true }] });
    // A reply whose parent is not in the list is dropped without a change.
    expect(apply(list, insertCommentRecipe({ id: 52, to_id: 404 }))).toBe(list);
  });
});

describe('a reply thread', () => {
  it('replaces the two replies sent with the comment by the first page, keeping those written here in front', () => {
    const list = [thread({ reply_list: [reply(60, { fe_create: true }), reply(11), reply(12)] })];
    // The 2 counts the server's replies shown, not reply 60, which was written here. The page
    // carries 60 as well, yet it appears once, in front.
    const [first] = apply(list, replyPageRecipe(1, 2, [reply(11), reply(12), reply(13), reply(60)]));
    expect(ids(first)).toEqual([60, 11, 12, 13]);
    // Now 11, 12 and 13 count as shown, so the page is appended, and the repeated 13 is skipped.
    const [second] = apply([first!], replyPageRecipe(1, 3, [reply(14), reply(13)]));
    expect(ids(second)).toEqual([60, 11, 12, 13, 14]);
  });

  it('folds to two replies and brings back every folded one, ten a press, without a request', () => {
    const loaded = thread({ reply_list: Array.from({ length: 25 }, (_, index) => reply(100 + index)) });
    const folded = [...(loaded.reply_list ?? [])];
    let [comment] = apply([loaded], collapseRecipe(1));
    expect(ids(comment)).toEqual([100, 101]);
    expect(hiddenFoldedReplies(comment!, folded)).toHaveLength(23);

    // Each restore uses the same saved list: the replies shown go from 2 to 12, then 22, then all
    // 25.
    [comment] = apply([comment!], restoreRecipe(1, folded));
    expect(ids(comment)).toHaveLength(12);
    [comment] = apply([comment!], restoreRecipe(1, folded));
    [comment] = apply([comment!], restoreRecipe(1, folded));
    expect(ids(comment)).toEqual(folded.map((entry) => entry.id));
    expect(hiddenFoldedReplies(comment!, folded)).toEqual([]);
  });

  it('does not bring back a reply deleted after the collapse', () => {
    const loaded = thread({ reply_list: [reply(11), reply(12), reply(13)] });
    const folded = [...(loaded.reply_list ?? [])];
    let [comment] = apply([loaded], collapseRecipe(1));
    // Sets by hand the mark that deleting a reply leaves on its parent. Reply 13 is folded but
    // marked, so nothing counts as hidden.
    comment = { ...comment!, fe_delete_item_id_arr: [13] };
    expect(hiddenFoldedReplies(comment, folded)).toEqual([]);
  });

  it('counts the folded replies: one deleted and two written here', () => {
    // Gives 6: of 7 replies, two stay visible and one is deleted, then the two written here are
    // added.
    expect(computeMoreCount(thread({ replies: 7, fe_delete_item_id_arr: [12], fe_create_count: 2 }))).toBe(7 - 2 - 1 + 2);
  });
});
