/*
 * Lets the user write a new topic in a title and a content input, and loads, saves and removes the
 * stored draft behind them. Typed text goes two ways at once: into state, which the inputs show,
 * and into two refs, which the parent can read without being redrawn. Storage answers may come
 * late, so an edit count decides whether they may still touch the screen. Leaving the title input
 * shortens the state only, so from then on the shown title and its ref can differ.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RewritedImageTypeUri, RewritedTouchableOpacity, TextAreaBase } from '../../../../components';
import { EDraftStatus, EDraftStatusTips } from './draftStatus';
import { cutTitle, readTopicDraft, removeTopicDraft, saveTopicDraft } from './topicDraft';

export const TITLE_PLACEHOLDER = '标题可以是话题内容的总结，最多呈现20个字';
export const CONTENT_PLACEHOLDER = '发表新话题内容';

/**
 * The parent owns both refs, but the composer writes them: when the draft is loaded, on each
 * change of text and on cancel.
 */
export type BottomAreaProps = {
  /** The title as the back bar is to save it (the whole text, also past what is shown). */
  titleValueRef: RefObject<string>;
  /** The content as the back bar is to save it. */
  contentValueRef: RefObject<string>;
  /** The signed-in user's avatar. */
  avatar?: string;
  /** Focus the content input when the composer opens. */
  autoFocus?: boolean;
  /** After "取消话题" has emptied the draft: where the user goes next. */
  onCancelTopic?: () => void;
};

function CloseIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke="#999" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The new-topic composer under the topic list, with the one topic draft of the app. */
export function BottomArea({ titleValueRef, contentValueRef, avatar, autoFocus = false, onCancelTopic }: BottomAreaProps) {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Loading a draft leaves this at Init, since the texts then match what is stored; only a change
  // by the user moves it to Update.
  const [status, setStatus] = useState(EDraftStatus.Init);
  // Counts keystrokes, so a late draft read or a late save never overrides what was typed since.
  const edits = useRef(0);

  useEffect(() => {
    let mounted = true;
    void readTopicDraft().then((draft) => {
      // One keystroke in either input is enough to drop the whole draft read, so a typed title is
      // never paired with an older stored content.
      if (!mounted || edits.current > 0) return;
      // The refs are filled along with the state; otherwise leaving without typing would hand the
      // parent its old ref values instead of the draft.
      titleValueRef.current = draft.title;
      contentValueRef.current = draft.content;
      setTitle(draft.title);
      setContent(draft.content);
    });
    return () => {
      mounted = false;
    };
  }, [titleValueRef, contentValueRef]);

  const changeTitle = useCallback(
    (text: string) => {
      // Raised before anything else is set, so a draft read or a save that is still under way
      // finds the count changed when it ends.
      edits.current += 1;
      setStatus(EDraftStatus.Update);
      setTitle(text);
      titleValueRef.current = text;
    },
    [titleValueRef],
  );

  const changeContent = useCallback(
    (text: string) => {
      edits.current += 1;
      setStatus(EDraftStatus.Update);
      setContent(text);
      contentValueRef.current = text;
    },
    [contentValueRef],
  );

  // Cuts on blur rather than while typing, and leaves titleValueRef alone: after a title of 25
  // characters the input shows 20 while the ref keeps all 25.
  const leaveTitle = useCallback(() => setTitle((shown) => cutTitle(shown)), []);

  // Saves the texts from state, as they are shown, so a title already cut on blur is stored in its
  // short form.
  const saveDraft = useCallback(() => {
    const editsAtPress = edits.current;
    // "草稿已保存" only once it is true; a failed write leaves the line as it was.
    saveTopicDraft(title, content).then(
      () => {
        // With the count at 7 on the press and 8 when the write ends, the stored text is already
        // out of date, so the line keeps saying that there are changes.
        if (edits.current === editsAtPress) setStatus(EDraftStatus.Saved);
      },
      () => undefined,
    );
  }, [title, content]);

  const cancelTopic = useCallback(() => {
    // Cancelling counts as an edit too: a draft read that ends after this must not put the old
    // texts back.
    edits.current += 1;
    setTitle('');
    setContent('');
    // The refs must be emptied as well, because whoever saves from them later would otherwise
    // bring the cancelled draft back.
    titleValueRef.current = '';
    contentValueRef.current = '';
    // Not awaited: the inputs are cleared and the user moves on at once, also when the removal
    // fails.
    removeTopicDraft().catch(() => undefined);
    Keyboard.dismiss();
    onCancelTopic?.();
  }, [titleValueRef, contentValueRef, onCancelTopic]);

  // Only the exact empty text counts as no content, so a single space switches to the active look;
  // the title plays no part.
  const canPublish = content !== '';
  return (
    <View style={styles.root}>
      {title !== '' || content !== '' ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>您正在发表一个新话题：</Text>
          <RewritedTouchableOpacity onPress={cancelTopic} style={styles.cancel}>
            <Text style={styles.cancelText}>取消话题</Text>
            <CloseIcon />
          </RewritedTouchableOpacity>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <RewritedImageTypeUri uri={avatar} w={30} h={30} />
        <TextInput
          style={styles.titleInput}
          value={title}
          placeholder={TITLE_PLACEHOLDER}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onChangeText={changeTitle}
          onBlur={leaveTitle}
          allowFontScaling={false}
        />
      </View>
      <TextAreaBase
        h={120}
        value={content}
        placeholder={CONTENT_PLACEHOLDER}
        autoFocus={autoFocus}
        onChangeText={changeContent}
        style={styles.content}
      />
      <View style={styles.footer}>
        <RewritedTouchableOpacity onPress={saveDraft}>
          <Text style={styles.status}>{EDraftStatusTips[status]}</Text>
        </RewritedTouchableOpacity>
        {canPublish ? (
          <RewritedTouchableOpacity style={[styles.publish, styles.publishActive]}>
            <Text style={styles.publishActiveText}>发表话题</Text>
          </RewritedTouchableOpacity>
        ) : (
          <View style={[styles.publish, styles.publishIdle]}>
            <Text style={styles.publishIdleText}>发表话题</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderColor: '#f2f2f2' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  headerText: { fontSize: 13, color: '#333' },
  cancel: { flexDirection: 'row', alignItems: 'center' },
  cancelText: { fontSize: 13, color: '#999', marginRight: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleInput: { flex: 1, height: 35, marginLeft: 8, fontSize: 15, color: '#333' },
  content: { fontSize: 14, color: '#333', backgroundColor: '#f7f7f7', borderRadius: 6, marginTop: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  status: { fontSize: 12, color: '#bbb' },
  publish: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, borderWidth: 1 },
  publishActive: { borderColor: '#000' },
  publishActiveText: { fontSize: 14, color: '#000' },
  publishIdle: { borderColor: '#d7d7d7' },
  publishIdleText: { fontSize: 14, color: '#d7d7d7' },
});
