/*
 * Draws one post as a pressable feed card that opens the post's detail or brings up its menu. The
 * record in dataSource feeds its parts: heroLayout turns it into preview text and picture
 * geometry, PostSenderHeader draws the sender beside the time and menu button handed to it, and
 * postActions runs the chosen sheet. The card keeps no state of its own, so a deleted post leaves
 * the list only through the removeSinglePost callback.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PostInfo } from '../../core/api/posts';
import { SCREEN_WIDTH, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { stateUserInfo, useAppSelector } from '../../core/store';
import { formatTime } from '../../core/utils';
import { DashedLine } from '../DashedLine';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { heroPictureLayout, MORE_TEXT, previewText, shownPictures, type PicMode, type PictureCell } from './heroLayout';
import { MenuIcon } from './icons';
import { handleMyPostByActionSheet, handleOtherPostByActionSheet } from './postActions';
import { PostSenderHeader } from './PostSenderHeader';
import { PostText } from './PostText';

export type PostHeroCardProps = {
  dataSource: PostInfo;
  picMode?: PicMode;
  highLightText?: string;
  removeSinglePost?: (pid: number) => void;
  deleteExtraParam?: Record<string, unknown>;
};

/** Opens a post's detail with the record the list already holds. */
export function openPostDetail(post: PostInfo): void {
  // The record travels as a JSON string, so the detail receives a snapshot: later changes to the
  // list's object don't reach it, and undefined fields are dropped.
  goToScreen('PostDetail', { pid: post.id, dataSource: JSON.stringify(post) });
}

/**
 * The outer box clips while the picture inside keeps its own size, which may be larger. At a
 * screen width of 390, a single picture with ratio 2 gets a 195 × 346.67 box around a 195 × 390
 * picture, so 43.33 of its height is cut off.
 */
function Cell({ cell, uri }: { cell: PictureCell; uri: string }) {
  return (
    <View style={[styles.cell, { width: cell.width, height: cell.height, borderRadius: cell.radius ?? 0 }]}>
      <RewritedImageTypeUri uri={uri} w={cell.picture.width} h={cell.picture.height} style={styles.picture} />
    </View>
  );
}

function Pictures({ post, picMode }: { post: PostInfo; picMode: PicMode }) {
  const pictures = shownPictures(post);
  const layout = heroPictureLayout(pictures, picMode, SCREEN_WIDTH);
  if (!layout) return null;
  // Cells take their addresses by position, so this list must keep the order of the pictures given
  // to the layout. In rule 7 the large cell takes index 0 and the stacked ones 1 and 2, hence the
  // index + 1 below.
  const urls = pictures.map((picture) => picture.url);
  return (
    <View style={styles.pictures} testID={`post-pictures-rule-${layout.rule}`}>
      <View style={[styles.pictureRow, { gap: layout.gap }]}>
        {layout.cells.map((cell, index) => (
          <Cell key={index} cell={cell} uri={urls[index] ?? ''} />
        ))}
        {layout.rule === 7 ? (
          <View style={{ width: layout.column.width, height: layout.column.height, gap: layout.column.gap }}>
            {layout.column.cells.map((cell, index) => (
              <Cell key={index} cell={cell} uri={urls[index + 1] ?? ''} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Replies({ post }: { post: PostInfo }) {
  // A reply_list that is missing or not an array counts as no comments instead of throwing in map.
  const replies = Array.isArray(post.reply_list) ? post.reply_list : [];
  return (
    <View style={styles.replies}>
      {replies.length === 0 ? (
        <Text style={styles.grey}>暂无评论</Text>
      ) : (
        replies.map((reply, index) => (
          <View key={String(reply?.id ?? index)} style={styles.replyRow}>
            <Text style={styles.replyName}>{`@${reply?.sender_info?.nickName ?? ''}: `}</Text>
            <Text numberOfLines={1} style={[styles.grey, styles.replyText]}>
              {reply?.msg_content?.text ?? ''}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/** A post in a list: sender, preview text, up to three pictures, latest replies and its menu. */
function PostHeroCardBase({
  dataSource,
  picMode = 'normal',
  highLightText,
  removeSinglePost,
  deleteExtraParam,
}: PostHeroCardProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector(stateUserInfo);
  const open = useCallback(() => openPostDetail(dataSource), [dataSource]);
  const openMenu = useCallback(() => {
    const actions = { post: dataSource, user, removeSinglePost, deleteExtraParam };
    // Only a literal true gives the author's sheet with its delete entry; false or a missing flag
    // falls to the reader's sheet.
    if (dataSource.is_self === true) handleMyPostByActionSheet(showActionSheetWithOptions, actions);
    else handleOtherPostByActionSheet(showActionSheetWithOptions, actions);
  }, [dataSource, user, removeSinglePost, deleteExtraParam, showActionSheetWithOptions]);
  // Keyed on the text, so a new record object with the same text reuses the result. A text of 101
  // characters shows its first 90 plus MORE_TEXT; one of exactly 100 stays whole unless it has
  // more than five lines.
  const preview = useMemo(() => previewText(dataSource.content_preview?.text), [dataSource.content_preview?.text]);
  const seal = dataSource.seal_icon ?? '';

  const right = (
    <View style={styles.timeAndMenu}>
      <Text style={styles.time}>{`${formatTime(dataSource.created_at) ?? ''}发布`}</Text>
      <TouchableOpacity
        activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
        onPress={openMenu}
        hitSlop={8}
        testID="post-menu"
        accessibilityRole="button"
      >
        <MenuIcon />
      </TouchableOpacity>
    </View>
  );

  // The avatar, the menu button and links in the text have press handlers of their own, and the
  // innermost one takes the touch, so those presses don't open the detail.
  return (
    <Pressable onPress={open} style={styles.card} testID={`post-card-${dataSource.id}`}>
      {seal ? <RewritedImageTypeUri uri={seal} w={64} h={64} style={styles.seal} /> : null}
      <PostSenderHeader post={dataSource} right={right} />
      <View style={styles.preview}>
        <PostText text={preview.text} highLightText={highLightText} moreText={preview.more ? MORE_TEXT : undefined} />
      </View>
      <Pictures post={dataSource} picMode={picMode} />
      <Replies post={dataSource} />
      <DashedLine mt={10} />
    </Pressable>
  );
}

/**
 * Props are compared by identity: a post changed in place is not redrawn, and a parent that passes
 * a new callback on each render loses the saving.
 */
export const PostHeroCard = memo(PostHeroCardBase);
export default PostHeroCard;

const styles = StyleSheet.create({
  card: { paddingTop: 14 },
  seal: { position: 'absolute', right: 15, top: 30 },
  timeAndMenu: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  time: { fontSize: 10, color: '#999999', marginRight: 6 },
  preview: { marginTop: 10 },
  pictures: { marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  pictureRow: { flexDirection: 'row' },
  cell: { overflow: 'hidden' },
  picture: { borderRadius: 0 },
  replies: { marginTop: 10, backgroundColor: '#f4f4f4', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  replyRow: { flexDirection: 'row', alignItems: 'center' },
  replyName: { fontSize: 13, color: '#333333' },
  replyText: { width: '75%' },
  grey: { fontSize: 13, color: '#999999' },
});
