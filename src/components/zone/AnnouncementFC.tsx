/*
 * Fetches a zone's announcement posts and lists them under a heading with an optional action. The
 * answer is filtered to objects before it enters state, and each row then reads its fields
 * defensively. Pressing a row opens that post's detail screen, while the action only calls back to
 * the parent.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { postsBlockList } from '../../core/api/groups';
import type { ZonePostItem } from '../../core/api/types';
import { goToScreen } from '../../core/navigation';
import { formatTime } from '../../core/utils';
import { RewritedImageTypeUri } from '../RewritedImageTypeUri';
import { RewritedTouchableOpacity } from '../RewritedTouchableOpacity';
import { textOf } from '../group/cardText';

/**
 * `showAction` defaults to true and hides just the action text, not the list. The action sits in
 * the heading, so it is absent too while there are no posts.
 */
export type AnnouncementFCProps = {
  bid: number;
  showAction?: boolean;
  actionCallback?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Proves no more than a non-null object; single fields may still be missing, which is why the rows
 * use textOf and fallbacks.
 */
function isPost(value: unknown): value is ZonePostItem {
  return typeof value === 'object' && value !== null;
}

const AnnouncementRow = memo(function AnnouncementRow({ item }: { item: ZonePostItem }) {
  const open = useCallback(() => {
    // A post without an id still gets a row, but pressing it does nothing; the list keys such a
    // row by its position.
    if (item.id) goToScreen('MessagePostDetail', { id: item.id });
  }, [item.id]);
  // The title's length also sets the image height: 18 characters give 48, 19 give 64.
  const title = textOf(item.title);
  const opening = textOf(item.list_info?.opening_times);
  return (
    <RewritedTouchableOpacity onPress={open} testID={`announcement-${item.id}`}>
      <View style={styles.row}>
        <RewritedImageTypeUri uri={item.image} w={80} h={title.length > 18 ? 64 : 48} style={styles.image} />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {`@${textOf(item.sender_info?.nickName)}${formatTime(item.updated_at) ?? ''}`}
          </Text>
        </View>
        {opening !== '' ? <Text style={styles.opening}>{`有效期 ${opening}`}</Text> : null}
      </View>
    </RewritedTouchableOpacity>
  );
});

/** A zone's announcement posts, loaded once per mount (and zone); nothing while there are none. */
function AnnouncementFCBase({ bid, showAction = true, actionCallback, style }: AnnouncementFCProps) {
  const [list, setList] = useState<ZonePostItem[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer for an earlier `bid`, or one arriving after unmount,
    // cannot overwrite the list.
    let alive = true;
    postsBlockList({ bid }).then(
      (answer) => {
        // An answer without an array empties the list, whereas a rejected request leaves the state
        // untouched.
        if (alive) setList(Array.isArray(answer?.data) ? answer.data.filter(isPost) : []);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [bid]);

  // The heading disappears with the rows, so a zone without posts takes up no space.
  if (list.length === 0) return null;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>社群公告</Text>
        {showAction ? (
          <Text onPress={actionCallback} style={styles.action}>
            点此投稿
          </Text>
        ) : null}
      </View>
      {list.map((item, index) => (
        <AnnouncementRow key={item.id || `row-${index}`} item={item} />
      ))}
    </View>
  );
}

export const AnnouncementFC = memo(AnnouncementFCBase);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  headingText: { fontSize: 17, fontWeight: '700', color: '#222' },
  action: { fontSize: 13, color: '#666' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  image: { borderRadius: 6 },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '700', color: '#222' },
  meta: { fontSize: 12, color: '#999', marginTop: 4 },
  opening: { fontSize: 12, color: '#00C637', marginLeft: 6 },
});
