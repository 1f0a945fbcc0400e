/*
 * Shows a wrapping strip of small member chips for one group. A change of groupID starts a timer,
 * the timer sends the request, and memberStripOf turns the answer into the list that is drawn. A
 * failed request is ignored and leaves the strip as it was.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RewritedImageTypeUri } from '../../../components';
import { getGroupMemberList } from '../../../core/api/groups';
import type { GroupMember } from '../../../core/api/types';
import { levelPillOf, memberStripOf, shortName } from './joinOptions';

/** The strip waits this long so the group's own record loads first. */
export const MEMBER_FETCH_DELAY_MS = 1000;

/**
 * A nick name such as "abcdefgh" is drawn as "abcdef...", and a missing one as empty text.
 */
const MemberChip = memo(function MemberChip({ member }: { member: GroupMember }) {
  const pill = levelPillOf(member.admLevel);
  return (
    <View style={styles.chip}>
      <RewritedImageTypeUri uri={member.userInfo?.avatar} w={24} h={24} style={styles.avatar} />
      <Text allowFontScaling={false} style={styles.name}>
        {shortName(member.userInfo?.nickName)}
      </Text>
      <View style={[styles.pill, { backgroundColor: pill.color }]}>
        <Text allowFontScaling={false} style={styles.pillText}>
          {pill.text}
        </Text>
      </View>
    </View>
  );
});

/**
 * The index keeps keys unique when ids are missing or repeated: id 5 in first place gives "5-0",
 * and a member with neither id nor uid in fourth place gives "m-3".
 */
function memberKey(member: GroupMember, index: number): string {
  return `${member.id ?? member.uid ?? 'm'}-${index}`;
}

/** Up to 20 members of the group, the owner first, loaded a second after the strip shows. */
function MemberBase({ groupID }: { groupID: string }) {
  const [members, setMembers] = useState<GroupMember[]>([]);
  useEffect(() => {
    if (!groupID) return undefined;
    let mounted = true;
    const timer = setTimeout(() => {
      getGroupMemberList({ groupID, admLevel: 2 })
        .then((answer) => {
          if (mounted) setMembers(memberStripOf(answer?.data));
        })
        .catch(() => undefined);
    }, MEMBER_FETCH_DELAY_MS);
    // Both steps are needed: clearing the timer stops a request not yet sent, and the flag drops
    // the answer of one already under way, so an earlier group's members cannot overwrite a later
    // group's.
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [groupID]);

  // Stands after the hooks because React needs them to run in the same order on every render.
  if (!groupID) return null;
  return (
    <View style={styles.strip}>
      {members.map((member, index) => (
        <MemberChip key={memberKey(member, index)} member={member} />
      ))}
    </View>
  );
}

export const Member = memo(MemberBase);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingRight: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  avatar: { borderRadius: 6 },
  name: { fontSize: 12, color: '#333333', marginHorizontal: 4 },
  pill: { borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  pillText: { fontSize: 9, color: '#ffffff' },
});
