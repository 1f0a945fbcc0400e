/*
 * Draws what scrolls above the ordinary members: the managers as member cards, then the heading of
 * the list that follows. It only passes the tap holder and the sheet setter on to the cards, so a
 * tapped manager opens the same sheet as any list row.
 */
import { memo, useMemo, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GroupMember } from '../../../core/api/groups';
import { ownerFirst } from '../../../core/groupMembers';
import { MemberCard } from './MemberCard';

export type ManagerListHeaderProps = {
  managerList: GroupMember[];
  userUid: number | undefined;
  handlingMemberCardInfoRef: RefObject<GroupMember>;
  setMemberOptionsBoxShow: (show: boolean) => void;
};

/** The list header: the management group, the owner first, then the title of the ordinary members. */
function ManagerListHeaderBase({ managerList, userUid, handlingMemberCardInfoRef, setMemberOptionsBoxShow }: ManagerListHeaderProps) {
  // Ordered again only when a new array arrives, so the list must be replaced and not changed in
  // place.
  const ordered = useMemo(() => ownerFirst(managerList), [managerList]);
  // Without managers their heading goes too, while the heading of the ordinary members stays.
  return (
    <View>
      {ordered.length > 0 ? (
        <>
          <Text style={styles.title}>管理组成员</Text>
          {ordered.map((item, index) => (
            <MemberCard
              key={String(item.id ?? `i${index}`)}
              userUid={userUid}
              item={item}
              handlingMemberCardInfoRef={handlingMemberCardInfoRef}
              setMemberOptionsBoxShow={setMemberOptionsBoxShow}
            />
          ))}
        </>
      ) : null}
      <Text style={styles.title}>普通成员</Text>
    </View>
  );
}

export const ManagerListHeader = memo(ManagerListHeaderBase);

const styles = StyleSheet.create({
  title: { fontSize: 13, color: '#989898', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#f6f6f6' },
});
