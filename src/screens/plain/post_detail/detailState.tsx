/**
 * The state an open post shares between its screen, its comments, its comment bar and its
 * activity panel. Every detail screen makes its own, so a second post opened on top never mixes
 * its counters, pending votes or comment origin with the post below it.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { proxy, ref } from 'valtio';

import type { FormTemplate, PostComment } from '../../../core/api/posts';
import { updatePostAndCommentAction } from '../../../core/api/posts';
import { PostVoteAction } from '../../../core/constants';
import { useAppSelector, type RootState } from '../../../core/store';

// ---------------------------------------------------------------------------
// Context of the open post

export type PostDetailContextValue = {
  isAnonymous: boolean;
  /** Present only for activity posts. */
  activityInfo?: FormTemplate | null;
  scrollActivityInfo: () => void;
};

export const PostDetailScreenContext = createContext<PostDetailContextValue>({
  isAnonymous: false,
  activityInfo: undefined,
  scrollActivityInfo: () => undefined,
});

/** Renders the component with its props and, over them, what the mapper takes from the context. */
export function withPostDetailContext<P extends object, M extends Partial<P>>(
  Component: ComponentType<P>,
  mapper: (context: PostDetailContextValue) => M,
) {
  function WithPostDetailContext(props: Omit<P, keyof M> & Partial<M>) {
    const context = useContext(PostDetailScreenContext);
    return <Component {...(props as P)} {...mapper(context)} />;
  }
  return WithPostDetailContext;
}

type UserSlice = RootState['user'];

/** Renders the component with its props and, over them, what the mapper takes from the user slice. */
export function withStoreUserState<P extends object, M extends Partial<P>>(
  Component: ComponentType<P>,
  mapper: (slice: UserSlice) => M,
) {
  function WithStoreUserState(props: Omit<P, keyof M> & Partial<M>) {
    const slice = useAppSelector((state) => state.user);
    return <Component {...(props as P)} {...mapper(slice)} />;
  }
  return WithStoreUserState;
}

// ---------------------------------------------------------------------------
// The comment bar's store and the comment origin

export type CommentBottomAreaState = {
  Mask_show: boolean;
  Trigger_replies: number;
  Trigger_likes: number;
  Trigger_myLikeStatus: boolean;
  Trigger_stars: number;
  Trigger_myStarStatus: boolean;
  Trigger_wakeUpCommentConsole: () => void;
  /** The comment being replied to; empty: a comment on the post itself. */
  dataSource: Partial<PostComment>;
};

/** The request fields of the next comment other than its content. */
export type CommentAdditionalInformation = {
  atId: number;
  atUidList: unknown[];
  formBid: number;
  formFid: number;
  formGroupID: string;
  toPid: number;
  uid: number;
};

/** Where the open post came from; the screen keeps it current, a send reads it. */
export type CommentOrigin = Pick<CommentAdditionalInformation, 'formBid' | 'formFid' | 'formGroupID' | 'toPid' | 'uid'>;

export const COMMENTBOTTOMAREAADDITIONALINFORMATION_RAW: Omit<CommentAdditionalInformation, 'toPid'> = {
  atId: 0,
  atUidList: [],
  formBid: 0,
  formFid: 0,
  formGroupID: '',
  uid: 0,
};

export type PostCounts = {
  replies?: number;
  num_like?: number;
  num_fav?: number;
  is_self_like?: boolean;
  is_self_fav?: boolean;
};

