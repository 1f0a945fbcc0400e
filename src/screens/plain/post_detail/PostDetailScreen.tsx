/** One post in full: its card, its activity, its comments and the comment bar. */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Alert, Animated, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSnapshot } from 'valtio';

import { EmptyBigLum } from '../../../components/lists';
import { MenuIcon, PostDetailCard, injectPayload } from '../../../components/post';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import {
  deletePost,
  followSomebody,
  readPostCommentList,
  updatePostAndCommentAction,
  type PostComment,
  type PostInfo,
  type PostListPage,
} from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, EVENT_NAME_POST_reloadPostDetail, GlobalContext } from '../../../core/buses';
import { PostVoteAction, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { toastBase } from '../../../core/utils';
import { isWxTester, postShareTitle, shareWxAppPost } from '../../../core/wxShare';
import { cursorPage } from '../../../hooks/usePagedList';
import { CanShowGroupRoundInfo } from './activity/GroupRoundInfo';
import { CommentBottomArea, BAR_HEIGHT } from './bottom/CommentBottomArea';
import type { UpdateCommentData } from './comments/commentRecipes';
import { PostCommentItem, type CommentExtra } from './comments/PostCommentItem';
import { PostCommentThread, type ThreadEntry } from './comments/PostCommentThread';
import {
  PostDetailScreenContext,
  usePostDetailState,
  withPostDetailContext,
  type PostDetailContextValue,
} from './detailState';
import {
  activityJoinGroup,
  checkActivityHaveGroup,
  firstParagraph,
  firstPictureUrl,
  getPostData,
  type DetailParams,
} from './postDetailData';
import { PostDetailPagedList, type HandledPage, type PageRequest, type PostDetailPagedListHandle } from './PostDetailPagedList';
import { DetailBackBar } from './PostDetailScreenLoading';

export const SHARE_TITLE_LENGTH_DETAIL = 30;

/**
 * next is the server's cursor: 0 asks for the first page and -1 is kept once there is nothing
 * more. handlePage writes it and getDataSource sends it.
 */
type CommentParams = { pid: number; next: number };

/**
 * Passes groupRound to the card only when the context holds an activity, so the card must be drawn
 * beneath the context provider.
 */
const PostDetailCardWithContext = withPostDetailContext(PostDetailCard, (context) =>
  context.activityInfo ? { groupRound: true } : {},
);

function CommentTitle() {
  const state = usePostDetailState();
  // Subscribes to the shared count, so a change of it redraws this title and not the whole screen.
  const { Trigger_replies } = useSnapshot(state.proxy_state_CommentBottomArea);
  return <Text style={styles.title}>{`全部 ${Trigger_replies} 条评论`}</Text>;
}

function FadeInHeader({ children }: { children: ReactNode }) {
  // The initialiser runs once, which keeps the same value through later draws. A new value would
  // restart the fade each time the header is redrawn.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function EmptyComments() {
  const state = usePostDetailState();
  const { isAnonymous } = useContext(PostDetailScreenContext);
  // Looks the function up at the press rather than at the draw, so whatever is set on the state by
  // then gets called.
  const wake = useCallback(() => state.proxy_state_CommentBottomArea.Trigger_wakeUpCommentConsole(), [state]);
  return (
    <TouchableOpacity testID="comments-empty" activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={wake}>
      <EmptyBigLum text={isAnonymous ? '匿名评论，文明发言，违规封禁' : '评论鼓励下吧'} />
    </TouchableOpacity>
  );
}

const commentKey = (comment: PostComment) => String(comment.id);

export type PostDetailScreenProps = { post: PostInfo; params: DetailParams };

/**
 * The post lives in two places: the state draws it, and postRef gives callbacks the newest one
 * without rebuilding them. The list owns the comments, so changes to them go through
 * updateCommentData, while the counts and the comment origin live in the shared detail state. The
 * post passed in only seeds the state; later versions come from reload or a follow.
 */
export function PostDetailScreen({ post: firstPost, params }: PostDetailScreenProps) {
  const { pid, formBid, formFid, formGroupID } = params;
  const state = usePostDetailState();
  const { postEmit } = useContext(GlobalContext);
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector(stateUserInfo);
  const [post, setPost] = useState(firstPost);
  const postRef = useRef(post);
  // Has no dependency list on purpose: it runs after each commit, so the ref matches what is on
  // screen before the user can press anything.
  useLayoutEffect(() => {
    postRef.current = post;
  });
  const listRef = useRef<PostDetailPagedListHandle<PostComment>>(null);
  const cardHeight = useRef(0);
  // A single object for the life of the screen, handed to activityJoinGroup with each press, so a
  // second press can see that a join is running.
  const joining = useRef({ value: false });

  // where the next comment comes from, current at its send
  state.setCommentOrigin({ toPid: pid, uid: Number(post.uid) || 0, formBid, formFid, formGroupID });

  const updateCommentData: UpdateCommentData = useCallback((recipe) => {
    listRef.current?.setData(recipe);
  }, []);

  const scrollActivityInfo = useCallback(() => {
    // With a card 400 high the list scrolls to 384, which leaves the last 16 of the card in view
    // above the activity.
    listRef.current?.scrollToOffset({ offset: cardHeight.current - 16, animated: true });
  }, []);
  const isAnonymous = Boolean(post.addr_name);
  // Memoised because a new object would redraw each reader of the context whenever the screen
  // draws.
  const context = useMemo<PostDetailContextValue>(
    () => ({ isAnonymous, activityInfo: post.form_template ?? undefined, scrollActivityInfo }),
    [isAnonymous, post.form_template, scrollActivityInfo],
  );
  const extra = useMemo<CommentExtra>(() => ({ allowDislike: post.allow_dislike === true }), [post.allow_dislike]);

  // On an error the old post stays and the caller gets the result, so it can decide whether that
  // matters: the pull throws, the reload event ignores it.
  const reload = useCallback(async () => {
    const result = await getPostData(pid);
    if ('post' in result) {
      // Written by hand because setPost shows only at the next draw, while getDataSource copies
      // the counts from the ref right after this returns.
      postRef.current = result.post;
      setPost(result.post);
    }
    return result;
  }, [pid]);

  useEffect(() => {
    const onReload = () => void reload();
    postEmit.addEvent(EVENT_NAME_POST_reloadPostDetail, onReload);
    return () => postEmit.removeEvent(EVENT_NAME_POST_reloadPostDetail, onReload);
  }, [postEmit, reload]);

  useEffect(() => {
    // Uses the post the screen was opened with, so a reload does not ask again. Leaving within the
    // 500 ms clears the timer, and no alert appears over another page.
    const check = setTimeout(() => checkActivityHaveGroup(firstPost), 500);
    return () => clearTimeout(check);
  }, [firstPost]);

  // Does nothing on opening. On leaving it drops the counts, the reply target and the state of the
  // comment bar.
  useEffect(
    () => () => {
      state.resetCommentInformation();
      state.setReplyTarget();
      state.proxy_func_CommentBottomArea_Init();
    },
    [state],
  );

  // ---- comment pages

  const getDataSource = useCallback(
    async ({ params: page, isInit, isRefresh }: PageRequest<CommentParams>) => {
      // On opening the post is already loaded and only its counts are copied. On a pull the post
      // is read again first. Later pages skip all this and just read comments.
      if (isInit) {
        if (isRefresh) {
          const result = await reload();
          // Throwing ends the pull before comments are asked for, and the list treats it like a
          // failed page.
          if ('error' in result) throw new Error(result.error);
        }
        state.copyCounts(postRef.current);
      }
      return readPostCommentList({ pid: page.pid, next: page.next });
    },
    [reload, state],
  );
  // Moves the cursor in place for the next request: an answer with next 5 stores 5 and reports
  // more, one with next -1 stores -1 and reports the end. A failed request brings no answer to
  // handle, so the same page is asked for again.
  const handlePage = useCallback(
    (answer: PostListPage<PostComment>, holder: { params: CommentParams }): HandledPage<PostComment> => {
      const page = cursorPage<PostComment>(answer, holder.params.next);
      holder.params.next = page.next ?? -1;
      return { data: page.items, isMore: page.next !== null };
    },
    [],
  );
  const commentsFailed = useCallback(() => toastBase('获取评论失败'), []);
  const defaults = useMemo<CommentParams>(() => ({ pid, next: 0 }), [pid]);

  // Given to each thread as its child function: the thread chooses which entries to show, and this
  // draws them.
  const renderReply = useCallback(
    ({ dataSource, parentDataSource }: ThreadEntry) => (
      <PostCommentItem
        dataSource={dataSource}
        parentDataSource={parentDataSource}
        updateCommentData={updateCommentData}
        extra={extra}
      />
    ),
    [extra, updateCommentData],
  );
  const renderItem: ListRenderItem<PostComment> = useCallback(
    ({ item }) => (
      <PostCommentThread dataSource={item} updateCommentData={updateCommentData} extra={extra}>
        {renderReply}
      </PostCommentThread>
    ),
    [extra, renderReply, updateCommentData],
  );

  // ---- the post's own actions

  const handleFollow = useCallback(() => {
    const uid = postRef.current.uid;
    if (!uid) return;
    followSomebody({ uid, from_post_pid: postRef.current.id }).then(
      (answer) => {
        // A refused follow leaves the button as it was. Otherwise the server's answer decides, and
        // a missing followed counts as false.
        if (answer?.success === false) return;
        const followed = answer?.data?.followed ?? false;
        // Changes the newest state rather than a captured post, so a reload that ended meanwhile
        // is not overwritten.
        setPost((old) => ({ ...old, sender_info: { ...old.sender_info, followed } }));
      },
      () => undefined,
    );
  }, []);

  const share = useCallback(() => {
    const shown = postRef.current;
    void shareWxAppPost({
      pid,
      title: postShareTitle(firstParagraph(shown)?.text, SHARE_TITLE_LENGTH_DETAIL),
      img: firstPictureUrl(shown) ?? '',
      tester: isWxTester(user),
    });
  }, [pid, user]);

  const remove = useCallback(() => {
    deletePost({ pid, bid: formBid, fid: formFid }).then(
      (answer) => {
        // Anything but an explicit success keeps the user on the post. The refresh is sent after
        // goBack, to the lists that listen for it.
        if (answer?.success !== true) return;
        goBack();
        postEmit.emitEvent(EVENT_NAME_POST_refresh);
      },
      () => undefined, // the delete has said so
    );
  }, [formBid, formFid, pid, postEmit]);

  const confirmRemove = useCallback(
    (title: string) =>
      Alert.alert(title, '此操作将永久删除该条贴贴', [
        { text: '确定', style: 'destructive', onPress: remove },
        { text: '取消', style: 'cancel' },
      ]),
    [remove],
  );

  const openMore = useCallback(() => {
    const shown = postRef.current;
    // The cancel entry stays last whatever the flags add, which cancelButtonIndex depends on. With
    // delete allowed and dislike not, there are four entries and cancel is index 3.
    const options = shown.is_self
      ? ['分享微信小程序', '删除', '取消']
      : ['分享微信小程序', '举报', ...(shown.allow_dislike ? ['点踩'] : []), ...(shown.allow_delete ? ['删除'] : []), '取消'];
    showActionSheetWithOptions({ title: '贴贴操作', options, cancelButtonIndex: options.length - 1 }, (index) => {
      // Compares labels, not positions, as positions shift with the optional entries. A dismissed
      // sheet gives undefined and, like cancel, matches no branch.
      const entry = index === undefined ? undefined : options[index];
      if (entry === '分享微信小程序') share();
      else if (entry === '举报') goToScreen('PullWeb', { webKey: 'report', __inject_payload__: injectPayload({ pid }) });
      else if (entry === '点踩') {
        updatePostAndCommentAction(PostVoteAction.Dislike, { pid }).then(
          (answer) => toastBase(answer?.success === false ? '点踩失败' : '点踩成功'),
          () => toastBase('点踩失败'),
        );
      } else if (entry === '删除') confirmRemove(shown.is_self ? '警告' : '管理操作');
    });
  }, [confirmRemove, pid, share, showActionSheetWithOptions]);

  // For another's post it joins the bound group, or says that the activity is not open yet. For an
  // own post it opens the chat hall, or lets checkActivityHaveGroup ask for a group.
  const joinCallback = useCallback(
    async (teamName?: string) => {
      const shown = postRef.current;
      if (!shown.is_self) {
        if (shown.bind_group_id) {
          await activityJoinGroup(shown.bind_group_id, teamName, user.active_lev, joining.current);
          return;
        }
        toastBase('活动还未开启，可通过评论给发起人留言');
        return;
      }
      if (checkActivityHaveGroup(shown)) goToScreen('GroupChatHall', { groupName: '', groupID: shown.bind_group_id ?? '' });
      // Reached for an own activity even after the chat hall was opened: the rejection tells the
      // caller that no join took place.
      throw new Error('own activity');
    },
    [user.active_lev],
  );

  // Kept in a ref, since only scrolling needs the height and a state would redraw the screen at
  // each measurement.
  const rememberHeight = useCallback((height: number) => {
    cardHeight.current = height;
  }, []);

  // The card has to come first: scrollActivityInfo takes its height as the distance to the
  // activity below it.
  const header = (
    <FadeInHeader>
      <PostDetailCardWithContext
        dataSource={post}
        isMeStatus={post.is_self}
        handleFollow={handleFollow}
        onHeightChange={rememberHeight}
      />
      <CanShowGroupRoundInfo pid={pid} data={post.form_template} joinCallback={joinCallback} />
      <CommentTitle />
    </FadeInHeader>
  );

  // The context provider encloses the list and the comment bar alike, as parts of both read from
  // it.
  return (
    <PostDetailScreenContext.Provider value={context}>
      <SafeAreaProvider>
        <RewritedSafeAreaView>
          <DetailBackBar
            backIconURL={params.backIconURL}
            backText={params.backText}
            right={
              <TouchableOpacity testID="post-more" activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={openMore}>
                <MenuIcon size={20} color="#333333" />
              </TouchableOpacity>
            }
          />
          <View style={styles.content}>
            <View style={styles.list}>
              <PostDetailPagedList<PostComment, CommentParams, PostListPage<PostComment>>
                testID="post-detail-list"
                rref={listRef}
                getDataSource={getDataSource}
                getDataHandle={handlePage}
                getDataOnChangeError={commentsFailed}
                getDataSourceDefaultParams={defaults}
                renderItem={renderItem}
                keyExtractor={commentKey}
                ListHeaderComponent={header}
                ListEmptyComponent={<EmptyComments />}
              />
            </View>
            <CommentBottomArea pid={Number(post.id) || 0} isAnonymous={isAnonymous} updateCommentData={updateCommentData} />
          </View>
        </RewritedSafeAreaView>
      </SafeAreaProvider>
    </PostDetailScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1, paddingHorizontal: 16, marginBottom: BAR_HEIGHT },
  title: { fontSize: 17, fontWeight: 'bold', color: '#666666', marginTop: 20, marginBottom: 8 },
});
