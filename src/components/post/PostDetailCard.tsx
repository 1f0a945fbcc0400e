/*
 * Draws a post in full: the sender row with an optional button, a notice if it was edited, and
 * each paragraph as text followed by its pictures. The button's text is derived from the post and
 * `isMeStatus`, and a press then chooses its action by comparing that same text. Each paragraph's
 * pictures are turned into preview addresses and a box ratio before they reach the carousel. The
 * card also reports its laid-out height to the parent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { pictureWithStyle, POST_PREVIEW_STYLE, type PostInfo, type PostParagraph } from '../../core/api/posts';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { formatTime } from '../../core/utils';
import { CarouselParallaxHorizontal } from './CarouselParallaxHorizontal';
import { injectPayload, paragraphCarousel } from './heroLayout';
import { PostSenderHeader } from './PostSenderHeader';
import { PostText } from './PostText';

export type PostDetailCardProps = {
  dataSource: PostInfo;
  /** true: the user wrote the post; false: someone else did; absent: no button. */
  isMeStatus?: boolean;
  /**
   * Receives the height of the whole card after its first layout and again when the layout
   * changes.
   */
  onHeightChange?: (height: number) => void;
  groupRound?: boolean;
  /**
   * Called without arguments for both '关注' and '取消关注', so the caller has to know which way to
   * switch.
   */
  handleFollow: () => void;
};

const previewStyle = (url: string) => pictureWithStyle(url, POST_PREVIEW_STYLE);

/** The button of the sender row: edit one's own post; report an anonymous one, follow a named one. */
export function detailButtonText(post: PostInfo, isMeStatus: boolean | undefined): string | null {
  // This test has to come first: `undefined` is falsy and would otherwise fall through to the
  // report and follow texts.
  if (isMeStatus === undefined) return null;
  // Ownership is tested before the alias, so one's own anonymous post offers editing, not
  // reporting.
  if (isMeStatus) return '编辑';
  if (post.addr_name) return '举报';
  // Only an explicit `true` counts as followed; a missing sender or flag gives '关注'.
  return post.sender_info?.followed === true ? '取消关注' : '关注';
}

/**
 * The memo skips the picture conversion while the paragraph object stays the same, for instance
 * when only `handleFollow` changes.
 */
const Paragraph = memo(function Paragraph({ paragraph }: { paragraph: PostParagraph }) {
  const carousel = paragraphCarousel(paragraph?.image_list, previewStyle);
  return (
    <View>
      <PostText text={paragraph?.text ?? ''} />
      <CarouselParallaxHorizontal dataSource={carousel.dataSource} containerRatio={carousel.containerRatio} />
    </View>
  );
});

/** The head and body of a post on its detail screen. */
function PostDetailCardBase({ dataSource, isMeStatus, onHeightChange, groupRound, handleFollow }: PostDetailCardProps) {
  const buttonText = detailButtonText(dataSource, isMeStatus);
  const press = useCallback(() => {
    // The label doubles as the key of the action. Changing a text in `detailButtonText` alone
    // would send the press to the last branch, which calls `handleFollow`.
    if (buttonText === '编辑') {
      goToScreen('CreatePostWrite', { pid: dataSource.id, isAnonymous: Boolean(dataSource.addr_name), groupRound });
    } else if (buttonText === '举报') {
      goToScreen('PullWeb', {
        webKey: 'report',
        __inject_payload__: injectPayload({ pid: dataSource.id, uid_hash: dataSource.sender_info?.uid_hash ?? '' }),
      });
    } else {
      handleFollow();
    }
  }, [buttonText, dataSource, groupRound, handleFollow]);
  const layout = useCallback(
    (event: LayoutChangeEvent) => onHeightChange?.(event.nativeEvent.layout.height),
    [onHeightChange],
  );
  // Content that is absent or not an array gives no paragraphs, and the card then draws its header
  // without a body text.
  const paragraphs = Array.isArray(dataSource.content?.data) ? dataSource.content.data : [];
  // An empty `edit_at` counts as not edited, both here and for the notice below.
  const editedAt = dataSource.edit_at ? formatTime(dataSource.edit_at) : undefined;

  const right = buttonText ? (
    <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={press} style={styles.button}>
      <Text style={styles.buttonText}>{buttonText}</Text>
    </TouchableOpacity>
  ) : null;

  return (
    <View onLayout={layout}>
      <PostSenderHeader post={dataSource} right={right} bold />
      {dataSource.edit_at ? <Text style={styles.edited}>{`本贴于 ${editedAt ?? ''} 已修改`}</Text> : null}
      <View style={styles.body}>
        {paragraphs.map((paragraph, index) => (
          <Paragraph key={index} paragraph={paragraph} />
        ))}
      </View>
    </View>
  );
}

export const PostDetailCard = memo(PostDetailCardBase);
export default PostDetailCard;

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: '#333333', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  buttonText: { fontSize: 12, color: '#333333' },
  edited: { fontSize: 12, color: '#C5C5C5', marginTop: 8 },
  body: { marginTop: 10 },
});
