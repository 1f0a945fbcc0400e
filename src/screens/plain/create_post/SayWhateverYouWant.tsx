/*
 * Edits a post's text and pictures and sends it as a draft (status 0) or a publication (status 1).
 * Opening fills the body from the local copy when its pid matches, otherwise from the server.
 * Edits go through setBody, which keeps a ref beside the state so that callbacks see the latest
 * body. handlePost checks the text and the template, then send uploads the pictures before it
 * creates or updates the post. Leaving deletes the local copy unless a send is still running; that
 * send then settles the copy itself. The template page reports back through the shared write
 * store.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Alert, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import type { ImageUploadReport } from '../../../components/ImageUploadButton';
import { LeftBack } from '../../../components/LeftBack';
import { LeftBackManualChildrenWrapper } from '../../../components/LeftBackManualChildrenWrapper';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { TextAreaBase } from '../../../components/TextAreaBase';
import { createPost, readPostDetailPrivate, updatePost, type FormTemplateChoice } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContext } from '../../../core/buses';
import { SCREEN_HEIGHT } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { isRequestError } from '../../../core/request';
import { uploadImageToOSS } from '../../../core/request/upload';
import { setData, type PersistentKey } from '../../../core/storage';
import { toastBase, useSequencePromise } from '../../../core/utils';
import {
  bodyFromContent,
  bodyOf,
  emptyBody,
  failedPicturesText,
  firstTextOf,
  hasTemplateId,
  isBodyEmpty,
  moveEntry,
  paragraphsOf,
  TEMPLATE_DATA_ERROR,
  TEMPLATE_DESC_INITIAL,
  TEMPLATE_TITLE_INITIAL,
  templateFromChoice,
  templateFromLoaded,
  uploadBodyPictures,
  type PostBody,
  type TemplateCard,
} from './composerBody';
import {
  GroupRoundSelectActivity,
  SayWhateverYouWantConfigContext,
  SayWhateverYouWantFunctionContext,
} from './composerContext';
import { CloseIcon } from './icons';
import { Loading } from './Loading';
import {
  ModalCommon,
  proxy_func_ModalCommon_closeModal,
  proxy_func_ModalCommon_showModal,
  proxy_state_ModalCommon,
} from './ModalCommon';
import { PictureGrid, type PictureGridHandlers } from './PictureGrid';
import { useStoreToTheLocalWhenBackToTheBackground } from './useStoreToTheLocalWhenBackToTheBackground';
import { publishedNewPost } from './writeNavigation';
import {
  clearProxy_CreatePostWriteScreen,
  POST_GROUP_GIOCO_DATA,
  POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE,
  proxy_CreatePostWriteScreen,
} from './writeStore';

export const EMPTY_TEXT_HINT = '说点什么才能发布噢';
export const DRAFT_SAVED_TEXT = '已存草稿';
export const ALIAS_MISSING_TEXT = '请先选择一个用于匿名的数字分身，才能发布匿名帖';
export const CREATE_FAILED_TEXT = '操作失败，请联系客服解决';
export const ADDR_NAME_EMPTY = 'addr_name_empty';

const PLACEHOLDER_ACTIVITY = '如果您是想要发起一个组局活动，那么请认真概述您的活动关键内容或主题。[ 您的这段文字会被优先看到 ]';
const PLACEHOLDER_PLAIN = '想到什么就说什么，认真写上来的内容更容易获得推荐噢';
/**
 * Passed as delayTime to the guard around sends; a second save has to come after this pause.
 */
const SEND_COOL_DOWN_MS = 300;

export type SayWhateverYouWantProps = {
  pid?: number;
  fid?: number;
  bid?: number;
  groupIDNum?: number;
  aid?: number;
  isAnonymous?: boolean;
  groupRound?: boolean;
};

/**
 * The empty text means that no template has been chosen; it is what goes out as formTemplate until
 * a card replaces it.
 */
const INITIAL_TEMPLATE: TemplateCard = { title: TEMPLATE_TITLE_INITIAL, desc: TEMPLATE_DESC_INITIAL, text: '' };

