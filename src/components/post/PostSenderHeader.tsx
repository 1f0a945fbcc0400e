import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PostInfo } from '../../core/api/posts';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../core/constants';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { TagCard } from '../TagCard';
import { TagCardContainer } from '../TagCardContainer';
import { openSenderPage } from './postActions';
import { SenderGender } from './SenderGender';

export type PostSenderHeaderProps = {
  post: PostInfo;
  /** Drawn at the right of the first row (the time and menu, or a button). */
  right?: ReactNode;
  /** The detail card draws the name bold, the feed card medium. */
  bold?: boolean;
};

/**
 * The avatar and two rows: an anonymous post shows its badges first and the alias small and
 * grey below them; a named post shows the name first and its badges below.
 */
function PostSenderHeaderBase({ post, right, bold = false }: PostSenderHeaderProps) {
  const sender = post.sender_info;
  const anonymous = Boolean(post.addr_name);
  const openSender = useCallback(() => openSenderPage(post), [post]);
  const badges = sender?.tag_badges ?? [];
  const badgeRow = (
    <View style={styles.badges}>
      <TagCardContainer>
        {badges.map((badge, index) => (
          <TagCard
            key={String(badge.id ?? index)}
            dataSource={badge}
            size={anonymous ? '11px' : undefined}
            isSelf={post.is_self}
          />
        ))}
      </TagCardContainer>
    </View>
  );
  const nameRow = (
    <View style={styles.nameRow}>
      <Text
        numberOfLines={1}
        style={[anonymous ? styles.aliasName : styles.name, bold ? styles.bold : styles.medium]}
      >{`@${sender?.nickName ?? ''}`}</Text>
      <SenderGender data={sender} />
    </View>
  );
  return (
    <View style={styles.header}>
      <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={openSender} testID="post-avatar">
        <RewritedImageTypeUri uri={sender?.avatar} w={42} h={42} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.rows}>
        <View style={styles.firstRow}>
          {anonymous ? badgeRow : nameRow}
          {right}
        </View>
        {anonymous ? nameRow : badgeRow}
      </View>
    </View>
  );
}

export const PostSenderHeader = memo(PostSenderHeaderBase);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 6 },
  rows: { flex: 1, marginLeft: 8, justifyContent: 'space-between', minHeight: 42 },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badges: { flex: 1, flexDirection: 'row' },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%', flexShrink: 1 },
  name: { fontSize: 15, color: '#111111', flexShrink: 1 },
  aliasName: { fontSize: 11, color: '#999999', flexShrink: 1 },
  medium: { fontWeight: '500' },
  bold: { fontWeight: 'bold' },
});
