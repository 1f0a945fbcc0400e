/*
 * Draws one comment or reply as a row, with its avatar, name, text, first picture, time and like
 * control. A tap on the row starts a reply, a long press opens the action sheet, and the avatar
 * opens the commenter's page. The row keeps no copy of the comment: likes and deletions go out
 * through updateCommentData, and the result comes back as a new dataSource.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RewritedImageTypeUri } from '../../../../components/RewritedImageTypeUri';
import { TagCard } from '../../../../components/TagCard';
import { TagCardContainer } from '../../../../components/TagCardContainer';
import { TextHasLinkFc } from '../../../../components/TextHasLinkFc';
import { ImageViewer, SenderGender, type ImageViewerHandle } from '../../../../components/post';
import type { PostComment } from '../../../../core/api/posts';
import { SCREEN_WIDTH, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../../core/constants';
import { formatTime } from '../../../../core/utils';
import { usePostDetailState } from '../detailState';
import { LikeIcon } from '../icons';
import {
  _handleReplyPostComment,
  COMMENT_SHEET_TITLE,
  commentSheetEntries,
  likeComment,
  openCommenterPage,
  runCommentEntry,
} from './commentActions';
import { handleImageItemWidthAndHeight, type UpdateCommentData } from './commentRecipes';

/**
 * Reaches commentSheetEntries, where it adds the dislike entry. It has no effect on one's own
 * comments, whose entries are chosen first.
 */
export type CommentExtra = { allowDislike: boolean };

/**
 * Give parentDataSource for a reply and leave it out for a top-level comment. Deletion passes the
 * parent's id to its recipe, which then removes either one reply or a whole thread.
 */
export type PostCommentItemProps = {
  dataSource: PostComment;
  parentDataSource?: PostComment;
  updateCommentData: UpdateCommentData;
  extra: CommentExtra;
};

const LIKED = '#34ca6b';
const NOT_LIKED = '#999999';

/**
 * Anything but an array in tag_badges counts as no badges, and then nothing is drawn, not even the
 * container.
 */
function Badges({ comment, size }: { comment: PostComment; size: string | number }) {
  const badges = Array.isArray(comment.sender_info?.tag_badges) ? comment.sender_info.tag_badges : [];
  if (badges.length === 0) return null;
  return (
    <TagCardContainer>
      {badges.map((badge, index) => (
        <TagCard key={`${String(badge?.id ?? '')}${index}`} dataSource={badge} size={size} isSelf={comment.is_self} />
      ))}
    </TagCardContainer>
  );
}

/**
 * A comment with an addr_name gets the alias layout: badges above a smaller name, and no gender
 * mark. The text shown is nickName in both layouts.
 */
function NameLine({ comment }: { comment: PostComment }) {
  const name = comment.sender_info?.nickName ?? '';
  if (comment.addr_name) {
    return (
      <View>
        <Badges comment={comment} size="11px" />
        <Text style={styles.aliasName} numberOfLines={1}>
          {name}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.nameRow}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <SenderGender data={comment.sender_info} size={10} />
      <Badges comment={comment} size={8} />
    </View>
  );
}

/**
 * One computed box sizes both the touch area and the image, so they must change together. On a
 * screen 400 wide, a 1000 by 500 picture gets 120 by 60, and one without a size gets 120 by 160.
 */
function CommentPicture({ picture }: { picture: { url: string; width?: number; height?: number } }) {
  const viewer = useRef<ImageViewerHandle>(null);
  const box = handleImageItemWidthAndHeight(picture, SCREEN_WIDTH);
  // The viewer is reached through its ref at press time, so the callback needs no dependencies,
  // and a press does nothing while the ref is empty.
  const open = useCallback(() => viewer.current?.onShow(), []);
  return (
    <>
      <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={open} style={[styles.pictureBox, box]}>
        <RewritedImageTypeUri uri={picture.url} w={box.width} h={box.height} resizeMode="contain" />
      </TouchableOpacity>
      <ImageViewer ref={viewer} dataSource={[picture.url]} activeIndex={0} />
    </>
  );
}