/** The server's words on a failed request, whether it answered with an error status or not. */
function errorMessageOf(failure: unknown): unknown {
  // A rejected request carries the server's answer under data, while an answer that came back
  // normally has errorMessage at its top level. Anything else gives undefined, which matches no
  // known message.
  if (isRequestError(failure)) return failure.data?.errorMessage;
  if (typeof failure === 'object' && failure !== null) return (failure as { errorMessage?: unknown }).errorMessage;
  return undefined;
}

/**
 * Appends the picked pictures to one paragraph: 7 in the list and 2 in the report make 9, the new
 * ones last. A report without localUrlList returns the same body object.
 */
function withPicturesAdded(body: PostBody, paragraph: number, report: ImageUploadReport): PostBody {
  if (!('localUrlList' in report)) return body;
  const data = paragraphsOf(body).map((entry, index) =>
    index === paragraph ? { ...entry, image_list: [...(entry.image_list ?? []), ...report.localUrlList] } : entry,
  );
  return { ...body, content: { ...body.content, data } };
}

/**
 * Copies the body with some fields of one paragraph replaced by what change returns. The other
 * paragraphs keep their objects, and a text change keeps the image_list reference, so memoized
 * picture grids need not render again on each keystroke.
 */
function withParagraph(body: PostBody, paragraph: number, change: (entry: NonNullable<PostBody['content']['data']>[number]) => object): PostBody {
  const data = paragraphsOf(body).map((entry, index) => (index === paragraph ? { ...entry, ...change(entry) } : entry));
  return { ...body, content: { ...body.content, data } };
}

