/**
 * The bottom of a post's detail: the bar that invites a comment, the editor that rises with the
 * keyboard, and the veil behind it. Sending puts the new comment into the list through the
 * screen's updater and counts it.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated as RNAnimated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardEvent,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSnapshot } from 'valtio';

import { ImageUploadButton, type ImageUploadReport } from '../../../../components/ImageUploadButton';
import { RewritedImageTypeUri } from '../../../../components/RewritedImageTypeUri';
import { TextAreaBase } from '../../../../components/TextAreaBase';
import { createPostComment, isUploadedPicture, type PostComment } from '../../../../core/api/posts';
import type { UserInfo } from '../../../../core/api/types';
import { KEYBOARD_SFIFTING_HEIGHT, SCREEN_HEIGHT, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../../core/constants';
import { goToScreen } from '../../../../core/navigation';
import { toastBase } from '../../../../core/utils';
import { useTimeouts } from '../../../../hooks/useTimeouts';
import { CanShowLikeCollectionAndBtn, StoreLikeCollection, type LikeCollectionProps } from '../activity/GroupRoundInfo';
import { insertCommentRecipe, type UpdateCommentData } from '../comments/commentRecipes';
import { usePostDetailState, withPostDetailContext, withStoreUserState } from '../detailState';
import { CommentIcon, CommentIcons } from '../icons';
import { aliasTail, checkBeforeSend, EMPTY_CONTENT, handleCreatePostComment, type EditorContent } from './commentSend';

/**
 * The bottom offset of the hidden bar. It has to stay further below 0 than BAR_HEIGHT, or part of
 * the bar would remain on the screen: at -500 a bar of 120 is well outside.
 */
export const HIDDEN_STATUS = -500;
export const BAR_HEIGHT = 120;
/**
 * The editor's height without keyboard, reply line or picture; the extras are added to it in
 * ConsoleBase.
 */
const EDITOR_HEIGHT = 180;
const ALIAS_NEEDED = '请先选择一个用于匿名的数字分身，才能发布匿名帖';
const editorEasing = Easing.bezier(0.3, 0.95, 0.75, 1);

type User = Partial<Pick<UserInfo, 'addr_name' | 'is_tester'>>;

function openAliasPage(): void {
  goToScreen('BindWallet', { path: 'clone' });
}

// ---------------------------------------------------------------------------
// The veil

function Mask() {
  // The veil behind the editor. It stays mounted and is switched by its height, so when closed it
  // covers nothing and catches no touches.
  const state = usePostDetailState();
  // With sync the veil is redrawn at once on a change instead of with valtio's batched update, so
  // it follows the keyboard events closely.
  const { Mask_show } = useSnapshot(state.proxy_state_CommentBottomArea, { sync: true });
  // The lazy initialiser creates the animated value once; it belongs to this mount.
  const [opacity] = useState(() => new RNAnimated.Value(0));
  // The fade runs once, after mounting, and not at each opening. An opening within the first two
  // seconds shows a fainter veil, a later one the full colour.
  useEffect(() => {
    RNAnimated.timing(opacity, { toValue: 1, duration: 2000, useNativeDriver: true }).start();
  }, [opacity]);
  // A tap on the veil does both steps itself: it puts the keyboard away and marks the veil as
  // closed. The typed text and the reply target are left alone.
  const close = useCallback(() => {
    Keyboard.dismiss();
    state.proxy_func_CommentBottomArea_Mask_close();
  }, [state]);
  return (
    <RNAnimated.View style={[styles.mask, { height: Mask_show ? SCREEN_HEIGHT * 2 : 0, opacity }]}>
      <Pressable testID="comment-mask" style={StyleSheet.absoluteFill} onPress={close} />
    </RNAnimated.View>
  );
}

// ---------------------------------------------------------------------------
// The bar

const LikePairWithJoin = withPostDetailContext(CanShowLikeCollectionAndBtn, (context) => ({
  pressWantJoin: context.scrollActivityInfo,
}));

/**
 * Narrows the props to those of a like pair, which is the type StoreLikeCollection expects of its
 * Pair; the join handler comes from the context instead.
 */
function LikePairOrJoin(props: LikeCollectionProps) {
  return <LikePairWithJoin {...props} />;
}

type TriggerProps = {
  pid: number;
  isAnonymous: boolean;
  user: User;
  textRef: RefObject<TextInput | null>;
  kb: boolean;
};

