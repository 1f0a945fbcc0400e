/*
 * Draws one member with avatar, name, tags and description, and reports a tap to the screen. The
 * tap travels in two steps through the props: the row goes into a shared ref, then the setter
 * opens the sheet.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RewritedImageTypeUri, TagCard } from '../../../components';
import type { GroupMember } from '../../../core/api/groups';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';

/**
 * Both the list rows and the manager rows end up at this height. Name and description are cut to
 * one line each to fit it.
 */
export const MEMBER_ITEM_HEIGHT = 60;

export type MemberCardProps = {
  userUid: number | undefined;
  item: GroupMember;
  ITEM_HEIGHT?: number;
  handlingMemberCardInfoRef: RefObject<GroupMember>;
  setMemberOptionsBoxShow: (show: boolean) => void;
};

/** One member row of the contacts; a tap on another member opens the member sheet. */
function MemberCardBase({ userUid, item, ITEM_HEIGHT = MEMBER_ITEM_HEIGHT, handlingMemberCardInfoRef, setMemberOptionsBoxShow }: MemberCardProps) {
  // The undefined check matters when neither side has a uid: the two would compare as equal and
  // the row would be marked as the user's own.
  const isMe = item.uid !== undefined && item.uid === userUid;
  const info = item.userInfo ?? {};
  const onPress = () => {
    if (isMe) return;
    // Must come before the setter, which reads the holder at once; in the other order the sheet
    // would open for the row tapped before.
    handlingMemberCardInfoRef.current = item;
    setMemberOptionsBoxShow(true);
  };
  return (
    <TouchableOpacity
      testID={`member-${String(item.uid)}`}
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={onPress}
      style={[styles.row, { height: ITEM_HEIGHT }]}
    >
      <RewritedImageTypeUri uri={info.avatar} w={42} h={42} style={styles.avatar} />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: info.is_nft_name ? '#ff6b00' : '#232323' }]} numberOfLines={1}>
            {isMe ? `${info.nickName ?? ''}(我)` : (info.nickName ?? '')}
          </Text>
          {(item.memberTags ?? []).map((tag, index) => (
            <View key={`${tag.text ?? ''}-${index}`} style={styles.tag}>
              <TagCard dataSource={tag} size={8} />
            </View>
          ))}
        </View>
        <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
          {info.desc ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const MemberCard = memo(MemberCardBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { borderRadius: 8 },
  text: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  name: { fontSize: 15, flexShrink: 1 },
  tag: { marginLeft: 4 },
  desc: { fontSize: 12, color: '#b5b5b5', marginTop: 4 },
});