/** The editing surface of a post: paragraphs with pictures, drafts, and the send. */
function SayWhateverYouWantBase({
  pid = 0,
  fid = 0,
  bid = 0,
  groupIDNum = 0,
  aid = 0,
  isAnonymous = false,
  groupRound = false,
}: SayWhateverYouWantProps) {
  const { postEmit } = useContext(GlobalContext);
  const { showActionSheetWithOptions } = useActionSheet();
  // The snapshot makes the composer render again when the store fields read here change, which
  // keeps dirty up to date.
  const writeStore = useSnapshot(proxy_CreatePostWriteScreen);

  const [body, setBodyState] = useState<PostBody>(emptyBody);
  const [loading, setLoading] = useState(false);
  const [fetching, setFetching] = useState(false);
  // Set by typing, adding and removing. Loading a body or sorting pictures leaves it alone, so
  // back then leaves without a question. Nothing sets it back to false while the composer is open.
  const [changed, setDirty] = useState(false);
  // A post just published from here with no post open counts as a change.
  const dirty = changed || (writeStore.processingPid !== 0 && writeStore.propsPid === 0);
  const [template, setTemplateState] = useState<TemplateCard>(INITIAL_TEMPLATE);

  // The refs mirror the state for code that runs later, such as sheet answers, sends and
  // background saves, which would otherwise see the values of the render that created them.
  const bodyRef = useRef(body);
  const templateRef = useRef(template);
  const mounted = useRef(true);
  /** A template was picked on the template page since the composer opened. */
  const templatePicked = useRef(false);
  /** The server draft a first save of a new post created; later saves and the publish update it. */
  const draftPid = useRef(0);
  /** Sends still running; one that outlives the composer settles the local copy itself. */
  const sendsRunning = useRef(0);

  // The ref is written first, so a second change made before the next render builds on this one
  // instead of overwriting it. All body changes have to come through here.
  const setBody = useCallback((next: PostBody) => {
    bodyRef.current = next;
    setBodyState(next);
  }, []);
  const setTemplate = useCallback((next: TemplateCard) => {
    templateRef.current = next;
    setTemplateState(next);
  }, []);

  // Reads the ref when called, so the callback keeps its identity while the text changes. A failed
  // write is dropped, as there is nobody to tell when the app is in the background.
  const saveBody = useCallback((key: PersistentKey) => void setData(key, bodyRef.current).catch(() => undefined), []);
  const savePid = useCallback((key: PersistentKey) => void setData(key, pid).catch(() => undefined), [pid]);
  const localBody = useStoreToTheLocalWhenBackToTheBackground('PostWriteSayWhateverYouWant', saveBody);
  const localPid = useStoreToTheLocalWhenBackToTheBackground('PostWriteSayWhateverYouWantPid', savePid);


  // Fills an empty composer. A local copy counts only when the pid stored beside it is this
  // post's: a copy with pid 5 is ignored when post 42 opens, and the server is asked. A matching
  // copy ends the search without a request.
  const restore = useCallback(async () => {
    try {
      const stored = bodyOf(await localBody.getLocalData());
      const storedPid = await localPid.getLocalData();
      if (stored && storedPid === pid) {
        if (mounted.current) setBody(stored);
        return;
      }
    } catch {
      // an unreadable local copy: ask the server instead
    }
    // The composer may have closed during the storage reads, and a request would then serve
    // nobody.
    if (!mounted.current) return;
    // While this is true the text fields and the send buttons are not rendered, so nothing can be
    // typed that the answer would replace.
    setFetching(true);
    try {
      const answer = await readPostDetailPrivate({ id: pid });
      const data = answer?.data;
      if (!data || !mounted.current) return;
      const draft = bodyFromContent(data.content_draft);
      const published = bodyFromContent(data.content);
      // Both answers to the draft question are set before it is shown. Declining puts the
      // published body back, or does nothing if there is none; each checks mounted first because
      // the question's state lives outside this component.
      proxy_state_ModalCommon.footerCancelFunc = published ? () => mounted.current && setBody(published) : () => undefined;
      if (draft) {
        proxy_state_ModalCommon.footerSureFunc = () => mounted.current && setBody(draft);
        proxy_func_ModalCommon_showModal();
      }
      // An existing post shows its published body at once, even under the draft question. A new
      // post has pid 0 and stays empty unless a draft is accepted.
      if (published && pid !== 0) {
        setBody(published);
        // A template picked meanwhile is newer than the stored one.
        if (!templatePicked.current) {
          const card = templateFromLoaded(data.form_template);
          if (card) setTemplate(card);
          else toastBase(TEMPLATE_DATA_ERROR);
        }
      }
    } catch {
      // the request function has said so; the back bar stays reachable
    } finally {
      // Runs on the early return and on failure too, otherwise the editor would stay hidden.
      if (mounted.current) setFetching(false);
    }
  }, [localBody, localPid, pid, setBody, setTemplate]);

  // Runs on every focus, not just the first, which is why the empty check is needed: coming back
  // from the template page focuses the composer again.
  useFocusEffect(
    useCallback(() => {
      // Never replace what was typed or picked (e.g. on return from the template page).
      if (isBodyEmpty(bodyRef.current)) void restore();
    }, [restore]),
  );

  // Called by the template page's message handler after it has stored the choice and closed the
  // page. An unusable choice leaves the current card in place.
  const onTemplateReturn = useCallback(() => {
    const card = templateFromChoice(POST_GROUP_GIOCO_DATA.value);
    if (!card) {
      toastBase(TEMPLATE_DATA_ERROR);
      return;
    }
    // Set before the card, so that a server answer arriving later does not put the stored template
    // over this one.
    templatePicked.current = true;
    setTemplate(card);
  }, [setTemplate]);

  // The dependencies must keep their identity while the composer is open. A change would run the
  // cleanup in the middle of editing, which drops the local copy, clears the write store and
  // closes the draft question.
  useEffect(() => {
    // Set here and not only in useRef, because the cleanup sets it to false and a rerun of the
    // effect has to undo that.
    mounted.current = true;
    POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value = onTemplateReturn;
    return () => {
      mounted.current = false;
      // A send that is still running keeps the local copy until the server has confirmed it.
      if (sendsRunning.current === 0) {
        void localBody.removeLocalData().catch(() => undefined);
        void localPid.removeLocalData().catch(() => undefined);
      }
      clearProxy_CreatePostWriteScreen();
      // The draft question belongs to this composer; the next one asks its own.
      proxy_func_ModalCommon_closeModal();
      // Only its own callback is taken out; another composer may have registered in the meantime.
      if (POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value === onTemplateReturn) POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value = undefined;
      // Without this reset the next composer could find the choice made for this one.
      POST_GROUP_GIOCO_DATA.value = {} as FormTemplateChoice;
    };
  }, [onTemplateReturn, localBody, localPid]);

  const guard = useSequencePromise({ delayTime: SEND_COOL_DOWN_MS });

  const openTemplatePage = useCallback(() => goToScreen('PostGroupGioco', { pid }), [pid]);

  /** Uploads the pictures, then saves (0) or publishes (1); true once the server has taken it. */
  const send = useCallback(
    async (sent: PostBody, status: number): Promise<boolean> => {
      // The pictures go first because the post's content has to carry their uploaded addresses.
      // The result is a separate content; the body on screen is not changed here.
      const { content, failed } = await uploadBodyPictures(sent.content, uploadImageToOSS);
      if (failed.length > 0) {
        // Nothing goes out with a picture missing; the composer keeps them all.
        toastBase(failedPicturesText(failed, paragraphsOf(sent).length));
        return false;
      }
      // Read after the uploads, so a template chosen while they ran is the one sent.
      const formTemplate = templateRef.current.text;
      // The post being edited wins, then the draft created earlier in this composer. With neither,
      // the value is 0 and a new post is created below.
      const targetPid = pid || draftPid.current;
      if (targetPid) {
        const answer = await updatePost({ id: targetPid, content, status, isAnonymous, formTemplate }).catch(() => undefined);
        // An answer counts as taken when it has data or says success: { data: {} } passes, while {
        // success: false } without data does not. A rejected request was turned into undefined and
        // ends here as well.
        if (!answer || (answer.data == null && answer.success !== true)) return false;
        if (status === 0) {
          toastBase(DRAFT_SAVED_TEXT);
        } else if (pid) {
          // Only an edit of an existing post comes here; it refreshes the lists and opens the Post
          // tab. A draft that is published now was never public, so it takes the new-post route
          // below.
          proxy_CreatePostWriteScreen.processingPid = 0;
          postEmit.emitEvent(EVENT_NAME_POST_refresh);
          goToScreen('Post');
        } else {
          publishedNewPost({ pid: targetPid, fid, bid, groupIDNum, aid }, postEmit);
        }
        return true;
      }
      // Keeps the rejection, because the server's message decides which toast is shown and would
      // be lost once the catch returns undefined.
      let failure: unknown;
      const answer = await createPost({ content, status, fid, bid, groupIDNum, aid, isAnonymous, formTemplate }).catch(
        (error: unknown) => {
          failure = error;
          return undefined;
        },
      );
      if (!answer?.data) {
        // A missing alias can be solved by the user, so it leads to the page where one is set up.
        // Other failures only get the general toast.
        if (errorMessageOf(failure ?? answer) === ADDR_NAME_EMPTY) {
          toastBase(ALIAS_MISSING_TEXT);
          goToScreen('BindWallet', { path: 'clone' });
        } else {
          toastBase(CREATE_FAILED_TEXT);
        }
        return false;
      }
      const newId = typeof answer.data.id === 'number' ? answer.data.id : 0;
      if (status === 0) {
        // Remembered so that the next save or the publish updates this draft: if the first save
        // returns 81, later sends go to post 81. A 0 is not kept, since it stands for no draft.
        if (newId > 0) draftPid.current = newId;
        toastBase(DRAFT_SAVED_TEXT);
      } else {
        publishedNewPost({ pid: newId, fid, bid, groupIDNum, aid }, postEmit);
      }
      return true;
    },
    [pid, fid, bid, groupIDNum, aid, isAnonymous, postEmit],
  );

  const handlePost = useCallback(
    (sent: PostBody, status: number): void => {
      // These checks come before the guard, so a refused press shows no loading state and is not
      // counted as a running send.
      if (firstTextOf(sent) === '') {
        toastBase(EMPTY_TEXT_HINT);
        return;
      }
      // status is not looked at, so in a group round a draft needs a template as much as a
      // publication does.
      if (groupRound && !hasTemplateId(templateRef.current.text)) {
        Alert.alert('提示', '在本版块发帖，您需要配置一下活动规则哟~', [
          { text: '取消', style: 'cancel' },
          { text: '前往设置活动规则', style: 'destructive', onPress: openTemplatePage },
        ]);
        return;
      }
      void guard(async () => {
        // Counted so that the cleanup, if the composer closes during the send, leaves the local
        // copy to this function.
        sendsRunning.current += 1;
        if (mounted.current) setLoading(true);
        let taken = false;
        try {
          taken = await send(sent, status);
        } catch {
          taken = false;
        } finally {
          // In finally, so that a throwing send does not leave the count too high and keep the
          // cleanup from removing the copy.
          sendsRunning.current -= 1;
          // While the composer is open the local copy is left alone; its cleanup deals with it.
          // After closing, a send the server took removes the copy and a failed one writes it.
          if (mounted.current) {
            setLoading(false);
          } else if (taken) {
            void localBody.removeLocalData().catch(() => undefined);
            void localPid.removeLocalData().catch(() => undefined);
          } else {
            // Left while saving and the save failed: keep what was typed for the next composer.
            void setData(localBody.key, sent).catch(() => undefined);
            // Written together with the body, because restore ignores a body whose stored pid does
            // not match.
            void setData(localPid.key, pid).catch(() => undefined);
          }
        }
      });
    },
    [groupRound, guard, send, openTemplatePage, localBody, localPid, pid],
  );

  const handleSaveTheDraft = useCallback(() => {
    showActionSheetWithOptions(
      { title: '是否保存草稿', options: ['退出编辑', '保存并退出编辑', '取消'], cancelButtonIndex: 2 },
      (index) => {
        // Index 0 leaves without saving and index 1 saves first. Cancel or a dismissed sheet
        // matches neither and stays in the composer.
        if (index === 0) goBack();
        else if (index === 1) {
          // Starts the send before leaving. goBack does not wait for the server, so the outcome is
          // handled in handlePost after the composer has closed.
          handlePost(bodyRef.current, 0);
          goBack();
        }
      },
    );
  }, [showActionSheetWithOptions, handlePost]);

  const backAction = useCallback(() => {
    if (dirty) handleSaveTheDraft();
    else goBack();
  }, [dirty, handleSaveTheDraft]);

  const handleImageSort = useCallback(
    (count: number, paragraph: number, picture: number) => {
      // For 3 pictures and picture 1 the entries are '1', '当前位置', '3', '取消', so entry numbers
      // equal target places and cancel sits at index 3.
      const options = [...Array.from({ length: count }, (_, index) => (index === picture ? '当前位置' : String(index + 1))), '取消'];
      showActionSheetWithOptions({ title: '图片排序', options, cancelButtonIndex: count }, (index) => {
        // Ignores a dismissed sheet, cancel, the picture's own place and an index outside the
        // list.
        if (index === undefined || index === count || index === picture || index < 0 || index > count) return;
        // Starts from the body as it is when the sheet is answered, not when it was opened. Dirty
        // stays as it was.
        setBody(withParagraph(bodyRef.current, paragraph, (entry) => ({ image_list: moveEntry(entry.image_list ?? [], picture, index) })));
      });
    },
    [showActionSheetWithOptions, setBody],
  );

  // Memoized because this record is a prop of each grid and tile; a new one per render would
  // defeat their memo.
  const gridHandlers = useMemo<PictureGridHandlers>(
    () => ({
      add: (paragraph, report) => {
        setBody(withPicturesAdded(bodyRef.current, paragraph, report));
        setDirty(true);
      },
      remove: (paragraph, picture) => {
        // Removes by place, not by address, since the same address may be in the list twice.
        setBody(withParagraph(bodyRef.current, paragraph, (entry) => ({ image_list: (entry.image_list ?? []).filter((_, index) => index !== picture) })));
        setDirty(true);
      },
      sort: handleImageSort,
    }),
    [handleImageSort, setBody],
  );

  const changeText = useCallback(
    (paragraph: number, text: string) => {
      setBody(withParagraph(bodyRef.current, paragraph, () => ({ text })));
      setDirty(true);
    },
    [setBody],
  );

  // Context values are memoized so that typing does not give their consumers a new object on every
  // render.
  const config = useMemo(() => ({ groupRound }), [groupRound]);
  const functions = useMemo(
    () => ({ handleActivity: openTemplatePage, giocoTitle: template.title, giocoDesc: template.desc }),
    [openTemplatePage, template.title, template.desc],
  );

  const title = groupRound ? '发布组局活动' : '随便说点什么';
  // Decides with dirty whether the save button is shown; the publish button stays visible and
  // handlePost explains what is missing.
  const firstText = firstTextOf(body);

  return (
    <SayWhateverYouWantConfigContext.Provider value={config}>
      <SayWhateverYouWantFunctionContext.Provider value={functions}>
        <View style={styles.root}>
          <LeftBack Icon={CloseIcon} callback={backAction} onlyExecCallback>
            <LeftBackManualChildrenWrapper wrapperStyle={styles.bar}>
              <Text style={styles.title} onPress={backAction}>
                {title}
              </Text>
              {!fetching && (
                <View style={styles.actions}>
                  {firstText !== '' && dirty && (
                    <RewritedTouchableOpacity onPress={() => handlePost(bodyRef.current, 0)}>
                      <Text style={styles.draft}>存草稿</Text>
                    </RewritedTouchableOpacity>
                  )}
                  <RewritedTouchableOpacity onPress={() => handlePost(bodyRef.current, 1)}>
                    <View style={styles.publish}>
                      <Text style={styles.publishText}>立即发布</Text>
                    </View>
                  </RewritedTouchableOpacity>
                </View>
              )}
            </LeftBackManualChildrenWrapper>
          </LeftBack>
          {fetching && <ActivityIndicator style={styles.fetching} color="#ffdf11" testID="composer-fetching" />}
          {!fetching && (
            <ScrollView keyboardShouldPersistTaps="handled">
              {paragraphsOf(body).map((paragraph, index) => (
                // Paragraphs are never added or removed here: their place is their identity.
                <View key={index}>
                  <TextAreaBase
                    value={paragraph.text ?? ''}
                    onChangeText={(text) => changeText(index, text)}
                    placeholder={groupRound ? PLACEHOLDER_ACTIVITY : PLACEHOLDER_PLAIN}
                    placeholderTextColor="#999"
                    style={styles.text}
                    testID={`paragraph-${index}`}
                  />
                  <PictureGrid paragraph={index} pictures={paragraph.image_list} handlers={gridHandlers} />
                </View>
              ))}
              <GroupRoundSelectActivity />
              <View style={styles.bottomRoom} />
            </ScrollView>
          )}
          <ModalCommon headerText="恢复草稿" bodyText="是否恢复您上次编辑时候的草稿？" footerCancelText="放弃草稿" footerSureText="确认恢复" />
          <Loading loading={loading} />
        </View>
      </SayWhateverYouWantFunctionContext.Provider>
    </SayWhateverYouWantConfigContext.Provider>
  );
}

export const SayWhateverYouWant = memo(SayWhateverYouWantBase);

/**
 * Each text field takes two fifths of the screen height, 320 on a screen of 800. bottomRoom lets
 * the last content scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'space-between', paddingLeft: 38, paddingRight: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#000' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  draft: { fontSize: 14, color: '#333' },
  publish: { borderWidth: 1.5, borderColor: '#000', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  publishText: { fontSize: 14, fontWeight: '600', color: '#000' },
  text: { height: SCREEN_HEIGHT / 2.5, fontSize: 14, borderWidth: 0, paddingHorizontal: 14 },
  bottomRoom: { height: 150 },
  fetching: { marginTop: 100 },
});