export type PostDetailState = {
  proxy_state_CommentBottomArea: CommentBottomAreaState;
  commentBottomAreaAdditionalInformation: CommentAdditionalInformation;
  /** Sets the origin fields of the comment record; the screen calls it at every render. */
  setCommentOrigin: (origin: CommentOrigin) => void;
  /** The body fields of a comment now: the reply target with the post's current origin. */
  commentFields: () => CommentAdditionalInformation;
  resetCommentInformation: () => void;
  setWakeUpCommentConsole: (wakeUp: () => void) => void;
  /** The comment being answered; nothing: a comment on the post. */
  setReplyTarget: (comment?: PostComment) => void;
  changeReplies: (step: number) => void;
  proxy_func_CommentBottomArea_Mask_show: () => void;
  proxy_func_CommentBottomArea_Mask_close: () => void;
  proxy_func_CommentBottomArea_Init: () => void;
  /** Copies the post's counters and marks into the store. */
  copyCounts: (post: PostCounts | null | undefined) => void;
  handlePostLike: (args: { pid: number }) => void;
  handlePostStar: (args: { pid: number }) => void;
};

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function createPostDetailState(): PostDetailState {
  const store = proxy<CommentBottomAreaState>({
    Mask_show: false,
    Trigger_replies: 0,
    Trigger_likes: 0,
    Trigger_myLikeStatus: false,
    Trigger_stars: 0,
    Trigger_myStarStatus: false,
    Trigger_wakeUpCommentConsole: () => undefined,
    dataSource: {},
  });
  const info: CommentAdditionalInformation = { ...structuredClone(COMMENTBOTTOMAREAADDITIONALINFORMATION_RAW), toPid: 0 };
  let origin: CommentOrigin = { formBid: 0, formFid: 0, formGroupID: '', toPid: 0, uid: 0 };
  // One request of each kind in flight for this post; a press meanwhile is dropped.
  const pending: { like: Promise<unknown> | null; fav: Promise<unknown> | null } = { like: null, fav: null };

  function toggle(kind: 'like' | 'fav', pid: number) {
    if (pending[kind]) return;
    const marked = kind === 'like' ? store.Trigger_myLikeStatus : store.Trigger_myStarStatus;
    const action = kind === 'like' ? PostVoteAction.Like : PostVoteAction.Fav;
    const request = updatePostAndCommentAction(action, { pid }).then(
      (answer) => {
        if (answer?.success === false) return;
        const step = marked ? -1 : 1;
        if (kind === 'like') {
          store.Trigger_myLikeStatus = !marked;
          store.Trigger_likes += step;
        } else {
          store.Trigger_myStarStatus = !marked;
          store.Trigger_stars += step;
        }
      },
      () => undefined, // the request function has shown the server's message
    );
    pending[kind] = request;
    void request.finally(() => {
      pending[kind] = null;
    });
  }

  return {
    proxy_state_CommentBottomArea: store,
    commentBottomAreaAdditionalInformation: info,
    setCommentOrigin(next) {
      origin = { ...next };
      Object.assign(info, next);
    },
    commentFields() {
      const replying = info.atId !== 0;
      return {
        atId: info.atId,
        atUidList: [...info.atUidList],
        ...origin,
        toPid: replying && info.toPid ? info.toPid : origin.toPid,
      };
    },
    resetCommentInformation() {
      Object.assign(info, structuredClone(COMMENTBOTTOMAREAADDITIONALINFORMATION_RAW));
    },
    setWakeUpCommentConsole(wakeUp) {
      store.Trigger_wakeUpCommentConsole = wakeUp;
    },
    setReplyTarget(comment) {
      // kept as it is: a frozen list entry is not to be wrapped by the store
      store.dataSource = comment ? ref({ ...comment }) : {};
    },
    changeReplies(step) {
      store.Trigger_replies += step;
    },
    proxy_func_CommentBottomArea_Mask_show() {
      store.Mask_show = true;
    },
    proxy_func_CommentBottomArea_Mask_close() {
      store.Mask_show = false;
    },
    proxy_func_CommentBottomArea_Init() {
      store.Trigger_replies = 0;
      store.Trigger_likes = 0;
      store.Trigger_stars = 0;
      store.Trigger_myLikeStatus = false;
      store.Trigger_myStarStatus = false;
    },
    copyCounts(post) {
      store.Trigger_replies = count(post?.replies);
      store.Trigger_likes = count(post?.num_like);
      store.Trigger_stars = count(post?.num_fav);
      store.Trigger_myLikeStatus = post?.is_self_like === true;
      store.Trigger_myStarStatus = post?.is_self_fav === true;
    },
    handlePostLike: ({ pid }) => toggle('like', pid),
    handlePostStar: ({ pid }) => toggle('fav', pid),
  };
}

/** The state of the post on screen; components outside a detail screen get a state of their own. */
export const PostDetailStateContext = createContext<PostDetailState>(createPostDetailState());

export function usePostDetailState(): PostDetailState {
  return useContext(PostDetailStateContext);
}