/**
 * The resting bar with the comment pill and the like pair. It also owns the function that opens
 * the editor and shares it through the state.
 */
function TriggerBase({ pid, isAnonymous, user, textRef, kb }: TriggerProps) {
  const state = usePostDetailState();
  const { Trigger_replies } = useSnapshot(state.proxy_state_CommentBottomArea);
  // Holds the latest user and anonymity so that wakeUpCommentConsole can keep one identity and
  // still decide by current values. The layout effect refreshes it after each commit, before the
  // user can tap.
  const current = useRef({ user, isAnonymous });
  useLayoutEffect(() => {
    current.current = { user, isAnonymous };
  });

  const wakeUpCommentConsole = useCallback(() => {
    const { user: shownUser, isAnonymous: anonymous } = current.current;
    // Focus is refused in one case only: an anonymous comment by a user without addr_name. That
    // user is told to choose one and taken to the page for it; a comment that is not anonymous
    // never needs it.
    if (shownUser.addr_name || !anonymous) {
      textRef.current?.focus();
      return;
    }
    toastBase(ALIAS_NEEDED);
    openAliasPage();
  }, [textRef]);

  // Puts the opener into the state, where code outside this bar can call it and get the same alias
  // check as a tap on the pill.
  useEffect(() => {
    state.setWakeUpCommentConsole(wakeUpCommentConsole);
  }, [state, wakeUpCommentConsole]);

  return (
    <View style={[styles.bar, kb ? styles.barHidden : styles.barShown]}>
      <TouchableOpacity
        testID="comment-pill"
        activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
        onPress={wakeUpCommentConsole}
        style={styles.pill}
      >
        <View>
          <CommentIcon width={28} height={28} />
          {Trigger_replies !== 0 ? (
            <View style={styles.pillBadge}>
              <Text style={styles.pillBadgeText}>{Trigger_replies}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.pillHint} numberOfLines={1}>
          {isAnonymous ? '匿名评论，文明发言，违规封禁' : '评论鼓励下吧'}
        </Text>
      </TouchableOpacity>
      <StoreLikeCollection pid={pid} Pair={LikePairOrJoin} />
    </View>
  );
}

/**
 * user comes from the store through the wrapper, so CommentBottomAreaBase does not pass it.
 */
const Trigger = withStoreUserState(memo(TriggerBase), (slice) => ({ user: slice.user as User }));

// ---------------------------------------------------------------------------
// The editor

type ConsoleProps = {
  isAnonymous: boolean;
  user: User;
  textRef: RefObject<TextInput | null>;
  kb: boolean;
  /**
   * The keyboard height, which is filled in on iOS only and stays 0 elsewhere.
   */
  kbh: number;
  content: EditorContent;
  /**
   * Takes an update function, not a value, so that an upload report arriving late builds on the
   * current content and does not overwrite text typed meanwhile.
   */
  setContent: (update: (old: EditorContent) => EditorContent) => void;
  onSend: () => void;
  onCancelReply: () => void;
  /**
   * Returns the focus to the text field after half a second, for steps that take the user away
   * from it.
   */
  focusLater: () => void;
};

function placeholderOf(isAnonymous: boolean, user: User): string {
  if (isAnonymous) return '当前为匿名评论，请文明发言，发现违规直接封禁。';
  // A missing or non-numeric flag becomes 0. A tester sees the two layout constants appended to
  // the hint.
  const tester = Number(user.is_tester) || 0;
  return tester !== 0 ? `评论鼓励下吧${SCREEN_HEIGHT} ${KEYBOARD_SFIFTING_HEIGHT}` : '评论鼓励下吧';
}

/**
 * The editor itself. It stays mounted with the keyboard down, hidden by opacity, because textRef
 * must point at a live field for the bar to focus it.
 */
function ConsoleBase({
  isAnonymous,
  user,
  textRef,
  kb,
  kbh,
  content,
  setContent,
  onSend,
  onCancelReply,
  focusLater,
}: ConsoleProps) {
  const state = usePostDetailState();
  const { dataSource } = useSnapshot(state.proxy_state_CommentBottomArea);
  // The reply target is an empty or partial object when nobody is being answered, so its fields
  // are read as optional and replyText decides whether the reply line appears.
  const replyTarget = dataSource as Partial<PostComment>;
  const replyText = replyTarget.msg_content?.text;
  // The content type holds a list, but only its first entry is drawn and a second picture is
  // refused below.
  const picture = content.image_list[0];
  const height = useSharedValue(EDITOR_HEIGHT);

  // The height is the sum of what is shown. With a reply line, a picture and a keyboard of 300 it
  // is 180 + 20 + 120 + 300 = 620. With the keyboard down the base height applies and a leftover
  // kbh is ignored.
  const target = kb ? EDITOR_HEIGHT + (replyText ? 20 : 0) + (picture ? 120 : 0) + kbh : EDITOR_HEIGHT;
  // Animates towards the target whenever it changes, so opening, adding a picture and removing it
  // share one movement.
  useEffect(() => {
    height.set(withTiming(target, { duration: 200, easing: editorEasing }));
  }, [height, target]);
  const animated = useAnimatedStyle(() => ({ height: height.get() }));

  const changeText = useCallback((text: string) => setContent((old) => ({ ...old, text })), [setContent]);
  const hasPicture = content.image_list.length > 0;
  const refuseSecond = useCallback(() => {
    if (hasPicture) toastBase('暂时只支持上传一张图片');
  }, [hasPicture]);
  // One picture arrives in two reports. The local one goes to the front at once for a preview, and
  // the remote one then takes the place of that first entry, so the list stays one long. A report
  // with neither changes nothing and leaves the focus alone.
  const report = useCallback(
    (upload: ImageUploadReport) => {
      if ('localUrlObj' in upload) {
        setContent((old) => ({ ...old, image_list: [upload.localUrlObj, ...old.image_list] }));
      } else if ('remoteUrlObj' in upload) {
        setContent((old) => ({ ...old, image_list: [upload.remoteUrlObj, ...old.image_list.slice(1)] }));
      } else return;
      focusLater();
    },
    [focusLater, setContent],
  );
  // A tap on the preview removes it. Filtering by address leaves the list as it is if the entry
  // has been replaced since.
  const removePicture = useCallback(() => {
    const url = picture?.url;
    setContent((old) => ({ ...old, image_list: old.image_list.filter((entry) => entry.url !== url) }));
    focusLater();
  }, [focusLater, picture?.url, setContent]);

  // Governs only the look of the send button; the decision to send is made by checkBeforeSend when
  // it is pressed.
  const canSend = content.text !== '' || hasPicture;
  const uploaded = picture ? isUploadedPicture(picture.url) : false;

  // While the keyboard is down, pointerEvents is none, so the invisible editor does not swallow
  // touches.
  return (
    <Animated.View
      style={[styles.editor, animated, { opacity: kb ? 1 : 0 }]}
      pointerEvents={kb ? 'auto' : 'none'}
      onStartShouldSetResponder={() => true}
    >
      {replyText ? (
        <View style={styles.replyLine}>
          <Text style={styles.replyText} numberOfLines={1}>
            {`正在回复：@${replyTarget.sender_info?.nickName ?? ''} ${replyText}`}
          </Text>
          <Text style={styles.cancelReply} onPress={onCancelReply}>
            取消回复
          </Text>
        </View>
      ) : null}
      <TextAreaBase
        ref={textRef}
        testID="comment-input"
        value={content.text}
        onChangeText={changeText}
        placeholder={placeholderOf(isAnonymous, user)}
        style={styles.textArea}
      />
      {picture ? (
        <View style={styles.strip}>
          <Pressable
            testID="comment-picture"
            onPress={removePicture}
            style={[styles.frame, { borderColor: uploaded ? '#ffdf1180' : '#ffdf1150' }]}
          >
            <RewritedImageTypeUri uri={picture.url} w={100} h={100} />
            {!uploaded ? <ActivityIndicator size="small" color="#ffdf11" style={styles.uploading} /> : null}
          </Pressable>
        </View>
      ) : null}
      <View style={styles.tools}>
        <ImageUploadButton
          ac="post"
          cb={refuseSecond}
          disableSelect={hasPicture}
          transferLocalAndRemoteImageUrlFuction={report}
        >
          <CommentIcons.Picture width={26} height={26} />
        </ImageUploadButton>
        {isAnonymous ? (
          <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={openAliasPage} style={styles.alias}>
            <Text style={styles.aliasText}>
              数字分身：
              {user.addr_name ? (
                <Text>{aliasTail(user.addr_name)}</Text>
              ) : (
                <Text style={styles.aliasMissing}>未配置</Text>
              )}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.grow} />
        <TouchableOpacity
          activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
          onPress={onSend}
          style={[styles.send, canSend ? styles.sendReady : styles.sendIdle]}
        >
          <Text style={canSend ? styles.sendTextReady : styles.sendTextIdle}>发送</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const Console = withStoreUserState(memo(ConsoleBase), (slice) => ({ user: slice.user as User }));

// ---------------------------------------------------------------------------
// The whole bottom area

export type CommentBottomAreaProps = {
  pid: number;
  isAnonymous: boolean;
  updateCommentData: UpdateCommentData;
};

/**
 * Tracks whether the keyboard is up, and opens and closes the veil with it, so the keyboard events
 * are the one source for the editor's visibility.
 */
function useKeyboard(state: ReturnType<typeof usePostDetailState>, textRef: RefObject<TextInput | null>) {
  const [kb, setKb] = useState(false);
  const [kbh, setKbh] = useState(0);
  useEffect(() => {
    // iOS announces the keyboard before it moves, which lets the editor rise along with it.
    // Android offers the did events only, so the change follows the movement there.
    const ios = Platform.OS === 'ios';
    const show = (event: KeyboardEvent) => {
      setKb(true);
      // The height is stored on iOS only, since the editor has to make room for the keyboard
      // itself there; on the other platform nothing is added.
      if (ios) setKbh(event?.endCoordinates?.height ?? 0);
      state.proxy_func_CommentBottomArea_Mask_show();
    };
    const hide = () => {
      setKb(false);
      state.proxy_func_CommentBottomArea_Mask_close();
      // Android can put the keyboard away while the field keeps its focus, and focusing it again
      // would then not bring the keyboard back. The blur makes the next focus count.
      if (!ios) textRef.current?.blur();
    };
    const subscriptions = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', show),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', hide),
    ];
    // Without this removal, listeners of a closed page would go on setting its state.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [state, textRef]);
  return { kb, kbh };
}

/**
 * Owns what the bar and the editor share: the field's ref, the keyboard state, the draft and the
 * sending lock. The bar focuses the field, the keyboard events show the editor, and send or
 * cancelReply closes it again.
 */
function CommentBottomAreaBase({ pid, isAnonymous, updateCommentData }: CommentBottomAreaProps) {
  const state = usePostDetailState();
  const textRef = useRef<TextInput>(null);
  const later = useTimeouts();
  const { kb, kbh } = useKeyboard(state, textRef);
  const [content, setContentState] = useState<EditorContent>(EMPTY_CONTENT);
  // Mirrors the draft so that send can read the latest text without depending on it; otherwise
  // send would get a new identity with each typed character.
  const contentRef = useRef(content);
  const setContent = useCallback((update: (old: EditorContent) => EditorContent) => {
    setContentState((old) => {
      const next = update(old);
      contentRef.current = next;
      return next;
    });
  }, []);
  // The new comment is inserted half a second after the answer, and by then the parent may have
  // passed another updater. The ref makes the delayed step call the current one.
  const updater = useRef(updateCommentData);
  useLayoutEffect(() => {
    updater.current = updateCommentData;
  });
  // A ref and not state, because a second tap can come before the next render and has to see the
  // lock at once.
  const sending = useRef(false);

  const focusLater = useCallback(() => later(() => textRef.current?.focus(), 500), [later]);
  // Closes the editor and drops the reply target, but leaves the draft; the callers clear that
  // later, once the editor is out of sight.
  const closeEditor = useCallback(() => {
    Keyboard.dismiss();
    state.proxy_func_CommentBottomArea_Mask_close();
    state.resetCommentInformation();
    state.setReplyTarget();
  }, [state]);

  // Sends the draft in a fixed order: check it, take the lock, build the body, post it, then close
  // the editor and update the list. On failure the draft and the editor stay as they are, so the
  // user can try again.
  const send = useCallback(() => {
    const shown = contentRef.current;
    const check = checkBeforeSend(shown);
    // An empty draft is ignored without a message; the greyed send button already tells the user.
    if (check === 'empty') return;
    if (check === 'uploading') {
      toastBase('图片上传中，请稍后');
      return;
    }
    // Tested after the draft checks, so the lock is taken only for a draft that can really be
    // sent.
    if (sending.current) {
      toastBase('请勿重复提交');
      return;
    }
    sending.current = true;
    const store = state.proxy_state_CommentBottomArea;
    // Built before the request and before closeEditor, which resets the reply target. Read later,
    // dataSource would no longer name the comment being answered.
    const body = handleCreatePostComment(state.commentFields(), shown, isAnonymous, store.dataSource);
    // Shared by both failure paths: an answer with success false and a rejected request. A missing
    // alias sends the user to the page where one is chosen; other errors give the general message.
    const failed = (errorMessage: string | undefined) => {
      if (errorMessage === 'addr_name_empty') {
        toastBase(ALIAS_NEEDED);
        openAliasPage();
      } else toastBase('发布评论失败');
    };
    createPostComment(body).then(
      (answer) => {
        later(() => {
          sending.current = false;
        }, 1000);
        // Only an explicit false is a refusal; an answer without the field goes on as a success.
        if (answer?.success === false) {
          failed(answer.errorMessage);
          return;
        }
        closeEditor();
        // The wait lets the editor and keyboard go down first, so the list does not change and the
        // text does not vanish while they are still visible.
        later(() => {
          // The count goes up even if the answer holds no comment object; the list gets an entry
          // only when there is one to insert.
          state.changeReplies(1);
          const created = answer?.data;
          if (created && typeof created === 'object') updater.current(insertCommentRecipe(created));
          setContent(() => EMPTY_CONTENT);
          sending.current = false;
        }, 500);
      },
      (error: { data?: { errorMessage?: string } } | undefined) => {
        // After a failure the lock holds for one more second, so hurried taps are told not to
        // submit twice instead of posting again.
        later(() => {
          sending.current = false;
        }, 1000);
        failed(error?.data?.errorMessage);
      },
    );
  }, [closeEditor, isAnonymous, later, setContent, state]);

  const cancelReply = useCallback(() => {
    closeEditor();
    // The draft written for that reply is dropped too, a second later, when the editor has already
    // closed.
    later(() => setContent(() => EMPTY_CONTENT), 1000);
  }, [closeEditor, later, setContent]);

  // The area covers the whole page, and box-none lets touches outside its children reach the post
  // underneath. Bar and editor get the same textRef: one focuses the field that the other draws.
  return (
    <View style={styles.area} pointerEvents="box-none">
      <Mask />
      <Trigger pid={pid} isAnonymous={isAnonymous} textRef={textRef} kb={kb} />
      <Console
        isAnonymous={isAnonymous}
        textRef={textRef}
        kb={kb}
        kbh={kbh}
        content={content}
        setContent={setContent}
        onSend={send}
        onCancelReply={cancelReply}
        focusLater={focusLater}
      />
    </View>
  );
}

/**
 * The memo spares the editor a redraw when the page around it renders with unchanged props.
 */
export const CommentBottomArea = memo(CommentBottomAreaBase);

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000035' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 2,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 12,
    gap: 12,
  },
  barShown: { bottom: 0, opacity: 1 },
  barHidden: { bottom: HIDDEN_STATUS, opacity: 0 },
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  pillBadge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#333333',
    alignItems: 'center',
  },
  pillBadgeText: { color: '#ffffff', fontSize: 10 },
  pillHint: { flex: 1, color: '#999999', fontSize: 14 },
  editor: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  replyLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  replyText: { width: '85%', fontSize: 12, color: '#999999' },
  cancelReply: { fontSize: 12, color: '#5b7bb5' },
  textArea: { height: 90, backgroundColor: '#f5f5f5', borderRadius: 6, fontSize: 14 },
  strip: { flexDirection: 'row' },
  frame: {
    width: 108,
    height: 108,
    borderWidth: 2,
    borderRadius: 6,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  uploading: { position: 'absolute', top: 4, left: 4 },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 10 },
  alias: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: '#f2f2f2' },
  aliasText: { fontSize: 12, color: '#333333' },
  aliasMissing: { color: '#f05454' },
  grow: { flex: 1 },
  send: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
  sendReady: { borderColor: '#333333' },
  sendIdle: { borderColor: 'transparent' },
  sendTextReady: { color: '#333333', fontSize: 14 },
  sendTextIdle: { color: '#c5c5c5', fontSize: 14 },
});