function PostCommentItemBase({ dataSource, parentDataSource, updateCommentData, extra }: PostCommentItemProps) {
  const state = usePostDetailState();
  const { showActionSheetWithOptions } = useActionSheet();
  const reply = useCallback(() => _handleReplyPostComment(state, dataSource), [dataSource, state]);
  const openSheet = useCallback(() => {
    // The same array feeds the sheet and the lookup below, because its length varies: cancel is
    // index 3 for one's own comment and 4 for another's with dislike allowed. Cancel has to stay
    // the last entry.
    const options = commentSheetEntries(dataSource.is_self, extra.allowDislike);
    showActionSheetWithOptions(
      { title: COMMENT_SHEET_TITLE, options, cancelButtonIndex: options.length - 1 },
      (index) => {
        // Without an index there is no entry, and runCommentEntry then does nothing, as it also
        // does for the cancel label.
        const entry = index === undefined ? undefined : options[index];
        runCommentEntry(entry, state, dataSource, parentDataSource, updateCommentData);
      },
    );
  }, [dataSource, extra.allowDislike, parentDataSource, showActionSheetWithOptions, state, updateCommentData]);
  // The promise can be dropped because likeComment catches a failed request itself.
  const like = useCallback(() => void likeComment(dataSource, updateCommentData), [dataSource, updateCommentData]);
  const avatar = useCallback(() => openCommenterPage(dataSource), [dataSource]);

  // Further pictures in image_list are not drawn.
  const picture = dataSource.msg_content?.image_list?.[0];
  // A missing or non-numeric count becomes 0, which hides the number but keeps the icon.
  const likes = Number(dataSource.num_like) || 0;
  const likeColor = dataSource.is_self_like ? LIKED : NOT_LIKED;
  const time = formatTime(dataSource.created_at) ?? '';
  const tips = dataSource.tips_bottom?.text;

  // The avatar, picture and like control handle their own presses, so touching them does not also
  // start a reply.
  return (
    <Pressable testID={`comment-${dataSource.id}`} onPress={reply} onLongPress={openSheet} style={styles.item}>
      <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={avatar}>
        <RewritedImageTypeUri uri={dataSource.sender_info?.avatar} w={32} h={32} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.main}>
        <NameLine comment={dataSource} />
        <View style={styles.body}>
          <TextHasLinkFc text={dataSource.msg_content?.text ?? ''} />
          {picture?.url ? <CommentPicture picture={picture} /> : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.time}>{tips ? `${time}·${tips}` : time}</Text>
          <TouchableOpacity
            testID={`comment-like-${dataSource.id}`}
            activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
            onPress={like}
            style={styles.like}
          >
            {likes !== 0 ? <Text style={[styles.likeCount, { color: likeColor }]}>{likes}</Text> : null}
            <LikeIcon width={18} height={18} color={likeColor} />
          </TouchableOpacity>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a row redraws only for a new comment object, not for one
 * changed in place, and callers should keep extra and updateCommentData stable. A reply given its
 * parent also redraws when the parent object is replaced, for instance after a like on a sibling.
 */
export const PostCommentItem = memo(PostCommentItemBase);

/**
 * Widths based on SCREEN_WIDTH are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingVertical: 8, gap: 8 },
  avatar: { borderRadius: 6 },
  main: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { maxWidth: '80%', fontSize: 13, color: '#666666' },
  aliasName: { fontSize: 10, color: '#666666', marginTop: 2 },
  body: { maxWidth: SCREEN_WIDTH * 0.7, marginTop: 4 },
  pictureBox: { marginTop: 6, backgroundColor: '#f2f2f2', borderRadius: 4, overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  time: { fontSize: 11, color: '#aaaaaa' },
  like: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 4 },
  likeCount: { fontSize: 12 },
});
