/*
 * Exercises the store behind an open post through its own handlers, with vote answers held back by
 * timers so that presses overlap. A test registers the server's answer, makes a fresh state,
 * presses, waits for a fixed time, then compares the counters and marks with the recorded request
 * bodies. The comment origin tests send nothing: they set, reset and read the state directly.
 */
import { withApiServer } from '../../../../test/apiServer';
import { createPostDetailState, type PostDetailState } from './detailState';

const server = withApiServer();
const LIKE = '/api/post/msg_vote/like';
const FAV = '/api/post/msg_vote/fav';

/** Answers after `ms`, so a second press lands while the first is on its way. */
function answerVotes(path: string, reply: { status?: number; body: unknown }, ms = 30) {
  // The promise resolves only after the delay, so the vote stays pending in the state while the
  // test presses again.
  server.on('PUT', path, () => new Promise((resolve) => setTimeout(() => resolve(reply), ms)));
}

/**
 * Waits all its turns with no early exit: 40 turns of 5 ms are about 200 ms, longer than the 30
 * and 60 ms answers used here. It returns the live store, not a snapshot, so compare it before
 * pressing again.
 */
async function untilSettled(state: PostDetailState, turns = 40) {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  return state.proxy_state_CommentBottomArea;
}

describe('the like and favourite toggles', () => {
  it('sends one request for two quick presses and moves the count once, after the answer', async () => {
    answerVotes(LIKE, { body: { success: true } });
    const state = createPostDetailState();
    // The mark read at the press is false, so the step is +1 and 4 becomes 5.
    state.copyCounts({ num_like: 4, is_self_like: false });
    state.handlePostLike({ pid: 7 });
    state.handlePostLike({ pid: 7 });
    // nothing moves before the server has answered
    expect(state.proxy_state_CommentBottomArea.Trigger_likes).toBe(4);
    const shown = await untilSettled(state);
    expect(server.requestsTo(LIKE).map((request) => request.body)).toEqual([{ pid: 7 }]);
    expect(shown).toMatchObject({ Trigger_likes: 5, Trigger_myLikeStatus: true });
  });

  // A rejected request and an answer with success false take different branches in toggle, yet
  // both leave the store untouched and both free the pending slot.
  it.each([
    ['a failure status', { status: 500, body: { success: false, errorMessage: '服务繁忙' } }],
    ['a refusal', { body: { success: false, errorMessage: '操作太快' } }],
  ])('leaves count and mark after %s, and takes the next press', async (_case, reply) => {
    answerVotes(FAV, reply);
    const state = createPostDetailState();
    state.copyCounts({ num_fav: 2, is_self_fav: true });
    state.handlePostStar({ pid: 7 });
    expect(await untilSettled(state)).toMatchObject({ Trigger_stars: 2, Trigger_myStarStatus: true });

    answerVotes(FAV, { body: { success: true } });
    // This press is sent only because the failed one cleared its slot; the true mark makes the
    // step -1, so 2 becomes 1.
    state.handlePostStar({ pid: 7 });
    // an unfavourite: the mark read at the press was true
    expect(await untilSettled(state)).toMatchObject({ Trigger_stars: 1, Trigger_myStarStatus: false });
    expect(server.requestsTo(FAV)).toHaveLength(2);
  });

  // Likes and favourites have separate pending slots, so neither press blocks the other.
  it('sends a like and a favourite pressed together', async () => {
    answerVotes(LIKE, { body: { success: true } });
    answerVotes(FAV, { body: { success: true } });
    const state = createPostDetailState();
    state.handlePostLike({ pid: 3 });
    state.handlePostStar({ pid: 3 });
    expect(await untilSettled(state)).toMatchObject({ Trigger_likes: 1, Trigger_stars: 1 });
  });

  it('keeps two open posts apart: counters and pending votes of one never touch the other', async () => {
    answerVotes(LIKE, { body: { success: true } }, 60);
    const below = createPostDetailState();
    const onTop = createPostDetailState();
    below.copyCounts({ num_like: 10 });
    onTop.copyCounts({ num_like: 1 });
    below.handlePostLike({ pid: 1 });
    // the post below has a like in flight; the one on top still sends its own
    onTop.handlePostLike({ pid: 2 });
    await untilSettled(onTop);
    // The two requests may arrive in either order, so the bodies are compared without regard to
    // it.
    expect(server.requestsTo(LIKE).map((request) => request.body)).toEqual(
      expect.arrayContaining([{ pid: 1 }, { pid: 2 }]),
    );
    expect(below.proxy_state_CommentBottomArea.Trigger_likes).toBe(11);
    expect(onTop.proxy_state_CommentBottomArea.Trigger_likes).toBe(2);
  });
});

describe('the comment origin', () => {
  it('keeps the post origin in every comment after a reset, so a quick second comment is not sent without it', () => {
    const state = createPostDetailState();
    state.setCommentOrigin({ toPid: 7, uid: 42, formBid: 3, formFid: 5, formGroupID: '@g' });
    // A non-zero atId marks a reply; toPid then comes from the record, which setCommentOrigin
    // filled with 7.
    state.commentBottomAreaAdditionalInformation.atId = 99;
    expect(state.commentFields()).toEqual({ atId: 99, atUidList: [], toPid: 7, uid: 42, formBid: 3, formFid: 5, formGroupID: '@g' });

    state.resetCommentInformation();
    // toPid is left out of this check because the reset values do not contain it: the record still
    // holds 7.
    expect(state.commentBottomAreaAdditionalInformation).toMatchObject({ atId: 0, uid: 0, formBid: 0 });
    expect(state.commentFields()).toEqual({ atId: 0, atUidList: [], toPid: 7, uid: 42, formBid: 3, formFid: 5, formGroupID: '@g' });
  });

  it('zeroes counters and marks but keeps the reply target and the veil', () => {
    const state = createPostDetailState();
    // Every counter and mark starts away from its zero value, so a field the Init call skipped
    // would show.
    state.copyCounts({ replies: 3, num_like: 2, num_fav: 1, is_self_like: true, is_self_fav: true });
    state.setReplyTarget({ id: 5, msg_content: { text: 'hi' } });
    state.proxy_func_CommentBottomArea_Mask_show();
    state.proxy_func_CommentBottomArea_Init();
    expect(state.proxy_state_CommentBottomArea).toMatchObject({
      Trigger_replies: 0,
      Trigger_likes: 0,
      Trigger_stars: 0,
      Trigger_myLikeStatus: false,
      Trigger_myStarStatus: false,
      Mask_show: true,
      dataSource: { id: 5 },
    });
  });
});
