/*
 * Draws one notice as a row and reports gestures through the handlers it is given; it sends no
 * requests and keeps no state of its own. A tap marks the notice read and then opens it, while a
 * long press shows a sheet whose chosen index decides between read and ignore. What the unread
 * marker shows is worked out by unreadMarkOf, and this code only lays it out.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewritedImageTypeUri, RewritedTouchableOpacity } from '../../../components';
import type { NoticeItem } from '../../../core/api/types';
import { unreadMarkOf } from './noticeRows';

export type MsgCardProps = {
  item: NoticeItem;
  index: number;
  /**
   * With reload set, the list is fetched again after the read; both calls in this card set it.
   */
  handleRead: (item: NoticeItem, reload: boolean) => void;
  handleIgnore: (item: NoticeItem) => void;
  /** Where a tap leads after the notice is marked read. */
  handleOpen: (item: NoticeItem) => void;
};

/**
 * The order matters: the sheet reports a choice by its position, so 0 is cancel, 1 is read and 2
 * is ignore. Moving an entry means changing the indices in longPress as well.
 */
const SHEET_OPTIONS = ['取消', '标记为已读', '忽略'];

/**
 * Pill and dot are independent, so a tag with a text, a colour and a count of 0 shows both side by
 * side. With neither, no container is drawn at all.
 */
function UnreadMark({ item }: { item: NoticeItem }) {
  const mark = unreadMarkOf(item.unreadTag);
  if (mark.pill === null && !mark.dot) return null;
  return (
    <View style={styles.marks}>
      {mark.pill !== null ? (
        <View style={[styles.pill, { backgroundColor: mark.color }]}>
          <Text allowFontScaling={false} style={styles.pillText}>
            {mark.pill}
          </Text>
        </View>
      ) : null}
      {mark.dot ? <View testID="unread-dot" style={[styles.dot, { backgroundColor: mark.color }]} /> : null}
    </View>
  );
}

/** One notice: picture, title and line, its unread mark; a tap opens it, a long press offers read and ignore. */
function MsgCardBase({ item, handleRead, handleIgnore, handleOpen }: MsgCardProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const press = useCallback(() => {
    // Comes before the navigation, so a notice that leads nowhere is still marked read.
    handleRead(item, true);
    handleOpen(item);
  }, [handleOpen, handleRead, item]);
  const longPress = useCallback(() => {
    showActionSheetWithOptions({ title: '消息操作', options: SHEET_OPTIONS, cancelButtonIndex: 0 }, (index) => {
      // The cancel button and a missing index match neither test, so closing the sheet changes
      // nothing.
      if (index === 1) handleRead(item, true);
      if (index === 2) handleIgnore(item);
    });
  }, [handleIgnore, handleRead, item, showActionSheetWithOptions]);
  const dim = item.isNew === 1 || item.isNew === true;
  return (
    <RewritedTouchableOpacity onPress={press} onLongPress={longPress} testID={`notice-${String(item.id)}`}>
      <View style={[styles.row, dim && styles.dimRow]}>
        <RewritedImageTypeUri uri={item.senderInfo?.avatar || item.iconUrl} w={42} h={42} style={styles.picture} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.title, dim && styles.dimTitle]}>
            {item.title ?? ''}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.desc}>
            {item.desc ?? ''}
          </Text>
        </View>
        <UnreadMark item={item} />
      </View>
    </RewritedTouchableOpacity>
  );
}

/**
 * Compares props shallowly, so a row is skipped on a list redraw only if its item object and
 * handlers are the same references as before.
 */
export const MsgCard = memo(MsgCardBase);

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dimRow: { opacity: 0.3 },
  picture: { borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 16, color: '#232323' },
  dimTitle: { opacity: 0.5 },
  desc: { fontSize: 12, color: '#C0C0C0', marginTop: 4 },
  marks: { position: 'absolute', top: 10, right: 16, flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 8, paddingHorizontal: 5, minWidth: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#ffffff', fontSize: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4 },
});
